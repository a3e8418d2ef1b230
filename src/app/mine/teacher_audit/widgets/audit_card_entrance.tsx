/** A form card's entrance on phones: Reanimated's layout animation. */
import type { ReactNode } from 'react';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { CARD_ENTRANCE_MS, CARD_STAGGER_MS } from './audit_card_motion';

export function CardEntrance({ index, children }: { index: number; children: ReactNode }) {
  return <Animated.View entering={FadeInDown.delay(index * CARD_STAGGER_MS).duration(CARD_ENTRANCE_MS)}>{children}</Animated.View>;
}
