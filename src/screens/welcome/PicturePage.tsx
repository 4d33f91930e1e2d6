/*
 * Draws one full-window picture with a heading and a single control at the bottom. It holds no
 * state and knows nothing of its position: the owner picks the control and supplies the matching
 * onPress, which may turn the page or end the carousel.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Ionicons } from '../../platform/icons';
import { ButtonView } from '../../ui/buttons/ButtonView';
import { Title } from '../../ui/layout/Title';
import { Style } from '../../ui/theme';

export interface PicturePageProps {
  /**
   * Passed to Image as its uri, so it must be an address string.
   */
  picture: string;
  text: string;
  /** "next": the "Next" link with a red arrow; "finish": the red button `finishTitle`. */
  control: 'next' | 'finish';
  /**
   * Read only when control is "finish"; the "next" link has a fixed label.
   */
  finishTitle?: string;
  /**
   * Both kinds of control call this, so the owner must choose the action that fits the control.
   */
  onPress: () => void;
}

/** A welcome page: a picture over the whole window with its text and one control over the lower part. */
export function PicturePage({ picture, text, control, finishTitle, onPress }: PicturePageProps) {
  // The picture comes first and fills the page absolutely, so the text and control that follow are
  // painted over it.
  return (
    <View style={styles.page}>
      <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.lower}>
        <Title level="h3" text={text} style={styles.text} />
        {control === 'next' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Next"
            onPress={onPress}
            style={styles.next}
          >
            <Text style={styles.nextText}>Next</Text>
            <Ionicons name="md-arrow-round-forward" size={22} color={Style.colors.red} />
          </TouchableOpacity>
        ) : (
          <ButtonView text={finishTitle} onPress={onPress} style={styles.finish} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  lower: { paddingHorizontal: Style.spaces.m, paddingBottom: Style.spaces.l + Style.spaces.m },
  text: { textAlign: 'center', marginBottom: Style.spaces.m },
  next: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: Style.spaces.s },
  nextText: { fontSize: Style.sizes.link, color: Style.colors.red, marginRight: Style.spaces.xs },
  finish: { backgroundColor: Style.colors.red },
});
