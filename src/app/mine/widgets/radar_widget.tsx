/** The teaching-figures radar behind the mine tab's panel, with one card per figure below it. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line, Polygon } from 'react-native-svg';

import { useTween } from '@/common_widget/indicators/use_tween';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import { type MineRadarController, type MyLearnDataEntity, radarPoints } from '../mine_radar_controller';

import { RightArrow } from '@/common_widget/right_arrow';
import { layoutStyles } from '@/common_widget/layout_styles';

const pointsText = (points: { x: number; y: number }[]) => points.map((p) => `${p.x},${p.y}`).join(' ');

/** How long the teacher's polygon takes to move to new figures. */
const RADAR_ANIMATION_MS = 150;
/** The scale of the cards beside the one in the middle. */
const SIDE_CARD_SCALE = 0.9;

const TWEEN = { animation: true, durationMs: RADAR_ANIMATION_MS, animateFromLastPercent: true, startAtTarget: true } as const;

/** The four figures as drawn: each moves linearly from where it is to its new value. */
function useAnimatedFigures(values: readonly number[]): number[] {
  return [useTween(values[0] ?? 0, TWEEN), useTween(values[1] ?? 0, TWEEN), useTween(values[2] ?? 0, TWEEN), useTween(values[3] ?? 0, TWEEN)];
}

export const RadarWidget = observer(function RadarWidget({ controller }: { controller: MineRadarController }) {
  const state = controller.state;
  const size = Themes.pixelW(180);
  const c = size / 2;
  const cardWidth = Themes.screenWidth * 0.8;
  // The side titles end a little before the polygon's left and right corners.
  const sideWidth = (Themes.screenWidth - size) / 2 - Themes.pixelW(8);
  const figures = useAnimatedFigures(state.list.map((item) => item.value));
  const [offset] = useState(() => new Animated.Value(0));
  const titleStyle = (index: number) =>
    Themes.textStyle(
      state.selectIndex === index
        ? { fontSize: Themes.pixelSP(14), fontWeight: 500, color: Themes.black51Color() }
        : { fontSize: Themes.pixelSP(14), fontWeight: 400, color: Themes.black102Color() },
    );
  return (
    <View testID="mine_radar" style={styles.radarGround}>
      <View
        style={{
          width: Themes.screenWidth,
          height: Themes.pixelW(263) + Themes.statusBarHeight,
          paddingTop: Themes.statusBarHeight + Themes.pixelW(30),
          paddingBottom: Themes.pixelW(40),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {state.list.length > 0 && (
          <View style={layoutStyles.centredAcross}>
            <ZQText data={state.list[0].title} style={titleStyle(0)} />
            <View style={{ flexDirection: 'row', alignItems: 'center', width: Themes.screenWidth }}>
              <View style={[styles.sideLabel, { left: 0, width: sideWidth, alignItems: 'flex-end' }]}>
                <ZQText data={state.list[3].title} style={titleStyle(3)} />
              </View>
              <View style={{ width: size, height: size, marginHorizontal: (Themes.screenWidth - size) / 2 }}>
                <Svg width={size} height={size}>
                  <Polygon
                    points={pointsText(radarPoints([1, 1, 1, 1], c, c, c))}
                    fill={Themes.blueColor(0.1)}
                    stroke={Themes.blueColor()}
                    strokeWidth={Themes.pixelW(1)}
                  />
                  <Line x1={c} y1={0} x2={c} y2={size} stroke={Themes.blueColor(0.5)} strokeWidth={0.5} />
                  <Line x1={0} y1={c} x2={size} y2={c} stroke={Themes.blueColor(0.5)} strokeWidth={0.5} />
                  <Polygon
                    testID="radar_values"
                    points={pointsText(radarPoints(figures.slice(0, state.list.length), c, c, c))}
                    fill={Themes.blueColor(0.5)}
                    stroke={Themes.blueColor()}
                    strokeWidth={0.5}
                  />
                </Svg>
                <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
                  <ZQText
                    testID="radar_score"
                    data={String(state.score)}
                    style={Themes.textStyle({ fontSize: Themes.pixelSP(28), fontWeight: 700, color: Themes.blueColor() })}
                  />
                </View>
              </View>
              <View style={[styles.sideLabel, { right: 0, width: sideWidth, alignItems: 'flex-start' }]}>
                <ZQText data={state.list[1].title} style={titleStyle(1)} />
              </View>
            </View>
            <ZQText data={state.list[2].title} style={titleStyle(2)} />
          </View>
        )}
      </View>
      <Animated.ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: (Themes.screenWidth - cardWidth) / 2 }}
        style={{ flexGrow: 0, height: Themes.pixelW(139) + Themes.pixelW(16) }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
          useNativeDriver: false,
          listener: (e: { nativeEvent: { contentOffset: { x: number } } }) =>
            controller.setSelectIndex(Math.max(0, Math.min(state.list.length - 1, Math.round(e.nativeEvent.contentOffset.x / cardWidth)))),
        })}
      >
        {state.list.map((item, index) => (
          <RadarCard key={item.title} item={item} width={cardWidth} index={index} offset={offset} />
        ))}
      </Animated.ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  radarGround: { flex: 1, backgroundColor: Themes.blueColor(0.1) },
  sideLabel: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});

/** One card; it grows from the side scale to full size as it scrolls into the middle. */
function RadarCard({ item, width, index, offset }: { item: MyLearnDataEntity; width: number; index: number; offset: Animated.Value }) {
  const scale = offset.interpolate({
    inputRange: [(index - 1) * width, index * width, (index + 1) * width],
    outputRange: [SIDE_CARD_SCALE, 1, SIDE_CARD_SCALE],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View testID={`radar_card_frame_${index}`} style={{ width, alignItems: 'center', transform: [{ scale }] }}>
      <Pressable accessibilityRole="button"
        testID={`radar_card_${index}`}
        onPress={() => item.action?.()}
        style={{
          width: width - Themes.pixelW(10),
          height: Themes.pixelW(139),
          borderRadius: Themes.pixelR(8),
          backgroundColor: '#FFFFFF',
          padding: Themes.pixelW(16),
          shadowColor: Themes.blueColor(),
          shadowOpacity: 0.15,
          shadowRadius: 8,
          elevation: 2,
        }}
      >
        <View style={layoutStyles.spreadRow}>
          <ZQText data={item.title} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), fontWeight: 500, color: Themes.black51Color() })} />
          {item.actionText ? (
            <View style={layoutStyles.row}>
              <ZQText data={item.actionText} style={Themes.textStyle({ fontSize: Themes.pixelSP(11), color: Themes.yellowTextColor() })} />
              <RightArrow size={Themes.pixelW(11)} tint={Themes.yellowColor()} />
            </View>
          ) : null}
        </View>
        <ZQText
          data={item.explanation}
          maxLines={10}
          style={[Themes.textStyle({ fontSize: Themes.pixelSP(13), color: Themes.black102Color() }), { marginTop: Themes.pixelW(12) }]}
        />
      </Pressable>
    </Animated.View>
  );
}
