/**
 * @jest-environment node
 */
import { Address } from '@/common_widget/address_picker/address';
import { regionFixture } from '@/common_widget/address_picker/region_fixture';
import { ErrorModel } from '@/models/base_response_model';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { settle, startShellServer } from '@/services/service/testing/shell_kit';
import { UserInfoController } from '@/services/service/user_info_controller';
import { TeacherAuditStatus, WorkStatus, WorkType } from '@/utility/enums';
import type { KeyboardVisibility } from '@/utility/keyboard_visibility';

import { bodyOf, failed, openProfileShell, type ProfileServer, TEACHER, userOf } from '../../testing/profile_kit';

import type { AuditPlaces, CommonState, LocatedPlace, RegionChoice } from './controllers/common_controller';
import { ON_CAMPUS_SUBMIT_PATH, type OnCampusUi } from './on_campus/on_campus_controller';
import { TeacherAuditController, type TeacherAuditUi } from './teacher_audit_controller';

jest.spyOn(Address, 'open').mockImplementation(async () => new Address(regionFixture(), {}));

const { server } = startShellServer();
const toast = showToast as jest.Mock;
let api: ProfileServer;
let audit: TeacherAuditController;
const keyboard: KeyboardVisibility = { onChange: () => ({ cancel: () => undefined }) };

class FakePlaces implements AuditPlaces {
  place: LocatedPlace = { province: '浙江省', city: '杭州市', district: '西湖区', adCode: '330106' };
  pickers: ((p?: RegionChoice, c?: RegionChoice, t?: RegionChoice) => void)[] = [];
  granted = true;
  settingsAlerts = 0;
  located = 0;
  async requestPermission() {
    return this.granted;
  }
  showSettingsAlert() {
    this.settingsAlerts += 1;
  }
  async locateOnce() {
    this.located += 1;
    return this.place;
  }
  pickRegion(_current: unknown, onConfirm: (p?: RegionChoice, c?: RegionChoice, t?: RegionChoice) => void) {
    this.pickers.push(onConfirm);
  }
  showLoading() {}
  dismissLoading() {}
  dispose() {}
}

const RECORD = {
  uri: 'https://img.example/',
  realName: '林晓',
  provinceId: '330000',
  provinceName: '浙江省',
  cityId: '330100',
  cityName: '杭州市',
  areaId: '330102',
  areaName: '上城区',
  schoolName: '文三街小学',
  subject: 1,
  subjectName: '舞蹈',
  workStatus: 1,
  idStatus: 3,
  idStatusContent: '照片不清晰',
  idStatusTime: '2026-12-20 10:30:00',
  teachQualificationImageList: ['audit/q1.png'],
};

class RecordingUi implements TeacherAuditUi {
  notices: { reason: string; onConfirm: () => void }[] = [];
  showRejectNotice(reason: string, onConfirm: () => void) {
    this.notices.push({ reason, onConfirm });
  }
  showSupportSheet() {}
}

let ui: RecordingUi;
let places: FakePlaces;

async function open(record: Record<string, unknown> = RECORD, profile: Record<string, unknown> = { ...TEACHER, workType: 0, idStatus: 3 }) {
  api = await openProfileShell(server, profile);
  api.answers['/user/onCampusTeacherIdentity/getAuditInfo'] = record;
  places = new FakePlaces();
  audit = new TeacherAuditController(places, keyboard);
  ui = new RecordingUi();
  audit.ui = ui;
  audit.onInit();
  audit.onReady();
  await settle();
}

beforeEach(() => toast.mockClear());
afterEach(() => audit?.onClose());

describe('filling the form', () => {
  it('the record comes after the profile, with its region codes and names', async () => {
    await open();
    const c = audit.commonController.state;
    expect(audit.state.workType).toBe(WorkType.inSchool);
    expect(c).toMatchObject({ realName: '林晓', orgName: '文三街小学', areaName: '上城区', areaId: '330102', regionText: '浙江 杭州 上城', auditStatus: TeacherAuditStatus.auditReject, editEnable: true });
    expect(audit.onCampusController.state.subject?.id).toBe(1);
  });

  it.each([
    [undefined, WorkStatus.unKnow, '请选择'],
    [0, WorkStatus.retire, '退休'],
    [1, WorkStatus.active, '在职'],
    [5, WorkStatus.unKnow, '请选择'],
  ])('workStatus %p reads as %p', async (workStatus, status, text) => {
    await open({ ...RECORD, workStatus });
    expect(audit.onCampusController.state.workStatus).toBe(status);
    expect(audit.onCampusController.state.workStatusText).toBe(text);
  });

  it.each([
    [TeacherAuditStatus.auditing, true, false],
    [TeacherAuditStatus.audited, true, false],
    [TeacherAuditStatus.audited, false, true],
    [TeacherAuditStatus.unAudit, true, true],
  ])('status %p with complete=%p: editable %p', async (status, complete, editable) => {
    await open();
    Container.find(UserInfoController).state.isCompletedAuditInfo = complete;
    audit.commonController.state.patch({ auditStatus: status });
    audit.commonController._refreshEditEnable();
    expect(audit.commonController.state.editEnable).toBe(editable);
  });
});

describe('the subject sheet', () => {
  it.each<[string, (reply: { resolve: (v: unknown) => void; reject: (e: unknown) => void }) => void]>([
    ['the list', (reply) => reply.resolve({ data: [{ id: 1, name: '舞蹈' }] })],
    ['a failure', (reply) => reply.reject(new ErrorModel(500, '服务器繁忙'))],
  ])('%s arriving after the page closed opens no sheet and shows no message', async (_name, answer) => {
    await open();
    const chooseSubject = jest.fn();
    audit.onCampusController.ui = { chooseSubject, chooseWorkStatus: jest.fn(), showSubmitSuccess: jest.fn() } satisfies OnCampusUi;
    let reply!: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
    const post = jest.spyOn(HttpUtil.getInstance(), 'post').mockImplementationOnce(
      () => new Promise<unknown>((resolve, reject) => (reply = { resolve, reject })) as unknown as ReturnType<HttpUtil['post']>,
    );
    toast.mockClear();
    const shown = audit.onCampusController.showSelectWorkCategorySheet();
    audit.onClose();
    answer(reply);
    await shown;
    post.mockRestore();
    expect(chooseSubject).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('rejection notice', () => {
  it('comes back on every visit until confirmed, then only for a new rejection or another teacher', async () => {
    await open();
    expect(ui.notices.map((n) => n.reason)).toEqual(['照片不清晰']);
    await audit.fetchAuditInfo();
    expect(ui.notices).toHaveLength(2);
    ui.notices[1].onConfirm();
    await audit.fetchAuditInfo();
    expect(ui.notices).toHaveLength(2);
    audit._showAuditReject('2026-12-21 09:00:00', '新的原因');
    expect(ui.notices).toHaveLength(3);
    Container.find(UserInfoController).updateUserModelEntity(userOf({ uid: '20009' }));
    await audit.fetchAuditInfo();
    expect(ui.notices).toHaveLength(4);
  });

  it('a record that comes before the page gives its ui shows the notice once the ui comes', async () => {
    api = await openProfileShell(server, { ...TEACHER, workType: 0, idStatus: 3 });
    api.answers['/user/onCampusTeacherIdentity/getAuditInfo'] = RECORD;
    audit = new TeacherAuditController(new FakePlaces(), keyboard);
    audit.onInit();
    audit.onReady();
    await settle();
    ui = new RecordingUi();
    audit.ui = ui;
    audit.ui = ui;
    expect(ui.notices.map((n) => n.reason)).toEqual(['照片不清晰']);
  });

  it('a record that comes after the page closed fills nothing and shows no notice', async () => {
    api = await openProfileShell(server, { ...TEACHER, workType: 0, idStatus: 3 });
    api.answers['/user/onCampusTeacherIdentity/getAuditInfo'] = RECORD;
    audit = new TeacherAuditController(new FakePlaces(), keyboard);
    ui = new RecordingUi();
    audit.ui = ui;
    audit.onInit();
    audit.onReady();
    audit.onClose();
    await settle();
    expect(ui.notices).toHaveLength(0);
    expect(audit.commonController.state.realName).not.toBe('林晓');
  });

  it('a rejection without a time shows nothing', async () => {
    await open({ ...RECORD, idStatusTime: undefined });
    expect(ui.notices).toHaveLength(0);
  });
});

describe('location', () => {
  // census: teacher_audit.locate
  it('the first tap on an empty location locates the phone; the next one opens the picker', async () => {
    await open({ idStatus: 0 }, { id: '20002', workType: 0, idStatus: 0 });
    await audit.commonController.clickAddress();
    expect(audit.commonController.state).toMatchObject({ provinceId: '330000', cityId: '330100', areaId: '330106', regionText: '浙江 杭州 西湖区' });
    expect(places.pickers).toHaveLength(0);
    await audit.commonController.clickAddress();
    expect(places.pickers).toHaveLength(1);
  });

  it('a refused permission shows the settings alert and locates nothing', async () => {
    await open({ idStatus: 0 }, { id: '20002', workType: 0, idStatus: 0 });
    places.granted = false;
    await audit.commonController.clickAddress();
    expect([places.settingsAlerts, places.located, places.pickers.length, audit.commonController.state.regionText]).toEqual([1, 0, 0, '']);
  });

  it('a place the tree does not know opens the region picker at once', async () => {
    await open({ idStatus: 0 }, { id: '20002', workType: 0, idStatus: 0 });
    places.place = { province: '某省', city: '某市', district: '某区', adCode: '99999' };
    await audit.commonController.clickAddress();
    expect(places.pickers).toHaveLength(1);
    places.pickers[0]({ name: '浙江省', adcode: '330000' }, { name: '杭州市', adcode: '330100' }, { name: '西湖区', adcode: '330106' });
    expect(audit.commonController.state.regionText).toBe('浙江 杭州 西湖区');
  });
});

describe('submission', () => {
  it.each([
    ['realName', (c: CommonState) => c.patch({ realName: '' }), '请输入姓名'],
    ['region', (c: CommonState) => c.chooseRegion(), '请选择教学位置'],
    ['orgName', (c: CommonState) => c.patch({ orgName: '' }), '请输入学校全称'],
  ])('an empty %s stops with %s', async (_name, spoil, message) => {
    await open();
    spoil(audit.commonController.state);
    await audit.onCampusController.submit();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(api.to(ON_CAMPUS_SUBMIT_PATH)).toHaveLength(0);
  });

  it('sends the keys in order with the index of the work status and the subject id', async () => {
    await open();
    api.answers[ON_CAMPUS_SUBMIT_PATH] = { userSimpleVO: { idStatus: 2 } };
    await audit.onCampusController.submit();
    const body = bodyOf(api.to(ON_CAMPUS_SUBMIT_PATH)[0]) as Record<string, unknown>;
    expect(Object.keys(body).filter((k) => !['clientFormEnum', 'version', 'device', 'uid', 'token'].includes(k)).slice(0, 11)).toEqual([
      'realName', 'provinceName', 'provinceId', 'cityName', 'cityId', 'areaName', 'areaId', 'teachQualificationImageList', 'schoolName', 'workStatus', 'subject',
    ]);
    expect(body).toMatchObject({ workStatus: 1, subject: 1, areaId: '330102', areaName: '上城区' });
    expect(Container.find(UserInfoController).state.user.userSimpleVO?.idStatus).toBe(2);
  });

  it('a double tap on the bar sends one audit; after a failure the next tap sends again', async () => {
    await open();
    api.answers[ON_CAMPUS_SUBMIT_PATH] = failed('资料不完整');
    const bar = audit.onCampusController.submitBar;
    bar.onPress();
    bar.onPress();
    await settle();
    expect(api.to(ON_CAMPUS_SUBMIT_PATH)).toHaveLength(1);
    expect(toast).toHaveBeenLastCalledWith('资料不完整');
    bar.onPress();
    await settle();
    expect(api.to(ON_CAMPUS_SUBMIT_PATH)).toHaveLength(2);
  });

  it('the submit bar follows the status', async () => {
    await open();
    expect(audit.onCampusController.submitBar.text).toBe('重新提交');
    audit.commonController.state.patch({ auditStatus: TeacherAuditStatus.auditing });
    expect(audit.onCampusController.submitBar).toMatchObject({ text: '认证中', suffix: '(10个工作日)', outlined: true });
  });
});
