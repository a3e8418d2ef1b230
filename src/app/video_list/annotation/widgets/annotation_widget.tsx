import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { layoutStyles } from '@/common_widget/layout_styles';

import type { AnnotationAudioPlayer } from '../controllers/annotation_ports';
import type { BaseGroupLayout } from '../layout/base_group_layout';
import { ClassifyGroupLayout } from '../layout/classify_group_layout';
import { TextGroupLayout } from '../layout/text_group_layout';
import { VoiceGroupLayout } from '../layout/voice_group_layout';
import { type AnnotationWidgetInputs, AnnotationWidgetState } from './annotation_widget_state';
import { ClassifyAnnotationBubble } from './bubbles/classify_annotation_bubble';
import { TextAnnotationBubble } from './bubbles/text_annotation_bubble';
import { VoiceAnnotationBubble } from './bubbles/voice_annotation_bubble';
import { isVoiceBubblePlayer } from './bubbles/voice_player_contract';

export interface AnnotationWidgetProps extends AnnotationWidgetInputs {
  audioListPlayer?: AnnotationAudioPlayer;
  testID?: string;
}

/**
 * One annotation on the overlay: the bubble of its group layout at the group's left-top corner.
 * A draggable group follows the finger as a second bubble (the first leaves an empty box) and is
 * laid out once, where it is dropped.
 */
export const AnnotationWidget = observer(function AnnotationWidget(props: AnnotationWidgetProps) {
  const [state] = useState(() => new AnnotationWidgetState());
  const [dragging, setDragging] = useState(false);
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const gx = props.globalPosition?.x;
  const gy = props.globalPosition?.y;

  useEffect(() => {
    state.start(props);
    // Laid out after the first frame and again only when the open flag or the tap point changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, props.isOpen, gx, gy]);

  void state.version; // draws again whenever the layout changed
  const layout = state.layout;
  const pan = Gesture.Pan()
    .withTestId(`${props.testID ?? 'annotation'}_drag`)
    .runOnJS(true)
    .enabled(state.canDrag(props))
    .onStart(() => {
      if (!state.canDrag(props)) return;
      dx.set(0);
      dy.set(0);
      setDragging(true);
    })
    .onUpdate((e) => {
      dx.set(e.translationX);
      dy.set(e.translationY);
    })
    .onEnd((e) => {
      // The layout may have changed since this gesture was set up (a voice note opened).
      if (state.canDrag(props)) state.onDrop(props, { x: e.translationX, y: e.translationY });
    })
    .onFinalize(() => setDragging(false));
  const dragImageStyle = useAnimatedStyle(() => ({ transform: [{ translateX: dx.get() }, { translateY: dy.get() }] }));

  const { groupRect } = layout;
  return (
    <View
      testID={props.testID}
      style={{ position: 'absolute', left: groupRect.x, top: groupRect.y, width: groupRect.width, height: groupRect.height, zIndex: dragging ? 10 : 0 }}
    >
      <GestureDetector gesture={pan}>
        <View collapsable={false} style={{ opacity: dragging ? 0 : 1 }}>
          <Bubble props={props} state={state} layout={layout} isDragging={false} />
        </View>
      </GestureDetector>
      {dragging && (
        <Animated.View testID="annotation_drag_image" pointerEvents="none" style={[layoutStyles.atTopLeft, dragImageStyle]}>
          <Bubble props={props} state={state} layout={layout} isDragging />
        </Animated.View>
      )}
    </View>
  );
});

/** The bubble of the layout's kind; the empty layout gives an empty box. */
function Bubble({ props, state, layout, isDragging }: { props: AnnotationWidgetProps; state: AnnotationWidgetState; layout: BaseGroupLayout; isDragging: boolean }) {
  const record = state.annotationEntity;
  const common = {
    editable: props.editable,
    deletable: props.deletable,
    isDragging,
    onDelete: props.annotationDeleteCallback,
    onTap: () => props.clickAnnotationCallback?.({ annotationEntity: record }),
    onEdit: () => state.onEdit(props),
  };
  if (layout instanceof ClassifyGroupLayout) {
    return <ClassifyAnnotationBubble classifyList={props.classifyList} layout={layout} isDragging={isDragging} onClassifyTap={(c) => state.onClassifyTap(props, c)} />;
  }
  if (layout instanceof TextGroupLayout) return <TextAnnotationBubble {...common} layout={layout} />;
  if (layout instanceof VoiceGroupLayout) {
    const player = isVoiceBubblePlayer(props.audioListPlayer) ? props.audioListPlayer : undefined;
    const onPlay = () => {
      if (record?.type === '2') props.playAudioCallback?.();
    };
    return <VoiceAnnotationBubble {...common} layout={layout} audioListPlayer={player} onPlay={onPlay} />;
  }
  return <View style={{ width: layout.groupRect.width, height: layout.groupRect.height }} />;
}
