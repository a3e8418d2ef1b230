/** The course tab: introduction, learning task, period strip, action breakdowns and the bottom button. */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { bottomButtonOf, ownReplies, type PeriodInformationController } from '../../controllers/period_information_controller';
import type { PeriodDetailController } from '../../period_detail_controller';

import { IntroduceOverViewWidget } from './introduce_over_view_widget';
import { PeriodInformationPeriodListWidget } from './period_list_widgets';

const RIGHT_ARROW = 'assets/images/common/icon_right_arrow.png';

/**
 * An empty breakdown list selects the task block and the period strip; a filled one replaces both
 * with breakdown cards. Hiding the reply tab removes the task block too, but not the strip. The
 * button bar floats over the scroll view, and the closing gap of 68 matches its 48 button plus 10
 * of padding above and below, so the last content can scroll clear of it.
 */
export const PeriodInformationWidget = observer(function PeriodInformationWidget({ page }: { page: PeriodDetailController }) {
  const information = page.informationController;
  // The arrow hands the result of `onInit` back to React, which would run a returned function as
  // cleanup. Turning `onInit` async would break this, as an effect must not return a promise. It
  // runs again only if the controller instance changes.
  useEffect(() => information.onInit(), [information]);
  const { periodEntity, actionBreakdownList } = page.state;
  // The literal has to match the server's text for the reply tab, the same one
  // `PeriodTab.BackVideo` holds. A missing `hideTabs` hides nothing.
  const hidesReplies = periodEntity.hideTabs?.includes('backVideo') ?? false;
  return (
    <View testID="period_information" style={{ flex: 1, backgroundColor: Themes.whiteColor(), paddingBottom: Themes.bottomBarHeight }}>
      <ScrollView contentContainerStyle={{ paddingBottom: Themes.pixelW(6) }}>
        <IntroduceOverViewWidget name={periodEntity.name} content={periodEntity.content ?? ''} />
        {actionBreakdownList.length === 0 && !hidesReplies && <PeriodInformationTaskWidget information={information} />}
        {actionBreakdownList.length === 0 && <PeriodInformationPeriodListWidget information={information} page={page} />}
        <PeriodInformationActionBreakdownList information={information} page={page} />
        <Gap height={68} />
      </ScrollView>
      <BottomButtonBar information={information} page={page} />
    </View>
  );
});

/**
 * `as const` keeps 'row' and 'center' as literal types; widened to `string`, they would not fit
 * React Native's style types.
 */
const centredRow = { flexDirection: 'row', alignItems: 'center' } as const;

/**
 * Not wrapped in `observer`, because it renders fixed texts and uses the controller only when the
 * example link is pressed.
 */
function PeriodInformationTaskWidget({ information }: { information: PeriodInformationController }) {
  return (
    <View testID="period_task" style={{ marginTop: Themes.pixelW(32), marginHorizontal: Themes.pixelW(20) }}>
      <View style={centredRow}>
        <ZQText data="学习任务" style={[Themes.textStyle({ fontSize: Themes.pixelSP(18), fontWeight: 500, color: Themes.black51Color() }), layoutStyles.fill]} />
        <Pressable accessibilityRole="button" testID="period_task_example" onPress={() => information.goExampleVideoListWithCurrentProductionEntity()} style={centredRow}>
          <ZQText data="查看示例" style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.greenTextColor() })} />
          {ImageUtils.assetImageWithSize(RIGHT_ARROW, { size: Themes.pixelW(12), color: Themes.black102Color() })}
        </Pressable>
      </View>
      <ZQText
        data="请根据课例内容，学习并上传完整的舞蹈学习组合。"
        maxLines={2}
        style={[Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black102Color() }), { marginTop: Themes.pixelW(10) }]}
      />
    </View>
  );
}

/**
 * A press looks up the exercise index by the breakdown's id instead of passing the card's
 * position. The key joins id and position so that repeated ids stay distinct: two entries with id
 * 7 at the start get "7-0" and "7-1". A breakdown without a video shows the time for 0 ms.
 */
const PeriodInformationActionBreakdownList = observer(function PeriodInformationActionBreakdownList({
  information,
  page,
}: {
  information: PeriodInformationController;
  page: PeriodDetailController;
}) {
  const list = page.state.actionBreakdownList;
  // Returning null also drops the outer margins, so an empty list takes no space below the period
  // strip that is shown in its place.
  if (list.length === 0) return null;
  // Given to both the clipping frame and the image, so the rounded corners cut exactly at the
  // picture's edge.
  const cover = { width: Themes.pixelW(110), height: Themes.pixelW(62) };
  return (
    <View testID="breakdown_list" style={{ marginTop: Themes.pixelW(14), marginHorizontal: Themes.pixelW(20), marginBottom: Themes.pixelW(20), backgroundColor: Themes.whiteColor() }}>
      {list.map((breakdown, i) => (
        <Pressable accessibilityRole="button"
          key={`${breakdown.id}-${i}`}
          testID={`breakdown_card_${i}`}
          onPress={() => information.goExercisePage(information.indexOfBreakdown(breakdown.id))}
          style={{
            marginTop: Themes.pixelW(16),
            padding: Themes.pixelW(12),
            flexDirection: 'row',
            backgroundColor: Themes.whiteColor(),
            borderRadius: Themes.pixelW(8),
            shadowColor: '#000000',
            shadowOpacity: 0.05,
            shadowRadius: 20,
            elevation: 2,
          }}
        >
          <View style={[cover, { borderRadius: Themes.pixelW(4), overflow: 'hidden' }]}>{ImageUtils.networkImageWidget(breakdown.logo, { ...cover, fit: 'cover' })}</View>
          <View style={{ flex: 1, marginLeft: Themes.pixelW(12) }}>
            <ZQText data={breakdown.name ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black51Color() })} />
            <ZQText
              data={FormatterUtils.getTimeMSformatByMs(breakdown.videoSimpleVO?.length ?? 0)}
              style={[Themes.textStyle({ fontSize: Themes.pixelSP(11), color: Themes.black102Color() }), { marginTop: Themes.pixelW(5) }]}
            />
          </View>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Both the label and whether the bar exists come from `bottomButtonOf`, worked out again whenever
 * the period or its breakdown list is replaced.
 */
const BottomButtonBar = observer(function BottomButtonBar({ information, page }: { information: PeriodInformationController; page: PeriodDetailController }) {
  const { periodEntity, actionBreakdownList } = page.state;
  const button = bottomButtonOf(periodEntity, actionBreakdownList);
  if (!button) return null;
  // The label doubles as the action's key. Rewording it in `bottomButtonOf` without changing the
  // comparisons here would send the press to the last branch, which opens the user's reply. That
  // branch passes the first of `ownReplies`, or undefined when there is none.
  const onPress = () => {
    // Called without an index, unlike the breakdown cards, so the controller's own default decides
    // where practice starts.
    if (button.text === '开始练习') information.goExercisePage();
    else if (button.text === '上传回课视频') information.showImagePicker();
    else void information.goVideoListWithCurrentProductionEntity(ownReplies(periodEntity)[0]);
  };
  return (
    <View
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: Themes.bottomBarHeight,
        paddingVertical: Themes.pixelW(10),
        backgroundColor: Themes.whiteColor(),
        shadowColor: '#000000',
        shadowOpacity: 0.05,
        shadowRadius: 1,
        shadowOffset: { width: 0, height: -2 },
      }}
    >
      <Pressable accessibilityRole="button"
        testID="period_bottom_button"
        onPress={onPress}
        style={{ height: Themes.pixelW(48), marginHorizontal: Themes.pixelW(20), borderRadius: Themes.pixelW(24), backgroundColor: Themes.yellowFillColor(), alignItems: 'center', justifyContent: 'center' }}
      >
        <ZQText data={button.text} style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.whiteColor() })} />
      </Pressable>
    </View>
  );
});
