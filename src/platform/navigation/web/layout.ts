/** Fills the parent (react-native's absoluteFillObject). */
export const absoluteFill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** The height of a screen's navigation bar. */
export const NAV_BAR_HEIGHT = 56;

/** The height of the tab bar. */
export const TAB_BAR_HEIGHT = 56;
