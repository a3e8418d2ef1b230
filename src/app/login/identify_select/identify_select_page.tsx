/*
 * Draws the identity step: a back button, one button for each teacher kind and a link to the
 * student app at the bottom. Taps on a kind or on the link go to the step's own controller, while
 * going back is left to the LoginController passed in, since it concerns the whole flow. The page
 * shows no changing controller data, so it is not an observer.
 */
import { Pressable, View } from 'react-native';

import { hideKeyboard } from '@/app/base/hide_keyboard';
import { usePageController } from '@/app/base/use_page_controller';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { WorkType } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { LoginAssets } from '../login_assets';
import type { LoginController } from '../login_controller';
import { LoginBackButton, LoginTitle } from '../widgets/login_widgets';

import { IdentifySelectController } from './identify_select_controller';
import '../login_step_assets';

/**
 * The buttons appear in this order. The title doubles as the React key, so two entries must not
 * share one.
 */
const KINDS: readonly { title: string; type: WorkType; testID: string }[] = [
  { title: '校内中小学舞蹈教师', type: WorkType.inSchool, testID: 'identify_in_school' },
  { title: '校外舞蹈教师', type: WorkType.outSchool_org, testID: 'identify_out_school' },
];

/**
 * Each button is 48 units high with a corner radius of 24, half of that, which gives fully rounded
 * ends. The empty filling view after the buttons takes up the spare height and so pushes the
 * student link to the bottom.
 */
export function IdentifySelectPage({ hideBack, loginController }: { hideBack: boolean; loginController: LoginController }) {
  const controller = usePageController(IdentifySelectController);
  return (
    <View style={layoutStyles.fill}>
      <LoginBackButton
        hidden={hideBack}
        onPress={() => {
          // The keyboard is put away first, so that it does not stay open over the step that
          // handlePop leads to.
          hideKeyboard();
          void loginController.handlePop();
        }}
      />
      <LoginTitle title="身份选择" subtitle="首次登录，请选择好你的身份噢～" />
      <View style={{ marginTop: Themes.pixelW(40) }}>
        {KINDS.map(({ title, type, testID }) => (
          <Pressable
            key={title}
            testID={testID}
            accessibilityRole="button"
            onPress={() => controller.goNextPage(type)}
            style={{
              height: Themes.pixelW(48),
              borderRadius: Themes.pixelR(24),
              marginHorizontal: Themes.pixelW(30),
              marginBottom: Themes.pixelW(20),
              borderWidth: 1,
              borderColor: Themes.whiteColor(0.8),
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            <ZQText data={title} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
          </Pressable>
        ))}
      </View>
      <View style={layoutStyles.fill} />
      <Pressable accessibilityRole="button"
        testID="student_download"
        onPress={() => controller.jumpStudentDownPage()}
        style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: Themes.pixelW(20) }}
      >
        <ZQText
          data="如果你是学生，请点击此处下载学生端"
          style={Themes.textStyle({ color: Themes.whiteColor(0.8), fontSize: Themes.pixelSP(13) })}
        />
        {ImageUtils.assetImageWithSize(LoginAssets.rightArrow, { size: Themes.pixelW(12) })}
      </Pressable>
    </View>
  );
}
