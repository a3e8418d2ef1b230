/** A text painted in a vertical gradient over an outline of itself in the same gradient, with an optional drop shadow. */
import { useId, useState } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { type FontWeight, Themes } from '@/services/themes';

import { ZQText } from '../zq_text';

export interface GradientTextProps {
  value: string;
  /** Colours from the top to the bottom. */
  colors: readonly [string, string];
  fontSize: number;
  fontWeight?: FontWeight;
  /** A shadow drawn `offset` below the text. */
  shadow?: { color: string; offset: number };
  testID?: string;
}

export function GradientText({ value, colors, fontSize, fontWeight = 500, shadow, testID }: GradientTextProps) {
  const id = `gradient_${useId().replace(/[^a-zA-Z0-9_]/g, '')}`;
  // The box is measured from a hidden copy of the text first; the outline comes with the second frame.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const style = Themes.textStyle({ fontSize, fontWeight });
  const stroke = Themes.pixelW(1);
  return (
    <View testID={testID} accessibilityLabel={value}>
      <ZQText
        data={value}
        maxLines={1}
        style={[style, { opacity: 0 }]}
        onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      />
      {box && (
        <Svg width={box.width + stroke * 2} height={box.height + (shadow?.offset ?? 0)} style={{ position: 'absolute', left: -stroke, top: 0 }}>
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors[0]} />
              <Stop offset="1" stopColor={colors[1]} />
            </LinearGradient>
          </Defs>
          {shadow && (
            <SvgText x={stroke} y={fontSize + shadow.offset} fontSize={fontSize} fontFamily={Themes.svgFontFamily} fontWeight={String(fontWeight)} fill={shadow.color}>
              {value}
            </SvgText>
          )}
          <SvgText x={stroke} y={fontSize} fontSize={fontSize} fontFamily={Themes.svgFontFamily} fontWeight={String(fontWeight)} fill={`url(#${id})`} stroke={`url(#${id})`} strokeWidth={stroke}>
            {value}
          </SvgText>
        </Svg>
      )}
    </View>
  );
}
