/**
 * @jest-environment node
 */
import { BrowserScreenMode, type FullscreenDocument } from './browser_screen_mode';

class FakeDocument implements FullscreenDocument {
  fullscreenElement: Element | null = null;
  calls: string[] = [];
  refuse = false;
  readonly documentElement = {
    requestFullscreen: () => {
      this.calls.push('request');
      if (this.refuse) return Promise.reject(new Error('no gesture'));
      this.fullscreenElement = {} as Element;
      return Promise.resolve();
    },
  };
  exitFullscreen = () => {
    this.calls.push('exit');
    this.fullscreenElement = null;
    return Promise.resolve();
  };
}

describe('full screen in the browser', () => {
  function make() {
    const doc = new FakeDocument();
    const turns: string[] = [];
    const orientation = {
      lock: (o: string) => (turns.push(`lock ${o}`), Promise.reject(new Error('not on this device'))),
      unlock: () => void turns.push('unlock'),
    };
    return { doc, turns, mode: new BrowserScreenMode(() => doc, () => orientation) };
  }

  it('takes the whole screen for landscape only and leaves it for portrait only', async () => {
    const { doc, turns, mode } = make();
    await mode.setPreferredOrientations(['landscapeLeft']);
    expect([doc.calls, !!doc.fullscreenElement, turns]).toEqual([['request'], true, ['lock landscape']]);
    await mode.setPreferredOrientations(['landscapeLeft']);
    expect(doc.calls).toEqual(['request']);
    await mode.setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect([doc.calls, !!doc.fullscreenElement, turns.at(-1)]).toEqual([['request', 'exit'], false, 'unlock']);
    await mode.setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(doc.calls).toEqual(['request', 'exit']);
  });

  it('leaves the screen as it is when every orientation is allowed', async () => {
    const { doc, mode } = make();
    await mode.setPreferredOrientations(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
    expect(doc.calls).toEqual([]);
  });

  it('goes on without full screen when the browser refuses it', async () => {
    const { doc, mode } = make();
    doc.refuse = true;
    await expect(mode.setPreferredOrientations(['landscapeRight'])).resolves.toBeUndefined();
    expect(doc.fullscreenElement).toBeNull();
  });
});
