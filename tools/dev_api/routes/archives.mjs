/**
 * Students' appraisal archives: the document page address and the document page itself, which
 * answers only a request that carries a valid login token in its "Authorization" header, the
 * not-archived tasks of a student and their reminders (from the signed-in teacher's tasks).
 */
import { envelope, originOf, raw } from '../server.mjs';

import { annotationsOfVideo } from './annotations.mjs';
import { YEARS } from './classes.mjs';
import { DEVELOPMENT_LEVEL } from './development.mjs';
import { CURRENT_TERM, pastScoredVideos, playable, renameStudent, requestWorld, scoredVideosOf, signedInWorld, studentIdsOf, studentNameOf, taskOf, termLevelOf, userOf } from './school.mjs';
import { videoOf } from './video_list.mjs';

/** A term's name by its code ("2025-2026 下学期"). */
function termName(code) {
  for (const year of YEARS) {
    const i = year.code.indexOf(code);
    if (i >= 0) return `${year.year} ${year.academics[i]}`;
  }
  return '';
}

/** The notes on the videos of an earlier term's cards, by position. */
const PAST_NOTES = [[{ type: '1', content: '动作很舒展' }, { type: '2' }, { type: '2' }], [{ type: '2' }, { type: '2' }]];

/** The term a request asks about: its academicYearCode, else the current term. */
const termOf = (request) => String(request.body?.academicYearCode ?? request.query.academicYearCode ?? CURRENT_TERM);
const uidOf = (request) => String(request.body?.uid ?? request.query.uid ?? '');

const DOCUMENT_PATH = '/h5/appraisal_document';

/**
 * The document page: it reads its parameter block and shows, for the term asked (the current one
 * when none is), each student it is made for with the term's overall level and its three indicators.
 */
const DOCUMENT_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>综合素质评价</title>
<style>body{font-family:sans-serif;margin:24px;color:#333}h1{font-size:20px}ul{padding:0}li{list-style:none;margin:12px 0;padding:8px 0;border-bottom:1px solid #eee}
.name{font-weight:600}.level{float:right;color:#c99a06}.ind{display:flex;justify-content:space-between;font-size:13px;color:#666;margin-top:4px}</style>
</head><body>
<h1>学生综合素质评价报告</h1>
<p id="term"></p><ul id="students"></ul>
<script>
  var block = document.getElementById('zq_web_view_params');
  var params = block ? JSON.parse(block.textContent) : {};
  var code = params.academicYearCode || window.ZQ_CURRENT;
  document.getElementById('term').textContent = '学期：' + (window.ZQ_TERMS[code] || code);
  var list = params.list || (params.uid ? [{ studentId: params.uid }] : []);
  var line = function (cls, text) { var el = document.createElement('div'); el.className = cls; el.textContent = text; return el; };
  list.forEach(function (s) {
    var doc = (window.ZQ_DOCS[code] || {})[s.studentId] || { name: s.studentId, levelName: '未评价', indicators: [] };
    var li = document.createElement('li');
    li.setAttribute('data-student', s.studentId);
    var head = line('name', doc.name + ' 的测评文档');
    var level = document.createElement('span');
    level.className = 'level';
    level.textContent = '综合等级：' + doc.levelName;
    head.appendChild(level);
    li.appendChild(head);
    doc.indicators.forEach(function (i) {
      var row = line('ind', '');
      row.appendChild(line('', i.name));
      row.appendChild(line('', i.levelName));
      li.appendChild(row);
    });
    document.getElementById('students').appendChild(li);
  });
</script>
</body></html>`;

/** The three indicators of a student's term, as the term detail and the document show them. */
function indicatorsOf(world, uid, code) {
  return [
    { code: 'basicIndicators', name: '基础指标', level: 'good', levelName: '良好', desc: '普及课程与社团课程的回课、校内舞蹈实践' },
    { code: 'academicIndicators', name: '学业指标', ...termLevelOf(world, uid, code), desc: '课程学习视频的测评等级' },
    { code: 'developmentIndicators', name: '发展指标', ...DEVELOPMENT_LEVEL, desc: '校外学习与展演' },
  ];
}

function documentPage(world) {
  const codes = YEARS.flatMap((y) => y.code);
  const docs = Object.fromEntries(
    codes.map((code) => [
      code,
      Object.fromEntries(
        studentIdsOf(world).map((id) => {
          const { levelName } = termLevelOf(world, id, code);
          const indicators = indicatorsOf(world, id, code).map(({ name, levelName: l }) => ({ name, levelName: l }));
          return [id, { name: studentNameOf(world, id) || id, levelName, indicators }];
        }),
      ),
    ]),
  );
  // The page names a term as the school calendar does: "2025-2026下学期".
  const terms = Object.fromEntries(YEARS.flatMap((y) => y.code.map((code, i) => [code, `${y.year}${y.academics[i]}`])));
  const data = `window.ZQ_DOCS = ${JSON.stringify(docs)}; window.ZQ_TERMS = ${JSON.stringify(terms)}; window.ZQ_CURRENT = ${JSON.stringify(CURRENT_TERM)};`;
  return DOCUMENT_PAGE.replace('<script>', `<script>${data}`);
}

export const SAMPLE_UID = 'A0000000000000000000000000000001';

const nameOf = (uid, world) => (uid === SAMPLE_UID ? '示例学生' : studentNameOf(world, uid) || '学生');

/**
 * The signed-in teacher's tasks of a student whose video is not archived: the uploaded ones (the
 * submission goes along) and the ones the student has not done yet, newest first.
 */
function notArchived(request, state) {
  const pageIndex = Math.max(1, Number(request.query.pageIndex ?? 1));
  const pageSize = Math.max(1, Number(request.query.pageSize ?? 10));
  const uid = String(request.query.uid ?? '');
  const world = requestWorld(state, request);
  const all = world.tasks
    .filter((t) => !t.gmtEnable && t.students.includes(uid))
    .map((t) => ({ task: t, done: t.submissions.find((s) => s.videoUid === uid) }))
    .filter(({ done }) => !done?.isArchives)
    .map(({ task, done }) => ({
      taskId: task.taskId,
      taskName: task.taskName,
      studentId: uid,
      teacherId: task.teacherId,
      isComplete: done !== undefined,
      isRemind: task.reminded.includes(uid),
      backToClassVO: done && { ...done, videoSimpleVO: videoOf(state, done.vid) ?? { id: done.vid, logo: 'dev-picture:home_p84', userSimpleVO: userOf(uid) } },
    }));
  return envelope(all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize));
}

/** A student's rename, which the teacher's profile routes hand over for a uid not the teacher's own. */
export function studentRenameAuthority(request) {
  const uid = request.body?.uid ?? request.query.uid;
  return uid === SAMPLE_UID
    ? envelope({ canEdit: false, canShow: false, editMessage: '示例学生不能修改姓名' })
    : envelope({ canEdit: true, canShow: true, editMessage: '' });
}

export function studentRename(request, state) {
  const { uid, realName } = { ...request.query, ...(request.body ?? {}) };
  if (!realName) return envelope(null, { code: 500, msg: '请输入真实姓名' });
  const world = signedInWorld(state, request)?.world;
  if (world && studentIdsOf(world).includes(String(uid))) renameStudent(world, String(uid), String(realName));
  return envelope({ uid, userSimpleVO: { id: uid, userName: String(realName), moduleId: '1' } });
}

export const routes = {
  'GET /user/getNotSyncTask/teacher/basicIndicators': notArchived,
  'GET /user/getNotSyncTask/teacher/offCampus': notArchived,
  // Reminds a student to upload or archive a task's video, once.
  'POST /user/clazz/syncReminder': (request, state) => {
    const { taskId, studentId } = { ...request.query, ...(request.body ?? {}) };
    const task = taskOf(requestWorld(state, request), taskId);
    if (!task || !task.students.includes(String(studentId ?? ''))) return envelope(null, { code: 500, msg: '任务不存在' });
    if (!task.reminded.includes(String(studentId))) task.reminded.push(String(studentId));
    return envelope(true);
  },

  // The student's scored videos of the term, the latest score first: the ones the level is made of.
  'GET /user/getCourseScoreStatisticsVideoPage/rc/v2': (request, state) => {
    const pageIndex = Math.max(1, Number(request.query.pageIndex ?? 1));
    const pageSize = Math.max(1, Number(request.query.pageSize ?? 10));
    const uid = uidOf(request);
    const code = termOf(request);
    const world = requestWorld(state, request);
    const all =
      code === CURRENT_TERM
        ? scoredVideosOf(world, uid).map(({ task, submission }) => ({
            annotationList: annotationsOfVideo(request, submission.vid, state),
            taskVO: {
              ...submission,
              content: task.taskName,
              logo: submission.logo ?? videoOf(state, submission.vid)?.logo ?? 'dev-picture:home_p84',
              videoSimpleVO: videoOf(state, submission.vid) ?? playable({ id: submission.vid, logo: 'dev-picture:home_p84', userSimpleVO: userOf(uid) }),
            },
          }))
        : pastScoredVideos(uid, code).map((taskVO, i) => ({
            annotationList: PAST_NOTES[i] ?? [],
            taskVO: { ...taskVO, videoSimpleVO: playable({ id: taskVO.vid, logo: taskVO.logo, userSimpleVO: userOf(uid) }) },
          }));
    return envelope(all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), { count: all.length });
  },

  'GET /statistical/zq/studentArchives/getAcademicIndicatorsAverageScore': (request, state) => {
    const { level, levelName } = termLevelOf(requestWorld(state, request), uidOf(request), termOf(request));
    return envelope({ level, levelName, title: '平均分' });
  },

  'POST /statistical/zq/studentArchives/getInfoByAcademicYearCode': (request, state) => {
    const code = termOf(request);
    const list = indicatorsOf(requestWorld(state, request), uidOf(request), code).map(({ code: key, name, level, levelName, desc }) => ({
      academicYearCode: code,
      academicYearName: termName(code),
      code: key,
      name,
      level,
      levelName,
      levelColor: '',
      desc,
    }));
    return envelope({ academicYear: code.slice(0, 4), academicYearName: termName(code), list });
  },

  // The term's overall level is its academic level: the only indicator the sample school scores.
  'GET /statistical/zq/studentArchives/getCombinationLevel': (request, state) => {
    const uid = uidOf(request);
    const world = requestWorld(state, request);
    const { level, levelName, scoredCount } = termLevelOf(world, uid, termOf(request));
    return envelope({
      level,
      levelName,
      subtitle: '综合等级',
      desc: scoredCount > 0 ? `本学期${scoredCount}个回课已评价，综合等级${levelName}。` : '本学期还没有评价过的回课。',
      userSimpleVO: { id: uid, userName: nameOf(uid, world), logo: '', moduleId: '1' },
    });
  },

  'POST /statistical/zq/studentArchivesStatistical/getArchivesList': () =>
    envelope(
      YEARS.map((year, y) => ({
        name: `${year.year}学年`,
        year: year.year,
        archiveList: year.code.map((code, i) => {
          const closed = y === YEARS.length - 1 && i === year.code.length - 1;
          return {
            status: closed ? 0 : 1,
            statusMessage: closed ? '本学期尚未结束，档案袋暂未开启' : '',
            name: '综合素质评价',
            code,
            yearCode: year.year,
            yearName: year.year,
            academicCode: code,
            academicName: year.academics[i],
          };
        }),
      })),
    ),

  'POST /statistical/zq/studentArchivesStatistical/getAcademicYearInfo': (request, state) => {
    const uid = uidOf(request);
    const code = termOf(request);
    const world = requestWorld(state, request);
    const { level, levelName, score } = termLevelOf(world, uid, code);
    return envelope({
      completeCount: 3,
      totalCount: 4,
      performanceCompetitionCount: 2,
      score,
      level,
      levelName,
      backgroundImage: '',
      academicYearImage: '',
      userSimpleVO: { id: uid, userName: nameOf(uid, world), logo: '', moduleId: '1' },
    });
  },

  // The province's figures, with the student's own level of the current term marked.
  'POST /statistical/zq/studentArchivesStatistical/getProvinceArchivesStatistical': (request, state) =>
    envelope({
      provinceId: '330000',
      provinceName: '浙江省',
      joinCode: 'term3',
      levelCode: termLevelOf(requestWorld(state, request), uidOf(request), CURRENT_TERM).level,
      joinList: [
        { code: 'term1', name: '1学期', score: 120 },
        { code: 'term2', name: '2学期', score: 260 },
        { code: 'term3', name: '3学期', score: 180 },
        { code: 'term4', name: '4学期', score: 90 },
      ],
      levelList: [
        { code: 'excellent', name: '优秀', score: 140 },
        { code: 'good', name: '良好', score: 300 },
        { code: 'qualified', name: '合格', score: '160' },
      ],
    }),

  'POST /statistical/zq/studentArchivesStatistical/getCertList': (request) =>
    envelope([
      { certName: '2024-2025学年综合素质评价', imageUrl: `${originOf(request)}/dev_pictures/cert_portrait.png`, status: 1, type: 0, params: { academicYearCode: '2024_B' } },
      { certName: '舞蹈展演优秀奖', imageUrl: `${originOf(request)}/dev_pictures/cert_portrait_own.png`, status: 0, type: 1 },
    ]),

  'POST /statistical/zq/studentArchives/getArchivesWebViewPageUrl': (request) =>
    envelope({ url: `${originOf(request)}${DOCUMENT_PATH}` }),

  [`GET ${DOCUMENT_PATH}`]: (request, state) => {
    const signed = signedInWorld(state, request);
    if (!signed) return raw(401, { 'content-type': 'text/plain; charset=utf-8' }, 'no token');
    return raw(200, { 'content-type': 'text/html; charset=utf-8' }, documentPage(signed.world));
  },
};
