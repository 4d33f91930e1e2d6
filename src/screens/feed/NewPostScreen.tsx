/*
 * Collects a picture and a text and hands both to sendStory. Picking a picture starts its upload
 * at once; the address that comes back is kept in state and is what Post sends, so Post depends on
 * an upload that has finished. State drives what is drawn, while refs hold what the asynchronous
 * steps must read at its current value: whether the screen is still mounted, which pick is the
 * latest and whether a picture was picked. The page cannot be scrolled by hand; measured heights
 * and focus events move it between the steps.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { isApple, useWindowSize, windowSize } from '../../platform/device';
import { imagePicker, type ImagePickerReply } from '../../platform/imagePicker';
import { keyboard } from '../../platform/keyboard';
import type { ScreenProps } from '../../platform/navigation/types';
import { toast, trackEvent, trackScreen } from '../../services/appTools';
import { resetNewPost } from '../../state/feed/actions';
import { uploadFileName, uploadPicture } from '../../state/pictures/upload';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { ButtonView } from '../../ui/buttons/ButtonView';
import { ModalHeaderView } from '../../ui/buttons/ModalHeaderView';
import { GrowingTextInputView } from '../../ui/inputs/GrowingTextInputView';
import { TextInputView } from '../../ui/inputs/TextInputView';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { LoadingView } from '../../ui/views/LoadingView';
import { sendStory } from './requests';

/** Height of the picture preview in a window `width` wide. */
const previewHeight = (width: number): number => width / 2.5;

/**
 * A prefix: the picker's own error text is appended to it before the toast is shown.
 */
export const SELECT_ERROR = 'Image Select Error: ';
export const UPLOAD_FAILED = 'Failed to upload the file.';
export const SELECT_AGAIN = 'Failed to upload picture, please select it once more';
export const SELECT_PICTURE = 'Please select picture';
export const STILL_UPLOADING = 'The picture is still uploading, please post once it is done.';

/**
 * Places the page can be scrolled to: its start, the start of the second step, or just below that
 * step's headline.
 */
type Position = 'top' | 'step2' | 'end';

/** The picture the user picked: what the preview draws. */
interface Source {
  uri: string;
  name: string;
}

/** The largest height of the growing story input while a keyboard of that height shows, or none (null). */
export function maxInputHeightFor(keyboardHeight: number | null): number {
  const { width: W, height: H } = windowSize();
  const P = previewHeight(W);
  return keyboardHeight === null ? H - P - 280 : H - (150 + P + keyboardHeight);
}

/**
 * A host's new story, in two steps on one page: a picture, uploaded as soon
 * as it is picked, then the text. "Post" sends both; the screen closes when
 * the server has stored this very story.
 */
export function NewPostScreen({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { width: W, height: H } = useWindowSize();
  const { posting } = useStoreFields((s) => ({ posting: s.feed.posting }));

  const [source, setSource] = useState<Source | null>(null);
  const [uploadingImage, setUploadingImage] = useState(false);
  const [uploadFailed, setUploadFailed] = useState(false);
  // Non-null means that the latest picked picture is stored: a new pick clears it, and a
  // successful upload fills it.
  const [imageURL, setImageURL] = useState<string | null>(null);
  const [story, setStory] = useState('');
  // Set by a Post that could not go out, so an untouched form shows no red border.
  const [showErrors, setShowErrors] = useState(false);
  const [sending, setSending] = useState(false);
  // 300 holds until the first keyboard event replaces it with a height computed from the window.
  const [maxInputHeight, setMaxInputHeight] = useState(300);

  const scroll = useRef<ScrollView>(null);
  const stepOneHeight = useRef(0);
  const headlineHeight = useRef(0);
  // Cleared on unmount. The picker, the upload and the send can all finish after the screen is
  // gone, and their continuations check this before touching state or the navigator.
  const alive = useRef(true);
  // Each pick counts up: only the latest pick's upload is taken.
  const pick = useRef(0);
  // Tells the same as a non-null source, but as a ref it can be read at its current value without
  // waiting for a render.
  const hasPicture = useRef(false);

  const scrollToPosition = useCallback((position: Position) => {
    // With a first step 150 high and a stored headline height of 80, 'step2' scrolls to 150 and
    // 'end' to 230. Both heights are 0 until the layout callbacks have run.
    const y =
      position === 'top'
        ? 0
        : position === 'step2'
          ? stepOneHeight.current
          : stepOneHeight.current + headlineHeight.current;
    scroll.current?.scrollTo({ x: 0, y, animated: true });
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect is run a second time, the ref
    // would otherwise stay false and picker and upload results would be dropped.
    alive.current = true;
    trackScreen({ name: 'NewPostScreen' });
    dispatch(resetNewPost());
    const shown = keyboard.addListener('keyboardDidShow', (e) =>
      setMaxInputHeight(maxInputHeightFor(e.height)),
    );
    const hidden = keyboard.addListener('keyboardDidHide', () => setMaxInputHeight(maxInputHeightFor(null)));
    return () => {
      alive.current = false;
      shown.remove();
      hidden.remove();
    };
  }, [dispatch]);

  // Opens the picker, then uploads the chosen file. It waits twice, for the picker and for the
  // upload, and after each wait checks that its result still matters. Both the select button and a
  // tap on the preview come here, and onSubmit calls it when there is no usable picture.
  const pictureSelect = async () => {
    const pickedBefore = hasPicture.current;
    scrollToPosition('step2');
    const reply: ImagePickerReply = await imagePicker.pick({
      title: 'Select Picture',
      storageOptions: { skipBackup: true, path: 'images' },
    });
    if (!alive.current) return;
    // Nothing was picked, so an earlier picture and its running upload stay valid: the pick
    // counter has not moved yet. The page returns to the second step if there was a picture and to
    // the top if not; an error is also told in a toast.
    if (reply.kind !== 'picked') {
      if (reply.kind === 'error') toast({ message: SELECT_ERROR + reply.error });
      scrollToPosition(pickedBefore ? 'step2' : 'top');
      return;
    }
    scrollToPosition('step2');
    // If pick 1 is still uploading when pick 2 is made, the counter is 2 and the first upload,
    // holding generation 1, is ignored when it ends, whether it succeeded or failed.
    const generation = ++pick.current;
    const name = uploadFileName();
    const { image } = reply;
    hasPicture.current = true;
    setSource({ uri: isApple() ? image.uri.replace(/^file:\/\//, '') : image.uri, name });
    setUploadingImage(true);
    setUploadFailed(false);
    // The address of an earlier picture must not travel with this one.
    setImageURL(null);
    const outcome = await dispatch(uploadPicture({ file: image.file, name }));
    if (!alive.current || generation !== pick.current) return;
    if (outcome.ok) {
      setUploadingImage(false);
      setImageURL(outcome.location);
      return;
    }
    // uploadingImage stays true after a failure, so code that asks whether an upload is running
    // must test uploadFailed too, as the spinner and onSubmit do. The preview stays dimmed.
    setUploadFailed(true);
    toast({ message: UPLOAD_FAILED });
  };

  // Sends when text and picture are both ready; otherwise it marks the form and deals with what is
  // missing, the picture by opening the picker again.
  const onSubmit = () => {
    if (sending) return;
    // Trimming serves the check for blank text; the story goes out as typed.
    const hasStory = story.trim() !== '';
    if (hasStory && imageURL && !uploadingImage) {
      const sent = dispatch(sendStory(story, imageURL));
      // A falsy result means there is no send to wait for, so the form stays as it is.
      if (!sent) return;
      setSending(true);
      void trackEvent({ name: 'new_post' });
      void sent.then((outcome) => {
        if (!alive.current) return;
        // On failure the form comes back with text and picture intact, since both live in this
        // component's state, and Post can be pressed again.
        setSending(false);
        if (outcome.stored) navigator.dismissModal();
        else toast({ message: outcome.error });
      });
      return;
    }
    setShowErrors(true);
    // With an address present the text is what is missing, and the red border already shows that.
    if (imageURL) return;
    // A running upload is waited for; opening the picker now could replace a picture that is about
    // to be ready.
    if (uploadingImage && !uploadFailed) {
      toast({ message: STILL_UPLOADING });
      return;
    }
    toast({ message: hasPicture.current ? SELECT_AGAIN : SELECT_PICTURE });
    void pictureSelect();
  };

  // With a preview on the page the view moves past the headline, leaving more room for the input
  // above the keyboard.
  const onFocus = () => scrollToPosition(source ? 'end' : 'step2');
  const onBlur = () => {
    if (!source) scrollToPosition('top');
  };
  const onStepOneLayout = (e: LayoutChangeEvent) => {
    stepOneHeight.current = e.nativeEvent.layout.height;
  };
  const onHeadlineLayout = (e: LayoutChangeEvent) => {
    // The extra 20 makes 'end' stop a little below the headline: measured at 60, it is stored as
    // 80.
    headlineHeight.current = e.nativeEvent.layout.height + 20;
  };

  // Replaces the whole form while a send is under way, so Post cannot be pressed twice. The hooks
  // above have all run by then, which keeps their order the same on each render.
  if (posting || sending) {
    return (
      <View style={styles.screen} testID="new-post-screen">
        <LoadingView />
      </View>
    );
  }

  // Worked out on each render, so the mark goes away as soon as the text holds something other
  // than spaces.
  const marked = showErrors && story.trim() === '';
  const shared = {
    placeholder: 'Add your story',
    value: story,
    onChangeText: setStory,
    onFocus,
    onBlur,
    'aria-invalid': marked,
  };
  // The growing input is bounded by maxInputHeight. Its minimum is the smaller of that and 80, so
  // a tall keyboard that leaves 60 gives a minimum of 60, not one above the maximum. The other
  // input has no such bound.
  const input = isApple() ? (
    <GrowingTextInputView
      {...shared}
      enablesReturnKeyAutomatically
      minHeight={Math.min(maxInputHeight, 80)}
      maxHeight={maxInputHeight}
      styleContainer={marked ? styles.appleError : undefined}
      style={styles.inputText}
    />
  ) : (
    <TextInputView
      {...shared}
      multiline
      numberOfLines={4}
      autoCapitalize="none"
      autoCorrect={false}
      style={[styles.inputText, styles.plainInput, marked ? styles.plainError : styles.plainNormal]}
    />
  );

  // The second step is twice the window's height so that there is enough content below it to
  // scroll its start to the top. Taps are "handled" so that a button receives its press while the
  // keyboard is open.
  return (
    <View style={styles.screen} testID="new-post-screen">
      <ModalHeaderView title="New Post" navigator={navigator} />
      <ScrollView
        ref={scroll}
        scrollEnabled={false}
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <View onLayout={onStepOneLayout} style={styles.step}>
          <Title level="h5" text="Step 1" />
          <Text style={styles.stepText}>Upload a picture</Text>
          <ButtonView text="Select pictrue" onPress={() => void pictureSelect()} style={styles.button} />
        </View>
        <View style={[styles.step, { height: 2 * H }]}>
          <View onLayout={onHeadlineLayout}>
            <Title level="h5" text="Step 2" />
            <Text style={styles.stepText}>Share a story</Text>
          </View>
          {source ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Change picture"
              onPress={() => void pictureSelect()}
              style={styles.previewTouch}
            >
              <Image
                source={{ uri: source.uri }}
                accessibilityLabel="Picture preview"
                testID="new-post-preview"
                style={[
                  styles.preview,
                  { width: W - 2 * Style.spaces.m, height: previewHeight(W) },
                  (uploadingImage || uploadFailed) && styles.dimmed,
                ]}
              />
              {uploadingImage && !uploadFailed ? (
                <ActivityIndicator
                  size="large"
                  color={Style.colors.white}
                  style={styles.uploading}
                  accessibilityLabel="Uploading picture"
                />
              ) : null}
            </TouchableOpacity>
          ) : null}
          {input}
          <ButtonView text="Post" onPress={onSubmit} style={styles.button} />
        </View>
      </ScrollView>
    </View>
  );
}

NewPostScreen.navigatorStyle = NavigationStyle.navBarHidden;

/**
 * The uploading style covers the touchable on all four sides, which lays the spinner over the
 * picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  scroll: { flex: 1, backgroundColor: Style.colors.white },
  step: { paddingHorizontal: Style.spaces.m, paddingTop: Style.spaces.s },
  stepText: { fontSize: Style.sizes.h4, color: Style.colors.black, marginVertical: Style.spaces.xs },
  button: { marginVertical: Style.spaces.s },
  previewTouch: { marginBottom: Style.spaces.s },
  preview: {
    borderRadius: Style.radius.default,
    backgroundColor: Style.colors.placeholderGrey,
  },
  dimmed: { opacity: 0.5 },
  uploading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  inputText: { fontSize: Style.sizes.h5, color: Style.colors.black },
  appleError: { borderColor: Style.colors.linkRed },
  plainInput: { borderBottomWidth: 1, paddingVertical: Style.spaces.xs },
  plainNormal: { borderBottomColor: Style.colors.darkGrey },
  plainError: { borderBottomColor: Style.colors.linkRed },
});
