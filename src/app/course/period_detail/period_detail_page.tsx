/** The lesson period page: the period player over the course, reply-video and remark tabs. */
import { observer } from 'mobx-react-lite';
import { useWindowDimensions, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { PeriodPlayer } from '@/common_widget/ali_player/period_player/period_player';
import type { PeriodPlayerController } from '@/common_widget/ali_player/period_player/period_player_controller';
import { NetworkError } from '@/common_widget/network_error';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { PeriodDetailController } from './period_detail_controller';
import { PeriodDetailTabBarWidget } from './widgets/period_detail_tab_bar_widget';

/**
 * The player keeps its slot among the children in both orientations, because the status bar strip
 * leaves `false` behind in landscape. Rotating therefore changes the player's `orientation` prop
 * instead of mounting a new player. The tab area does go away in landscape and is built again on
 * the way back.
 */
export const PeriodDetailPage = observer(function PeriodDetailPage() {
  const controller = usePageController({ own: () => new PeriodDetailController() });
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait, since 800 by 800 fails the strict comparison.
  const landscape = width > height;
  const state = controller.state;
  let tabArea = null;
  // Any load in progress empties the tab area, a reload included, so the error view and the tabs
  // appear only once `isLoading` has dropped.
  if (!landscape && !state.isLoading) {
    if (state.isFirstLoadFailed) tabArea = <NetworkError onRefresh={() => void controller.requestPeriodInfo(controller.vid)} />;
    else if (state.hasLoaded) tabArea = <PeriodDetailTabBarWidget key={state.loadSerial} controller={controller} />;
  }
  return (
    <View testID="period_detail_page" style={landscape ? layoutStyles.blackPage : layoutStyles.whitePage}>
      {!landscape && <View style={{ height: Themes.statusBarHeight, backgroundColor: Themes.blackColor() }} />}
      <PeriodPlayer controller={controller.periodPlayerController as PeriodPlayerController} orientation={landscape ? 'landscape' : 'portrait'} />
      <View style={layoutStyles.fill}>{tabArea}</View>
    </View>
  );
});
PeriodDetailPage.displayName = 'period_detail_page';
