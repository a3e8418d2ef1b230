/**
 * @jest-environment node
 */
import type { AvatarSource } from '@/app/mine/edit_information/avatar_source';
import { Container } from '@/services/container';
import { deferred } from '@/services/http/testing/test_server_kit';
import { dismissLoading, showLoading, showToast } from '@/services/overlay/overlay_helpers';
import { startShellServer } from '@/services/service/testing/shell_kit';
import { UserInfoController } from '@/services/service/user_info_controller';
import { ModuleType } from '@/utility/enums';

import { failed, httpError, openProfileShell, type ProfileServer, TEACHER } from '@/app/testing/profile_kit';

import { PersonagePreviewAvatarController, SET_HEADER_PATH } from './personage_preview_avatar_controller';

const toast = showToast as jest.Mock;
const { server } = startShellServer();
let api: ProfileServer;

function source(upload: AvatarSource['upload']): AvatarSource {
  return { pick: async () => '/tmp/a.png', upload, dispose: () => undefined };
}

async function open(upload: AvatarSource['upload'], uid = '20001') {
  api = await openProfileShell(server, TEACHER, []);
  return new PersonagePreviewAvatarController({ uid, avatar: 'https://img/old.png', moduleType: ModuleType.Teacher }, source(upload));
}
beforeEach(() => jest.clearAllMocks());

it("another user's avatar offers no change", async () => {
  const c = await open(async () => 'k', '777');
  expect([c.state.isSelf, c.state.avatar]).toEqual([false, 'https://img/old.png']);
});

it('a success merges the new avatar into the signed-in user and shows "修改成功"', async () => {
  const c = await open(async () => 'avatar/new.png');
  api.answers[SET_HEADER_PATH] = { uid: '20001', userSimpleVO: { logo: 'https://img/new.png' } };
  await c.pickAvatar(false);
  const [request] = api.to(SET_HEADER_PATH);
  expect([request.method, request.query.get('header'), request.query.get('clientFormEnum')]).toEqual(['PUT', 'avatar/new.png', 'CLIENT_FORM_TEACHER']);
  expect(Container.find(UserInfoController).state.user.userSimpleVO?.logo).toBe('https://img/new.png');
  expect(c.state.avatar).toBe('https://img/new.png');
  expect(toast).toHaveBeenCalledWith('修改成功');
  expect([showLoading, dismissLoading].map((m) => (m as jest.Mock).mock.calls.length)).toEqual([1, 1]);
});

it('a second pick while uploading is ignored', async () => {
  const gate = deferred();
  const upload = jest.fn(async () => {
    await gate.promise;
    return 'avatar/k.png';
  });
  const c = await open(upload);
  api.answers[SET_HEADER_PATH] = { userSimpleVO: { logo: 'https://img/k.png' } };
  const first = c.uploadAvatar('/tmp/a.png');
  await c.uploadAvatar('/tmp/b.png');
  gate.resolve();
  await first;
  expect(upload).toHaveBeenCalledTimes(1);
  expect(api.to(SET_HEADER_PATH)).toHaveLength(1);
  expect(c.isUploading).toBe(false);
});

it.each([
  ['a failed upload only drops the mask', async () => Promise.reject(new Error('x')), undefined, []],
  ['an upload without a key only drops the mask', async () => undefined, undefined, []],
  ['a refused save says the network failed', async () => 'k', failed('服务繁忙'), ['网络异常，请稍后重试']],
  ['a failed save says the network failed', async () => 'k', httpError(), ['网络异常，请稍后重试']],
  ['a save without a user record says the network failed', async () => 'k', null, ['网络异常，请稍后重试']],
])('%s', async (_name, upload, answer, toasts) => {
  const c = await open(upload);
  api.answers[SET_HEADER_PATH] = answer;
  await c.uploadAvatar('/tmp/a.png');
  expect(toast.mock.calls.map((call) => call[0])).toEqual(toasts);
  expect(c.state.avatar).toBe('https://img/old.png');
  expect([(dismissLoading as jest.Mock).mock.calls.length, c.isUploading]).toEqual([1, false]);
});
