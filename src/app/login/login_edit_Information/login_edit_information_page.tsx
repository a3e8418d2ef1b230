import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { hideKeyboard } from '@/app/base/hide_keyboard';
import { usePageController } from '@/app/base/use_page_controller';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { Sex } from '@/utility/enums';
import { layoutStyles } from '@/common_widget/layout_styles';

import { LoginAssets } from '../login_assets';
import { LoginController } from '../login_controller';
import { BoundTextField } from '../widgets/bound_text_field';
import {
  ClearInputButton,
  LoginBackButton,
  LoginButton,
  LoginIconChoice,
  type LoginIconOption,
  LoginRow,
  LoginTitle,
  loginHintStyle,
  loginInputStyle,
} from '../widgets/login_widgets';

import { LoginEditInformationController } from './login_edit_information_controller';
import '../login_step_assets';

const SEXES: readonly LoginIconOption<Sex>[] = [
  { value: Sex.female, label: '女', icon: LoginAssets.female, iconOn: LoginAssets.femaleOn, testID: 'sex_female' },
  { value: Sex.male, label: '男', icon: LoginAssets.male, iconOn: LoginAssets.maleOn, testID: 'sex_male' },
];

export const LoginEditInformationPage = observer(function LoginEditInformationPage() {
  const login = usePageController(LoginController);
  const controller = usePageController(LoginEditInformationController);
  const state = controller.state;
  return (
    <View style={layoutStyles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" style={layoutStyles.fill}>
        <LoginBackButton
          onPress={() => {
            hideKeyboard();
            void login.handlePop();
          }}
        />
        <LoginTitle title="个人信息" subtitle="请填写个人相关信息!" />
        <LoginRow style={{ marginTop: Themes.pixelW(40) }}>
          <View style={layoutStyles.fill}>
            <BoundTextField
              testID="name_input"
              controller={controller.textController}
              focusNode={controller.focusNode}
              style={loginInputStyle()}
              decoration={{ hintText: '请输入真实姓名', hintStyle: loginHintStyle() }}
              textInputAction="done"
              maxLines={1}
            />
          </View>
          {state.isNameFilled && <ClearInputButton testID="name_clear" onPress={() => controller.clearName()} />}
        </LoginRow>
        <View style={{ height: Themes.pixelW(28), justifyContent: 'center', marginHorizontal: Themes.pixelW(30) }}>
          <ZQText
            testID="name_message"
            data={state.messageLine}
            style={Themes.textStyle({ color: Themes.redColor(), fontSize: Themes.pixelSP(12) })}
          />
        </View>
        <LoginIconChoice
          options={SEXES}
          selected={state.sex}
          onSelect={(sex) => controller.selectSex(sex)}
          iconSize={Themes.pixelW(72)}
          marginTop={Themes.pixelW(20)}
        />
      </ScrollView>
      <LoginButton
        testID="edit_next"
        title="下一步"
        enabled={state.canGoNext}
        onPress={() => controller.goNext()}
        style={{ marginBottom: Themes.pixelW(30) }}
      />
    </View>
  );
});
