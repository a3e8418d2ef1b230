/**
 * @jest-environment node
 */
import { Address } from '@/common_widget/address_picker/address';
import { regionFixture } from '@/common_widget/address_picker/region_fixture';
import type { RecordedRequest } from '@/services/http/test_server';
import { settle, startShellServer, waitUntil } from '@/services/service/testing/shell_test_util';

import { bodyOf, openProfileShell, type ProfileServer, TEACHER } from '../../../mine/mine.test_util';

import { ORG_LIST_PATH, PerformanceCompetitionRelateOrgController } from './relate_org_controller';

jest.mock('@/services/overlay/overlay_helpers', () => ({ showLoading: jest.fn(), dismissLoading: jest.fn(), showToast: jest.fn() }));

const { server } = startShellServer();
let api: ProfileServer;
let picker: PerformanceCompetitionRelateOrgController;

const REGION = { provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市', areaId: '330106', areaName: '西湖区' };
/** Ten rows named by page: "p2.0" … "p2.9". */
const page = (r: RecordedRequest) => {
  const { pageIndex } = bodyOf(r) as { pageIndex: number };
  return { ...REGION, list: Array.from({ length: 10 }, (_, i) => ({ trailingText: '', organizationVO: { name: `p${pageIndex}.${i}` } })) };
};
const names = () => picker.state.orgList.map((o) => o.organizationVO?.name);
const pagesAsked = () => api.to(ORG_LIST_PATH).map((r) => (bodyOf(r) as { pageIndex: number }).pageIndex);

async function open() {
  api = await openProfileShell(server, { ...TEACHER, idStatus: 1 });
  api.answers[ORG_LIST_PATH] = page;
  picker = new PerformanceCompetitionRelateOrgController(undefined, {
    requestPermission: async () => true,
    locateOnce: async () => ({ adCode: '330106', district: '西湖区' }),
    openSettings: () => undefined,
  });
  picker.state.patch({ address: new Address(regionFixture(), { showAllItem: true, flattenDirectCity: true }) });
  picker.onInit();
  await settle();
}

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
