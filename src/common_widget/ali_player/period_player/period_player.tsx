/** The lesson-period player: the video at the page's width (full screen in landscape) with its bars. */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useWindowDimensions, View } from 'react-native';

import { PlayerLoadingWidget } from '@/common_widget/player_bars/player_loading_widget';
import { useGoBack } from '@/common_widget/zq_app_bar';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { Player } from '../player';
import { IconButton, iconButtonBoxes } from '../widgets/bar_parts';
import { PlayerNetworkTipsWidget } from '../widgets/player_network_tips_widget';
import { PlayerToolWidget } from '../widgets/player_tool_widget';

import type { PeriodPlayerController } from './period_player_controller';

export const PeriodPlayer = observer(function PeriodPlayer({
  controller,
  orientation,
}: {
  controller: PeriodPlayerController;
  orientation?: 'portrait' | 'landscape';
}) {
  const { width, height: screenHeight } = useWindowDimensions();
  const s = controller.state;
  const sized = s.videoRatio !== 0;
  const landscape = (orientation ?? (width > screenHeight ? 'landscape' : 'portrait')) === 'landscape';
  const height = !sized ? (width * 9) / 16 : landscape ? screenHeight : width / s.videoRatio;
  // One tree before and after the size is known: a new view would load the video again from its start.
  return (
    <View testID={sized ? 'period_player' : 'period_player_empty'} style={{ width, height, overflow: 'hidden' }}>
      <View style={{ width, height, backgroundColor: Themes.blackColor() }}>
        <Player controller={controller.playerController} fit="cover" />
      </View>
      {sized ? (
        <>
          <PlayerToolWidget controller={controller} />
          <PlayerLoadingWidget netSpeed={s.netSpeed} isLoading={s.isLoading} />
          <PlayerNetworkTipsWidget
            hide={!s.isShowNetworkTips}
            onContinue={() => {
              runInAction(() => (s.isShowNetworkTips = false));
              controller.play({ isManual: true });
            }}
            onExit={() => runInAction(() => (s.isShowNetworkTips = false))}
          />
        </>
      ) : (
        // The bars come with the video; until then (or when its period fails to load) the page can still be left.
        <EmptyBoxBack />
      )}
    </View>
  );
});

function EmptyBoxBack() {
  const { goBack } = useGoBack();
  return (
    <View style={layoutStyles.atTopLeft}>
      <IconButton testID="player_back" icon="back" size={20} onPress={goBack} style={iconButtonBoxes.portrait} />
    </View>
  );
}
