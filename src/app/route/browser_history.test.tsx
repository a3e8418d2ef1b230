/*
 * Drives the link between the page stack and the browser's session history, with a hand-written
 * history in place of a real window. Opening pages on the navigation makes BrowserHistory push
 * entries; the fake's back and forward deliver popstate, and the tests read the route names and
 * whether the app's document was left. The back key object is shared by all tests here, so what a
 * test hooks onto it is undone afterwards.
 */
import { act, render } from '@testing-library/react-native';

import { ZQWillPopScopeWrapper } from '@/common_widget/zq_willPopScope_wrapper';
import { browserBackKey } from '@/platform/back_key/browser_back_key';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { overlayService } from '@/services/overlay/overlay_service';

import { BrowserHistory, type HistoryWindow } from './browser_history';
import { ZQNavigation } from './navigation';

// The web build's back key stands in for the system one.
jest.mock('@/platform/back_key', () => ({
  backKey: (jest.requireActual('@/platform/back_key/browser_back_key') as typeof import('@/platform/back_key/browser_back_key')).browserBackKey,
}));

/** The browser's session history: the app's document starts at entry 0; "before" is the page before it. */
class FakeBrowser implements HistoryWindow {
  entries: unknown[] = ['before', null];
  index = 1;
  readonly history: HistoryWindow['history'];

  constructor() {
    // A getter in an object literal has its own this, so the instance is reached through these
    // arrows, which read the fields as they are at the call.
    const entries = () => this.entries;
    const at = () => this.index;
    this.history = {
      get state(): unknown {
        return entries()[at()];
      },
      pushState: (data: unknown) => {
        // A push drops the entries ahead of the current one, as browsers do, and fires no
        // popstate.
        this.entries.splice(this.index + 1);
        this.entries.push(data);
        this.index += 1;
      },
      go: (delta: number) => this.traverse(delta),
    };
  }

  private listeners = new Set<(event: { state: unknown }) => void>();

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.delete(listener);
  }

  /** The browser's back button. */
  back(): void {
    this.traverse(-1);
  }

  forward(): void {
    this.traverse(1);
  }

  get left(): boolean {
    return this.index === 0;
  }

  private traverse(delta: number): void {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    this.index = target;
    // Leaving the app's document unloads it; nothing of the app hears of it.
    if (target === 0) return;
    // Listeners run before the traversal returns, so a test can check the stack right after
    // back().
    for (const listener of [...this.listeners]) listener({ state: this.entries[target] });
  }
}

const page = () => () => null;
const ROUTES = ['/tab_bar', '/a', '/b', '/c'].map((name) => ({ name, page }));

let browser: FakeBrowser;
let nav: ZQNavigation;
let uninstall: () => void;
const names = () => nav.routes.map((r) => r.name);

beforeEach(() => {
  Container.reset();
  overlayService.reset();
  jest.mocked(showToast).mockClear();
  browser = new FakeBrowser();
  nav = new ZQNavigation();
  nav.start(ROUTES, '/tab_bar');
  // The root page is on the stack already, so installing pushes one entry: 'before', null, depth
  // 1, with index 2.
  uninstall = new BrowserHistory(nav, browserBackKey, browser).install();
});

afterEach(() => uninstall());

describe('the browser back in the web build', () => {
  it('pushes an entry per page, and each back goes back one page, also after pages closed in the app', () => {
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    void nav.toNamed('/c');
    // Two entries from the start plus depths 1 to 4. Closing /c in the app leaves its entry, so
    // the browser's back goes from depth 4 to 3 and pops /b.
    expect(browser.entries).toHaveLength(2 + 4);
    nav.back();
    browser.back();
    expect(names()).toEqual(['/tab_bar', '/a']);
    browser.back();
    expect(names()).toEqual(['/tab_bar']);
    expect(browser.left).toBe(false);
  });

  it('closes an open sheet first; the page stays and the next back leaves it', () => {
    const overlay = browserBackKey.addListener(() => overlayService.handleBack());
    void nav.toNamed('/a');
    overlayService.show(null, { tag: 'sheet' });
    browser.back();
    expect(overlayService.isShown('sheet')).toBe(false);
    expect(names()).toEqual(['/tab_bar', '/a']);
    // The first back used up an entry while the page stayed, so depth 2 was pushed again; this one
    // reaches depth 1 with no sheet to take it.
    browser.back();
    expect(names()).toEqual(['/tab_bar']);
    overlay.remove();
  });

  it('on the root page a sheet closes first, then the back-press guard keeps one back in the app; a second one leaves past its entries', async () => {
    render(
      <ZQWillPopScopeWrapper>
        <></>
      </ZQWillPopScopeWrapper>,
    );
    overlayService.show(null, { tag: 'sheet' });
    await act(async () => browser.back());
    expect([overlayService.isShown('sheet'), browser.left]).toEqual([false, false]);
    expect(showToast).not.toHaveBeenCalled();
    await act(async () => browser.back());
    expect(showToast).toHaveBeenCalledWith('再按一次退出');
    expect([names(), browser.left]).toEqual([['/tab_bar'], false]);
    // Each back kept in the app was followed by a fresh depth 1 entry. This one lands on index 1
    // at depth 0, and go(-1) reaches index 0.
    await act(async () => browser.back());
    expect(browser.left).toBe(true);
  });

  it('on a root page without a guard the back leaves the app', () => {
    browser.back();
    expect(browser.left).toBe(true);
  });

  it('forward changes nothing', () => {
    void nav.toNamed('/a');
    browser.back();
    // Depth goes from 1 to 2, so the step count is -1 and no back key is pressed.
    browser.forward();
    expect([names(), browser.left]).toEqual([['/tab_bar'], false]);
  });
});
