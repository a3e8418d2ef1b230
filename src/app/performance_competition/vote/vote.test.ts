/**
 * @jest-environment node
 */
import { linkReader } from '@/app/route_table/link_readers';
import { Routes } from '@/services/service/app_routes';
import { decodeJson } from '@/generated/json/base/json_value';
import { showCommonAlert } from '@/common_widget/alert';
import { performanceCompetitionVoteEntityFromJson } from '@/models/performance_competition/vote_entity_helper';
import { PerformanceCompetitionVoteEntity } from '@/models/performance_competition/vote_entity';
import { showToast } from '@/services/overlay/overlay_helpers';
import { bodyOf, failed, ok, registerShell, startShellServer } from '@/services/service/testing/shell_kit';
import type { Reply, RecordedRequest } from '@/services/http/testing/test_server_kit';

import { Container } from '@/services/container';

import { PerformanceCompetitionVoteBinding } from './vote_binding';
import { COMPETITION_DATA_PATH, competitionIdOf, PerformanceCompetitionVoteController } from './vote_controller';
import { placeOnBar, SUBMIT_PATH, VoteWidgetModel, votePercent } from './vote_widget_model';

// Replaced by a bare mock so that no alert opens and the identity audit case can read the message
// and button text from its calls.
jest.mock('@/common_widget/alert', () => ({ showCommonAlert: jest.fn() }));
// The binding's controller reads the pushed route's arguments.
jest.mock('@/app/route/navigation', () => ({ ...jest.requireActual('@/app/route/navigation'), routeArguments: () => ({ performanceCompetitionId: 'pushed' }) }));

const { server } = startShellServer();

/**
 * One side of a pair. The video carries both `id` and `ovid`; the case of the missing video leaves
 * `ovid` out.
 */
const work = (id: string, score?: number) => ({ id, title: id, score, videoSimpleVO: { id: `v-${id}`, ovid: `o-${id}` } });
/**
 * `pairJson(1)` is pair p1 with works 1a (score 9) and 1b (score 1). `extra` is spread last, so it
 * can replace a whole work as well as add fields.
 */
const pairJson = (n: number, extra: Record<string, unknown> = {}) => ({ competitionId: `p${n}`, play1: work(`${n}a`, 9), play2: work(`${n}b`, 1), ...extra });
/**
 * The detour through JSON text gives the entity the shape a server reply would have; fields that
 * are undefined, such as a score left out, disappear on the way.
 */
const pairOf = (json: object) => performanceCompetitionVoteEntityFromJson(new PerformanceCompetitionVoteEntity(), decodeJson(JSON.stringify(json)) as never);

/**
 * Reassigned by tests, also halfway through one, to change what the server replies from then on.
 */
let answer: (request: RecordedRequest) => Reply;
/**
 * Number of the last pair handed out, so successive replies are p1, p2 and so on within a test.
 */
let served: number;

beforeEach(async () => {
  served = 0;
  answer = () => ok(pairJson(++served));
  // The wrapper looks up `answer` at each request. Passing `answer` itself would pin the default
  // and ignore later reassignments.
  await registerShell(server, { handler: (r) => answer(r) });
  (showToast as jest.Mock).mockClear();
  (showCommonAlert as jest.Mock).mockClear();
});

const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);

/**
 * Polls up to 400 times, 10 ms apart, so it gives up after about 4 seconds; the closing expect
 * then turns the timeout into a failure.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

/** A controller whose after-frame steps run when the test says so. */
function voteController(args?: unknown) {
  const frames: (() => void)[] = [];
  const controller = new PerformanceCompetitionVoteController(linkReader(Routes.performanceCompetitionVotePage)(args), (step) => frames.push(step));
  const pages: number[] = [];
  controller.attachPager({
    animateToPage: async (i) => {
      pages.push(i);
      return true;
    },
    // Jumps are logged as negative numbers to tell them from animated moves in the same list: a
    // jump to page 0 is -1, an animation to page 0 would be 0.
    jumpToPage: (i) => pages.push(-i - 1),
  });
  // Empties the queue before running it, so a step scheduled by a running step waits for the next
  // call.
  const runFrames = () => frames.splice(0).forEach((f) => f());
  const ids = () => controller.state.dataList.map((p) => p.competitionId ?? 'placeholder');
  return { controller, runFrames, ids, pages };
}

describe('vote arguments', () => {
  // Only text counts as an id. The number 7 gives null just like a missing id, and is not
  // converted to '7'.
  it.each([
    ['a map with a text id', { performanceCompetitionId: '7' }, '7'],
    ['a bare text', 'abc', 'abc'],
    ['the empty map of the tab', {}, null],
    ['a map with a number id', { performanceCompetitionId: 7 }, null],
    ['nothing', undefined, null],
  ])('%s gives %p', (_, args, id) => expect(competitionIdOf(linkReader(Routes.performanceCompetitionVotePage)(args))).toBe(id));

  it('asks for a pair with a null id when opened from the tab', async () => {
    const { controller } = voteController({});
    controller.onInit();
    await until(() => controller.state.dataList.length === 1);
    // The key must be present with the value null; a body that simply omits it would fail here.
    expect(bodyOf(requestsTo(COMPETITION_DATA_PATH)[0])).toHaveProperty('performanceCompetitionId', null);
  });

  it('is made at the push of its route and asks for the pushed pair there, before its first frame is drawn', async () => {
    Container.reset();
    Container.setRouteProvider(() => 'route#1');
    // No frame is drawn in this test: no ready step runs.
    Container.setReadyScheduler(() => undefined);
    try {
      new PerformanceCompetitionVoteBinding().dependencies();
      expect(requestsTo(COMPETITION_DATA_PATH)).toHaveLength(0);
      expect(Container.startRoute('route#1')).toBe(true);
      await until(() => requestsTo(COMPETITION_DATA_PATH).length === 1);
      // 'pushed' comes from the mocked `routeArguments`, which shows that the binding hands the
      // route's arguments to the controller.
      expect(bodyOf(requestsTo(COMPETITION_DATA_PATH)[0])).toHaveProperty('performanceCompetitionId', 'pushed');
      await until(() => Container.find(PerformanceCompetitionVoteController).state.dataList.length === 1);
    } finally {
      // The container is shared by the whole file, so the route provider and the idle scheduler
      // set above must not outlive this test, even when it fails.
      Container.reset();
    }
  });
});

describe('vote pager', () => {
  it('queues one placeholder after a decision, fills it, and drops the judged pair once', async () => {
    const { controller, runFrames, ids, pages } = voteController();
    controller.onInit();
    await until(() => ids().join() === 'p1');
    controller.onVoted();
    // The repeated report must not queue a second placeholder or send another request.
    controller.onVoted();
    expect(ids()).toEqual(['p1', 'placeholder']);
    await until(() => ids().join() === 'p1,p2');
    controller.onVoted();
    // With p2 already waiting behind p1, a further report asks for nothing: the two requests are
    // those for p1 and p2.
    expect(requestsTo(COMPETITION_DATA_PATH)).toHaveLength(2);
    expect([controller.isCurrent(0), controller.isCurrent(1)]).toEqual([true, false]);

    await controller.animateToNext();
    controller.onPageValue(1);
    // A scroll reports the same page many times. Both values arrive before the frame runs, yet
    // only one pair may be dropped.
    controller.onPageValue(1);
    runFrames();
    expect(ids()).toEqual(['p2']);
    // 1 is the animated move to p2; -1 is the jump to page 0, needed because p2 moves from index 1
    // to 0 once p1 is removed. A second drop would add another entry.
    expect(pages).toEqual([1, -1]);
    expect(controller.state.hasVoted).toBe(false);
    // p2 is now the only pair and undecided, so a late value for page 1 must not remove it.
    controller.onPageValue(1);
    runFrames();
    expect(ids()).toEqual(['p2']);
  });

  it('replaces the placeholder in place when the teacher swiped to it before the reply', async () => {
    const { controller, runFrames, ids } = voteController();
    controller.onInit();
    await until(() => ids().join() === 'p1');
    let release!: () => void;
    // Holds back the second reply until `release` is called, which leaves time to swipe while the
    // placeholder is still empty.
    const gate = new Promise<void>((r) => (release = r));
    answer = () => ({ ...ok(pairJson(++served)), after: gate });
    controller.onVoted();
    await until(() => requestsTo(COMPETITION_DATA_PATH).length === 2);
    controller.onPageValue(1);
    runFrames();
    // p1 is gone, so the placeholder has moved from index 1 to 0. The reply must find it there and
    // not at the index it was queued at.
    expect(ids()).toEqual(['placeholder']);
    release();
    await until(() => ids().join() === 'p2');
  });

  it('refuses to load past an undecided pair, every time, without asking the server', async () => {
    const { controller, ids } = voteController();
    controller.onInit();
    await until(() => ids().join() === 'p1');
    await controller.startLoading();
    await controller.startLoading();
    // Each refused pull shows the toast again, while the request count below stays at the one that
    // fetched p1.
    expect((showToast as jest.Mock).mock.calls).toEqual([['请选择支持的作品。'], ['请选择支持的作品。']]);
    expect(requestsTo(COMPETITION_DATA_PATH)).toHaveLength(1);
    expect(controller.refreshController.loadStatus).toBe('failed');
  });

  // The last column lists the expected toasts. Both replies end in `loadError`; only the one with
  // a message says so to the user.
  it.each([
    ['a failure shows its message', () => failed('服务繁忙', 500), [['服务繁忙']]],
    ['a reply without a pair shows nothing', () => ok(null), []],
  ])('%s, leaves the list empty, and a pull up asks again', async (_, first, toasts) => {
    answer = first;
    const { controller, ids } = voteController();
    controller.onInit();
    await until(() => controller.state.loadError);
    expect(ids()).toEqual([]);
    expect((showToast as jest.Mock).mock.calls).toEqual(toasts);
    // The first reply came from `first` and never touched `served`, so the retry delivers p1.
    answer = () => ok(pairJson(++served));
    await controller.startLoading();
    expect(ids()).toEqual(['p1']);
    expect(controller.state.loadError).toBe(false);
  });
});

describe('vote pair view', () => {
  // The share belongs to the score given first and is not the plain ratio: 9 of 9:1 gives 0.7, not
  // 0.9, and 1 gives 0.3. A tie at 5 gives 0.5, but 0:0 gives 0.7, and a missing score gives no
  // share at all.
  it.each([
    ['left of 9:1', 9, 9, 1, 0.7],
    ['right of 9:1', 1, 9, 1, 0.3],
    ['0:0', 0, 0, 0, 0.7],
    ['even', 5, 5, 5, 0.5],
    ['a missing score', 5, undefined, 5, undefined],
  ])('share of %s', (_, winner, left, right, share) => expect(votePercent(winner, left, right)).toBe(share));

  // The element is centred on the share and kept inside the bar. Share 0.5 gives 120 - 32 = 88;
  // 0.1 would give -8 and becomes 0; 0.9 would give 184 and becomes 176, which is 240 - 64.
  it.each([
    [0, 0],
    [0.1, 0],
    [0.5, 88],
    [0.9, 176],
    [1, 176],
  ])('an element 64 wide at share %p of a bar 240 wide starts at %p', (r, x) => expect(placeOnBar(r, 240, 64)).toBe(x));

  const view = (json: object = pairJson(1)) => {
    const onVoted = jest.fn();
    const onLoadMore = jest.fn();
    const model = new VoteWidgetModel(pairOf(json), true, { onVoted, onLoadMore });
    return { model, onVoted, onLoadMore };
  };

  it('sends one choice for two quick taps, then shows the new scores, the rise and moves on after 3 s', async () => {
    // The reply's `play2` is empty on purpose: the second work must keep its score of 1 while the
    // first takes the new 10.
    answer = (r) => (r.path === SUBMIT_PATH ? ok({ ...pairJson(1), toTop: 3, play1: { score: 10 }, play2: {} }) : ok(null));
    // The fake clock also advances with real time, so timers involved in the awaited server round
    // trip still fire; the 3 second wait can then be skipped by hand.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      const { model, onVoted, onLoadMore } = view();
      const first = model.submit(0);
      // Started while the first vote is still under way. Only the choice of 1a may reach the
      // server.
      const second = model.submit(1);
      await Promise.all([first, second]);
      expect(requestsTo(SUBMIT_PATH).map((r) => [bodyOf(r).id, bodyOf(r).winnerId])).toEqual([['p1', '1a']]);
      expect([model.player1?.score, model.player2?.score, model.percent, model.tipText]).toEqual([10, 1, 0.7, '上升3名']);
      expect(model.winnerProduct).toBe(model.player1);
      expect(onVoted).toHaveBeenCalledTimes(1);
      // A vote after the decision is ignored too, so the request count stays at 1.
      await model.submit(1);
      expect(requestsTo(SUBMIT_PATH)).toHaveLength(1);
      jest.advanceTimersByTime(2999);
      expect(onLoadMore).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even after a failure, since the fake clock would otherwise leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // Columns are the reply code, whether the pair counts as decided, and the expected toasts. The
  // audit case expects none because its message goes to the alert.
  it.each([
    ['51006 asks for the identity audit', 51006, false, []],
    ['51010 counts the pair as decided', 51010, true, [['已评过']]],
    ['another code shows the message', 500, false, [['已评过']]],
  ])('%s', async (_, code, decided, toasts) => {
    answer = (r) => (r.path === SUBMIT_PATH ? failed('已评过', code) : ok(null));
    jest.useFakeTimers({ advanceTimers: true });
    try {
      const { model, onVoted, onLoadMore } = view();
      await model.submit(1);
      expect((showToast as jest.Mock).mock.calls).toEqual(toasts);
      expect((showCommonAlert as jest.Mock).mock.calls.map((c) => [c[1], c[2]?.sureText])).toEqual(code === 51006 ? [['已评过', '去认证']] : []);
      // Holds for 51010 as well: the pair is decided and the pager moves on, but the failed reply
      // names no winner to show.
      expect(model.winnerProduct).toBeUndefined();
      expect(model.isSubmitting).toBe(false);
      // Covers the whole wait, so the zero counts prove that no move was left scheduled after an
      // undecided vote.
      jest.advanceTimersByTime(3000);
      expect([onVoted.mock.calls.length, onLoadMore.mock.calls.length]).toEqual(decided ? [1, 1] : [0, 0]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a vote of a widget that has gone changes nothing and shows nothing', async () => {
    answer = (r) => (r.path === SUBMIT_PATH ? ok({ ...pairJson(1), toTop: 3, play1: { score: 10 }, play2: {} }) : ok(null));
    const { model, onVoted } = view();
    model.dispose();
    await model.submit(0);
    // The score stays at the 9 from pairJson although the reply carries 10, and neither the
    // callback nor a toast is triggered.
    expect([model.winnerProduct, model.player1?.score, onVoted.mock.calls.length, (showToast as jest.Mock).mock.calls]).toEqual([undefined, 9, 0, []]);
  });

  it('takes a reply that is no pair as a network failure', async () => {
    answer = () => ok(null);
    const { model, onVoted } = view();
    await model.submit(0);
    expect((showToast as jest.Mock).mock.calls).toEqual([['网络异常，请稍后重试']]);
    expect(onVoted).not.toHaveBeenCalled();
  });

  it('shows an earlier decision at once, without a tip; a placeholder does nothing', async () => {
    const decided = view(pairJson(1, { winnerId: '1b' })).model;
    // The winner is 1b with 1 of 9:1, so its share is 0.3 and the boundary lies at 0.7, where the
    // left work's part ends.
    expect([decided.showProgress, decided.showRiseIcon, decided.tipText, decided.percent, decided.boundary]).toEqual([true, true, '', 0.3, 0.7]);
    // An empty object yields a pair without an id, which the model treats as a placeholder:
    // neither a vote nor a tap on a cover may send or show anything.
    const empty = view({}).model;
    await empty.submit(0);
    empty.tapCover(empty.player1);
    expect(server.requests.filter((r) => r.path === SUBMIT_PATH)).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('tells a work whose video is gone', () => {
    // The second work still has a video `id` but no `ovid`, and that alone is enough to count as
    // deleted.
    const { model } = view({ ...pairJson(1), play2: { id: '1b', videoSimpleVO: { id: 'v' } } });
    model.tapCover(model.player2);
    expect((showToast as jest.Mock).mock.calls).toEqual([['当前视频已被作者删除！']]);
  });
});
