/*
 * Draws the appraisal of a student's term: a green header with the name and combined level, a term
 * title that stays pinned, three indicator cards and an app bar that fades in on scrolling. The
 * page component obtains one controller and hands it to observer components, which render again
 * when the state they read changes. The outer scroll offset goes to the controller for the bar's
 * opacity and into a ref, which the year list adds to its own offset to know when a drag may pull.
 * Taps return to the controller, which opens the pages, the name sheet or the invitation.
 */
import { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, Pressable, RefreshControl, ScrollView, View } from 'react-native';
import { Routes } from '@/services/service/app_routes';
import { observer } from 'mobx-react-lite';

import { ArchivesAssets } from '@/app/appraisal/archives/archives_assets';
import { usePageController } from '@/app/base/use_page_controller';
import { useRouteArguments } from '@/app/route/app_navigator';
import { back } from '@/app/route/navigation';
import { ExtendedNestedScrollView, NestedScrollController, useNestedScrollList } from '@/common_widget/nested_scroll/extended_nested_scroll_view';
import { ZQRefreshHeader } from '@/common_widget/refresh_header_footer/zq_refresh_header';
import { PulledHeader, usePullDown } from '@/common_widget/refresh_list/pull_down';
import { TOOLBAR_HEIGHT, ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { ArchivesYearEntity, ArchivesYearList } from '@/models/archives/archives_year_entity';
import { Themes } from '@/services/themes';
import { isEvaluatedLevel, ModuleType } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { StudentAppraisalDetailController } from './student_appraisal_detail_controller';
import { indicatorOf, yearListBottomSpace } from './student_appraisal_detail_state';

const GREEN = '#1F845D';
/**
 * Used both for the title's own height and for the pinned height of the scroll view. The two must
 * agree, or the title would be cut off or leave a gap when pinned.
 */
const YEAR_TITLE_HEIGHT = () => Themes.pixelW(60);

/**
 * A function, so the scaled size and colour are read from Themes at render time and not when the
 * module loads.
 */
const smallWhiteText = () => ({ fontSize: Themes.pixelSP(12), color: Themes.whiteColor() }) as const;

/**
 * A card without data keeps its place with empty texts and can still be tapped; its handler then
 * passes undefined on.
 */
function IndicatorCard({ icon, data, onTap, testID }: { icon: string; data: ArchivesYearList | undefined; onTap: () => void; testID: string }) {
  // Missing data counts as not evaluated, so the level's text colour falls back to grey.
  const evaluated = data !== undefined && isEvaluatedLevel(data.level);
  return (
    <Pressable accessibilityRole="button"
      testID={testID}
      onPress={onTap}
      style={{ marginHorizontal: Themes.pixelW(16), marginBottom: Themes.pixelW(16), padding: Themes.pixelW(16), borderRadius: Themes.pixelR(12), backgroundColor: Themes.whiteColor() }}
    >
      <View style={layoutStyles.row}>
        {ImageUtils.assetImageWithSize(icon, { size: Themes.pixelW(30) })}
        <ZQText style={{ flex: 1, marginLeft: Themes.pixelW(10), fontSize: Themes.pixelSP(16), fontWeight: '500', color: Themes.black51Color() }}>
          {data?.name ?? ''}
        </ZQText>
        <View style={{ width: Themes.pixelW(86), alignItems: 'flex-end' }}>
          <ZQText style={{ fontSize: Themes.pixelSP(18), fontWeight: '500', color: evaluated ? Themes.yellowTextColor() : Themes.black102Color() }}>
            {data?.levelName ?? ''}
          </ZQText>
        </View>
      </View>
      <ZQText style={{ marginTop: Themes.pixelW(8), fontSize: Themes.pixelSP(12), color: Themes.black102Color() }}>{data?.desc ?? ''}</ZQText>
    </Pressable>
  );
}

/** The term's title, pinned under the app bar once the header has scrolled away. */
const YearTitle = observer(function YearTitle({ controller }: { controller: StudentAppraisalDetailController }) {
  // The controller keeps at most one year in the list, so the first entry is the term shown.
  // Before the first load, or after a reply without data, there is no title and thus no way into
  // the bag from here.
  const year = controller.state.archivesList[0];
  if (!year) return null;
  return (
    <Pressable accessibilityRole="button"
      testID="detail_year_title"
      onPress={() => void controller.goArchiveBag()}
      style={{ height: YEAR_TITLE_HEIGHT(), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(16), backgroundColor: Themes.white246Color() }}
    >
      <ZQText style={{ fontSize: Themes.pixelSP(18), fontWeight: '500', color: Themes.black51Color() }}>{year.academicYearName ?? ''}</ZQText>
      <View style={{ marginLeft: Themes.pixelW(4) }}>{ImageUtils.assetImageWithSize(ArchivesAssets.dropDown, { size: Themes.pixelW(15) })}</View>
    </Pressable>
  );
});

/**
 * Each card looks its indicator up by code, for display and for the tap alike, so the page that
 * opens receives the same entry the card shows. A code missing from the year gives undefined.
 */
function YearCards({ year, controller }: { year: ArchivesYearEntity; controller: StudentAppraisalDetailController }) {
  return (
    <View>
      <IndicatorCard
        testID="basic_indicators_card"
        icon={ArchivesAssets.basicIndicator}
        data={indicatorOf(year, 'basicIndicators')}
        onTap={() => controller.goBasicIndicators(indicatorOf(year, 'basicIndicators'))}
      />
      <IndicatorCard
        testID="academic_indicators_card"
        icon={ArchivesAssets.academicIndicators}
        data={indicatorOf(year, 'academicIndicators')}
        onTap={() => controller.goAcademicIndicators(indicatorOf(year, 'academicIndicators'))}
      />
      <IndicatorCard
        testID="development_indicators_card"
        icon={ArchivesAssets.developmentIndicators}
        data={indicatorOf(year, 'developmentIndicators')}
        onTap={() => controller.goDevelopmentIndicators(indicatorOf(year, 'developmentIndicators'))}
      />
    </View>
  );
}

const Header = observer(function Header({ controller }: { controller: StudentAppraisalDetailController }) {
  // These reads happen inside the observer, so a new level, a hidden tip or an arrived authority
  // each render the header again.
  const { combinationLevel: level, showRenameTip, renameAuthority } = controller.state;
  // The loose comparison catches null as well as undefined. The empty view still reports a height
  // of 0, which keeps the app bar transparent while there is no header to scroll past.
  if (level.level == null) return <View onLayout={() => controller.setHeaderHeight(0)} />;
  const evaluated = isEvaluatedLevel(level.level);
  // The tip needs both the local flag, cleared by the first scroll or tap on the name, and the
  // server's permission. Before the authority arrives the second part is false.
  const tip = showRenameTip && renameAuthority?.canShow === true;
  // The green background reaches up behind the status bar and the toolbar, and the top padding
  // keeps the content below them. The measured height includes that padding, so only the part
  // beyond the bar counts as scroll distance for the fade.
  return (
    <View
      testID="detail_header"
      onLayout={(e) => controller.setHeaderHeight(e.nativeEvent.layout.height)}
      style={{ backgroundColor: GREEN, paddingTop: Themes.statusBarHeight + TOOLBAR_HEIGHT, paddingBottom: Themes.pixelW(20) }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: Themes.pixelW(20), paddingRight: Themes.pixelW(8) }}>
        {ImageUtils.networkImageAvatarWidget(level.userSimpleVO?.logo, Themes.pixelW(56), Themes.pixelW(56), {
          borderRadius: Themes.pixelW(28),
          moduleType: ModuleType.Student,
        })}
        <Pressable accessibilityRole="button" testID="detail_student_name" onPress={() => controller.editStudentName()} style={{ flex: 1, marginLeft: Themes.pixelW(12) }}>
          <ZQText style={{ fontSize: Themes.pixelSP(18), fontWeight: '500', color: Themes.whiteColor() }}>{level.userSimpleVO?.userName ?? ''}</ZQText>
          {tip ? (
            <View style={{ alignSelf: 'flex-start', marginTop: Themes.pixelW(6), paddingHorizontal: Themes.pixelW(8), paddingVertical: Themes.pixelW(4), borderRadius: Themes.pixelR(4), backgroundColor: Themes.blackColor(0.7) }}>
              <ZQText style={smallWhiteText()}>点击此处修改学生姓名</ZQText>
            </View>
          ) : null}
        </Pressable>
        <View style={{ width: Themes.pixelW(124), alignItems: 'center' }}>
          <ZQText
            style={{
              fontSize: Themes.pixelSP(evaluated ? 34 : 28),
              fontWeight: '500',
              color: evaluated ? Themes.golden25020422Color() : Themes.white219Color(),
              textShadowColor: Themes.whiteColor(),
              textShadowRadius: 1,
            }}
          >
            {level.levelName ?? ''}
          </ZQText>
          <ZQText style={smallWhiteText()}>{level.subtitle ?? ''}</ZQText>
        </View>
      </View>
      {level.desc ? (
        <View style={{ marginTop: Themes.pixelW(12), marginLeft: Themes.pixelW(20), marginRight: Themes.pixelW(8), padding: Themes.pixelW(12), borderRadius: Themes.pixelR(8), backgroundColor: Themes.blackColor(0.1) }}>
          <ZQText style={{ fontSize: Themes.pixelSP(13), color: Themes.whiteColor() }}>{level.desc}</ZQText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The year list, pulled down to load the term again: at the top of the page, a drag that goes on down
 * pulls the shared header into view (the finger's touches in the browser, the system's refresh control
 * on phones).
 */
const YearList = observer(function YearList({ controller, pageOffset }: { controller: StudentAppraisalDetailController; pageOffset: () => number }) {
  // Equals the height of the invitation bar at the bottom of the page: a button of 46, padding of
  // 10 above and below, and the bottom inset. A change to either place has to be made in both, or
  // the space under the last card will be wrong.
  const invite = controller.isShowInviteStudent ? Themes.pixelW(46 + 10 + 10) + Themes.bottomBarHeight : 0;
  const nested = useNestedScrollList();
  // Held in a ref, since the offset changes with every scroll event and nothing drawn here depends
  // on it.
  const listOffset = useRef(0);
  const refresh = controller.refreshController;
  const pull = usePullDown({
    // The sum is 0 only when the list and the outer page are both at the top. With the list at 0
    // but the page scrolled by 120 it gives 120, so the drag is still an ordinary scroll.
    offset: () => listOffset.current + pageOffset(),
    // While the refresh header is showing, a second pull is refused.
    canPull: () => !refresh.headerVisible,
    refresh: () => void controller.pullRefresh(),
    testId: 'detail_year_body_pull',
  });
  // The browser uses the touch handlers and draws its own header inside the list; phones use the
  // system's refresh control. Both paths end in pullRefresh, and only one is attached at a time.
  const web = Platform.OS === 'web';
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    listOffset.current = e.nativeEvent.contentOffset.y;
    // The onScroll prop below comes after the spread of nested and replaces the handler in it, so
    // the event has to be passed on here or the nested scrolling would no longer hear of it.
    nested.onScroll?.(e);
  };
  // On the web the pulled header and the refresh header sit above the cards within the scrolled
  // content, so they push the cards down and do not cover them.
  return (
    <ScrollView
      {...nested}
      {...(web ? pull.touches : {})}
      onScroll={onScroll}
      testID="detail_year_body"
      refreshControl={web ? undefined : <RefreshControl refreshing={refresh.headerVisible} onRefresh={() => void controller.pullRefresh()} />}
    >
      {web && pull.pulled ? <PulledHeader pulled={pull.pulled} /> : null}
      {web && refresh.headerVisible ? <ZQRefreshHeader status={refresh.refreshStatus} /> : null}
      <View style={{ paddingBottom: yearListBottomSpace(Themes.screenHeight, Themes.statusBarHeight + TOOLBAR_HEIGHT, invite) }}>
        {controller.state.archivesList.map((year, i) => (
          <YearCards key={`${year.academicYear ?? ''}_${i}`} year={year} controller={controller} />
        ))}
      </View>
    </ScrollView>
  );
});

const TopBar = observer(function TopBar({ controller }: { controller: StudentAppraisalDetailController }) {
  const t = controller.state.appBarOpacity;
  // Above one half the title and arrow turn dark, as the bar is then mostly white; at exactly 0.5
  // they are still white.
  const dark = t > 0.5;
  // The title's alpha follows t, so it is invisible at the top of the page, where only the white
  // arrow shows. The white arrow fades as 1 - t: at 0.3 it has alpha 0.7 and the title 0.3. At 0.8
  // both are dark with alpha 0.8.
  return (
    <View style={layoutStyles.overTop}>
      <ZQAppBar
        title="综合素质评价参考"
        titleTextStyle={{ fontSize: Themes.pixelSP(18), fontWeight: '500', color: dark ? Themes.black51Color(t) : Themes.whiteColor(t) }}
        backgroundColor={Themes.whiteColor(t)}
        backButton={
          <Pressable testID="zq-back-button" accessibilityRole="button" accessibilityLabel="返回" onPress={() => back()} style={layoutStyles.barButton}>
            {ImageUtils.assetImageWithSize(ArchivesAssets.returnWhite, { size: Themes.pixelW(30), color: dark ? Themes.black51Color(t) : Themes.whiteColor(1 - t) })}
          </Pressable>
        }
      />
    </View>
  );
});

/** One student's appraisal of one term. */
export function StudentAppraisalDetailPage() {
  const args = useRouteArguments(Routes.studentAppraisalDetail);
  const controller = usePageController({ own: () => new StudentAppraisalDetailController(args) });
  // The initialiser function runs once, so the same scroll controller survives every render. A new
  // one per render would make the effect below subscribe again each time.
  const [scroll] = useState(() => new NestedScrollController());
  // Written by the scroll listener and read through a function by the year list, so scrolling the
  // page does not by itself render the list again.
  const pageOffset = useRef(0);
  useEffect(() => {
    // Kept in a constant because the cleanup has to remove the very function that was added.
    const listener = (offset: number) => {
      pageOffset.current = offset;
      controller.onScroll(offset);
    };
    scroll.addListener(listener);
    return () => scroll.removeListener(listener);
  }, [scroll, controller]);
  // The pinned height covers status bar, toolbar and term title, so the title stops right under
  // the app bar. The app bar comes last, which draws it over the scroll view, and box-none lets
  // touches on the header's bare wrapper through to what lies beneath.
  return (
    <View testID="student_appraisal_detail_page" style={layoutStyles.greyPage}>
      <ExtendedNestedScrollView
        controller={scroll}
        testID="detail_nested_scroll"
        pinnedHeaderSliverHeightBuilder={() => Themes.statusBarHeight + TOOLBAR_HEIGHT + YEAR_TITLE_HEIGHT()}
        headerSliverBuilder={() => (
          <View pointerEvents="box-none">
            <Header controller={controller} />
            <YearTitle controller={controller} />
          </View>
        )}
        body={<YearList controller={controller} pageOffset={() => pageOffset.current} />}
      />
      {controller.isShowInviteStudent ? (
        <View style={{ paddingHorizontal: Themes.pixelW(20), paddingTop: Themes.pixelW(10), paddingBottom: Themes.pixelW(10) + Themes.bottomBarHeight, backgroundColor: Themes.whiteColor() }}>
          <Pressable accessibilityRole="button"
            testID="detail_invite_students"
            onPress={() => void controller.share()}
            style={{ height: Themes.pixelW(46), borderRadius: Themes.pixelW(23), backgroundColor: Themes.yellowFillColor(), alignItems: 'center', justifyContent: 'center' }}
          >
            <ZQText style={{ fontSize: Themes.pixelSP(16), fontWeight: '500', color: Themes.whiteColor() }}>邀请学生</ZQText>
          </Pressable>
        </View>
      ) : null}
      <TopBar controller={controller} />
    </View>
  );
}
