/**
 * @jest-environment node
 */
import { answer, refusal, reply, requestsTo, setUpClassWorld } from '@/app/class_manager/testing/class_test_kit';
import { showCustomSheet } from '@/common_widget/alert';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';
import { ModifyRealNameEvent } from '@/services/service/events/events';
import { ModuleType } from '@/utility/enums';

import { CheckEditNameUtil, editNameHint } from './check_edit_name_util';

// The factory stands in for the whole module, so no sheet or toast is drawn and the texts can be
// read from the recorded calls.
jest.mock('@/services/overlay/overlay_helpers', () => ({ showToast: jest.fn(), showSheet: jest.fn(), dismissAlert: jest.fn() }));
jest.mock('@/common_widget/alert', () => ({ showCustomSheet: jest.fn() }));

setUpClassWorld();
// The mocks live as long as the module and the cases read calls[0], so each case has to start with
// an empty record.
beforeEach(() => jest.clearAllMocks());

describe('the name sheet', () => {
  // The empty options object is a case of its own: a missing userType counts as a student.
  it.each<[Parameters<typeof editNameHint>[0], string]>([
    [{ isSelf: true }, '请输入你的真实姓名'],
    [{ userType: ModuleType.Student }, '请输入该学生的真实姓名'],
    [{}, '请输入该学生的真实姓名'],
    [{ userType: ModuleType.Teacher }, '请输入真实姓名'],
  ])('%p hints %s', (options, hint) => {
    expect(editNameHint(options)).toBe(hint);
  });

  it.each<[ModuleType, string]>([
    [ModuleType.Student, '修改学生姓名'],
    [ModuleType.Teacher, '修改姓名'],
  ])('another user of kind %p first gets the row %s', (userType, row) => {
    CheckEditNameUtil.showEditNameSheet(() => undefined, { uid: 'u', userType });
    // The indexes pick the first call, its first argument (the list of rows) and the first row in
    // it.
    expect((showCustomSheet as jest.Mock).mock.calls[0][0][0].title).toBe(row);
  });
});

describe('renaming', () => {
  it('two quick confirmations send one request; a reply without a record still fires the event', async () => {
    answer({ 'POST /user/user/realName/rename': reply(null) });
    const heard: ModifyRealNameEvent[] = [];
    // Listening starts before the rename, so the event cannot be missed.
    Container.find(EventService).asyncOn(ModifyRealNameEvent).listen((e) => heard.push(e));
    const callback = jest.fn();
    // The second call begins while the first awaits its reply. The flag is set before that await,
    // so the second returns without a request.
    await Promise.all([CheckEditNameUtil.rename('小雨', callback, { uid: 'S1' }), CheckEditNameUtil.rename('小雨', callback, { uid: 'S1' })]);
    // Leaves 30 ms for a late event or a stray second request to turn up before they are counted.
    await new Promise((r) => setTimeout(r, 30));
    expect(requestsTo('POST /user/user/realName/rename')).toHaveLength(1);
    expect(JSON.parse(requestsTo('POST /user/user/realName/rename')[0].body)).toMatchObject({ uid: 'S1', realName: '小雨' });
    expect(callback).toHaveBeenCalledWith(null);
    expect(heard.map((e) => [e.uid, e.name])).toEqual([['S1', '小雨']]);
    expect(showToast).toHaveBeenCalledWith('修改成功');
  });

  it('the own name goes without a uid; a failure toasts its message raised and allows another try', async () => {
    answer({ 'POST /user/user/realName/rename': refusal('姓名不合法') });
    await CheckEditNameUtil.rename('陈', jest.fn(), { isSelf: true, uid: 'me' });
    // A uid was passed in, yet isSelf keeps it out of the body.
    expect(JSON.parse(requestsTo('POST /user/user/realName/rename')[0].body)).not.toHaveProperty('uid');
    expect((showToast as jest.Mock).mock.calls[0][0]).toBe('姓名不合法');
    await CheckEditNameUtil.rename('陈', jest.fn(), { isSelf: true });
    // The count covers both attempts, so 2 shows that the failed first one released the flag.
    expect(requestsTo('POST /user/user/realName/rename')).toHaveLength(2);
  });
});
