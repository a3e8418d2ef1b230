import { StyleSheet } from 'react-native';

import { Themes } from '@/services/themes';

/** Shapes the competition pages share. */
export const competitionStyles = StyleSheet.create({
  /** A failed load's network error, centred on white. */
  errorPage: { flex: 1, justifyContent: 'center', backgroundColor: Themes.whiteColor() },
});
