import { act, render, screen } from '@testing-library/react-native';

import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container } from '@/services/container';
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

const rows = (n: number) => Array.from({ length: n }, (_, i) => Object.assign(new UserSimpleEntity(), { id: `u${i}`, userName: `老师${i}`, score: 500 - i }));

let rank: RankingController;
let load: jest.SpyInstance;

beforeEach(() => {
  Container.reset();
  Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  rank = new RankingController(locator);
  rank.state.replaceList(rows(10), false);
  load = jest.spyOn(rank, '_loadData').mockResolvedValue();
  jest.spyOn(rank, '_loadMyRankData').mockResolvedValue();
  render(<RankListWidget controller={rank} />);
});

describe('ranking list', () => {
  it('loads the next page at the end of the list', async () => {
    expect(screen.getByTestId('rank_item_u9')).toBeTruthy();
    await act(() => rank.refreshController.requestLoading());
    expect(load).toHaveBeenCalled();
    expect(load.mock.calls.every(([options]) => !options?.isRefresh)).toBe(true);
  });

  it('a pull to refresh after paging starts again at page 1 with the own score', async () => {
    rank.pageNum = 3;
    await act(() => rank.refreshController.requestRefresh());
    expect(rank.pageNum).toBe(1);
    expect(load).toHaveBeenCalledWith({ isRefresh: true });
    expect(rank._loadMyRankData).toHaveBeenCalled();
    expect(rank.refreshController.refreshStatus).not.toBe('failed');
  });
});
