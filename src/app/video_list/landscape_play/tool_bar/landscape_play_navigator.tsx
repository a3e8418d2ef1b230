/** The landscape page's top bar: a back arrow at the left. */
import { View } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import { PlayerIcon } from '@/common_widget/player_icons/player_icons';

/**
 * The side paddings of 20 and 8 leave 22 of the button's 50 for the 20-wide icon. The height of 76
 * equals that of the SlideBar holding this bar, so the two change together.
 */
export function LandscapePlayNavigator({ onBack }: { onBack: () => void }) {
  return (
    <View style={{ height: 76, flexDirection: 'row', alignItems: 'center' }}>
      <Pressable accessibilityRole="button"
        testID="landscape_play_back"
        onPress={onBack}
        style={{ width: 50, height: 44, paddingLeft: 20, paddingRight: 8, alignItems: 'center', justifyContent: 'center' }}
      >
        <PlayerIcon name="back" size={20} />
      </Pressable>
    </View>
  );
}
