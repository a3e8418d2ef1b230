/**
 * @jest-environment node
 */
import { Address } from '@/common_widget/address_picker/address';
import { regionFixture } from '@/common_widget/address_picker/region_fixture';
import { regionTitle } from '@/common_widget/title_filter/title_filter_widget';
import { ZQCity, ZQProvince, ZQTown } from '@/models/region/zq_region';
import { settle, startShellServer, waitUntil } from '@/services/service/testing/shell_kit';

import { bodyOf, openProfileShell, type ProfileServer, TEACHER } from '../testing/profile_kit';

import { myRankView, RANK_PATH, RankingController, type RankingLocator, SCORE_PATH } from './ranking_controller';

const { server } = startShellServer();
/**
 * Both this and the controller are replaced by every open() call, so no test sees another's
 * requests or region.
 */
let api: ProfileServer;
let rank: RankingController;

function locator(adCode = '330106', district = '西湖区', granted = true): RankingLocator & { alerts: number } {
  return {
    alerts: 0,
    async requestPermission() {
      return granted;
    },
    async locateOnce() {
      return { adCode, district };
    },
    showRefusedAlert(then) {
      // Counts the alert and continues immediately, as though the user had closed it, so no test
      // waits for a dialog.
      this.alerts++;
      then();
    },
    showLoading() {},
    dismissLoading() {},
    dispose() {},
  };
}

/**
 * ROWS(3) gives u0 to u2 with scores 500, 499 and 498. Every call starts again at u0, so
 * successive pages repeat ids and the tests go by list length.
 */
const ROWS = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `u${i}`, userName: `老师${i}`, score: 500 - i }));
const REPLY = { provinceId: '330000', cityId: '330100', areaId: '330106', areaName: '西湖区', provinceName: '浙江省', cityName: '杭州市' };

/**
 * Order matters: the replies and the address data must be in place before onInit, which leads to
 * the first ranking request. settle then lets that request finish, so tests begin with page 1
 * loaded.
 */
async function open(profile: Record<string, unknown> = TEACHER, where = locator(), rows = ROWS(10)) {
  api = await openProfileShell(server, profile, ['/teacher_audit', '/personage']);
  api.answers[RANK_PATH] = { ...REPLY, list: rows };
  api.answers[SCORE_PATH] = { standardScore: 450 };
  rank = new RankingController(where);
  rank.state.setAddress(new Address(regionFixture(), { showAllItem: true, flattenDirectCity: true }));
  rank.onInit();
  await settle();
}

/**
 * Bodies in the order they were sent. Each call builds a new array, so pop() reads the latest one
 * without altering the log.
 */
const bodies = () => api.to(RANK_PATH).map((r) => bodyOf(r) as Record<string, unknown>);
/**
 * Used to filter a body's keys, so paging fields such as page and size do not disturb the
 * comparison.
 */
const REGION_KEYS = ['areaId', 'areaName', 'cityId', 'cityName', 'provinceId', 'provinceName'];

describe('requests', () => {
  it('an unaudited teacher is located; the first request asks for the town with backUp', async () => {
    const where = locator();
    // The spy goes on the very object handed to the controller, before open() starts it.
    const spy = jest.spyOn(where, 'locateOnce');
    await open({ ...TEACHER, idStatus: 3 }, where);
    expect(spy).toHaveBeenCalled();
    expect(bodies()[0]).toMatchObject({ backUp: true, page: 1, size: 10, areaId: '330106', areaName: '西湖区', cityId: '330100', provinceId: '330000', provinceName: '浙江省' });
  });

  it('a 5-character code asks for the country as the province and nothing below', async () => {
    // The code is one character short of the six used elsewhere. The levels below the country are
    // sent as explicit nulls, unlike after a pick, where unused keys are left out.
    await open({ ...TEACHER, idStatus: 0 }, locator('33010'));
    const body = bodies()[0];
    expect(body).toMatchObject({ provinceId: '', provinceName: '全国', cityId: null, cityName: null, areaId: null, areaName: null });
  });

  // Each level adds an id and name pair: level 0 sends no region key, level 1 two, level 2 four
  // and level 3 all six.
  it.each([
    [0, []],
    [1, ['provinceId', 'provinceName']],
    [2, ['cityId', 'cityName', 'provinceId', 'provinceName']],
    [3, REGION_KEYS],
  ])('level %i sends the region keys %p and backUp false after a pick', async (level, keys) => {
    await open({ ...TEACHER, idStatus: 1 });
    const zj = Object.assign(new ZQProvince(), { adcode: level === 0 ? '' : '330000', name: level === 0 ? '全国' : '浙江省' });
    const hz = level >= 2 ? Object.assign(new ZQCity(), { adcode: '330100', name: '杭州市' }) : null;
    const xh = level >= 3 ? Object.assign(new ZQTown(), { adcode: '330106', name: '西湖区' }) : null;
    await rank.setAddressParam(zj, hz, xh);
    // open() has already sent one request, so the last body is the one caused by the pick.
    const body = bodies().pop()!;
    expect(Object.keys(body).filter((k) => REGION_KEYS.includes(k)).sort()).toEqual([...keys].sort());
    expect(body.backUp).toBe(false);
    expect(rank.state.level).toBe(level);
  });

  it('the reply region is adopted on page 1 only, and never after a manual pick', async () => {
    await open({ ...TEACHER, idStatus: 0 });
    expect(rank.state.town.name).toBe('西湖区');
    // From here on the server names a different region. Loading page 2 must keep 330000, and so
    // must the page 1 request that follows the manual pick.
    api.answers[RANK_PATH] = { provinceId: '110000', cityId: '110100', areaId: '110101', areaName: '东城区', list: ROWS(3) };
    await rank.onLoading();
    expect(rank.state.province.adcode).toBe('330000');
    await rank.setAddressParam(Object.assign(new ZQProvince(), { adcode: '330000', name: '浙江省' }));
    expect(rank.state.province.adcode).toBe('330000');
    // The pick named only a province, so the earlier city has to be gone, and the 110100 in the
    // reply must not take its place.
    expect(rank.state.city.adcode).toBeUndefined();
  });

  // The page size is 10: a full page means more may follow, while 9 rows mean the end has been
  // reached.
  it.each([
    [10, 'idle'],
    [9, 'noMore'],
  ])('a page of %i leaves loading %s', async (n, status) => {
    await open({ ...TEACHER, idStatus: 0 }, locator(), ROWS(n));
    expect(rank.state.list).toHaveLength(n);
    expect(rank.refreshController.loadStatus).toBe(status);
  });
});

describe('the latest choice wins', () => {
  const province = (adcode: string, name: string) => Object.assign(new ZQProvince(), { adcode, name });

  it('a pull after two pages asks for page 1 and shows only it', async () => {
    await open({ ...TEACHER, idStatus: 0 });
    await rank.onLoading();
    expect(rank.state.list).toHaveLength(20);
    await rank.refreshController.refresh();
    // The pull starts again at 1, and the list falls from 20 rows to 10 because page 1 replaces
    // it.
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 1]);
    expect(rank.state.list).toHaveLength(10);
    await rank.onLoading();
    // The page counter was reset as well: the next load asks for 2, not 3.
    expect(bodies().pop()!.page).toBe(2);
  });

  it('a region picked while another loads: the late reply of the first is dropped', async () => {
    await open({ ...TEACHER, idStatus: 0 });
    // The reply echoes the requested province as the row's id, so the list itself reveals which
    // request filled it.
    api.answers[RANK_PATH] = (r: Parameters<typeof bodyOf>[0]) => {
      const body = bodyOf(r) as { provinceName: string };
      return { ...REPLY, list: [{ id: body.provinceName, userName: body.provinceName }] };
    };
    const release = api.hold(RANK_PATH);
    const asked = api.to(RANK_PATH).length;
    const first = rank.setAddressParam(province('330000', '浙江省'));
    // Makes sure the first request is the one being held before the second is sent.
    await waitUntil(() => api.to(RANK_PATH).length > asked);
    const second = rank.setAddressParam(province('110000', '北京市'));
    // The second load completes while the first is still held, so the replies arrive in reverse
    // order.
    await second;
    release();
    await first;
    await settle();
    expect(rank.state.list.map((u) => u.id)).toEqual(['北京市']);
    // Dropping the late reply must not leave the page in its loading state.
    expect(rank.state.loading).toBe(false);
  });
});

describe('"查看" one level up', () => {
  const town = Object.assign(new ZQTown(), { adcode: '330106', name: '西湖区' });
  const city = Object.assign(new ZQCity(), { adcode: '330100', name: '杭州市', shortName: '杭州' });
  const province = Object.assign(new ZQProvince(), { adcode: '330000', name: '浙江省', shortName: '浙江' });
  // A town widens to its city, or straight to the province when there is no city; a city widens to
  // the province, and a province to the whole country. The labels use the short names, such as 杭州
  // for 杭州市.
  it.each([
    ['town and city', { town, city, province }, 2, '杭州'],
    ['town without city', { town, city: new ZQCity(), province }, 1, '浙江'],
    ['city without town', { town: new ZQTown(), city, province }, 1, '浙江'],
    ['province only', { town: new ZQTown(), city: new ZQCity(), province }, 0, '全国'],
  ])('%s widens to level %i (%s)', async (_name, region, level, label) => {
    await open({ ...TEACHER, idStatus: 0 }, locator(), []);
    // Written straight into the state and not through setAddressParam, so levelUp is tested
    // against exactly this region.
    rank.state.patch(region);
    expect(rank.state.levelUp).toEqual({ level, label });
    await rank.showLevelUp();
    expect(rank.state.level).toBe(level);
    expect(rank.state.manual).toBe(true);
    if (level === 0) expect(rank.state.province.name).toBe('全国');
    // Widening clears everything below the new level: at level 2 only the town goes, at level 1 or
    // 0 the city as well.
    if (level <= 1) expect(rank.state.city.adcode).toBeUndefined();
    expect(rank.state.town.adcode).toBeUndefined();
  });
});

describe('own card', () => {
  // The standard is 450 and reaching it exactly is enough, so 449 fails by one point. With enough
  // score idStatus decides: 1 shows the score, 2 the audit, and 3 still offers to join. A missing
  // score counts as too low.
  it.each([
    [449, 1, 'join'],
    [450, 1, 'score'],
    [450, 2, 'auditing'],
    [450, 3, 'join'],
    [undefined, 1, 'join'],
  ])('score %p with idStatus %p shows %s', (score, idStatus, kind) => {
    expect(myRankView(score, 450, idStatus, '校内').kind).toBe(kind);
  });

  it('the score alert names the standard and the work type', () => {
    // The alert value names the score as the obstacle, and the text is assembled from the standard
    // and the fourth argument.
    expect(myRankView(449, 450, 1, '校内')).toEqual({ kind: 'join', alert: 'score', text: '你的美育分不足450，无法加入校内优秀舞蹈教师参考名录。' });
  });
});

describe('region title', () => {
  const p = Object.assign(new ZQProvince(), { adcode: '330000', name: '浙江省', shortName: '浙江' });
  const c = Object.assign(new ZQCity(), { adcode: '330100', name: '杭州市' });
  const t = Object.assign(new ZQTown(), { adcode: '330106', shortName: '西湖' });
  // The province is dropped once both city and town are known; otherwise it leads with its short
  // name. The city here has no short name and the town no full one, so the rows also cover falling
  // back to the full name.
  it.each([
    ['full region', p, c, t, '杭州市西湖'],
    ['province and city', p, c, null, '浙江杭州市'],
    ['direct city district', p, new ZQCity(), t, '浙江西湖'],
    ['nothing', null, null, null, ''],
  ])('%s reads %s', (_n, province, city, town, text) => {
    expect(regionTitle(province, city, town)).toBe(text);
  });
});
