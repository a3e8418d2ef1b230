import { Platform } from 'react-native';

/**
 * Spread on a view around a sheet's buttons: in the browser a press would first take the focus from
 * the sheet's input, whose blur closes the sheet before the press lands; this keeps the focus.
 */
export const keepFocusOnPress =
  Platform.OS === 'web' ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object) : {};
