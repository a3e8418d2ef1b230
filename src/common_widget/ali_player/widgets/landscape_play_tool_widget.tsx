/** The period player's full-screen bars; the back key returns to portrait. */
import { observer } from 'mobx-react-lite';
import { View, StyleSheet } from 'react-native';

import { SlideBar } from '@/common_widget/player_bars/slide_bar';
import { ZQText } from '@/common_widget/zq_text';
import { ZQWillPopScopeWrapper } from '@/common_widget/zq_willPopScope_wrapper';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import {
  BarShade,
  type BarProps,
  IconButton,
  iconButtonBoxes,
  MirrorButton,
  PlayPauseButton,
  ReplayButton,
  SeekBar,
  SpeedButton,
  TimeText,
} from './bar_parts';

/**
 * Stacks the top bar, the replay area and the bottom bar in one column over the video. Values come
 * from `controller.state` and the buttons call the tool, so nothing is kept here. The outer view
 * is box-none, which lets touches between the bars reach the gesture layer of `PlayerToolWidget`.
 */
export const LandscapePlayToolWidget = observer(function LandscapePlayToolWidget({ controller, tool }: BarProps) {
  // Both slide bars get this one flag and `BarShade` reads the same field, so bars and shade come
  // and go together.
  const shown = tool.toolState.isShowBar;
  // Shared by the back key and the back arrow. It leaves full screen and then answers the wrapper
  // with false, so the key turns the player back to portrait and does not close the page. The
  // arrow has no use for the answer and drops the promise with `void`.
  const leave = async () => {
    tool.setVideoFullScreen(false);
    return false;
  };
  return (
    <ZQWillPopScopeWrapper onWillPop={leave}>
      <View style={layoutStyles.fill} pointerEvents="box-none">
        <BarShade tool={tool}>
          <SlideBar testID="landscape_top_bar" shown={shown} from={-1} height={76} style={layoutStyles.row}>
            <IconButton testID="landscape_back" icon="back" size={20} onPress={() => void leave()} style={iconButtonBoxes.landscape} />
            <View style={layoutStyles.fill}>
              <ZQText data={controller.state.title} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: 18, fontWeight: 500 })} />
            </View>
            <IconButton testID="player_more" icon="more" size={20} onPress={() => tool.showInformSheet()} style={iconButtonBoxes.landscape} />
          </SlideBar>
          <ReplayButton controller={controller} tool={tool} />
          <SlideBar testID="landscape_bottom_bar" shown={shown} from={1} height={124}>
            <View style={styles.topBar}>
              <View style={{ height: Themes.pixelW(14) }}>
                <SeekBar testID="landscape_seek_bar" controller={controller} tool={tool} trackColor={Themes.whiteColor(0.1)} trackHeight={2} />
              </View>
            </View>
            <View style={styles.bottomBar}>
              <PlayPauseButton controller={controller} tool={tool} size={20} />
              <TimeText controller={controller} fontSize={13} />
              <View style={layoutStyles.fill} />
              <MirrorButton controller={controller} tool={tool} />
              <SpeedButton controller={controller} tool={tool} />
            </View>
          </SlideBar>
        </BarShade>
      </View>
    </ZQWillPopScopeWrapper>
  );
});

/**
 * The two rows fill the bottom bar exactly: 60 for the seek bar and 64 for the buttons make its
 * height of 124. Change one and the bar's height has to change with it, as does the bottom offset
 * of the lock button in `PlayerToolWidget`.
 */
const styles = StyleSheet.create({
  topBar: { height: 60, justifyContent: 'flex-end', paddingHorizontal: 20 },
  bottomBar: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
});
