/** The add/edit sheet of a phrase template: the text, "设置分类" with its chips, and "完成". */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Switch, View, type TextInput } from 'react-native';

import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { lengthLimitingFormatter, ZQTextField } from '@/common_widget/zq_text_field';
import { showSheet } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { SWITCH_THUMB } from '@/common_widget/switch_thumb';

import { ClassifyType } from '../../enums';
import { DESCRIBE_TEXT_MAX, EDIT_DESCRIBE_TAG, EditDescribeController, type EditDescribeArgs } from './edit_describe_controller';

/** The browser's switch takes the thumb colour of the on state separately. */
const WEB_THUMB = Platform.OS === 'web' ? ({ activeThumbColor: '#FFFFFF' } as object) : {};

/**
 * Takes the same arguments as the controller, because the page hands its whole props object to
 * EditDescribeController. What the opener passes, including the two callbacks, therefore reaches
 * the controller without being copied field by field here.
 */
export interface EditAnnotationDescribePageProps extends EditDescribeArgs {
  tag: string;
}

/** Shows the sheet under "annotation_add_describe"; a tap on the mask does not close it. */
export function showEditAnnotationDescribeSheet(args: EditDescribeArgs): void {
  // The overlay tag has to be the same constant that EditDescribeState keeps as its tag: the
  // controller closes the sheet by that tag, both from the back button and after a successful
  // request. With a different tag here, dismiss() would not find this sheet.
  showSheet(<EditAnnotationDescribePage tag={EDIT_DESCRIBE_TAG} {...args} />, { tag: EDIT_DESCRIBE_TAG, clickBgDismissTemp: false });
}

/**
 * Being an observer, the page redraws when the controller's state changes, so typing, the switch
 * and the chips need no local React state. Each handler goes through the controller, which makes
 * the change inside a MobX action.
 */
export const EditAnnotationDescribePage = observer(function EditAnnotationDescribePage(props: EditAnnotationDescribePageProps) {
  // The initializer runs on the first render only, so one controller lives as long as the sheet.
  // Props that change later are not passed on to it.
  const [controller] = useState(() => new EditDescribeController(props));
  const { state } = controller;
  const input = useRef<TextInput>(null);
  // Lends the view's abilities to the controller and takes care of its end. The dependency never
  // changes, so setup runs on mount and the cleanup on unmount.
  useEffect(() => {
    // The controller calls this when the category switch is moved and just before a request is
    // sent. It has no reference to the field itself.
    controller.hideKeyboard = () => input.current?.blur();
    // Focus waits for the next frame instead of being set during the mount itself. The optional
    // call covers a field that is no longer there when the frame comes.
    const focus = requestAnimationFrame(() => input.current?.focus());
    return () => {
      cancelAnimationFrame(focus);
      // Closing also clears the timer that dismisses the sheet after a success. If the user goes
      // back within those 450 ms, a late dismissal by tag could otherwise close a sheet opened
      // since.
      controller.close();
    };
  }, [controller]);

  // Until the first change inputText is empty, so the counter uses the initial text. The edited
  // flag, not emptiness, decides: a field the user has cleared must show 0/80, not the old length.
  // Array.from counts code points, so "好😀" counts as 2 where its length property would give 3.
  const typed = Array.from(state.edited ? state.inputText : controller.initialText).length;
  // Governs the switch row only. The chips below depend on state.chips, which is empty while the
  // switch is off or when there is no category beyond the first.
  const showCategory = state.classifyType !== ClassifyType.Single;
  // True when the reported text is not empty, a required chip is chosen and no request is running.
  // Here it sets only the colours and the accessibility state; the button still takes presses, and
  // modifyContent checks the same getter again before it sends anything.
  const enabled = state.canFinish;

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={[styles.page, { height: Themes.screenHeight }]}>
      <ZQAppBar title={state.title} backCallback={() => controller.dismiss()} />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <View style={{ borderBottomWidth: Themes.borderThinWidth, borderBottomColor: Themes.white234Color(), padding: Themes.pixelW(20) }}>
          <ZQTextField
            ref={input}
            testID="describe_input"
            defaultValue={controller.initialText}
            inputFormatters={[lengthLimitingFormatter(DESCRIBE_TEXT_MAX)]}
            minLines={1}
            maxLines={10}
            cursorColor={Themes.yellowColor()}
            style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(15), overflow: null })}
            decoration={{
              hintText: '可以填写常用的评语~',
              hintStyle: Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(15) }),
            }}
            onChanged={(text) => controller.onChanged(text)}
          />
          <ZQText
            data={`${typed}/${DESCRIBE_TEXT_MAX}`}
            textAlign="right"
            style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(12) })}
          />
        </View>
        {showCategory && (
          <View style={[styles.row, { height: Themes.pixelW(58), paddingHorizontal: Themes.pixelW(20) }]}>
            <ZQText data="设置分类" style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) })} />
            <Switch
              testID="describe_need_category"
              accessibilityLabel="设置分类"
              value={state.needCategory}
              onValueChange={(value) => controller.setNeedCategoryValue(value)}
              {...SWITCH_THUMB}
              {...WEB_THUMB}
              trackColor={{ true: Themes.yellowColor(), false: Themes.white234Color() }}
              style={{ transform: [{ scale: 0.8 }] }}
            />
          </View>
        )}
        {state.chips.length > 0 && (
          <View style={[styles.chips, { paddingHorizontal: Themes.pixelW(20), paddingVertical: Themes.pixelW(8), gap: Themes.pixelW(16) }]}>
            {state.chips.map((category) => {
              // Chips are matched by id, the same comparison categoryMissing uses, so the
              // highlighted chip and the enabled button agree.
              const selected = category.id === state.selectedCategory.id;
              const color = selected ? Themes.yellowColor() : Themes.black153Color();
              return (
                <Pressable accessibilityRole="button"
                  key={category.id ?? category.name}
                  testID={`describe_chip_${category.id}`}
                  onPress={() => controller.selectCategory(category)}
                  style={{
                    minWidth: Themes.pixelW(45),
                    paddingHorizontal: Themes.pixelW(10),
                    paddingVertical: Themes.pixelW(6),
                    borderRadius: Themes.pixelW(14),
                    borderWidth: 0.5,
                    borderColor: color,
                    alignItems: 'center',
                  }}
                >
                  <ZQText data={category.name ?? ''} style={Themes.textStyle({ color, fontSize: Themes.pixelSP(12), fontWeight: 500 })} />
                </Pressable>
              );
            })}
          </View>
        )}
      </ScrollView>
      <View style={{ paddingHorizontal: Themes.pixelW(20), paddingTop: Themes.pixelW(10), paddingBottom: Themes.pixelW(10) + Themes.bottomBarHeight }}>
        <Pressable accessibilityRole="button"
          testID="describe_finish"
          accessibilityState={{ disabled: !enabled }}
          onPress={() => void controller.modifyContent()}
          style={[
            styles.finish,
            { height: Themes.pixelW(46), borderRadius: Themes.pixelW(23), backgroundColor: enabled ? Themes.yellowFillColor() : Themes.white240Color() },
          ]}
        >
          <ZQText
            data="完成"
            style={Themes.textStyle({ color: enabled ? Themes.whiteColor() : Themes.black102Color(), fontSize: Themes.pixelSP(16), fontWeight: 500 })}
          />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
});

/**
 * Holds the fixed layout only. Sizes that depend on the screen go through Themes and are given
 * inline at render.
 */
const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  finish: { alignItems: 'center', justifyContent: 'center' },
});
