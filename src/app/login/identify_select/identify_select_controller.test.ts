/**
 * @jest-environment node
 */
import { Container } from '@/services/container';
import { deferred } from '@/services/http/testing/test_server_kit';
import { showToast } from '@/services/overlay/overlay_helpers';
import { WorkType } from '@/utility/enums';
import { pause } from '@/utility/testing/wait_until_kit';

import { serve, ok, openLogin, failed, server, startServer, until, type LoginWorld } from '../../testing/login_kit';

import { IdentifySelectController } from './identify_select_controller';

/**
 * Both are rebuilt before each test, so no stored address or running request passes from one test
 * to the next.
 */
let world: LoginWorld;
let step: IdentifySelectController;

beforeAll(startServer);
afterAll(() => server.close());

beforeEach(async () => {
  jest.mocked(showToast).mockClear();
  world = await openLogin({ steps: [] });
  step = Container.put(IdentifySelectController, new IdentifySelectController());
});

afterEach(() => Container.delete(IdentifySelectController));

/**
 * With null the reply has a studentApp without downPage, which the controller reads as an empty
 * address.
 */
const appUrl = (downPage: string | null) =>
  serve({ '/user/app/url': () => ok(downPage === null ? { studentApp: {} } : { studentApp: { downPage } }) });

it('each kind is stored and moves on; the other button replaces it', () => {
  // The page turn is replaced by a stub, so only the storing of the teacher kind runs for real.
  const next = jest.spyOn(world.login, 'goNextPage').mockResolvedValue();
  step.goNextPage(WorkType.inSchool);
  step.goNextPage(WorkType.outSchool_org);
  expect(world.login.state.workType).toBe(WorkType.outSchool_org);
  expect(next).toHaveBeenCalledTimes(2);
});

describe('student app link', () => {
  it('opens the address of the silent request at once', async () => {
    appUrl('https://dl.example.com/student');
    step.onReady();
    // Once the request has ended its reply is stored, so the tap below finds the address at once.
    await until(() => !step.isRequesting);
    step.jumpStudentDownPage();
    await until(() => world.ui.opened.length === 1);
    expect(world.ui.opened).toEqual(['https://dl.example.com/student']);
    expect(server.requests).toHaveLength(1);
  });

  it('asks again with the loading mask when the first reply had no address', async () => {
    appUrl(null);
    step.onReady();
    await until(() => !step.isRequesting);
    appUrl('http://dl.example.com/s');
    step.jumpStudentDownPage();
    await until(() => world.ui.opened.length === 1);
    // The step asked twice, but the second appUrl call starts the record anew, so only the tap's
    // own request is counted.
    expect(server.requests).toHaveLength(1);
  });

  it('does nothing while the silent request runs', async () => {
    const slow = deferred();
    // The reply is held back until slow resolves, which keeps the silent request running during
    // the tap.
    server.reset(() => ({ ...ok({ studentApp: { downPage: 'https://a.example/' } }), after: slow.promise }));
    step.onReady();
    // No address is stored yet, so the tap tries to ask again. The guard drops that second run
    // together with its success callback, so the late reply opens nothing.
    step.jumpStudentDownPage();
    slow.resolve();
    await until(() => !step.isRequesting);
    // A missing event cannot be waited for, so a short pause gives a late opening time to show
    // itself.
    await pause(20);
    expect(world.ui.opened).toEqual([]);
    expect(server.requests).toHaveLength(1);
  });

  it('a link reply after the step closed opens nothing', async () => {
    const slow = deferred();
    server.reset(() => ({ ...ok({ studentApp: { downPage: 'https://a.example/' } }), after: slow.promise }));
    step.jumpStudentDownPage();
    // The step must close while its request is already at the server, not before it was sent.
    await until(() => server.requests.length === 1);
    step.onClose();
    slow.resolve();
    await until(() => !step.isRequesting);
    await pause(20);
    expect(world.ui.opened).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a non-web address', 'javascript:alert(1)'],
    ['an app scheme', 'weixin://dl/business'],
    ['a file path', 'file:///etc/passwd'],
  ])('%s is not opened', async (_name, url) => {
    // These addresses stop at webAddress, before the phone is asked whether it can open them.
    appUrl(url);
    step.jumpStudentDownPage();
    await until(() => jest.mocked(showToast).mock.calls.length === 1);
    expect(showToast).toHaveBeenCalledWith('无法启动该URL');
    expect(world.ui.opened).toEqual([]);
  });

  it('an address the phone cannot open shows the toast', async () => {
    appUrl('https://dl.example.com/student');
    // Here the address itself passes the check and canOpenUrl refuses it, yet the toast is the
    // same.
    world.ui.openable = false;
    step.jumpStudentDownPage();
    await until(() => jest.mocked(showToast).mock.calls.length === 1);
    expect(showToast).toHaveBeenCalledWith('无法启动该URL');
  });

  it('a failed request from the link shows its message; the silent one shows nothing', async () => {
    serve({ '/user/app/url': () => failed('服务维护中') });
    step.onReady();
    await until(() => !step.isRequesting && server.requests.length === 1);
    expect(showToast).not.toHaveBeenCalled();
    // The silent failure left no address, so this tap sends a new request, now with needLoading
    // set, and its failure is shown.
    step.jumpStudentDownPage();
    await until(() => jest.mocked(showToast).mock.calls.length === 1);
    expect(showToast).toHaveBeenCalledWith('服务维护中');
  });
});
