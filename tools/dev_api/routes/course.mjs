/**
 * Courses and lesson periods: a course of two chapters whose periods load by video id (one with
 * action breakdowns, one with section headings in its introduction, one hiding the reply videos),
 * breakdowns by their video id, the catalogue, and the courses' invitation codes. The open course
 * has rated remarks that remember posts, updates, replies, likes, pins and deletes
 * ("/org/remark/course/report" and "/delete" are answered by routes/messages.mjs, which hands the
 * course detail's calls to `reportCourseRemark` and `deleteCourseRemark`).
 */
import { envelope } from '../server.mjs';
import { fail, signedIn, store } from './login.mjs';
import { lastPositionOf, watchedOf } from './playback.mjs';
import { person, requestWorld, signedInWorld } from './school.mjs';
import { ownRepliesOf, periodRepliesOf } from './video_list.mjs';
import { remarkCountOf, view } from './video_remarks.mjs';

const video = (id, length, extra = {}) => ({ id, title: id, length, countRemark: 0, countLike: 0, ...extra });

const INTRO_HEADINGS =
  '<h1>课程目标</h1><p>通过本课时的学习，掌握芭蕾基本站姿与手位，感受身体的延伸与控制。</p><p></p>' +
  '<h1>动作要领</h1><p>双脚外开，膝盖伸直，收腹立腰，肩膀下沉，头部保持正直，目光平视前方。</p>' +
  '<p>一位脚：脚跟并拢，脚尖向两侧打开成一条直线。</p><p>二位脚：在一位脚的基础上，两脚之间分开一脚的距离。</p>' +
  '<p>三位脚：一只脚的脚跟靠在另一只脚的脚心处。</p><p>五位脚：两脚前后完全重叠，前脚脚跟对后脚脚尖。</p>' +
  '<p><img src="{picture}" width="320" height="180"/></p>' +
  '<h1>练习建议</h1><p>每天对镜练习十分钟，注意呼吸均匀，动作之间保持连贯。</p>' +
  '<p>最后可以配合音乐完成整套组合，录制一段回课视频上传。</p>';

const PERIODS = [
  {
    id: 'period-1', cid: 'course-2', cname: '芭蕾基础', cpid: 'chapter-1', cpname: '第一章 站姿', name: '第1课时 基本站姿',
    logo: 'dev-picture:period_stance', content: INTRO_HEADINGS, categoryIdLt: 'cat-3', audioName: '站姿音乐', audioUrl: '',
    // Watched through once; the length is its clip's (the 90-second lesson clip of routes/vod_play.mjs).
    videoSimpleVO: video('pv-1', 90000, { countRemark: 3, playLength: 90000, position: 90000 }),
  },
  {
    id: 'period-2', cid: 'course-2', cname: '芭蕾基础', cpid: 'chapter-1', cpname: '第一章 站姿', name: '第2课时 手位组合',
    logo: 'dev-picture:period_arms', content: '<p>一位手到七位手的连贯练习。</p>', audioName: '手位音乐', audioUrl: '/dev_voice/sample_voice.wav',
    videoSimpleVO: video('pv-2', 240000, { countRemark: 5, playLength: 60000, position: 76000 }),
    zqCourseChapterPeriodActionBreakdownVOS: [
      { id: 'breakdown-1', pid: 'period-2', name: '一位手与二位手', logo: 'dev-picture:breakdown_arms_1', vid: 'bv-1', videoSimpleVO: video('bv-1', 42000, { countRemark: 1, name: '一位手与二位手', userSimpleVO: { id: '30010' } }),
        content: '<h1>要点</h1><p>手臂保持圆弧，手指自然并拢，肩膀放松下沉。</p><p></p><p>从一位手慢慢打开到二位手，眼睛跟随手走。</p>' },
      // Uploaded by 陈静, with two pages of remarks.
      { id: 'breakdown-2', pid: 'period-2', name: '三位手到七位手', logo: 'dev-picture:breakdown_arms_2', vid: 'bv-2', videoSimpleVO: video('bv-2', 3725000, { countRemark: 14, name: '三位手到七位手', userSimpleVO: { id: '20001' } }), content: '' },
    ],
  },
  {
    id: 'period-3', cid: 'course-2', cname: '芭蕾基础', cpid: 'chapter-2', cpname: '第二章 跳跃', name: '第3课时 小跳',
    logo: 'dev-picture:period_jump', content: '', hideTabs: ['backVideo'],
    // A guest lesson by 陈静: she is its author in its remarks, talked about enough for two pages.
    authorUid: '20001',
    videoSimpleVO: video('pv-3', 96000, { countRemark: 14 }),
  },
];

/** The lesson period of a video id, or undefined. */
export const periodOf = (vid) => PERIODS.find((p) => p.videoSimpleVO.id === vid);

/** A lesson period's or action breakdown's video by id. */
export function periodVideoOf(vid) {
  const videos = PERIODS.flatMap((p) => [p.videoSimpleVO, ...(p.zqCourseChapterPeriodActionBreakdownVOS ?? []).map((b) => b.videoSimpleVO)]);
  return videos.find((v) => v.id === vid);
}

export function reset(state) {
  state.activatedCourses = new Set();
  delete state.courseRemarks;
}

export const COURSE_CATEGORIES = [
  { id: 'cat-ballet', categoryName: '芭蕾' },
  { id: 'cat-folk', categoryName: '民族舞' },
];

const FOLK_NAMES = ['采茶舞', '孔雀舞', '藏族踢踏', '蒙古族筷子舞', '秧歌', '傣族手位', '维吾尔族旋转', '朝鲜族长鼓', '苗族芦笙', '彝族烟盒舞', '土家族摆手舞'];

/** The courses' authors (routes/school.mjs), with what their course detail says of them. */
const AUTHORS = {
  30010: { authorIntroduce: '北京舞蹈学院芭蕾舞系毕业，从事少儿芭蕾教学十五年，主编多本少儿舞蹈教材，擅长把基本功训练编成孩子喜欢的小组合。' },
  30011: { authorIntroduce: '芭蕾教师，带过多届校园芭蕾社团。' },
  30012: { authorIntroduce: '民族民间舞教师，长期整理各民族的舞蹈组合。' },
  20001: { authorIntroduce: '杭州市西湖小学舞蹈教师。' },
};

/** Each course's own cover, showing its name, on the card and as the recommended picture. */
const covered = (picture) => ({ logo: `dev-picture:${picture}`, recommendLogo: `dev-picture:${picture}` });

/** The open course of two chapters, one that needs the code "ABC123", and 12 courses of one category (one of 陈静's). */
const COURSES = [
  { id: 'course-2', name: '芭蕾基础', authorUid: '30010', ...covered('course_ballet'), categoryIdLt: 'cat-ballet', tagList: [{ name: '免费', type: 0 }] },
  { id: 'course-locked', name: '芭蕾进阶', authorUid: '30011', ...covered('course_ballet_more'), categoryIdLt: 'cat-ballet', code: 'ABC123' },
  ...FOLK_NAMES.map((name, i) => ({ id: `course-folk-${i + 1}`, name, authorUid: '30012', ...covered(`course_folk_${i + 1}`), categoryIdLt: 'cat-folk', tagList: [{ name: '精品', type: 0 }] })),
  // 陈静's own course, which her messages are about.
  { id: 'course-chen', name: '少儿民族舞基础', authorUid: '20001', ...covered('course_chen'), categoryIdLt: 'cat-folk' },
];

/** Every other course: one chapter of two periods. */
for (const course of COURSES.filter((c) => c.id !== 'course-2')) {
  const lesson = (n, name, picture, length) => ({
    id: `${course.id}-period-${n}`, cid: course.id, cname: course.name, cpid: `${course.id}-chapter`, cpname: '第一章 基本动作', name,
    logo: `dev-picture:${picture}`, content: `<p>${course.name}：${name.replace(/^第\d课时 /, '')}。</p>`,
    videoSimpleVO: video(`pv-${course.id}-${n}`, length),
  });
  PERIODS.push(lesson(1, '第1课时 基本动作', 'period_folk_1', 120000), lesson(2, '第2课时 组合练习', 'period_folk_2', 150000));
}

/** A course as the catalogue, the home and the excellence plan list it. */
export function courseCard(cid) {
  const course = COURSES.find((c) => c.id === cid);
  if (!course) return undefined;
  const { code: _code, ...card } = course;
  return { ...card, authorUname: person(course.authorUid)?.userName ?? '', periodTotal: PERIODS.filter((p) => p.cid === cid).length };
}

function courseInfo(cid, state) {
  const card = courseCard(cid);
  if (!card) return null;
  const { categoryIdLt: _category, tagList: _tags, recommendLogo: _recommend, ...base } = card;
  const author = person(card.authorUid);
  const periodsOf = (cpid) => PERIODS.filter((p) => p.cid === cid && p.cpid === cpid).map(summary);
  const chapterIds = [...new Set(PERIODS.filter((p) => p.cid === cid).map((p) => p.cpid))];
  const chapters = chapterIds.map((id) => ({ id, name: PERIODS.find((p) => p.cpid === id).cpname, zqCourseChapterPeriodListVOS: periodsOf(id) }));
  return {
    ...base,
    authorIdStatus: author?.idStatus ?? 0,
    ...AUTHORS[card.authorUid],
    authorUlogo: author?.logo ?? '',
    introduce: cid === 'course-2' ? INTRODUCE : `<p>${card.name}：从基本动作到组合练习，循序渐进地学会整支舞蹈。</p><p>每个课时配有示范视频，可布置回课练习。</p>`,
    ...ratingOf(remarksOf(state, cid)),
    zqCourseChapterListVOS: chapters,
  };
}

const INTRODUCE =
  '<p>本课程面向小学低年级，从站姿、手位到小跳，循序渐进地建立芭蕾基本功。</p><p></p>' +
  '<p><strong>适合对象：</strong>零基础的 6—9 岁学生。</p><p>每个课时配有示范视频与分解动作，可布置回课练习。</p>';

const STAR_KEYS = ['one', 'two', 'three', 'four', 'five'];

/** The course's star sum, remark count and count per star. */
function ratingOf(remarks) {
  const rating = { star: 0, countRemark: remarks.length, one: 0, two: 0, three: 0, four: 0, five: 0 };
  for (const r of remarks) {
    rating.star += r.star;
    rating[STAR_KEYS[r.star - 1]] += 1;
  }
  return rating;
}

/** A remark's writer fields from the people of the sample school. */
function writer(uid) {
  const p = person(uid);
  return { uname: p?.userName ?? '', uorgName: p?.orgName ?? '', ulogo: p?.logo ?? '' };
}

const at = (minutesAgo) => new Date(Date.UTC(2026, 11, 1, 8, 0) - minutesAgo * 60000).toISOString().slice(0, 19).replace('T', ' ');

const seedRemark = (id, cid, uid, star, content, minutesAgo, extra = {}) => ({ id, cid, uid, ...writer(uid), star, content, gmtCreateTime: at(minutesAgo), countLike: 0, likers: [], topStatus: 0, zqRemarks: [], ...extra });
const seedReply = (id, parentId, uid, content, minutesAgo, answered, extra = {}) => ({ id, parentId, uid, ...writer(uid), content, gmtCreateTime: at(minutesAgo), ureplyStatus: 0, replyUid: answered, replyUname: writer(answered).uname, countLike: 0, likers: [], ...extra });

/** The remarks the courses start with; 陈静's messages speak of those of her course and of 采茶舞. */
function initialRemarks() {
  return {
    'course-2': [
      seedRemark('rc-1', 'course-2', '30021', 5, '课程编排循序渐进，孩子们学得很开心。', 300, {
        countLike: 2,
        likers: ['30022', '30030'],
        zqRemarks: [seedReply('rc-1-1', 'rc-1', '30010', '谢谢支持，后面还有跳跃组合！', 200, '30021', { ureplyStatus: 1 })],
      }),
      seedRemark('rc-2', 'course-2', '30022', 4, '示范很清楚，希望分解动作再多一些。', 120),
    ],
    'course-chen': [
      seedRemark('rc1', 'course-chen', '20010', 4, '课程很实用', 90, {
        zqRemarks: [seedReply('rc2', 'rc1', '20001', '讲得清楚', 80, '20010', { ureplyStatus: 1 }), seedReply('rc3', 'rc2', 'S001', '同意', 70, '20001')],
      }),
    ],
    'course-folk-1': [
      // The oldest and most liked, with the author's answer: first by "最热", last by "最新", alone by "只看作者回复".
      seedRemark('mc5', 'course-folk-1', '30021', 5, '茶篮的动作分解得很细，孩子们很快就学会了。', 400, {
        countLike: 3,
        likers: ['30022', '30030', 'S001'],
        zqRemarks: [seedReply('mc6', 'mc5', '30012', '谢谢林老师，下一课时还有扇子组合。', 380, '30021', { ureplyStatus: 1 })],
      }),
      seedRemark('mc1', 'course-folk-1', '20001', 4, '推荐这门课', 150, { countLike: 1, likers: ['S001'] }),
      seedRemark('mc3', 'course-folk-1', 'S001', 5, '老师讲得很清楚', 140, { zqRemarks: [seedReply('mc4', 'mc3', '20001', '谢谢认可', 130, 'S001')] }),
    ],
  };
}

/** The remarks of a course, kept for the run. */
function remarksOf(state, cid) {
  state.courseRemarks ??= initialRemarks();
  return (state.courseRemarks[cid] ??= []);
}

/** The remark or reply with this id, with the remark it sits under. */
function findRemark(state, id) {
  state.courseRemarks ??= initialRemarks();
  for (const [cid, list] of Object.entries(state.courseRemarks)) {
    for (const remark of list) {
      if (remark.id === id) return { cid, list, remark, start: remark };
      const reply = remark.zqRemarks.find((r) => r.id === id);
      if (reply) return { cid, list, remark: reply, start: remark };
    }
  }
  return undefined;
}

const teacherOf = (request, state) => signedIn(store(state), request);
const writerOf = (teacher) => ({ uid: teacher.uid, uname: teacher.profile.userName ?? teacher.profile.nickName ?? '', uorgName: teacher.profile.orgName ?? '', ulogo: teacher.profile.logo ?? '' });
let nextRemark = 1;

/** A rated remark (type 0; with "id" it changes that one) or a reply (type 1) on a course of this file; undefined for other courses. */
export function reportCourseRemark(request, state) {
  const body = request.body ?? {};
  if (!COURSES.some((c) => c.id === body.cid)) return undefined;
  const teacher = teacherOf(request, state);
  const list = remarksOf(state, body.cid);
  const content = String(body.content ?? '');
  if (Number(body.type) === 0) {
    const star = Number(body.star);
    if (!(star >= 1 && star <= 5)) return fail('请选择评分');
    if (body.id) {
      const own = list.find((r) => r.id === body.id && r.uid === teacher.uid);
      if (!own) return fail('评价不存在');
      Object.assign(own, { content, star });
      return envelope(view(own, teacher.uid));
    }
    const record = { id: `rc-new-${nextRemark++}`, cid: body.cid, ...writerOf(teacher), star, content, gmtCreateTime: at(0), countLike: 0, likers: [], topStatus: 0, zqRemarks: [] };
    list.unshift(record);
    return envelope(view(record, teacher.uid));
  }
  // An answer to the thread's top evaluation itself names no top (the messages' replies send null).
  const start = list.find((r) => r.id === (body.rcStartId ?? body.parentId));
  if (!start) return fail('评价不存在');
  const answered = start.id === body.parentId ? start : start.zqRemarks.find((r) => r.id === body.parentId);
  const author = COURSES.find((c) => c.id === body.cid)?.authorUid === teacher.uid;
  const reply = { id: `rc-new-${nextRemark++}`, parentId: body.parentId, ...writerOf(teacher), content, gmtCreateTime: at(0), ureplyStatus: author ? 1 : 0, replyUid: answered?.uid, replyUname: answered?.uname, countLike: 0, likers: [] };
  start.zqRemarks.push(reply);
  return envelope(view(reply, teacher.uid));
}

/**
 * Deletes a remark (by the course's author or its writer) or a reply (by the author, the remark's
 * writer or its own writer); undefined for ids of no course here.
 */
export function deleteCourseRemark(request, state) {
  const found = findRemark(state, String(request.query.rcId ?? ''));
  if (!found) return undefined;
  const uid = teacherOf(request, state).uid;
  const isReply = found.remark !== found.start;
  const authorUid = COURSES.find((c) => c.id === found.cid)?.authorUid;
  if (![authorUid, found.start.uid, found.remark.uid].includes(uid)) return fail('无权删除该评价');
  if (isReply) found.start.zqRemarks = found.start.zqRemarks.filter((r) => r !== found.remark);
  else found.list.splice(found.list.indexOf(found.remark), 1);
  return envelope(true);
}

const summary = ({ zqCourseChapterPeriodActionBreakdownVOS: _b, content: _c, ...rest }) => rest;

export const routes = {
  'GET /org/remark/course/listByCid': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return fail('登录已失效，请重新登录', 10102);
    let list = [...remarksOf(state, String(request.query.cid ?? ''))];
    if (Number(request.query.look) === 1) list = list.filter((r) => r.zqRemarks.some((z) => z.ureplyStatus === 1));
    const latest = Number(request.query.type) === 0;
    list.sort((a, b) => b.topStatus - a.topStatus || (latest ? b.gmtCreateTime.localeCompare(a.gmtCreateTime) : b.countLike - a.countLike));
    const pageNum = Math.max(1, Number(request.query.pageNum ?? 1));
    const pageSize = Math.max(1, Number(request.query.pageSize ?? 10));
    return envelope(list.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((r) => view(r, teacher.uid)));
  },
  'GET /org/remark/course/info': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return fail('登录已失效，请重新登录', 10102);
    const own = remarksOf(state, String(request.query.cid ?? '')).find((r) => r.uid === teacher.uid);
    return envelope(own ? view(own, teacher.uid) : null);
  },
  'POST /org/remark/course/like': (request, state) => {
    const teacher = teacherOf(request, state);
    const found = findRemark(state, String(request.body?.rcId ?? ''));
    if (!teacher || !found) return fail('评价不存在');
    const { remark } = found;
    const liked = remark.likers.includes(teacher.uid);
    if (Number(request.body.type) === 1 && !liked) remark.likers.push(teacher.uid);
    if (Number(request.body.type) === 0 && liked) remark.likers = remark.likers.filter((u) => u !== teacher.uid);
    remark.countLike = remark.likers.length;
    return envelope(true);
  },
  'GET /org/remark/course/top': (request, state) => {
    const found = findRemark(state, String(request.query.rcId ?? ''));
    if (!found) return fail('评价不存在');
    if (teacherOf(request, state)?.uid !== COURSES.find((c) => c.id === found.cid)?.authorUid) return fail('无权置顶该评价');
    found.remark.topStatus = Number(request.query.type) === 1 ? 1 : 0;
    return envelope(true);
  },
  'GET /course/zq/period/info/sub/vid': (request) => {
    const vid = String(request.query.vid ?? '');
    const period = PERIODS.find((p) => (p.zqCourseChapterPeriodActionBreakdownVOS ?? []).some((b) => b.videoSimpleVO.id === vid));
    return period ? envelope(period.zqCourseChapterPeriodActionBreakdownVOS) : envelope(null, { code: 500, msg: '分解动作不存在' });
  },
  'GET /course/zq/course/info': (request, state) => {
    const course = courseInfo(String(request.query.cid ?? ''), state);
    return course ? envelope(course) : envelope(null, { code: 500, msg: '课程不存在' });
  },
  'GET /course/zq/course/page': (request) => {
    const category = request.query.categoryIdLt;
    const list = COURSES.filter((c) => category === undefined || c.categoryIdLt === category).map((c) => courseCard(c.id));
    const pageNum = Math.max(1, Number(request.query.pageNum ?? 1));
    const pageSize = Math.max(1, Number(request.query.pageSize ?? 10));
    return envelope(list.slice((pageNum - 1) * pageSize, pageNum * pageSize), { count: list.length });
  },
  // A period's video names its course (a certificate task's); any other course (a banner's) is open.
  'POST /course/zq/course/checkCourseInviteCode': (request, state) => {
    const cid = request.body.cid ?? periodOf(request.body.vid)?.cid ?? 'course-1';
    const course = COURSES.find((c) => c.id === cid);
    const open = !course?.code || (state.activatedCourses ??= new Set()).has(cid);
    return envelope({ status: open ? 0 : 1, cid });
  },
  'POST /course/zq/course/activateCourse': (request, state) => {
    const course = COURSES.find((c) => c.id === request.body.cid);
    const code = String(request.body.code ?? '').toUpperCase();
    if (!course || (course.code && course.code !== code)) return envelope({ status: 0, message: '邀请码错误，请重新输入' });
    (state.activatedCourses ??= new Set()).add(course.id);
    return envelope({ status: 1 });
  },
  // The period with its current remark count, the signed-in teacher's own replies and the count of all replies.
  'GET /course/zq/period/info/vid': (request, state) => {
    const period = PERIODS.find((p) => p.videoSimpleVO.id === request.query.vid);
    if (!period) return envelope(null, { code: 500, msg: '课时不存在' });
    const content = (period.content ?? '').replace('{picture}', `http://${request.headers.host ?? '127.0.0.1'}/dev_pictures/home_p1.svg`);
    const own = ownRepliesOf(state, requestWorld(state, request), period.id);
    const uid = signedInWorld(state, request)?.teacher.uid;
    const watched = watchedOf(state, uid, period.videoSimpleVO.id) ?? 0;
    const position = lastPositionOf(state, uid, period.videoSimpleVO.id);
    const videoSimpleVO = {
      ...period.videoSimpleVO,
      ...(position === undefined ? {} : { position }),
      countRemark: remarkCountOf(state, period.videoSimpleVO.id),
      playLength: Math.max(period.videoSimpleVO.playLength ?? 0, watched),
    };
    // A music of the server's own is given by its full address.
    const audioUrl = period.audioUrl?.startsWith('/') ? `http://${request.headers.host ?? '127.0.0.1'}${period.audioUrl}` : period.audioUrl;
    return envelope({
      ...period,
      content,
      ...(audioUrl === undefined ? {} : { audioUrl }),
      videoSimpleVO,
      countTask: periodRepliesOf(state, period.id).length + own.length,
      zqCourseChapterPeriodListVOS: PERIODS.filter((p) => p.cid === period.cid).map(summary),
      zqCourseChapterPeriodTaskVOS: own,
    });
  },
};
