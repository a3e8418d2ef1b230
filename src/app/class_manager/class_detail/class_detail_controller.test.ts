/**
 * @jest-environment node
 */
import { reaction } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { ClassDetailEntity } from '@/models/class/class_detail_entity';
import { ClassEntity } from '@/models/class/class_entity';
import { ClassUserEntity } from '@/models/class/class_user_entity';
import { InviteStudentEntity } from '@/models/class/invite_student_entity';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';
import { DeleteStudentEvent } from '@/services/service/events/events';

import { DelStudentController } from '../del_student/del_student_controller';
import { AllStudentController } from '../all_student/all_student_controller';
import { serve, bodyOf, fire, failed, ok, requestsTo, server, settle, setUpClassWorld } from '../../testing/class_kit';
import { waitUntil } from '@/utility/testing/wait_until_kit';
import { deferred } from '@/services/http/testing/test_server_kit';
import { ClassDetailController } from './class_detail_controller';

setUpClassWorld();
// Clears the recorded calls but keeps the mock implementations. `toasts()` reads the whole record,
// so a toast of an earlier case would otherwise show up in the next one.
beforeEach(() => jest.clearAllMocks());

/**
 * The first argument of each `showToast` call, in order; it works only while `showToast` is a jest
 * mock.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);
/**
 * Plain rows as the server sends them; `userList` below turns them into entities.
 */
const students = (...ids: string[]) => ids.map((id) => ({ id, name: `学生${id}`, logo: '' }));
/**
 * A new record on each call, because the controller writes into the one it gets. Its id '7'
 * matches the served detail and the events that should count.
 */
const card = () => Object.assign(new ClassEntity(), { classId: '7', className: '旧名', classPic: 'old.png', studentSize: 3 });

/**
 * A controller with its detail loaded. Pass your own record to check afterwards what was written
 * into it. The cover route is not served here, so the cover cases add it themselves.
 */
async function openDetail(entity = card()): Promise<ClassDetailController> {
  serve({
    'GET /user/clazz/info': ok({ classId: '7', className: '旧名', classFlag: false, shareUri: 'L', teachers: [], students: students('a', 'b', 'c') }),
    'PUT /user/clazz/modify/no/join': ok(null),
    'PUT /user/clazz/modify/name': ok(null),
    'DELETE /user/clazz/dissolution': ok(null),
  });
  const controller = new ClassDetailController(entity);
  controller.onInit();
  // Awaited directly instead of through `onReady`, which starts the load without handing back its
  // promise.
  await controller.loadDetail();
  return controller;
}

describe('class detail', () => {
  // Nothing is loaded here: `onReady` is not called, so the detail record is still the empty one
  // the state starts with.
  it('before the detail answers, the QR page and the invitation get an empty record and base', () => {
    const controller = new ClassDetailController(card());
    controller.onInit();
    expect(controller.inviteEntity.shareUri).toBe('');
    controller.goClassQRCode();
    expect(Navigation.arguments).toBeInstanceOf(ClassDetailEntity);
    expect((Navigation.arguments as ClassDetailEntity).classId).toBeUndefined();
  });

  // The first failure is an answer carrying the server's own message; the second has no such
  // message and gets the general network text.
  it.each([
    ['an unknown class', failed('班级不存在'), '班级不存在'],
    ['no network', { status: 502 }, '网络异常，请稍后重试'],
  ])('a failed load of %s shows its message and the error view; a retry fills the class', async (_name, failure, text) => {
    serve({ 'GET /user/clazz/info': failure });
    const controller = new ClassDetailController(card());
    controller.onInit();
    // The load catches its failure, so this await resolves, and the outcome is read from the toast
    // and the flag.
    await controller.loadDetail();
    expect(toasts()).toEqual([text]);
    expect(controller.state.loadFailed).toBe(true);
    serve({ 'GET /user/clazz/info': ok({ classId: '7', className: '旧名', students: students('a') }) });
    await controller.loadDetail();
    expect(controller.state.loadFailed).toBe(false);
    expect(controller.state.students.map((s) => s.id)).toEqual(['a']);
  });

  // The served class has `classFlag` false, so the second row sets the value it already has; the
  // request goes out all the same, with 0.
  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('two quick taps to %p send one request with %i', async (value, sent) => {
    const controller = await openDetail();
    // The second call starts while the first still waits for its reply and is dropped under the
    // same key, which also explains the single toast.
    await Promise.all([controller.changeBannedFrom(value), controller.changeBannedFrom(value)]);
    const requests = requestsTo('PUT /user/clazz/modify/no/join');
    expect(requests).toHaveLength(1);
    expect(bodyOf(requests[0]).classFlag).toBe(sent);
    expect(controller.state.classFlag).toBe(value);
    expect(toasts()).toEqual(['设置成功']);
    // the next tap goes through again
    await controller.changeBannedFrom(!value);
    // The count is cumulative: one request from the double tap and one from this tap.
    expect(requestsTo('PUT /user/clazz/modify/no/join')).toHaveLength(2);
  });

  it.each([
    ['the server message', failed('无权修改'), '无权修改'],
    ['the network text', { status: 502 }, '网络异常，请稍后重试'],
  ])('a refused switch stays, shows %s and may be tapped again', async (_name, failure, text) => {
    const controller = await openDetail();
    serve({ 'PUT /user/clazz/modify/no/join': failure });
    await controller.changeBannedFrom(true);
    // Both the switch on the page and the detail record behind it must stay, since the QR page
    // receives that record.
    expect([controller.state.classFlag, controller.state.classDetailEntity.classFlag]).toEqual([false, false]);
    expect(toasts()).toEqual([text]);
    await controller.changeBannedFrom(true);
    // The failed run released its key, so the second tap reached the server as well.
    expect(requestsTo('PUT /user/clazz/modify/no/join')).toHaveLength(2);
  });

  it('a rename writes the card record and the QR record', async () => {
    const entity = card();
    const controller = await openDetail(entity);
    await controller.rename('新名');
    // `entity` is the very object handed to the controller, so whoever opened the page sees the
    // new name without a reload.
    expect([controller.state.className, entity.className, controller.state.classDetailEntity.className]).toEqual(['新名', '新名', '新名']);
  });

  // "  新名 " is trimmed and sent as "新名". " \n " trims to nothing, so a hint is shown and no
  // request leaves.
  it.each([
    ['  新名 ', '新名', []],
    [' \n ', undefined, ['请输入班级名称']],
  ])('a rename to %j sends %p', async (typed, sent, shown) => {
    const controller = await openDetail();
    await controller.rename(typed);
    const requests = requestsTo('PUT /user/clazz/modify/name');
    // Accepts the name from the query or from the body, so the case does not depend on where the
    // client puts it.
    expect(requests.map((r) => r.query.get('className') ?? bodyOf(r).className)).toEqual(sent ? [sent] : []);
    expect(controller.state.className).toBe(sent ?? '旧名');
    expect(toasts()).toEqual(shown);
  });

  it('two quick confirmations of a rename send one request', async () => {
    const controller = await openDetail();
    await Promise.all([controller.rename('新名'), controller.rename('新名')]);
    expect(requestsTo('PUT /user/clazz/modify/name')).toHaveLength(1);
  });

  it("a failed rename keeps the name and shows the server's message", async () => {
    const entity = card();
    const controller = await openDetail(entity);
    serve({ 'PUT /user/clazz/modify/name': failed('班级名称已存在') });
    await controller.rename('新名');
    // The name is written after the request succeeds, so there is nothing to roll back here.
    expect([controller.state.className, entity.className]).toEqual(['旧名', '旧名']);
    expect(toasts()).toEqual(['班级名称已存在']);
  });

  it('dissolving leaves the page with the card record', async () => {
    const entity = card();
    // Opened first, so that there is a page to leave; its promise settles with whatever the page
    // passes back.
    const result = Navigation.toNamed(Routes.classDetail, entity);
    const controller = await openDetail(entity);
    await controller.dissolutionTheClass();
    // `toBe` asks for the same object, not just an equal one.
    await expect(result).resolves.toBe(entity);
    expect(toasts()).toEqual(['解散班级成功！']);
  });

  it("a failed dissolution keeps the page and shows the server's message", async () => {
    const controller = await openDetail();
    // The result is not awaited, because the page is expected to stay open and the promise to stay
    // pending.
    void Navigation.toNamed(Routes.classDetail, card());
    serve({ 'DELETE /user/clazz/dissolution': failed('班级中还有未结束的任务') });
    await controller.dissolutionTheClass();
    expect(Navigation.currentRoute).toBe(Routes.classDetail);
    expect(toasts()).toEqual(['班级中还有未结束的任务']);
  });

  it('a failed cover change keeps the cover and shows the network text', async () => {
    const entity = card();
    const controller = await openDetail(entity);
    serve({ 'PUT /user/clazz/modify/pic': { status: 502 } });
    // Sets by hand what the uploader's success callback would set, so no file has to be uploaded.
    controller.pic = 'new.png';
    await controller.modifyClassCover();
    expect(entity.classPic).toBe('old.png');
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
  });

  it('a cover sent twice while the first runs goes once; its reply after the page closed changes nothing', async () => {
    const entity = card();
    const controller = await openDetail(entity);
    // Holds back the reply until `gate.resolve()`, which keeps the first change running as long as
    // the case needs.
    const gate = deferred();
    serve({ 'PUT /user/clazz/modify/pic': { ...ok('new.png'), after: gate.promise } });
    controller.pic = 'new.png';
    // Noted before the change, to compare with what the state shows after the late reply.
    const shown = controller.state.classPic;
    const first = controller.modifyClassCover();
    // Returns at once although the first change is still held: the repeated call is dropped, not
    // queued. If it waited for the first, the case would hang here.
    await controller.modifyClassCover();
    // The page has to close after the request has left, otherwise the late reply would not be
    // tested.
    await waitUntil(() => requestsTo('PUT /user/clazz/modify/pic').length === 1, 'the cover change');
    controller.onClose();
    gate.resolve();
    await first;
    expect(requestsTo('PUT /user/clazz/modify/pic')).toHaveLength(1);
    // The empty list of toasts rules out both a success message and a failure message.
    expect([entity.classPic, controller.state.classPic, toasts()]).toEqual(['old.png', shown, []]);
  });

  // The expected text is name|cover|switch|member ids. "新名||false|a,b,c" has an empty cover
  // because the served detail carries none.
  it.each<[string, (c: ClassDetailController) => Promise<unknown>, string]>([
    ['a rename', (c) => c.rename('新名'), '新名||false|a,b,c'],
    ['a cover change', (c) => (serve({ 'PUT /user/clazz/modify/pic': ok('new.png') }), (c.pic = 'new.png'), c.modifyClassCover()), '旧名|new.png|false|a,b,c'],
    ['closing the class', (c) => c.changeBannedFrom(true), '旧名||true|a,b,c'],
    ['a removal', async () => (fire(new DeleteStudentEvent(['b'], '7')), settle()), '旧名||false|a,c'],
  ])('what the page shows follows %s', async (_name, act, shown) => {
    const controller = await openDetail();
    const seen: string[] = [];
    const s = controller.state;
    // A reaction skips its first value and then reports each change of the joined text.
    const stop = reaction(
      () => [s.className, s.classPic, s.classFlag, s.students.map((m) => m.id).join()].join('|'),
      (text) => seen.push(text),
    );
    await act(controller);
    stop();
    // Exactly one entry, so each action reaches the page as one change, with no half-updated state
    // in between.
    expect(seen).toEqual([shown]);
    controller.onClose();
  });

  it('removed students leave only the pages of their class', async () => {
    const controller = await openDetail();
    fire(new DeleteStudentEvent(['a'], 'other'));
    // Events arrive asynchronously; without this wait the check would pass before the event was
    // even delivered.
    await settle();
    expect(controller.state.students.map((s) => s.id)).toEqual(['a', 'b', 'c']);
    fire(new DeleteStudentEvent(['a', 'c'], '7'));
    await settle();
    expect(controller.state.students.map((s) => s.id)).toEqual(['b']);
    controller.onClose();
  });
});

/**
 * Carries the class record, from which the list and the removal pages take class id '7'.
 */
const invitation = () => new InviteStudentEntity('L', card());
const userList = (...ids: string[]) => students(...ids).map((s) => Object.assign(new ClassUserEntity(), s));

describe('student list', () => {
  // With students on the route the page already has its data, so even `onReady` sends no request.
  it('takes the students of the route and sends nothing', () => {
    const controller = new AllStudentController({ inviteEntity: invitation(), students: userList('a') });
    controller.onInit();
    controller.onReady();
    expect(controller.state.students).toHaveLength(1);
    expect(server.requests).toHaveLength(0);
  });

  // Without students on the route the controller has to load them. A failure must still end as
  // loaded.
  it('loads them itself, and a failure toasts its message and ends loaded', async () => {
    serve({ 'GET /user/clazz/getClassStudentList': failed('班级不存在') });
    const controller = new AllStudentController({ inviteEntity: invitation() });
    controller.onInit();
    await controller.loadStudentData();
    expect(controller.state.isLoaded).toBe(true);
    expect(toasts()).toEqual(['班级不存在']);
    // This route takes the class id as `id`, not as `classId`.
    expect(requestsTo('GET /user/clazz/getClassStudentList')[0].query.get('id')).toBe('7');
  });

  it('removes students of its own class only', async () => {
    const controller = new AllStudentController({ inviteEntity: invitation(), students: userList('a', 'b') });
    controller.onInit();
    // Both events are sent before the wait; "a" surviving shows that the event of the other class
    // was ignored.
    fire(new DeleteStudentEvent(['a'], 'other'));
    fire(new DeleteStudentEvent(['b'], '7'));
    await settle();
    expect(controller.state.students.map((s) => s.id)).toEqual(['a']);
    controller.onClose();
  });
});

describe('student removal', () => {
  // A removal page with the rows in `mark` already ticked. What `selectItem` returns goes to
  // `changeDeleteCount`, as both have to run together to keep the count in step with the marks.
  function marked(ids: string[], mark: string[]): DelStudentController {
    const controller = new DelStudentController({ inviteEntity: invitation(), students: userList(...ids) });
    controller.onInit();
    for (const item of controller.state.items) {
      if (mark.includes(item.entity.id ?? '')) controller.changeDeleteCount(item.selectItem());
    }
    return controller;
  }

  // One mark makes 1, ticking the same row again brings it back to 0, and one more decrease stays
  // at 0 instead of giving -1.
  it('the count follows the marks and never goes below 0', () => {
    const controller = marked(['a', 'b'], ['a']);
    const [a] = controller.state.items;
    controller.changeDeleteCount(a.selectItem());
    expect(controller.state.deleteCount).toBe(0);
    controller.changeDeleteCount(false);
    expect(controller.state.deleteCount).toBe(0);
  });

  it('removes the marked rows, fires the event and stays while rows are left', async () => {
    serve({ 'PUT /user/clazz/remove/member': ok(null) });
    const heard: DeleteStudentEvent[] = [];
    const controller = marked(['a', 'b', 'c'], ['a', 'c']);
    const result = Navigation.toNamedFromLink(Routes.delStudent);
    // Listens before the removal starts, so the event cannot be missed.
    Container.find(EventService).asyncOn(DeleteStudentEvent).listen((e) => heard.push(e));
    await controller.delStudent();
    await settle();
    expect(bodyOf(requestsTo('PUT /user/clazz/remove/member')[0])).toMatchObject({ uids: ['a', 'c'], classId: '7' });
    // Of a, b and c, with a and c marked, b remains and the count starts again at 0.
    expect(controller.state.items.map((i) => i.entity.id)).toEqual(['b']);
    expect(controller.state.deleteCount).toBe(0);
    expect(heard.map((e) => [e.uids, e.classId])).toEqual([[['a', 'c'], '7']]);
    expect(toasts()).toEqual(['删除成功']);
    expect(Navigation.currentRoute).toBe(Routes.delStudent);
    // emptying the class closes the page with the removed ids
    controller.changeDeleteCount(controller.state.items[0].selectItem());
    await controller.delStudent();
    // Just the ids of the last removal come back: "a" and "c" went earlier and are not in the
    // result.
    await expect(result).resolves.toEqual(['b']);
  });

  it('leaving while the removal runs shows nothing, not even "删除失败"; a double tap sends one removal', async () => {
    serve({ 'PUT /user/clazz/remove/member': ok(null) });
    // The executor of a promise runs synchronously, so `release` is set by the next statement; the
    // `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const kitHandler = server.handler;
    // Wraps the handler already in place, so the replies stay the same and are merely held until
    // `release()`.
    server.handler = (r) => ({ ...kitHandler(r), after: held });
    const controller = marked(['a', 'b'], ['a']);
    // The two calls stand for a double tap; both are collected so that the case can wait for them
    // after the page closed.
    const removing = Promise.all([controller.delStudent(), controller.delStudent()]);
    await waitUntil(() => requestsTo('PUT /user/clazz/remove/member').length === 1, 'the removal');
    controller.onClose();
    release();
    await removing;
    expect(requestsTo('PUT /user/clazz/remove/member')).toHaveLength(1);
    // The removal itself succeeded on the server, yet a closed page reports neither success nor
    // failure.
    expect(toasts()).toEqual([]);
  });

  it('a failure keeps the marks and toasts "删除失败"', async () => {
    serve({ 'PUT /user/clazz/remove/member': failed('服务器忙') });
    const controller = marked(['a', 'b'], ['a']);
    await controller.delStudent();
    expect(controller.state.items).toHaveLength(2);
    expect(controller.state.deleteCount).toBe(1);
    // The server's "服务器忙" is not shown: this page uses its own fixed text, unlike the detail page,
    // which shows the server's message.
    expect(toasts()).toEqual(['删除失败']);
  });
});
