// The bare page the start-up benchmark compares the app with: one component, one text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Bare() {
  return (
    <View testID="bare_page" style={{ flex: 1, backgroundColor: '#fff' }}>
      <Text>岚帆教师</Text>
    </View>
  );
}

registerRootComponent(Bare);
