/**
 * The signed-in teacher's own pages: the profile saved field by field, figures and badges, the
 * watch history, the account-deletion application and the identity-audit records. Changes are kept
 * on the teacher of routes/login.mjs for the run.
 */
import { envelope, originOf } from '../server.mjs';

import { studentRename, studentRenameAuthority } from './archives.mjs';
import { OBJECTS_PATH } from './hosted.mjs';
import { EXPIRED_LOGIN, fail, signedIn, store, userReply } from './login.mjs';
import { outstandingOf, personageRenameAuthority } from './messages.mjs';
import { page } from './paging.mjs';
import { teacherFigures, worldOf } from './school.mjs';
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
const PERIOD_NAMES = { 'pv-1': '芭蕾基础 第1课时 基本站姿', 'pv-2': '芭蕾基础 第2课时 手位组合', 'pv-3': '芭蕾基础 第3课时 小跳' };
const HISTORY = ['pv-1', 'ev3', 'pv-2', 'ev4', 'pv-3', 'ev5', 'ev6', 'ev7', 'ev8', 'ev9', 'ev10', 'ev11'].map((vid, i) => {
  const period = vid in PERIOD_NAMES;
  return {
    id: `h${i + 1}`,
    vid,
    vtype: period ? '4' : '8',
    videoSimpleVO: {
      id: vid,
      ovid: `ov-${vid}`,
      name: period ? PERIOD_NAMES[vid] : undefined,
      title: period ? undefined : vid === 'ev3' ? '张老师的优秀作品' : vid === 'ev4' ? '横屏示范：民族舞组合' : `优秀回课${vid.slice(2)}`,
      // Periods show a course cover, works one of the dance pictures.
      logo: period ? `dev-picture:home_p${69 + (i % 6)}` : `dev-picture:home_p${(i % 24) * 2 + 1}`,
      length: 60,
      position: i === 0 ? 45 : 60 - i * 4,
    },
  };
});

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
    if (map.uid !== undefined && text(map.uid) !== teacher.uid) return studentRename(request);
    const name = text(map.realName);
    if (name === '') return fail('请输入真实姓名');
    teacher.profile.userName = name;
    return envelope(ownRecord(teacher, request, state));
  },

  'GET /org/video/play/user/log/list': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    return page(worldOf(state, teacher.uid).history ? HISTORY : [], request.query);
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
    return envelope(withUri(request, auditOf(state, teacher).onCampus) ?? { idStatus: teacher.profile.idStatus ?? 0 });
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
