import { Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Routes } from '@/services/service/app_routes';

import { usePageController } from '@/app/base/use_page_controller';
import { useRouteArguments } from '@/app/route/app_navigator';
import { HorizontalRefreshList } from '@/common_widget/refresh_list/horizontal_refresh_list';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { isEvaluatedLevel } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { AcademicIndicatorsController, type AcademicIndicatorsListItemState } from './academic_indicators_controller';

/** The row's header shows its icons alone; only the failure keeps its text. */
const ROW_HEADER_TEXTS = { idleText: '', releaseText: '', refreshingText: '', completeText: '' };

function chipColor(level: string): string {
  if (level === '' || level === 'unevaluated') return Themes.whiteColor();
  if (level === 'unqualified') return Themes.black187Color();
  return Themes.golden25020422Color();
}

const Card = observer(function Card({ controller, item, tapAllowed }: { controller: AcademicIndicatorsController; item: AcademicIndicatorsListItemState; tapAllowed: () => boolean }) {
  const { itemWidth: w, itemHeight: h } = controller;
  const task = item.data.taskVO;
  return (
    <Pressable accessibilityRole="button"
      testID={`academic_video_${task?.vid ?? ''}`}
      onPress={() => {
        if (tapAllowed()) controller.selectItem(item);
      }}
      style={{ width: w, height: h, marginLeft: controller.itemSpacing, borderRadius: Themes.pixelR(20), overflow: 'hidden', backgroundColor: Themes.blackColor() }}
    >
      {ImageUtils.networkImageWidget(task?.logo ?? task?.videoSimpleVO?.logo, { width: w, height: h, fit: 'contain', placeHolderFit: 'fill' })}
      <View style={{ position: 'absolute', left: Themes.pixelW(16), top: Themes.pixelW(16), paddingHorizontal: Themes.pixelW(10), paddingVertical: Themes.pixelW(4), borderRadius: Themes.pixelR(12), backgroundColor: Themes.black51Color(0.4) }}>
        <ZQText style={{ fontSize: Themes.pixelSP(14), fontWeight: '500', color: chipColor(item.rxLevel) }}>{item.rxLevelName}</ZQText>
      </View>
      <View style={{ position: 'absolute', left: Themes.pixelW(16), right: Themes.pixelW(16), bottom: Themes.pixelW(16), alignItems: 'flex-start' }}>
        {item.caption !== '' ? (
          <ZQText
            testID="academic_video_caption"
            maxLines={1}
            style={{ maxWidth: '100%', marginBottom: Themes.pixelW(8), fontSize: Themes.pixelSP(14), fontWeight: '500', color: Themes.whiteColor(), textShadowColor: Themes.blackColor(0.6), textShadowRadius: Themes.pixelW(4) }}
          >
            {item.caption}
          </ZQText>
        ) : null}
        <View style={{ maxWidth: '100%', paddingHorizontal: Themes.pixelW(12), paddingVertical: Themes.pixelW(6), borderRadius: Themes.pixelR(14), backgroundColor: Themes.blackColor(0.6) }}>
          <ZQText maxLines={1} style={{ fontSize: Themes.pixelSP(13), color: Themes.whiteColor() }}>{item.label}</ZQText>
        </View>
      </View>
    </Pressable>
  );
});

const Summary = observer(function Summary({ controller }: { controller: AcademicIndicatorsController }) {
  const { isLoaded, averageScore } = controller.state;
  if (!isLoaded) return null;
  const evaluated = isEvaluatedLevel(averageScore.level);
  return (
    <View
      style={{
        height: Themes.pixelW(58),
        marginHorizontal: Themes.pixelW(20),
        marginTop: Themes.pixelW(10),
        marginBottom: Themes.pixelW(24),
        paddingHorizontal: Themes.pixelW(16),
        borderRadius: Themes.pixelR(12),
        backgroundColor: Themes.greenColor(0.1),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <ZQText style={{ flex: 1, fontSize: Themes.pixelSP(14), color: Themes.black51Color() }}>取学期内所有回课评价的平均分</ZQText>
      {evaluated ? (
        <ZQText testID="academic_average" style={{ fontSize: Themes.pixelSP(20), fontWeight: '700', color: Themes.golden25020422Color() }}>
          {averageScore.levelName ?? ''}
        </ZQText>
      ) : (
        <Pressable accessibilityRole="button"
          testID="how_to_evaluate"
          onPress={() => void controller.howToEvaluate()}
          style={{ paddingHorizontal: Themes.pixelW(12), height: Themes.pixelW(28), borderRadius: Themes.pixelR(14), backgroundColor: Themes.yellowFillColor(), justifyContent: 'center' }}
        >
          <ZQText style={{ fontSize: Themes.pixelSP(12), color: Themes.whiteColor() }}>如何评价</ZQText>
        </Pressable>
      )}
    </View>
  );
});

const Row = observer(function Row({ controller }: { controller: AcademicIndicatorsController }) {
  const { list, isLoaded } = controller.state;
  if (!isLoaded) return null;
  if (list.length === 0) {
    return (
      <ZQText style={{ marginTop: Themes.pixelW(200), alignSelf: 'center', fontSize: Themes.pixelSP(14), color: Themes.black102Color() }}>
        仅展示已存档的回课
      </ZQText>
    );
  }
  return (
    <HorizontalRefreshList
      testID="academic_videos"
      controller={controller.refreshController}
      data={list.slice()}
      height={controller.itemHeight}
      snapToInterval={controller.itemWidth + controller.itemSpacing}
      contentContainerStyle={{ paddingLeft: controller.listLeading, paddingRight: Themes.screenWidth - controller.itemWidth }}
      keyExtractor={(item, i) => `${item.data.taskVO?.vid ?? ''}_${i}`}
      renderItem={(item, _i, tapAllowed) => <Card controller={controller} item={item} tapAllowed={tapAllowed} />}
      header={ROW_HEADER_TEXTS}
      footer={{ noDataText: '' }}
    />
  );
});

/** A student's academic indicator of one term. */
export const AcademicIndicatorsPage = observer(function AcademicIndicatorsPage() {
  const args = useRouteArguments(Routes.academicIndicators);
  const controller = usePageController({ own: () => new AcademicIndicatorsController(args) });
  return (
    <View testID="academic_indicators_page" style={layoutStyles.whitePage}>
      <ZQAppBar title={controller.state.title} />
      <Summary controller={controller} />
      <Row controller={controller} />
    </View>
  );
});
