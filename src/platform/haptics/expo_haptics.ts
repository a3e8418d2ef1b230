/** Haptics on expo-haptics; the plain vibration uses the system vibration on iOS. */
import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import type { HapticsPlatform, ImpactStrength } from './haptics';

/**
 * The `Record` type asks for an entry per strength, so a strength added to `ImpactStrength` does
 * not compile until it is mapped here.
 */
const STYLES: Record<ImpactStrength, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

export const expoHaptics: HapticsPlatform = {
  // On a platform other than Android and iOS this resolves without doing anything.
  async vibrate() {
    if (Platform.OS === 'android') {
      await Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Long_Press);
    } else if (Platform.OS === 'ios') {
      // Returns nothing to await, so the promise resolves before the vibration ends.
      Vibration.vibrate();
    }
  },
  async impact(strength) {
    await Haptics.impactAsync(STYLES[strength]);
  },
  async selectionClick() {
    await Haptics.selectionAsync();
  },
};
