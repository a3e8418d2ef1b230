import { Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';

import { usePageController } from '@/app/base/use_page_controller';
import { useRouteArguments } from '@/app/route/app_navigator';
import { LevelName } from '@/common_widget/level_name';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ModuleType } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ClassAssets } from '../class_assets';
import { StudentAppraisalListController } from './student_appraisal_list_controller';
import type { ClassStudentScoreEntityState } from './student_appraisal_list_state';

/** Rows and their separator lines keep the same 20 in from each side. */
export const ROW_INSET = 20;

/** A student with the term's level: the name cut short on one line, the level word on one line inside the row's right inset. */
export function StudentAppraisalListItem({ row, onPress }: { row: ClassStudentScoreEntityState; onPress: () => void }) {
  const user = row.entity.userSimple;
  return (
    <View>
      {row.isFirstUnevaluated ? (
        <ZQText
          style={{
            marginTop: Themes.pixelW(16),
            marginBottom: Themes.pixelW(8),
            alignSelf: 'center',
            fontSize: Themes.pixelSP(12),
            color: Themes.black102Color(),
          }}
        >
          — 未评价的学生不能生成测评文档 —
        </ZQText>
      ) : null}
      <Pressable accessibilityRole="button"
        testID={`appraisal_row_${user?.id ?? ''}`}
        onPress={onPress}
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(ROW_INSET), paddingVertical: Themes.pixelW(20) }}
      >
        {ImageUtils.networkImageAvatarWidget(user?.logo, Themes.pixelW(40), Themes.pixelW(40), {
          borderRadius: Themes.pixelW(20),
          moduleType: ModuleType.Student,
        })}
        <ZQText maxLines={1} style={{ flex: 1, marginLeft: Themes.pixelW(8), fontSize: Themes.pixelSP(14), fontWeight: '500', color: Themes.black102Color() }}>
          {user?.userName ?? ''}
        </ZQText>
        <View testID="appraisal_level" style={{ width: Themes.pixelW(86), flexShrink: 0, alignItems: 'center' }}>
          <LevelName name={row.entity.levelName} evaluated={row.isEvaluated} />
        </View>
      </Pressable>
    </View>
  );
}

const Title = observer(function Title({ controller }: { controller: StudentAppraisalListController }) {
  const { year, termName } = controller.state;
  if (year === '') return null;
  return (
    <Pressable accessibilityRole="button" testID="appraisal_term" onPress={() => controller.selectDate()} style={layoutStyles.row}>
      <ZQText style={{ fontSize: Themes.pixelSP(18), fontWeight: '500', color: Themes.black51Color() }}>{`${year}${termName}`}</ZQText>
      <View style={{ marginLeft: Themes.pixelW(4) }}>{ImageUtils.assetImageWithSize(ClassAssets.dropDown, { size: Themes.pixelW(15) })}</View>
    </Pressable>
  );
});

const Body = observer(function Body({ controller }: { controller: StudentAppraisalListController }) {
  const { scoreList, isLoaded, revision } = controller.state;
  if (!isLoaded) return <View style={layoutStyles.fill} />;
  if (scoreList.length === 0) {
    return (
      <View style={layoutStyles.fillCentredAcross}>
        <ZQText style={{ marginTop: Themes.pixelW(200), fontSize: Themes.pixelSP(15), color: Themes.black102Color() }}>暂无综合素质评价</ZQText>
        <Pressable accessibilityRole="button"
          testID="appraisal_guide"
          onPress={() => controller.guide()}
          style={{
            marginTop: Themes.pixelW(80),
            width: Themes.pixelW(198),
            height: Themes.pixelW(46),
            borderRadius: Themes.pixelR(23),
            borderWidth: 1,
            borderColor: Themes.yellowColor(),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZQText style={{ fontSize: Themes.pixelSP(16), fontWeight: '500', color: Themes.yellowTextColor() }}>什么是综合素质评价？</ZQText>
        </Pressable>
      </View>
    );
  }
  return (
    <ZQRefreshList<ClassStudentScoreEntityState>
      controller={controller.refreshController}
      data={scoreList.slice()}
      extraData={revision}
      keyExtractor={(row, i) => `${row.entity.userSimple?.id ?? ''}_${i}`}
      renderItem={(row) => <StudentAppraisalListItem row={row} onPress={() => controller.goStudentAppraisal(row)} />}
      ItemSeparatorComponent={() => (
        <View style={{ height: Themes.borderThinWidth, marginHorizontal: Themes.pixelW(ROW_INSET), backgroundColor: Themes.white234Color() }} />
      )}
      enablePullDown
      enablePullUp={false}
    />
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: StudentAppraisalListController }) {
  const { scoreList, supportAppraisalCount } = controller.state;
  if (scoreList.length === 0) return null;
  const active = supportAppraisalCount > 0;
  return (
    <View
      style={{
        backgroundColor: Themes.whiteColor(),
        boxShadow: `0px -2px 8px ${Themes.blackColor(0.04)}`,
        paddingHorizontal: Themes.pixelW(20),
        paddingTop: Themes.pixelW(10),
        paddingBottom: Themes.pixelW(10) + Themes.bottomBarHeight,
      }}
    >
      <Pressable accessibilityRole="button"
        testID="appraisal_preview_pdf"
        onPress={active ? () => controller.previewAppraisalPdf() : undefined}
        style={{
          height: Themes.pixelW(46),
          borderRadius: Themes.pixelR(23),
          backgroundColor: active ? Themes.yellowFillColor() : Themes.white240Color(),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ZQText style={{ fontSize: Themes.pixelSP(16), fontWeight: '500', color: active ? Themes.whiteColor() : Themes.black102Color() }}>
          {`查看测评文档(${supportAppraisalCount}人)`}
        </ZQText>
      </Pressable>
    </View>
  );
});

/** The students of a class with their appraisal levels of one term. */
export function StudentAppraisalListPage() {
  const args = useRouteArguments(Routes.studentAppraisalList);
  const controller = usePageController({ own: () => new StudentAppraisalListController(args) });
  return (
    <View testID="student_appraisal_list_page" style={layoutStyles.whitePage}>
      <ZQAppBar title={<Title controller={controller} />} showBottomLine actions={[<View key="space" style={{ width: 56 }} />]} />
      <View style={layoutStyles.fill}>
        <Body controller={controller} />
      </View>
      <BottomBar controller={controller} />
    </View>
  );
}
