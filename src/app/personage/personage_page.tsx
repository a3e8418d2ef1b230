import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Routes } from '@/services/service/app_routes';
import { View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { routeArguments } from '@/app/route/navigation';
import { AfterFirstPaint } from '@/common_widget/common_hooks/use_after_first_paint';
import { ImageUtils } from '@/common_widget/image_utils';
import { ExtendedNestedScrollView, NestedScrollController } from '@/common_widget/nested_scroll/extended_nested_scroll_view';
import { TOOLBAR_HEIGHT } from '@/common_widget/zq_app_bar';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { PersonageAssets } from './personage_assets';
import { PersonageController } from './personage_controller';
import { PersonageHeader } from './widgets/personage_header';
import { PersonageNavigator } from './widgets/personage_navigator';
import { PersonageTabBarView } from './widgets/personage_tab_bar_view';
import { PersonageTabWidget } from './widgets/personage_tab_widget';
import { personageViews } from './widgets/personage_views';
import { RenameTip } from './widgets/rename_tip';

/** The personal page of the user whose id is the route's argument; each push has its own controller. */
export const PersonagePage = observer(function PersonagePage() {
  const [uid] = useState(() => routeArguments(Routes.personage) ?? '');
  const controller = usePageController({ own: () => new PersonageController(uid, personageViews) });
  const [scroll] = useState(() => new NestedScrollController());
  useEffect(() => {
    const listener = (offset: number) => {
      controller.onScrollOffset(offset);
      controller.scrollListener();
    };
    scroll.addListener(listener);
    return () => scroll.removeListener(listener);
  }, [scroll, controller]);
  const top = Themes.statusBarHeight + TOOLBAR_HEIGHT;
  return (
    <View testID="personage_page" style={layoutStyles.whitePage}>
      <View style={layoutStyles.overTop}>
        {ImageUtils.assetImage(PersonageAssets.background, { width: Themes.screenWidth, height: Themes.screenWidth * 0.6, fit: 'cover' })}
      </View>
      {/* The tap that opens the page draws its ground and bar; the header and tabs follow once that frame is painted. */}
      <AfterFirstPaint>
        <ExtendedNestedScrollView
          controller={scroll}
          onlyOneScrollInBody
          pinnedHeaderSliverHeightBuilder={() => top + Themes.pixelW(64)}
          headerSliverBuilder={() => (
            <View pointerEvents="box-none">
              <View style={{ height: top }} pointerEvents="none" />
              <View style={{ height: Themes.pixelW(118) }} pointerEvents="none" />
              <PersonageHeader controller={controller} />
              <PersonageTabWidget controller={controller} />
            </View>
          )}
          body={<PersonageTabBarView controller={controller} />}
        />
      </AfterFirstPaint>
      <PersonageNavigator controller={controller} />
      <RenameTip controller={controller} />
    </View>
  );
});

// The route table takes the binding from here, so that page and binding load together.
export { PersonageBinding } from './personage_binding';
