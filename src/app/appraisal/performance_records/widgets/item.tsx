/*
 * Draws one practice record as a card and, for a deleted row, plays its exit around the same card.
 * The exit runs on two shared values: `slide` moves the row sideways, and its completion starts
 * `size`, which scales the measured height down to zero. The rows below therefore close up after
 * the card is out of view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { Gap } from '@/common_widget/gap';

import type { PerformanceListItemController } from '../item_controller';
import { OrganizerDateLine } from './organizer_date_line';

/**
 * The slide and the shrink run back to back, so a whole exit takes 250 + 200 = 450 ms.
 */
export const SLIDE_MS = 250;
export const SHRINK_MS = 200;

/** Slides its row one width to the left (250 ms), then shrinks its height to nothing (200 ms). */
function Leaving({ children }: { children: ReactNode }) {
  const slide = useSharedValue(0);
  const size = useSharedValue(1);
  // Null until the first layout. Up to then the style sets no height and the row keeps its natural
  // one.
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    // `finished` is false when the slide is cancelled, for example by an unmount, and then no
    // shrink starts.
    slide.value = withTiming(-1, { duration: SLIDE_MS, easing: Easing.linear }, (finished) => {
      if (finished) size.value = withTiming(0, { duration: SHRINK_MS, easing: Easing.linear });
    });
  }, [slide, size]);
  const width = Themes.screenWidth;
  // With a measured height of 120, a `size` of 0.5 gives 60. At `slide` -1 the row sits one full
  // screen width to the left.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: slide.value * width }],
    ...(height === null ? {} : { height: height * size.value }),
  }));
  // The inner view is measured, and once, because the outer height is the one being animated; its
  // shrinking values must not become the base of the calculation.
  return (
    <Animated.View style={[{ overflow: 'hidden' }, style]}>
      <View onLayout={(e) => height === null && setHeight(e.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}

const Card = observer(function Card({ controller }: { controller: PerformanceListItemController }) {
  const { state } = controller;
  // Used as the card's side margin and as the text padding: 20 + 20 on both sides makes the 80
  // taken from the screen width for `room` below. Change them together.
  const inset = Themes.pixelW(20);
  return (
    <Pressable accessibilityRole="button"
      testID="performance_row"
      onPress={() => controller.check()}
      style={{
        marginLeft: inset,
        marginTop: inset,
        marginRight: inset,
        borderRadius: Themes.pixelW(12),
        backgroundColor: Themes.whiteColor(),
      }}
    >
      <View style={{ height: inset }} />
      <View style={{ paddingHorizontal: inset }}>
        <ZQText data={state.name} style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16), height: 1.25 })} />
      </View>
      <Gap height={12} />
      <View style={{ paddingHorizontal: inset }}>
        <OrganizerDateLine
          organizer={state.organizers}
          date={state.time}
          room={Themes.screenWidth - Themes.pixelW(80)}
          color={Themes.black187Color()}
        />
      </View>
      <View style={{ height: inset }} />
      <View style={{ height: Themes.borderThinWidth, backgroundColor: Themes.white234Color() }} />
      <View style={{ height: Themes.pixelW(38), alignItems: 'center', justifyContent: 'center' }}>
        <ZQText data="查看详情" style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(14) })} />
      </View>
    </Pressable>
  );
});

/** One practice record; the copy drawn while a deleted row leaves takes `removing`. */
export function PerformanceListItem({
  controller,
  removing,
}: {
  controller: PerformanceListItemController;
  removing: boolean;
}) {
  // Going from false to true changes the element type, so the exit mounts afresh and starts from
  // its initial position.
  if (!removing) return <Card controller={controller} />;
  return (
    <Leaving>
      <Card controller={controller} />
    </Leaving>
  );
}
