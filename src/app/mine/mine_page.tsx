import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { TAB_CLASS, TAB_MINE, TabBarController, TabReloaders } from '@/app/tab_bar/tab_bar_controller';
import { ZQText } from '@/common_widget/zq_text';
import { noShadowScrollProps } from '@/common_widget/no_shadow_scroll_behavior';
import { Container } from '@/services/container';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { MineClassManagementCard } from './class_management_card';
import { MineHeader } from './header';
import { MineController } from './mine_controller';
import { MineOtherListCard } from './other_list_card';
import { ChevronDown } from './widgets/mine_icons';
import { RadarWidget } from './widgets/radar_widget';

const SLIDE_MS = 250;

export const MinePage = observer(function MinePage() {
  const controller = usePageController({ own: () => new MineController({ showClassManagement: () => Container.findOrNull(TabBarController)?.changeIndex(TAB_CLASS) }) });
  useEffect(() => {
    TabReloaders.set(TAB_MINE, () => controller.reload());
    return () => TabReloaders.set(TAB_MINE, undefined);
  }, [controller]);

  // Where the panel's top sits when it is slid down and uncovers the radar.
  const closedTop = Themes.statusBarHeight + Themes.pixelW(452);
  const [top] = useState(() => new Animated.Value(0));
  const shown = controller.state.radarShown;
  const base = useRef(0);
  useEffect(() => {
    base.current = shown ? closedTop : 0;
    Animated.timing(top, { toValue: base.current, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [shown, closedTop, top]);

  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => top.setValue(Math.max(0, Math.min(closedTop, base.current + g.dy))),
      onPanResponderRelease: (_e, g) => {
        const next = base.current + g.dy > closedTop / 2;
        if (next === controller.state.radarShown) {
          Animated.timing(top, { toValue: base.current, duration: SLIDE_MS, useNativeDriver: false }).start();
        } else controller.setRadarShown(next);
      },
    }),
  );

  const config = Container.findOrNull(GlobalConfigService);
  return (
    <View testID="mine_page" style={layoutStyles.whitePage}>
      <RadarWidget controller={controller.radarController} />
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: '#FFFFFF', opacity: top.interpolate({ inputRange: [0, closedTop], outputRange: [1, 0] }) }]}
      />
      <Animated.View style={[StyleSheet.absoluteFill, { top, borderTopLeftRadius: shown ? Themes.pixelR(16) : 0, overflow: 'hidden', backgroundColor: Themes.white246Color() }]}>
        {/* Slid down, the panel moves as a whole: a drag on it opens it rather than scrolling its rows. */}
        <ScrollView {...noShadowScrollProps} bounces scrollEnabled={!shown} style={layoutStyles.fill}>
          <View style={{ height: Themes.pixelW(260), position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: Themes.yellow255Color(0.35) }} />
          <View {...drag.panHandlers} style={{ paddingTop: shown ? 0 : Themes.statusBarHeight }}>
            <Pressable
              testID="mine_panel_handle"
              accessibilityRole="button"
              accessibilityLabel={shown ? '收起' : '展开'}
              onPress={() => controller.showBg()}
              style={styles.moreButton}
            >
              <View style={{ transform: [{ rotate: shown ? '180deg' : '0deg' }] }}>
                <ChevronDown size={Themes.pixelW(20)} color={Themes.black153Color()} />
              </View>
            </Pressable>
          </View>
          <MineHeader controller={controller} />
          <MineClassManagementCard controller={controller} />
          <MineOtherListCard controller={controller} />
          <ZQText
            data={`${config?.appName ?? ''} V${config?.version ?? ''}`}
            textAlign="center"
            style={[Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() }), { marginVertical: Themes.pixelW(60) }]}
          />
        </ScrollView>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  moreButton: { width: 56, height: 56, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
