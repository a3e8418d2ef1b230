/*
 * Checks the rules behind a dialog's focus without drawing anything: where Tab lands, what a
 * dialog is called, and which entry of an `OverlayService` counts as the modal one. The first two
 * are pure functions driven by tables; the last runs on a real service.
 */
import { OverlayService } from '@/services/overlay/overlay_service';

import { dialogName, trappedIndex } from './modal_focus';

describe('trappedIndex', () => {
  // Columns after the name: control count, current index (-1 for the dialog itself), Shift held,
  // expected index. An expected null leaves the key to the browser, while -1 puts the focus on the
  // dialog.
  it.each([
    ['Tab on the last control goes round to the first', 3, 2, false, 0],
    ['Shift+Tab on the first goes round to the last', 3, 0, true, 2],
    ['Tab between controls is the browser own move', 3, 1, false, null],
    ['Shift+Tab between controls too', 3, 2, true, null],
    ['Tab from the dialog itself goes to the first control', 3, -1, false, 0],
    ['Shift+Tab from the dialog itself goes to the last', 3, -1, true, 2],
    ['a single control keeps the focus', 1, 0, false, 0],
    ['no control: the focus stays on the dialog', 0, -1, false, -1],
  ])('%s', (_case, count, index, backwards, expected) => {
    expect(trappedIndex(count, index, backwards)).toBe(expected);
  });
});

describe('dialogName', () => {
  // Forty characters pass the limit of 30, so 30 are kept and an ellipsis follows.
  it.each([
    ['the first line of text', '\n  隐私政策  \n同意', '隐私政策'],
    ['a long line, cut', '一'.repeat(40), `${'一'.repeat(30)}…`],
    ['no text at all', '  \n ', '对话框'],
  ])('%s', (_case, text, expected) => {
    expect(dialogName(text)).toBe(expected);
  });
});

describe('the modal dialog of the overlay layer', () => {
  let service: OverlayService;
  beforeEach(() => {
    service = new OverlayService();
  });
  afterEach(() => service.reset());

  it.each([
    ['none when nothing is shown', [], undefined],
    ['the top dialog', [{ tag: 'a' }, { tag: 'b' }], 'b'],
    ['the top one that takes touches, not a tip over it', [{ tag: 'a' }, { tag: 'tip', penetrate: true }], 'a'],
    ['none when only tips are shown', [{ tag: 'tip', penetrate: true }], undefined],
  ])('%s', (_case, shown, expected) => {
    // Entries are shown in table order, so the last one is on top.
    for (const { tag, penetrate } of shown as { tag: string; penetrate?: boolean }[]) service.show(tag, { tag, penetrate });
    expect(service.modalDialog?.tag).toBe(expected);
  });

  it('passes over a dialog of a covered page', () => {
    service.setCurrentRoute('r1');
    service.show('page sheet', { tag: 'page', bindPage: true });
    service.show('app dialog', { tag: 'app' });
    service.setRouteCovered('r1', true);
    // With the app dialog gone, only the sheet bound to the covered route is left, and it must not
    // count.
    service.dismiss({ tag: 'app' });
    expect(service.modalDialog).toBeUndefined();
  });
});
