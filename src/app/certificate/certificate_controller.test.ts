/**
 * @jest-environment node
 */
import { serve, failed, ok, requestsTo, settle, setUpClassWorld } from '@/app/testing/class_kit';
import { CategoryEntity } from '@/models/course/category_entity';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { UserInfoController } from '@/services/service/user_info_controller';

import { CATEGORY_LIST_PATH, CertificateController } from './certificate_controller';
import { CertificateListController } from './controllers/certificate_list_controller';
import { ShareListCertificateModal } from './modals/share_list_certificate_modal';

jest.mock('./modals/share_list_certificate_modal', () => ({ ShareListCertificateModal: { show: jest.fn(async () => undefined) } }));

setUpClassWorld();
beforeEach(() => jest.clearAllMocks());

const CATEGORIES = `GET ${CATEGORY_LIST_PATH}`;
const STATISTICS = 'GET /org/ums/value/getUserCertCountDTO';
const VALUES = 'GET /org/ums/value/list';
const categories = (...ids: string[]) => ids.map((id) => ({ id, categoryName: `类别${id}` }));
const statistics = ok({ userAccomplishCertCount: 3, userTranscendProportion: 12.5 });

function centre(): CertificateController {
  const controller = new CertificateController();
  Container.put(CertificateController, controller);
  return controller;
}

describe('the certificate centre', () => {
  it('loads the categories, then the teacher\'s count and rank', async () => {
    serve({ [CATEGORIES]: ok(categories('1', '2')), [STATISTICS]: statistics });
    const controller = centre();
    controller.onReady();
    await settle();
    await settle();
    expect(Object.fromEntries(requestsTo(CATEGORIES)[0].query)).toEqual({ categoryType: '3', categoryFloor: '3' });
    expect(controller.state.categories.map((c) => [c.id, c.categoryName])).toEqual([['1', '类别1'], ['2', '类别2']]);
    const user = Container.find(UserInfoController).state;
    expect([user.certCount, user.certRankProcessText]).toEqual([3, '12.50']);
  });

  it.each([
    ['an empty list', ok([])],
    ['no list', ok(null)],
    ['a refusal', failed('失败')],
  ])('%s keeps the categories shown and still loads the statistics, without a message', async (_name, categoryReply) => {
    serve({ [CATEGORIES]: ok(categories('1')), [STATISTICS]: statistics });
    const controller = centre();
    await controller.fetchCategory();
    serve({ [CATEGORIES]: categoryReply, [STATISTICS]: statistics });
    controller.onReady();
    await settle();
    await settle();
    expect([controller.state.categories.map((c) => c.id), requestsTo(STATISTICS).length, jest.mocked(showToast).mock.calls.length]).toEqual([['1'], 1, 0]);
  });

  it('the share icon opens the sheet of recent certificates', () => {
    centre().share();
    expect(ShareListCertificateModal.show).toHaveBeenCalledWith();
  });
});

describe('a category tab', () => {
  const category = Object.assign(new CategoryEntity(), { id: 'cat1' });
  const rows = (...ids: string[]) => ok({ userValues: ids.map((id) => ({ id, certName: `证书${id}` })) });

  it('loads its certificates when first shown and refreshes the header with them', async () => {
    serve({ [VALUES]: rows('a', 'b', 'c', 'd'), [STATISTICS]: statistics });
    centre();
    const tab = new CertificateListController(category);
    tab.onInit();
    await settle();
    await settle();
    expect(Object.fromEntries(requestsTo(VALUES)[0].query)).toEqual({ categoryId: 'cat1' });
    expect(tab.state.certificates.map((c) => c.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(requestsTo(STATISTICS)).toHaveLength(1);
  });

  it('a pull replaces the rows; a failed pull keeps them, ends as failed and says nothing', async () => {
    serve({ [VALUES]: rows('a'), [STATISTICS]: statistics });
    centre();
    const tab = new CertificateListController(category);
    await tab.onRefresh();
    serve({ [VALUES]: rows('b', 'c'), [STATISTICS]: statistics });
    await tab.onRefresh();
    expect(tab.state.certificates.map((c) => c.id)).toEqual(['b', 'c']);
    serve({ [VALUES]: failed('失败'), [STATISTICS]: statistics });
    await tab.onRefresh();
    expect([tab.state.certificates.map((c) => c.id), tab.refreshController.lastRefreshFailed, jest.mocked(showToast).mock.calls.length]).toEqual([['b', 'c'], true, 0]);
  });

  it('a reply without certificates empties the tab', async () => {
    serve({ [VALUES]: rows('a') });
    const tab = new CertificateListController(category);
    await tab.onRefresh();
    serve({ [VALUES]: ok({}) });
    await tab.onRefresh();
    expect(tab.state.certificates).toEqual([]);
  });
});
