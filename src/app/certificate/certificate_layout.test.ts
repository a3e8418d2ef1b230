/*
 * Checks the pure rules behind the certificate shelves and the task page: picture and row sizes,
 * the status of a tile, the bottom bar and the progress figures. Nothing is rendered; entities are
 * built by laying a few fields over a new instance, so a field that a case leaves out keeps its
 * class default. The last group follows a task state across successive overviews, where each load
 * replaces what was shown before.
 */
import { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';
import { CertificateTaskOverViewEntity } from '@/models/certificate/certificate_task_overview_entity';

import { shelfRowHeight, shelves, tilePictureSize } from './certificate_constants';
import { CertificateTaskState } from './certificate_task/certificate_task_state';
import { bottomBarKind } from './certificate_task/widgets/bottom_bar_widget';
import { coverSize, progressShown } from './certificate_task/widgets/certificate_task_header';
import { tileCertUrl, tileStatus } from './controllers/certificate_item_controller';

const cert = (fields: Partial<CertificatePreviewEntity>) => Object.assign(new CertificatePreviewEntity(), fields);

describe('shelves', () => {
  // Tiles are 104 wide, 69 is the picture height for unsized entries, and 57 is added below the
  // picture. The tallest picture sets the row: ratios 0.5 and 2 give 208 and 52, so the row is 208
  // + 57 = 265. A 200x100 picture beside an unsized one would be only 52 high, so 69 wins. A width
  // of 0 counts as unsized.
  it.each([
    ['no sizes at all', [{}, { curlWidth: 0, curlHeight: 40 }], 69 + 57],
    ['ratios 0.5 and 2', [{ curlWidth: 200, curlHeight: 100 }, { curlWidth: 100, curlHeight: 200 }], 104 / 0.5 + 57],
    ['one sized landscape among unsized', [{ curlWidth: 300, curlHeight: 200 }, {}], 104 / 1.5 + 57],
    ['a sized picture wider than 104/67', [{ curlWidth: 200, curlHeight: 100 }, {}], 69 + 57],
  ])('row height with %s', (_name, section, height) => {
    expect(shelfRowHeight(section.map(cert), 104, 69)).toBeCloseTo(height, 6);
  });

  // The ids are read after the height calculation because both work on the same array, whose order
  // must survive. Four entries give rows of 3 and 1, so the last row is not padded, and an empty
  // list gives no rows at all.
  it('keeps the order shown and makes rows of three', () => {
    const list = [1, 2, 3, 4].map((i) => cert({ id: String(i), curlWidth: i, curlHeight: 1 }));
    shelfRowHeight(list, 104, 69);
    expect(list.map((c) => c.id)).toEqual(['1', '2', '3', '4']);
    expect(shelves(list).map((row) => row.length)).toEqual([3, 1]);
    expect(shelves([])).toEqual([]);
  });

  // A 600x400 picture has ratio 1.5 and becomes 104 / 1.5, about 69.33 high. Without a width there
  // is no ratio to use, so the height falls back to 69.
  it.each([
    [{ curlWidth: 600, curlHeight: 400 }, 104 / 1.5],
    [{ curlWidth: 0, curlHeight: 400 }, 69],
    [{}, 69],
  ])('tile picture of %j is 104 wide and %d high', (size, height) => {
    expect(tilePictureSize(cert(size), 104, 69)).toEqual({ width: 104, height: expect.closeTo(height, 6) });
  });
});

describe('tile status', () => {
  // The rows fix the precedence: status 0 wins over a held certificate, a passed audit over
  // userStatus 3, and a rejected audit over userStatus 2. The picture is decided separately, so an
  // offline certificate that is held still shows the teacher's own picture. An entity with no
  // fields set counts as online.
  it.each([
    ['offline beats held', { status: 0, userStatus: 4 }, 'offline', 'own'],
    ['passed while under review', { auditStatus: 1, userStatus: 3 }, 'none', 'own'],
    ['rejected beats claimable', { auditStatus: 2, userStatus: 2 }, 'auditFailed', 'cover'],
    ['under review', { userStatus: 3 }, 'auditing', 'cover'],
    ['claimable', { userStatus: 2 }, 'canAudit', 'cover'],
    ['learning', { userStatus: 1, status: 1 }, 'tasking', 'cover'],
    ['not started', { userStatus: 0 }, 'online', 'cover'],
    ['nothing known', {}, 'online', 'cover'],
  ])('%s', (_name, fields, status, picture) => {
    // The row's fields are spread last, so they can override the two picture names, which differ
    // to show which one was picked.
    const c = cert({ curl: 'cover', userValueCurl: 'own', ...fields });
    expect([tileStatus(c), tileCertUrl(c)]).toEqual([status, picture]);
  });

  // There is no fallback to the cover here: a held certificate with no picture of its own gives
  // the empty string.
  it('a held certificate without its own picture shows none', () => {
    expect(tileCertUrl(cert({ userStatus: 4, curl: 'cover' }))).toBe('');
  });
});

describe('task page', () => {
  // A held certificate (user 4) is a success even with audit status 2; otherwise 2 leads to a new
  // application. Progress is hidden on success and for user status 3, whichever bar is shown. An
  // ended task turns `apply` into `noApply` but keeps its progress visible.
  it.each([
    // audit, user, isEnd, bar, progress shown
    [1, 0, false, 'success', false],
    [0, 4, false, 'success', false],
    [2, 4, false, 'success', false],
    [2, 2, false, 'reApply', true],
    [2, 3, false, 'reApply', false],
    [0, 3, false, 'auditing', false],
    [0, 2, false, 'apply', true],
    [0, 2, true, 'noApply', true],
    [0, 1, false, 'noApply', true],
    [0, 0, true, 'noApply', true],
  ])('audit %s, user %s, ended %s: %s', (auditStatus, userStatus, isEnd, bar, progress) => {
    // The bar is computed from the raw values and the other two results from the state, so the
    // case also proves that they agree on what success means.
    const state = new CertificateTaskState();
    state.showOverview(Object.assign(new CertificateTaskOverViewEntity(), { auditStatus, userStatus, isEnd }));
    expect(bottomBarKind(auditStatus, userStatus, isEnd)).toBe(bar);
    expect(progressShown(state)).toBe(progress);
    expect(state.auditSuccess).toBe(bar === 'success');
  });

  // The learning category uses a width of 235, the others 335. A 600x400 cover at 335 is about
  // 223.33 high. If either dimension is 0 the height is 223 at both widths; it is not scaled down
  // for the narrower cover.
  it.each([
    [false, 600, 400, 335, 335 * (400 / 600)],
    [false, 0, 0, 335, 223],
    [true, 600, 400, 235, 235 * (400 / 600)],
    [true, 600, 0, 235, 223],
  ])('cover of the learning category %s, %dx%d: %d wide', (learn, w, h, width, height) => {
    expect(coverSize(learn, w, h)).toEqual({ width, height: expect.closeTo(height, 6) });
  });

  // Percentages are cut, not rounded: 2 of 3 is 66.67 and shows 66. A total of 0 gives 0 instead
  // of the NaN that 0 / 0 would produce.
  it.each([
    [1, 3, 33],
    [0, 0, 0],
    [2, 2, 100],
    [2, 3, 66],
  ])('%d of %d is %d %', (completed, total, percent) => {
    expect(Object.assign(new CertificateTaskState(), { completedCount: completed, totalCount: total }).percent).toBe(percent);
  });
});

describe('the task state over its overview', () => {
  // Each field differs both from the class default and from `second`, so a field that is not
  // passed through, or is left over from an earlier load, fails the comparison.
  const first = { name: '舞蹈证书', content: '说明', curl: 'a.png', userValueCurl: 'a_own.png', curlWidth: 600, curlHeight: 400, auditContent: '缺材料', endTimeDesc: '6月截止', isEnd: true, userStatus: 1, auditStatus: 2 };
  const second = { name: '美育证书', content: '新说明', curl: 'b.png', userValueCurl: 'b_own.png', curlWidth: 300, curlHeight: 200, auditContent: '通过', endTimeDesc: '', isEnd: false, userStatus: 3, auditStatus: 0 };
  const overview = (fields: object) => Object.assign(new CertificateTaskOverViewEntity(), fields);
  type Shown = keyof typeof first;
  // Reads through the state by name, so it works alike for stored fields and getters. A field
  // added to `first` is compared automatically.
  const read = (state: CertificateTaskState) => Object.fromEntries((Object.keys(first) as Shown[]).map((k) => [k, state[k]]));

  it('reads nothing before a load, then every field of the latest overview', () => {
    const state = new CertificateTaskState();
    expect(read(state)).toEqual({ name: '', content: '', curl: '', userValueCurl: '', curlWidth: 0, curlHeight: 0, auditContent: '', endTimeDesc: '', isEnd: false, userStatus: 0, auditStatus: 0 });
    state.showOverview(overview(first));
    expect(read(state)).toEqual(first);
    state.showOverview(overview(second));
    expect(read(state)).toEqual(second);
  });

  // A status set by hand hides the loaded one while the other fields still come from the overview.
  // The second overview carries no statuses, so both read 0 afterwards; the 3 set by hand must not
  // outlive the load.
  it('keeps the statuses moved after a load until the next load', () => {
    const state = new CertificateTaskState();
    state.showOverview(overview(first));
    state.userStatus = 3;
    expect([state.userStatus, state.auditStatus, state.name]).toEqual([3, 2, '舞蹈证书']);
    state.showOverview(overview({ name: '舞蹈证书' }));
    expect([state.userStatus, state.auditStatus]).toEqual([0, 0]);
  });
});
