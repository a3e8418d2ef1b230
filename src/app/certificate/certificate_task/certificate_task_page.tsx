/** One certificate: name, tip banner, picture, progress, task cards and a bottom bar by status. */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { TopTipWidget } from '@/common_widget/top_tip_widget';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { CertificateTaskController } from './certificate_task_controller';
import { BottomBarWidget } from './widgets/bottom_bar_widget';
import { CertificateTaskHeader } from './widgets/certificate_task_header';
import { CertificateTaskItem } from './widgets/certificate_task_item';

/**
 * Shared by all banners and never reset, so no key comes up twice, even for the same texts.
 */
let bannerSeq = 0;

/**
 * The observer wrapper also memoises on props, so a redraw of the page with the same controller
 * does not run this again; only a change in the state read here does. That matters because each
 * run makes a new key, and a new key throws away the fold state.
 */
const Banner = observer(function Banner({ controller }: { controller: CertificateTaskController }) {
  const s = controller.state;
  // A new instance whenever what it shows changes, so it starts unfolded again.
  const key = `${s.auditStatus}_${s.auditContent}_${s.content}_${(bannerSeq += 1)}`;
  return (
    <TopTipWidget
      key={key}
      errorContent={s.auditContent}
      showError={s.auditStatus === 2}
      showTip={s.isLearnDuration}
      errorTitle="审核未通过！"
      tipHeight={75}
      tipContent={s.content}
    />
  );
});

/**
 * Reads the name on its own, so a loaded title redraws just the app bar.
 */
const Title = observer(function Title({ controller }: { controller: CertificateTaskController }) {
  return <ZQAppBar title={controller.state.name} showBottomLine />;
});

/**
 * Claiming and claiming again share one handler: getCertificate decides by userStatus what a press
 * does, whatever the button says.
 */
const Bottom = observer(function Bottom({ controller }: { controller: CertificateTaskController }) {
  const s = controller.state;
  return (
    <BottomBarWidget
      auditStatus={s.auditStatus}
      userStatus={s.userStatus}
      isEnd={s.isEnd}
      onApply={() => controller.getCertificate()}
      onReApply={() => controller.getCertificate()}
      onView={() => controller.viewCertificate()}
      onShare={() => controller.shareCertificate()}
    />
  );
});

/**
 * Reads only the task list and the learning-duration flag for itself and leaves the other values
 * to the child components. Row keys join id and index, because an id can be absent: two tasks
 * without one get "_0" and "_1". The list loads by pulling down only, and its bottom padding adds
 * the height of the device's bottom bar.
 */
export const CertificateTaskPage = observer(function CertificateTaskPage() {
  const controller = usePageController(CertificateTaskController);
  const s = controller.state;
  return (
    <View testID="certificate_task_page" style={layoutStyles.whitePage}>
      <Title controller={controller} />
      <Banner controller={controller} />
      <View style={layoutStyles.fill}>
        <ZQRefreshList
          testID="certificate_task_list"
          controller={controller.refreshController}
          data={s.taskList}
          listHeader={<CertificateTaskHeader state={s} controller={controller} />}
          renderItem={(task, i) => <CertificateTaskItem key={`${task.id ?? ''}_${i}`} entity={task} isLearnDuration={s.isLearnDuration} />}
          keyExtractor={(task, i) => `${task.id ?? ''}_${i}`}
          enablePullDown
          enablePullUp={false}
          extraData={s.taskList}
          contentContainerStyle={{ paddingBottom: Themes.pixelW(20) + Themes.bottomBarHeight }}
        />
      </View>
      <Bottom controller={controller} />
    </View>
  );
});

// The route table takes the binding from here, so that page and binding load together.
export { CertificateTaskBinding } from './certificate_task_binding';
