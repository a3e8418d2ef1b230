/**
 * @jest-environment node
 */
import { Address } from '@/common_widget/address_picker/address';
import { regionFixture } from '@/common_widget/address_picker/region_fixture';
import type { RecordedRequest } from '@/services/http/testing/test_server_kit';
import { settle, startShellServer, waitUntil } from '@/services/service/testing/shell_kit';

import { bodyOf, openProfileShell, type ProfileServer, TEACHER } from '../../../testing/profile_kit';

import { showCommonAlert } from '@/common_widget/alert';
import { PerformanceCompetitionOrgEntity, PerformanceCompetitionOrgVO } from '@/models/performance_competition/org_entity';
import { ZQProvince } from '@/models/region/zq_region';
import { Navigation } from '@/app/route/navigation';

import { failed } from '../../../testing/profile_kit';
import { idsFromAdCode, ORG_LIST_PATH, PerformanceCompetitionRelateOrgController } from './relate_org_controller';

jest.mock('@/common_widget/alert', () => ({ showCommonAlert: jest.fn() }));

const { server } = startShellServer();
let api: ProfileServer;
let picker: PerformanceCompetitionRelateOrgController;

const REGION = { provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市', areaId: '330106', areaName: '西湖区' };
/** Ten rows named by page: "p2.0" … "p2.9". */
const page = (r: RecordedRequest) => {
  const { pageIndex } = bodyOf(r) as { pageIndex: number };
  return { ...REGION, list: Array.from({ length: 10 }, (_, i) => ({ trailingText: '', organizationVO: { name: `p${pageIndex}.${i}` } })) };
};
const names = () => picker.state.list.map((o) => o.organizationVO?.name);
const pagesAsked = () => api.to(ORG_LIST_PATH).map((r) => (bodyOf(r) as { pageIndex: number }).pageIndex);

let locator: { requestPermission: jest.Mock; locateOnce: jest.Mock; openSettings: jest.Mock };

async function open({ profile = { ...TEACHER, idStatus: 1 } as Record<string, unknown>, args = undefined as PerformanceCompetitionOrgVO | undefined, granted = true, adCode = '330106' } = {}) {
  api = await openProfileShell(server, profile, ['/performance_competition_relate_org']);
  api.answers[ORG_LIST_PATH] = page;
  locator = {
    requestPermission: jest.fn(async () => granted),
    locateOnce: jest.fn(async () => ({ adCode, district: '西湖区' })),
    openSettings: jest.fn(),
  };
  picker = new PerformanceCompetitionRelateOrgController(args, locator);
  picker.state.patch({ address: new Address(regionFixture(), { showAllItem: true, flattenDirectCity: true }) });
  picker.onInit();
  await settle();
}

/** A list body without the client's own keys, which follow it. */
const listBody = (index = 0) => {
  const body = bodyOf(api.to(ORG_LIST_PATH).at(index)!) as Record<string, unknown>;
  const keys = Object.keys(body);
  return Object.fromEntries(Object.entries(body).slice(0, keys.includes('systemVersion') ? keys.indexOf('systemVersion') : keys.length));
};
const firstBody = () => listBody(0);
const shownRegion = () => [picker.state.province.name, picker.state.city.name, picker.state.town.name];

afterEach(() => picker?.onClose());

describe('organisation list', () => {
  it('a pull during a next page asks for page 1 at once; the late next page is dropped', async () => {
    await open();
    const release = api.hold(ORG_LIST_PATH);
    const loading = picker.onLoading();
    await waitUntil(() => api.to(ORG_LIST_PATH).length === 2);
    await picker.onRefresh();
    release();
    await loading;
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(names()).toEqual(page({ body: JSON.stringify({ pageIndex: 1 }) } as RecordedRequest).list.map((o) => o.organizationVO.name));
    await picker.onLoading();
    expect(pagesAsked().pop()).toBe(2);
  });
});

describe('the region at the start', () => {
  it('an audited teacher with a full profile is not located: page 1 of her district, the server may widen it', async () => {
    await open();
    expect(locator.requestPermission).not.toHaveBeenCalled();
    expect(Object.entries(firstBody())).toEqual([
      ['backUp', true], ['pageIndex', 1], ['pageSize', 10],
      ['areaId', '330106'], ['areaName', '西湖区'], ['cityId', '330100'], ['cityName', '杭州市'], ['provinceId', '330000'], ['provinceName', '浙江省'],
    ]);
    expect(shownRegion()).toEqual(['浙江省', '杭州市', '西湖区']);
  });

  it('an organisation passed in fixes the region shown at once; the reply\'s region is not applied', async () => {
    api = undefined as never;
    const org = Object.assign(new PerformanceCompetitionOrgVO(), {
      organizationVO: Object.assign(new PerformanceCompetitionOrgEntity(), { ...REGION, areaId: '330106', name: '星光舞蹈' }),
    });
    await open({ args: org });
    expect(firstBody().backUp).toBe(false);
    expect([picker.state.isManual, ...shownRegion()]).toEqual([true, '浙江省', '杭州市', '西湖区']);
    expect(picker.selectedOrg).toBe(org);
  });

  it.each([
    ['a teacher not audited', { ...TEACHER, idStatus: 3 }],
    ['an audited teacher without a district', { ...TEACHER, idStatus: 1, areaId: undefined }],
  ])('%s is located', async (_name, profile) => {
    await open({ profile });
    expect(locator.locateOnce).toHaveBeenCalledTimes(1);
    expect(firstBody()).toMatchObject({ areaId: '330106', cityId: '330100', provinceId: '330000' });
    expect(picker.state.isLocating).toBe(false);
  });

  it.each([
    ['330106', { provinceId: '330000', cityId: '330100', areaId: '330106' }],
    ['3301', { provinceId: '', cityId: '', areaId: '' }],
    ['', { provinceId: '', cityId: '', areaId: '' }],
  ])('the location code %p gives %p', (code, ids) => expect(idsFromAdCode(code)).toEqual(ids));

  it.each([
    ['"我知道了"', 'cancelCallback', 0],
    ['"前往设置"', 'sure', 1],
  ])('a refused location asks; %s goes on with the profile\'s region', async (_name, button, settings) => {
    await open({ profile: { ...TEACHER, idStatus: 3 }, granted: false });
    const [sure, content, options] = jest.mocked(showCommonAlert).mock.calls.at(-1) as unknown as [() => void, string, { title: string; cancelText: string; sureText: string; cancelCallback: () => void }];
    expect([content, options.title, options.cancelText, options.sureText]).toEqual(['在设置中打开本应用的定位权限才能自动获取位置信息哦~', '开启定位权限', '我知道了', '前往设置']);
    expect(api.to(ORG_LIST_PATH)).toHaveLength(0);
    (button === 'sure' ? sure : options.cancelCallback)();
    await waitUntil(() => api.to(ORG_LIST_PATH).length === 1);
    expect(firstBody()).toMatchObject({ areaId: '330106', areaName: '西湖区' });
    expect(locator.openSettings).toHaveBeenCalledTimes(settings);
  });
});

describe('the teacher\'s region', () => {
  const zhejiang = () => picker.state.getProvinceWithAdCode('330000')!;
  it.each<[string, () => Parameters<PerformanceCompetitionRelateOrgController['setAddressParam']>, number, string[]]>([
    ['the country', () => [Object.assign(new ZQProvince(), { adcode: '', name: '全国', shortName: '全国' })], 0, []],
    ['a province', () => [zhejiang()], 1, ['provinceId', 'provinceName']],
    ['a city', () => [zhejiang(), picker.state.getCityWithAdCode('330100', '330000')], 2, ['cityId', 'cityName', 'provinceId', 'provinceName']],
  ])('%s asks with only its region keys, the region no longer moved by replies', async (_name, choice, level, keys) => {
    await open();
    picker.setAddressParam(...choice());
    await picker.onRefresh();
    const body = listBody(-1);
    expect([picker.state.level, Object.keys(body)]).toEqual([level, ['backUp', 'pageIndex', 'pageSize', ...keys]]);
    expect(body.backUp).toBe(false);
  });

  it('on an empty district "查看" goes up to the city, then the province, then the country', async () => {
    await open();
    api.answers[ORG_LIST_PATH] = () => ({ ...REGION, list: [] });
    await picker.onRefresh();
    const labels: string[] = [];
    for (let i = 0; i < 3; i++) {
      labels.push(picker.state.levelUp.label);
      await picker.checkPrevLevel();
    }
    expect(labels).toEqual(['杭州', '浙江', '全国']);
    expect([picker.state.level, picker.state.province.name, Object.keys(listBody(-1))]).toEqual([0, '全国', ['backUp', 'pageIndex', 'pageSize']]);
  });
});

describe('paging and the choice', () => {
  it('a full page allows one more; a short page ends the list; a failure keeps the rows and says nothing', async () => {
    await open();
    api.answers[ORG_LIST_PATH] = failed();
    await picker.onLoading();
    expect([names().length, picker.refreshController.loadStatus, picker.state.loading]).toEqual([10, 'failed', false]);
    api.answers[ORG_LIST_PATH] = () => ({ ...REGION, list: [{ organizationVO: { name: 'last' } }] });
    await picker.onLoading();
    expect([names().length, picker.refreshController.loadStatus]).toEqual([11, 'noMore']);
  });

  it('a tap closes the page with the row, whatever its audit', async () => {
    await open();
    void Navigation.toNamed('/performance_competition_relate_org');
    const row = Object.assign(new PerformanceCompetitionOrgVO(), { organizationVO: Object.assign(new PerformanceCompetitionOrgEntity(), { authStatus: 0 }) });
    const result = Navigation.toNamed('/performance_competition_relate_org', undefined, { preventDuplicates: false });
    picker.selectOrg(row);
    picker.selectOrg(row);
    await expect(result).resolves.toBe(row);
    expect(Navigation.currentRoute).toBe('/performance_competition_relate_org');
  });
});
