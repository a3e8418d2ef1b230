import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * A frame that is tappable only when it has an action. Without one it is a plain view rather than a
 * disabled button: a disabled frame reads as "dimmed" to screen readers and disables the buttons it
 * holds along with it.
 */
export function TapFrame({ onPress, testID, style, children }: { onPress?: () => void; testID?: string; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return onPress ? (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={style}>
      {children}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}
