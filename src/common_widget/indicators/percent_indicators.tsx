/**
 * Progress as a horizontal bar, a ring with a centred text, or a line along the rounded outline of
 * a thumbnail. Lengths are logical pixels as the caller passes them. A percent outside 0..1 is
 * drawn clamped.
 */
import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { type EdgeInsets, layoutStyles } from '@/common_widget/layout_styles';

import { arcPath, circleRing, clampPercent, linearBar, progressDash, squareOutline } from './percent_geometry';
import { linearCurve, useTween, type Curve } from './use_tween';

export interface LinearPercentIndicatorProps {
  percent: number;
  /** Default red (0xFFF44336). */
  progressColor?: string | null;
  barRadius: number;
  /** Default 0xFFB8C7CB. */
  backgroundColor?: string;
  /** None: the indicator takes the row's width. */
  width?: number | null;
  lineHeight?: number;
  /** Default 10 left and right. */
  padding?: Partial<EdgeInsets>;
  /**
   * The value at the first render decides whether this instance can animate at all; switching it
   * off later freezes a running animation.
   */
  animation?: boolean;
  /**
   * In milliseconds; 0 or less reaches the target on the first frame.
   */
  animationDuration?: number;
  /**
   * The start is the previous target, not the value on screen: if a run from 0.2 to 0.6 is
   * interrupted by 0.8, the new run starts at 0.6.
   */
  animateFromLastPercent?: boolean;
  /**
   * Anchors the progress to the right edge: at 0.3 of a 200 wide area it starts at x 140.
   */
  isRTL?: boolean;
  curve?: Curve;
  /**
   * Called when a run reaches its end, the first one included; a run that is cancelled or replaced
   * doesn't call it.
   */
  onAnimationEnd?: () => void;
  testID?: string;
}

/**
 * Fill for a progress of exactly 0: the rectangle stays in the tree but shows nothing.
 */
const TRANSPARENT = '#00000000';

/**
 * A given `padding` replaces the default as a whole, and sides left out become 0: `{ left: 4 }`
 * has no right padding. Padding is taken out of `width`, so the painted area is narrower than the
 * prop.
 */
export function LinearPercentIndicator({
  percent,
  progressColor,
  barRadius,
  backgroundColor = '#B8C7CBFF',
  width,
  lineHeight = 5,
  padding = { left: 10, right: 10 },
  animation = false,
  animationDuration = 500,
  animateFromLastPercent = false,
  isRTL = false,
  curve = linearCurve,
  onAnimationEnd,
  testID,
}: LinearPercentIndicatorProps) {
  // Clamping comes before the tween, so a change from 1 to 1.2 is the same target and starts no
  // run.
  const p = useTween(clampPercent(percent), {
    animation,
    durationMs: animationDuration,
    animateFromLastPercent,
    curve,
    onAnimationEnd,
  });
  // The painted size is known only after layout, so the first render draws an empty canvas and
  // `onLayout` triggers the one with real rectangles.
  const [area, setArea] = useState({ w: 0, h: 0 });
  const bar = linearBar(area.w, area.h, p, isRTL);
  const color = progressColor ?? '#F44336FF';
  return (
    <View style={layoutStyles.topRow}>
      <View
        style={[
          { height: lineHeight, paddingLeft: padding.left ?? 0, paddingRight: padding.right ?? 0, paddingTop: padding.top ?? 0, paddingBottom: padding.bottom ?? 0 },
          width == null ? { flex: 1 } : { width },
        ]}
      >
        <View
          testID={testID}
          style={layoutStyles.fill}
          onLayout={(e: LayoutChangeEvent) => setArea({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
        >
          <Svg width={area.w} height={area.h}>
            <Rect x={0} y={0} width={bar.background.width} height={bar.background.height} rx={barRadius} ry={barRadius} fill={backgroundColor} />
            <Rect
              testID={testID ? `${testID}_progress` : undefined}
              x={bar.progress.x}
              y={0}
              width={bar.progress.width}
              height={bar.progress.height}
              rx={barRadius}
              ry={barRadius}
              fill={bar.progressVisible ? color : TRANSPARENT}
            />
          </Svg>
        </View>
      </View>
    </View>
  );
}

export interface CircularPercentIndicatorProps {
  /** Side of the square the ring is drawn in (its outer diameter). */
  radius: number;
  lineWidth: number;
  percent: number;
  center: ReactNode;
  backgroundColor: string;
  progressColor: string;
  testID?: string;
}

/**
 * Has no tween: a new percent is drawn at once.
 */
export function CircularPercentIndicator({ radius, lineWidth, percent, center, backgroundColor, progressColor, testID }: CircularPercentIndicatorProps) {
  // For a side of 40 and a line of 4 the ring radius is 20 − 2 = 18, which keeps the outer edge of
  // the stroke within the box.
  const ring = circleRing(radius, lineWidth, clampPercent(percent));
  // Empty at 0, and the path is then left out. At 0.25 with the sizes above the arc sweeps 90°
  // from (20, 2) to (38, 20).
  const arc = arcPath(ring.cx, ring.cy, ring.radius, ring.startDegrees, ring.sweepDegrees);
  return (
    <View style={layoutStyles.centredAcross}>
      <View style={{ width: radius, height: radius, alignItems: 'center', justifyContent: 'center' }}>
        <Svg width={radius} height={radius} style={layoutStyles.absolute} testID={testID}>
          <Circle cx={ring.cx} cy={ring.cy} r={ring.radius} stroke={backgroundColor} strokeWidth={lineWidth} fill="none" />
          {arc ? <Path d={arc} stroke={progressColor} strokeWidth={lineWidth} strokeLinecap="round" fill="none" /> : null}
        </Svg>
        {center}
      </View>
    </View>
  );
}

export interface SquarePercentIndicatorProps {
  width: number;
  height: number;
  /** Not checked: above 1 draws the whole outline, below 0 nothing. */
  percent: number;
  /**
   * Applies to all four corners unless a bottom corner has its own radius. Null or undefined falls
   * back to this value, while 0 makes that corner square.
   */
  borderRadius: number;
  bottomLeftRadius?: number | null;
  bottomRightRadius?: number | null;
  progressColor: string;
  strokeWidth: number;
  animation: boolean;
  animateFromLastPercent: boolean;
  testID?: string;
}

export function SquarePercentIndicator(props: SquarePercentIndicatorProps) {
  const { width, height, borderRadius, bottomLeftRadius, bottomRightRadius, progressColor, strokeWidth, testID } = props;
  // The raw percent is tweened and only the dash clamps it, so an animated run from 0 to 2 already
  // fills the outline after 250 of the 500 ms.
  const p = useTween(props.percent, {
    animation: props.animation,
    durationMs: 500,
    animateFromLastPercent: props.animateFromLastPercent,
  });
  // For 100 × 60 with radius 10 and stroke 4 the straight parts add up to 82 + 40 + 80 + 40 = 242
  // and the corners to about 62.83, so the length is about 304.83. It must match the path, as the
  // dash is a share of it.
  const outline = squareOutline(width, height, borderRadius, strokeWidth, bottomLeftRadius, bottomRightRadius);
  // The gap is longer than the whole outline, so the dash pattern can't start again before the
  // path ends.
  const dash = progressDash(outline.length, p);
  // The line is centred on the box's outline; the canvas reaches half a line past the box so its outer half shows.
  const half = strokeWidth / 2;
  return (
    <View style={{ width, height }}>
      <Svg width={width + strokeWidth} height={height + strokeWidth} style={{ position: 'absolute', left: -half, top: -half }} testID={testID}>
        <G transform={`translate(${half}, ${half})`}>
          <Path
            d={outline.path}
            stroke={progressColor}
            strokeWidth={strokeWidth}
            strokeLinejoin="round"
            strokeLinecap="butt"
            strokeDasharray={dash}
            fill="none"
          />
        </G>
      </Svg>
    </View>
  );
}
