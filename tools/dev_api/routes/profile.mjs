/**
 * The signed-in teacher's own pages: the profile saved field by field, figures and badges, the
 * watch history, the account-deletion application and the identity-audit records. Changes are kept
 * on the teacher of routes/login.mjs for the run.
 */
import { envelope, originOf } from '../server.mjs';

import { studentRename, studentRenameAuthority } from './archives.mjs';
import { OBJECTS_PATH } from './hosted.mjs';
import { EXPIRED_LOGIN, fail, signedIn, store, SUBJECTS, userReply } from './login.mjs';
import { outstandingOf, personageRenameAuthority } from './messages.mjs';
import { periodOf } from './course.mjs';
import { page } from './paging.mjs';
import { watchLogOf } from './playback.mjs';
import { teacherFigures, worldOf } from './school.mjs';
import { videoOf } from './video_list.mjs';
import { WEST_LAKE_DISTRICT } from './regions.mjs';

const text = (value) => (value === undefined || value === null ? '' : String(value));
const flag = (value) => value === true || value === 'true';

/**
 * Audit records by uid; a teacher without one has none yet. Their pictures are object keys under
 * `uri`, the objects path of this server (answered with the sample picture of the same name).
 */
const AUDITS = {
  20001: {
    onCampus: {
      realName: '陈静',
      ...WEST_LAKE_DISTRICT,
      schoolName: '杭州市西湖小学',
      subject: 1,
      subjectName: '舞蹈',
      workStatus: 1,
      idStatus: 1,
      teachQualificationImageList: ['audit/20001/cert_portrait.png'],
    },
  },
  20002: {
    onCampus: {
      realName: '林晓',
      ...WEST_LAKE_DISTRICT,
      schoolName: '杭州市文三街小学',
      subject: 1,
      subjectName: '舞蹈',
      workStatus: 1,
      idStatus: 3,
      idStatusContent: '教学资质材料中第1张教师资格证照片不清晰，请删除后重新上传清晰完整的照片。',
      idStatusTime: '2026-12-20 10:30:00',
      teachQualificationImageList: ['audit/20002/cert_portrait.png', 'audit/20002/cert_landscape.png'],
    },
  },
  20003: {
    offCampus: {
      realName: '周宁',
      ...WEST_LAKE_DISTRICT,
      orgName: '星光舞蹈培训中心',
      idCardBackCurl: 'audit/20003/avatar.png',
      idCardFrontCurl: 'audit/20003/cert_square.png',
      idStatus: 0,
      noCrimeImageList: [],
      employmentCertificateImageList: [],
    },
  },
};

const DELETE_REASONS = [
  { name: '不再使用该应用', code: 'NOT_USE', type: 'radio', placeholder: '' },
  { name: '需要注销后重新注册', code: 'REREGISTER', type: 'radio', placeholder: '' },
  { name: '担心隐私安全', code: 'PRIVACY', type: 'radio', placeholder: '' },
  { name: '其他原因', code: 'OTHER', type: 'textarea', placeholder: '请输入注销原因' },
];

/**
 * Twelve watched videos of the sample teachers: the three lesson periods of 芭蕾基础 and excellent
 * works, the first one three quarters watched.
 */
/** Her history before this run: periods and works, each with the cover it has everywhere else. */
const HISTORY = ['pv-1', 'ev3', 'pv-2', 'ev4', 'pv-3', 'ev5', 'ev6', 'ev7', 'ev8', 'ev9', 'ev10', 'ev11'].map((vid, i) => ({
  vid,
  length: 60,
  position: i === 0 ? 45 : 60 - i * 4,
}));

/** A history row of a period (vtype "4") or a work (vtype "8"); undefined for a video unknown here. */
function historyRow(state, { vid, length, position }, id) {
  const period = periodOf(vid);
  if (period) {
    const video = period.videoSimpleVO;
    return { id, vid, vtype: '4', videoSimpleVO: { id: vid, ovid: `ov-${vid}`, name: `${period.cname} ${period.name}`, logo: period.logo, length: length ?? video.length, position } };
  }
  const work = videoOf(state, vid);
  if (!work) return undefined;
  return { id, vid, vtype: '8', videoSimpleVO: { id: vid, ovid: work.ovid, title: work.title, logo: work.logo, length: length ?? work.length ?? 0, position } };
}

/** What she watched as the server keeps it: the videos reported in this run first, the latest on top, then the rest. */
function historyOf(state, uid, sample) {
  const watched = watchLogOf(state, uid).map(({ vid, position }) => ({ vid, position }));
  const seen = new Set(watched.map((w) => w.vid));
  const rest = sample ? HISTORY.filter((h) => !seen.has(h.vid)) : [];
  return [...watched, ...rest].map((h, i) => historyRow(state, h, `h${i + 1}`)).filter(Boolean);
}

/** The signed-in teacher, or the reply that ends the session. */
function teacherOf(request, state) {
  return signedIn(store(state), request);
}

const expired = () => fail('登录已失效，请重新登录', EXPIRED_LOGIN);

/** The signed-in teacher's record after a change, with the score her personal page shows. */
const ownRecord = (teacher, request, state) => {
  const reply = userReply(teacher, text(request.headers.authorization));
  return { ...reply, userSimpleVO: { ...reply.userSimpleVO, score: worldOf(state, teacher.uid).figures.score } };
};

/** A PUT's map: the query and the JSON body carry the same values. */
const mapOf = (request) => ({ ...request.query, ...(typeof request.body === 'object' && request.body ? request.body : {}) });

/** A "/user/user/set…" PUT that changes the teacher's profile. */
function setter(change) {
  return (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    const map = mapOf(request);
    if (map.clientFormEnum !== 'CLIENT_FORM_TEACHER') return fail('clientFormEnum 缺失');
    const problem = change(teacher.profile, map, request);
    if (problem) return fail(problem);
    return envelope(ownRecord(teacher, request, state));
  };
}

/** An audit record with the address its picture keys are under. */
const withUri = (request, record) => record && { ...record, uri: `${originOf(request)}${OBJECTS_PATH}` };

/** The run's audit records (a resubmission changes them until the reset). */
function auditOf(state, teacher) {
  state.audits ??= structuredClone(AUDITS);
  return (state.audits[teacher.uid] ??= {});
}

export function reset(state) {
  delete state.audits;
}

export const routes = {
  'POST /user/user/getUserSimpleVO': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    return envelope({ ...teacher.profile, id: teacher.uid, phone: teacher.phone });
  },

  'GET /statistical/zq/statistics/getTeacherStatisticsScoreData': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    return envelope(teacherFigures(worldOf(state, teacher.uid)));
  },

  'POST /user/user/getUserOutstandingStatus': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    const { uid } = mapOf(request);
    if (uid !== undefined && text(uid) !== teacher.uid) return envelope(outstandingOf(text(uid)) ?? { status: 0, canShow: 0 });
    return envelope(teacher.uid === '20002' ? { status: 1, canShow: 1 } : { status: 0, canShow: 0 });
  },

  'POST /user/user/realName/renameAuthority': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    const { uid } = mapOf(request);
    if (uid !== undefined && text(uid) !== teacher.uid) return personageRenameAuthority(text(uid)) ?? studentRenameAuthority(request);
    const canShow = !teacher.profile.userName;
    return envelope({ canEdit: true, editMessage: '', canShow });
  },

  'POST /user/user/realName/rename': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    const map = mapOf(request);
    if (map.uid !== undefined && text(map.uid) !== teacher.uid) return studentRename(request, state);
    const name = text(map.realName);
    if (name === '') return fail('请输入真实姓名');
    teacher.profile.userName = name;
    return envelope(ownRecord(teacher, request, state));
  },

  'GET /org/video/play/user/log/list': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    return page(historyOf(state, teacher.uid, worldOf(state, teacher.uid).history), request.query);
  },

  'PUT /user/user/setHeader': setter((p, m, request) => {
    if (text(m.header) === '') return '请上传头像';
    p.logo = `${originOf(request)}${OBJECTS_PATH}${text(m.header)}`;
  }),
  'PUT /user/user/setName': setter((p, m) => {
    if (text(m.name).trim() === '') return '请输入姓名';
    p.userName = text(m.name);
  }),
  'PUT /user/user/setSex': setter((p, m) => {
    const sex = Number(m.sex);
    if (sex !== 0 && sex !== 1) return '请选择性别';
    p.sex = sex;
  }),
  'PUT /user/user/setOrgName': setter((p, m) => {
    if (text(m.orgName) === '') return '请输入学校名称';
    p.orgName = text(m.orgName);
  }),
  'PUT /user/user/setRegion': setter((p, m) => {
    for (const key of ['provinceName', 'provinceId', 'cityName', 'cityId', 'areaName', 'areaId']) p[key] = text(m[key]);
  }),
  'PUT /user/user/setAccount': setter((p, m) => {
    p.introduce = text(m.account);
  }),
  'PUT /user/user/setIsPush': setter((p, m) => {
    p.isPush = flag(m.isPush);
  }),
  'PUT /user/user/setNotWifiAutoPlay': setter((p, m) => {
    p.isNotWifiAutoPlay = flag(m.isAutoPlay);
  }),

  'GET /user/delete': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    return envelope(teacher.deleteApplication ?? null);
  },
  'GET /user/delete/getForm': () => envelope(DELETE_REASONS),
  'POST /user/delete': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    if (teacher.deleteApplication) return fail('已提交过注销申请');
    const reasons = Array.isArray(request.body) ? request.body : [];
    const known = new Set(DELETE_REASONS.map((r) => r.code));
    if (reasons.length === 0 || reasons.some((r) => !known.has(text(r?.code)))) return fail('请选择注销原因');
    teacher.deleteApplication = {
      title: '注销申请已提交',
      content: '账号将在7个工作日后注销，期间可撤销申请。',
      status: 0,
      statusName: '撤销注销申请',
      reasons,
    };
    const { reasons: _kept, ...shown } = teacher.deleteApplication;
    return envelope(shown);
  },
  'PUT /user/delete': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    if (!teacher.deleteApplication || teacher.deleteApplication.status !== 0) return envelope(false);
    delete teacher.deleteApplication;
    return envelope(true);
  },

  'POST /user/onCampusTeacherIdentity/getAuditInfo': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    // Before a first submission the form starts from the subject and the service state of her sign-up.
    const { idStatus = 0, workCategory, workStatus } = teacher.profile;
    const signedUp = workCategory === undefined ? {} : { subject: workCategory, subjectName: SUBJECTS.find((s) => s.id === workCategory)?.name, workStatus };
    return envelope(withUri(request, auditOf(state, teacher).onCampus) ?? { idStatus, ...signedUp });
  },
  'POST /user/onCampusTeacherIdentity/submitAudit': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    const b = request.body ?? {};
    for (const key of ['realName', 'provinceId', 'provinceName', 'cityId', 'cityName', 'areaId', 'areaName', 'schoolName']) {
      if (text(b[key]) === '') return fail('请完善认证资料');
    }
    if (![0, 1].includes(b.workStatus)) return fail('请选择是否在职');
    if (!Number.isInteger(b.subject)) return fail('请选择任教学科');
    if (!Array.isArray(b.teachQualificationImageList) || b.teachQualificationImageList.length === 0) return fail('请上传教学资质材料');
    const previous = auditOf(state, teacher).onCampus ?? {};
    auditOf(state, teacher).onCampus = {
      ...previous,
      ...b,
      subjectName: previous.subject === b.subject ? previous.subjectName : undefined,
      idStatus: 2,
      idStatusContent: undefined,
    };
    teacher.profile.idStatus = 2;
    return envelope(ownRecord(teacher, request, state));
  },
  'GET /user/user/validIdCard/': (request) => envelope(validIdCard(text(request.query.idCard))),
  'POST /user/offCampusTeacherIdentity/getAuditInfo': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    return envelope(withUri(request, auditOf(state, teacher).offCampus) ?? { idStatus: teacher.profile.idStatus ?? 0 });
  },
  // The faces of the identity card come only when uploaded again: the record keeps the earlier ones.
  'POST /user/offCampusTeacherIdentity/submitAudit': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    const b = request.body ?? {};
    const previous = auditOf(state, teacher).offCampus ?? {};
    const record = { ...previous, ...b };
    for (const key of ['realName', 'provinceId', 'provinceName', 'cityId', 'cityName', 'areaId', 'areaName', 'orgName', 'idCardFrontCurl', 'idCardBackCurl']) {
      if (text(record[key]) === '') return fail('请完善认证资料');
    }
    if (!validIdCard(text(record.idCard))) return fail('身份证号码有误');
    for (const key of ['employmentCertificateImageList', 'noCrimeImageList']) {
      if (!Array.isArray(b[key]) || b[key].length === 0) return fail('请完善认证资料');
    }
    auditOf(state, teacher).offCampus = { ...record, idStatus: 2, idStatusContent: undefined, idStatusTime: undefined };
    teacher.profile.idStatus = 2;
    return envelope(ownRecord(teacher, request, state));
  },
};

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECKS = '10X98765432';

/** An ID-card number: 17 digits and the check character their weighted sum gives. */
export function validIdCard(value) {
  if (!/^\d{17}[\dXx]$/.test(value)) return false;
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(value[i]), 0);
  return ID_CHECKS[sum % 11] === value[17].toUpperCase();
}
