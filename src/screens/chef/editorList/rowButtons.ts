/*
 * Builds the buttons a swipe row shows: each builder fixes one colour and passes the caller's text
 * and handler to a shared helper, so the buttons differ in nothing else.
 */
import type { SwipeButton } from '../../../platform/swipeRow';
import { Style } from '../../../ui/theme';

/**
 * The one colour fills both the background and the underlay, so the two can't drift apart.
 */
const button = (text: string, backgroundColor: string, onPress: () => void): SwipeButton => ({
  text,
  color: Style.colors.white,
  backgroundColor,
  underlayColor: backgroundColor,
  onPress,
});

/** "Publish" in green for a draft, else "Draft" in dark grey. */
export const publishButton = (
  isDraft: boolean,
  texts: { publish: string; draft: string },
  actions: { publish: () => void; draft: () => void },
): SwipeButton =>
  isDraft
    ? button(texts.publish, Style.colors.green, actions.publish)
    : button(texts.draft, Style.colors.darkGrey, actions.draft);

export const editButton = (text: string, onPress: () => void) => button(text, Style.colors.yellow, onPress);

export const deleteButton = (text: string, onPress: () => void) => button(text, Style.colors.red, onPress);
