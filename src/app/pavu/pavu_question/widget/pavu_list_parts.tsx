/** The browser's lists end with room for the floating write button (its height and margin). */
export const WRITE_BUTTON_ROOM = { paddingBottom: 61 + 28 + 16 };
