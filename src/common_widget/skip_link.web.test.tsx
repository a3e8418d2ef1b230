/**
 * @jest-environment jsdom
 */
import { act, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { domRoot } from '@/utility/testing/dom_root_kit';

import { SkipLink } from './skip_link';

// The browser build: react-native-web draws into the document and hears its keys.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-safe-area-context', () => ({ initialWindowMetrics: null }));

// React warns about updates wrapped in `act` unless the environment declares support for it
// through this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = domRoot();
/**
 * react-native-web writes `testID` out as the `data-testid` attribute.
 */
const byId = (id: string) => dom.host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

/**
 * Three rows stand between the link and the tabs, and the second tab is the selected one. Focus
 * landing on `tab_1` therefore shows that selection decides, since the first control would be
 * `tab_0`.
 */
function Page() {
  const tabs = useRef<View>(null);
  return (
    <View>
      <SkipLink testID="skip" label="跳到底部导航" target={tabs} />
      {['一', '二', '三'].map((t) => (
        <Pressable key={t} testID={`row_${t}`} role="button" onPress={() => undefined}>
          <Text>{t}</Text>
        </Pressable>
      ))}
      <View ref={tabs} role="tablist">
        <Pressable testID="tab_0" role="tab" aria-selected={false} onPress={() => undefined} />
        <Pressable testID="tab_1" role="tab" aria-selected onPress={() => undefined} />
      </View>
    </View>
  );
}

describe('the skip link', () => {
  it('is the first stop of the page, and Enter on it puts the focus on the selected tab', () => {
    dom.render(<Page />);
    // `querySelectorAll` returns document order, which is also the Tab order among elements whose
    // tabindex is 0.
    const stops = [...dom.host.querySelectorAll<HTMLElement>('[tabindex="0"]')].map((el) => el.dataset.testid);
    expect(stops[0]).toBe('skip');
    act(() => byId('skip').focus());
    // A full key press is sent, down then up, each in its own `act` so the first is handled before
    // the second. The events must bubble, because React listens at the root container.
    for (const type of ['keydown', 'keyup']) act(() => void byId('skip').dispatchEvent(new KeyboardEvent(type, { key: 'Enter', bubbles: true })));
    expect((document.activeElement as HTMLElement).dataset.testid).toBe('tab_1');
  });
});
