/*
 * Shows the page of the selected tab and keeps the pages already opened mounted behind it. The
 * tabs and the selected index come from the controller, and the set of opened tabs lives here. A
 * hidden page keeps its list and state because it is only set to display none, and the `visible`
 * flag tells it whether it is in front.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { KeepAliveWrapper } from '@/common_widget/keep_alive_wrapper';
import { NestedScrollFill } from '@/common_widget/nested_scroll/extended_nested_scroll_view';
import { NetworkError } from '@/common_widget/network_error';
import { layoutStyles } from '@/common_widget/layout_styles';

import type { PersonageController } from '../personage_controller';
import { PersonageTab } from '../personage_state';
import { PersonageLikeList, PersonageList, StudentGoodBackList } from './personage_lists';

/** One page per tab, each made when first shown and kept alive while hidden. */
export const PersonageTabBarView = observer(function PersonageTabBarView({ controller }: { controller: PersonageController }) {
  const s = controller.state;
  const [visited, setVisited] = useState<ReadonlySet<PersonageTab>>(() => new Set());
  const current = s.tabs[s.currentTabIndex];
  // Setting state during render makes React render again before it goes on to the children. The
  // has check ends the loop, and a new Set is needed because React compares state by identity.
  // With no tabs, current is undefined and nothing is added.
  if (current !== undefined && !visited.has(current)) setVisited(new Set([...visited, current]));
  if (s.tabs.length === 0) {
    // Without tabs the page stays blank until the load has failed; then the retry asks for the
    // user's data again.
    if (!s.loadFailed) return null;
    return (
      <NestedScrollFill>
        <NetworkError onRefresh={() => void controller._requestUserInfo()} />
      </NestedScrollFill>
    );
  }
  return (
    <View style={layoutStyles.fill}>
      {s.tabs.map((tab) => {
        // The second test lets the current tab through even in a render where the set does not
        // hold it yet.
        if (!visited.has(tab) && tab !== current) return null;
        const visible = tab === current;
        return (
          <View key={tab} style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, display: visible ? 'flex' : 'none' }}>
            <KeepAliveWrapper keepAlive>
              {tab === PersonageTab.StudentBack ? (
                <StudentGoodBackList uid={controller.uid} personage={controller} visible={visible} />
              ) : tab === PersonageTab.Production ? (
                <PersonageList uid={controller.uid} visible={visible} />
              ) : (
                <PersonageLikeList uid={controller.uid} personage={controller} visible={visible} />
              )}
            </KeepAliveWrapper>
          </View>
        );
      })}
    </View>
  );
});
