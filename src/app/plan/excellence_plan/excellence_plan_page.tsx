/** "培优计划": the programme's banners and its course categories as tabs. */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, View, type LayoutChangeEvent, StyleSheet } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { BannerController } from '@/app/home/banner/banner_controller';
import { BannerTabsBanner, BannerTabsFrame, BannerTabsPager } from '@/common_widget/banner_tabs_frame';
import { NetworkError } from '@/common_widget/network_error';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ExcellencePlanController } from './excellence_plan_controller';
import { ExcellenceList } from './widgets/excellence_list';

/**
 * Used for the bar, its empty placeholder and the subtraction that sizes the pages. All three must
 * agree, or bar and pages no longer fill the panel exactly.
 */
const BAR_HEIGHT = 64;

/**
 * Reads the banner index here and not in PlanContent, so a banner change does not render the
 * category bar and pages again.
 */
const PlanBanner = observer(function PlanBanner({ controller }: { controller: ExcellencePlanController }) {
  // The lazy initialiser creates one banner controller per mount; it serves only to handle taps.
  const [banner] = useState(() => new BannerController());
  const { bannerList, bannerIndex } = controller.state;
  return (
    <BannerTabsBanner
      testID="plan_banner"
      bannerList={bannerList}
      bannerIndex={bannerIndex}
      onIndexChanged={(i) => controller.onIndexChanged(i)}
      onTap={(b) => banner.jump(b)}
      bottomSpace={Themes.pixelW(20)}
      showSingleDot
    />
  );
});

/**
 * Needs no observer: it receives plain values from CategoryBar, which reads the state.
 */
function TabText({ text, selected }: { text: string; selected: boolean }) {
  return (
    <ZQText
      data={text}
      style={Themes.textStyle({ color: selected ? Themes.black51Color() : Themes.black102Color(), fontSize: Themes.pixelSP(14), fontWeight: selected ? 500 : 400 })}
    />
  );
}

/**
 * The layout depends on the number of categories. None gives a blank bar, one shows the title
 * alone, two show the title with both tabs at the right, and three or more give equal tabs with an
 * underline and no title.
 */
const CategoryBar = observer(function CategoryBar({ controller, onSelect }: { controller: ExcellencePlanController; onSelect: (i: number) => void }) {
  const { tabList, title, tabIndex } = controller.state;
  const r = Themes.pixelR(12);
  const bar = { height: BAR_HEIGHT, backgroundColor: Themes.whiteColor(), borderTopLeftRadius: r, borderTopRightRadius: r };
  // Keeps the bar's height while nothing is loaded, so the pages below do not shift when
  // categories arrive.
  if (tabList.length === 0) return <View style={styles.emptyBar} />;
  // With one category the title already contains its name, so no tab is drawn. With two, a thin
  // divider stands before the second.
  if (tabList.length <= 2) {
    return (
      <View testID="plan_category_bar" style={[bar, { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: Themes.pixelW(20) }]}>
        <ZQText data={title} style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(18), fontWeight: 500 })} />
        {tabList.length === 2 ? (
          <View style={{ width: Themes.pixelW(168), flexDirection: 'row', alignItems: 'center' }}>
            {tabList.map((tab, i) => (
              <View key={`${tab.id ?? ''}_${i}`} style={layoutStyles.fillRow}>
                {i === 1 ? <View style={{ width: Themes.borderThinWidth, height: Themes.pixelW(10), backgroundColor: Themes.black187Color() }} /> : null}
                <Pressable accessibilityRole="button" testID={`plan_tab_${i}`} onPress={() => onSelect(i)} style={{ flex: 1, alignItems: 'center', paddingVertical: Themes.pixelW(10) }}>
                  <TabText text={tab.name ?? ''} selected={i === tabIndex} />
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
  // The keys here and above join id and position, so categories with missing or repeated ids still
  // get distinct keys.
  return (
    <View testID="plan_category_bar" style={[bar, { flexDirection: 'row', borderBottomWidth: Themes.borderThinWidth, borderBottomColor: Themes.white234Color() }]}>
      {tabList.map((tab, i) => (
        <Pressable accessibilityRole="button" key={`${tab.id ?? ''}_${i}`} testID={`plan_tab_${i}`} onPress={() => onSelect(i)} style={layoutStyles.fillCentred}>
          <View>
            <TabText text={tab.name ?? ''} selected={i === tabIndex} />
            <View style={{ marginTop: Themes.pixelW(4), height: 2, backgroundColor: i === tabIndex ? Themes.yellowColor() : 'transparent' }} />
          </View>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Count and pages come from the same tabList, which keeps the index given to renderPage within
 * range. Changes reported by the pager go straight to selectTab, without the scroll that a tap on
 * the bar needs.
 */
const CategoryPager = observer(function CategoryPager({ controller, pager }: { controller: ExcellencePlanController; pager: React.RefObject<ScrollView | null> }) {
  const { tabList, tabIndex, tabGeneration } = controller.state;
  return (
    <BannerTabsPager
      pager={pager}
      count={tabList.length}
      index={tabIndex}
      generation={tabGeneration}
      onSelect={(i) => controller.selectTab(i)}
      renderPage={(i) => <ExcellenceList category={tabList[i]} />}
    />
  );
});

/**
 * The panel: the banner scrolls away above the category bar, which stays pinned; below it the pages
 * fill the rest of the panel and scroll on their own.
 */
const PlanContent = observer(function PlanContent({ controller }: { controller: ExcellencePlanController }) {
  // Created at this level because two parts need it: the pager receives it, and a tap on the bar
  // scrolls through it.
  const pager = useRef<ScrollView>(null);
  const [panelHeight, setPanelHeight] = useState(0);
  const { isBannerError, isTabError } = controller.state;
  // Either error replaces the whole panel, even when earlier tabs are still in the state. The
  // refresh button repeats both requests, not just the failed one.
  if (isBannerError || isTabError) {
    return (
      <View style={styles.failure}>
        <NetworkError showButton onRefresh={() => void controller.requestBannerData()} />
      </View>
    );
  }
  const select = (i: number) => {
    controller.selectTab(i);
    // The offset assumes pages that are Themes.pixelW(335) wide, so index 2 scrolls to twice that
    // width. A change of the pager's page width has to be made here too. With no pager mounted,
    // only the index changes.
    pager.current?.scrollTo({ x: i * Themes.pixelW(335), animated: true });
  };
  // The outer view is measured, not the scroll content, so the height is that of the visible
  // panel. A panel of 700 leaves 636 for the pages; before the first layout the height is 0, and
  // Math.max turns -64 into 0. The sticky index 1 counts children, so the category bar must remain
  // the second one.
  return (
    <View style={layoutStyles.fill} onLayout={(e: LayoutChangeEvent) => setPanelHeight(e.nativeEvent.layout.height)}>
      <ScrollView stickyHeaderIndices={[1]} showsVerticalScrollIndicator={false} alwaysBounceVertical style={layoutStyles.fill}>
        <PlanBanner controller={controller} />
        <CategoryBar controller={controller} onSelect={select} />
        <View style={{ height: Math.max(panelHeight - BAR_HEIGHT, 0) }}>
          <CategoryPager controller={controller} pager={pager} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Obtains the controller once at the top and passes it down as a prop, so bar, pager and banner
 * all work on the same state.
 */
export function ExcellencePlanPage() {
  const controller = usePageController(ExcellencePlanController, { register: () => new ExcellencePlanController() });
  return (
    <BannerTabsFrame title="培优计划" testID="excellence_plan_page">
      <PlanContent controller={controller} />
    </BannerTabsFrame>
  );
}

const styles = StyleSheet.create({
  emptyBar: { height: BAR_HEIGHT },
  failure: { flex: 1, justifyContent: 'center', backgroundColor: Themes.whiteColor() },
});
