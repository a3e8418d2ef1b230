/** The annotation marks standing on the progress bar: an avatar on a short stem at each annotation's time. */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { ZQWaterRipple } from '@/common_widget/water_ripple/zq_water_ripple';
import type { AnnotationEntity } from '@/models/annotation/annotation_entity';
import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';

import { type AnnotationsOnSliderController, isMarkHighlighted, markFraction } from '../controllers/list_video_slider_controller';

export interface AnnotationsOnSliderWidgetProps {
  controller: AnnotationsOnSliderController;
  onTap: (annotation: AnnotationEntity) => void;
}

/**
 * The box is as wide as the avatar and lets touches fall through, so only the avatar reacts to a
 * tap and the bar beneath keeps the rest.
 */
function AnnotationMark({ annotation, duration, position, onTap }: { annotation: AnnotationEntity; duration: number; position: number; onTap: (a: AnnotationEntity) => void }) {
  const s = Themes.pixelW(29);
  // The fraction is taken of the whole screen width, so a mark matches its time only while the bar
  // under it runs from edge to edge.
  const x = markFraction(annotation.time, duration) * Themes.screenWidth;
  // The avatar stays whole inside the screen at either end; its stem still stands at the time.
  const left = Math.min(Math.max(x - s / 2, 0), Themes.screenWidth - s);
  // The stem's margin undoes the clamping of `left`. With a screen 375 wide, an avatar of 29 and a
  // stem of 1, x = 5 gives left 0 and margin 4.5; x = 375 gives left 346 and a margin cut from
  // 28.5 to 28, which keeps the stem inside the box.
  const stem = Themes.pixelW(1);
  // Larger than the avatar, so its offset is negative to centre it: 29 gives 43.5 and an offset of
  // -7.25.
  const ripple = s * 1.5;
  return (
    <View testID={`slider_mark_box_${annotation.id ?? ''}`} pointerEvents="box-none" style={[styles.mark, { left, width: s }]}>
      <Pressable
        testID={`slider_mark_${annotation.id ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel={`${annotation.userSimpleVO?.userName ?? ''} ${FormatterUtils.getTimeMSformatByMs(annotation.time)}`.trim()}
        onPress={() => onTap(annotation)} style={{ width: s, height: s, borderRadius: s / 2 }}>
        {isMarkHighlighted(annotation.time, position) ? (
          <View testID="slider_mark_ripple" pointerEvents="none" style={{ position: 'absolute', width: ripple, height: ripple, left: (s - ripple) / 2, top: (s - ripple) / 2 }}>
            <ZQWaterRipple count={2} color={Themes.yellowColor()} reverse={false} fade duration={700} />
          </View>
        ) : null}
        {ImageUtils.networkImageAvatarWidget(annotation.userSimpleVO?.logo, s, s, { borderRadius: s / 2, fit: 'fill' })}
      </Pressable>
      <View
        testID={`slider_mark_stem_${annotation.id ?? ''}`}
        style={{ width: stem, height: Themes.pixelW(12), marginLeft: Math.min(Math.max(x - left - stem / 2, 0), s - stem), backgroundColor: Themes.yellowColor() }}
      />
    </View>
  );
}

export const AnnotationsOnSliderWidget = observer(function AnnotationsOnSliderWidget({ controller, onTap }: AnnotationsOnSliderWidgetProps) {
  // Read here, inside the observer, and handed down as plain values: the marks themselves observe
  // nothing.
  const { annotationList, duration, position } = controller.state;
  // Without a length there is no scale to place a time on, so no marks are drawn.
  if (duration === 0) return <View />;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {annotationList.map((annotation, index) => (
        <AnnotationMark key={`${annotation.id ?? index}`} annotation={annotation} duration={duration} position={position} onTap={onTap} />
      ))}
    </View>
  );
});

/**
 * Top and bottom stretch the box over the bar's height and `flex-end` stands the stem on its lower
 * edge; `flex-start` matters because the stem's margin is counted from the box's left.
 */
const styles = StyleSheet.create({
  mark: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'flex-end', alignItems: 'flex-start' },
});
