import type { ReactNode } from 'react';

/** A button revealed behind a row. */
export interface SwipeButton {
  text: string;
  color?: string;
  backgroundColor?: string;
  /** Background while pressed. */
  underlayColor?: string;
  onPress?: () => void;
}

export interface SwipeRowProps {
  /** The buttons revealed at the row's right side by swiping it to the left. */
  right: readonly SwipeButton[];
  /** Closes the row after one of its buttons was pressed. */
  autoClose?: boolean;
  backgroundColor?: string;
  /** How far (in layout units) a drag must go sideways before the row follows it. */
  sensitivity?: number;
  /** Width of each revealed button. */
  buttonWidth?: number;
  /** Names the row for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}
