/*
 * Draws the profile-completion step of the sign-in pager: a scrolling form, a finish button below
 * it and a back button laid over the top left corner. The work type kept by LoginController picks
 * one of two forms, and both get the same step controller, whose canFinish value enables the
 * button. Finishing goes through that step controller, while going back goes through
 * LoginController, which owns the pager.
 */
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { hideKeyboard } from '@/app/base/hide_keyboard';
import { usePageController } from '@/app/base/use_page_controller';
import { Themes } from '@/services/themes';
import { WorkType } from '@/utility/enums';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { LoginController } from '../login_controller';
import { LoginBackButton, LoginButton, LoginTitle } from '../widgets/login_widgets';

import { InSchoolCompleteWidget, OutSchoolCompleteWidget } from './complete_information_widgets';
import { LoginCompleteInformationController } from './login_complete_information_controller';
import '../login_step_assets';

export const LoginCompleteInformationPage = observer(function LoginCompleteInformationPage() {
  const login = usePageController(LoginController);
  const controller = usePageController(LoginCompleteInformationController);
  // A work type other than inSchool, an unset one included, gets the out-of-school form.
  const inSchool = login.state.workType === WorkType.inSchool;
  return (
    <View style={layoutStyles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" style={layoutStyles.fill} contentContainerStyle={{ paddingTop: Themes.pixelW(44), paddingBottom: Themes.pixelW(24) }}>
        <LoginTitle title="完善资料" subtitle="享受更精准的服务" />
        <Gap height={24} />
        {inSchool ? <InSchoolCompleteWidget controller={controller} /> : <OutSchoolCompleteWidget controller={controller} />}
      </ScrollView>
      <LoginButton
        testID="complete_button"
        title="完成"
        enabled={controller.state.canFinish}
        onPress={() => void controller.complete()}
        style={{ marginBottom: Themes.pixelW(30) }}
      />
      <View style={layoutStyles.atTopLeft}>
        <LoginBackButton
          onPress={() => {
            // The keyboard is told to close before the pager starts to slide back.
            hideKeyboard();
            void login.handlePop();
          }}
        />
      </View>
    </View>
  );
});
