/*
 * Drives lazyView through a failed load, a reconnection and a second load, then through a view
 * that loads but throws while drawing. The first failure must stay inside lazyView, while the
 * second must reach Caught, the boundary that stands in for the page. A fake connectivity source
 * lets the test decide when the retry happens.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { fakeBackOnline, setBackOnline } from '@/platform/connectivity';
import { allowConsoleError } from '@/utility/testing/console_kit';

import { lazyView } from './lazy_view';

class Caught extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };

  /**
   * Turns a caught error into visible text, so a test can tell an escaped error from an empty
   * view.
   */
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }

  override render() {
    return this.state.error ? <Text>{`caught: ${this.state.error}`}</Text> : this.props.children;
  }
}

describe('a view loaded at its first render', () => {
  const online = fakeBackOnline();
  let previous: ReturnType<typeof setBackOnline>;
  beforeEach(() => {
    previous = setBackOnline(online);
    // React reports the errors its boundaries catch.
    allowConsoleError(/view not loaded|drawing failed|The above error occurred/);
  });
  afterEach(() => setBackOnline(previous));

  it('draws nothing while its code cannot load, keeps the page around it, and loads once the connection is back', async () => {
    // Read at every load call, so the same loader fails first and succeeds on the retry.
    let reachable = false;
    const Loading = lazyView(async () => {
      if (!reachable) throw new Error('Loading module shared-1837.js failed.');
      return function Mask() {
        return <Text>the loading mask</Text>;
      };
    });
    render(
      <Caught>
        <Text>the tab bar</Text>
        <Loading />
      </Caught>,
    );
    // The empty async act lets the rejected load and the resulting state updates settle before the
    // checks.
    await act(async () => {});
    expect(screen.getByText('the tab bar')).toBeTruthy();
    expect(screen.queryByText(/caught/)).toBeNull();
    expect(screen.queryByText('the loading mask')).toBeNull();

    reachable = true;
    await act(async () => online.comeBack());
    expect(await screen.findByText('the loading mask')).toBeTruthy();
    // Zero listeners shows that the retry also dropped its subscription.
    expect(online.listeners).toBe(0);
  });

  it('lets an error of the loaded view itself reach the boundary above', async () => {
    const Broken = lazyView(async () =>
      function Drawing(): ReactNode {
        throw new Error('drawing failed');
      },
    );
    render(
      <Caught>
        <Broken />
      </Caught>,
    );
    expect(await screen.findByText('caught: drawing failed')).toBeTruthy();
  });
});
