/** The typed and allowed characters of a text field, right-aligned under it ("12/200"). */
import type { StyleProp } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes, type ZQTextStyle } from '@/services/themes';

export function TextLengthCounter({ length, max, testID, style }: { length: number; max: number; testID?: string; style?: StyleProp<ZQTextStyle> }) {
  return (
    <ZQText
      testID={testID}
      data={`${length}/${max}`}
      textAlign="right"
      style={[Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() }), style]}
    />
  );
}
