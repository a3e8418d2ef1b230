import { Pressable } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

export interface PillButtonProps {
  text: string;
  onPress?: () => void;
  /** Design units; the corners are half of it. */
  height: number;
  borderColor: string;
  textColor: string;
  fontWeight?: 400 | 500;
  testID?: string;
}

/** A small rounded outline holding its text. */
export function PillButton({ text, onPress, height, borderColor, textColor, fontWeight = 400, testID }: PillButtonProps) {
  return (
    <Pressable accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={{
        height: Themes.pixelW(height),
        paddingHorizontal: Themes.pixelW(height > 24 ? 12 : 10),
        justifyContent: 'center',
        borderRadius: Themes.pixelW(height / 2),
        borderWidth: Themes.borderThinWidth,
        borderColor,
      }}
    >
      <ZQText data={text} style={Themes.textStyle({ color: textColor, fontSize: Themes.pixelSP(12), fontWeight })} />
    </Pressable>
  );
}
