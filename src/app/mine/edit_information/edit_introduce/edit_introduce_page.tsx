/*
 * Draws the form for editing the introduction: a text box with a counter, and a button that saves.
 * Typed text passes through the length limiter into the controller's state, and the box, counter
 * and button are redrawn from there, so the component keeps no text of its own. Pressing the
 * button hands over to modifyIntroduce, which sends the text and closes the page.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { hideKeyboard } from '@/app/base/hide_keyboard';
import { usePageController } from '@/app/base/use_page_controller';
import { TextLengthCounter } from '@/common_widget/text_length_counter';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { caretToEnd, lengthLimitingFormatter } from '@/common_widget/zq_text_field';
import { landsInTextField } from '@/common_widget/keep_focus';
import { Themes } from '@/services/themes';
import { visibleLength } from '@/utility/typed_text';

import { EditIntroduceController, INTRODUCE_MAX } from './edit_introduce_controller';
import { touchOnly } from '@/common_widget/accessibility';
import { ringClearance } from '@/common_widget/focus_style';
import { layoutStyles } from '@/common_widget/layout_styles';

/** At most the limit in characters the teacher sees; an emoji is never cut apart. */
const limitIntroduce = lengthLimitingFormatter(INTRODUCE_MAX);

export const EditIntroducePage = observer(function EditIntroducePage() {
  // The factory passes no argument, so the controller takes the starting text from the route.
  const controller = usePageController({ own: () => new EditIntroduceController() });
  // Besides filling the box, this is the previous value that limitIntroduce gets along with the
  // new input.
  const text = controller.state.text;
  // Decides both the disabled flag and the button's colours, so text of spaces alone leaves it
  // grey and dead to presses.
  const enabled = controller.state.canSave;
  // A ref keeps its value across the redraw after each keystroke, and setting it causes no redraw
  // of its own.
  const caretPlaced = useRef(false);
  return (
    // A tap beside the text box closes the keyboard; one in the box leaves it focused where it landed.
    <Pressable testID="edit_introduce_page" style={layoutStyles.whitePage} onPress={(e) => (landsInTextField(e?.target ?? e?.nativeEvent?.target) ? undefined : hideKeyboard())} {...touchOnly}>
      <ZQAppBar title="修改简介" showBottomLine />
      <View style={{ margin: Themes.pixelW(20), padding: Themes.pixelW(12), borderRadius: Themes.pixelR(8), backgroundColor: Themes.white246Color() }}>
        <TextInput
          testID="introduce_input"
          value={text}
          autoFocus
          // The browser's autofocus leaves the caret before the text; she goes on at its end.
          onFocus={(e) => {
            // Just the first focus moves the caret. Without the flag, a later tap into the middle
            // of the text would throw the caret back to the end.
            if (!caretPlaced.current) caretToEnd(e.target);
            caretPlaced.current = true;
          }}
          multiline
          numberOfLines={10}
          placeholder="可以填写教学经历、擅长的舞种等~"
          placeholderTextColor={Themes.black187Color()}
          onChangeText={(next) => controller.state.setText(limitIntroduce(next, text))}
          style={{ minHeight: Themes.pixelW(160), textAlignVertical: 'top', fontSize: Themes.pixelSP(14), color: Themes.black51Color(), ...ringClearance(), marginBottom: 0 }}
        />
        <TextLengthCounter testID="introduce_counter" length={visibleLength(text)} max={INTRODUCE_MAX} />
      </View>
      <View style={layoutStyles.fill} />
      <Pressable accessibilityRole="button"
        testID="introduce_done"
        disabled={!enabled}
        onPress={() => void controller.modifyIntroduce()}
        style={{
          marginHorizontal: Themes.pixelW(20),
          marginBottom: Themes.bottomBarHeight + Themes.pixelW(20),
          height: Themes.pixelW(44),
          borderRadius: Themes.pixelW(22),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: enabled ? Themes.yellowFillColor() : Themes.white240Color(),
        }}
      >
        <ZQText data="完成" style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: enabled ? '#FFFFFF' : Themes.black102Color() })} />
      </Pressable>
    </Pressable>
  );
});
