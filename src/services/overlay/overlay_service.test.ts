import { OverlayService, TOAST_DURATION_MS } from './overlay_service';

let service: OverlayService;

beforeEach(() => {
  jest.useFakeTimers();
  service = new OverlayService();
});

afterEach(() => {
  service.reset();
  jest.useRealTimers();
});

const tags = () => service.dialogs.map((d) => d.tag);
const visibleTags = () => service.visibleDialogs.map((d) => d.tag);

describe('dialog tags', () => {
  it('closes exactly the tagged dialog and runs its dismiss callback once', () => {
    const onA = jest.fn();
    const onB = jest.fn();
    service.show('a', { tag: 'a', onDismiss: onA });
    service.show('b', { tag: 'b', onDismiss: onB });
    service.dismiss({ tag: 'a' });
    expect(tags()).toEqual(['b']);
    expect(onA).toHaveBeenCalledTimes(1);
    expect(onB).not.toHaveBeenCalled();
    service.dismiss({ tag: 'a' }); // not shown: nothing happens
    expect(onA).toHaveBeenCalledTimes(1);
  });

  it('closes the newest dialog when no tag is given', () => {
    service.show('a', { tag: 'a' });
    service.show('b', { tag: 'b' });
    service.dismiss();
    expect(tags()).toEqual(['a']);
  });

  it('replaces a dialog shown again under the same tag', () => {
    const first = jest.fn();
    service.show('one', { tag: 'sheet', onDismiss: first });
    service.show('other', { tag: 'x' });
    service.show('two', { tag: 'sheet' });
    expect(service.dialogs.map((d) => d.view)).toEqual(['other', 'two']);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('fills the defaults of the overlay service', () => {
    service.show('v');
    expect(service.dialogs[0]).toMatchObject({
      alignment: 'center',
      maskColor: '#00000059',
      clickMaskDismiss: true,
      backDismiss: true,
      animation: true,
      penetrate: false,
    });
  });

  it('a mask tap closes only dialogs that allow it', () => {
    const onDismiss = jest.fn();
    const alert = service.show('alert', { tag: 'alert', clickMaskDismiss: false });
    const sheet = service.show('sheet', { tag: 'sheet', onDismiss });
    service.tapMask(sheet);
    expect(onDismiss).toHaveBeenCalled();
    service.tapMask(alert);
    expect(tags()).toEqual(['alert']);
  });
});

describe('smart, dialog and all dismissal', () => {
  beforeEach(() => {
    service.show('a', { tag: 'a' });
    service.show('b', { tag: 'b' });
    service.showLoading();
  });

  it.each([
    ['smart without tag', {}, true, ['a', 'b']],
    ['smart with tag', { tag: 'a' }, true, ['a', 'b']],
    ['dialog without tag', { status: 'dialog' }, false, ['a']],
    ['dialog with tag', { tag: 'a', status: 'dialog' }, false, ['b']],
    ['all', { status: 'all' }, false, []],
  ] as const)('%s while the loading mask is shown', (_n, options, loadingClosed, left) => {
    service.dismiss(options);
    expect(service.loadingShown).toBe(!loadingClosed);
    expect(tags()).toEqual(left);
  });

  it('all closes newest first', () => {
    const order: string[] = [];
    service.reset();
    service.show('a', { onDismiss: () => order.push('a') });
    service.show('b', { onDismiss: () => order.push('b') });
    service.dismiss({ status: 'all' });
    expect(order).toEqual(['b', 'a']);
  });
});

describe('back key', () => {
  it('closes the loading mask first, then the newest dialog', () => {
    service.show('sheet', { tag: 'sheet' });
    service.showLoading();
    expect(service.handleBack()).toBe(true);
    expect(service.loadingShown).toBe(false);
    expect(tags()).toEqual(['sheet']);
    expect(service.handleBack()).toBe(true);
    expect(tags()).toEqual([]);
    expect(service.handleBack()).toBe(false);
  });

  it('is swallowed by a dialog that does not allow it', () => {
    service.show('a', { tag: 'a' });
    service.show('b', { tag: 'b', backDismiss: false });
    expect(service.handleBack()).toBe(true);
    expect(tags()).toEqual(['a', 'b']);
  });

  it('passes to the page when nothing but a toast is shown', () => {
    service.showToast('hello');
    expect(service.handleBack()).toBe(false);
  });

  it('dismissLoading never closes a dialog', () => {
    service.show('a', { tag: 'a' });
    service.dismissLoading();
    service.dismissLoading();
    expect(tags()).toEqual(['a']);
  });
});

describe('Escape', () => {
  it.each([
    ['closes the dialog that holds the focus', [{ tag: 'a' }], 'a', false, []],
    ['closes only the top one', [{ tag: 'a' }, { tag: 'b' }], 'b', false, ['a']],
    ['not one under the top', [{ tag: 'a' }, { tag: 'b' }], 'a', false, ['a', 'b']],
    ['not one the back key may not close', [{ tag: 'a', backDismiss: false }], 'a', false, ['a']],
    ['one the back key may not close through its own way out', [{ tag: 'a' }, { tag: 'b', backDismiss: false, wayOut: true }], 'b', false, ['a']],
    ['not while the loading mask covers it', [{ tag: 'a' }], 'a', true, ['a']],
    ['not through the way out while the loading mask covers it', [{ tag: 'a', backDismiss: false, wayOut: true }], 'a', true, ['a']],
  ])('%s', (_case, dialogs, pressedIn, loading, left) => {
    for (const { tag, backDismiss, wayOut } of dialogs as { tag: string; backDismiss?: boolean; wayOut?: boolean }[]) {
      service.show(tag, { tag, backDismiss, onEscape: wayOut ? () => service.dismiss({ tag }) : undefined });
    }
    if (loading) service.showLoading();
    service.escape(service.findByTag(pressedIn as string)!.id);
    expect(tags()).toEqual(left);
  });

  it('a way out for Escape leaves the back key refused', () => {
    const onEscape = jest.fn();
    service.show('a', { tag: 'a', backDismiss: false, onEscape });
    expect(service.handleBack()).toBe(true);
    expect([tags(), onEscape.mock.calls.length]).toEqual([['a'], 0]);
  });
});

describe('toast', () => {
  it('shows one toast for 2 seconds and drops the ones asked for meanwhile', () => {
    service.showToast('first');
    jest.advanceTimersByTime(500);
    service.showToast('second');
    service.showToast('third', 138);
    expect(service.toast?.text).toBe('first');
    jest.advanceTimersByTime(TOAST_DURATION_MS - 501);
    expect(service.toast?.text).toBe('first');
    jest.advanceTimersByTime(1);
    expect(service.toast).toBeUndefined();
    service.showToast('next', 138);
    expect(service.toast).toMatchObject({ text: 'next', bottom: 138 });
  });
});

describe('page binding', () => {
  beforeEach(() => {
    service.navigatorObserver.didPush({ key: 'home' }, undefined);
  });

  it.each<[string, (s: typeof service) => void]>([
    ['a page pushed over it', (s) => s.navigatorObserver.didPush({ key: 'detail' }, { key: 'home' })],
    ['its page closed', (s) => s.navigatorObserver.didPop({ key: 'home' }, undefined)],
    ['its page replaced', (s) => s.navigatorObserver.didReplace({ key: 'other' }, { key: 'home' })],
    ['its page covered', (s) => s.setRouteCovered('home', true)],
  ])('a page-bound toast closes with %s; a plain one stays', (_name, leave) => {
    service.showToast('bound', undefined, { bindPage: true });
    leave(service);
    expect(service.toast).toBeUndefined();
    service.showToast('plain');
    service.navigatorObserver.didPush({ key: 'next' }, { key: 'detail' });
    expect(service.toast?.text).toBe('plain');
  });

  it('a page-bound toast stays while pages below it change', () => {
    service.navigatorObserver.didPush({ key: 'detail' }, { key: 'home' });
    service.showToast('bound', undefined, { bindPage: true });
    service.navigatorObserver.didRemove({ key: 'home' }, undefined);
    expect(service.toast?.text).toBe('bound');
  });

  it('hides a sheet while its page is covered and shows it again on return', () => {
    service.show('sheet', { tag: 'sheet' });
    service.show('alert', { tag: 'alert', bindPage: false });
    service.navigatorObserver.didPush({ key: 'detail' }, { key: 'home' });
    expect(visibleTags()).toEqual(['alert']);
    expect(tags()).toEqual(['sheet', 'alert']);
    service.navigatorObserver.didPop({ key: 'detail' }, { key: 'home' });
    expect(visibleTags()).toEqual(['sheet', 'alert']);
  });

  it('a hidden sheet takes neither the back key nor an untagged dismiss', () => {
    service.show('sheet', { tag: 'sheet' });
    service.navigatorObserver.didPush({ key: 'detail' }, { key: 'home' });
    expect(service.handleBack()).toBe(false);
    service.dismiss();
    expect(tags()).toEqual(['sheet']);
    service.dismiss({ tag: 'sheet' }); // by tag it closes even while hidden
    expect(tags()).toEqual([]);
  });

  it('removes the dialogs of a page that is closed, running their callbacks', () => {
    const onDismiss = jest.fn();
    service.navigatorObserver.didPush({ key: 'detail' }, { key: 'home' });
    service.show('sheet', { tag: 'sheet', onDismiss });
    service.show('alert', { tag: 'alert', bindPage: false });
    service.navigatorObserver.didPop({ key: 'detail' }, { key: 'home' });
    expect(tags()).toEqual(['alert']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['replace', () => service.navigatorObserver.didReplace({ key: 'next' }, { key: 'home' })],
    [
      'clear the stack',
      () => {
        service.navigatorObserver.didPush({ key: 'tabs' }, { key: 'home' });
        service.navigatorObserver.didRemove({ key: 'home' }, { key: 'tabs' });
      },
    ],
  ])('drops the sheets of a route that goes by %s', (_n, change) => {
    service.show('sheet', { tag: 'sheet' });
    change();
    expect(tags()).toEqual([]);
  });

  it('a sheet shown before any route is known is not bound', () => {
    service.reset();
    service.show('sheet', { tag: 'sheet' });
    service.setCurrentRoute('a');
    service.setCurrentRoute('b');
    expect(visibleTags()).toEqual(['sheet']);
  });

  it('follows the lower-level covered flag', () => {
    service.show('sheet', { tag: 'sheet' });
    service.setRouteCovered('home', true);
    expect(visibleTags()).toEqual([]);
    service.setRouteCovered('home', false);
    expect(visibleTags()).toEqual(['sheet']);
  });
});
