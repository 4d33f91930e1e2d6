export interface AlertButton {
  /** The button's text ("OK" when absent). */
  text?: string;
  onPress?: () => void;
}

/** A message box with one button. */
export interface AlertFacility {
  alert(title: string, message?: string, button?: AlertButton): void;
}
