/** The short grey line at the top of a picker panel; a tap on it closes the picker. */
import { Pressable, View } from 'react-native';

import { Themes } from '@/services/themes';

export function GrabLine({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} hitSlop={8} style={{ alignSelf: 'center', paddingVertical: 6 }}>
      <View
        style={{
          width: Themes.pixelW(36),
          height: Themes.pixelW(4),
          borderRadius: Themes.pixelW(2),
          backgroundColor: Themes.white219Color(),
        }}
      />
    </Pressable>
  );
}
