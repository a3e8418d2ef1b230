/** The ten-second countdown before a tap-started recording: the app's Lottie animation and its sound. */
import LottieView from 'lottie-react-native';
import { useEffect } from 'react';

import { Container } from '@/services/container';
import { AudioService } from '@/services/service/audio_service';
import { Themes } from '@/services/themes';
import { debugPrint } from '@/utility/log_util';

export interface DelayAnimationProps {
  onAnimationEnd: () => void;
  onLoadError: () => void;
}

const DELAY_SHOOT = require('../../../../../../assets/lottie/delay_shoot.json');

export function DelayAnimationWidget({ onAnimationEnd, onLoadError }: DelayAnimationProps) {
  // The empty dependency list ties the sound to the mount: it starts once, and unmounting stops
  // and releases it even if the countdown was cut short. Without a registered AudioService the
  // countdown runs silently.
  useEffect(() => {
    const audio = Container.findOrNull(AudioService);
    void audio?.playAssetsAudio();
    return () => {
      audio?.stopAssetsAudio();
      audio?.disposeAssetsAudio();
    };
  }, []);
  const size = Themes.pixelW(240);
  return (
    <LottieView
      source={DELAY_SHOOT}
      autoPlay
      loop={false}
      resizeMode="contain"
      style={{ width: size, height: size }}
      onAnimationFinish={(cancelled) => {
        // A cancelled animation did not run to its end, so it must not report one.
        if (cancelled) return;
        Container.findOrNull(AudioService)?.stopAssetsAudio();
        onAnimationEnd();
      }}
      onAnimationFailure={(error) => {
        // A failed load never reaches the finish callback, so the waiting caller is told here
        // instead.
        debugPrint(error);
        onLoadError();
      }}
    />
  );
}
