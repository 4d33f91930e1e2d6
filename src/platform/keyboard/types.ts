export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardEvent {
  /** Height of the on-screen keyboard in layout units (0 when hidden). */
  height: number;
}

export interface KeyboardSubscription {
  remove(): void;
}

/** The on-screen keyboard: its show and hide events, and closing it. */
export interface KeyboardFacility {
  addListener(event: KeyboardEventName, listener: (e: KeyboardEvent) => void): KeyboardSubscription;
  /** Closes the keyboard (takes the focus out of the focused text field). */
  dismiss(): void;
}
