/** The phones' card entrance: 44 points up into place while fading in, 375 ms on an ease curve, one card after another. */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardEntrance } from './audit_card_entrance';

// Reanimated's own jest mock drops the builder's settings; this one records the chain the card builds.
jest.mock('react-native-reanimated', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const ease = { name: 'ease' };
  const chain = (settings: Record<string, unknown>) => ({
    settings,
    delay: (ms: number) => chain({ ...settings, delay: ms }),
    duration: (ms: number) => chain({ ...settings, duration: ms }),
    easing: (curve: unknown) => chain({ ...settings, easing: curve }),
    withInitialValues: (values: unknown) => chain({ ...settings, initialValues: values }),
  });
  return { __esModule: true, default: { View }, Easing: { ease }, FadeInDown: chain({ kind: 'FadeInDown' }) };
});

function enteringOf(index: number): Record<string, unknown> {
  const view = render(
    <CardEntrance index={index}>
      <Text>姓名</Text>
    </CardEntrance>,
  );
  return view.UNSAFE_root.findAll((node) => node.props.entering !== undefined)[0].props.entering.settings;
}

describe('a form card entering on a phone', () => {
  it.each([
    [0, 0],
    [2, 120],
  ])('card %d starts after %d ms and rises 44 points in 375 ms on an ease curve', (index, delay) => {
    expect(enteringOf(index)).toEqual({
      kind: 'FadeInDown',
      delay,
      duration: 375,
      easing: { name: 'ease' },
      initialValues: { opacity: 0, transform: [{ translateY: 44 }] },
    });
  });
});
