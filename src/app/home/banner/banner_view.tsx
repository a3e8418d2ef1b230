/*
 * Draws a bar of two layers: a track of fixed width and, inside it, a fill as wide as the track
 * times the controller's progress. `observer` redraws it when `progress` changes, without new
 * props from the carousel.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Themes } from '@/services/themes';

import type { BannerController } from './banner_controller';

export interface BannerIndicatorProps {
  controller: BannerController;
  /** Design units (default 3). */
  height?: number;
  trackColor?: string;
}

/** The indicator under a carousel: a track filled to the controller's progress. */
export const BannerIndicator = observer(function BannerIndicator({ controller, height = 3, trackColor }: BannerIndicatorProps) {
  const width = Themes.pixelW(40);
  // Scaled by `pixelW` like the width, so the bar keeps its proportions.
  const h = Themes.pixelW(height);
  return (
    <View style={{ width, height: h, borderRadius: h / 2, backgroundColor: trackColor ?? Themes.white219Color() }}>
      <View
        style={{
          width: width * controller.state.progress,
          height: h,
          borderRadius: h / 2,
          backgroundColor: Themes.yellowColor(),
        }}
      />
    </View>
  );
});
