/*
 * Mounts two wrappers against a fake platform and removes them one after the other, to show that
 * the screen is released only with the last one.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type KeepAwakePlatform, setKeepAwake } from '@/platform/keep_awake';
import { FakeKeepAwake } from '@/platform/keep_awake/fake_keep_awake';

import { ZQWakelockWrapper } from './zq_wakelock_wrapper';

describe('ZQWakelockWrapper', () => {
  let fake: FakeKeepAwake;
  let previous: KeepAwakePlatform;
  beforeEach(() => {
    fake = new FakeKeepAwake();
    // The call hands back the platform it replaced, which afterEach restores so that the fake does
    // not leak into later tests.
    previous = setKeepAwake(fake);
  });
  afterEach(() => setKeepAwake(previous));

  function Two({ showFirst }: { showFirst: boolean }) {
    return (
      <>
        {showFirst ? <ZQWakelockWrapper child={<Text>a</Text>} /> : null}
        <ZQWakelockWrapper>
          <Text>b</Text>
        </ZQWakelockWrapper>
      </>
    );
  }

  it('keeps the screen on while any wrapper is shown and shows its child', () => {
    const view = render(<Two showFirst />);
    expect(view.getByText('a')).toBeTruthy();
    expect(view.getByText('b')).toBeTruthy();
    // Two tags prove that the wrappers do not share one; otherwise the first removal would release
    // both.
    expect(fake.tags.size).toBe(2);

    view.rerender(<Two showFirst={false} />);
    expect(fake.isOn).toBe(true);

    view.unmount();
    expect(fake.isOn).toBe(false);
  });
});
