/**
 * Certificates: three categories (one the learning-duration category), certificates in every tile
 * form, their tasks and sub-tasks, the claim (a claimable certificate turns to 3 / 0), a rejected
 * certificate, my certificates, the share posters and the course access check. Pictures are served by
 * the API itself under /dev_pictures/.
 */
import { envelope } from '../server.mjs';
import { COURSE_CATEGORIES } from './course.mjs';

export const LEARN_DURATION = '5b9e306a4df4f8c54a39fbcc';
const CATEGORIES = [
  { id: 'cat-teach', categoryName: '教学能力' },
  { id: LEARN_DURATION, categoryName: '学习时长' },
  { id: 'cat-honor', categoryName: '荣誉证书' },
];

/** A real number that JSON.stringify writes as a floating literal, as the server writes 600.0. */
const real = (n) => n + 1e-9;

const pic = (request, name) => `http://${request.headers.host ?? '127.0.0.1'}/dev_pictures/${name}.png`;
const landscape = { curlWidth: 600, curlHeight: 400 };
const portrait = { curlWidth: 300, curlHeight: 600 };

/** Certificates by id: tile fields, overview fields and sub-tasks. */
function initialCertificates() {
  return {
    'cert-claim': { categoryId: 'cat-teach', name: '舞蹈教学入门', status: 1, userStatus: 2, auditStatus: 0, ...landscape, picture: 'cert_landscape', tasks: 'done' },
    'cert-learning': { categoryId: 'cat-teach', name: '课堂组织能力', status: 1, userStatus: 1, auditStatus: 0, ...portrait, picture: 'cert_portrait', tasks: 'mixed' },
    'cert-held': { categoryId: 'cat-teach', name: '优秀舞蹈教师', status: 1, userStatus: 4, auditStatus: 1, ...landscape, picture: 'cert_landscape', tasks: 'done' },
    'cert-rejected': {
      categoryId: 'cat-teach', name: '舞蹈编创能力', status: 1, userStatus: 2, auditStatus: 2, picture: 'cert_square', tasks: 'done',
      auditContent: '上传的回课视频不清晰，请重新录制后再次领取。', rejectTime: '2026-12-20 10:00:00',
    },
    'cert-auditing': { categoryId: 'cat-honor', name: '年度荣誉教师', status: 1, userStatus: 3, auditStatus: 0, ...landscape, picture: 'cert_landscape', tasks: 'done' },
    'cert-new': { categoryId: 'cat-honor', name: '舞蹈美育先锋', status: 1, userStatus: 0, auditStatus: 0, picture: 'cert_square', tasks: 'mixed' },
    'cert-offline': { categoryId: 'cat-honor', name: '即将推出', status: 0, userStatus: 0, auditStatus: 0, ...landscape, picture: 'cert_landscape', tasks: 'none' },
    'cert-duration': {
      categoryId: LEARN_DURATION, name: '教师学习时长证书', status: 1, userStatus: 1, auditStatus: 0, ...landscape, picture: 'cert_landscape', tasks: 'duration',
      content: '完成以下课时的学习即可领取教师学习时长证书。',
    },
  };
}

let certificates = initialCertificates();

export function reset() {
  certificates = initialCertificates();
}

const video = (id, length, playLength) => ({ id, name: `课时${id}`, length, playLength });

function subTasks(kind) {
  if (kind === 'none') return [];
  if (kind === 'duration') {
    return [
      { id: 't-d1', eventContent: '基础训练第一课', infos: [
        { id: 's-d1', name: '观看课时', eventId: '0', eventSourceId: 'v-d1', eventValue: 1, eventCurrentValue: 0, status: 1, content: '', videoSimple: video('v-d1', 600000, 120000) },
        { id: 's-d1u', name: '上传回课', eventId: '1', eventSourceId: 'v-d1', eventValue: 1, eventCurrentValue: 0, status: 1, videoSimple: video('v-d1', 600000, 0) },
      ] },
      { id: 't-d2', eventContent: '基础训练第二课', infos: [
        { id: 's-d2', name: '观看课时', eventId: '0', eventSourceId: 'v-d2', eventValue: 1, eventCurrentValue: 1, status: 4, content: '', videoSimple: video('v-d2', 480000, 480000) },
      ] },
    ];
  }
  const done = kind === 'done';
  return [
    { id: 't-1', eventContent: '第一课时 热身与站姿', infos: [
      { id: 's-1w', name: '观看课时视频', eventId: '0', eventSourceId: 'v-1', eventValue: 2, eventCurrentValue: done ? 2 : 1, status: done ? 4 : 1, content: '观看本课时视频{}遍', videoSimple: video('v-1', 300000, done ? 600000 : 300000) },
      { id: 's-1u', name: '上传回课视频', eventId: '1', eventSourceId: 'v-1', eventValue: 1, eventCurrentValue: done ? 1 : 0, status: done ? 4 : 1, content: '上传一条自己的回课视频', videoSimple: video('v-1', 300000, 0) },
    ] },
    { id: 't-2', eventContent: '第二课时 组合练习', infos: [
      { id: 's-2a', name: '布置回课练习', eventId: '3', eventSourceId: 'v-2', eventValue: 5, eventCurrentValue: done ? 5 : 0, status: done ? 4 : 1, content: '', videoSimple: video('v-2', 420000, 0) },
    ] },
  ];
}

const preview = (request, id, c) => ({
  id,
  name: c.name,
  categoryId: c.categoryId,
  status: c.status,
  userStatus: c.userStatus,
  auditStatus: c.auditStatus,
  curl: pic(request, c.picture),
  userValueCurl: pic(request, c.picture === 'cert_portrait' ? 'cert_portrait_own' : 'cert_landscape_own'),
  ...(c.curlWidth ? { curlWidth: c.curlWidth, curlHeight: c.curlHeight } : {}),
});

/** Own certificates: over ten in the teaching category. */
function ownCertificates(request, categoryId) {
  if (categoryId !== 'cat-teach') return [];
  return Array.from({ length: 12 }, (_, i) => ({
    id: `own-${i + 1}`, name: `教学证书${i + 1}`, categoryId, status: 1, userStatus: 4, auditStatus: 1,
    curl: pic(request, 'cert_landscape'), userValueCurl: pic(request, 'cert_landscape_own'), ...landscape,
  }));
}

const fail = (msg, code = 500) => envelope(null, { code, msg });

export const routes = {
  'GET /course/zq/course/categoryList': (request) =>
    envelope(String(request.query.categoryType) === '1' ? COURSE_CATEGORIES : CATEGORIES),

  'GET /org/ums/value/list': (request) =>
    envelope({
      userValues: Object.entries(certificates)
        .filter(([, c]) => c.categoryId === request.query.categoryId)
        .map(([id, c]) => preview(request, id, c)),
    }),

  'GET /org/ums/value/user/list': (request) => envelope({ userValues: ownCertificates(request, request.query.valueId) }),

  'GET /org/ums/value/item/info/sourceId': (request) => {
    const id = request.query.valueId;
    const c = certificates[id];
    if (!c) return fail('证书不存在');
    const { curlWidth, curlHeight, ...tile } = preview(request, id, c);
    return envelope({
      ...tile,
      ...(curlWidth ? { curlWidth: real(curlWidth), curlHeight: real(curlHeight) } : {}),
      content: c.content ?? '完成以下全部任务后即可领取证书，证书由平台审核后发放。',
      auditContent: c.auditContent,
      rejectTime: c.rejectTime,
      endTimeDesc: '领取截止：2027年6月30日',
      isEnd: false,
      infos: subTasks(c.tasks),
    });
  },

  'POST /org/ums/value/userApplyCert': (request) => {
    const id = request.query.certId ?? request.body.certId;
    const c = certificates[id];
    if (!c) return fail('证书不存在');
    if (c.userStatus !== 2) return envelope(false);
    c.userStatus = 3;
    c.auditStatus = 0;
    return envelope(true);
  },

  'GET /user/clazz/getClazzCountOrStudentCount': () => envelope({ clazzCount: 2, studentCount: 3 }),

  'GET /org/ums/value/getCertShareInfo': (request) => {
    const c = certificates[request.query.certId];
    if (!c) return fail('证书不存在');
    return envelope({
      certName: c.name,
      certPic: pic(request, 'cert_landscape_own'),
      certPicWidth: real(600),
      certPicHeight: real(400),
      dateTime: '2026年12月18日',
      ranking: 128,
      userName: '陈静',
      userHeadPic: pic(request, 'avatar'),
      downAppPath: 'https://www.lanfan.example/app/download',
    });
  },

  'GET /org/ums/value/getRecentCert': (request) =>
    envelope({
      userName: '陈静',
      userHeadPic: pic(request, 'avatar'),
      downAppPath: 'https://www.lanfan.example/app/download',
      total: 4,
      list: [
        { date: '12月18日', dateYear: '2026', items: [
          { certName: '优秀舞蹈教师', certPic: pic(request, 'cert_landscape_own'), certPicWidth: real(600), certPicHeight: real(400), ranking: 128 },
          { certName: '舞蹈教学入门', certPic: pic(request, 'cert_portrait_own'), certPicWidth: real(300), certPicHeight: real(600), ranking: 36 },
        ] },
        { date: '11月02日', dateYear: '2026', items: [
          { certName: '年度荣誉教师', certPic: pic(request, 'cert_landscape'), ranking: 7 },
        ] },
      ],
    }),
};
