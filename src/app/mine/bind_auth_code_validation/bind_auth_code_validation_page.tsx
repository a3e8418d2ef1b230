/*
 * Shows the code entry of a number change: the number the code went to, a four-character input and
 * the seconds left. A completed code leaves the input through onSubmitted and goes to the
 * controller's submitVerificationCode, which chooses between checking the current number and
 * binding the new one. The page itself doesn't know the mode, so both steps share this layout.
 * Number and seconds come from the controller's observable state.
 */
import { View, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/app/base/use_page_controller';
import { VerificationBox } from '@/common_widget/verification_box/verification_box';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import { NumberChangePage } from '../bind_account/account_widgets';

import { BindAuthCodeValidationController } from './bind_auth_code_validation_controller';

const hintText = { fontSize: 14, color: '#666666' } as const;

export const BindAuthCodeValidationPage = observer(function BindAuthCodeValidationPage() {
  // The controller reads the route arguments and starts the countdown in its onInit, so the page
  // passes nothing to it.
  const controller = usePageController(BindAuthCodeValidationController);
  // The state object stays the same for the controller's life; reading phone and countdown from it
  // below is what makes observer follow them, so each tick of the countdown renders the page
  // again.
  const state = controller.state;
  return (
    <NumberChangePage testID="bind_code_page" title="请输入验证码">
      <View style={styles.sentRow}>
        <ZQText data="验证码已发送至" style={hintText} />
        <ZQText testID="bind_code_phone" data={state.phone} style={styles.sentText} />
      </View>
      <View style={styles.codeField}>
        <VerificationBox
          testID="bind_code_box"
          controller={controller.textController}
          focus={controller.focusNode}
          count={4}
          itemWidth={60}
          type="underline"
          borderWidth={1}
          borderColor="#9E9E9E"
          focusBorderColor={Themes.blackColor(0xdd / 0xff)}
          borderRadius={4}
          textStyle={{ color: Themes.blackColor(0xdd / 0xff), fontSize: 24 }}
          autoFocus
          unfocus
          showCursor
          cursorColor="#03A9F4"
          cursorWidth={2}
          cursorRadius={1}
          cursorIndent={10}
          cursorEndIndent={15}
          onSubmitted={(code) => void controller.submitVerificationCode(code)}
        />
      </View>
      <View style={styles.resendRow}>
        <ZQText testID="bind_code_countdown" data={`${state.countdown}`} style={styles.resendText} />
        <ZQText data="秒后重新发送验证码" style={hintText} />
      </View>
    </NumberChangePage>
  );
});

// The route table takes the binding from here, so that page and binding load together.
export { BindAuthCodeValidationBinding } from './bind_auth_code_validation_binding';

const styles = StyleSheet.create({
  sentRow: { flexDirection: 'row', marginTop: 12 },
  sentText: { fontSize: 14, color: '#333333', marginLeft: 4 },
  codeField: { height: 60, marginTop: 40 },
  resendRow: { flexDirection: 'row', marginTop: 24 },
  resendText: { fontSize: 14, color: '#FF8A00' },
});
