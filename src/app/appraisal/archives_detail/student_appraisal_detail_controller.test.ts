/**
 * @jest-environment node
 */
import { ArchivesBagController } from '@/app/appraisal/bag/archives_bag_controller';
import { serve, failed, ok, requestsTo, server, settle, setUpClassWorld } from '@/app/testing/class_kit';
import { waitUntil } from '@/utility/testing/wait_until_kit';
import type { RecordedRequest } from '@/services/http/testing/test_server_kit';
import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { ZQNavigatorBinding } from '@/app/route/zq_navigator_observer';
import { linkReader } from '@/app/route_table/link_readers';
import { ArchiveGroupBagEntity } from '@/models/archives/archive_bag_entity';
import { ArchivesYearEntity } from '@/models/archives/archives_year_entity';
import { showDialog, showToast } from '@/services/overlay/overlay_helpers';

import { StudentAppraisalDetailController } from './student_appraisal_detail_controller';
import { appBarOpacityAt, indicatorOf, SAMPLE_STUDENT_UID, yearListBottomSpace } from './student_appraisal_detail_state';

setUpClassWorld();
// Toast and dialog calls are counted over a whole test, so counts left from an earlier test would
// break checks such as the two dialogs or the dialog that must not appear.
beforeEach(() => jest.clearAllMocks());

describe('the app bar and the list space', () => {
  // With header 300 and bar 100 the bar is opaque at offset 100. With header 160 only 60 remain
  // beyond the bar, so offset 50 already gives 50 / 60. A header of 0 gives 0 at offset 50.
  it.each<[number, number, number, number]>([
    [0, 300, 100, 0],
    [50, 300, 100, 0.5],
    [100, 300, 100, 1],
    [50, 160, 100, 50 / 60],
    [50, 0, 100, 0],
  ])('offset %i, header %i, bar %i: opacity %p', (offset, header, bar, expected) => {
    expect(appBarOpacityAt(offset, header, bar)).toBeCloseTo(expected);
  });

  // The first row leaves 210. In the second, 600 - 100 - 518 is -18, which counts as 0 before 16
  // is added. In the third, the invitation's 100 is added before that floor applies: -18 + 100 +
  // 16 = 98.
  it.each<[number, number, number, number]>([
    [812, 100, 0, 812 - 100 - 518 + 16],
    [600, 100, 0, 16],
    [600, 100, 100, 600 - 100 - 518 + 16 + 100],
  ])('screen %i, bar %i, invitation %i: %i', (screen, bar, invite, expected) => {
    expect(yearListBottomSpace(screen, bar, invite)).toBe(expected);
  });

  it('the last indicator of a code counts; a missing code gives none', () => {
    const year = Object.assign(new ArchivesYearEntity(), {
      list: [
        { code: 'academicIndicators', name: 'first' },
        { code: 'academicIndicators', name: 'last' },
      ],
    });
    expect(indicatorOf(year, 'academicIndicators')?.name).toBe('last');
    expect(indicatorOf(year, 'basicIndicators')).toBeUndefined();
  });
});

/**
 * The extra entries are spread last, so a test replaces the default reply of a path by naming the
 * same path. The default year carries the code "first", which the bag test expects to see passed
 * on.
 */
function replies(extra: Parameters<typeof serve>[0] = {}): void {
  serve({
    'POST /statistical/zq/studentArchives/getInfoByAcademicYearCode': ok({ academicYearName: 'T', list: [{ code: 'basicIndicators', academicYearCode: 'first' }] }),
    'GET /statistical/zq/studentArchives/getCombinationLevel': ok({ level: 'good', userSimpleVO: { userName: 'n' } }),
    'POST /user/user/realName/renameAuthority': ok({ canShow: true, canEdit: false, editMessage: '不可修改' }),
    'GET /user/clazz/info': ok({ classId: 'c1', className: '班', shareUri: 'L', students: [{ id: 's' }], teachers: [] }),
    ...extra,
  });
}

async function openDetail(args: Record<string, unknown>): Promise<StudentAppraisalDetailController> {
  // The route goes on the stack before the controller exists, because the bag and pop tests read
  // Navigation's top page. It is not awaited, as the page stays open during the test.
  void Navigation.toNamedFromLink(Routes.studentAppraisalDetail, args);
  const controller = new StudentAppraisalDetailController(linkReader(Routes.studentAppraisalDetail)(args));
  // onInit copies uid, term and class out of the arguments, so it has to precede the load.
  // onRefresh is awaited directly instead of calling onReady, which starts the same load without
  // returning its promise.
  controller.onInit();
  await controller.onRefresh();
  return controller;
}

describe('the term detail', () => {
  it('asks for the term only when known, and the bag starts from the first indicator', async () => {
    replies();
    const controller = await openDetail({ uid: 'u1' });
    expect(JSON.parse(requestsTo('POST /statistical/zq/studentArchives/getInfoByAcademicYearCode')[0].body)).not.toHaveProperty('academicYearCode');
    const bag = controller.goArchiveBag();
    expect(Navigation.currentRoute).toBe(Routes.archivesBag);
    // The page was opened without a term, so goArchiveBag takes the code of the first indicator in
    // the loaded list.
    expect(Navigation.arguments).toBe('first');
    // The popped value resolves the navigation that goArchiveBag awaits, becomes the new term and
    // starts the second load.
    Navigation.back('2024_B');
    await bag;
    const bodies = requestsTo('POST /statistical/zq/studentArchives/getInfoByAcademicYearCode').map((r) => JSON.parse(r.body).academicYearCode);
    expect(bodies).toEqual([undefined, '2024_B']);
    controller.onClose();
  });

  it('a plain back from the bag reloads nothing', async () => {
    replies();
    const controller = await openDetail({ uid: 'u1', academicYearCode: '2025_A' });
    const bag = controller.goArchiveBag();
    // Going back without a value gives goArchiveBag something other than a string, so it returns
    // before reloading and the request count stays at 1.
    Navigation.back();
    await bag;
    expect(requestsTo('POST /statistical/zq/studentArchives/getInfoByAcademicYearCode')).toHaveLength(1);
    controller.onClose();
  });

  it('the rename tip, once hidden, never returns; a refused rename toasts the message', async () => {
    replies();
    const controller = await openDetail({ uid: 'u1' });
    expect(controller.state.showRenameTip).toBe(true);
    controller.onScroll(10);
    expect(controller.state.showRenameTip).toBe(false);
    // A reload publishes a new level and asks for the rename authority again, yet neither step may
    // turn the hidden tip back on.
    await controller.onRefresh();
    expect(controller.state.showRenameTip).toBe(false);
    // canEdit is false in the reply, so no name sheet opens and the authority's own message is
    // toasted.
    controller.editStudentName();
    expect(showToast).toHaveBeenCalledWith('不可修改');
    controller.onClose();
  });

  it('the sample archive fetches the invitation once and shows it again; no class sends nothing', async () => {
    replies();
    const controller = await openDetail({ uid: SAMPLE_STUDENT_UID, classId: 'c1' });
    expect(controller.isShowInviteStudent).toBe(true);
    // The two simultaneous taps together make one request and one dialog. The later tap finds the
    // stored invitation and shows it without a request, which makes two dialogs in all.
    await Promise.all([controller.share(), controller.share()]);
    await controller.share();
    expect(requestsTo('GET /user/clazz/info')).toHaveLength(1);
    expect(showDialog).toHaveBeenCalledTimes(2);
    expect(controller.inviteStudentEntity?.classEntity.studentSize).toBe(1);
    // Without a classId share returns before it reaches the network, so the total remains at the
    // one request of the first controller.
    const none = await openDetail({ uid: SAMPLE_STUDENT_UID });
    await none.share();
    expect(requestsTo('GET /user/clazz/info')).toHaveLength(1);
    controller.onClose();
    none.onClose();
  });

  it('a failed invitation request shows its message and no invitation; the next tap asks again', async () => {
    replies({ 'GET /user/clazz/info': failed('班级不存在') });
    const controller = await openDetail({ uid: SAMPLE_STUDENT_UID, classId: 'c1' });
    await controller.share();
    expect(showToast).toHaveBeenLastCalledWith('班级不存在');
    expect(showDialog).not.toHaveBeenCalled();
    // The failure stored no invitation, so this tap goes to the server again and the count becomes
    // 2.
    await controller.share();
    expect(requestsTo('GET /user/clazz/info')).toHaveLength(2);
    controller.onClose();
  });

  it('a pop that leaves another page on top drops the loads still running', async () => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release already points at the real resolve when the
    // held reply is registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    replies({ 'POST /user/user/realName/renameAuthority': { ...ok({ canShow: true, canEdit: false, editMessage: '不可修改' }), after: held } });
    const controller = await openDetail({ uid: 'u1' });
    // applyTerm starts the rename request without awaiting it, so openDetail can return before the
    // request has reached the server. The pop must come while it is in flight.
    await waitUntil(() => requestsTo('POST /user/user/realName/renameAuthority').length === 1);
    const binding = ZQNavigatorBinding.getInstance();
    // The first push the controller hears of becomes its own route. Without it didPop returns
    // early and cancels nothing.
    binding.didPush(Navigation.top);
    void Navigation.toNamed(Routes.academicIndicators, {});
    // The indicators page is on top at this moment, so its key differs from the controller's own
    // route and the held request is cancelled.
    binding.didPop(Navigation.top!);
    release();
    await settle();
    expect(controller.state.renameAuthority).toBeUndefined();
    controller.onClose();
  });

  it('after a pop that leaves another page on top, later loads still run', async () => {
    replies();
    const controller = await openDetail({ uid: 'u1' });
    const binding = ZQNavigatorBinding.getInstance();
    binding.didPush(Navigation.top);
    void Navigation.toNamed(Routes.academicIndicators, {});
    void Navigation.toNamedFromLink(Routes.videoList, {});
    Navigation.back();
    // After the video page is popped the indicators page is on top, so this cancels the loads. The
    // next back returns to the detail page, whose refresh must still send a second request.
    binding.didPop(Navigation.top!);
    Navigation.back();
    await controller.onRefresh();
    expect(requestsTo('POST /statistical/zq/studentArchives/getInfoByAcademicYearCode')).toHaveLength(2);
    expect(controller.state.archivesList).toHaveLength(1);
    controller.onClose();
  });

  it('a term chosen in the bag while the first term loads: the first term\'s late replies are dropped', async () => {
    serve({
      'POST /statistical/zq/studentArchives/getInfoByAcademicYearCode': (r) => {
        // Each reply echoes the term it was asked for, so the final state tells which load wrote
        // it.
        const code = (JSON.parse(r.body) as { academicYearCode?: string }).academicYearCode ?? 'first';
        return ok({ academicYearName: code, list: [{ code: 'basicIndicators', academicYearCode: code }] });
      },
      'GET /statistical/zq/studentArchives/getCombinationLevel': (r) => ok({ level: r.query.get('academicYearCode') ?? 'first' }),
    });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler is read before it is replaced, because the replacement calls it; reading
    // server.handler inside the new function would recurse.
    const kitHandler = server.handler;
    // The level request carries the term in its query and the year request in its body. An empty
    // body is read as an empty object, since JSON.parse would throw on it.
    const isFirstTerm = (r: RecordedRequest) => (r.query.get('academicYearCode') ?? JSON.parse(r.body || '{}').academicYearCode) === 'A';
    server.handler = (r) => ({ ...kitHandler(r), ...(isFirstTerm(r) ? { after: held } : {}) });
    void Navigation.toNamed(Routes.studentAppraisalDetail, { uid: 'u1', academicYearCode: 'A' });
    const controller = new StudentAppraisalDetailController({ uid: 'u1', academicYearCode: 'A' });
    controller.onInit();
    const first = controller.onRefresh();
    // The first term's requests must be under way before the term changes, or there would be no
    // late reply to drop.
    await waitUntil(() => requestsTo('GET /statistical/zq/studentArchives/getCombinationLevel').length === 1, 'the first term');
    const bag = controller.goArchiveBag();
    await waitUntil(() => Navigation.currentRoute === Routes.archivesBag, 'the bag');
    Navigation.back('B');
    await bag;
    // Term B has finished loading by now, so the replies for A arrive last and would overwrite
    // both fields if they were applied.
    release();
    await first;
    await settle();
    expect([controller.state.archivesList[0]?.list?.[0]?.academicYearCode, controller.state.combinationLevel.level]).toEqual(['B', 'B']);
    controller.onClose();
  });

  it('a failed load keeps the list', async () => {
    replies();
    const controller = await openDetail({ uid: 'u1' });
    replies({ 'POST /statistical/zq/studentArchives/getInfoByAcademicYearCode': failed('失败') });
    await controller.onRefresh();
    // The year's rejection is thrown before the list is replaced, so the one entry from the first
    // load remains.
    expect(controller.state.archivesList).toHaveLength(1);
    controller.onClose();
  });
});

describe('the archive bags', () => {
  const groups = () =>
    [
      { name: 'Y1', archiveList: [{ code: 'a', status: 1 }, { code: 'b', status: 1 }] },
      { name: 'Y2', archiveList: [{ code: 'c', status: 0, statusMessage: '未开启' }] },
    ].map((g) => Object.assign(new ArchiveGroupBagEntity(), g));
  // Codes are gathered across all sections, so two bags open at once would show up as two entries.
  const selected = (c: ArchivesBagController) => c.state.sections.flatMap((s) => s.items.filter((i) => i.isSelected).map((i) => i.entity.code));

  // No argument opens the first bag and an unknown code opens none. An object is not taken as a
  // code, even with a matching field, and behaves like no argument.
  it.each<[unknown, (string | undefined)[]]>([
    ['b', ['b']],
    [undefined, ['a']],
    ['zzz', []],
    [{ code: 'b' }, ['a']],
  ])('opened with %p shows %p open', (args, expected) => {
    const controller = new ArchivesBagController(linkReader(Routes.archivesBag)(args));
    controller.parseListData(groups());
    expect(selected(controller)).toEqual(expected);
  });

  it('a closed bag toasts its message; an open one returns its code after 200 ms', async () => {
    jest.useFakeTimers();
    try {
      const result = Navigation.toNamed(Routes.archivesBag, 'a');
      const controller = new ArchivesBagController('a');
      controller.parseListData(groups());
      const [y1, y2] = controller.state.sections;
      controller.openBag(y2, y2.items[0]);
      expect(showToast).toHaveBeenCalledWith('未开启');
      controller.openBag(y1, y1.items[1]);
      expect(selected(controller)).toEqual(['b']);
      // The choice is marked at once, but the page closes later: at 199 ms the bag is still on
      // top, and one more millisecond pops it with the code.
      jest.advanceTimersByTime(199);
      expect(Navigation.currentRoute).toBe(Routes.archivesBag);
      jest.advanceTimersByTime(1);
      await expect(result).resolves.toBe('b');
    } finally {
      // Real timers come back even when an expectation fails, so that later tests do not wait on a
      // frozen clock.
      jest.useRealTimers();
    }
  });
});
