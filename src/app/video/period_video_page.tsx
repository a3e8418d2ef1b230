/**
 * A lesson-period video on its own page: the player the lesson-period page will host, opened by the
 * end-to-end actions until that page exists.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { PeriodPlayer } from '@/common_widget/ali_player/period_player/period_player';
import { ZQText } from '@/common_widget/zq_text';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Themes } from '@/services/themes';
import { page, pageArguments, type PageComponent } from '@/services/service/navigator';

import { PeriodVideoController } from './period_video_controller';

/**
 * Passed when navigating to the page, as the end-to-end action does with `{ video }`.
 */
export interface PeriodVideoArgs {
  video: VideoSimpleEntity;
}

/**
 * The body names the constant it is being assigned to; that works because the body first runs at
 * render, after the assignment.
 */
export const PeriodVideoPage: PageComponent<PeriodVideoArgs | undefined> = page(observer(function PeriodVideoPage() {
  // The arguments may be missing, in which case the controller is built with an undefined video
  // instead of failing here. The factory reads them when the controller is created.
  const controller = usePageController({ own: () => new PeriodVideoController(pageArguments<PeriodVideoArgs | undefined>(PeriodVideoPage)?.video) });
  // The hook renders the page again when the window size changes, which is how a turn of the
  // screen reaches the layout.
  const { width, height } = useWindowDimensions();
  // Strictly wider counts as landscape: 844 by 390 does, while a square window keeps the portrait
  // layout with its status bar strip and title.
  const landscape = width > height;
  // One tree in both orientations, so the player keeps playing when the screen turns.
  return (
    <View testID="period_video_page" style={[styles.page, landscape && { backgroundColor: Themes.blackColor() }]}>
      {landscape ? null : <View style={{ height: Themes.statusBarHeight, backgroundColor: Themes.blackColor() }} />}
      <PeriodPlayer controller={controller.period} orientation={landscape ? 'landscape' : 'portrait'} />
      {landscape ? null : (
        <View style={{ padding: Themes.pixelW(16) }}>
          <ZQText
            data={controller.period.state.title}
            style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16), fontWeight: 500 })}
          />
        </View>
      )}
    </View>
  );
}));
// Set on the wrapped component, the same value that callers pass to `to`.
PeriodVideoPage.displayName = 'period_video_page';

/**
 * White is the base; in landscape the black entry comes later in the style array and overrides it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
