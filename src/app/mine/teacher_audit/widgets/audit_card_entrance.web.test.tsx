/* eslint-disable @typescript-eslint/no-require-imports -- the cases load the browser's entrance afresh */
/**
 * The browser's card entrance is a CSS animation of the card's own view: no Reanimated component,
 * with the phones' rise, fade, duration and stagger.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CARD_ENTRANCE_MS, CARD_RISE, CARD_STAGGER_MS } from './audit_card_motion';

type Entrance = typeof import('./audit_card_entrance.web');

/** The entrance as the browser build loads it, with the system's reduced motion on or off. */
function webEntrance(reduced: boolean): Entrance['CardEntrance'] {
  let entrance: Entrance['CardEntrance'] | undefined;
  jest.isolateModules(() => {
    (globalThis as { window?: unknown }).window = { matchMedia: (query: string) => ({ matches: reduced && query === '(prefers-reduced-motion: reduce)' }) };
    jest.doMock('react-native-reanimated', () => {
      throw new Error('the browser entrance loads Reanimated');
    });
    entrance = (require('./audit_card_entrance.web') as Entrance).CardEntrance;
  });
  return entrance!;
}

/** The style of the view that holds the card. */
function holderStyle(): Record<string, unknown> {
  let node = screen.getByTestId('card').parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return (StyleSheet.flatten(node?.props.style) ?? {}) as Record<string, unknown>;
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  jest.dontMock('react-native-reanimated');
});

describe('a card entering in the browser', () => {
  it('rises 44 points into place in 375 ms, 60 ms after the card before it', () => {
    expect([CARD_RISE, CARD_ENTRANCE_MS, CARD_STAGGER_MS]).toEqual([44, 375, 60]);
  });

  it.each([
    [0, '0ms'],
    [1, `${CARD_STAGGER_MS}ms`],
    [3, `${3 * CARD_STAGGER_MS}ms`],
  ])('card %d rises and fades in after %s, hidden and lowered until then', (index, delay) => {
    const CardEntrance = webEntrance(false);
    render(
      <CardEntrance index={index}>
        <Text testID="card">姓名</Text>
      </CardEntrance>,
    );
    expect(holderStyle()).toMatchObject({
      animationKeyframes: [{ '0%': { opacity: 0, transform: `translateY(${CARD_RISE}px)` }, '100%': { opacity: 1, transform: 'translateY(0px)' } }],
      animationDuration: `${CARD_ENTRANCE_MS}ms`,
      animationTimingFunction: 'ease',
      animationDelay: delay,
      animationFillMode: 'backwards',
    });
  });

  it('with the system\'s reduced motion is shown at once', () => {
    const CardEntrance = webEntrance(true);
    render(
      <CardEntrance index={2}>
        <Text testID="card">姓名</Text>
      </CardEntrance>,
    );
    expect(holderStyle().animationKeyframes).toBeUndefined();
    expect(screen.getByText('姓名')).toBeTruthy();
  });
});
