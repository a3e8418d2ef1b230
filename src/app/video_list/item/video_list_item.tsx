/**
 * One full-screen page of the video list. The video is drawn by the shared list player under the
 * pages; the page draws what lies over it and hands its gestures to its own item controller.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { FadeIn } from 'react-native-reanimated';

import { usePageController } from '@/app/base/use_page_controller';
import { AnnotationAssets } from '@/app/video_list/annotation/annotation_assets';
import { PositionUtility } from '@/app/video_list/annotation/utility';
import { AnnotationGroupWidget } from '@/app/video_list/annotation/widgets/annotation_group_widget';
import { ListVideoSlider } from '@/app/video_list/annotation/widgets/list_video_slider';
import { VideoListPreviewCoursewareConfig } from '@/app/video_list/config/video_list_preview_courseware_config';
import { VideoListItemController } from '@/app/video_list/controllers/video_list_item_controller';
import { ImageUtils } from '@/common_widget/image_utils';
import { LikeAssets } from '@/common_widget/like_button/like_assets';
import { LikeButton } from '@/common_widget/like_button/like_button';
import { Marquee } from '@/common_widget/marquee/marquee';
import { VerticalGradient } from '@/common_widget/vertical_gradient';
import { TOOLBAR_HEIGHT } from '@/common_widget/zq_app_bar';
import { EnteringLayer } from '@/common_widget/overlay/overlay_layers';
import { InertView } from '@/common_widget/inert_view';
import { ZQText } from '@/common_widget/zq_text';
import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { IndicatorLevel, IndicatorLevelExtension } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';
import { personalPageLabel } from '@/common_widget/accessibility';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { VideoListItemAssets } from './video_list_item_assets';
import { type VideoListItemListController, VideoListItemLink } from './video_list_item_link';
import type { VideoListItemModel } from './video_list_item_model';
import { BottomStudentListWidget } from './widgets/bottom_student_list';
import { ScoreWidget } from './widgets/score_widget';

export interface VideoListItemProps {
  itemModel: VideoListItemModel;
  listController: VideoListItemListController;
}

const UNEVALUATED = IndicatorLevelExtension.stringValue(IndicatorLevel.unEvaluated);
const UNQUALIFIED = IndicatorLevelExtension.stringValue(IndicatorLevel.unQualified);
/** Widest period name box before it scrolls. */
const PERIOD_NAME_MAX = 88;

const isSelf = (uid: string | undefined) => Container.findOrNull(UserInfoController)?.isSelf(uid) ?? false;

const bottomPinned = { position: 'absolute', left: 0, right: 0, bottom: 0 } as const;
const centredRow = { flexDirection: 'row', alignItems: 'center' } as const;

/** What the score pill shows: the score, or the "评价回课" call in the arranging teacher's colours. */
export function scorePillLook(scoreCode: string, isArrangingTeacher: boolean): 'score-grey' | 'score-golden' | 'review-golden' | 'review-white' {
  if (scoreCode !== '' && scoreCode !== UNEVALUATED) return scoreCode === UNQUALIFIED ? 'score-grey' : 'score-golden';
  return isArrangingTeacher ? 'review-golden' : 'review-white';
}

/** Whether the period's courseware lists one by someone other than the signed-in teacher. */
export function hasOthersCourseware(list: readonly { videoSimpleVO?: { userSimpleVO?: { id?: string } } }[]): boolean {
  return list.some((c) => !isSelf(c.videoSimpleVO?.userSimpleVO?.id));
}

/** A page keyed by the list's time stamp and the vid: a new stamp gives it a new controller. */
export const VideoListItem = observer(function VideoListItem({ itemModel, listController }: VideoListItemProps) {
  debugPrint('video_list_item build');
  return <ItemPage key={`${listController.currentTime}_${itemModel.vid ?? ''}`} itemModel={itemModel} listController={listController} />;
});

interface PageProps {
  model: VideoListItemModel;
  link: VideoListItemLink;
  controller: VideoListItemController;
}

const ItemPage = observer(function ItemPage({ itemModel, listController }: VideoListItemProps) {
  const [link] = useState(() => new VideoListItemLink(itemModel, listController));
  const controller = usePageController({ own: () => new VideoListItemController(itemModel, link) });
  const props: PageProps = { model: itemModel, link, controller };
  return (
    <View testID="video_list_item" style={styles.page}>
      <GestureLayer controller={controller} scrollEnabled={listController.state.isScrollEnabled} />
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <AnnotationGroupWidget controller={controller.annotationController} bottomHeight={itemModel.bottomHeight} />
      </View>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <LoadingPicture model={itemModel} />
        <PausedMark {...props} />
        <FastForwardBadge model={itemModel} />
        <InfoBlock {...props} />
        <BottomBar {...props} />
        <Progress {...props} />
        <FullScreenButton {...props} />
        <ArchiveTipBar {...props} />
        <StudentBar {...props} />
      </View>
    </View>
  );
});

/**
 * Taps, long presses and, while paging is blocked, vertical drags of the page. It lies under the
 * page's buttons, so their taps stay theirs. In the browser a vertical drag on it pages the list
 * (it would otherwise take every touch for itself) unless paging is blocked.
 */
function GestureLayer({ controller, scrollEnabled }: { controller: VideoListItemController; scrollEnabled: boolean }) {
  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((e, success) => {
        if (success) controller.onTapItem({ x: e.absoluteX, y: e.absoluteY });
      });
    const longPress = Gesture.LongPress()
      .runOnJS(true)
      .onStart(() => controller.longPressStart())
      .onEnd(() => controller.longPressEnd());
    const claimDrag = Gesture.Pan().runOnJS(true).enabled(!scrollEnabled).activeOffsetY([-5, 5]);
    return Gesture.Race(claimDrag, Gesture.Exclusive(longPress, tap));
  }, [controller, scrollEnabled]);
  return (
    <GestureDetector gesture={gesture} touchAction={scrollEnabled ? 'pan-y' : 'none'}>
      <View testID="video_list_item_touch" collapsable={false} style={StyleSheet.absoluteFill} />
    </GestureDetector>
  );
}

const LoadingPicture = observer(function LoadingPicture({ model }: { model: VideoListItemModel }) {
  if (!model.isShowLoadingBg) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
      {ImageUtils.assetImage(VideoListItemAssets.loading, { width: Themes.pixelW(224), height: Themes.pixelW(105) })}
    </View>
  );
});

/** The play mark of a video paused by a tap where no notes are pinned; a tap anywhere plays it again. */
const PausedMark = observer(function PausedMark({ model, controller }: PageProps) {
  if (!model.isPause || controller.pinsNotes) return null;
  const size = Themes.pixelW(50);
  return (
    <View testID="video_list_paused" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
      {ImageUtils.assetImage(AnnotationAssets.play, { width: size, height: size })}
    </View>
  );
});

const FastForwardBadge = observer(function FastForwardBadge({ model }: { model: VideoListItemModel }) {
  if (!model.isFastForward) return null;
  const style = (color: string) => Themes.textStyle({ color, fontSize: Themes.pixelSP(13) });
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, top: Themes.statusBarHeight + TOOLBAR_HEIGHT + Themes.pixelW(42), alignItems: 'center' }}>
      <View testID="video_list_fast_forward" style={{ backgroundColor: Themes.blackColor(0.7), borderRadius: Themes.pixelW(4), padding: Themes.pixelW(8), flexDirection: 'row' }}>
        <ZQText data="2.0x " style={style(Themes.yellowColor())} />
        <ZQText data="快进中" style={style(Themes.whiteColor())} />
      </View>
    </View>
  );
});

const InfoBlock = observer(function InfoBlock({ model, link, controller }: PageProps) {
  const [height, setHeight] = useState(0);
  const config = link.config;
  if ((config && config.isOnlyShow) || !link.listController.isShowUserInfo) return null;
  const white = (fontSize: number, fontWeight: 400 | 500, opacity = 1) => Themes.textStyle({ color: Themes.whiteColor(opacity), fontSize: Themes.pixelSP(fontSize), fontWeight });
  // Hidden (the notes overlay or the more sheet is open), its controls are out of reach as well.
  return (
    <InertView
      inert={!model.isShowInfo}
      testID="video_list_info"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: model.bottomHeight,
        paddingHorizontal: Themes.pixelW(20),
        paddingBottom: Themes.pixelW(model.annotationList.length > 0 ? 47 : 8),
        opacity: model.isShowInfo ? 1 : 0,
      }}
      pointerEvents={model.isShowInfo ? 'box-none' : 'none'}
    >
      <VerticalGradient id={`info_${model.vid ?? ''}`} from={Themes.blackColor(0)} to={Themes.blackColor(0.6)} height={height} style={StyleSheet.absoluteFill} />
      <PeriodPill model={model} link={link} />
      <ScoreArea model={model} link={link} controller={controller} />
      <View style={centredRow}>
        <Pressable testID="video_list_avatar" accessibilityRole="button" accessibilityLabel={personalPageLabel(model.userName)} onPress={() => void link.listController.goPersonagePage(model.uid)}>
          {ImageUtils.networkImageAvatarWidget(model.userLogo, Themes.pixelW(44), Themes.pixelW(44), {
            borderRadius: Themes.pixelW(22),
            border: { width: Themes.pixelW(0.5), color: Themes.whiteColor() },
            moduleType: model.moduleType,
          })}
        </Pressable>
        <Gap width={8} />
        <ZQText data={model.userName ?? ''} style={white(16, 500)} />
      </View>
      <Gap height={8} />
      <ZQText data={model.content ?? ''} maxLines={6} style={{ ...white(15, 400, 0.95), overflow: undefined }} />
      <Gap height={8} />
    </InertView>
  );
});

/** The 28-high translucent pill of the period and the score, 16 above the next element. */
const pillStyle = () =>
  ({
    height: Themes.pixelW(28),
    marginBottom: Themes.pixelW(16),
    backgroundColor: Themes.black51Color(0.4),
    borderRadius: Themes.pixelW(14),
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
  }) as const;

const PeriodPill = observer(function PeriodPill({ model, link }: { model: VideoListItemModel; link: VideoListItemLink }) {
  const name = model.periodName;
  const width = useMemo(() => (name ? new PositionUtility().getSizeFormTextAndWidth(name, Themes.pixelW(12), 500, { maxLines: 1 }).width : 0), [name]);
  if (!name) return null;
  const style = Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(12), fontWeight: 500 });
  const scrolls = width + 4 > PERIOD_NAME_MAX;
  return (
    <Pressable accessibilityRole="button"
      testID="video_list_period"
      onPress={() => link.listController.goPeriodDetailPage(model)}
      style={[pillStyle(), { paddingHorizontal: Themes.pixelW(10) }]}
    >
      {ImageUtils.assetImage(VideoListItemAssets.course, { width: Themes.pixelW(14), height: Themes.pixelW(14) })}
      <Gap width={3} />
      <ZQText data="课程" style={style} />
      <View style={{ width: Themes.pixelW(13), alignItems: 'center' }}>
        <View style={{ width: StyleSheet.hairlineWidth, height: Themes.pixelW(10), backgroundColor: Themes.whiteColor(0.4) }} />
      </View>
      {scrolls ? (
        <View style={{ width: Themes.pixelW(PERIOD_NAME_MAX), height: Themes.pixelW(28), justifyContent: 'center', overflow: 'hidden' }}>
          <Marquee testID="video_list_period_marquee" text={name} style={style} blankSpace={Themes.pixelW(PERIOD_NAME_MAX)} />
        </View>
      ) : (
        <View style={{ width: width + 4, height: Themes.pixelW(28), alignItems: 'center', justifyContent: 'center' }}>
          <ZQText data={name} maxLines={1} style={style} />
        </View>
      )}
    </Pressable>
  );
});

const ScoreArea = observer(function ScoreArea({ model, link, controller }: PageProps) {
  if (!link.scorePermission) return null;
  // The incoming one fades in over 250 ms; the outgoing one goes at once.
  return (
    <Animated.View key={model.isShowScoreList ? 'chips' : 'pill'} entering={FadeIn.duration(250)} style={{ alignSelf: 'flex-start' }}>
      {model.isShowScoreList ? (
        <EnteringLayer>
          <ScoreWidget
          selectedCode={model.scoreCode}
          scoreList={controller.scoreList}
          onScoreSelected={(score) => void controller.chooseScore(score)}
          onCloseTap={() => controller.closeScoreList()}
          />
        </EnteringLayer>
      ) : (
        <ScorePill model={model} controller={controller} />
      )}
    </Animated.View>
  );
});

const ScorePill = observer(function ScorePill({ model, controller }: { model: VideoListItemModel; controller: VideoListItemController }) {
  const look = scorePillLook(model.scoreCode, isSelf(model.teacherId));
  const text = (color: string) => Themes.textStyle({ color, fontSize: Themes.pixelSP(12), fontWeight: 500 });
  return (
    <Pressable accessibilityRole="button"
      testID="video_list_score_pill"
      accessibilityLabel={look === 'score-grey' || look === 'score-golden' ? `评价：${model.scoreName}` : '评价回课'}
      onPress={() => void controller.showScoreList()}
      style={[pillStyle(), { paddingHorizontal: Themes.pixelW(8) }]}
    >
      {look === 'score-grey' || look === 'score-golden' ? (
        <ZQText data={model.scoreName} style={text(look === 'score-grey' ? Themes.black187Color() : Themes.golden25020422Color())} />
      ) : (
        <>
          {ImageUtils.assetImage(look === 'review-golden' ? VideoListItemAssets.reviewsWork : VideoListItemAssets.reviewsWorkGray, {
            width: Themes.pixelW(14),
            height: Themes.pixelW(14),
          })}
          <Gap width={4} />
          <ZQText data="评价回课" style={text(look === 'review-golden' ? Themes.golden25020422Color() : Themes.whiteColor())} />
        </>
      )}
    </Pressable>
  );
});

const barStyle = (model: VideoListItemModel) =>
  ({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: model.bottomHeight,
    backgroundColor: Themes.blackColor(),
    paddingHorizontal: Themes.pixelW(20),
    paddingTop: Themes.pixelW(10),
    paddingBottom: Themes.pixelW(10) + Themes.bottomBarHeight,
  }) as const;

const BottomBar = observer(function BottomBar({ model, link }: PageProps) {
  const list = link.listController;
  if (list.isOnlyShow || !list.isShowPraiseAndComment) return null;
  if (link.isCourseware) return <CoursewareBar model={model} link={link} />;
  if (!model.isShowBottom) return null;
  const figure = (opacity: number) => Themes.numTextStyle(Themes.whiteColor(opacity), Themes.pixelSP(13), { fontWeight: 700 });
  const icon = Themes.pixelW(25);
  return (
    <View testID="video_list_bottom" style={[barStyle(model), layoutStyles.row]}>
      <Pressable accessibilityRole="button"
        testID="video_list_remark_input"
        accessibilityLabel="留下精彩评论"
        onPress={() => list.showReportModal(model)}
        style={{ width: Themes.pixelW(134), height: Themes.pixelW(34), borderRadius: Themes.pixelR(8), flexDirection: 'row', alignItems: 'center' }}
      >
        {ImageUtils.assetImage(VideoListItemAssets.personalEdit, { width: Themes.pixelW(21), height: Themes.pixelW(21) })}
        <Gap width={4} />
        <ZQText data="留下精彩评论～" style={Themes.textStyle({ color: Themes.whiteColor(0.6), fontSize: Themes.pixelSP(14) })} />
      </Pressable>
      <Gap width={30} />
      <View style={layoutStyles.fill} />
      <LikeButton
        testID="video_list_like"
        size={icon}
        isLiked={model.isLike}
        likeCount={model.likeCount}
        likeCountPadding={Themes.pixelW(3)}
        likeBuilder={(liked) =>
          ImageUtils.assetImage(liked ? LikeAssets.likeOn : LikeAssets.likeLine, { width: icon, height: icon, color: liked ? Themes.redColor(0.95) : Themes.whiteColor() })
        }
        countBuilder={(count) => (count < 1 ? null : <ZQText data={String(count)} style={figure(0.9)} />)}
        onTap={() => void list.videoLike(model)}
      />
      <Gap width={24} />
      <Pressable testID="video_list_remarks" accessibilityRole="button" accessibilityLabel={model.remarkCount ? `评论 ${model.remarkCount}` : '评论'} onPress={() => list.showCommentModal(model)} style={centredRow}>
        {ImageUtils.assetImage(VideoListItemAssets.comment, { width: icon, height: icon })}
        <Gap width={4} />
        {model.remarkCount !== 0 && <ZQText data={String(model.remarkCount)} style={figure(0.95)} />}
      </Pressable>
    </View>
  );
});

const CoursewareBar = observer(function CoursewareBar({ model, link }: { model: VideoListItemModel; link: VideoListItemLink }) {
  const config = link.config;
  if (!(config instanceof VideoListPreviewCoursewareConfig)) return null;
  const white16 = Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 });
  if (link.canQuoteCourseware) {
    return (
      <View style={barStyle(model)}>
        <Pressable accessibilityRole="button"
          testID="video_list_use_courseware"
          onPress={() => void config.useCourseware(model)}
          style={{ flex: 1, backgroundColor: Themes.yellowFillColor(), borderRadius: Themes.pixelW(24), alignItems: 'center', justifyContent: 'center' }}
        >
          <ZQText data="使用课件" style={white16} />
        </Pressable>
      </View>
    );
  }
  if (!hasOthersCourseware(model.moreCoursewareList)) return null;
  return (
    <View style={barStyle(model)}>
      <Pressable accessibilityRole="button"
        testID="video_list_more_courseware"
        onPress={() => config.showMoreCoursewareSheet(model)}
        style={{
          flex: 1,
          backgroundColor: Themes.black51Color(),
          borderRadius: Themes.pixelW(24),
          paddingHorizontal: Themes.pixelW(20),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <ZQText data="查看更多本课例课件" style={white16} />
        {ImageUtils.assetImage(VideoListItemAssets.coursewareMore, { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
      </Pressable>
    </View>
  );
});

const Progress = observer(function Progress({ model, controller }: PageProps) {
  const slider = controller.sliderController;
  slider.bottomHeight = model.bottomHeight;
  slider.sliderMaxHeight = model.sliderMaxHeight;
  return (
    <View pointerEvents="box-none" style={bottomPinned}>
      <ListVideoSlider controller={slider} />
    </View>
  );
});

const FullScreenButton = observer(function FullScreenButton({ model, link }: PageProps) {
  if (!model.isLandscapeVideo) return null;
  const rect = model.videoRect;
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', left: rect.x, top: rect.y, width: rect.width, height: rect.height }}>
      <Pressable
        testID="video_list_fullscreen"
        accessibilityRole="button"
        accessibilityLabel="全屏"
        onPress={() => link.listController.goLandscapePlay()}
        style={{
          position: 'absolute',
          right: Themes.pixelW(20),
          bottom: Themes.pixelW(20),
          width: Themes.pixelW(40),
          height: Themes.pixelW(40),
          borderRadius: Themes.pixelW(20),
          backgroundColor: Themes.blackColor(0.2),
        }}
      >
        {ImageUtils.assetImage(VideoListItemAssets.fullscreen, { width: Themes.pixelW(40), height: Themes.pixelW(40) })}
      </Pressable>
    </View>
  );
});

const ArchiveTipBar = observer(function ArchiveTipBar({ model, controller }: PageProps) {
  if (!model.isShowArchiveTip) return null;
  const tip = model.archiveTip;
  const kind = tip?.remindOrPop;
  const button = (title: string, testID: string, onPress: () => void) => (
    <Pressable accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={{ width: Themes.pixelW(60), height: Themes.pixelW(28), backgroundColor: Themes.yellowFillColor(), borderRadius: Themes.pixelW(14), alignItems: 'center', justifyContent: 'center' }}
    >
      <ZQText data={title} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(12), fontWeight: 500 })} />
    </Pressable>
  );
  return (
    <View
      testID="video_list_archive_tip"
      style={{
        position: 'absolute',
        left: Themes.pixelW(20),
        right: Themes.pixelW(20),
        top: Themes.statusBarHeight + TOOLBAR_HEIGHT,
        height: Themes.pixelW(52),
        backgroundColor: Themes.blackColor(0.7),
        borderRadius: Themes.pixelW(12),
        paddingHorizontal: Themes.pixelW(12),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {ImageUtils.assetImage(VideoListItemAssets.warn, { width: Themes.pixelW(15), height: Themes.pixelW(15) })}
      <Gap width={8} />
      <View style={layoutStyles.fill}>
        <ZQText data={tip?.bubbleContent ?? ''} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(13), fontWeight: 500 })} />
      </View>
      <Gap width={8} />
      {kind === 0 && button('提醒', 'video_list_archive_remind', () => void controller.remindArchive())}
      {kind === 1 && button('查看', 'video_list_archive_view', () => controller.showBackToClassTipAlert())}
    </View>
  );
});

const StudentBar = observer(function StudentBar({ model, controller }: PageProps) {
  if (model.studentList.length === 0) return null;
  return (
    <View style={bottomPinned}>
      <BottomStudentListWidget
        students={[...model.studentList]}
        barHeight={model.bottomHeight}
        onTap={() => {
          debugPrint('显示学生列表');
          controller.showStudentListSheet();
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
