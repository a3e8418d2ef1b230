/** Shapes the appraisal pages share. */
import { StyleSheet } from 'react-native';

import { Themes } from '@/services/themes';

export const appraisalStyles = StyleSheet.create({
  /** The light shade over a video tile's cover. */
  tileShade: { ...StyleSheet.absoluteFill, backgroundColor: Themes.blackColor(0.1) },
});
