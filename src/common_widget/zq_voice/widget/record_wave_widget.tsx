/**
 * The level view of the hold-to-talk button: two bar rows lighting up from the text outwards, with a
 * text between them. It keeps no state and draws the value it is given (not clamped).
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { ZQText } from '@/common_widget/zq_text';
import { Themes, type ZQTextStyle } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

/**
 * A vertical segment in the row's own coordinates: both ends share x, and y grows downwards.
 */
export interface BarLine {
  x: number;
  y1: number;
  y2: number;
}

/** Paints one bar row: unlit bars every `lineWidth + lineSpace` pixels, the first ones lit by `value`. */
export class ZQRecordWaveformPainter {
  readonly scale = 1;
  readonly lineWidth = 2;
  readonly lineSpace = 4;

  constructor(
    readonly coverColor: string,
    readonly value: number,
    readonly backgroundColor: string,
  ) {}

  private line(i: number, h: number): BarLine {
    // x is the centre of the stroke, so half a line width is added to keep the first bar inside
    // the view: bar 0 covers 0 to 2, and the centres are 1, 7, 13.
    const x = (this.lineWidth + this.lineSpace) * i + this.lineWidth / 2;
    return { x, y1: 0, y2: h };
  }

  backgroundBars(w: number, h: number): BarLine[] {
    // Only full pitches of bar plus gap count: a row 20 wide has floor(20 / 6) = 3 bars, and one
    // narrower than 6 has none.
    const n = Math.floor(w / (this.lineWidth + this.lineSpace));
    return Array.from({ length: Math.max(0, n) }, (_, i) => this.line(i, h));
  }

  litBars(w: number, h: number): BarLine[] {
    // The slots are rounded up before scaling and the product down. At w = 100 there are 17 slots,
    // so value 0.5 lights 8 and value 2 lights 34, the later ones lying past the right edge. A
    // negative value lights none.
    const m = Math.floor(Math.ceil(w / (this.lineWidth + this.lineSpace)) * this.value);
    return Array.from({ length: Math.max(0, m) }, (_, i) => this.line(i, h));
  }

  shouldRepaint(): boolean {
    return true;
  }
}

export interface ZQSingleRecordWaveProps {
  backgroundColor: string;
  coverColor: string;
  scale?: number;
  lineWidth?: number;
  lineSpace?: number;
  value: number;
}

/**
 * Measures itself through onLayout and draws nothing until it has a width. The lit bars come after
 * the unlit ones in the SVG and therefore paint over them.
 */
export function ZQSingleRecordWave({ backgroundColor, coverColor, value }: ZQSingleRecordWaveProps) {
  const [size, setSize] = useState({ w: 0, h: 0 });
  const painter = new ZQRecordWaveformPainter(coverColor, value, backgroundColor);
  const onLayout = (e: LayoutChangeEvent) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  // Shared by both sets of bars, so that a lit bar fully covers the unlit one at the same x.
  const stroke = { strokeWidth: painter.lineWidth, strokeLinecap: 'round' as const };
  return (
    <View style={layoutStyles.fill} onLayout={onLayout}>
      {size.w > 0 ? (
        <Svg width={size.w} height={size.h}>
          {painter.backgroundBars(size.w, size.h).map((b, i) => (
            <Line key={`b${i}`} x1={b.x} y1={b.y1} x2={b.x} y2={b.y2} stroke={backgroundColor} {...stroke} />
          ))}
          {painter.litBars(size.w, size.h).map((b, i) => (
            <Line key={`c${i}`} x1={b.x} y1={b.y1} x2={b.x} y2={b.y2} stroke={coverColor} {...stroke} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

export interface ZQRecordWaveWidgetProps {
  backgroundColor: string;
  coverColor: string;
  /** Passed as 1; does not change the drawing. */
  scale?: number;
  value: number;
  text: string;
  textStyle?: StyleProp<ZQTextStyle>;
  testID?: string;
}

export function ZQRecordWaveWidget({ backgroundColor, coverColor, value, text, textStyle, testID }: ZQRecordWaveWidgetProps) {
  // Bars light from the left end of a row. Turning the left row by 180 degrees puts that end
  // beside the text, so both rows grow outwards. The margins are applied to the unturned box, so
  // left and right keep their screen meaning.
  const row = (left: number, right: number, turned: boolean) => (
    <View
      testID={testID ? `${testID}_${turned ? 'left' : 'right'}` : undefined}
      style={{
        flex: 1,
        height: Themes.pixelW(14),
        marginLeft: Themes.pixelW(left),
        marginRight: Themes.pixelW(right),
        transform: turned ? [{ rotate: '180deg' }] : undefined,
      }}
    >
      <ZQSingleRecordWave backgroundColor={backgroundColor} coverColor={coverColor} scale={1} lineWidth={2} lineSpace={4} value={value} />
    </View>
  );
  // Both rows flex equally, with a margin of 8 towards the text and 16 on the outside, which keeps
  // the text centred.
  return (
    <View testID={testID} style={layoutStyles.row}>
      {row(16, 8, true)}
      <ZQText style={textStyle}>{text}</ZQText>
      {row(8, 16, false)}
    </View>
  );
}
