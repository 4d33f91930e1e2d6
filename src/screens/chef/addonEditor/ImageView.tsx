/*
 * Shows the addon's picture and lets the user replace it. A press opens the picker, the chosen
 * file is uploaded, and the resulting address goes out through `onChange` into the draft, from
 * where it is read back for display. Local state covers only the time in between: the preview and
 * the uploading flag.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useWindowSize } from '../../../platform/device';
import { Ionicons } from '../../../platform/icons';
import { imagePicker } from '../../../platform/imagePicker';
import { toast } from '../../../services/appTools';
import { uploadFileName, uploadPicture } from '../../../state/pictures/upload';
import { useAppDispatch, useStoreFields } from '../../../state/hooks';
import { ButtonView } from '../../../ui/buttons/ButtonView';
import { Title } from '../../../ui/layout/Title';
import { Style } from '../../../ui/theme';
import { fieldStyles } from '../editorList/fields';
import type { AddonStepProps } from './stepProps';

/**
 * `file` is uploaded under `name`; `preview` is the picker's own address, shown until the draft
 * has one.
 */
interface Source {
  file: Blob | string;
  name: string;
  preview: string;
}

export const UPLOAD_FAILED = 'Failed to upload the picture.';

/** The addon's picture: picked from the library or camera and uploaded straight to storage. */
export function ImageView({ onChange }: AddonStepProps) {
  const dispatch = useAppDispatch();
  const { imageUrl } = useStoreFields((s) => ({ imageUrl: s.addons.addonData.image_url }));
  const [isUploadingImage, setUploading] = useState(false);
  const [source, setSource] = useState<Source | null>(null);
  const windowWidth = useWindowSize().width;
  const alive = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`, because React may run an effect's cleanup and then the
    // effect again on the same component; the flag would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const pick = async () => {
    const reply = await imagePicker.pick({
      title: 'Select Picture',
      storageOptions: { skipBackup: true, path: 'images' },
    });
    if (reply.kind === 'error') {
      toast({ message: `Image Select Error: ${reply.error}` });
      return;
    }
    // Any reply without a picture ends here with nothing changed. If the step closed while the
    // picker was open, no upload is started.
    if (reply.kind !== 'picked' || !alive.current) return;
    const picked: Source = { file: reply.image.file, name: uploadFileName(), preview: reply.image.uri };
    // Set before the upload so that the picture shows at once, at half opacity while
    // `isUploadingImage` holds.
    setSource(picked);
    setUploading(true);
    const outcome = await dispatch(uploadPicture({ file: picked.file, name: picked.name }));
    // the draft lives in the store: the address reaches it even when the step has closed
    if (outcome.ok) onChange({ image_url: outcome.location });
    else
      toast({ message: outcome.reason === 'headers' && outcome.message ? outcome.message : UPLOAD_FAILED });
    // From here on only local state is touched, which no longer matters once the step has closed.
    if (!alive.current) return;
    setUploading(false);
    // After a failure the preview goes, so the area does not show a picture that was never stored.
    if (!outcome.ok) setSource(null);
  };

  // The stored address wins over the preview, so when a picture is being replaced the old one
  // stays, dimmed, until the new address arrives. An empty address counts as no picture.
  const shown = typeof imageUrl === 'string' && imageUrl !== '' ? imageUrl : (source?.preview ?? null);
  const label = shown ? 'Change Picture' : 'Upload a picture';
  // The area's height follows the window: a width of 375 gives 375 / 2.5 = 150.
  return (
    <View>
      <Title level="h4" text={label} style={fieldStyles.heading} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Addon picture' : 'Add a picture'}
        onPress={() => void pick()}
        style={[styles.area, { height: windowWidth / 2.5 }]}
        testID="addon-picture"
      >
        {shown ? (
          <Image
            source={{ uri: shown }}
            style={[styles.picture, isUploadingImage && styles.uploading]}
            resizeMode="cover"
            accessibilityLabel="Addon picture"
            testID="addon-picture-image"
          />
        ) : (
          <Ionicons name="md-images" size={60} color={Style.colors.darkGrey} />
        )}
      </Pressable>
      <ButtonView
        text={shown ? 'Change Picture' : 'Select pictrue'}
        onPress={() => void pick()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: '100%',
    borderRadius: Style.radius.default,
    backgroundColor: Style.colors.lightGrey,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  uploading: { opacity: 0.5 },
  button: { marginTop: Style.spaces.s },
});
