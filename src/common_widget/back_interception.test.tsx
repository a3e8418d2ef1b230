/*
 * Mounts a page that uses the hook, captures the listener that reaches BackHandler and calls it
 * the way a press of the back key would. Both cases expect true, meaning the key is taken; what
 * differs is whether the page's own callback runs.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { overlayService } from '@/services/overlay/overlay_service';

import { useBackInterception } from './back_interception';

function Page({ onBack }: { onBack: () => void }) {
  useBackInterception(onBack);
  return null;
}

describe('useBackInterception', () => {
  // Set only once a page has been rendered, so pressBack has to come after render.
  let handler: Parameters<typeof BackHandler.addEventListener>[1];
  const pressBack = () => handler({} as Parameters<typeof handler>[0]);
  beforeEach(() => {
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      handler = listener;
      return { remove: jest.fn() };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no overlay: the page decides and nothing pops', false, 1],
    ['an open overlay takes the key first', true, 0],
  ])('%s', (_name, overlayOpen, calls) => {
    jest.spyOn(overlayService, 'handleBack').mockReturnValue(overlayOpen);
    const onBack = jest.fn();
    render(<Page onBack={onBack} />);
    expect(pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(calls);
  });
});
