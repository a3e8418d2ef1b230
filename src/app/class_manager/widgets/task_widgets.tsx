/** Small pieces the back-to-class pages share: check marks, arrows, buttons and tags. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

export type CheckState = 'on' | 'off' | 'disabled';

/** A 20 × 20 check mark: chosen, empty or disabled. */
export function CheckMark({ state, testID }: { state: CheckState; testID?: string }) {
  const size = Themes.pixelW(20);
  const color = state === 'on' ? Themes.yellowColor() : state === 'disabled' ? Themes.white219Color() : 'transparent';
  return (
    <View
      testID={testID}
      accessibilityState={{ checked: state === 'on', disabled: state === 'disabled' }}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        borderWidth: state === 'off' ? 1 : 0,
        borderColor: Themes.black187Color(),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state === 'on' ? <ZQText data="✓" style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(12) })} /> : null}
    </View>
  );
}

export interface PillButtonProps {
  text: ReactNode;
  onPress: () => void;
  filled?: boolean;
  color?: string;
  textColor?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A fully rounded button, filled or outlined. */
export function PillButton({ text, onPress, filled = false, color = Themes.yellowColor(), textColor, width, height = Themes.pixelW(46), style, testID }: PillButtonProps) {
  const label = textColor ?? (filled ? Themes.whiteColor() : color);
  return (
    <Pressable accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[
        styles.pill,
        { width, height, borderRadius: height / 2, borderColor: color, backgroundColor: filled ? color : 'transparent' },
        style,
      ]}
    >
      {typeof text === 'string' ? <ZQText data={text} style={Themes.textStyle({ color: label, fontSize: Themes.pixelSP(14), fontWeight: 500 })} /> : text}
    </Pressable>
  );
}

/** A small tag label. */
export function SmallTag({ text, color, filled }: { text: string; color: string; filled?: boolean }) {
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: color,
        backgroundColor: filled ? color : 'transparent',
        borderRadius: Themes.pixelW(4),
        paddingHorizontal: Themes.pixelW(4),
        marginLeft: Themes.pixelW(6),
      }}
    >
      <ZQText data={text} style={Themes.textStyle({ color: filled ? Themes.whiteColor() : color, fontSize: Themes.pixelSP(10) })} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
