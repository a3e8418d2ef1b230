/** The tab bar of the lesson period page over its swipeable, kept-alive tab pages. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { KeepAliveWrapper } from '@/common_widget/keep_alive_wrapper';
import { ZQTabView } from '@/common_widget/tab_view/zq_tab_view';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { type PeriodDetailController, PeriodTab } from '../period_detail_controller';

import { PeriodInformationWidget } from './period_information_widgets/period_information_widget';
import { ProductionListWidget } from './production_list_widget';
import { RemarkListWidget } from './remark_list_widget';

/**
 * `Record<PeriodTab, string>` makes the compiler demand an entry for each enum member, so a new
 * tab can't be added without a title. `Unknown` needs one for that reason alone, as
 * `visiblePeriodTabs` draws its result from a list without it.
 */
const TITLES: Record<PeriodTab, string> = {
  [PeriodTab.Details]: '课程',
  [PeriodTab.BackVideo]: '回课视频',
  [PeriodTab.Comment]: '评论',
  [PeriodTab.Unknown]: '',
};

/**
 * Picks the page by tab identity, not by position, since positions shift when tabs are hidden. Of
 * the three real pages, the remark list alone is told whether it is the selected one; the other
 * two get the page controller.
 */
function tabPage(tab: PeriodTab, controller: PeriodDetailController, active: boolean): ReactNode {
  switch (tab) {
    case PeriodTab.Details:
      return <PeriodInformationWidget page={controller} />;
    case PeriodTab.BackVideo:
      return <ProductionListWidget page={controller} />;
    case PeriodTab.Comment:
      return <RemarkListWidget list={controller.remarkListController} active={active} />;
    // Reached for `Unknown`, and for an undefined tab if an index ever ran past the list; it gives
    // a blank page instead of failing.
    default:
      return <View testID={`period_tab_page_${tab}`} style={layoutStyles.whitePage} />;
  }
}

/**
 * Selection is a position in the visible list, not a tab name. With `backVideo` hidden the list is
 * details, comment, so index 1 means the remarks; with nothing hidden, index 1 means the reply
 * videos and the remarks sit at 2. Code that sets `currentTabIndex` must count in the same list.
 */
export const PeriodDetailTabBarWidget = observer(function PeriodDetailTabBarWidget({ controller }: { controller: PeriodDetailController }) {
  const state = controller.state;
  // Titles, title widgets and pages all index into this one array, which keeps a title and its
  // page in step within a render.
  const tabs = controller.periodTabs;
  const index = state.currentTabIndex;
  return (
    <View testID="period_tabs" style={layoutStyles.fill}>
      <ZQTabView
        titles={tabs.map((tab) => TITLES[tab])}
        index={index}
        onIndexChange={(i) => controller.selectTab(i)}
        barLineColor={Themes.black70Color(0.05)}
        renderTitle={(i, selected) => (
          <View testID={`period_tab_${tabs[i]}`}>
            <View style={layoutStyles.topRow}>
              <ZQText
                data={TITLES[tabs[i]]}
                style={Themes.textStyle({ fontSize: Themes.pixelSP(16), color: selected ? Themes.black51Color() : Themes.black102Color(), fontWeight: selected ? 500 : 400 })}
              />
              {tabs[i] === PeriodTab.Comment && (
                <ZQText
                  testID="period_remark_count"
                  data={`${state.remarkCount}`}
                  style={[Themes.textStyle({ fontSize: Themes.pixelSP(11), fontWeight: 700, color: Themes.yellowTextColor() }), { marginLeft: Themes.pixelW(4) }]}
                />
              )}
            </View>
            <View style={{ height: 2, marginTop: Themes.pixelW(4), backgroundColor: selected ? Themes.yellowColor() : 'transparent' }} />
          </View>
        )}
        renderPage={(i) => <KeepAliveWrapper>{tabPage(tabs[i], controller, i === index)}</KeepAliveWrapper>}
      />
    </View>
  );
});
