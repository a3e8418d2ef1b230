import type { ViewStyle } from 'react-native';

/** White bar with the faint shadow along its top edge (black at 0.05, offset −1, blur 2). */
export const BOTTOM_BAR_STYLE: ViewStyle = {
  backgroundColor: '#FFFFFF',
  shadowColor: '#000000',
  shadowOpacity: 0.05,
  shadowOffset: { width: 0, height: -1 },
  shadowRadius: 2,
  elevation: 2,
};
