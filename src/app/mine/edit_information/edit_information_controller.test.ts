/**
 * @jest-environment node
 */
import { Routes } from '@/services/service/app_routes';
import type { RecordedRequest } from '@/services/http/testing/test_server_kit';
import { linkReader } from '@/app/route_table/link_readers';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { settle, startShellServer } from '@/services/service/testing/shell_kit';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Sex, TeacherAuditStatus } from '@/utility/enums';

import { bodyOf, failed, httpError, openProfileShell, type ProfileServer, TEACHER, userOf } from '../../testing/profile_kit';

import { EditInformationController } from './edit_information_controller';
import { EditIntroduceController } from './edit_introduce/edit_introduce_controller';

const { server } = startShellServer();
let api: ProfileServer;
let page: EditInformationController;
const toast = showToast as jest.Mock;

async function open(profile: Record<string, unknown> | undefined = TEACHER) {
  api = await openProfileShell(server, profile, ['/edit_introduce', '/edit_information']);
  page = new EditInformationController();
  page.onInit();
  await settle();
}

beforeEach(() => toast.mockClear());
afterEach(() => page?.onClose());

describe('filling from the signed-in user', () => {
  it.each([
    [undefined, false, '去认证', TeacherAuditStatus.unAudit],
    [0, true, '去认证', TeacherAuditStatus.unAudit],
    [3, true, '去认证', TeacherAuditStatus.auditReject],
    [2, false, '认证中', TeacherAuditStatus.auditing],
    [1, false, '已认证', TeacherAuditStatus.audited],
  ])('idStatus %p: editable %p, button %s', async (idStatus, editable, button, status) => {
    await open({ ...TEACHER, idStatus });
    expect(page.state.editable).toBe(editable);
    expect(page.state.auditButtonText).toBe(button);
    expect(page.state.auditStatus).toBe(status);
  });

  it.each([[2], [undefined]])('sex %p on a fresh page shows nothing chosen', async (sex) => {
    await open({ ...TEACHER, sex });
    expect(page.state.sex).toBe(Sex.unKnow);
    expect(page.state.sexText).toBe('');
  });

  it('names without region codes give no region text', async () => {
    await open({ ...TEACHER, provinceId: '', cityId: '', areaId: '' });
    expect(page.state.regionText).toBe('');
  });

  it('every row reads the record held now, not the one it opened with', async () => {
    await open();
    const shown = (c: EditInformationController) => [c.state.name, c.state.orgName, c.state.sexText, c.state.areaName, c.state.auditButtonText, c.state.editable];
    expect(shown(page)).toEqual(['陈静', '西湖小学', '女', '西湖区', '去认证', true]);
    Container.find(UserInfoController).updateUserModelEntity(
      userOf({ userSimpleVO: { ...TEACHER, userName: '林晓', orgName: '文三街小学', sex: 0, areaId: '330102', areaName: '上城区', idStatus: 1 } }),
    );
    expect(shown(page)).toEqual(['林晓', '文三街小学', '男', '上城区', '已认证', false]);
  });

  it('a merged introduction shows without reloading', async () => {
    await open();
    Container.find(UserInfoController).updateUserModelEntity(userOf({ userSimpleVO: { introduce: '新的简介' } }));
    expect(page.state.introduce).toBe('新的简介');
  });
});

describe('saving a field', () => {
  it('sends its map as query and body with the client form, and merges the reply', async () => {
    await open();
    api.answers['/user/user/setSex'] = { uid: '20001', userSimpleVO: { sex: 0 } };
    await page.submitSex(Sex.male);
    const [request] = api.to('/user/user/setSex');
    expect(request.method).toBe('PUT');
    expect(request.query.get('sex')).toBe('0');
    expect(request.query.get('clientFormEnum')).toBe('CLIENT_FORM_TEACHER');
    expect(bodyOf(request)).toMatchObject({ sex: 0, clientFormEnum: 'CLIENT_FORM_TEACHER' });
    expect(Container.find(UserInfoController).state.user.userSimpleVO?.sex).toBe(0);
    expect(toast).toHaveBeenLastCalledWith('修改成功');
  });

  it.each([
    ['sex', (c: EditInformationController) => c.submitSex(Sex.male), (c: EditInformationController) => c.state.sexText, '女'],
    ['school', (c: EditInformationController) => c.submitSchool('别的学校'), (c: EditInformationController) => c.state.orgName, '西湖小学'],
    [
      'region',
      (c: EditInformationController) => c.submitRegion({ name: '北京市', adcode: '110000' }, undefined, undefined),
      (c: EditInformationController) => `${c.state.provinceName}|${c.state.provinceId}`,
      '浙江省|330000',
    ],
  ])('a failed %s save shows the stored value again', async (_name, save, shown, stored) => {
    await open();
    api.answers['PUT /user/user/setSex'] = httpError();
    api.answers['PUT /user/user/setOrgName'] = null;
    api.answers['PUT /user/user/setRegion'] = httpError();
    await save(page);
    expect(toast).toHaveBeenLastCalledWith('网络异常，请稍后重试');
    expect(shown(page)).toBe(stored);
  });

  it('a failed sex save of a profile that had none shows none again', async () => {
    await open({ ...TEACHER, sex: undefined });
    api.answers['PUT /user/user/setSex'] = httpError();
    const save = page.submitSex(Sex.male);
    expect(page.state.sexText).toBe('男');
    await save;
    expect(page.state.sexText).toBe('');
  });

  it.each([
    ['sex', '/user/user/setSex', (c: EditInformationController) => c.submitSex(Sex.male)],
    ['school', '/user/user/setOrgName', (c: EditInformationController) => c.submitSchool('别的学校')],
    ['region', '/user/user/setRegion', (c: EditInformationController) => c.submitRegion({ name: '北京市', adcode: '110000' }, undefined, undefined)],
  ])('a %s chosen twice while the first save runs is sent once', async (_name, path, save) => {
    await open();
    api.answers[path] = { uid: '20001', userSimpleVO: {} };
    await Promise.all([save(page), save(page)]);
    expect(api.to(path)).toHaveLength(1);
  });

  it.each([
    ['sex', '/user/user/setSex', (c: EditInformationController) => [c.submitSex(Sex.male), c.submitSex(Sex.female)], (c: EditInformationController) => c.state.sexText, { sex: 1 }, '女'],
    ['school', '/user/user/setOrgName', (c: EditInformationController) => [c.submitSchool('别的学校'), c.submitSchool('第三所学校')], (c: EditInformationController) => c.state.orgName, { orgName: '第三所学校' }, '第三所学校'],
    [
      'region',
      '/user/user/setRegion',
      (c: EditInformationController) => [c.submitRegion({ name: '北京市', adcode: '110000' }), c.submitRegion({ name: '上海市', adcode: '310000' })],
      (c: EditInformationController) => c.state.provinceName,
      { provinceName: '上海市', provinceId: '310000' },
      '上海市',
    ],
  ])('another %s picked while the first save runs is sent after it and stays shown', async (_name, path, saves, shown, latest, text) => {
    await open();
    api.answers[path] = (r: RecordedRequest) => ({ uid: '20001', userSimpleVO: bodyOf(r) });
    const release = api.hold(path);
    const running = saves(page);
    expect(shown(page)).toBe(text);
    release();
    await Promise.all(running);
    await settle();
    expect(api.to(path)).toHaveLength(2);
    expect(bodyOf(api.to(path)[1])).toMatchObject(latest);
    expect(shown(page)).toBe(text);
    expect(toast.mock.calls).toEqual([['修改成功']]);
  });

  it('the region map carries names and codes, "" where absent', async () => {
    await open();
    api.answers['/user/user/setRegion'] = { userSimpleVO: { provinceId: '110000' } };
    await page.submitRegion({ name: '北京市', adcode: '110000' }, { name: null, adcode: null });
    expect(bodyOf(api.to('/user/user/setRegion')[0])).toMatchObject({
      provinceName: '北京市',
      provinceId: '110000',
      cityName: '',
      cityId: '',
      areaName: '',
      areaId: '',
    });
  });

  it('a second name confirmation while the first runs sends nothing', async () => {
    await open();
    api.answers['/user/user/setName'] = { userSimpleVO: { userName: '陈晶' } };
    const release = api.hold('/user/user/setName');
    const first = page.submitName('陈晶');
    await page.submitName('陈晶晶');
    release();
    await first;
    expect(api.to('/user/user/setName')).toHaveLength(1);
    expect(bodyOf(api.to('/user/user/setName')[0])).toMatchObject({ name: '陈晶', isHideName: false });
    expect(page.state.name).toBe('陈晶');
  });

  it('a refused name keeps the old one and shows the server message', async () => {
    await open();
    api.answers['/user/user/setName'] = failed('姓名不合规');
    await page.submitName('X');
    expect(page.state.name).toBe('陈静');
    expect(toast).toHaveBeenLastCalledWith('姓名不合规', expect.any(Number));
  });

  it('an avatar upload in flight ignores a second one', async () => {
    const gate: { release?: () => void } = {};
    const upload = jest.fn(() => new Promise<string>((resolve) => (gate.release = () => resolve('avatar/k.png'))));
    api = await openProfileShell(server, TEACHER);
    page = new EditInformationController({ pick: async () => 'file:///a.png', upload, dispose: jest.fn() });
    page.onInit();
    api.answers['/user/user/setHeader'] = { userSimpleVO: { logo: 'https://img/k.png' } };
    const first = page.uploadAvatar('file:///a.png');
    await page.uploadAvatar('file:///b.png');
    gate.release?.();
    await first;
    expect(upload).toHaveBeenCalledTimes(1);
    expect(api.to('/user/user/setHeader')[0].query.get('header')).toBe('avatar/k.png');
    expect(page.state.avatar).toBe('https://img/k.png');
  });
});

describe('introduction', () => {
  let intro: EditIntroduceController;
  afterEach(() => intro?.onClose());

  it.each([
    [undefined, ''],
    [42, ''],
    ['舞蹈老师', '舞蹈老师'],
  ])('argument %p starts the field with %p', (arg, text) => {
    intro = new EditIntroduceController(linkReader(Routes.editIntroduce)(arg));
    intro.onInit();
    expect(intro.state.text).toBe(text);
  });

  it.each(['', '  ', ' \n\n '])('a text of %j sends nothing and keeps "完成" off', async (text) => {
    await open();
    intro = new EditIntroduceController(text);
    intro.onInit();
    expect(intro.state.canSave).toBe(false);
    await intro.modifyIntroduce();
    expect(toast).toHaveBeenLastCalledWith('请输入简介');
    expect(api.to('/user/user/setAccount')).toHaveLength(0);
  });

  it('the text goes trimmed; a second tap while saving sends nothing; after a failure it sends again', async () => {
    await open();
    intro = new EditIntroduceController('');
    intro.onInit();
    intro.state.setText('  擅长民族舞 \n');
    api.answers['/user/user/setAccount'] = httpError();
    const release = api.hold('/user/user/setAccount');
    const first = intro.modifyIntroduce();
    await intro.modifyIntroduce();
    release();
    await first;
    expect(api.to('/user/user/setAccount')).toHaveLength(1);
    expect(bodyOf(api.to('/user/user/setAccount')[0])).toMatchObject({ account: '擅长民族舞', clientFormEnum: 'CLIENT_FORM_TEACHER' });
    expect(toast).toHaveBeenLastCalledWith('网络异常，请稍后重试');

    api.answers['/user/user/setAccount'] = { userSimpleVO: { introduce: '  ' } };
    await intro.modifyIntroduce();
    expect(api.to('/user/user/setAccount')).toHaveLength(2);
    expect(toast).toHaveBeenLastCalledWith('保存成功');
  });
});
