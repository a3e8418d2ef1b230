/*
 * Checks how a CameraReadiness wait ends: by readiness, error, release or timeout. Fake timers let
 * the ten-second limit pass at once.
 */
import { CameraReadiness } from './camera';

describe('CameraReadiness', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, (r: CameraReadiness) => void, 'ready' | string]>([
    ['ready after the wait began', (r) => r.markReady(), 'ready'],
    ['a preview error', (r) => r.markFailed(new Error('no camera')), 'no camera'],
    ['the camera released', (r) => r.release(), 'Camera released.'],
    ['nothing within 10 s', () => jest.advanceTimersByTime(10_000), 'Camera did not become ready.'],
  ])('%s', async (_name, act, outcome) => {
    const readiness = new CameraReadiness();
    const onReady = jest.fn();
    // Left unawaited, since it settles only after `act` has run.
    const waiting = readiness.wait(onReady);
    act(readiness);
    if (outcome === 'ready') await expect(waiting).resolves.toBeUndefined();
    else await expect(waiting).rejects.toThrow(outcome);
    expect(onReady).toHaveBeenCalledTimes(outcome === 'ready' ? 1 : 0);
  });

  it('a preview ready before anyone waited is remembered', async () => {
    const readiness = new CameraReadiness();
    // With nobody waiting this only sets a flag; the later wait sees it and completes at once,
    // without reaching its timeout.
    readiness.markReady();
    const onReady = jest.fn();
    await readiness.wait(onReady);
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
