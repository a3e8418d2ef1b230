/** A form card's entrance on phones: Reanimated's layout animation. */
import type { ReactNode } from 'react';
import Animated, { Easing, FadeInDown } from 'react-native-reanimated';

import { CARD_ENTRANCE_MS, CARD_RISE, CARD_STAGGER_MS } from './audit_card_motion';

/**
 * index counts from zero and sets the wait: with a stagger of 60 ms, card 2 starts after 120 ms.
 * The initial values set the starting offset to CARD_RISE instead of FadeInDown's default.
 */
export function CardEntrance({ index, children }: { index: number; children: ReactNode }) {
  const entering = FadeInDown.delay(index * CARD_STAGGER_MS)
    .duration(CARD_ENTRANCE_MS)
    .easing(Easing.ease)
    .withInitialValues({ opacity: 0, transform: [{ translateY: CARD_RISE }] });
  return <Animated.View entering={entering}>{children}</Animated.View>;
}
