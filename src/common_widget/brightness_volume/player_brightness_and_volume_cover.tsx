/** The level box of a brightness or volume drag, at its side of the player. */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { PlayerIcon, type PlayerIconName } from '@/common_widget/player_icons/player_icons';
import { Themes } from '@/services/themes';

import { ShowType } from './brightness_volume_types';

/**
 * Sizes shared by the box and the empty placeholder opposite it, so both sides take up the same
 * room. All but the margin scale with the cover's height.
 */
export interface CoverGeometry {
  boxHeight: number;
  boxWidth: number;
  radius: number;
  iconSide: number;
  iconInset: number;
  margin: number;
}

/**
 * A portrait height of 500 gives a box 290 high and 92.8 wide; a landscape height of 400 gives 164
 * by 52.48. Inset, icon and inset again (0.24 + 0.52 + 0.24) add up to the full width, which
 * centres the icon horizontally.
 */
export function coverGeometry(maxHeight: number, landscape: boolean): CoverGeometry {
  const boxHeight = maxHeight * (landscape ? 0.41 : 0.58);
  const boxWidth = boxHeight * 0.32;
  return {
    boxHeight,
    boxWidth,
    radius: boxWidth * 0.24,
    iconSide: boxWidth * 0.52,
    iconInset: boxWidth * 0.24,
    margin: Themes.pixelW(landscape ? 90 : 20),
  };
}

/**
 * Brightness changes icon at 0.3, which itself counts as high. Volume shows the low icon at
 * exactly 0, so 0.01 already gives volumeHigh.
 */
export function levelIcon(type: ShowType, level: number): PlayerIconName {
  if (type === ShowType.Brightness) return level >= 0.3 ? 'brightnessHigh' : 'brightnessLow';
  return level !== 0 ? 'volumeHigh' : 'volumeLow';
}

function LevelBox({ level, type, g }: { level: number; type: ShowType; g: CoverGeometry }) {
  // The name is also the key of the animated view: crossing a threshold mounts a new view and the
  // two icons cross-fade, while other moves change just the fill.
  const icon = levelIcon(type, level);
  // A level of 1.2 fills the whole box and one of -0.1 gives a height of 0.
  const fill = Math.min(1, Math.max(0, level)) * g.boxHeight;
  return (
    <View
      testID={`level_box_${type}`}
      style={{
        width: g.boxWidth,
        height: g.boxHeight,
        borderRadius: g.radius,
        overflow: 'hidden',
        backgroundColor: Themes.black102Color(),
      }}
    >
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: fill, backgroundColor: Themes.black187Color() }} />
      <Animated.View
        key={icon}
        entering={FadeIn.duration(450)}
        exiting={FadeOut.duration(450)}
        style={{ position: 'absolute', left: g.iconInset, top: g.iconInset }}
      >
        <PlayerIcon name={icon} size={g.iconSide} />
      </Animated.View>
    </View>
  );
}

export function PlayerBrightnessAndVolumeCover({
  volume,
  brightness,
  showType,
}: {
  volume: number;
  brightness: number;
  showType: ShowType;
}) {
  const { width, height } = useWindowDimensions();
  // Stays 0 until the first layout. The row is held back until then, so no box of zero size is
  // mounted.
  const [maxHeight, setMaxHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setMaxHeight(e.nativeEvent.layout.height);
  const g = coverGeometry(maxHeight, width > height);
  // Keeps the unused side occupied. Under space-between a lone child would sit at the left, so the
  // volume box needs this before it to reach the right edge.
  const empty = <View style={{ width: g.boxWidth, height: g.boxHeight }} />;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {maxHeight > 0 ? (
        <View style={[styles.row, { paddingHorizontal: g.margin }]}>
          {showType === ShowType.Brightness ? <LevelBox level={brightness} type={showType} g={g} /> : empty}
          {showType === ShowType.Volume ? <LevelBox level={volume} type={showType} g={g} /> : empty}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
