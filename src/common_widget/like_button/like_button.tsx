/**
 * The app's like toggle: an icon by liked state with its count beside or under it, and a burst of a
 * ring and dots when it turns to liked. It shows `isLiked` as given; a tap only calls `onTap`, so the
 * owner decides when the state changes (at once, after the server, or back after a failure).
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { controlState } from '@/common_widget/accessibility';

import { BURST_CIRCLE_END, BURST_CIRCLE_START, BURST_DURATION_MS, burstFrame } from './like_burst';

export interface LikeButtonProps {
  /** Side of the icon. */
  size: number;
  isLiked: boolean;
  likeCount?: number;
  /** The icon for a state. */
  likeBuilder: (isLiked: boolean) => ReactNode;
  /** The count view; nothing shown when it gives null. */
  countBuilder?: (count: number, isLiked: boolean) => ReactNode;
  /** Where the count stands (default right of the icon). */
  countPosition?: 'right' | 'bottom';
  /** Gap between icon and count. */
  likeCountPadding?: number;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const DOTS = 14;

function BurstDotView({ index, progress, size }: { index: number; progress: SharedValue<number>; size: number }) {
  const props = useAnimatedProps(() => {
    const dot = burstFrame(progress.get(), size).dots[index];
    return dot ? { cx: dot.cx, cy: dot.cy, r: dot.r, fill: dot.color } : { cx: size, cy: size, r: 0, fill: 'transparent' };
  });
  return <AnimatedCircle animatedProps={props} />;
}

function Burst({ progress, size }: { progress: SharedValue<number>; size: number }) {
  const ring = useAnimatedProps(() => {
    const frame = burstFrame(progress.get(), size);
    const width = frame.ringWidth;
    return {
      r: Math.max(frame.ringRadius - width / 2, 0),
      strokeWidth: width,
      stroke: interpolateColor(frame.ringMix, [0, 1], [BURST_CIRCLE_START, BURST_CIRCLE_END]),
    };
  });
  return (
    <View pointerEvents="none" style={[styles.burst, { width: size * 2, height: size * 2, left: -size / 2, top: -size / 2 }]}>
      <Svg width={size * 2} height={size * 2}>
        <AnimatedCircle cx={size} cy={size} fill="none" animatedProps={ring} />
        {Array.from({ length: DOTS }, (_, i) => (
          <BurstDotView key={i} index={i} progress={progress} size={size} />
        ))}
      </Svg>
    </View>
  );
}

export function LikeButton({
  size,
  isLiked,
  likeCount,
  likeBuilder,
  countBuilder,
  countPosition = 'right',
  likeCountPadding = 0,
  onTap,
  style,
  testID,
}: LikeButtonProps) {
  // 1 is the resting frame: no ring, no dots, icon at full size.
  const progress = useSharedValue(1);
  const wasLiked = useRef(isLiked);
  // The burst's ring and dots are drawn only while it plays (from a turn to liked): at rest they show nothing.
  const [shownLiked, setShownLiked] = useState(isLiked);
  const [bursting, setBursting] = useState(false);
  if (shownLiked !== isLiked) {
    setShownLiked(isLiked);
    setBursting(isLiked);
  }

  useEffect(() => {
    if (isLiked && !wasLiked.current) {
      progress.set(0);
      progress.set(withTiming(1, { duration: BURST_DURATION_MS, easing: Easing.linear }));
    } else if (!isLiked) {
      progress.set(1);
    }
    wasLiked.current = isLiked;
  }, [isLiked, progress]);

  useEffect(() => {
    if (!bursting) return;
    const done = setTimeout(() => setBursting(false), BURST_DURATION_MS);
    return () => clearTimeout(done);
  }, [bursting]);

  const iconStyle = useAnimatedStyle(() => ({ transform: [{ scale: burstFrame(progress.get(), size).iconScale }] }));
  const count = countBuilder ? countBuilder(likeCount ?? 0, isLiked) : null;
  const bottom = countPosition === 'bottom';

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={likeCount ? `点赞 ${likeCount}` : '点赞'}
      {...controlState({ pressed: isLiked })}
      onPress={onTap}
      style={[bottom ? styles.column : styles.row, style]}
    >
      <View style={{ width: size, height: size }}>
        {bursting ? <Burst progress={progress} size={size} /> : null}
        <Animated.View style={[styles.icon, iconStyle]}>{likeBuilder(isLiked)}</Animated.View>
      </View>
      {count !== null && count !== undefined ? (
        <View style={bottom ? { marginTop: likeCountPadding } : { marginLeft: likeCountPadding }}>{count}</View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
  icon: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  burst: { position: 'absolute' },
});
