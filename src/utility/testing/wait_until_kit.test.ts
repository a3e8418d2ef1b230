/*
 * Checks that polling follows real time and that a timeout reports its cause.
 */
import { pause, waitUntil } from './wait_until_kit';

describe('waitUntil', () => {
  it('resolves once the condition holds, on real time even under fake timers', async () => {
    let ready = false;
    void pause(20).then(() => (ready = true));
    // Switched on before waitUntil starts, yet its 5 ms pauses still fire because the kit captured
    // setTimeout at load.
    jest.useFakeTimers();
    try {
      await waitUntil(() => ready, 'ready', 2000);
    } finally {
      jest.useRealTimers();
    }
    expect(ready).toBe(true);
  });

  it('throws naming the condition and its last failure when the limit passes', async () => {
    await expect(
      waitUntil(
        () => {
          throw new Error('still 0 requests');
        },
        'the reply',
        30,
      ),
    ).rejects.toThrow('waitUntil: the reply did not hold within 30 ms: still 0 requests');
  });
});
