/** "成果展演", tab 1: banners, the two entry buttons, the scopes as tabs and their works. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { BannerController } from '@/app/home/banner/banner_controller';
import { TAB_COMPETITION, TabReloaders } from '@/app/tab_bar/tab_bar_controller';
import { BannerTabsBanner, BannerTabsFrame, BannerTabsPager } from '@/common_widget/banner_tabs_frame';
import { NetworkError } from '@/common_widget/network_error';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ProductList } from './list/product_list';
import { PerformanceCompetitionController } from './performance_competition_controller';
import { competitionStyles } from '../competition_styles';

let tabBarHeight: number | undefined;
/** The scope bar's height: pixelW(64) rounded down, fixed at first use. */
export function TAB_BAR_HEIGHT(): number {
  tabBarHeight ??= Math.floor(Themes.pixelW(64));
  return tabBarHeight;
}

/**
 * Rounded down like the scope bar, but worked out anew on each call. The 60 units hold 12 of top
 * padding and the 46-unit button, with 2 left below.
 */
const entryRowHeight = () => Math.floor(Themes.pixelW(60));

/**
 * The radius of 23 is half the height of 46, which makes the ends round. `flex: 1` lets the
 * buttons in the row share its width equally.
 */
function EntryButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={{ flex: 1, height: Themes.pixelW(46), borderRadius: Themes.pixelW(23), backgroundColor: Themes.yellowFillColor(), alignItems: 'center', justifyContent: 'center' }}
    >
      <ZQText data={text} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
    </Pressable>
  );
}

function EntryAndTitleWidget({ onTapEntry, onTapVote }: { onTapEntry: () => void; onTapVote: () => void }) {
  const r = Themes.pixelR(12);
  return (
    <View
      style={{
        height: entryRowHeight(),
        backgroundColor: Themes.whiteColor(),
        borderTopLeftRadius: r,
        borderTopRightRadius: r,
        paddingHorizontal: Themes.pixelW(12),
        paddingTop: Themes.pixelW(12),
        flexDirection: 'row',
        gap: Themes.pixelW(12),
      }}
    >
      <EntryButton testID="competition_entry" text="作品上传" onPress={onTapEntry} />
      <EntryButton testID="competition_vote" text="互评" onPress={onTapVote} />
    </View>
  );
}

/**
 * Reads the scopes and the selection itself, so a change of either redraws this bar through its
 * own observer. It takes one of three forms: empty, a plain title, or a row of tabs.
 */
const PerformanceCompetitionHomeTabBar = observer(function PerformanceCompetitionHomeTabBar({
  controller,
  onSelect,
}: {
  controller: PerformanceCompetitionController;
  onSelect: (i: number) => void;
}) {
  const { tabList, tabIndex } = controller.state;
  const bar = {
    height: TAB_BAR_HEIGHT(),
    paddingHorizontal: Themes.pixelW(12),
    backgroundColor: Themes.whiteColor(),
    borderBottomWidth: Themes.borderThinWidth,
    borderBottomColor: Themes.white234Color(),
  };
  // With no scopes the bar still takes up its height, because the pinned header and the body
  // height below are computed with it.
  if (tabList.length === 0) return <View style={bar} />;
  // A single scope is shown as a centred title that can't be pressed, as there is nothing to
  // switch to.
  if (tabList.length === 1) {
    return (
      <View style={[bar, { justifyContent: 'center' }]}>
        <ZQText
          data={tabList[0].label ?? ''}
          style={Themes.textStyle({ color: Themes.black51Color(0.95), fontSize: Themes.maxTitleFontSize, fontWeight: 500 })}
        />
      </View>
    );
  }
  // The index is part of the key, so scopes with missing or equal ids stay distinct: two without
  // an id become "_0" and "_1". The underline is drawn for unselected tabs too, in a transparent
  // colour, so a label doesn't move when its tab is selected.
  return (
    <View testID="competition_tab_bar" style={[bar, layoutStyles.plainRow]}>
      {tabList.map((tab, i) => (
        <Pressable accessibilityRole="button" key={`${tab.id ?? ''}_${i}`} testID={`competition_tab_${i}`} onPress={() => onSelect(i)} style={layoutStyles.fillCentred}>
          <View>
            <ZQText
              data={tab.label ?? ''}
              style={Themes.textStyle({
                color: i === tabIndex ? Themes.black51Color() : Themes.black102Color(),
                fontSize: Themes.pixelSP(14),
                fontWeight: i === tabIndex ? 500 : 400,
              })}
            />
            <View style={{ marginTop: Themes.pixelW(4), height: Themes.pixelW(2), backgroundColor: i === tabIndex ? Themes.yellowColor() : 'transparent' }} />
          </View>
        </Pressable>
      ))}
    </View>
  );
});

const CompetitionBanner = observer(function CompetitionBanner({ controller }: { controller: PerformanceCompetitionController }) {
  const { bannerList, bannerIndex } = controller.state;
  // A new carousel controller whenever the banners change.
  const [banner, setBanner] = useState(() => ({ list: bannerList, controller: new BannerController() }));
  // Setting state while rendering makes React run this component again at once with the new
  // controller. The check compares references, which works because `setBanners` keeps the old
  // array for equal banners; without the check the render would repeat endlessly.
  if (banner.list !== bannerList) setBanner({ list: bannerList, controller: new BannerController() });
  return (
    <BannerTabsBanner
      testID="competition_banner"
      bannerList={bannerList}
      bannerIndex={bannerIndex}
      onIndexChanged={(i) => controller.onIndexChanged(i)}
      onTap={(b) => banner.controller.jump(b)}
      bottomSpace={Themes.pixelW(12)}
    />
  );
});

/**
 * Lays the page out as a scrolling banner, a pinned header and a body that holds the pager. It
 * measures its own panel, since the body needs a fixed height inside the scroll view and the pager
 * needs a page width to scroll by.
 */
const CompetitionContent = observer(function CompetitionContent({ controller }: { controller: PerformanceCompetitionController }) {
  const pager = useRef<ScrollView>(null);
  const [panelHeight, setPanelHeight] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const { isTabError, tabList, tabIndex, tabGeneration } = controller.state;
  // The error page needs both an error and no scopes. When a reload fails with scopes on screen,
  // their pages stay.
  if (isTabError && tabList.length === 0) {
    return (
      <View style={competitionStyles.errorPage}>
        <NetworkError showButton onRefresh={() => controller.retry()} />
      </View>
    );
  }
  // Together the button row and the scope bar form the header that stays at the top while the
  // banner scrolls away.
  const pinned = entryRowHeight() + TAB_BAR_HEIGHT();
  // The body fills what the header leaves: a panel of 600 with a header of 124 gives 476. Before
  // the first layout the panel counts as 0, and the lower bound turns -124 into 0.
  const bodyHeight = Math.max(panelHeight - pinned, 0);
  // A tap on a tab changes the selection first and then moves the pager: tab 2 with pages 360 wide
  // scrolls to x = 720. The ref is empty while no pager is mounted, and the scroll is then
  // skipped.
  const select = (i: number) => {
    controller.selectTab(i);
    pager.current?.scrollTo({ x: i * pageWidth, animated: true });
  };
  // `stickyHeaderIndices={[1]}` counts the scroll view's direct children, so the pinned header has
  // to remain the second, after the banner. The same controller serves tab taps and pager swipes:
  // both end in `selectTab`, but a swipe has no need of the extra `scrollTo`.
  return (
    <View
      style={layoutStyles.fill}
      onLayout={(e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        // Hidden under another tab the panel lays out at no size; its lists keep their boxes.
        if (width === 0 || height === 0) return;
        setPanelHeight(height);
        setPageWidth(width);
      }}
    >
      <ScrollView stickyHeaderIndices={[1]} showsVerticalScrollIndicator={false} alwaysBounceVertical style={layoutStyles.fill}>
        <CompetitionBanner controller={controller} />
        <View style={{ height: pinned }}>
          <EntryAndTitleWidget onTapEntry={() => void controller.onTapEntry()} onTapVote={() => controller.onTapVote()} />
          <PerformanceCompetitionHomeTabBar controller={controller} onSelect={select} />
        </View>
        <View style={{ height: bodyHeight, backgroundColor: Themes.whiteColor() }}>
          {tabList.length > 0 ? (
            <BannerTabsPager
              pager={pager}
              count={tabList.length}
              index={tabIndex}
              generation={tabGeneration}
              onSelect={(i) => controller.selectTab(i)}
              renderPage={(i) => <ProductList tab={tabList[i]} height={bodyHeight} />}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
});

export function PerformanceCompetitionHome() {
  const controller = usePageController(PerformanceCompetitionController, { register: () => new PerformanceCompetitionController() });
  // The first load waits for the next frame, and the cleanup cancels that frame, so a page removed
  // before then doesn't start loading after `onClose`.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onReady());
    // The reload registered for this tab runs without the loading overlay, unlike the first load
    // in `onReady`. The cleanup takes it out again before closing the controller, so the tab bar
    // keeps no callback to a closed page.
    TabReloaders.set(TAB_COMPETITION, () => void controller.requestBannerData());
    return () => {
      cancelAnimationFrame(frame);
      TabReloaders.set(TAB_COMPETITION, undefined);
      controller.onClose();
    };
  }, [controller]);
  return (
    <BannerTabsFrame title="成果展演" testID="competition_home">
      <CompetitionContent controller={controller} />
    </BannerTabsFrame>
  );
}
