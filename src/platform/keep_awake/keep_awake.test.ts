/*
 * Checks that `inOrder` holds a tag's deactivation back until its activation has settled, whether
 * that held or failed. One test steps by hand through a switch that answers only when told to; the
 * other logs the calls of a switch that answers at once.
 */
import { inOrder, type KeepAwakePlatform } from './keep_awake';

/** A switch that answers an activation later and refuses to turn off a tag it has not turned on, as the browser's does. */
function slowSwitch() {
  const held = new Set<string>();
  const answers: (() => void)[] = [];
  const base: KeepAwakePlatform = {
    activate: (tag) =>
      new Promise<void>((resolve) => {
        answers.push(() => {
          held.add(tag);
          resolve();
        });
      }),
    deactivate: async (tag) => {
      // `delete` returns false for a tag not held, so a deactivation passed on too early rejects
      // and fails the test.
      if (!held.delete(tag)) throw new Error(`${tag} has not activated yet`);
    },
  };
  return { base, held, answer: () => answers.shift()?.() };
}

describe('keep-awake calls in order', () => {
  it('turns off a tag whose holder went before the switch answered', async () => {
    const { base, held, answer } = slowSwitch();
    const platform = inOrder(base);
    const on = platform.activate('page');
    // Asked for while the activation is still unanswered; `answer()` comes only afterwards.
    const off = platform.deactivate('page');
    answer();
    await on;
    await expect(off).resolves.toBeUndefined();
    expect(held.size).toBe(0);
  });

  it.each([
    ['an activation that failed', true],
    ['an activation that held', false],
  ])('turns off at once after %s', async (_name, fails) => {
    const calls: string[] = [];
    const platform = inOrder({
      activate: async (tag) => {
        calls.push(`on ${tag}`);
        if (fails) throw new Error('refused');
      },
      deactivate: async (tag) => {
        calls.push(`off ${tag}`);
      },
    });
    // The refusal is caught so that the test goes on to the deactivation.
    await platform.activate('a').catch(() => undefined);
    await platform.deactivate('a');
    expect(calls).toEqual(['on a', 'off a']);
  });
});
