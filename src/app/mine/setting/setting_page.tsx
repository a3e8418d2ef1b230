/*
 * Draws the settings list with its two switches, the cache size and a fixed sign-out button. Taps
 * are passed to the controller, and the page lends it the real dialogs after the first render.
 * Switch values are read while the page itself draws, but the cache size is read in a small
 * observer of its own. Styles are built once, at the first draw, and shared by the rows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { TapFrame } from '@/common_widget/tap_frame';
import { showCommonAlert } from '@/common_widget/alert';
import { showSupportSheet } from '@/common_widget/dialogs/sheets/support_sheet';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { SWITCH_THUMB } from '@/common_widget/switch_thumb';

import { RightArrow } from '@/common_widget/right_arrow';
import { layoutStyles } from '@/common_widget/layout_styles';

import { SettingController, type SettingState, type SettingUi } from './setting_controller';

/**
 * Adapts the controller's argument order to the alert's. An absent tag is left out of the options
 * instead of being passed as undefined, as happens for the cache question.
 */
const settingUi: SettingUi = {
  confirm(content, tag, onSure) {
    showCommonAlert(onSure, content, tag ? { tag } : {});
  },
  showSupportSheet,
};

/**
 * The list's bottom padding has to exceed the sign-out button that floats over it. Above the
 * bottom bar the button reaches 20 + 44 = 64 units and the padding 100, so the last row can scroll
 * clear with 36 to spare.
 */
function makeStyles() {
  return StyleSheet.create({
    row: { minHeight: Themes.pixelW(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(20), borderBottomWidth: Themes.borderThinWidth, borderBottomColor: Themes.white234Color() },
    rowBody: { flex: 1, paddingVertical: Themes.pixelW(8) },
    title: Themes.textStyle({ fontSize: Themes.pixelSP(15), color: Themes.black51Color() }),
    subtitle: { ...Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() }), marginTop: 2 },
    cacheSize: { ...Themes.textStyle({ fontSize: Themes.pixelSP(13), color: Themes.black102Color() }), marginRight: 6 },
    list: { paddingBottom: Themes.pixelW(100) + Themes.bottomBarHeight },
    quit: {
      position: 'absolute',
      left: Themes.pixelW(20),
      right: Themes.pixelW(20),
      bottom: Themes.bottomBarHeight + Themes.pixelW(20),
      height: Themes.pixelW(44),
      borderRadius: Themes.pixelW(22),
      borderWidth: 1,
      borderColor: Themes.black187Color(),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#FFFFFF',
    },
    quitText: Themes.textStyle({ fontSize: Themes.pixelSP(16), color: Themes.black51Color() }),
  });
}

/**
 * Lives at module level, so it outlasts the page and is reused when the page opens again.
 */
let madeStyles: ReturnType<typeof makeStyles> | undefined;

/** The page's styles, made at its first draw (the screen's sizes are known by then) as style sheets rather than per row and draw. */
function styles() {
  // Must be called while drawing, not at import, or the sizes would be read too early.
  return (madeStyles ??= makeStyles());
}

/**
 * Without a trailing element the row ends in an arrow; a switch replaces it, and the cache row
 * passes its size and an arrow together. An empty subtitle is treated like a missing one. The
 * switch rows give no onPress, because the switch reports the change itself.
 */
function Row({ title, subtitle, trailing, onPress, testID }: { title: string; subtitle?: string; trailing?: ReactNode; onPress?: () => void; testID: string }) {
  const s = styles();
  return (
    <TapFrame testID={testID} onPress={onPress} style={s.row}>
      {/* A title alone takes the body's room and padding itself: one view less a row. */}
      {subtitle ? (
        <View style={s.rowBody}>
          <ZQText data={title} style={s.title} />
          <ZQText data={subtitle} style={s.subtitle} />
        </View>
      ) : (
        <ZQText data={title} style={[s.title, s.rowBody]} />
      )}
      {trailing ?? <RightArrow />}
    </TapFrame>
  );
}

/** The cache size reads its own state: its arrival, right after the page's first render, draws no row again. */
const CacheSize = observer(function CacheSize({ state }: { state: SettingState }) {
  // This read is what subscribes the component. The page passes the state object down without
  // touching cacheSize, so a new size redraws this text alone.
  return <ZQText data={state.cacheSize} style={styles().cacheSize} />;
});

export const SettingPage = observer(function SettingPage() {
  const controller = usePageController(SettingController);
  // The dialogs are attached after the first render, ahead of any tap that needs them. The
  // controller reaches them through optional calls, so it can start without them.
  useEffect(() => {
    controller.ui = settingUi;
  }, [controller]);
  const s = controller.state;
  // A plain function rather than a component, so its arguments are read in the page's render and a
  // saved change redraws the page. The switch is controlled: it follows the stored value, and a
  // save that fails leaves it in its old position.
  const toggle = (value: boolean, onChange: (next: boolean) => void, testID: string, label: string) => (
    <Switch testID={testID} accessibilityLabel={label} value={value} onValueChange={onChange} trackColor={{ true: Themes.yellowColor(), false: Themes.white219Color() }} {...SWITCH_THUMB} />
  );
  // The sign-out button comes after the scroll view and is positioned absolutely, so it lies on
  // top and stays put while the list scrolls.
  return (
    <View testID="setting_page" style={layoutStyles.whitePage}>
      <ZQAppBar title="设置" showBottomLine />
      <ScrollView contentContainerStyle={styles().list}>
        <Row testID="setting_edit" title="编辑资料" onPress={() => controller.goEditInformationPage()} />
        <Row testID="setting_push" title="消息通知" trailing={toggle(s.push, (v) => void controller.changeMessageSwitchStatus(v), 'push_switch', '消息通知')} />
        <Row testID="setting_autoplay" title="允许3/4/5G自动播放" trailing={toggle(s.autoPlay, (v) => void controller.changeNetworkPlaySwitchStatus(v), 'autoplay_switch', '允许3/4/5G自动播放')} />
        <Row
          testID="setting_cache"
          title="清除缓存"
          onPress={() => controller.clearCache()}
          trailing={
            <View style={layoutStyles.row}>
              <CacheSize state={s} />
              <RightArrow />
            </View>
          }
        />
        <Row testID="setting_service" title="服务协议" onPress={() => controller.goServiceUrlPage()} />
        <Row testID="setting_privacy" title="隐私政策" onPress={() => controller.goPrivacyPage()} />
        <Row testID="setting_support" title="联系客服" onPress={() => controller.goService()} />
        <Row testID="setting_delete" title="注销账号" subtitle="注销后无法恢复，请谨慎操作" onPress={() => controller.goLogout()} />
      </ScrollView>
      <Pressable accessibilityRole="button"
        testID="setting_quit"
        onPress={() => controller.quit()}
        style={styles().quit}
      >
        <ZQText data="退出登录" style={styles().quitText} />
      </Pressable>
    </View>
  );
});

// The route table takes the binding from here, so that page and binding load together.
export { SettingBinding } from './setting_binding';
