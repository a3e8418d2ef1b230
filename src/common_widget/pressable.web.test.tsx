/**
 * @jest-environment jsdom
 */
/** The browser's pressable (react-native-web, as installed): what a touch draws again. */
import { act, Profiler, type ReactNode } from 'react';
import { Pressable, type PressableStateCallbackType, Text } from 'react-native';

import { domRoot } from '@/utility/testing/dom_root_kit';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = domRoot();

/** Draws the pressable; gives how many times it has been drawn and its element. */
function drawn(node: ReactNode) {
  const commits = { count: 0 };
  dom.render(
    <Profiler id="card" onRender={() => void (commits.count += 1)}>
      {node}
    </Profiler>,
  );
  return { commits, card: dom.host.querySelector<HTMLElement>('[data-testid="card"]')! };
}

/** Focus, a press (held down, let go, the click), then the blur. */
function touch(card: HTMLElement) {
  act(() => card.focus());
  act(() => void card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));
  act(() => void card.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true })));
  act(() => card.click());
  act(() => card.blur());
}

describe('a pressable in the browser', () => {
  it('whose style and children are plain is not drawn again by focus or press; it still answers', () => {
    const onPress = jest.fn();
    const { commits, card } = drawn(
      <Pressable testID="card" accessibilityRole="button" onPress={onPress} style={{ padding: 4 }}>
        <Text>名师</Text>
      </Pressable>,
    );
    expect(commits.count).toBe(1);
    touch(card);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(commits.count).toBe(1);
  });

  it.each([
    ['style', (read: (s: PressableStateCallbackType) => void) => ({ style: (s: PressableStateCallbackType) => (read(s), { padding: 4 }), children: <Text>名师</Text> })],
    ['children', (read: (s: PressableStateCallbackType) => void) => ({ children: (s: PressableStateCallbackType) => (read(s), <Text>名师</Text>) })],
  ])('whose %s reads the state gets focus and press as they change', (_case, props) => {
    const seen: string[] = [];
    const read = ({ focused, pressed }: PressableStateCallbackType & { focused?: boolean }) => {
      const state = `${focused ? 'focused' : '-'} ${pressed ? 'pressed' : '-'}`;
      if (seen.at(-1) !== state) seen.push(state);
    };
    const { card } = drawn(<Pressable testID="card" accessibilityRole="button" onPress={() => undefined} {...props(read)} />);
    touch(card);
    expect(seen).toEqual(['- -', 'focused -', 'focused pressed', 'focused -', '- -']);
  });
});
