/*
 * Draws the annotation overlay from the controller's state and sends user actions back to the
 * controller. Each of the three components is an observer that reads the state itself, so a new
 * tap point need not re-render the shown annotations. Existing annotations sit in a layer that
 * matches the display range, while a new one is placed in a view filling the whole overlay.
 * Callbacks that return promises go through unawaited or void, because event handlers cannot wait
 * for them.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { ZQAppBar, ZQBackButton } from '@/common_widget/zq_app_bar';
import type { AnnotationEntity } from '@/models/annotation/annotation_entity';
import { unawaited } from '@/services/service/error_report';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { AnnotationAssets } from '../annotation_assets';
import type { AnnotationController } from '../controllers/annotation_controller';
import { isZeroPoint, isZeroRect } from '../state/annotation_state';
import { AnnotationWidget } from './annotation_widget';

export interface AnnotationGroupWidgetProps {
  controller: AnnotationController;
  /** The item's bottom area, left out of the display range. */
  bottomHeight: number;
}

/**
 * The overlay of a paused video, bottom first: the annotations of the moment (the teacher's own
 * above the others'), the annotation being created at the tapped point, and the play button and
 * top bar that close it again.
 */
export const AnnotationGroupWidget = observer(function AnnotationGroupWidget({ controller, bottomHeight }: AnnotationGroupWidgetProps) {
  const { isShowOverlay, isShowNavigator } = controller.state;
  // On a 375-wide screen with bottomHeight 100 the button is 50 wide, starts at (375 − 50) × 0.5 =
  // 162.5 and stands 60 + 100 = 160 above the bottom.
  const size = Themes.pixelW(50);
  // The play button and the back button share this handler, so both leave the overlay the same
  // way.
  const hide = () => void controller.hideOverlay();
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <ShownAnnotations controller={controller} bottomHeight={bottomHeight} />
      <CreatingAnnotation controller={controller} />
      {isShowOverlay && (
        <Pressable
          testID="annotation_overlay_play"
          accessibilityRole="button"
          accessibilityLabel="播放"
          onPress={hide}
          style={{ position: 'absolute', left: (Themes.screenWidth - size) * 0.5, bottom: Themes.pixelW(60) + bottomHeight, width: size, height: size }}
        >
          {ImageUtils.assetImage(AnnotationAssets.play, { width: size, height: size })}
        </Pressable>
      )}
      {isShowNavigator && (
        <View testID="annotation_overlay_top_bar" style={layoutStyles.overTop}>
          <ZQAppBar backgroundColor="transparent" backButton={<ZQBackButton icon={AnnotationAssets.back} backCallback={hide} />} />
        </View>
      )}
    </View>
  );
});

/**
 * Own records flagged as deleted may stay in the list; they are filtered out here before drawing.
 * Others' records get no drag, edit or delete props, which is what makes them read-only.
 */
const ShownAnnotations = observer(function ShownAnnotations({ controller, bottomHeight }: AnnotationGroupWidgetProps) {
  const { state } = controller;
  const range = state.displayRange;
  // Without a range there is no centre to place stored offsets from, so the layer waits for one
  // even when the flag is on.
  if (!state.isShowAnnotations || isZeroRect(range)) return null;
  // Shared by both lists, so own and other annotations are converted with the same range, video
  // size and scale.
  const common = {
    classifyList: state.classifyList,
    displayRange: range,
    videoSize: state.videoSize,
    scale: state.scale,
    audioListPlayer: controller.audioListPlayer,
    // Zeroes the tap point, which makes CreatingAnnotation return null: touching an existing
    // annotation abandons the one being created.
    clickAnnotationCallback: () => controller.clearTapPosition(),
  };
  // Called from the map callbacks during render, so a.opened is read inside this observer. The
  // play callback is bound to the one record.
  const shown = (a: AnnotationEntity) => ({ annotationEntity: a, isOpen: a.opened, playAudioCallback: () => controller.playAudioCallback(a) });
  return (
    <View
      testID="annotation_layer"
      pointerEvents="box-none"
      style={{ position: 'absolute', left: range.x, bottom: bottomHeight, width: range.width, height: range.height, backgroundColor: 'transparent' }}
    >
      {state.unEditableAnnotationList.map((a) => (
        <AnnotationWidget key={`UnEditableAnnotationsWidget_${a.id ?? ''}`} testID={`annotation_other_${a.id ?? ''}`} {...common} {...shown(a)} />
      ))}
      {state.editableAnnotationList
        .filter((a) => !a.deleted)
        .map((a) => (
          <AnnotationWidget
            key={`EditableAnnotations_${a.id ?? ''}`}
            testID={`annotation_own_${a.id ?? ''}`}
            {...common}
            {...shown(a)}
            draggable
            editable
            deletable
            annotationEditCallback={(args) => unawaited(controller.annotationEditFinished(args))}
            annotationDeleteCallback={() => controller.deleteEditAnnotation(a)}
            showInputCallback={(args) => controller.showInputSheet(args)}
            annotationInitFinishedCallback={(args) => unawaited(controller.addEditAnnotation(args))}
          />
        ))}
    </View>
  );
});

/** A new annotation at the tapped point; it restarts when the point changes. */
const CreatingAnnotation = observer(function CreatingAnnotation({ controller }: { controller: AnnotationController }) {
  const { state } = controller;
  // The zero point means no tap, so a tap at exactly 0, 0 creates nothing. Returning null unmounts
  // the widget and drops any unfinished input it holds. While the point merely moves, the constant
  // key keeps the same instance, which has to react to the new globalPosition itself.
  if (isZeroPoint(state.tapPosition) || isZeroRect(state.displayRange)) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <AnnotationWidget
        key="editing_annotation_item"
        testID="annotation_editing"
        classifyList={state.classifyList}
        displayRange={state.displayRange}
        videoSize={state.videoSize}
        scale={state.scale}
        editable
        draggable
        globalPosition={state.tapPosition}
        showInputCallback={(args) => controller.showInputSheet(args)}
        annotationInitFinishedCallback={(args) => unawaited(controller.addEditAnnotation(args))}
      />
    </View>
  );
});
