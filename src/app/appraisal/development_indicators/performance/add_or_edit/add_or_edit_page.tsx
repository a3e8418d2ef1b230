/*
 * Draws a two-step form as two panels side by side, with one bottom button that serves both steps.
 * The page creates the controller from the given flow config and hands it down; the panels work on
 * its inputInfoController, and the observer components redraw when that state changes. The app
 * bar's arrow and the system back share one function that either goes back a step or closes the
 * page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { BottomActionBar } from '@/common_widget/performance/bottom_action_bar';

import { hideKeyboard } from '@/app/base/hide_keyboard';
import { usePageController } from '@/app/base/use_page_controller';
import { back, to } from '@/app/route/navigation';
import { NetworkError } from '@/common_widget/network_error';
import { AwardsType } from '@/common_widget/performance/awards_type';
import { TOOLBAR_HEIGHT, ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQWillPopScopeWrapper } from '@/common_widget/zq_willPopScope_wrapper';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { AddOrEditController } from './add_or_edit_controller';
import { DEVELOPMENT_FLOW } from './development_flow';
import type { PerformanceFlowConfig } from './flow_config';
import { AdditionalInformation } from './info/widgets/additional_information';
import { AppraisalDevelopmentPerformanceSelectStudentPage } from './select_student/page';
import { DevelopmentInformation } from './info/widgets/development_information';

/**
 * Takes the rule and the text from the current step, where 0 is step 1 and 1 is step 2. In step 2
 * a personal award reads "确定", while a team or no choice yet reads "下一步".
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: AddOrEditController }) {
  const info = controller.inputInfoController;
  const step2 = info.state.currentStep === 1;
  const enabled = step2 ? info.isAdditionalNextEnable : info.isDevelopmentNextEnable;
  const text = step2 && info.state.awardType === AwardsType.personal ? '确定' : '下一步';
  return (
    <BottomActionBar
      testID="performance_form_next"
      text={text}
      enabled={enabled}
      onPress={() => controller.next()}
      style={layoutStyles.overBottom}
    />
  );
});

const Body = observer(function Body({ controller }: { controller: AddOrEditController }) {
  const info = controller.inputInfoController;
  const { isLoaded, isLoadFailed, currentStep } = info.state;
  // isLoaded becomes true after a failed load too, so this blank covers the wait for the first
  // answer, and failure needs its own test below.
  if (!isLoaded) return null;
  if (isLoadFailed) return <NetworkError onRefresh={() => void controller.loadForm()} />;
  const height = Themes.screenHeight - Themes.statusBarHeight - TOOLBAR_HEIGHT;
  const width = Themes.screenWidth;
  // The strip is two screens wide and shifted left by currentStep screens: on a 375-wide screen,
  // left is 0 in step 1 and -375 in step 2. Both panels stay mounted, so changing the step does
  // not rebuild them.
  return (
    <View style={{ height, overflow: 'hidden' }}>
      <View style={{ position: 'absolute', top: 0, bottom: Themes.pixelW(66) + Themes.bottomBarHeight, width: width * 2, left: -currentStep * width, flexDirection: 'row' }}>
        <View style={{ width }}>
          <DevelopmentInformation controller={info} />
        </View>
        <View style={{ width }}>
          <AdditionalInformation controller={info} />
        </View>
      </View>
      <BottomBar controller={controller} />
    </View>
  );
});

/** The two-step form of a practice record, for adding and editing. */
export const PerformanceInputInfoPage = observer(function PerformanceInputInfoPage({ config }: { config: PerformanceFlowConfig }) {
  const controller = usePageController({
    own: () => {
      const made = new AddOrEditController(undefined, config);
      // Set before the controller is handed to the page. A rejected navigation is swallowed, so it
      // does not surface as an unhandled rejection.
      made.openSelectStudent = (flow) => void to(AppraisalDevelopmentPerformanceSelectStudentPage, { controller: flow }).catch(() => undefined);
      return made;
    },
  });
  const leave = () => {
    // previous() returns true when there is no earlier step to go back to. After a failed load
    // there are no steps to walk through, so the page closes without asking it.
    if (controller.inputInfoController.state.isLoadFailed || controller.previous()) back();
  };
  return (
    <ZQWillPopScopeWrapper
      onWillPop={async () => {
        // After a failed load the pop is simply allowed. Otherwise leave() has already gone back
        // or closed the page, so the answer is false; true would ask for a second pop.
        if (controller.inputInfoController.state.isLoadFailed) return true;
        leave();
        return false;
      }}
    >
      <Pressable style={layoutStyles.pageBackground} onPress={hideKeyboard} accessible={false}>
        <ZQAppBar title="添加实践记录" backCallback={leave} />
        <Body controller={controller} />
      </Pressable>
    </ZQWillPopScopeWrapper>
  );
});

/** The off-campus practice-record form. */
export function AppraisalDevelopmentPerformanceInputInfoPage() {
  return <PerformanceInputInfoPage config={DEVELOPMENT_FLOW} />;
}
