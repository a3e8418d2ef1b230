/**
 * The home's banner carousel: pages of 90 % of the width with the neighbours peeking in at 95 %,
 * looping, turning every 3 s (300 ms) while not dragged; its indicator and taps go through the one
 * registered `BannerController`.
 */
import { useEffect, useMemo, useState } from 'react';
import { PanResponder, Pressable, View } from 'react-native';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import type { BannerEntity } from '@/models/banner_entity';
import { Container } from '@/services/container';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/utility/image_utils';

import { BannerController } from './banner_controller';
import { BannerIndicator } from './banner_view';

export const AUTOPLAY_MS = 3000;
export const TURN_MS = 300;
const VIEWPORT = 0.9;
const SIDE_SCALE = 0.95;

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

function useBannerController(): BannerController {
  const [controller] = useState(() => {
    if (!Container.isRegistered(BannerController)) Container.put(BannerController, new BannerController());
    return Container.find(BannerController);
  });
  return controller;
}

function BannerPage({
  banner,
  index,
  count,
  position,
  pageWidth,
  onTap,
}: {
  banner: BannerEntity;
  index: number;
  count: number;
  position: SharedValue<number>;
  pageWidth: number;
  onTap: () => void;
}) {
  const screen = Themes.screenWidth;
  const style = useAnimatedStyle(() => {
    const d = loopDistance(index, position.get(), count);
    const scale = 1 - (1 - SIDE_SCALE) * Math.min(1, Math.abs(d));
    return { transform: [{ translateX: (screen - pageWidth) / 2 + d * pageWidth }, { scale }] };
  });
  return (
    <Animated.View style={[{ position: 'absolute', top: 0, bottom: 0, left: 0, width: pageWidth }, style]}>
      <Pressable testID={`home_banner_${index}`} onPress={onTap} style={{ flex: 1, alignItems: 'center' }}>
        {ImageUtils.networkImageWidget(banner.advCurl ?? '', {
          width: Math.min(Themes.pixelW(335), pageWidth),
          height: Themes.pixelH(158),
          fit: 'fill',
          borderRadius: Themes.pixelR(8),
        })}
      </Pressable>
    </Animated.View>
  );
}

export function BannerComponent({ banners }: { banners: readonly BannerEntity[] }) {
  const controller = useBannerController();
  const count = banners.length;
  const pageWidth = Themes.screenWidth * VIEWPORT;
  const position = useSharedValue(0);
  const dragging = useSharedValue(false);
  const dragStart = useSharedValue(0);

  useEffect(() => {
    controller.initState(count);
  }, [controller, count]);

  const settle = useMemo(
    () => (target: number) => {
      const report = (p: number) => controller.onIndexChanged(loopIndex(p, count));
      position.set(
        withTiming(target, { duration: TURN_MS, easing: Easing.out(Easing.cubic) }, (finished) => {
          if (finished) runOnJS(report)(target);
        }),
      );
    },
    [controller, count, position],
  );

  useEffect(() => {
    if (count <= 1) return;
    const timer = setInterval(() => {
      if (!dragging.get()) settle(Math.round(position.get()) + 1);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, dragging, position, settle]);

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

  if (count === 0) return null;
  return (
    <View>
      <View
        testID="home_banner"
        {...responder.panHandlers}
        style={{ width: Themes.screenWidth, height: Themes.pixelH(158), overflow: 'hidden' }}
      >
        {banners.map((banner, index) => (
          <BannerPage
            key={`${banner.id ?? ''}_${index}`}
            banner={banner}
            index={index}
            count={count}
            position={position}
            pageWidth={pageWidth}
            onTap={() => controller.jump(banner)}
          />
        ))}
      </View>
      <View style={{ alignItems: 'center', marginTop: Themes.pixelW(10) }}>
        <BannerIndicator controller={controller} height={4} trackColor={Themes.yellow255Color()} />
      </View>
    </View>
  );
}
