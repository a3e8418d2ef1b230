/**
 * The vendor player over expo-video's browser player (its own class, not a stand-in): a destroyed
 * player leaves no timer running, which would keep it and its video alive after the page closed.
 */
import { ExpoVendorPlayer, mirrorTransform } from './expo_vendor_player';

// Hoisted above the import by Jest.
jest.mock('expo-video', () => {
  const web = jest.requireActual('expo-video/build/VideoPlayer.web');
  return { createVideoPlayer: web.createVideoPlayer, VideoView: () => null };
});

describe('a destroyed browser player', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stops its time updates, so nothing holds it', async () => {
    const player = new ExpoVendorPlayer('p1');
    player.setUrl('http://127.0.0.1/clip.mp4');
    await player.prepare().catch(() => undefined);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    player.destroy();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the mirror', () => {
  it.each([
    ['web', 1, 'scaleX(-1)'],
    ['web', 0, undefined],
    ['ios', 1, [{ scaleX: -1 }]],
    ['android', 0, [{ scaleX: 1 }]],
  ])('on %s, mode %i turns the picture by %p', (os, mode, transform) => {
    // The browser's video element takes its style as it is: a transform list would be dropped.
    expect(mirrorTransform(mode, os)).toEqual(transform);
  });
});

describe('position events', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('are sent when the position moved, not on every tick of a paused player', async () => {
    const player = new ExpoVendorPlayer('p1');
    const positions: number[] = [];
    player.setEvents({ onInfo: (code, value) => code === 2 && positions.push(value) });
    player.setUrl('http://127.0.0.1/clip.mp4');
    await player.prepare().catch(() => undefined);
    jest.advanceTimersByTime(2000);
    // Nothing plays in the test document: the one position 0, then nothing.
    expect(positions).toEqual([0]);
    player.destroy();
  });
});
