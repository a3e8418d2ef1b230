/*
 * Draws the floating upload thumbnail and lets the user drag it to either side of the screen. The
 * settled position lives in UploadState, while the offset of a running drag is local to
 * UploadingWidget and is added on top when drawing. On release the sum goes through
 * adjustPosition, and the result is written to the state and handed to SharedPreferencesService.
 * While isShow is false the indicator stays mounted but is transparent and takes no touches.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { progressBar } from '@/common_widget/accessibility';
import { SquarePercentIndicator } from '@/common_widget/indicators/percent_indicators';
import { ZQText } from '@/common_widget/zq_text';
import { Container } from '@/services/container';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import type { UploadState } from '@/services/service/upload/state/upload_state';
import { textStyle, Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';

/**
 * Everything the snap needs, in one unit. Passing it in keeps adjustPosition free of Themes, so it
 * can be checked with fixed numbers.
 */
export interface IndicatorMetrics {
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  bottomBarHeight: number;
  itemWidth: number;
  itemHeight: number;
  /**
   * Kept free below the thumbnail, in addition to its height, at the lowest position.
   */
  lineWidth: number;
  margin: number;
}

/**
 * Called at each release rather than once, so the snap uses the sizes Themes reports at that
 * moment. The item sizes must match those drawn by UploadingItem, or the margins and the middle
 * test would be off.
 */
export function indicatorMetrics(): IndicatorMetrics {
  return {
    screenWidth: Themes.screenWidth,
    screenHeight: Themes.screenHeight,
    statusBarHeight: Themes.statusBarHeight,
    bottomBarHeight: Themes.bottomBarHeight,
    itemWidth: Themes.pixelW(45),
    itemHeight: Themes.pixelW(60),
    lineWidth: Themes.pixelW(2),
    margin: Themes.pixelW(20),
  };
}

/** Where a released thumbnail settles: the nearer side, kept between the bars. */
export function adjustPosition(dx: number, dy: number, m: IndicatorMetrics): { x: number; y: number } {
  // Compares centres, and a tie goes left. On a 375 wide screen with a 45 wide item, dx 165 gives
  // 187.5 and settles at 20, while dx 166 gives 188.5 and settles at 375 - 20 - 45 = 310.
  const x = dx + m.itemWidth / 2 <= m.screenWidth / 2 ? m.margin : m.screenWidth - m.margin - m.itemWidth;
  const top = Math.max(m.statusBarHeight + 56, dy);
  // The lower limit is applied last, so it wins if the screen is too short for both. With height
  // 734 and bottom bar 34 it is 734 - 34 - 56 - 60 - 2 = 582.
  const y = Math.min(top, m.screenHeight - m.bottomBarHeight - 56 - m.itemHeight - m.lineWidth);
  return { x, y };
}

/** The thumbnail with its mask, counts, percentage and progress outline. */
export const UploadingItem = observer(function UploadingItem({ uploadState }: { uploadState: UploadState }) {
  const width = Themes.pixelW(45);
  const height = Themes.pixelW(60);
  const lineWidth = Themes.pixelW(2);
  const accent = Themes.yellowColor();
  return (
    <View style={{ width, height }} {...progressBar('正在上传', uploadState.percent / 100)}>
      <View style={[styles.cover, styles.shadow]}>{ImageUtils.localFileImage(uploadState.coverPath, 'cover', height, width)}</View>
      <View style={[StyleSheet.absoluteFill, styles.mask]} />
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        {uploadState.fileCountText ? (
          <ZQText
            data={uploadState.fileCountText}
            style={[textStyle({ color: accent, fontSize: Themes.pixelSP(6), fontWeight: 500 }), { marginBottom: 2 }]}
          />
        ) : null}
        <ZQText testID="uploadPercent" style={textStyle({ color: accent, fontSize: Themes.pixelSP(16), fontWeight: 500 })}>
          {String(uploadState.percent)}
          <ZQText data="%" style={textStyle({ color: accent, fontSize: Themes.pixelSP(6) })} />
        </ZQText>
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <SquarePercentIndicator width={width} height={height} percent={1} borderRadius={4} progressColor={Themes.whiteColor()} strokeWidth={lineWidth} animation={false} animateFromLastPercent={false} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <SquarePercentIndicator
          width={width}
          height={height}
          percent={uploadState.progress}
          borderRadius={4}
          progressColor={Themes.yellowColor(0.95)}
          strokeWidth={lineWidth}
          animation={false}
          animateFromLastPercent={false}
        />
      </View>
    </View>
  );
});

/** The draggable indicator at (`left`, `top`); a tap opens the cancel sheet. */
export const UploadingWidget = observer(function UploadingWidget({ uploadState, onTap }: { uploadState: UploadState; onTap: () => void }) {
  // Null means no drag is running and the thumbnail stands at the position in the state.
  const [drag, setDrag] = useState<{ dx: number; dy: number } | null>(null);
  // The responder below is created once and would keep the uploadState of the first render; the
  // ref, refreshed on each render, lets the release handler reach the current one.
  const stateRef = useRef(uploadState);
  stateRef.current = uploadState;
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Up to 4 units of movement on both axes the touch stays with the Pressable and can end as
        // a tap; beyond that the drag takes it over.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 4 || Math.abs(g.dy) > 4,
        // The gesture's dx and dy count from its start, so each move replaces the offset instead
        // of adding to it.
        onPanResponderMove: (_e, g) => setDrag({ dx: g.dx, dy: g.dy }),
        onPanResponderRelease: (_e, g) => {
          // The offset must go when the new position is stored, or it would count twice. From left
          // 20 a drag of 200 ends at 220 and settles at 310; with the offset kept it would be
          // drawn at 510.
          setDrag(null);
          const state = stateRef.current;
          const { x, y } = adjustPosition(state.left + g.dx, state.top + g.dy, indicatorMetrics());
          state.setPosition(x, y);
          // Saving is not waited for, and without a registered service the position is kept in the
          // state alone.
          void Container.findOrNull(SharedPreferencesService)?.syncUploadOverlayPositionTaskDataToLocal(x, y);
        },
        // A drag taken away by the system or another view is dropped: the thumbnail returns to its
        // last settled place and nothing is saved.
        onPanResponderTerminate: () => setDrag(null),
      }),
    [],
  );
  // The limits apply at release only, so during a drag the thumbnail follows the finger over the
  // bars too.
  const left = uploadState.left + (drag?.dx ?? 0);
  const top = uploadState.top + (drag?.dy ?? 0);
  return (
    <View style={[StyleSheet.absoluteFill, { opacity: uploadState.isShow ? 1 : 0 }]} pointerEvents="box-none">
      <View
        style={{ position: 'absolute', left, top }}
        pointerEvents={uploadState.isShow ? 'auto' : 'none'}
        {...responder.panHandlers}
      >
        <Pressable accessibilityRole="button" testID="uploadingIndicator" onPress={onTap}>
          <UploadingItem uploadState={uploadState} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: 4, overflow: 'hidden' },
  shadow: { boxShadow: '0px 0px 10px rgba(0,0,0,0.2)' },
  mask: { backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 4 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
