import { observer } from 'mobx-react-lite';
import { type ComponentType, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { controlState } from '@/common_widget/accessibility';
import { KeepAliveWrapper } from '@/common_widget/keep_alive_wrapper';
import { TabShownContext } from '@/common_widget/page_shown';
import { usePageTitle } from '@/common_widget/page_title';
import { SkipLink } from '@/common_widget/skip_link';
import { ZQText } from '@/common_widget/zq_text';
import { ZQWillPopScopeWrapper } from '@/common_widget/zq_willPopScope_wrapper';
import { Container } from '@/services/container';
import { MessageService } from '@/services/service/message_service';
import { Themes } from '@/services/themes';
import { afterPaint } from '@/utility/after_paint';
import { layoutStyles } from '@/common_widget/layout_styles';

import { TAB_MINE, TabBarController } from './tab_bar_controller';
import { TAB_ITEMS } from './tab_pages';

const UnreadDot = observer(function UnreadDot() {
  const unread = Container.find(MessageService).state.unreadMessage;
  if (!unread) return null;
  return (
    <View
      testID="tab_unread_dot"
      style={{
        position: 'absolute',
        top: Themes.pixelW(2),
        right: Themes.pixelW(2),
        width: Themes.pixelW(8),
        height: Themes.pixelW(8),
        borderRadius: Themes.pixelW(4),
        backgroundColor: Themes.whiteColor(),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: Themes.pixelW(6),
          height: Themes.pixelW(6),
          borderRadius: Themes.pixelW(3),
          backgroundColor: Themes.redColor(),
        }}
      />
    </View>
  );
});

// In the browser a hidden tab keeps its styles and layout (its content is only skipped), so showing it
// again needs no new layout of the whole page; elsewhere it is taken out of the layout.
const hiddenTab = (Platform.OS === 'web' ? { contentVisibility: 'hidden', pointerEvents: 'none' } : { display: 'none' }) as ViewStyle;

/** One kept-alive tab page; a tab switch draws again only the two slots whose shown state changed. */
const TabSlot = memo(function TabSlot({ Page, shown }: { Page: ComponentType; shown: boolean }) {
  // The same element each time: showing or hiding the slot does not draw its page again.
  const page = useMemo(() => <Page />, [Page]);
  return (
    <View style={[StyleSheet.absoluteFill, shown ? null : hiddenTab]}>
      <TabShownContext.Provider value={shown}>
        <KeepAliveWrapper keepAlive>{page}</KeepAliveWrapper>
      </TabShownContext.Provider>
    </View>
  );
});

/** A tab of the bottom bar; a tab switch draws again only the two tabs whose selection changed. */
const TabButton = memo(function TabButton({ index, selected, onTap }: { index: number; selected: boolean; onTap: (index: number) => void }) {
  const item = TAB_ITEMS[index];
  return (
    <Pressable
      testID={`tab_${index}`}
      accessibilityRole="tab"
      {...controlState({ selected })}
      onPress={() => onTap(index)}
      style={{ flex: 1, alignItems: 'center', paddingVertical: Themes.pixelW(5) }}
    >
      <View>
        <Image source={selected ? item.activeIcon : item.icon} style={{ width: Themes.pixelW(30), height: Themes.pixelW(30) }} />
        {index === TAB_MINE && <UnreadDot />}
      </View>
      <ZQText
        style={{
          fontSize: Themes.pixelSP(11),
          color: selected ? Themes.yellowTextColor() : Themes.black102Color(),
        }}
      >
        {item.label}
      </ZQText>
    </Pressable>
  );
});

/** The signed-in teacher's home: four kept-alive pages and the bottom bar. */
export const TabBarPage = observer(function TabBarPage() {
  const controller = usePageController(TabBarController);
  const current = controller.state.currentIndex;
  const tabBar = useRef<View>(null);
  const changeIndex = useCallback((index: number) => controller.changeIndex(index), [controller]);
  // The browser's title follows once the tab's frame is painted: it redraws the navigator, not the tab.
  const [titled, setTitled] = useState(current);
  useEffect(() => afterPaint(() => setTitled(current)), [current]);
  usePageTitle(TAB_ITEMS[titled]?.label);
  // Each tab's page is built at its first show and then kept while the others are shown.
  const [pages, setPages] = useState<(ComponentType | undefined)[]>(() => [TAB_ITEMS[0].page()]);
  useEffect(() => {
    if (pages[current]) return;
    setPages((old) => {
      const next = [...old];
      next[current] = TAB_ITEMS[current].page();
      return next;
    });
  }, [current, pages]);
  useEffect(() => {
    controller.onPageChanged(current, (style) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
      (require('expo-status-bar') as typeof import('expo-status-bar')).setStatusBarStyle(style);
    });
  }, [controller, current]);

  return (
    <ZQWillPopScopeWrapper>
      <View style={layoutStyles.whitePage} testID="tab_bar_page">
        <SkipLink testID="skip_to_tabs" label="跳到底部导航" target={tabBar} />
        <View style={layoutStyles.fill}>
          {pages.map((Page, index) => (Page ? <TabSlot key={index} Page={Page} shown={index === current} /> : null))}
        </View>
        <View
          ref={tabBar}
          accessibilityRole="tablist"
          style={{
            flexDirection: 'row',
            backgroundColor: Themes.tabBarColor(),
            borderTopWidth: Themes.borderThinWidth,
            borderTopColor: Themes.white219Color(),
            paddingBottom: Themes.bottomBarHeight,
          }}
        >
          {TAB_ITEMS.map((item, index) => (
            <TabButton key={item.label} index={index} selected={index === current} onTap={changeIndex} />
          ))}
        </View>
      </View>
    </ZQWillPopScopeWrapper>
  );
});

// The route table takes the binding from here, so that page and binding load together.
export { TabBarBinding } from './tab_bar_binding';
