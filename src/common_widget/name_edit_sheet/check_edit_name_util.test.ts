/**
 * @jest-environment node
 */
import { Container } from '@/services/container';
import { deferred } from '@/services/http/testing/test_server_kit';
import { showSheet, showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';
import { ModifyRealNameEvent } from '@/services/service/events/events';
import { ok, registerShell, settle, startShellServer } from '@/services/service/testing/shell_kit';
import { UserInfoController } from '@/services/service/user_info_controller';
import { decodeJson } from '@/generated/json/base/json_value';
import { UserModelEntity } from '@/models/user_model_entity';
import { ModuleType } from '@/utility/enums';
import { waitUntil } from '@/utility/testing/wait_until_kit';

import { PageScope } from '../page_rules/page_scope';

import { CheckEditNameUtil, RENAME_PATH } from './check_edit_name_util';

const { server } = startShellServer();
/**
 * The handler reads this when a request arrives, so a test can change it after the setup has run.
 */
let reply: unknown;
/**
 * While set, it holds the server's answer back until the test resolves it, which keeps a rename in
 * flight.
 */
let gate: Promise<void> | undefined;
let events: ModifyRealNameEvent[];

beforeEach(async () => {
  reply = { userSimpleVO: { userName: '陈晶' } };
  gate = undefined;
  await registerShell(server, { handler: () => ({ ...ok(reply), after: gate }) });
  // The signed-in user starts as 陈静 and the default reply says 陈晶, so a merged reply can be told
  // from an untouched user.
  Container.find(UserInfoController).initializeUserEntity(
    new UserModelEntity().fromJson(decodeJson('{"uid":"20001","userSimpleVO":{"id":"20001","userName":"陈静"}}')),
  );
  events = [];
  Container.find(EventService).asyncOn(ModifyRealNameEvent).listen((e) => events.push(e));
  // The overlay helpers are shared mocks; without clearing, calls from an earlier test would count
  // in this one.
  (showSheet as jest.Mock).mockClear();
  (showToast as jest.Mock).mockClear();
});

/**
 * Filters by path, so other requests recorded by the server do not disturb the counts.
 */
const renames = () => server.requests.filter((r) => r.path === RENAME_PATH);

describe('CheckEditNameUtil', () => {
  // The third row leaves the type out and still gets the student's hint: an undefined type counts
  // as a student. The uid plays no part in the choice.
  it.each([
    [true, undefined, undefined, '请输入你的真实姓名'],
    [false, '31', ModuleType.Student, '请输入该学生的真实姓名'],
    [false, '31', undefined, '请输入该学生的真实姓名'],
    [false, '32', ModuleType.Teacher, '请输入真实姓名'],
  ])('isSelf %p, uid %p, type %p: hint %s', (isSelf, _uid, type, hint) => {
    expect(CheckEditNameUtil.hintFor(isSelf, type)).toBe(hint);
  });

  it('the own name goes without a uid and is merged into the signed-in user', async () => {
    const callback = jest.fn();
    await CheckEditNameUtil.submit('陈晶', true, callback, '20001');
    // A uid was passed to submit, yet it is left out of the request for the own name; the event
    // below still carries it.
    expect(renames()[0].query.get('uid')).toBeNull();
    expect(renames()[0].query.get('realName')).toBe('陈晶');
    expect(callback.mock.calls[0][0]).toBeInstanceOf(UserModelEntity);
    expect(Container.find(UserInfoController).state.user.userSimpleVO?.userName).toBe('陈晶');
    // The event is delivered asynchronously, so the list is checked after things have settled.
    await settle();
    expect(events).toEqual([new ModifyRealNameEvent('20001', '陈晶')]);
    expect(showToast).toHaveBeenLastCalledWith('修改成功');
  });

  it('another user goes with the uid; a reply without data still fires and calls back with nothing', async () => {
    // With null data there is no user entity to hand on, but the rename itself succeeded, so the
    // callback and the event still happen.
    reply = null;
    const callback = jest.fn();
    await CheckEditNameUtil.submit('李雷', false, callback, '31');
    expect(renames()[0].query.get('uid')).toBe('31');
    expect(callback).toHaveBeenCalledWith(undefined);
    // Renaming someone else must not touch the signed-in user.
    expect(Container.find(UserInfoController).state.user.userSimpleVO?.userName).toBe('陈静');
    await settle();
    expect(events).toEqual([new ModifyRealNameEvent('31', '李雷')]);
  });

  it('a second confirmation while one runs sends nothing; an empty name sends nothing', async () => {
    const hold = deferred();
    gate = hold.promise;
    // Not awaited on purpose: the first rename hangs on the gate while the next two calls are
    // made, and both return without sending.
    const first = CheckEditNameUtil.submit('陈晶', true, jest.fn());
    await CheckEditNameUtil.submit('陈晶晶', true, jest.fn());
    await CheckEditNameUtil.submit('', true, jest.fn());
    hold.resolve();
    // Awaiting the first call lets the guard open again, which the last check relies on.
    await first;
    expect(renames()).toHaveLength(1);
    expect(CheckEditNameUtil.isSubmitting).toBe(false);
  });

  it('a refusal shows the message raised from the bottom and calls nothing back', async () => {
    // Registers the shell again with a server that answers normally but refuses in the body, so
    // the failure comes from success: false and not from the connection.
    await registerShell(server, { handler: () => ({ body: JSON.stringify({ code: 500, msg: '不可修改', success: false, data: null }) }) });
    const callback = jest.fn();
    await CheckEditNameUtil.submit('陈晶', true, callback);
    expect(callback).not.toHaveBeenCalled();
    // The second argument is the distance by which a failure is raised; the success toast is
    // called without it.
    expect(showToast).toHaveBeenLastCalledWith('不可修改', expect.any(Number));
    expect(CheckEditNameUtil.isSubmitting).toBe(false);
  });

  it('a reply that comes after its page closed calls nothing back, tells no page and shows nothing', async () => {
    const hold = deferred();
    gate = hold.promise;
    const scope = new PageScope();
    const callback = jest.fn();
    const sent = CheckEditNameUtil.submit('陈晶', true, callback, undefined, scope);
    // Waits until the request has reached the server, so the test covers a late reply and not a
    // rename that was never sent.
    await waitUntil(() => renames().length === 1);
    scope.close();
    hold.resolve();
    await sent;
    await settle();
    // One comparison for three effects, in this order: callbacks, events, toasts. The success
    // toast must be missing as well as an error about the closed page.
    expect([callback.mock.calls.length, events.length, (showToast as jest.Mock).mock.calls]).toEqual([0, 0, []]);
    expect(Container.find(UserInfoController).state.user.userSimpleVO?.userName).toBe('陈静');
    // A closed page must still free the guard, because it is shared by the whole app and would
    // otherwise block later renames.
    expect(CheckEditNameUtil.isSubmitting).toBe(false);
  });

  it('a lost connection says the network failed, and the next confirmation is sent', async () => {
    await registerShell(server, { handler: () => ({ status: 502 }) });
    await CheckEditNameUtil.submit('陈晶', true, jest.fn());
    expect(showToast).toHaveBeenLastCalledWith('网络异常，请稍后重试', expect.any(Number));
    await CheckEditNameUtil.submit('陈晶', true, jest.fn());
    // Two requests for two confirmations: the failed one released the guard, and neither was sent
    // again on its own.
    expect(renames()).toHaveLength(2);
  });
});
