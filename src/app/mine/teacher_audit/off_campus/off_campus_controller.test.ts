/**
 * @jest-environment node
 */
import { Address } from '@/common_widget/address_picker/address';
import { ImageUploadError } from '@/common_widget/uploader';
import { regionFixture } from '@/common_widget/address_picker/region_fixture';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { settle, startShellServer } from '@/services/service/testing/shell_kit';
import { UserInfoController } from '@/services/service/user_info_controller';
import { OSSSource, TeacherAuditStatus, WorkType } from '@/utility/enums';
import type { KeyboardVisibility } from '@/utility/keyboard_visibility';

import { bodyOf, failed, openProfileShell, type ProfileServer, TEACHER } from '../../../testing/profile_kit';
import type { AuditPlaces } from '../controllers/common_controller';
import { TeacherAuditController } from '../teacher_audit_controller';
import type { AuditImageSource } from '../upload_image_loader';

import { EMBLEM_PLACEHOLDER, OFF_CAMPUS_SUBMIT_PATH, OffCampusController, PORTRAIT_PLACEHOLDER, UploadImageType, VALID_ID_CARD_PATH } from './off_campus_controller';

jest.spyOn(Address, 'open').mockImplementation(async () => new Address(regionFixture(), {}));

const { server } = startShellServer();
const toast = showToast as jest.Mock;
const keyboard: KeyboardVisibility = { onChange: () => ({ cancel: () => undefined }) };
const places: AuditPlaces = {
  requestPermission: async () => false,
  showSettingsAlert: () => undefined,
  locateOnce: async () => ({ province: '', city: '', district: '', adCode: '' }),
  pickRegion: () => undefined,
  showLoading: () => undefined,
  dismissLoading: () => undefined,
  dispose: () => undefined,
};

const VALID = '11010519491231002X';
const RECORD = {
  uri: 'https://img.example/',
  realName: '周宁',
  provinceId: '330000',
  provinceName: '浙江省',
  cityId: '330100',
  cityName: '杭州市',
  areaId: '330106',
  areaName: '西湖区',
  orgName: '星光舞蹈培训中心',
  idCard: VALID,
  idCardBackCurl: 'audit/portrait.png',
  idCardFrontCurl: 'audit/emblem.png',
  employmentCertificateImageList: ['audit/job.png'],
  noCrimeImageList: ['audit/clean.png'],
  idStatus: 3,
  idStatusContent: '照片不清晰',
};

let api: ProfileServer;
let audit: TeacherAuditController;
let form: OffCampusController;

async function open(record: Record<string, unknown> = RECORD) {
  api = await openProfileShell(server, { ...TEACHER, workType: 1, idStatus: record.idStatus ?? 0 });
  api.answers['/user/offCampusTeacherIdentity/getAuditInfo'] = record;
  api.answers[VALID_ID_CARD_PATH] = (r: { query: URLSearchParams }) => r.query.get('idCard') === VALID;
  audit = new TeacherAuditController(places, keyboard);
  audit.ui = { showRejectNotice: () => undefined, showSupportSheet: () => undefined };
  form = audit.offCampusController;
  audit.onInit();
  audit.onReady();
  await settle();
  await until(() => api.to(VALID_ID_CARD_PATH).length > 0 || record.idCard === undefined || record.idStatus === 1);
  await settle();
}

async function until(condition: () => boolean) {
  for (let i = 0; i < 500 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

beforeEach(() => toast.mockClear());
afterEach(() => audit?.onClose());

describe('filling from the record', () => {
  it('takes names, codes, faces and lists; the record number is checked and passes', async () => {
    await open();
    expect(audit.state.workType).toBe(WorkType.outSchool_org);
    expect(audit.title).toBe('校外教师实名认证');
    expect(audit.commonController.state).toMatchObject({ realName: '周宁', orgName: '星光舞蹈培训中心', areaId: '330106', editEnable: true });
    expect(form.state).toMatchObject({ idCard: VALID, idCardError: false, idCardBackCurl: 'audit/portrait.png', idCardFrontCurl: 'audit/emblem.png' });
    expect(form.nextEnable).toBe(true);
  });

  it('faces absent from the record show their placeholders and stop "下一步"', async () => {
    await open({ ...RECORD, idCardBackCurl: undefined, idCardFrontCurl: undefined });
    expect([form.state.idCardBackCurl, form.state.idCardFrontCurl]).toEqual([PORTRAIT_PLACEHOLDER, EMBLEM_PLACEHOLDER]);
    form.next();
    expect(toast).toHaveBeenLastCalledWith('请上传完整清晰的人像面');
    expect(form.state.currentStep).toBe(0);
  });
});

describe('ID-card number', () => {
  it.each([
    ['14 characters', VALID.slice(0, 14), true],
    ['a wrong check digit', '110105194912310021', true],
    ['a valid number', VALID, false],
  ])('%s: error %p', async (_name, number, error) => {
    await open();
    form.setIdCardFocus(true);
    form.setIdCard(number);
    await settle();
    await until(() => form.state.idCardError === error);
  });

  it('a confirmed number cut to 17 characters keeps no error but does not pass "下一步"; blur checks it again', async () => {
    await open();
    form.setIdCardFocus(true);
    form.setIdCard(VALID.slice(0, 17));
    expect(form.state.idCardError).toBe(false);
    form.next();
    expect(toast).toHaveBeenLastCalledWith('身份证号码格式有误，请重新输入');
    const before = api.to(VALID_ID_CARD_PATH).length;
    form.setIdCardFocus(false);
    await until(() => api.to(VALID_ID_CARD_PATH).length === before + 1);
    await until(() => form.state.idCardError);
  });

  it('a late reply for an earlier number sets nothing', async () => {
    await open();
    const release = api.hold(VALID_ID_CARD_PATH);
    form.setIdCard('110105194912310021');
    await until(() => api.to(VALID_ID_CARD_PATH).length === 2);
    form.setIdCard(VALID);
    await until(() => api.to(VALID_ID_CARD_PATH).length === 3);
    await settle();
    release();
    await settle();
    await new Promise((r) => setTimeout(r, 50));
    expect(form.state.idCardError).toBe(false);
    expect(form.nextEnable).toBe(true);
  });

  it('a failed check marks the number invalid', async () => {
    await open();
    api.answers[VALID_ID_CARD_PATH] = failed();
    form.setIdCard(`${VALID.slice(0, 17)}Y`);
    form.setIdCard(VALID);
    await until(() => form.state.idCardError);
  });

  it('an audited teacher with complete data is never checked', async () => {
    await open({ ...RECORD, idStatus: 1 });
    Container.find(UserInfoController).state.isCompletedAuditInfo = true;
    const before = api.to(VALID_ID_CARD_PATH).length;
    form.setIdCard('123');
    form.setIdCardFocus(false);
    expect(api.to(VALID_ID_CARD_PATH)).toHaveLength(before);
    expect(form.state.idCardError).toBe(false);
  });
});

describe('steps', () => {
  it.each([
    ['realName', () => audit.commonController.state.patch({ realName: '' }), '请输入姓名'],
    ['idCard', () => form.state.patch({ idCard: '' }), '请输入身份证号码'],
    ['idCardError', () => form.state.patch({ idCardError: true }), '身份证号码格式有误，请重新输入'],
    ['portrait', () => form.state.patch({ idCardBackCurl: PORTRAIT_PLACEHOLDER }), '请上传完整清晰的人像面'],
    ['emblem', () => form.state.patch({ idCardFrontCurl: '' }), '请上传完整清晰的国徽面'],
  ])('"下一步" without %s toasts %s', async (_name, spoil, message) => {
    await open();
    spoil();
    form.next();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(form.state.currentStep).toBe(0);
  });

  it.each([
    ['the region', () => audit.commonController.state.chooseRegion(), '请选择教学位置'],
    ['orgName', () => audit.commonController.state.patch({ orgName: '' }), '请输入机构全称'],
    ['employment proof', () => form.deleteIncumbencyCertImageListItem('audit/job.png'), '请上传在职证明'],
    ['no-crime record', () => form.deleteNoCriminalRecordImageListItem('audit/clean.png'), '请上传无犯罪记录证明'],
  ])('submitting without %s toasts %s and sends nothing', async (_name, spoil, message) => {
    await open();
    form.next();
    spoil();
    expect(form.submitEnable).toBe(false);
    await form.submit();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(api.to(OFF_CAMPUS_SUBMIT_PATH)).toHaveLength(0);
  });

  it('the back arrow returns to step 1, then leaves; switching form restarts at step 1', async () => {
    await open();
    form.next();
    expect(form.state.currentStep).toBe(1);
    audit.onWillPop();
    expect(form.state).toMatchObject({ currentStep: 0 });
    expect(form.previousCount).toBe(1);
    form.next();
    audit.changeWorkType(WorkType.inSchool);
    audit.changeWorkType(WorkType.outSchool_single);
    expect(form.state.currentStep).toBe(0);
  });

  it.each([
    [0, TeacherAuditStatus.auditReject, false, '下一步'],
    [1, TeacherAuditStatus.unAudit, false, '提交'],
    [1, TeacherAuditStatus.auditReject, false, '重新提交'],
    [1, TeacherAuditStatus.audited, false, '重新提交'],
    [1, TeacherAuditStatus.audited, true, '已认证'],
    [1, TeacherAuditStatus.auditing, false, '认证中'],
  ])('step %p, status %p, complete %p: button %s', async (step, status, complete, text) => {
    await open();
    Container.find(UserInfoController).state.isCompletedAuditInfo = complete;
    audit.commonController.state.patch({ auditStatus: status });
    form.state.patch({ currentStep: step });
    expect(form.submitBar.text).toBe(text);
  });
});

describe('submission', () => {
  it('sends the keys in order, portrait face as idCardBackCurl, and merges the reply', async () => {
    await open();
    const shown: string[] = [];
    form.ui = { showTip: () => undefined, choosePictureSource: () => undefined, showSubmitSuccess: () => shown.push('ok') };
    api.answers[OFF_CAMPUS_SUBMIT_PATH] = { userSimpleVO: { idStatus: 2 } };
    form.next();
    await form.submit();
    const body = bodyOf(api.to(OFF_CAMPUS_SUBMIT_PATH)[0]) as Record<string, unknown>;
    const own = ['realName', 'provinceName', 'provinceId', 'cityName', 'cityId', 'areaName', 'areaId', 'idCard', 'idCardFrontCurl', 'idCardBackCurl', 'noCrimeImageList', 'employmentCertificateImageList', 'orgName'];
    expect(Object.keys(body).filter((k) => own.includes(k))).toEqual(own);
    expect(body).toMatchObject({ idCard: VALID, idCardBackCurl: 'audit/portrait.png', idCardFrontCurl: 'audit/emblem.png', noCrimeImageList: ['audit/clean.png'], employmentCertificateImageList: ['audit/job.png'] });
    expect(Container.find(UserInfoController).state.user.userSimpleVO?.idStatus).toBe(2);
    expect(shown).toEqual(['ok']);
  });

  it('a double tap on "重新提交" sends one audit and shows one success', async () => {
    await open();
    const shown: string[] = [];
    form.ui = { showTip: () => undefined, choosePictureSource: () => undefined, showSubmitSuccess: () => shown.push('ok') };
    api.answers[OFF_CAMPUS_SUBMIT_PATH] = { userSimpleVO: { idStatus: 2 } };
    form.next();
    const bar = form.submitBar;
    expect(bar.text).toBe('重新提交');
    bar.onPress();
    bar.onPress();
    await settle();
    expect(api.to(OFF_CAMPUS_SUBMIT_PATH)).toHaveLength(1);
    expect(shown).toEqual(['ok']);
  });

  it('a refusal toasts its message and shows no success', async () => {
    await open();
    const shown: string[] = [];
    form.ui = { showTip: () => undefined, choosePictureSource: () => undefined, showSubmitSuccess: () => shown.push('ok') };
    api.answers[OFF_CAMPUS_SUBMIT_PATH] = failed('资料不完整');
    await form.submit();
    expect(toast).toHaveBeenLastCalledWith('资料不完整');
    expect(shown).toEqual([]);
  });
});

describe('pictures', () => {
  it.each([
    [UploadImageType.IDCardFacePortrait, OSSSource.idCard, 'idCardBackCurl'],
    [UploadImageType.IDCardNational, OSSSource.idCard, 'idCardFrontCurl'],
    [UploadImageType.IncumbencyCert, OSSSource.incumbencyCert, 'employmentCertificateImageList'],
    [UploadImageType.NoCriminalRecord, OSSSource.noCriminalRecord, 'noCrimeImageList'],
  ])('slot %p uploads with source %p into %s; a failed upload changes nothing', async (type, source, field) => {
    await open({ ...RECORD, employmentCertificateImageList: [], noCrimeImageList: [] });
    const sources: OSSSource[] = [];
    let fail = false;
    const images: AuditImageSource = {
      pick: async () => '/tmp/p.png',
      upload: async (_p, s) => {
        sources.push(s);
        if (fail) throw new Error('offline');
        return 'k1';
      },
    };
    const own = new OffCampusController(audit.commonController, images);
    const tips: UploadImageType[] = [];
    own.ui = { showTip: (t, onAdd) => (tips.push(t), onAdd()), choosePictureSource: (album) => album(), showSubmitSuccess: () => undefined };
    own.addImage(type);
    await until(() => sources.length === 1);
    await settle();
    const value = (own.state as unknown as Record<string, unknown>)[field];
    expect(Array.isArray(value) ? value : [value]).toEqual(['k1']);
    expect([tips, sources]).toEqual([[type], [source]]);
    fail = true;
    own.state.patch({ employmentCertificateImageList: [], noCrimeImageList: [], idCardBackCurl: '', idCardFrontCurl: '' });
    await own.uploadImage('/tmp/q.png');
    expect(toast).toHaveBeenLastCalledWith('上传图片失败');
    expect((own.state as unknown as Record<string, unknown>)[field]).toEqual(Array.isArray(value) ? [] : '');
  });

  it('a picture whose file is gone says so after "上传图片失败"', async () => {
    const images: AuditImageSource = {
      pick: async () => '/tmp/gone.png',
      upload: async () => {
        throw new ImageUploadError('FileNotFound');
      },
    };
    const own = new OffCampusController(audit.commonController, images);
    await own.uploadImage('/tmp/gone.png');
    expect(toast).toHaveBeenLastCalledWith('上传图片失败，文件不存在，请重新选择');
  });
});
