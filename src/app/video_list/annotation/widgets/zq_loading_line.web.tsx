/**
 * The loading line in the browser: the same frames as on the phone, run by the browser's compositor
 * (a scale and an opacity), so an endless loading costs no script or layout per frame. It runs only
 * while on screen: a line of a pager page beside the shown one would have the browser draw a frame
 * for it every frame.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { layoutStyles } from '@/common_widget/layout_styles';

import { LOADING_LINE_EASE_OUT } from '../state/loading_line';
import type { ZQLoadingLineProps } from './zq_loading_line';

/**
 * The line's keyframes over the curved value v: from the centre to both ends and 0 to 1 px thick
 * (a 1 px bar at the bottom scaled by v), fading to half opacity over the second half.
 */
export const LOADING_LINE_KEYFRAMES: Keyframe[] = [
  { offset: 0, transform: 'scale(0)', opacity: 1 },
  { offset: 0.5, transform: 'scale(0.5)', opacity: 1 },
  { offset: 1, transform: 'scale(1)', opacity: 0.5 },
];

function loadingLineTiming(duration: number, reverse: boolean): KeyframeAnimationOptions {
  return { duration, iterations: Infinity, direction: reverse ? 'alternate' : 'normal', easing: `cubic-bezier(${LOADING_LINE_EASE_OUT.join(', ')})` };
}

export function ZQLoadingLine({ color, reverse, duration, testID }: ZQLoadingLineProps) {
  const bar = useRef<View>(null);

  useEffect(() => {
    const element = bar.current as unknown as HTMLElement | null;
    if (typeof element?.animate !== 'function') return;
    const animation = element.animate(LOADING_LINE_KEYFRAMES, loadingLineTiming(duration, reverse));
    if (typeof IntersectionObserver !== 'function') return () => animation.cancel();
    animation.pause();
    const seen = new IntersectionObserver((entries) => {
      if (entries[entries.length - 1].isIntersecting) animation.play();
      else animation.pause();
    });
    seen.observe(element.parentElement ?? element);
    return () => {
      seen.disconnect();
      animation.cancel();
    };
  }, [duration, reverse]);

  return (
    <View testID={testID} style={layoutStyles.fill}>
      <View
        ref={bar}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: color, transform: [{ scale: 0 }], transformOrigin: '50% 100%' }}
      />
    </View>
  );
}
