import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/app/base/use_page_controller';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import { LoginController } from '../login_controller';
import { BoundTextField } from '../widgets/bound_text_field';
import {
  ClearInputButton,
  LoginBackButton,
  LoginButton,
  LoginRow,
  LoginTitle,
  loginHintStyle,
} from '../widgets/login_widgets';
import { ShakeAnimationWidget } from '@/common_widget/shake/shake_animation_widget';
import { ringClearance } from '@/common_widget/focus_style';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { PhoneAuthController } from './phone_auth_controller';
import { phoneInputFormatters } from './phone_number_formatter';
import '../login_step_assets';

export const PhoneAuthPage = observer(function PhoneAuthPage() {
  const login = usePageController(LoginController);
  const controller = usePageController(PhoneAuthController);
  const state = controller.state;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1 }}>
      <LoginBackButton
        onPress={() => {
          controller.unFocus();
          void login.handlePop();
        }}
      />
      <LoginTitle title="您好，" subtitle="欢迎来到岚帆APP!" />
      <Gap height={40} />
      <ShakeAnimationWidget
        testID="phone_row"
        shakeAnimationController={controller.shakeController}
        shakeAnimationType="TopBottomShake"
        shakeRange={0.2}
        shakeCount={2}
        jitter={4}
      >
        <LoginRow>
          <ZQText data="+86" style={Themes.numTextStyle(Themes.whiteColor(0.95), Themes.pixelSP(18))} />
          <View
            style={{
              width: 1,
              height: Themes.pixelW(16),
              marginHorizontal: Themes.pixelW(12),
              backgroundColor: Themes.whiteColor(0.4),
            }}
          />
          <View style={layoutStyles.fill}>
            <BoundTextField
              testID="phone_input"
              controller={controller.textController}
              focusNode={controller.focusNode}
              formatters={phoneInputFormatters}
              style={[Themes.numTextStyle(Themes.whiteColor(0.95), Themes.pixelSP(18)), ringClearance()]}
              decoration={{ hintText: '请输入手机号码', hintStyle: loginHintStyle() }}
              keyboardType="phone-pad"
              textInputAction="done"
              maxLines={1}
            />
          </View>
          {state.hasInput && <ClearInputButton testID="phone_clear" onPress={() => controller.clearPhone()} />}
        </LoginRow>
      </ShakeAnimationWidget>
      <ZQText
        data="* 未注册的手机号验证后自动创建账户"
        style={[
          Themes.textStyle({ color: Themes.whiteColor(0.6), fontSize: Themes.pixelSP(12) }),
          { marginHorizontal: Themes.pixelW(30), marginTop: Themes.pixelW(12) },
        ]}
      />
      <LoginButton
        testID="get_code_button"
        title="获取验证码"
        enabled={state.canGetCode}
        onPress={() => void controller.fetchAuthCode()}
        style={{ marginTop: Themes.pixelW(40) }}
      />
    </ScrollView>
  );
});
