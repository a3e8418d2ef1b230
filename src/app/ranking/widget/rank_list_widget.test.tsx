/*
 * Drives the ranking list through a real RankingController while HTTP posts go to a spy, and reads
 * the requested page numbers back from the recorded calls. Before each test the controller's state
 * gets ten rows, the own-score load is stubbed and the list is rendered. The tests then ask the
 * controller's refreshController for more rows or for a refresh, and check the page sequence and
 * whether the own score was loaded again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TeacherRankEntity } from '@/models/rank/teacher_rank_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { UserInfoController } from '@/services/service/user_info_controller';

import { RankingController, type RankingLocator } from '../ranking_controller';

import { RankListWidget } from './rank_list_widget';

const locator: RankingLocator = {
  requestPermission: async () => true,
  locateOnce: async () => ({ adCode: '', district: '' }),
  showRefusedAlert: () => {},
  showLoading: () => {},
  dismissLoading: () => {},
  dispose: () => {},
};

/**
 * Scores fall with the index: rows(10) gives ids u0 to u9 with scores 500 down to 491.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => Object.assign(new UserSimpleEntity(), { id: `u${i}`, userName: `老师${i}`, score: 500 - i }));

let rank: RankingController;
let post: jest.SpyInstance;
/** The page numbers the list asked for. */
const pages = () => post.mock.calls.map(([, options]) => (options as { body: { page: number } }).body.page);

beforeEach(async () => {
  Container.reset();
  Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  rank = new RankingController(locator);
  rank.state.showPage(rows(10), true);
  post = jest
    .spyOn(HttpUtil.getInstance(), 'post')
    .mockImplementation(async () => ({ data: Object.assign(new TeacherRankEntity(), { list: rows(10) }) }) as never);
  // The stub sends nothing, so a test can tell by its calls alone whether the own score was asked
  // for.
  jest.spyOn(rank, '_loadMyRankData').mockResolvedValue();
  render(<RankListWidget controller={rank} />);
  // The list's end is in view at once: the page it asks for is answered inside act.
  await act(async () => {});
});

describe('ranking list', () => {
  it('loads the next page at the end of the list', async () => {
    expect(screen.getByTestId('rank_item_u9')).toBeTruthy();
    await act(() => rank.refreshController.requestLoading());
    await act(() => rank.refreshController.requestLoading());
    // Each page once, in order, none of them a refresh.
    expect(pages().length).toBeGreaterThanOrEqual(2);
    // Compares with 1..n for whatever n was reached: three calls must read [1, 2, 3], so a skipped
    // or repeated page fails.
    expect(pages()).toEqual(pages().map((_, i) => i + 1));
    expect(rank._loadMyRankData).not.toHaveBeenCalled();
  });

  it('a pull to refresh after paging starts again at page 1 with the own score', async () => {
    await act(() => rank.refreshController.requestLoading());
    await act(() => rank.refreshController.requestLoading());
    const before = pages().length;
    await act(() => rank.refreshController.requestRefresh());
    expect(before).toBeGreaterThanOrEqual(2);
    // `before` counts the calls made so far, so it is also the index of the first request the
    // refresh sent.
    expect(pages()[before]).toBe(1);
    expect(rank._loadMyRankData).toHaveBeenCalled();
    expect(rank.refreshController.refreshStatus).not.toBe('failed');
  });
});
