/** The focusing area of the camera page: the focus marker, the exposure lock and the exposure slider. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import type { ZQCameraPickerState } from '../zq_camera_picker_state';

/** Side of the lock icon, the sun icon and the column's empty square (plain pixels). */
const CONTROL = 20;
const GAP = 2;
const LOCKED = '#FF8A00';
/** The camera theme's icon colour. */
const ICON = '#FFFFFF';

export interface FocusingAreaLayout {
  left: number;
  top: number;
  width: number;
  height: number;
  pointWidth: number;
  /** The control column sits left of the marker (taps in the right quarter). */
  reversed: boolean;
}

/** Where the area stands for a point (x, y) of a page W × H: centred on it, kept inside the page. */
export function focusingAreaLayout(x: number, y: number, width: number, height: number): FocusingAreaLayout {
  const pointWidth = width / 5;
  const areaWidth = pointWidth + CONTROL + GAP;
  const areaHeight = pointWidth * 3;
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));
  return {
    left: clamp(x - areaWidth / 2, width - areaWidth),
    top: clamp(y - areaHeight / 2, height - areaHeight),
    width: areaWidth,
    height: areaHeight,
    pointWidth,
    reversed: x > (3 * width) / 4,
  };
}

export interface ExposureSliderLayout {
  /** Top of the sun icon in the column. */
  sunTop: number;
  /** The lines above and below the sun: top and length. */
  upper: { top: number; length: number };
  lower: { top: number; length: number };
}

/**
 * The sun of the exposure slider in a column of height h (the lock icon at its top, an empty square
 * at its bottom): t = (|min| − o) × (h − 3s) / (max − min) from the top of the slider's run, the
 * maximum at the top; an empty range keeps the sun at the top.
 */
export function exposureSliderLayout(offset: number, min: number, max: number, h: number): ExposureSliderLayout {
  const s = CONTROL;
  const t = max > min ? ((Math.abs(min) - offset) * (h - 3 * s)) / (max - min) : 0;
  const sunTop = s + 3 + t;
  const upperTop = s + 3;
  const lowerTop = sunTop + s + 3;
  return {
    sunTop,
    upper: { top: upperTop, length: Math.max(0, sunTop - 3 - upperTop) },
    lower: { top: lowerTop, length: Math.max(0, h - s - 3 - lowerTop) },
  };
}

/** The offset for a touch at y of the slider's column (extended 10 beyond both ends), the minimum at the bottom. */
export function offsetAt(y: number, min: number, max: number, h: number): number {
  const run = h + 20;
  const share = Math.min(1, Math.max(0, (y + 10) / run));
  return max - share * (max - min);
}

function LockIcon({ locked }: { locked: boolean }) {
  const color = locked ? LOCKED : ICON;
  return (
    <Svg width={CONTROL} height={CONTROL} viewBox="0 0 20 20">
      <Path d={locked ? 'M6 9 V6 a4 4 0 0 1 8 0 V9' : 'M6 9 V6 a4 4 0 0 1 8 0'} stroke={color} strokeWidth={1.6} fill="none" />
      <Rect x={4} y={9} width={12} height={9} rx={1.5} fill={color} />
    </Svg>
  );
}

function SunIcon({ color, turn }: { color: string; turn: number }) {
  const rays = Array.from({ length: 8 }, (_, i) => (i * Math.PI) / 4);
  return (
    <View style={{ transform: [{ rotate: `${turn}rad` }] }}>
      <Svg width={CONTROL} height={CONTROL} viewBox="0 0 20 20">
        <Circle cx={10} cy={10} r={4} stroke={color} strokeWidth={1.5} fill="none" />
        {rays.map((a) => (
          <Line key={a} x1={10 + 6.5 * Math.cos(a)} y1={10 + 6.5 * Math.sin(a)} x2={10 + 9 * Math.cos(a)} y2={10 + 9 * Math.sin(a)} stroke={color} strokeWidth={1.5} />
        ))}
      </Svg>
    </View>
  );
}

/** Four corner brackets and a small centre circle; it fades in and settles from 1.5 times its size. */
function FocusMarker({ size }: { size: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1.5));
  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: true }),
      Animated.timing(scale, { toValue: 1, duration: 400, easing: Easing.out(Easing.back(1.2)), useNativeDriver: true }),
    ]).start();
  }, [opacity, scale]);
  const arm = size / 5;
  const corners = [
    `M0 ${arm} V0 H${arm}`,
    `M${size - arm} 0 H${size} V${arm}`,
    `M${size} ${size - arm} V${size} H${size - arm}`,
    `M${arm} ${size} H0 V${size - arm}`,
  ];
  return (
    <Animated.View style={{ width: size, height: size, opacity, transform: [{ scale }] }}>
      <Svg width={size} height={size}>
        {corners.map((d) => (
          <Path key={d} d={d} stroke={ICON} strokeWidth={2} fill="none" strokeLinecap="round" />
        ))}
        <Circle cx={size / 2} cy={size / 2} r={size / 20} stroke={ICON} strokeWidth={1.5} fill="none" />
      </Svg>
    </Animated.View>
  );
}

function useFade(shown: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(value, { toValue: shown ? 1 : 0, duration: 300, useNativeDriver: true }).start();
  }, [shown, value]);
  return value;
}

const ControlColumn = observer(function ControlColumn({ state, height }: { state: ZQCameraPickerState; height: number }) {
  const locked = state.exposureMode === 'locked';
  const color = locked ? LOCKED : ICON;
  const fade = useFade(state.exposureModeShown);
  const { sunTop, upper, lower } = exposureSliderLayout(state.exposureOffset, state.minExposureOffset, state.maxExposureOffset, height);
  const slide = (e: GestureResponderEvent) =>
    state.updateExposureOffset(offsetAt(e.nativeEvent.locationY - 10, state.minExposureOffset, state.maxExposureOffset, height));
  return (
    <View style={{ width: CONTROL, height }}>
      <View style={[styles.slider, { top: -10, height: height + 20 }]} onStartShouldSetResponder={() => true} onResponderGrant={slide} onResponderMove={slide} />
      <Animated.View style={[styles.line, { top: upper.top, height: upper.length, backgroundColor: color, opacity: fade }]} pointerEvents="none" />
      <View style={{ position: 'absolute', top: sunTop }} pointerEvents="none">
        <SunIcon color={color} turn={state.exposureOffset} />
      </View>
      <Animated.View style={[styles.line, { top: lower.top, height: lower.length, backgroundColor: color, opacity: fade }]} pointerEvents="none" />
      <Animated.View style={[styles.lock, { opacity: fade }]}>
        <Pressable accessibilityRole="button" testID="camera-exposure-lock" onPress={() => state.switchExposureMode()} hitSlop={6}>
          <LockIcon locked={locked} />
        </Pressable>
      </Animated.View>
    </View>
  );
});

/** The area over the last tapped point; nothing while there is none. */
export const FocusingArea = observer(function FocusingArea({ state, width, height }: { state: ZQCameraPickerState; width: number; height: number }) {
  const point = state.exposurePoint;
  if (!point) return null;
  const area = focusingAreaLayout(point.x, point.y, width, height);
  return (
    <View
      style={[styles.area, { left: area.left, top: area.top, width: area.width, height: area.height, flexDirection: area.reversed ? 'row-reverse' : 'row' }]}
      pointerEvents="box-none"
    >
      <FocusMarker key={`${point.x},${point.y}`} size={area.pointWidth} />
      <View style={styles.gap} />
      <ControlColumn state={state} height={area.height} />
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { width: GAP },
  area: { position: 'absolute', alignItems: 'center' },
  slider: { position: 'absolute', left: 0, right: 0, opacity: 0, backgroundColor: '#000000' },
  line: { position: 'absolute', left: CONTROL / 2 - 0.5, width: 1 },
  lock: { position: 'absolute', top: 0, left: 0 },
});
