/**
 * @jest-environment node
 */
import { Navigation } from '@/app/route/navigation';
import { decodeJson } from '@/generated/json/base/json_value';
import { HistoryEntity } from '@/models/history/history_entity';
import { startShellServer } from '@/services/service/testing/shell_kit';

import { httpError, openProfileShell, type ProfileServer } from '../../testing/profile_kit';

import { HistoryController, progressPercent } from './history_controller';

/**
 * One server serves the whole file; the answers are set per test through open.
 */
const { server } = startShellServer();
let api: ProfileServer;
let history: HistoryController;

/**
 * A row as the server sends it, watched 45 of 60. The default vtype '4' is the kind that opens a
 * detail page.
 */
const row = (i: number, vtype = '4') => ({ vid: `v${i}`, vtype, videoSimpleVO: { name: `课${i}`, length: 60, position: 45 } });
/**
 * from carries the numbering on to a later page: rows(3, 10) gives v10 to v12, which do not clash
 * with v0 to v9.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(from + i));

/**
 * pages is keyed by page number, and a number without an entry answers an empty list. Nothing here
 * calls onReady, so each test asks for its first page itself.
 */
async function open(pages: Record<number, unknown>) {
  api = await openProfileShell(server, undefined, ['/period_detail']);
  api.answers['/org/video/play/user/log/list'] = (r: { query: URLSearchParams }) => pages[Number(r.query.get('pageNum'))] ?? [];
  history = new HistoryController();
}
// The ?. covers a test run on its own that never calls open, such as the percentage rows.
afterEach(() => history?.onClose());

describe('paging', () => {
  it.each([
    [9, 'noMore'],
    [10, 'idle'],
  ])('a first page of %i rows leaves the footer %s', async (count, status) => {
    // Ten rows count as a full page, so more may follow; nine are short of it and end the list.
    await open({ 1: rows(count) });
    await history.onLoading();
    expect(history.state.list).toHaveLength(count);
    expect(history.state.loading).toBe(false);
    expect(history.refreshController.loadStatus).toBe(status);
  });

  it('a refresh after scrolling loads page 1 again and replaces the list', async () => {
    await open({ 1: rows(10), 2: rows(3, 10) });
    await history.onLoading();
    await history.onLoading();
    expect(history.state.list).toHaveLength(13);
    await history.onRefresh();
    expect(history.state.list.map((r) => r.vid)).toEqual(rows(10).map((r) => r.vid));
    expect(api.to('/org/video/play/user/log/list').map((r) => r.query.get('pageNum'))).toEqual(['1', '2', '1']);
    // pageNum is the next page to ask for: page 1 has just been loaded again, so it is 2.
    expect(history.pageNum).toBe(2);
  });

  it('a failed first load keeps the skeleton and the page number', async () => {
    await open({});
    // Replaces the answer that open has just set.
    api.answers['/org/video/play/user/log/list'] = httpError();
    await history.onLoading();
    expect(history.state.loading).toBe(true);
    // Still 1, so the next attempt asks for the same page and no rows are skipped.
    expect(history.pageNum).toBe(1);
    expect(history.refreshController.loadStatus).toBe('failed');
  });
});

describe('rows', () => {
  const entity = (video: object) => new HistoryEntity().fromJson(decodeJson(JSON.stringify({ videoSimpleVO: video })));

  it.each([
    [{ position: 45, length: 60 }, '75'],
    [{ position: 60, length: 60 }, '100'],
    [{ position: 5, length: 0 }, '100'],
    [{ position: 2, length: 3 }, '67'],
    [{}, '100'],
  ])('%p watched shows %s%', (video, percent) => {
    expect(progressPercent(entity(video))).toBe(percent);
  });

  it.each([
    ['4', '/period_detail'],
    ['8', '/tab_bar'],
    ['2', '/tab_bar'],
  ])('vtype %s opens %s', async (vtype, route) => {
    await open({});
    history.jumpToDetail(new HistoryEntity().fromJson(decodeJson(JSON.stringify(row(1, vtype)))));
    expect(Navigation.currentRoute).toBe(route);
    if (vtype === '4') expect(Navigation.arguments).toEqual({ vid: 'v1' });
  });
});
