/**
 * The row of progress bars under the preview pager: the bars before the current item full, after
 * it empty, the current one following the pager. A single video gets a thin slider instead; over
 * either lies a drag slider that seeks the current video and fades in while the finger is on it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import type { PreviewItemModel } from '@/common_widget/preview_page/preview_item_model';
import { ZQVideoSlider } from '@/common_widget/zq_video_slider/zq_video_slider';
import { Themes } from '@/services/themes';

import type { PageProgressController } from './page_progress_controller';
import { ZQProgress } from './zq_progress';

/**
 * The identity of dataSource matters: a new array, even with equal items, resets the current bar,
 * so callers keep the same array between renders. autoPlay is read on the first render only.
 */
export interface PageProgressProps {
  controller: PageProgressController;
  dataSource: readonly PreviewItemModel[];
  autoPlay: boolean;
}

const FADE_MS = 150;

/**
 * The children stay mounted and only the opacity changes, so the slider under the finger is not
 * removed when a drag flips the visibility.
 */
function Fade({ visible, children, testID }: { visible: boolean; children: ReactNode; testID?: string }) {
  const style = useAnimatedStyle(() => ({ opacity: withTiming(visible ? 1 : 0, { duration: FADE_MS }) }), [visible]);
  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, styles.centre, style]}>
      {children}
    </Animated.View>
  );
}

export const PageProgress = observer(function PageProgress({ controller, dataSource, autoPlay }: PageProgressProps) {
  // Runs during the first render because an effect would come too late: the item list would still
  // be empty and nothing would be drawn.
  const [started] = useState(() => {
    controller.onInit(autoPlay, dataSource);
    return true;
  });
  // The list the controller already holds. Without this check the effect would load it again right
  // after mounting and reset the progress.
  const shownSource = useRef(dataSource);
  useEffect(() => {
    if (!started || shownSource.current === dataSource) return;
    shownSource.current = dataSource;
    controller.updateDataSource(dataSource);
  }, [controller, dataSource, started]);

  const s = controller.state;
  const count = s.items.length;
  // Has to stay below the hooks, which must run in the same order on every render.
  if (count === 0) return null;
  const currentIsVideo = s.current?.isVideo ?? false;
  // The controller sets inVideoSeek for a drag whatever the current item is, so the type is tested
  // as well: a drag over a picture leaves the bars visible.
  const seekingVideo = currentIsVideo && s.inVideoSeek;
  const inset = Themes.pixelW(4) - Themes.pixelW(2);
  // Shared by both sliders, so a drag reaches the same controller methods whichever one receives
  // it.
  const callbacks = {
    onChangeStart: (v: number) => controller.onSliderDragChangeStart(v),
    onChanged: (v: number) => controller.onSliderDragChanged(v),
    onChangeEnd: (v: number) => controller.onSliderDragChangeEnd(v),
    thumbColor: 'transparent',
    hideThumb: true,
    animationDuration: 100,
  };

  let below: ReactNode = null;
  if (count === 1) {
    if (currentIsVideo) {
      below = (
        <Fade visible={!s.inVideoSeek} testID="page_progress_thin_slider">
          <View style={{ paddingTop: inset, alignSelf: 'stretch', height: '100%' }}>
            <ZQVideoSlider
              value={s.progress}
              bufferValue={s.buffer}
              max={1}
              trackHeight={Themes.pixelW(2)}
              activeColor={Themes.whiteColor(0.2)}
              trackColor={Themes.whiteColor(0.1)}
              bufferColor={Themes.whiteColor(0.4)}
              {...callbacks}
            />
          </View>
        </Fade>
      );
    }
  } else {
    // The 40 is the row's two margins of 18 plus the two outermost paddings of 2, and each 4 is
    // the padding between two bars, so these numbers change together. Taking pixelW(n) as n, a
    // screen of 400 with three items gives (400 - 40 - 8) / 3, about 117.3, which equals a cell of
    // 364 / 3 less its own padding of 4.
    const barWidth = (Themes.screenWidth - Themes.pixelW(40) - (count - 1) * Themes.pixelW(4)) / count;
    // Passed bars get exactly 1 and so fill at once, while a bar that falls back to 0 shrinks over
    // 100 ms.
    below = (
      <Fade visible={!seekingVideo} testID="page_progress_bars">
        <View style={[styles.row, { marginHorizontal: Themes.pixelW(18) }]}>
          {s.items.map((_, i) => (
            <View key={i} style={[styles.share, { paddingHorizontal: Themes.pixelW(2) }]}>
              <View style={{ width: barWidth, height: Themes.pixelW(4), borderRadius: Themes.pixelW(2), overflow: 'hidden' }}>
                <ZQProgress
                  testID={`page_progress_bar_${i}`}
                  accessibilityLabel={`第${i + 1}个，共${count}个`}
                  value={i < s.index ? 1 : i > s.index ? 0 : s.progress}
                  height={Themes.pixelW(4)}
                  trackColor={Themes.black153Color(0.4)}
                  activeColor={Themes.whiteColor()}
                />
              </View>
            </View>
          ))}
        </View>
      </Fade>
    );
  }

  return (
    <View testID="page_progress" style={styles.fill}>
      {below}
      <Fade visible={seekingVideo} testID="page_progress_drag_slider">
        <View style={{ paddingTop: inset, alignSelf: 'stretch', height: '100%' }}>
          <ZQVideoSlider
            testID="page_progress_drag_area"
            value={s.progress}
            bufferValue={s.buffer}
            max={1}
            trackHeight={Themes.pixelW(10)}
            activeColor={Themes.whiteColor()}
            trackColor={Themes.whiteColor(0.1)}
            bufferColor={Themes.whiteColor(0.4)}
            {...callbacks}
          />
        </View>
      </Fade>
    </View>
  );
});

/**
 * The faded layers are positioned absolutely and add no height, so the height of the row has to
 * come from its parent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  share: { flex: 1, alignItems: 'center' },
});
