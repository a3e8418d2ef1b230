/**
 * The annotation input sheet: the input bar (text box or hold-to-talk button), above it the record
 * pill during a press, below it the phrase panel with "添加" and "管理", or the cancel target while
 * the button is held.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type TextInput,
} from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { keepFocusOnPress } from '@/common_widget/keep_focus';
import { SendTextBox } from '@/common_widget/send_remark_widget';
import { ZQText } from '@/common_widget/zq_text';
import { lengthLimitingFormatter, ZQTextField } from '@/common_widget/zq_text_field';
import { showSheet } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';

import type { AnnotationInputOpener } from '../../controllers/annotation_ports';
import { ClassifyType, InputShowType, RecordActiveType } from '../../enums';
import type { AnnotationRect } from '../../state/annotation_state';
import { DESCRIBE_MAX_COUNT } from '../../describe_data_manager';
import { BOTTOM_BAR_STYLE } from './bar_shadow';
import { AnnotationInputController, type AnnotationInputArgs } from './annotation_input_controller';
import { CategoryListItem } from './category_list_item';
import { ContentListItem } from './content_list_item';
import { InputIcon } from './input_icons';
import { RecordPill } from './record_pill';

/**
 * Limit of the text field, applied by its input formatter while the user types.
 */
export const INPUT_TEXT_MAX = 80;
export type AnnotationInputProps = AnnotationInputArgs;

/**
 * The single method that measure needs, so that it does not depend on a particular component type.
 */
type Measurable = { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void };

/**
 * Turns the callback of measureInWindow into a promise. The rectangle is in window coordinates, so
 * the controller can compare it with the pageX and pageY that onResponderMove hands on. Callers
 * must expect null and must not take it for a rectangle at the origin.
 */
function measure(ref: RefObject<Measurable | null>): Promise<AnnotationRect | null> {
  return new Promise((resolve) => {
    const node = ref.current;
    // The ref is empty while its view is not mounted. The cancel target, for example, exists only
    // in the Audio mode, so measuring it earlier ends here and does not leave the promise pending.
    if (!node) {
      resolve(null);
      return;
    }
    // A view without a layout can report a zero size. A result of 0 by 0 becomes null, while 300
    // by 46 is passed on as it is; a zero-sized rectangle would look measured although no finger
    // could ever be inside it.
    node.measureInWindow((x, y, width, height) => resolve(width > 0 && height > 0 ? { x, y, width, height } : null));
  });
}

/** Opens the sheet for the annotation controller: transparent mask, closing reported to it. */
export const openAnnotationInputSheet: AnnotationInputOpener = (request) => {
  // The request's callbacks take two routes: submit and onModeChange go to the component and can
  // fire while the sheet is open, whereas onDismiss goes to the overlay, which reports the
  // closing. The same tag is given to both, because the controller dismisses the sheet by that
  // tag.
  showSheet(
    <AnnotationInput
      tag={request.tag}
      hintText={request.hintText}
      content={request.content}
      classifyEntity={request.classifyEntity}
      submitCallBack={request.submit}
      changeInputShowTypeCallback={request.onModeChange}
    />,
    { tag: request.tag, maskColorTemp: 'transparent', onDismiss: request.onDismiss },
  );
};

/**
 * Wrapped in observer, so each state field read during rendering redraws the sheet when it
 * changes. Gestures and field events go to the controller, which changes the state; the component
 * itself keeps only refs. The controller reaches the mounted views through the functions passed to
 * init.
 */
export const AnnotationInput = observer(function AnnotationInput(props: AnnotationInputProps) {
  // The initialiser runs on the first render only, so one controller lives as long as the sheet.
  // Later props do not reach it; hintText is the one prop that the rendering reads directly.
  const [controller] = useState(() => new AnnotationInputController(props));
  const { state } = controller;
  // These refs are filled only while their view is shown: the field in the keyboard mode, the talk
  // button outside it, the cancel target in the Audio mode and the category column for the
  // Multiple kind. Code using them has to cope with null.
  const input = useRef<TextInput>(null);
  const audioBtn = useRef<View>(null);
  const audioCancel = useRef<View>(null);
  const categoryColumn = useRef<ScrollView>(null);
  // Tells whether the finger has moved since the press began, which decides how the release is
  // handled. It is a ref because a change needs no redraw.
  const dragged = useRef(false);
  // Set when focus was asked for while no field was mounted; the effect on keyboard below uses it
  // up.
  const pendingFocus = useRef(false);

  useEffect(() => {
    // Holds the animation frames that have been requested but have not run yet, so that the
    // cleanup can cancel them.
    const frames = new Set<number>();
    controller.init({
      // The field exists only in the keyboard mode: a focus asked for with the switch waits for it.
      focusField: () => {
        if (input.current) input.current.focus();
        else pendingFocus.current = true;
      },
      blurField: () => input.current?.blur(),
      measureAudioBtn: () => measure(audioBtn),
      measureAudioCancel: () => measure(audioCancel),
      scrollCategoryTo: (y) => categoryColumn.current?.scrollTo({ y, animated: true }),
      afterFrame: (run) => {
        // The id leaves the set before run is called, so the set never keeps frames that are
        // already done. The callback can use frame because it runs after the assignment.
        const frame = requestAnimationFrame(() => {
          frames.delete(frame);
          run();
        });
        frames.add(frame);
      },
    });
    // Not awaited: the sheet is drawn at once, and the phrases appear when the controller puts
    // them into the state.
    void controller.ready();
    return () => {
      // Pending frames are cancelled before the controller closes; otherwise a callback could
      // still run against a closed controller and views that are gone.
      for (const frame of frames) cancelAnimationFrame(frame);
      controller.close();
    };
  }, [controller]);

  // The mode picks the layout. Keyboard shows the text box and no panel, Audio shows the talk
  // button above the cancel target, and every other mode shows the talk button above the phrase
  // panel.
  const mode = state.inputShowType;
  const keyboard = mode === InputShowType.Keyboard;
  // Completes a focus request made before the field existed. Effects run after the commit, so when
  // keyboard has turned true the field is mounted and its ref is filled. For example, a request in
  // the phrase mode sets pendingFocus, the switch to Keyboard mounts the field, and this effect
  // focuses it.
  useEffect(() => {
    if (!keyboard || !pendingFocus.current) return;
    // Cleared before focusing so that the request counts once; a later return to the keyboard mode
    // focuses only if it is asked for again.
    pendingFocus.current = false;
    input.current?.focus();
  }, [keyboard]);
  const pressing = state.isRecording;
  const target = state.recordActiveType;
  // Only the icon grows from 70 to 90. The box around it, which is the one being measured, stays
  // at 90, so the hit area does not change during the animation.
  const cancelSize = target === RecordActiveType.Cancel ? Themes.pixelW(90) : Themes.pixelW(70);
  // cancelSize is listed as a dependency so that the animated style takes up the new size; both
  // sides then move to it in 100 ms.
  const cancelStyle = useAnimatedStyle(
    () => ({ width: withTiming(cancelSize, { duration: 100 }), height: withTiming(cancelSize, { duration: 100 }) }),
    [cancelSize],
  );

  // The talk button handles the raw responder events because it needs the finger's position during
  // the whole press, also outside its own bounds. One press runs as a grant, any number of moves,
  // and then either a release or a termination.
  const responder = {
    onStartShouldSetResponder: () => true,
    // Refuses to hand the touch to another view that asks for it, so the finger can travel from
    // the button to the cancel target without ending the press.
    onResponderTerminationRequest: () => false,
    onResponderGrant: () => {
      // Reset at the start of each press; a drag in the previous press would otherwise send a
      // still release down the drag path.
      dragged.current = false;
      void controller.startRecord();
    },
    onResponderMove: (e: GestureResponderEvent) => {
      dragged.current = true;
      // Page coordinates are used because the controller compares the finger with rectangles
      // measured in the window, not with positions inside the button.
      controller.onRecordingPanUpdate({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
    },
    // After at least one move the controller ends the press by the target the finger is on;
    // without a move the finger is still on the button, and the recording is simply stopped.
    onResponderRelease: () => void (dragged.current ? controller.onRecordingPanEdn() : controller.stopRecord()),
    // The system can still take the touch away in spite of the refusal above. No release follows
    // then, so the press has to be ended here or it would stay in the recording state.
    onResponderTerminate: () => void controller.stopRecord(),
  };

  // Yellow when idle or while the finger is on the button. During a press, Cancel and None both
  // turn the button grey.
  const talkOnYellow = !pressing || target === RecordActiveType.RecordBtn;
  // Idle shows the hold hint. During a press only Cancel changes the text to the cancel wording;
  // RecordBtn and None share the send wording.
  const talkText = !pressing ? '长按说话' : target === RecordActiveType.Cancel ? '松开取消' : '松开发送';
  // Reading the two counters makes the observer depend on them, so raising one redraws the lists
  // even when the array in the state is still the same object. Removing these lines as unused
  // would lose those redraws.
  void state.contentVersion;
  void state.categoryVersion;
  const phrases = state.contentList;
  // Only greys the add entry: 19 phrases leave it dark, 20 turn it grey. The entry can still be
  // pressed, and the controller then answers with a toast about the limit.
  const full = phrases.length >= DESCRIBE_MAX_COUNT;
  const barText = Themes.textStyle({ color: full ? Themes.black102Color() : Themes.black51Color(), fontSize: Themes.pixelSP(16) });

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.sheet} testID="annotation_input">
      {pressing && (
        <RecordPill
          level={state.recordLevel}
          durationMs={state.recordDuration}
          cancel={target === RecordActiveType.Cancel}
        />
      )}
      <View
        style={[
          styles.bar,
          { minHeight: Themes.pixelW(66), maxHeight: Themes.pixelW(112), paddingHorizontal: Themes.pixelW(16), paddingVertical: Themes.pixelW(10) },
        ]}
      >
        <Pressable
          testID="annotation_input_switch"
          accessibilityRole="button"
          onPress={() => void controller.changeInputShowType()}
          style={{ marginRight: Themes.pixelW(10) }}
          {...keepFocusOnPress}
        >
          <InputIcon name={state.isFocus ? 'voice' : 'keyboard'} size={Themes.pixelW(30)} />
        </Pressable>
        {keyboard ? (
          <SendTextBox space={state.sendButtonSpace} onSend={() => controller.sendMessage()} sendTestID="annotation_input_send" style={styles.flex}>
            <ZQTextField
              ref={input}
              testID="annotation_input_field"
              value={state.text}
              inputFormatters={[lengthLimitingFormatter(INPUT_TEXT_MAX)]}
              minLines={1}
              maxLines={5}
              cursorColor={Themes.yellowColor()}
              style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(15), overflow: null })}
              decoration={{
                hintText: props.hintText,
                hintStyle: Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(15) }),
              }}
              onChanged={(text) => controller.onValueChange(text)}
              onFocus={() => controller.onFocus(true)}
              onBlur={() => controller.onFocus(false)}
            />
          </SendTextBox>
        ) : (
          <View
            ref={audioBtn}
            testID="annotation_input_talk"
            collapsable={false}
            {...responder}
            style={[
              styles.flex,
              styles.centre,
              { height: Themes.pixelW(46), borderRadius: Themes.pixelW(23), backgroundColor: talkOnYellow ? Themes.yellowFillColor() : Themes.white246Color() },
            ]}
          >
            <ZQText
              data={talkText}
              style={Themes.textStyle({
                color: talkOnYellow ? Themes.whiteColor() : Themes.black51Color(),
                fontSize: Themes.pixelSP(15),
                fontWeight: 500,
              })}
            />
          </View>
        )}
      </View>
      {!keyboard && (
        <View style={{ height: state.panelHeight + Themes.bottomBarHeight, backgroundColor: Themes.whiteColor() }}>
          {mode === InputShowType.Audio ? (
            <View style={[styles.flex, styles.centre]}>
              <View
                ref={audioCancel}
                collapsable={false}
                testID="annotation_input_cancel"
                // Measured once laid out too: the frame after the press may come before the layout.
                onLayout={() => void controller.getAudioCancelRect()}
                style={[styles.centre, { width: Themes.pixelW(90), height: Themes.pixelW(90) }]}>
                <Animated.View style={cancelStyle}>
                  <InputIcon name={target === RecordActiveType.Cancel ? 'cancelOn' : 'cancel'} size={cancelSize} />
                </Animated.View>
              </View>
            </View>
          ) : (
            <>
              <View style={[styles.flex, styles.panelRow]}>
                {state.classifyType === ClassifyType.Multiple && (
                  <ScrollView ref={categoryColumn} style={{ width: Themes.pixelW(61), flexGrow: 0, backgroundColor: Themes.white246Color() }}>
                    {state.categoryList.map((category, index) => (
                      <CategoryListItem
                        key={`${category.id}_MultipleClassifyItem`}
                        entity={category}
                        isSelected={index === state.categoryIndex}
                        onTap={() => controller.onTapCategoryItem(index)}
                      />
                    ))}
                  </ScrollView>
                )}
                {state.classifyType !== ClassifyType.Keyboard && (
                  <ScrollView style={styles.flex} testID="annotation_input_phrases">
                    {phrases.map((entity, index) => (
                      <ContentListItem key={`${entity.id}_SingleContentItem`} entity={entity} onTap={() => controller.onTapContentItem(index)} />
                    ))}
                  </ScrollView>
                )}
              </View>
              {!state.isFocus && (
                <View
                  style={[
                    styles.row,
                    styles.bottomBar,
                    { height: Themes.pixelW(58) + Themes.bottomBarHeight, paddingBottom: Themes.bottomBarHeight },
                  ]}
                >
                  <Pressable accessibilityRole="button" testID="annotation_input_add" onPress={() => controller.goAddAnnotationDescribePage()} style={[styles.flex, styles.row, styles.centre]}>
                    <InputIcon name="add" size={Themes.pixelW(20)} color={full ? Themes.black153Color() : Themes.black51Color()} />
                    <ZQText data="添加" style={[barText, { marginLeft: Themes.pixelW(6) }]} />
                  </Pressable>
                  <Pressable accessibilityRole="button" testID="annotation_input_manage" onPress={() => controller.goManageAnnotationDescribePage()} style={[styles.flex, styles.row, styles.centre]}>
                    <InputIcon name="manage" size={Themes.pixelW(20)} />
                    <ZQText
                      data="管理"
                      style={[Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) }), { marginLeft: Themes.pixelW(6) }]}
                    />
                  </Pressable>
                </View>
              )}
            </>
          )}
        </View>
      )}
    </KeyboardAvoidingView>
  );
});

/**
 * Holds the styles that need no scaling. Sizes computed by Themes.pixelW are given inline, so they
 * are worked out at each render and not once when the module loads.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  panelRow: { flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  bottomBar: BOTTOM_BAR_STYLE,
});
