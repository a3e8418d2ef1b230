import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { performanceDateRangeText } from '@/common_widget/performance/date_range_text';
import { PreviewPage } from '@/common_widget/preview_page/preview_page';
import { PageProgress } from '@/common_widget/progress/page_progress';
import { VerticalGradient } from '@/common_widget/vertical_gradient';
import { TOOLBAR_HEIGHT, ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ModuleType } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';
import { Gap } from '@/common_widget/gap';
import { layoutStyles } from '@/common_widget/layout_styles';

import { OrganizerDateLine } from '../widgets/organizer_date_line';
import type { PerformanceRecordDetailController } from './record_detail_controller';
import { RecordDetailAssets } from './record_detail_assets';
import { showOtherUserSheet } from './widgets/other_user_sheet';
import { OtherUsersBtn } from './widgets/other_users';

const topPinned = { position: 'absolute', left: 0, right: 0, top: 0 } as const;

const RecordInfo = observer(function RecordInfo({ controller }: { controller: PerformanceRecordDetailController }) {
  const { state } = controller;
  const [height, setHeight] = useState(0);
  if (state.manualPaused) return null;
  const record = state.detail.performanceUserVO;
  const student = record?.userSimpleVO;
  const white16 = Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 });
  return (
    <View
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: state.bottomHeight,
        paddingHorizontal: Themes.pixelW(20),
        paddingBottom: Themes.pixelW(28),
      }}
    >
      <VerticalGradient id="performance_info" from={Themes.blackColor(0)} to={Themes.blackColor(0.6)} height={height} style={StyleSheet.absoluteFill} />
      <View style={layoutStyles.row}>
        <Pressable accessibilityRole="button" testID="performance_student_avatar" onPress={() => controller.toUserPersonalPage(student)}>
          {ImageUtils.networkImageAvatarWidget(student?.logo, Themes.pixelW(44), Themes.pixelW(44), {
            borderRadius: Themes.pixelW(22),
            border: { width: Themes.pixelW(0.5), color: Themes.whiteColor() },
            moduleType: ModuleType.Student,
          })}
        </Pressable>
        <Gap width={8} />
        <ZQText data={student?.userName ?? ''} style={white16} />
      </View>
      <Gap height={16} />
      <ZQText data={record?.title ?? ''} overflow={null} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(16), fontWeight: 500, height: 1.25, overflow: null })} />
      <Gap height={12} />
      <OrganizerDateLine
        organizer={record?.organizerName ?? ''}
        date={performanceDateRangeText(record?.startTime, record?.endTime)}
        room={Themes.screenWidth - Themes.pixelW(40)}
        color={Themes.whiteColor()}
      />
    </View>
  );
});

const StudentsBar = observer(function StudentsBar({ controller }: { controller: PerformanceRecordDetailController }) {
  const { state } = controller;
  if (state.manualPaused) return null;
  const users = state.detail.userList ?? [];
  return (
    <View
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: Themes.bottomBarHeight,
        height: state.bottomHeight - Themes.bottomBarHeight,
        backgroundColor: Themes.blackColor(),
        paddingHorizontal: Themes.pixelW(20),
        paddingVertical: Themes.pixelW(10),
        justifyContent: 'center',
      }}
    >
      {users.length > 0 && <OtherUsersBtn users={users} onTap={() => controller.showOtherUsersSheet()} />}
    </View>
  );
});

const MoreButton = observer(function MoreButton({ controller }: { controller: PerformanceRecordDetailController }) {
  if (!controller.state.hasMoreActions) return null;
  return (
    <Pressable accessibilityRole="button"
      testID="performance_more_button"
      onPress={() => controller.showMoreModal()}
      style={layoutStyles.barButton}
    >
      {ImageUtils.assetImage(RecordDetailAssets.moreVertical, { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
    </Pressable>
  );
});

/** One student's practice record, full screen on black. */
export const PerformanceRecordDetailPage = observer(function PerformanceRecordDetailPage({
  create,
}: {
  create: (options: { showOtherUsers: typeof showOtherUserSheet }) => PerformanceRecordDetailController;
}) {
  const controller = usePageController({ own: () => create({ showOtherUsers: showOtherUserSheet }) });
  const { state } = controller;
  const previews = [...state.previews];
  const shadeHeight = Themes.statusBarHeight + TOOLBAR_HEIGHT + Themes.pixelW(22);
  return (
    <View style={layoutStyles.blackPage}>
      <View style={[layoutStyles.overTop, { bottom: state.bottomHeight }]}>
        <PreviewPage controller={controller.previewController} dataSource={previews} autoPlay />
      </View>
      <View pointerEvents="none" style={topPinned}>
        <VerticalGradient id="performance_top" from={Themes.blackColor(0.6)} to={Themes.blackColor(0)} height={shadeHeight} />
      </View>
      <View style={topPinned}>
        <ZQAppBar backgroundColor="transparent" backColor={Themes.whiteColor()} actions={[<MoreButton key="more" controller={controller} />]} />
      </View>
      <RecordInfo controller={controller} />
      <StudentsBar controller={controller} />
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: state.bottomHeight - Themes.pixelW(24),
          height: Themes.pixelW(2 * 24 + 4),
        }}
      >
        <PageProgress controller={controller.progressController} dataSource={previews} autoPlay />
      </View>
    </View>
  );
});
