/**
 * A looping picture carousel: pages of `viewport` of the width with the neighbours scaled to
 * `sideScale`, turning every 3 s (300 ms) while not dragged and its page is on screen; reports the
 * page on screen and taps.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { PanResponder, Pressable, View } from 'react-native';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { layoutStyles } from '@/common_widget/layout_styles';
import { usePageShown } from '@/common_widget/page_shown';

export const AUTOPLAY_MS = 3000;
export const TURN_MS = 300;

/** Distance of page `index` from the position, wrapped into the loop (−n/2 … n/2). */
export function loopDistance(index: number, position: number, count: number): number {
  'worklet';
  if (count <= 1) return index - position;
  const d = (((index - position) % count) + count) % count;
  return d > count / 2 ? d - count : d;
}

/** Index shown at a whole position. */
export function loopIndex(position: number, count: number): number {
  'worklet';
  return ((Math.round(position) % count) + count) % count;
}

export interface BannerCarouselProps {
  count: number;
  width: number;
  height: number;
  /** Share of the width one page takes (1: full width). */
  viewport?: number;
  /** Scale of the pages beside the current one. */
  sideScale?: number;
  /** Turns by itself also with a single page (which then stays). */
  renderPage: (index: number, pageWidth: number) => ReactNode;
  onIndexChanged?: (index: number) => void;
  onTap?: (index: number) => void;
  /** What a screen reader calls a page; by default its place ("第1张，共3张"). */
  pageLabel?: (index: number) => string | undefined;
  testID?: string;
}

export function bannerPageLabel(index: number, count: number): string {
  return `第${index + 1}张，共${count}张`;
}

function CarouselPage({
  index,
  count,
  position,
  width,
  pageWidth,
  sideScale,
  onTap,
  label,
  testID,
  children,
}: {
  label: string;
  index: number;
  count: number;
  position: SharedValue<number>;
  width: number;
  pageWidth: number;
  sideScale: number;
  onTap?: (index: number) => void;
  testID?: string;
  children: ReactNode;
}) {
  const style = useAnimatedStyle(() => {
    const d = loopDistance(index, position.get(), count);
    const scale = 1 - (1 - sideScale) * Math.min(1, Math.abs(d));
    return { transform: [{ translateX: (width - pageWidth) / 2 + d * pageWidth }, { scale }] };
  });
  return (
    <Animated.View style={[{ position: 'absolute', top: 0, bottom: 0, left: 0, width: pageWidth }, style]}>
      <Pressable testID={testID ? `${testID}_${index}` : undefined} accessibilityRole="button" accessibilityLabel={label} onPress={() => onTap?.(index)} style={layoutStyles.fillCentredAcross}>
        {children}
      </Pressable>
    </Animated.View>
  );
}

/**
 * Turns the carousel every AUTOPLAY_MS while it is not dragged and its page is on screen. A child of
 * its own, so the page being covered or shown again draws nothing of the carousel's pages.
 */
function Autoplay({ position, dragging, settle }: { position: SharedValue<number>; dragging: SharedValue<boolean>; settle: (target: number) => void }) {
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return;
    const timer = setInterval(() => {
      if (!dragging.get()) settle(Math.round(position.get()) + 1);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [dragging, position, settle, shown]);
  return null;
}

export function BannerCarousel({
  count,
  width,
  height,
  viewport = 1,
  sideScale = 1,
  renderPage,
  onIndexChanged,
  onTap,
  pageLabel,
  testID,
}: BannerCarouselProps) {
  const pageWidth = width * viewport;
  const position = useSharedValue(0);
  const dragging = useSharedValue(false);
  const dragStart = useSharedValue(0);

  const settle = useMemo(
    () => (target: number) => {
      const report = (p: number) => onIndexChanged?.(loopIndex(p, count));
      position.set(
        withTiming(target, { duration: TURN_MS, easing: Easing.out(Easing.cubic) }, (finished) => {
          if (finished) runOnJS(report)(target);
        }),
      );
    },
    [count, onIndexChanged, position],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          dragging.set(true);
          dragStart.set(Math.round(position.get()));
        },
        onPanResponderMove: (_e, g) => position.set(dragStart.get() - g.dx / pageWidth),
        onPanResponderRelease: (_e, g) => {
          dragging.set(false);
          const moved = Math.abs(g.dx) > pageWidth * 0.2 || Math.abs(g.vx) > 0.5 ? -Math.sign(g.dx) : 0;
          settle(dragStart.get() + moved);
        },
        onPanResponderTerminate: () => {
          dragging.set(false);
          settle(dragStart.get());
        },
      }),
    [count, dragStart, dragging, pageWidth, position, settle],
  );

  return (
    <View testID={testID} {...responder.panHandlers} style={{ width, height, overflow: 'hidden' }}>
      {count > 1 ? <Autoplay position={position} dragging={dragging} settle={settle} /> : null}
      {Array.from({ length: count }, (_, index) => (
        <CarouselPage
          key={index}
          index={index}
          count={count}
          position={position}
          width={width}
          pageWidth={pageWidth}
          sideScale={sideScale}
          onTap={onTap}
          label={pageLabel?.(index) || bannerPageLabel(index, count)}
          testID={testID}
        >
          {renderPage(index, pageWidth)}
        </CarouselPage>
      ))}
    </View>
  );
}
