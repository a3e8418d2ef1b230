/** The landscape list player's lock button, at the right edge, vertically centred. */
import { useWindowDimensions } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import { PlayerIcon } from '@/common_widget/player_icons/player_icons';

/**
 * Renders nothing while the toolbar is hidden, so the lock can only be pressed while the controls
 * are showing. The icon tells the current state, not what a press will do.
 */
export function PlayerLockWidget({ isLock, isShowToolBar, onTap }: { isLock: boolean; isShowToolBar: boolean; onTap: () => void }) {
  // Read before the early return, because hooks must run on every render. It centres the button:
  // at a height of 400, its top lies at 180.
  const { height } = useWindowDimensions();
  if (!isShowToolBar) return null;
  return (
    <Pressable accessibilityRole="button"
      testID="landscape_play_lock"
      onPress={onTap}
      style={{ position: 'absolute', right: 15, top: (height - 40) / 2, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
    >
      <PlayerIcon name={isLock ? 'lock' : 'unlock'} size={30} />
    </Pressable>
  );
}
