export interface ActionSheetOptions {
  /** The choices, top to bottom. */
  options: string[];
  /** A heading over the choices; an empty or absent title shows none. */
  title?: string;
  message?: string;
  /** The choice that cancels; closing the sheet any other way counts as choosing it. */
  cancelButtonIndex?: number;
  /** The choice drawn in the warning colour. */
  destructiveButtonIndex?: number;
}

/** A sheet of choices over the screen. */
export interface ActionSheetFacility {
  /**
   * Shows the sheet; `onSelect` gets the index of the chosen option. When the
   * sheet is closed without a choice it gets `cancelButtonIndex`, or is not
   * called when there is none.
   */
  show(options: ActionSheetOptions, onSelect: (index: number) => void): void;
}
