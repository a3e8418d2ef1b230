/** A text that fades in while it grows from half to full size over the first half of its 2 s, then stays. */
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { ZQTextStyle } from '@/services/themes';

export const SCALE_TEXT_DURATION_MS = 2000;
const SCALING_FACTOR = 0.5;

export function ZQScaleAnimatedText({ text, style }: { text: string; style?: StyleProp<ZQTextStyle> }) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    t.setValue(0);
    const run = Animated.timing(t, { toValue: 1, duration: SCALE_TEXT_DURATION_MS / 2, easing: Easing.out(Easing.quad), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [t, text]);
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [SCALING_FACTOR, 1] });
  return (
    <Animated.View style={{ opacity: t, transform: [{ scale }] }}>
      <ZQText data={text} style={style} />
    </Animated.View>
  );
}
