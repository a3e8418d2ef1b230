// The bare pages the benchmarks compare the app with: one component, one text for the start-up
// benchmark; with `?stack` the navigation reference of the tap benchmark (./stack.js, its own chunk,
// so the start-up page stays one component).
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

const wantsStack = typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('stack');

function Bare() {
  return (
    <View testID="bare_page" style={{ flex: 1, backgroundColor: '#fff' }}>
      <Text>岚帆教师</Text>
    </View>
  );
}

function Root() {
  const [Stack, setStack] = useState(null);
  useEffect(() => {
    if (wantsStack) void import('./stack').then((m) => setStack(() => m.BareStack));
  }, []);
  if (!wantsStack) return <Bare />;
  return Stack ? <Stack /> : null;
}

registerRootComponent(Root);
