/**
 * The video list in landscape: the shared list player full screen under its controls. Every action
 * goes to the video list through `LandscapePlayController`; the page itself only turns back.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AliListPlayerManager } from '@/common_widget/ali_list_player_controller/ali_list_player_manager';
import { ZQWillPopScopeWrapper } from '@/common_widget/zq_willPopScope_wrapper';
import { PORTRAIT, screenMode } from '@/platform/screen_mode';

import type { LandscapePlayController } from './landscape_play_controller';
import { type LandscapeVideoList, OrientationStatus } from './landscape_video_list';
import { LandscapePlayToolBar } from './tool_bar/landscape_play_tool';

/** Back from landscape: rotating, portrait orientations, then portrait and the list at its video. */
export async function leaveLandscape(
  list: LandscapeVideoList,
  nextFrame: (fn: () => void) => void = (fn) => requestAnimationFrame(() => fn()),
): Promise<boolean> {
  // The rotating status goes out before the await, so observers of the list see the transition
  // while the platform call is still pending.
  list.setOrientationStatus(OrientationStatus.rotating);
  // A rejected rotation is swallowed here. Without the catch the function would stop with the list
  // stuck in the rotating status and the page jump undone.
  await screenMode()
    .setPreferredOrientations(PORTRAIT)
    .catch(() => undefined);
  list.setOrientationStatus(OrientationStatus.portrait);
  // The jump waits one frame after the portrait status is set. The controller and index are read
  // inside the callback, so they are the values of that frame, and a list without a page
  // controller skips the jump.
  nextFrame(() => list.pageController?.jumpToPage(list.currentIndex));
  return false;
}

export const LandscapePlayWidget = observer(function LandscapePlayWidget({
  listController,
  controller,
  listPlayer = AliListPlayerManager.instance,
}: {
  listController: LandscapeVideoList;
  controller: LandscapePlayController;
  listPlayer?: AliListPlayerManager;
}) {
  const { width, height } = useWindowDimensions();
  const item = listController.currentModel;
  // The wrapper and the arrow in the top bar share this handler, so both ways back run the same
  // steps.
  const onWillPop = () => leaveLandscape(listController);
  // Both sides must be non-zero: a rect of 1080 by 0 still leaves the player out, while the
  // controls are drawn either way.
  const hasFrame = item !== undefined && item.videoRect.width !== 0 && item.videoRect.height !== 0;
  return (
    <ZQWillPopScopeWrapper onWillPop={onWillPop}>
      <View testID="landscape_play_page" style={styles.black}>
        {hasFrame ? (
          <View style={[styles.black, { alignItems: 'center', justifyContent: 'center' }]}>{listPlayer.buildPlayerView(height, width)}</View>
        ) : null}
        <LandscapePlayToolBar item={item} controller={controller} onBack={() => void onWillPop()} />
      </View>
    </ZQWillPopScopeWrapper>
  );
});

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
});
