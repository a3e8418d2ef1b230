/** Layout shapes the course pages share. */
import { StyleSheet } from 'react-native';

import { Themes } from '@/services/themes';

export const courseStyles = StyleSheet.create({
  /** The green veil over the period watched last, its mark centred. */
  lastWatchedMask: { ...StyleSheet.absoluteFill, backgroundColor: Themes.greenColor(0.6), alignItems: 'center', justifyContent: 'center' },
  /** A figure and its unit on one baseline. */
  baselineRow: { flexDirection: 'row', alignItems: 'baseline' },
  /** A "more" link: its text and arrow side by side on white. */
  whiteRow: { flexDirection: 'row', backgroundColor: Themes.whiteColor() },
  /** A remark's reply block under its remark. */
  spacedAbove: { marginTop: 12 },
});
