/** The period player's portrait bars: back and more on top, replay, play, seek bar, time and full screen below. */
import { observer } from 'mobx-react-lite';
import { View, StyleSheet } from 'react-native';

import { SlideBar } from '@/common_widget/player_bars/slide_bar';
import { useGoBack } from '@/common_widget/zq_app_bar';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { BarShade, type BarProps, IconButton, iconButtonBoxes, PlayPauseButton, ReplayButton, SeekBar, TimeText } from './bar_parts';

/**
 * Same split as the landscape bars: state is read from the controller and actions go to the tool.
 * There is no lock, mirror or speed button here, and the title is left out too.
 */
export const PortraitPlayToolWidget = observer(function PortraitPlayToolWidget({ controller, tool }: BarProps) {
  // The back arrow leaves the page here, whereas the arrow of the landscape bars only leaves full
  // screen.
  const { goBack } = useGoBack();
  // Decides between two seek bars. While true, the bars and shade are in; while false, a thin
  // progress line is mounted along the bottom edge instead. That line reuses `SeekBar` with its
  // callbacks, but its wrapper has `pointerEvents` none, so it only displays and a touch there
  // reaches the gesture layer.
  const shown = tool.toolState.isShowBar;
  // This bar scales with the screen, as do its icons and seek bar, while the top bar stays at a
  // fixed 56, the height of the portrait icon boxes. A change to those boxes needs the same change
  // in the top bar's height.
  const bottom = Themes.pixelW(60);
  return (
    <View style={layoutStyles.fill} pointerEvents="box-none">
      <BarShade tool={tool}>
        <SlideBar testID="portrait_top_bar" shown={shown} from={-2} height={56} style={styles.topBar}>
          <IconButton testID="player_back" icon="back" size={20} onPress={goBack} style={iconButtonBoxes.portrait} />
          <IconButton testID="player_more" icon="more" size={20} onPress={() => tool.showInformSheet()} style={iconButtonBoxes.portrait} />
        </SlideBar>
        <ReplayButton controller={controller} tool={tool} />
        <SlideBar
          testID="portrait_bottom_bar"
          shown={shown}
          from={1}
          height={bottom}
          style={layoutStyles.row}
        >
          <PlayPauseButton controller={controller} tool={tool} size={Themes.pixelW(20)} />
          <View style={{ flex: 1, height: Themes.pixelW(14) }}>
            <SeekBar testID="portrait_seek_bar" controller={controller} tool={tool} trackColor={Themes.whiteColor(0.2)} trackHeight={Themes.pixelW(2)} />
          </View>
          <View style={styles.time}>
            <TimeText controller={controller} fontSize={Themes.pixelSP(11)} />
          </View>
          <IconButton
            testID="player_fullscreen"
            icon="fullscreen"
            size={Themes.pixelW(20)}
            onPress={() => tool.setVideoFullScreen(true)}
            style={{ width: Themes.pixelW(40), alignSelf: 'stretch' }}
          />
        </SlideBar>
      </BarShade>
      {shown ? null : (
        <View testID="portrait_progress_line" pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: Themes.pixelW(1) }}>
          <SeekBar testID="portrait_progress_line_slider" controller={controller} tool={tool} trackColor={Themes.whiteColor(0.2)} trackHeight={Themes.pixelW(1)} hideThumb />
        </View>
      )}
    </View>
  );
});

/**
 * With just two children in the top bar, space-between puts back at the left edge and more at the
 * right.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { paddingHorizontal: 8 },
});
