/**
 * Sign-in and login-number change: SMS codes issued per number and checked once, teachers kept in
 * memory by number, a new number starting with an incomplete profile that "/user/user/supplementInfo"
 * completes. Each code sent is printed on the console and kept in `state.smsCodes` (number → code)
 * for the end-to-end tests.
 */
import crypto from 'node:crypto';

import { envelope, originOf } from '../server.mjs';
import { WEST_LAKE_DISTRICT } from './regions.mjs';

/** A teacher whose profile is complete, for the returning sign-in. */
const RETURNING_TEACHER = {
  uid: '20001',
  phone: '13900000001',
  profile: {
    id: '20001',
    userName: '陈静',
    nickName: '陈老师',
    sex: 1,
    workType: 0,
    workCategory: 1,
    workStatus: 1,
    ...WEST_LAKE_DISTRICT,
    addr: '浙江省杭州市西湖区',
    orgName: '杭州市西湖小学',
    idStatus: 1,
    moduleInfoStatus: 1,
  },
};

/**
 * A returning school teacher whose on-campus audit was rejected; the rejection and the record's
 * pictures are kept by routes/profile.mjs.
 */
const REJECTED_TEACHER = {
  uid: '20002',
  phone: '13900000002',
  profile: {
    id: '20002',
    userName: '林晓',
    nickName: '林老师',
    sex: 1,
    workType: 0,
    workCategory: 1,
    workStatus: 1,
    ...WEST_LAKE_DISTRICT,
    addr: '浙江省杭州市西湖区',
    orgName: '杭州市文三街小学',
    introduce: '从事少儿舞蹈教学八年。',
    idStatus: 3,
    moduleInfoStatus: 1,
  },
};

/** A returning off-campus teacher of a training organisation, not yet audited. */
const OFF_CAMPUS_TEACHER = {
  uid: '20003',
  phone: '13900000003',
  profile: {
    id: '20003',
    userName: '周宁',
    sex: 0,
    workType: 1,
    ...WEST_LAKE_DISTRICT,
    orgName: '星光舞蹈培训中心',
    idStatus: 0,
    moduleInfoStatus: 1,
  },
};

/** A famous teacher of the home page who signs in: she may mark work videos excellent. */
const FAMOUS_TEACHER = {
  uid: '20011',
  phone: '13900000004',
  profile: {
    id: '20011',
    userName: '顾清岚',
    sex: 1,
    workType: 1,
    ...WEST_LAKE_DISTRICT,
    orgName: '江南歌舞剧院',
    introduce: '古典舞编导，擅长把身韵训练编成孩子喜欢的小组合。',
    logo: 'dev-picture:home_p64',
    famousType: 1,
    famousContent: '古典舞',
    idStatus: 1,
    moduleInfoStatus: 1,
  },
};

const MOBILE = /^1[3-9]\d{9}$/;
const REAL_NAME = /^[\u4e00-\u9fa5·]{2,15}$|^[A-Za-z][A-Za-z .]{1,29}$/;
const EXPIRED_LOGIN = 10102;

const fail = (msg, code = 500) => envelope(null, { code, msg });
export { fail, EXPIRED_LOGIN };

/** The flow's data of one server run. */
export function store(state) {
  if (!state.login) {
    const teachers = [RETURNING_TEACHER, REJECTED_TEACHER, OFF_CAMPUS_TEACHER, FAMOUS_TEACHER].map((t) => structuredClone(t));
    state.smsCodes = new Map();
    state.login = { byPhone: new Map(teachers.map((t) => [t.phone, t])), byToken: new Map(), nextUid: 40001 };
  }
  return state.login;
}

/** The test runner's reset: the sample teachers' profiles start over (signing in again is needed). */
export function reset(state) {
  delete state.login;
}

const text = (value) => (value === undefined || value === null ? '' : String(value));

function issueCode(state, phone) {
  const code = String(crypto.randomInt(0, 10000)).padStart(4, '0');
  state.smsCodes.set(phone, code);
  // No SMS leaves this server: the code is read from its console.
  state.log?.(`SMS code for ${phone}: ${code}`);
  return code;
}

/** A code is good once. */
function takeCode(state, phone, code) {
  if (!state.smsCodes.has(phone)) return false;
  if (state.smsCodes.get(phone) !== text(code)) return false;
  state.smsCodes.delete(phone);
  return true;
}

export function userReply(teacher, token) {
  return {
    uid: teacher.uid,
    token,
    moduleId: '0',
    moduleName: '老师',
    userSimpleVO: { ...teacher.profile, id: teacher.uid, phone: teacher.phone },
  };
}

/** A teacher who signs in, by uid. */
export function teacherByUid(db, uid) {
  return [...db.byPhone.values()].find((t) => t.uid === String(uid ?? ''));
}

export function signedIn(db, request) {
  const token = text(request.headers.authorization);
  return token ? db.byToken.get(token) : undefined;
}

/** The two apps and their download page (on this server). */
const apps = (request) => ({
  teacherApp: { title: '岚帆教师', version: '1.0.0', downPage: `${originOf(request)}/h5/download` },
  studentApp: { title: '岚帆学生', version: '1.0.0', downPage: `${originOf(request)}/h5/download` },
});

/** The teaching subjects a school teacher chooses from, at sign-up and in her audit. */
export const SUBJECTS = [
  { id: 1, name: '舞蹈' },
  { id: 2, name: '音乐' },
  { id: 3, name: '体育' },
  { id: 4, name: '美术' },
  { id: 5, name: '其他' },
];

export const routes = {
  'GET /user/app/url': (request) => envelope(apps(request)),

  'POST /user/onCampusTeacherIdentity/getSubjectList': () => envelope(SUBJECTS),

  'POST /user/sms/phone': (request, state) => {
    store(state);
    const phone = text(request.body.phone);
    if (!MOBILE.test(phone)) return fail('手机号格式不正确');
    issueCode(state, phone);
    return envelope(true);
  },

  'POST /user/register': (request, state) => {
    const db = store(state);
    const phone = text(request.body.phone);
    if (!MOBILE.test(phone)) return fail('手机号格式不正确');
    if (!takeCode(state, phone, request.body.code)) return fail('验证码错误或已失效，请重新输入');
    let teacher = db.byPhone.get(phone);
    if (!teacher) {
      const uid = String(db.nextUid++);
      teacher = { uid, phone, profile: { id: uid, moduleInfoStatus: 0 } };
      db.byPhone.set(phone, teacher);
    }
    const token = crypto.randomBytes(16).toString('hex');
    db.byToken.set(token, teacher);
    return envelope(userReply(teacher, token));
  },

  'GET /user/user/realName/valid': (request) => {
    const name = text(request.query.realName).trim();
    return REAL_NAME.test(name)
      ? envelope({ result: true, message: '' })
      : envelope({ result: false, message: '请输入真实姓名' });
  },

  'POST /user/user/supplementInfo': (request, state) => {
    const db = store(state);
    const teacher = signedIn(db, request);
    if (!teacher) return fail('登录已失效，请重新登录', EXPIRED_LOGIN);
    const b = request.body;
    const workType = Number(b.workType);
    if (workType !== 0 && workType !== 1) return fail('请选择身份');
    const required = ['orgName', 'userName', 'provinceId', 'provinceName'];
    if (workType === 0) required.push('workCategory', 'workStatus');
    for (const key of required) if (text(b[key]) === '') return fail('请完善资料');
    if (text(b.sex) !== '0' && text(b.sex) !== '1') return fail('请选择性别');
    Object.assign(teacher.profile, {
      userName: text(b.userName),
      sex: Number(b.sex),
      workType,
      orgName: text(b.orgName),
      addr: text(b.addr),
      provinceName: text(b.provinceName),
      provinceId: text(b.provinceId),
      cityName: text(b.cityName),
      cityId: text(b.cityId),
      areaName: text(b.areaName),
      areaId: text(b.areaId),
      ...(workType === 0 ? { workCategory: Number(b.workCategory), workStatus: Number(b.workStatus) } : {}),
      moduleInfoStatus: 1,
    });
    return envelope(userReply(teacher, text(request.headers.authorization)));
  },

  'GET /org/ums/phone/code/verification': (request, state) => {
    const db = store(state);
    const teacher = signedIn(db, request);
    if (!teacher) return fail('登录已失效，请重新登录', EXPIRED_LOGIN);
    const phone = text(request.query.phone);
    if (phone !== teacher.phone) return fail('手机号与账号不符');
    if (!takeCode(state, phone, request.query.code)) return fail('验证码错误');
    teacher.verifiedForChange = true;
    return envelope(true);
  },

  'POST /org/ums/phone/binding': (request, state) => {
    const db = store(state);
    const teacher = signedIn(db, request);
    if (!teacher) return fail('登录已失效，请重新登录', EXPIRED_LOGIN);
    const { code, phone, phoneNew } = request.body;
    if (text(phone) !== teacher.phone) return fail('原手机号不正确');
    if (!teacher.verifiedForChange) return fail('请先验证原手机号');
    if (!MOBILE.test(text(phoneNew))) return fail('手机号格式不正确');
    if (db.byPhone.has(text(phoneNew))) return fail('该手机号已注册');
    if (!takeCode(state, text(phoneNew), code)) return fail('验证码错误');
    db.byPhone.delete(teacher.phone);
    teacher.phone = text(phoneNew);
    teacher.verifiedForChange = false;
    db.byPhone.set(teacher.phone, teacher);
    return envelope(true);
  },
};
