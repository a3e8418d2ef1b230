/*
 * Draws a lock button that keeps no state: the caller decides whether it shows and whether it
 * reads as locked, and gets the tap through `onTap`.
 */
import { StyleSheet } from 'react-native';
/** The lock button of the period player's landscape bars. */
import { Pressable } from 'react-native-gesture-handler';

import { PlayerIcon } from '@/common_widget/player_icons/player_icons';

export function PlayerLockWidget({ hide, isLock, onTap }: { hide: boolean; isLock: boolean; onTap: () => void }) {
  // Returning null removes the touch target too, so a hidden button takes no taps.
  if (hide) return null;
  return (
    <Pressable
      testID="player_lock"
      accessibilityRole="button"
      accessibilityLabel={isLock ? '解锁屏幕' : '锁定屏幕'}
      onPress={onTap} style={styles.button}>
      <PlayerIcon name={isLock ? 'lock' : 'unlock'} size={30} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
