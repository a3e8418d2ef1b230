/**
 * @jest-environment jsdom
 */
/** The player view in the browser: what the frame that shows it draws. */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PlayerViews, VendorPlayerView } from './player_views';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// React's tasks run only when the test says, up to the paint the browser would make next.
jest.mock('scheduler', () => jest.requireActual('scheduler/unstable_mock'));

interface MockScheduler {
  unstable_flushUntilNextPaint(): void;
  unstable_flushAll(): void;
}
// Outside act: React schedules its work as the browser would, and the mock scheduler runs it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
const Scheduler = jest.requireMock<MockScheduler>('scheduler');
const { createRoot } = jest.requireActual<{ createRoot(host: Element): { render(node: ReactNode): void; unmount(): void } }>('react-dom/client');

const surface = { renderSurface: (width: number, height: number) => <View testID="surface" style={{ width, height }} /> };
let host: HTMLDivElement;
let root: ReturnType<typeof createRoot>;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  root.unmount();
  Scheduler.unstable_flushAll();
  PlayerViews.detach(surface);
  host.remove();
});

describe('the player view in the browser', () => {
  it.each([
    ['attached as the view is created', true, true],
    ['not attached to it', false, false],
  ])('draws a player %s in the frame that first shows the view', async (_case, attach, drawn) => {
    root.render(<VendorPlayerView width={40} height={30} onViewCreated={(id) => attach && PlayerViews.attach(id, surface)} />);
    // React hands the render to the scheduler from a microtask.
    await Promise.resolve();
    Scheduler.unstable_flushUntilNextPaint();
    expect([host.querySelector('[data-testid="vendor_player_view"]') !== null, host.querySelector('[data-testid="surface"]') !== null]).toEqual([true, drawn]);
  });
});
