/*
 * Exercises the two controllers behind certificate lists: the one that loads a teacher's
 * certificates for a category, and the one behind a single tile. Requests are answered by a spy on
 * the shared HTTP client, and the tile receives its changes through the event service registered
 * in the container. That service must exist before a controller is created, so it is registered
 * afresh before each test.
 */
import { CertificateOverViewEntity } from '@/models/certificate/certificate_overview_entity';
import { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';
import { CategoryEntity } from '@/models/course/category_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { EventService } from '@/services/service/event_service';
import { CertStatusChangeEvent } from '@/services/service/events/events';

import { CertificateItemController, tileStatus } from './controllers/certificate_item_controller';
import { MyCertificateListController } from './my_certificate/my_certificate_controller';

const rows = (n: number) => Array.from({ length: n }, (_, i) => Object.assign(new CertificatePreviewEntity(), { id: `c${i}` }));
/**
 * Only the parts of a response that the test needs are filled in, which is why callers cast it
 * with `as never`.
 */
const reply = (n: number) => ({ data: Object.assign(new CertificateOverViewEntity(), { userValues: rows(n) }) });
const category = Object.assign(new CategoryEntity(), { id: 'cat' });

beforeEach(() => {
  Container.reset();
  Container.put(EventService, new EventService(), { permanent: true });
});
afterEach(() => jest.restoreAllMocks());

describe('my certificates', () => {
  // The sizes 3, 10 and 12 all end the list after a single request, so a longer reply is not taken
  // as a sign of more pages. The two requests counted at the end come from the two refreshes; the
  // pull-up sends none, and the second refresh replaces the rows instead of appending them.
  it.each([[3], [10], [12]])('a refresh of %d rows shows them once and ends the list; pull-up adds nothing', async (n) => {
    const get = jest.spyOn(HttpUtil.getInstance(), 'get').mockResolvedValue(reply(n) as never);
    const list = new MyCertificateListController(category);
    await list.onRefresh();
    expect(get.mock.calls[0]).toEqual(['/org/ums/value/user/list', expect.objectContaining({ params: { valueId: 'cat' } })]);
    expect(list.state.certificates).toHaveLength(n);
    expect(list.refreshController.loadStatus).toBe('noMore');
    await list.refreshController.loadMore();
    await list.onRefresh();
    expect(list.state.certificates).toHaveLength(n);
    expect(get).toHaveBeenCalledTimes(2);
  });

  // `onRefresh` is awaited without a catch, so the test also requires that it absorbs the
  // rejection and reports it through `refreshStatus`.
  it('a failed refresh keeps the rows', async () => {
    const get = jest.spyOn(HttpUtil.getInstance(), 'get').mockResolvedValue(reply(2) as never);
    const list = new MyCertificateListController(category);
    await list.onRefresh();
    get.mockRejectedValue(new Error('offline'));
    await list.onRefresh();
    expect(list.state.certificates).toHaveLength(2);
    expect(list.refreshController.refreshStatus).toBe('failed');
  });
});

describe('tile', () => {
  // The tile changes the very record it was given, so a list holding the same object sees the new
  // status without a reload.
  it('takes the status of its own certificate from the event, shared with its list', async () => {
    const record = Object.assign(new CertificatePreviewEntity(), { id: 'c1', userStatus: 2 });
    const tile = new CertificateItemController(record);
    tile.onInit();
    const events = Container.find(EventService);
    // The first event carries another id and must be ignored: `version` ends at 1, not 2.
    events.asyncFire(new CertStatusChangeEvent('other', 4, 1));
    events.asyncFire(new CertStatusChangeEvent('c1', 3, 0));
    // Events are delivered asynchronously, so the test yields one timer turn before looking at the
    // record.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([record.userStatus, record.auditStatus, tileStatus(record), tile.state.version]).toEqual([3, 0, 'auditing', 1]);
    // After closing, a matching event must leave the record alone: userStatus stays 3 although the
    // event says 4.
    tile.onClose();
    events.asyncFire(new CertStatusChangeEvent('c1', 4, 1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(record.userStatus).toBe(3);
  });
});
