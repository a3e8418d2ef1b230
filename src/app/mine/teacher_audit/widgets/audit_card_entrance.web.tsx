/**
 * The browser's card entrance: the same rise, fade and stagger as a CSS animation of transform and
 * opacity, which the compositor runs, so opening the form costs no animated component or script per
 * card. Until its turn a card stays at its starting frame (hidden and lowered).
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CARD_ENTRANCE_MS, CARD_RISE, CARD_STAGGER_MS } from './audit_card_motion';

// react-native-web turns the keyframes into a CSS animation; phones' style types do not know them.
const rise = {
  animationKeyframes: [{ '0%': { opacity: 0, transform: `translateY(${CARD_RISE}px)` }, '100%': { opacity: 1, transform: 'translateY(0px)' } }],
  animationDuration: `${CARD_ENTRANCE_MS}ms`,
  animationTimingFunction: 'ease',
  animationFillMode: 'backwards',
} as unknown as ViewStyle;
const styles = StyleSheet.create({ rise });

/** With the system's reduced motion the cards are shown at once, as Reanimated does (read once, at start). */
const reducedMotion = typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

export function CardEntrance({ index, children }: { index: number; children: ReactNode }) {
  if (reducedMotion) return <View>{children}</View>;
  return <View style={[styles.rise, { animationDelay: `${index * CARD_STAGGER_MS}ms` } as unknown as ViewStyle]}>{children}</View>;
}
