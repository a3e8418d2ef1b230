/*
 * Draws the step where the SMS code is typed, and leaves the work to its controller. The code box
 * writes into the controller's text controller and hands a submitted code to `validationAuthCode`.
 * When the code is refused, the controller answers through the handles the page has passed on: it
 * signals the shake widget, empties the box and focuses it again. The resend button below follows
 * the countdown in the controller's state.
 */
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { hideKeyboard } from '@/app/base/hide_keyboard';
import { usePageController } from '@/app/base/use_page_controller';
import { VerificationBox } from '@/common_widget/verification_box/verification_box';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';

import { LoginController } from '../login_controller';
import { LoginBackButton, LoginButton, LoginTitle } from '../widgets/login_widgets';
import { ShakeAnimationWidget } from '@/common_widget/shake/shake_animation_widget';

import { AuthCodeValidationController, CODE_LENGTH } from './auth_code_validation_controller';
import '../login_step_assets';

/**
 * An observer of its own, so each second of the countdown redraws this button and not the whole
 * page with its code box.
 */
const ResendButton = observer(function ResendButton({ controller }: { controller: AuthCodeValidationController }) {
  // Null means that no countdown is shown: the button is then enabled and carries the plain label.
  // Otherwise the text is the number put in brackets before the "s", and the button is disabled.
  const seconds = controller.state.resendCountText;
  const label = Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 });
  return (
    <LoginButton
      testID="resend_button"
      enabled={seconds === null}
      onPress={() => void controller.retry()}
      style={{ marginTop: Themes.pixelW(40) }}
    >
      <ZQText style={label}>
        重新获取验证码
        {seconds !== null && (
          <>
            （<ZQText data={seconds} style={Themes.numTextStyle(Themes.whiteColor(), Themes.pixelSP(16))} />
            s）
          </>
        )}
      </ZQText>
    </LoginButton>
  );
});

/**
 * Uses two controllers: the login one for going back, and this step's own for the code and the
 * resend.
 */
export const AuthCodeValidationPage = observer(function AuthCodeValidationPage() {
  const login = usePageController(LoginController);
  const controller = usePageController(AuthCodeValidationController);
  // The number comes from the phone step's state, the same one the sign-in and the resend send, so
  // the number shown is the number used.
  const phone = controller.phoneAuthState.phone;
  // With `handled`, a tap on a button works at the first touch while the keyboard is open instead
  // of only closing it. `flexGrow` lets the content fill the screen when it is short.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1 }}>
      <LoginBackButton
        onPress={() => {
          // The keyboard is dismissed before the step is left, as the code box takes focus by
          // itself and normally has it open.
          hideKeyboard();
          void login.handlePop();
        }}
      />
      <LoginTitle title="输入验证码" />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: Themes.pixelW(30), marginTop: Themes.pixelW(12) }}>
        <ZQText data="验证码已发送至 " style={Themes.textStyle({ color: Themes.whiteColor(0.8), fontSize: Themes.pixelSP(14) })} />
        <ZQText
          testID="code_phone"
          data={FormatterUtils.formatterPhoneNumber(phone)}
          style={Themes.numTextStyle(Themes.whiteColor(0.95), Themes.pixelSP(16))}
        />
      </View>
      <View style={{ marginHorizontal: Themes.pixelW(30), marginTop: Themes.pixelW(40) }}>
        <ShakeAnimationWidget
          shakeAnimationController={controller.shakeController}
          shakeAnimationType="LeftRightShake"
          shakeRange={1}
          shakeCount={0}
          jitter={4}
        >
          <View style={{ height: Themes.pixelW(52) }}>
            <VerificationBox
              testID="code_box"
              controller={controller.textController}
              focus={controller.focusNode}
              count={CODE_LENGTH}
              itemWidth={Themes.pixelW(66)}
              type="box"
              decoration={{ backgroundColor: Themes.whiteColor(0.2), borderRadius: Themes.pixelR(8) }}
              borderWidth={2}
              borderRadius={5}
              textStyle={Themes.numTextStyle(Themes.whiteColor(0.95), Themes.pixelSP(22), { fontWeight: 700 })}
              autoFocus
              unfocus
              showCursor
              cursorColor={Themes.yellowColor(0.95)}
              cursorWidth={Themes.pixelW(2)}
              cursorRadius={Themes.pixelW(1)}
              cursorIndent={Themes.pixelW(16)}
              cursorEndIndent={Themes.pixelW(16)}
              onSubmitted={(code) => void controller.validationAuthCode(code)}
            />
          </View>
        </ShakeAnimationWidget>
      </View>
      <ResendButton controller={controller} />
    </ScrollView>
  );
});
