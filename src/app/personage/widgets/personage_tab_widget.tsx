/*
 * Draws one pressable per entry in the controller's tab list and a single underline beneath the
 * selected one. It keeps no state of its own: a press only calls the controller, and both the
 * heavier title and the underline follow currentTabIndex, so neither moves until that index
 * changes. As a mobx observer it renders again when observable state it reads changes, including
 * the two privacy values behind the locks.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View, StyleSheet } from 'react-native';

import { LockIcon } from '@/common_widget/drawn_icons';
import { ZQUnderlineTabIndicator } from '@/common_widget/indicators/tab_indicators';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import type { PersonageController } from '../personage_controller';
import { isTabLocked, PERSONAGE_TAB_TITLES, type PersonageTab } from '../personage_state';

/** The pinned tab bar; a lock follows a private list. */
export const PersonageTabWidget = observer(function PersonageTabWidget({ controller }: { controller: PersonageController }) {
  const s = controller.state;
  // The bar spans the screen.
  const width = Themes.screenWidth;
  // Shared by the empty bar, the real bar and the indicator's tab rectangle, so the underline
  // stays aligned with the bar's bottom edge.
  const height = Themes.pixelW(64);
  const line = { borderColor: Themes.white234Color() };
  // Returning here also keeps the division below from running with zero tabs. The blank bar has
  // the same height, so the content beneath does not jump when tabs appear.
  if (s.tabs.length === 0) return <View style={{ height, backgroundColor: '#FFFFFF' }} />;
  // Must equal the width that flex: 1 gives each tab, because the underline is placed by
  // arithmetic and not measured. With a width of 375 and three tabs this is 125, so index 2 puts
  // the underline at 250.
  const tabWidth = width / s.tabs.length;
  const locked = (tab: PersonageTab) => isTabLocked(tab, s.studentTaskShowType, s.likeWorksType);
  return (
    <View
      style={{ height, flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: Themes.borderThinWidth, borderBottomWidth: Themes.borderThinWidth, ...line }}
    >
      {s.tabs.map((tab, i) => {
        const selected = i === s.currentTabIndex;
        return (
          <Pressable accessibilityRole="button" key={tab} testID={`personage_tab_${PERSONAGE_TAB_TITLES[tab]}`} onPress={() => controller.selectTab(i)} style={styles.tab}>
            <ZQText
              data={PERSONAGE_TAB_TITLES[tab]}
              style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: selected ? 500 : 400, color: selected ? Themes.black51Color() : Themes.black102Color() })}
            />
            {locked(tab) ? (
              <View testID={`personage_tab_lock_${PERSONAGE_TAB_TITLES[tab]}`} style={styles.lock}>
                <LockIcon size={10} color={Themes.black153Color()} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
      {width > 0 ? (
        <ZQUnderlineTabIndicator
          indicator={{ borderSide: { color: Themes.yellowColor(), width: 2 }, insets: { left: 0, right: 0, top: 0, bottom: Themes.pixelW(10) } }}
          tab={{ left: tabWidth * s.currentTabIndex, top: 0, width: tabWidth, height }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lock: { marginLeft: 2 },
});
