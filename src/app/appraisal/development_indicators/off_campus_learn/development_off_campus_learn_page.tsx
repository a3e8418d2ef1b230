/*
 * Renders the off-campus learning page: the title bar, the month strip with its tip, and the
 * archived videos filling the rest. The page creates one controller and passes it to the observer
 * above the list, while the list itself gets the year code and uid.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { BackToClassList } from '../../archived_videos/back_to_class_list';
import { DevelopmentOffCampusLearnController } from './development_off_campus_learn_controller';
import { DevelopmentOffCampusLearnHeader } from './widgets/development_off_campus_learn_header';
import { CourseTip } from '../../course_statistics/course_tip';

const HeaderAndTip = observer(function HeaderAndTip({ controller }: { controller: DevelopmentOffCampusLearnController }) {
  const { state } = controller;
  // MobX tracks what is read during render, so this bare read re-renders the strip and the tip on
  // a revision bump even when the record object is unchanged. It looks removable but is not.
  void state.revision;
  return (
    <>
      {state.showHeader && <DevelopmentOffCampusLearnHeader list={state.statistics.list ?? []} />}
      {state.showTip ? (
        <CourseTip desc={state.statistics.desc ?? ''} buttonText={state.tipButtonText} onPress={() => controller.processTip()} />
      ) : (
        <Gap height={20} />
      )}
    </>
  );
});

/** Off-campus learning: videos per month, the tip and the archived videos. */
export const DevelopmentOffCampusLearnPage = observer(function DevelopmentOffCampusLearnPage() {
  const controller = usePageController({ own: () => new DevelopmentOffCampusLearnController() });
  return (
    <View style={layoutStyles.whitePage}>
      <ZQAppBar title={controller.state.title} />
      <HeaderAndTip controller={controller} />
      <View style={layoutStyles.fill}>
        <BackToClassList academicYearCode={controller.yearCode} uid={controller.uid} />
      </View>
    </View>
  );
});
