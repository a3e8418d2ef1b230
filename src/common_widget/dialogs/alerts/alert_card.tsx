/**
 * The card shared by the centred alerts: screen width less 32 on each side, white, radius 12. It
 * stays inside the screen with the same margin above and below, so its buttons are always reachable.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Themes } from '@/services/themes';

/** Tallest card: the screen less the system bars and 32 above and below. */
export function alertCardMaxHeight(): number {
  return Themes.screenHeight - Themes.statusBarHeight - Themes.bottomBarHeight - Themes.pixelW(32) * 2;
}

export function AlertCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[
        {
          width: Themes.screenWidth - Themes.pixelW(32) * 2,
          maxHeight: alertCardMaxHeight(),
          backgroundColor: Themes.white252Color(),
          borderRadius: Themes.pixelW(12),
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
