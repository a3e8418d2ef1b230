/** The card shared by the centred alerts: screen width less 32 on each side, white, radius 12. */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Themes } from '@/services/themes';

export function AlertCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[
        {
          width: Themes.screenWidth - Themes.pixelW(32) * 2,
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
