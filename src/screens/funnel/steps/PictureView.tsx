/*
 * Lets the host pick a picture, uploads it and saves its address in the user record, then offers
 * to go on. Control runs from the picker through the dispatched upload to `save`, and each stage
 * leaves its result in local state: the preview, the uploaded address, and whether the record has
 * that address. The buttons and the image are worked out from this state together with the avatar
 * in the store. A failed save leaves the uploaded address behind, so "Next" can save again without
 * a second upload.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { imagePicker } from '../../../platform/imagePicker';
import { toast } from '../../../services/appTools';
import { uploadFileName, uploadPicture } from '../../../state/pictures/upload';
import { useAppDispatch, useStoreFields } from '../../../state/hooks';
import { LinkButtonView } from '../../../ui/buttons/LinkButtonView';
import { Style } from '../../../ui/theme';
import { LoadingView } from '../../../ui/views/LoadingView';
import defaultAvatar from '../assets/Avatar.svg';
import { useStepSave, type StepProps } from '../saving';
import { useText } from '../translate';
import { NextButton, StepLayout } from './StepLayout';

export const UPLOAD_FAILED = 'Failed to upload the file.';
const HEADERS_FAILED = 'Unable to upload picture at this time.';

/** The stored picture with a query that changes every second, so no cached copy is shown. */
export function freshAddress(url: string, now = Date.now()): string {
  // At now = 5000, "a.png" becomes "a.png?5" and "a.png?v=1" becomes "a.png?v=1&5"; two calls
  // within the same second give the same address.
  return `${url}${url.includes('?') ? '&' : '?'}${Math.floor(now / 1000)}`;
}

interface Chosen {
  /** Where the chosen picture is drawn from. */
  preview: string;
  /** The upload's file name. */
  name: string;
}

/**
 * Step 10: the host's profile picture. "Upload" opens the picker; the chosen
 * picture goes straight to storage and its address is saved in the host's
 * user record. "Next" finishes the funnel once an address is saved; after a
 * failed upload "Upload" stays so the host can try again.
 */
export function PictureView(props: StepProps) {
  const text = useText();
  const dispatch = useAppDispatch();
  const { avatar } = useStoreFields((state) => ({ avatar: state.chef.event.user?.avatar_url }));
  // Fixed at the first render, so later renders build the same address; a fresh time on each
  // render would make the image load again whenever the second had changed.
  const [shownAt] = useState(() => Date.now());
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [uploading, setUploading] = useState(false);
  const [location, setLocation] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const { save, busy, error } = useStepSave(props);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false on a mounted step.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = async () => {
    const reply = await imagePicker.pick({
      title: 'Select Picture',
      storageOptions: { skipBackup: true, path: 'images' },
    });
    // Cancelling leaves the earlier choice, its address and its saved mark as they were.
    if (reply.kind === 'cancel') return;
    if (reply.kind === 'error') {
      toast({ message: reply.error });
      return;
    }
    const name = uploadFileName();
    if (!mounted.current) return;
    setChosen({ preview: reply.image.uri, name });
    setUploading(true);
    setFailure(null);
    // The previous upload's address must go before the new one starts: if this upload fails,
    // "Next" would otherwise save the old address under the new preview.
    setLocation(null);
    setSaved(false);
    const outcome = await dispatch(uploadPicture({ file: reply.image.file, name }));
    if (mounted.current) setUploading(false);
    if (!outcome.ok) {
      if (outcome.reason === 'no-location') toast({ message: UPLOAD_FAILED });
      // A 'headers' failure shows its own message when it has one; each other reason shows the
      // general text.
      const message = outcome.reason === 'headers' ? (outcome.message ?? HEADERS_FAILED) : UPLOAD_FAILED;
      if (mounted.current) setFailure(message);
      return;
    }
    if (mounted.current) setLocation(outcome.location);
    // the address is saved even when the step has closed meanwhile
    const ok = await save('user', { avatar_url: outcome.location });
    if (mounted.current) setSaved(ok);
  };

  const next = async () => {
    // True when the upload worked but its save did not. With nothing but a stored avatar,
    // `location` is null and the step goes straight on.
    if (location && !saved) {
      if (!(await save('user', { avatar_url: location }))) return;
      setSaved(true);
    }
    props.nextFn?.();
  };

  const waiting = uploading || busy;
  // A new choice wins over the stored avatar, which wins over the bundled drawing.
  const picture = chosen ? chosen.preview : avatar ? freshAddress(avatar, shownAt) : defaultAvatar;
  return (
    <StepLayout
      heading={text('funnel.picture.upload_profile_picture')}
      busy={busy}
      error={failure ?? error}
      buttons={
        waiting ? null : (
          <>
            {saved ? null : (
              <LinkButtonView
                align="right"
                text={text('funnel.general.upload')}
                onPress={() => void choose()}
              />
            )}
            {saved || location || avatar ? <NextButton onPress={() => void next()} /> : null}
          </>
        )
      }
    >
      <View style={styles.frame}>
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel="Profile picture"
          testID="profile-picture"
        />
        {uploading ? <LoadingView containerStyle={styles.loading} color={Style.colors.white} /> : null}
      </View>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  frame: {
    width: 150,
    height: 150,
    borderRadius: 75,
    overflow: 'hidden',
    alignSelf: 'center',
    marginVertical: Style.spaces.s,
    backgroundColor: Style.colors.placeholderGrey,
  },
  picture: { width: 150, height: 150 },
});
