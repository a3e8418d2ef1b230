/** The white panel of a bottom sheet, rounded at the top; the whole panel drags down to close. */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { useSheetDrag } from './sheet_drag';

export interface DraggableSheetPanelProps {
  /** Runs when a drag has slid the panel out. */
  onClosed: () => void;
  children: ReactNode;
}

export function DraggableSheetPanel({ onClosed, children }: DraggableSheetPanelProps) {
  const drag = useSheetDrag(onClosed);
  return (
    <Animated.View style={[layoutStyles.stretch, drag.style]} onLayout={drag.onLayout}>
      <GestureDetector gesture={drag.gesture}>
        <View
          style={{
            backgroundColor: Themes.whiteColor(),
            borderTopLeftRadius: Themes.pixelR(12),
            borderTopRightRadius: Themes.pixelR(12),
            overflow: 'hidden',
            paddingBottom: Themes.bottomBarHeight,
          }}
        >
          {children}
        </View>
      </GestureDetector>
    </Animated.View>
  );
}
