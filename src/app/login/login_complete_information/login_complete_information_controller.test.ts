/**
 * @jest-environment node
 */
import { Address } from '@/common_widget/address_picker/address';
import { regionFixture } from '@/common_widget/address_picker/region_fixture';
import { WorkCategoryEntity } from '@/models/audit/work_category_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { FakeLocationPlatform } from '@/platform/location/fake_location';
import { Container } from '@/services/container';
import { dismissLoading, showLoading, showToast } from '@/services/overlay/overlay_helpers';
import { UserInfoController } from '@/services/service/user_info_controller';
import { AMapLocationUtils, LOCATION_TIMEOUT_MS } from '@/services/service/amap_location_utils';
import { Sex, WorkStatus, WorkType } from '@/utility/enums';
import { waitUntil } from '@/utility/testing/wait_until_kit';

import { type Answer, serve, ok, openLogin, failed, server, startServer, type LoginWorld } from '../../testing/login_kit';
import { LoginEditInformationController } from '../login_edit_Information/login_edit_information_controller';

import { LoginCompleteInformationController } from './login_complete_information_controller';

/**
 * All three are made anew before each test; location is the fake platform through which a test
 * plays the phone's answers.
 */
let world: LoginWorld;
let step: LoginCompleteInformationController;
let location: FakeLocationPlatform;

beforeAll(startServer);
afterAll(() => server.close());

beforeEach(async () => {
  jest.mocked(showToast).mockClear();
  world = await openLogin({ steps: [] });
  // The request body takes its moduleId from this user, so the profile tests expect m-17 there.
  const user = Object.assign(new UserModelEntity(), { moduleId: 'm-17' });
  Container.find(UserInfoController).setUser(user);
  // The profile request reads the name and sex from the earlier step's controller, so that one has
  // to be registered and filled in as well.
  const info = Container.put(LoginEditInformationController, new LoginEditInformationController({ onChange: () => ({ cancel() {} }) }));
  info.textController.setText('韩梅梅');
  info.selectSex(Sex.female);
  location = new FakeLocationPlatform();
  step = Container.put(
    LoginCompleteInformationController,
    new LoginCompleteInformationController({
      // The real location helper runs on the fake platform, and its region tree is the same
      // fixture that the step's own address uses.
      makeLocation: () =>
        new AMapLocationUtils({ platform: location, keys: { android: '', ios: '' }, regionTree: async () => ({ list: regionFixture() }) }),
      openAddress: async () => new Address(regionFixture()),
    }),
  );
  // The region tree is opened once the page is on screen (the world runs no ready step itself).
  step.onReady();
  // The tree loads asynchronously. Without this wait a test could start before the state has its
  // region lookups.
  await waitUntil(() => step.address, 'the region tree');
});

afterEach(() => {
  Container.delete(LoginCompleteInformationController);
  Container.delete(LoginEditInformationController);
});

const kind = (type: WorkType) => world.login.changeWorkType(type);

/**
 * Opens the picker and then calls the confirm callback that the controller gave to the newest one,
 * as a teacher's confirmation would.
 */
function pickHangzhou() {
  step.showAddressPicker();
  world.ui.pickers.at(-1)?.onConfirm({
    province: { name: '浙江省', adcode: '330000' },
    city: { name: '杭州市', adcode: '330100' },
    town: { name: '上城区', adcode: '330102' },
  });
}

/**
 * Filling the list by hand avoids the server request. With a filled list the method reaches the
 * sheet before any await, so the sheet is there right after the call.
 */
function chooseSubject(id: number, name: string) {
  step.workCategoryList = [Object.assign(new WorkCategoryEntity(), { id, name })];
  void step.showSelectWorkCategorySheet();
  world.ui.subjectSheets.at(-1)?.onSelect(name);
}

describe('finish button', () => {
  it('a school teacher needs name, region, subject and work status', () => {
    kind(WorkType.inSchool);
    step.textController.setText('杭州市第一中学');
    pickHangzhou();
    chooseSubject(3, '舞蹈');
    // Name, region and subject are set; the missing work status alone keeps the button off.
    expect(step.state.canFinish).toBe(false);
    step.selectWorkStatus(WorkStatus.active);
    expect(step.state.canFinish).toBe(true);
  });

  it('an organisation teacher needs only the name and the region; clearing the name refocuses it', () => {
    kind(WorkType.outSchool_org);
    step.textController.setText('岚帆舞蹈工作室');
    pickHangzhou();
    expect(step.state.canFinish).toBe(true);
    // The spy is set just before the clearing, so that only the focus request made by clearOrgName
    // can satisfy it.
    const focus = jest.spyOn(step.focusNode, 'requestFocus');
    step.clearOrgName();
    expect(step.state.canFinish).toBe(false);
    expect(focus).toHaveBeenCalled();
  });

  it('follows a change of the teacher kind', () => {
    kind(WorkType.outSchool_org);
    step.textController.setText('岚帆舞蹈工作室');
    pickHangzhou();
    expect(step.state.canFinish).toBe(true);
    // No field is touched here. The controller's reaction to the kind applies the school rule,
    // which finds neither subject nor work status.
    kind(WorkType.inSchool);
    expect(step.state.canFinish).toBe(false);
  });

  it('another kind never enables it', () => {
    kind(WorkType.other);
    step.textController.setText('x');
    pickHangzhou();
    expect(step.state.canFinish).toBe(false);
  });
});

describe('region', () => {
  it('the location client is set up at the first location request, not with the step', async () => {
    // A null privacyAgree together with zero clients shows that creating the step has not touched
    // the location platform.
    expect([location.clients.length, location.privacyAgree]).toEqual([0, null]);
    await step.requestLocation();
    await step.requestLocation();
    // Two requests still give one client, because the locationUtils getter keeps the first one.
    expect([location.clients.length, location.privacyAgree]).toEqual([1, true]);
  });

  it('the picker gives names and codes; the row shows short names', () => {
    pickHangzhou();
    // The picker was opened before any region was set, so its starting province is blank.
    expect(world.ui.pickers[0].current.province).toEqual({ name: '', adcode: '' });
    // The ids are kept as picked, while the row text drops the endings: 浙江省 becomes 浙江 and 上城区
    // becomes 上城.
    expect(step.state).toMatchObject({ provinceId: '330000', cityId: '330100', areaId: '330102', regionText: '浙江 杭州 上城' });
  });

  // census: login.locate
  it.each([
    ['a six-digit code', { province: '浙江省', city: '杭州市', district: '上城区', adCode: '330102' }, ['330000', '330100', '330102'], '浙江 杭州 上城'],
    ['a district named otherwise', { province: '浙江省', city: '杭州市', district: '上城', adCode: '330102' }, ['330000', '330100', '330102'], '浙江 杭州'],
    ['a short code', { province: '浙江省', adCode: '3301' }, ['', '', ''], ''],
  ])('from the location, %s', async (_name, result, ids, address) => {
    // The expected ids follow the digits of the code: 330102 gives province 330000, city 330100
    // and itself as the district. The four digits of 3301 yield no ids and no text. A district
    // called 上城 keeps its id but is left out of the row text.
    await step.requestLocation();
    expect(showLoading).toHaveBeenCalled();
    // The fake delivers the result within this call, so the checks can follow without a wait.
    location.client.emit(result);
    expect(dismissLoading).toHaveBeenCalled();
    expect([step.state.provinceId, step.state.cityId, step.state.areaId]).toEqual(ids);
    expect(step.state.regionText).toBe(address);
  });

  it('a result with names only gets its ids from the region tree', async () => {
    await step.requestLocation();
    location.client.emit({ province: '浙江', city: '杭州市', district: '上城区' });
    // Names are matched against a region tree that arrives through a promise; setImmediate lets
    // the pending promise callbacks run before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(step.state).toMatchObject({
      provinceName: '浙江省',
      provinceId: '330000',
      cityId: '330100',
      areaId: '330102',
      regionText: '浙江 杭州 上城',
    });
  });

  describe('a failed location keeps the picked region and the finish button', () => {
    // Each case starts from a complete form. If a failure cleared the region, canFinish would turn
    // false along with it.
    beforeEach(() => {
      kind(WorkType.outSchool_org);
      step.textController.setText('岚帆舞蹈工作室');
      pickHangzhou();
      expect(step.state.canFinish).toBe(true);
    });

    afterEach(() => jest.useRealTimers());

    const kept = { provinceId: '330000', cityId: '330100', areaId: '330102', regionText: '浙江 杭州 上城', canFinish: true };

    it('a time-out after a pick', async () => {
      // The fake clock must be in place before the request, so that the time-out is set on it and
      // can be advanced by hand.
      jest.useFakeTimers();
      await step.requestLocation();
      jest.advanceTimersByTime(LOCATION_TIMEOUT_MS);
      expect(dismissLoading).toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith('定位超时');
      expect(step.state).toMatchObject(kept);
    });

    // The first row carries a latitude besides its error code, to show that the error decides. The
    // second is a proper answer whose names are not in the tree, which has a toast of its own.
    it.each([
      ['an error of the location service', { errorCode: 'E_LOCATION', errorInfo: 'Location services are disabled', latitude: 1 }, '定位失败'],
      ['names that match no region', { province: 'Zhejiang', city: 'Hangzhou', district: 'Shangcheng' }, '无法识别所在地区'],
    ])('%s', async (_name, result, toast) => {
      await step.requestLocation();
      location.client.emit(result);
      // The unmatched names are only known after the asynchronous lookup, so pending callbacks
      // must run first.
      await new Promise((resolve) => setImmediate(resolve));
      expect(dismissLoading).toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith(toast);
      expect(step.state).toMatchObject(kept);
    });
  });

  it('a refused location permission shows the settings alert and changes nothing', async () => {
    // A refusal ends requestLocation before any position is asked for, so the region stays empty.
    location.answer = 'denied';
    await step.requestLocation();
    expect(showToast).toHaveBeenCalledWith('用户未打开或已拒绝定位权限');
    expect(world.ui.locationAlerts).toBe(1);
    expect(step.state.regionText).toBe('');
  });
});

describe('subjects', () => {
  it('are asked for once; closing the sheet keeps the earlier subject', async () => {
    // One id comes as text and one as a number; both subjects have to reach the sheet.
    serve({ '/user/onCampusTeacherIdentity/getSubjectList': () => ok([{ id: '4', name: '音乐' }, { id: 5, name: '舞蹈' }]) });
    await step.showSelectWorkCategorySheet();
    expect(world.ui.subjectSheets[0].titles).toEqual(['音乐', '舞蹈']);
    world.ui.subjectSheets[0].onSelect('舞蹈');
    expect(step.state.workCategory.id).toBe(5);
    // The second sheet comes from the stored list, and no onSelect call follows, which stands for
    // closing it without a choice.
    await step.showSelectWorkCategorySheet();
    expect(server.requests).toHaveLength(1);
    expect(world.ui.subjectSheets).toHaveLength(2);
    expect(step.state.workCategory.name).toBe('舞蹈');
  });

  it('a failure shows the server message and the next tap asks again', async () => {
    serve({ '/user/onCampusTeacherIdentity/getSubjectList': () => failed('服务繁忙') });
    await step.showSelectWorkCategorySheet();
    expect(showToast).toHaveBeenCalledWith('服务繁忙');
    await step.showSelectWorkCategorySheet();
    // The failed request left the list empty, so the second tap went to the server again and no
    // sheet was opened.
    expect(server.requests).toHaveLength(2);
    expect(world.ui.subjectSheets).toHaveLength(0);
  });
});

describe('profile request', () => {
  const supplement = (reply: Answer) => serve({ '/user/user/supplementInfo': reply });

  it('a school teacher sends every field, in order', async () => {
    supplement(() => ok({ uid: '7', userSimpleVO: { moduleInfoStatus: 1 } }));
    kind(WorkType.inSchool);
    step.textController.setText('杭州市第一中学');
    pickHangzhou();
    chooseSubject(3, '舞蹈');
    step.selectWorkStatus(WorkStatus.retire);
    await step.complete();
    const body = JSON.parse(server.last.body);
    // The posted body may hold more than the builder's fields, so only those are taken out for the
    // comparison.
    const sent = Object.fromEntries(Object.keys(step._buildInSchoolParam()).map((key) => [key, body[key]]));
    // The key order is checked on the builder's own object, since toEqual below ignores order.
    expect(Object.keys(step._buildInSchoolParam())).toEqual([
      'moduleId', 'orgName', 'workCategory', 'workStatus', 'addr', 'provinceName', 'provinceId',
      'cityName', 'cityId', 'areaName', 'areaId', 'workType', 'sex', 'userName',
    ]);
    // The subject is sent as its id and the address as the three full names joined. Retired is
    // sent as the number 0, but the sex as the text '1'.
    expect(sent).toEqual({
      moduleId: 'm-17',
      orgName: '杭州市第一中学',
      workCategory: 3,
      workStatus: 0,
      addr: '浙江省杭州市上城区',
      provinceName: '浙江省',
      provinceId: '330000',
      cityName: '杭州市',
      cityId: '330100',
      areaName: '上城区',
      areaId: '330102',
      workType: 0,
      sex: '1',
      userName: '韩梅梅',
    });
    // The user of the reply, not the one set up before the test, must reach the login service.
    expect(world.auth.users.map((u) => u.uid)).toEqual(['7']);
  });

  it('an organisation teacher sends no subject and no work status', async () => {
    supplement(() => ok({ uid: '8' }));
    kind(WorkType.outSchool_org);
    step.textController.setText('岚帆舞蹈工作室');
    pickHangzhou();
    await step.complete();
    const body = JSON.parse(server.last.body);
    // The keys must be absent altogether; a null value would fail here.
    expect(body).not.toHaveProperty('workCategory');
    expect(body).not.toHaveProperty('workStatus');
    expect(body).toMatchObject({ workType: 1, orgName: '岚帆舞蹈工作室', addr: '浙江省杭州市上城区', sex: '1' });
    expect(Object.keys(step._buildOutSchoolOrgParam())).toEqual([
      'moduleId', 'orgName', 'addr', 'provinceName', 'provinceId', 'cityName', 'cityId', 'areaName', 'areaId',
      'workType', 'sex', 'userName',
    ]);
  });

  it('"完成" tapped twice while it runs sends once', async () => {
    supplement(() => ok({ uid: '8' }));
    kind(WorkType.outSchool_org);
    step.textController.setText('岚帆舞蹈工作室');
    pickHangzhou();
    // Both calls start in the same turn, so the second meets a running action. It sends nothing
    // and must not log the user in a second time either.
    await Promise.all([step.complete(), step.complete()]);
    expect([server.requests.filter((r) => r.path === '/user/user/supplementInfo').length, world.auth.users.length]).toEqual([1, 1]);
  });

  it.each([
    ['a server refusal', () => failed('资料不完整')],
    ['a reply without a user', () => ok()],
  ])('%s says the network failed and keeps the form', async (_name, reply) => {
    // The two replies take different ways to the same toast: the refusal fails inside the guarded
    // action, while the empty reply succeeds without a user and is caught afterwards.
    supplement(reply);
    kind(WorkType.outSchool_org);
    step.textController.setText('岚帆舞蹈工作室');
    pickHangzhou();
    await step.complete();
    expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(step.state.canFinish).toBe(true);
    expect(world.auth.users).toHaveLength(0);
  });
});
