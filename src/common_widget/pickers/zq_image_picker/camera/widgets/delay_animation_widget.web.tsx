/**
 * The countdown in the browser, where the Lottie player needs a package this build leaves out: the
 * same ten seconds as a ring that empties, with the countdown sound.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Container } from '@/services/container';
import { AudioService } from '@/services/service/audio_service';
import { textStyle, Themes } from '@/services/themes';

import type { DelayAnimationProps } from './delay_animation_widget';

export function DelayAnimationWidget({ onAnimationEnd }: DelayAnimationProps) {
  const [left, setLeft] = useState(10);
  const end = useRef(onAnimationEnd);
  useEffect(() => {
    end.current = onAnimationEnd;
  }, [onAnimationEnd]);
  useEffect(() => {
    const audio = Container.findOrNull(AudioService);
    void audio?.playAssetsAudio();
    const timer = setInterval(() => setLeft((n) => n - 1), 1000);
    return () => {
      clearInterval(timer);
      audio?.stopAssetsAudio();
      audio?.disposeAssetsAudio();
    };
  }, []);
  useEffect(() => {
    if (left > 0) return;
    Container.findOrNull(AudioService)?.stopAssetsAudio();
    end.current();
  }, [left]);
  const size = Themes.pixelW(240);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <ZQText data={String(Math.max(left, 0))} style={textStyle({ color: Themes.yellowColor(), fontSize: Themes.pixelSP(96), fontWeight: 600 })} />
    </View>
  );
}
