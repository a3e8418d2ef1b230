/**
 * @jest-environment node
 */
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';
import { AddPerformanceEvent, DeletePerformanceEvent } from '@/services/service/events/events';

import { developmentServer, failed, ok, settle, until, type DevelopmentWorld } from '../testing/development_kit';
import { BASIC_PERFORMANCE_PAGE_PATH, BasicPerformanceController } from '../../basic_indicators/performance/basic_performance_controller';
import { ADD_AUTHORITY_PATH, DevelopmentPerformanceController, PERFORMANCE_PAGE_PATH, REMOVE_DURATION_MS } from './development_performance_controller';

/**
 * The server is started once for the whole file; the function kept here gives each test a new
 * world with its own empty set of answers.
 */
const openWorld = developmentServer();
let world: DevelopmentWorld;
let controller: DevelopmentPerformanceController;

const record = (id: string) => ({ id, title: `活动${id}`, organizerName: '少年宫', startTime: '2023-05-04', endTime: '2023-06-01' });
const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(`r${from + i}`));

/**
 * Serves the replies in order and repeats the last one: `pages(a, b)` answers three requests with
 * a, b, b. An object with a `status` is sent as it is, anything else is wrapped as successful
 * data.
 */
function pages(...replies: unknown[]): void {
  let n = 0;
  world.serve(PERFORMANCE_PAGE_PATH, () => {
    // `n` grows with each request while the index is capped: with two replies the third request
    // reads min(2, 1) = 1.
    const reply = replies[Math.min(n++, replies.length - 1)];
    return typeof reply === 'object' && reply !== null && 'status' in reply ? (reply as { status: number }) : ok(reply);
  });
}

const ids = () => controller.state.items.map((row) => row.entity.id);

// The world is opened first so that the app services exist before the controller is built.
// Clearing the toast mock lets a test claim that no toast was shown without seeing calls from the
// tests before it.
beforeEach(async () => {
  world = await openWorld();
  jest.mocked(showToast).mockClear();
  controller = new DevelopmentPerformanceController({ yearCode: '2023', uid: '30001', title: '舞蹈实践活动' });
  controller.onInit();
});

afterEach(() => controller.onClose());

describe('loading', () => {
  it('pages of 10 from 1; a short page ends paging; the rows read their texts', async () => {
    // Ten rows fill a page, so more may follow and the status is idle; the two rows of the second
    // page fall short of ten, which ends paging.
    pages(records(1, 10), records(11, 2));
    await controller.onRefresh();
    expect(controller.refreshController.loadStatus).toBe('idle');
    await controller.onLoading();
    expect(ids()).toHaveLength(12);
    expect(controller.refreshController.loadStatus).toBe('noMore');
    const queries = world.requestsTo(PERFORMANCE_PAGE_PATH).map((r) => Object.fromEntries(r.query));
    expect(queries[1]).toMatchObject({ academicYearCode: '2023', uid: '30001', pageIndex: '2', pageSize: '10' });
    const row = controller.state.items[0];
    expect([row.name, row.organizers, row.time]).toEqual(['活动r1', '少年宫', '2023年5月4日-6月1日']);
    expect(controller.state.title).toBe('舞蹈实践活动');
  });

  it('a failed first load shows the error state; a failed refresh with rows keeps them', async () => {
    // One reply for each refresh. The last step shows that `failed` can be true while rows are
    // still there, so the flag alone does not mean an empty list.
    pages({ status: 500 }, records(1, 3), { status: 500 });
    await controller.onRefresh();
    expect([controller.state.loaded, controller.state.failed, ids()]).toEqual([true, true, []]);
    await controller.onRefresh();
    expect([controller.state.failed, ids().length]).toEqual([false, 3]);
    await controller.onRefresh();
    expect([controller.state.failed, ids().length]).toEqual([true, 3]);
  });

  it('a failed next page leaves rows and index, so the same page is asked again', async () => {
    // The index moves on only after a page has arrived: page 1 gives ten rows, page 2 fails, page
    // 2 asked again adds one, eleven in all.
    pages(records(1, 10), { status: 500 }, records(11, 1));
    await controller.onRefresh();
    await controller.onLoading();
    expect(controller.refreshController.loadStatus).toBe('failed');
    await controller.onLoading();
    expect(world.requestsTo(PERFORMANCE_PAGE_PATH).map((r) => r.query.get('pageIndex'))).toEqual(['1', '2', '2']);
    expect(ids()).toHaveLength(11);
  });
});

describe('a late next page after a refresh', () => {
  it.each([
    ['off-campus records', DevelopmentPerformanceController, PERFORMANCE_PAGE_PATH],
    ['on-campus records', BasicPerformanceController, BASIC_PERFORMANCE_PAGE_PATH],
  ])('%s: the refresh shows page 1 alone, and the late page 2 is dropped', async (_name, Kind, path) => {
    // Each case builds its own list to cover both classes. It has to be closed at the end of the
    // test, as `afterEach` closes only the shared controller.
    const list = new Kind({ yearCode: '2023', uid: '30001' });
    list.onInit();
    let release!: () => void;
    // Holds back the answer to page 2 until `release` is called, which lets the refresh overtake
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    world.serve(path, (r) => {
      const index = Number(r.query.get('pageIndex'));
      // Ids carry their page: page 1 gives r100 to r109 and page 2 gives r200 to r209, so a late
      // row that slipped in would show by its id.
      const reply = ok(records(index * 100, 10));
      return index === 2 ? { ...reply, after: held } : reply;
    });
    await list.onRefresh();
    const late = list.onLoading();
    // The request for page 2 must have reached the server before the refresh starts; otherwise the
    // two would not overlap and the test would prove nothing.
    await until(() => world.requestsTo(path).length === 2);
    await list.onRefresh();
    release();
    await late;
    // Leaves time for the late answer to do damage before the rows are checked.
    await settle();
    expect(list.state.items.map((row) => row.entity.id)).toEqual(records(100, 10).map((r) => r.id));
    // The index names the next page to ask, so 2 means that page 1 alone was counted.
    expect(list.pageIndex).toBe(2);
    list.onClose();
  });
});

describe('the add check', () => {
  it('a refusal toasts its message on tap; an allowed check opens the form with the student only', async () => {
    // The check only stores its refusal; the message is shown when `addPerformance` is called.
    world.serve(ADD_AUTHORITY_PATH, ok({ addAuthority: false, addAuthorityMessage: '已达上限' }));
    await controller._requestAddAuthority();
    expect(world.requestsTo(ADD_AUTHORITY_PATH)[0].query.get('studentId')).toBe('30001');
    controller.addPerformance();
    expect(showToast).toHaveBeenCalledWith('已达上限');
    expect(world.pushed()).toEqual([]);

    world.serve(ADD_AUTHORITY_PATH, ok({ addAuthority: true }));
    await controller._requestAddAuthority();
    controller.addPerformance();
    // Only `uid` is passed on, although this controller was also given a year and a title.
    expect(world.pushed().map((r) => [r.name, r.arguments])).toEqual([['/appraisal_development_performance_add_or_editor', { uid: '30001' }]]);
  });

  it('a refusal without a message does nothing; a failed check toasts and keeps adding off', async () => {
    world.serve(ADD_AUTHORITY_PATH, ok({ addAuthority: false }));
    await controller._requestAddAuthority();
    controller.addPerformance();
    // Holds for the refusal alone: without a message the tap neither toasts nor opens a route. The
    // failed check below differs, as it toasts at once, without a tap.
    expect(showToast).not.toHaveBeenCalled();
    world.serve(ADD_AUTHORITY_PATH, failed('校验失败', 500));
    await controller._requestAddAuthority();
    expect(showToast).toHaveBeenCalledWith('校验失败');
    expect(controller.state.canAdd).toBe(false);
  });
});

describe('events', () => {
  it('a delete removes only the row of its id, without a reload; unknown or missing ids change nothing', async () => {
    pages(records(1, 3));
    await controller.onRefresh();
    const events = Container.find(EventService);
    events.asyncFire(new DeletePerformanceEvent('r2'));
    // No row has the id r9, and the next event has no id at all; both have to leave the list as it
    // is.
    events.asyncFire(new DeletePerformanceEvent('r9'));
    events.asyncFire(new DeletePerformanceEvent(undefined));
    await until(() => ids().length === 2);
    // The count may already be right after the first event, so this waits for the other two to be
    // handled before the final check.
    await settle();
    expect(ids()).toEqual(['r1', 'r3']);
    expect(world.requestsTo(PERFORMANCE_PAGE_PATH)).toHaveLength(1);
  });

  it('an add reloads page 1', async () => {
    // The third reply is for the reload. It has two rows where the list has eleven by then, so
    // waiting for a length of 2 succeeds only once page 1 has replaced everything.
    pages(records(1, 10), records(11, 1), records(1, 2));
    await controller.onRefresh();
    await controller.onLoading();
    Container.find(EventService).asyncFire(new AddPerformanceEvent());
    await until(() => ids().length === 2);
    expect(world.requestsTo(PERFORMANCE_PAGE_PATH).map((r) => r.query.get('pageIndex'))).toEqual(['1', '2', '1']);
  });

  it('a list on screen keeps the leaving row drawn at its place for the removal time', async () => {
    pages(records(1, 3));
    await controller.onRefresh();
    // Switched on only after the refresh, which needs real time to talk to the server. The
    // `finally` puts real timers back even when an expectation fails, so later tests are not left
    // with a stopped clock.
    jest.useFakeTimers();
    try {
      // Takes the place of the handle that the mounted list component sets on the controller.
      controller.listKey = { mounted: true };
      // Index 1 is r2. It leaves `items` at once but stays in `shownRows`, marked as removing,
      // until the removal time has passed.
      controller.deletePerformance(1);
      expect(ids()).toEqual(['r1', 'r3']);
      expect(controller.state.shownRows.map((r) => [r.row.entity.id, r.removing])).toEqual([
        ['r1', false],
        ['r2', true],
        ['r3', false],
      ]);
      jest.advanceTimersByTime(REMOVE_DURATION_MS);
      expect(controller.state.shownRows.map((r) => r.row.entity.id)).toEqual(['r1', 'r3']);
    } finally {
      jest.useRealTimers();
    }
  });
});
