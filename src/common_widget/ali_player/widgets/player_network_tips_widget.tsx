/** "当前为移动网络" with "继续播放" and "退出播放". */
import { StyleSheet, View } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

/**
 * Keeps no state of its own. A tap on either button only calls its callback and the tips stay up,
 * so the parent has to set `hide` once it has acted on the choice.
 */
export function PlayerNetworkTipsWidget({
  hide,
  onContinue,
  onExit,
}: {
  hide: boolean;
  onContinue: () => void;
  onExit: () => void;
}) {
  // The tips fill their parent edge to edge, so while shown they lie over whatever is drawn before
  // them; null when hidden leaves no layer behind to catch touches.
  if (hide) return null;
  const text = Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(14) });
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <ZQText data="当前为移动网络" style={text} />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" testID="network_tips_continue" onPress={onContinue} style={styles.button}>
          <ZQText data="继续播放" style={text} />
        </Pressable>
        <Pressable accessibilityRole="button" testID="network_tips_exit" onPress={onExit} style={styles.button}>
          <ZQText data="退出播放" style={text} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', marginTop: 12 },
  button: {
    marginHorizontal: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
});
