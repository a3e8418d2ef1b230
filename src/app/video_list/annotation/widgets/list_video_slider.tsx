/**
 * The progress bar of a video page: a touch band across the screen whose horizontal drag seeks, the
 * bar (or the loading line while loading), and the annotation marks standing on it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { LinearPercentIndicator } from '@/common_widget/indicators/percent_indicators';
import { Themes } from '@/services/themes';
import { debugPrint } from '@/utility/log_util';

import { type ListVideoSliderController, playedFraction } from '../controllers/list_video_slider_controller';
import { AnnotationsOnSliderWidget } from './annotations_on_slider_widget';
import { ZQLoadingLine } from './zq_loading_line';

export {
  AnnotationsOnSliderController,
  ListVideoSliderController,
  ListVideoSliderState,
  type Bound,
  type SliderPositionCallback,
} from '../controllers/list_video_slider_controller';

export interface ListVideoSliderProps {
  controller: ListVideoSliderController;
}

const SliderContent = observer(function SliderContent({ controller }: ListVideoSliderProps) {
  const s = controller.state;
  if (s.isLoading && !s.isDragging) {
    return (
      <View testID="list_slider_loading" style={{ width: '100%', height: Themes.pixelW(1) }}>
        <ZQLoadingLine color={Themes.whiteColor()} reverse={false} duration={400} />
      </View>
    );
  }
  if (s.duration === 0) return null;
  return (
    <LinearPercentIndicator
      testID="list_slider_bar"
      percent={playedFraction(s.position, s.duration)}
      lineHeight={s.sliderHeight}
      barRadius={s.sliderHeight / 2}
      progressColor={s.progressColor}
      backgroundColor={s.backgroundColor}
      padding={{ left: 0, right: 0 }}
      animation={false}
    />
  );
});

export const ListVideoSlider = observer(function ListVideoSlider({ controller }: ListVideoSliderProps) {
  debugPrint('ListVideoSlider build');
  useEffect(() => {
    controller.onInit();
    const ready = requestAnimationFrame(() => controller.onReady());
    return () => cancelAnimationFrame(ready);
  }, [controller]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-4, 4])
        .failOffsetY([-12, 12])
        .onStart((e) => controller.onHorizontalDragStart({ localX: e.x }))
        .onUpdate((e) => controller.onHorizontalDragUpdate({ localX: e.x }))
        .onEnd((e) => controller.onHorizontalDragEnd({ localX: e.x })),
    [controller],
  );

  const { sliderHeight } = controller.state;
  const bottomHeight = controller.bottomHeight ?? 0;
  return (
    <GestureDetector gesture={pan}>
      <View
        testID="list_video_slider"
        collapsable={false}
        style={[styles.band, { height: controller.sliderMaxHeight ?? 0, marginBottom: bottomHeight - sliderHeight * 0.5 }]}
      >
        <View style={[styles.bar, { bottom: 1 }]}>
          <SliderContent controller={controller} />
        </View>
        <View pointerEvents="box-none" style={[styles.marks, { bottom: sliderHeight + 1 }]}>
          <AnnotationsOnSliderWidget controller={controller.annotationsController} onTap={(a) => controller.onTapAnnotation(a)} />
        </View>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  band: { width: '100%' },
  bar: { position: 'absolute', left: 0, right: 0 },
  marks: { position: 'absolute', left: 0, right: 0, top: 0 },
});
