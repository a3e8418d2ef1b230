import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

export interface BottomActionBarProps {
  text: string;
  /** Accent button with white text; otherwise grey. */
  enabled: boolean;
  onPress: () => void;
  /** Still takes taps while grey (the button then explains itself). */
  tappableWhenDisabled?: boolean;
  /** Drawn before the text in the text's colour. */
  icon?: (color: string) => ReactNode;
  testID?: string;
  style?: ViewStyle;
}

/** The white bottom bar of the practice-record pages with its one full-width rounded button. */
export function BottomActionBar({ text, enabled, onPress, tappableWhenDisabled = false, icon, testID, style }: BottomActionBarProps) {
  const fg = enabled ? Themes.whiteColor() : Themes.black153Color();
  return (
    <View
      style={[
        {
          backgroundColor: Themes.whiteColor(),
          paddingTop: Themes.pixelW(10),
          paddingHorizontal: Themes.pixelW(20),
          paddingBottom: Themes.pixelW(10) + Themes.bottomBarHeight,
          boxShadow: [{ offsetX: 0, offsetY: -1, blurRadius: 2, color: Themes.blackColor(0.05) }],
        },
        style,
      ]}
    >
      <Pressable accessibilityRole="button"
        testID={testID}
        disabled={!enabled && !tappableWhenDisabled}
        onPress={onPress}
        style={{
          height: Themes.pixelW(46),
          borderRadius: Themes.pixelW(23),
          backgroundColor: enabled ? Themes.yellowFillColor() : Themes.white240Color(),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon?.(fg)}
        <ZQText data={text} style={Themes.textStyle({ color: fg, fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
      </Pressable>
    </View>
  );
}
