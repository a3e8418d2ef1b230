/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { domRoot } from '@/utility/testing/dom_root_kit';

import { linkControl } from './accessibility';

// The browser build: react-native-web draws into the document and hears its keys.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * One root serves both rows of the table below; each row renders its own card into it with its own
 * mock.
 */
const dom = domRoot();

/**
 * Dispatching inside act lets React finish its updates before the test reads on. The event has to
 * bubble, because React listens at the root container and not on the card.
 */
function key(target: Element, type: 'keydown' | 'keyup', name: string) {
  act(() => void target.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true })));
}

describe('a pressable link in the browser', () => {
  it.each([
    ['Enter opens it, once', 'Enter', 1],
    ['Space does not (a link is not a button)', ' ', 0],
  ])('%s', (_case, name, times) => {
    const onPress = jest.fn();
    dom.render(
      <Pressable testID="card" {...linkControl(onPress)}>
        <Text>三年级一班</Text>
      </Pressable>,
    );
    const card = dom.host.querySelector('[data-testid="card"]')!;
    expect(card.getAttribute('role')).toBe('link');
    key(card, 'keydown', name);
    key(card, 'keyup', name);
    // One call for Enter proves that the handler from linkControl and the pressable's own key
    // handling do not both fire.
    expect(onPress).toHaveBeenCalledTimes(times);
  });
});
