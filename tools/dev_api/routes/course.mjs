/**
 * Courses and lesson periods: a course of two chapters whose periods load by video id (one with
 * action breakdowns, one with section headings in its introduction, one hiding the reply videos),
 * breakdowns by their video id, the catalogue, and the courses' invitation codes.
 */
import { envelope } from '../server.mjs';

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
    logo: 'dev-picture:home_p2', content: INTRO_HEADINGS, categoryIdLt: 'cat-3', audioName: '站姿音乐', audioUrl: '',
    videoSimpleVO: video('pv-1', 185000, { countRemark: 3 }),
  },
  {
    id: 'period-2', cid: 'course-2', cname: '芭蕾基础', cpid: 'chapter-1', cpname: '第一章 站姿', name: '第2课时 手位组合',
    logo: 'dev-picture:home_p3', content: '<p>一位手到七位手的连贯练习。</p>',
    videoSimpleVO: video('pv-2', 240000, { countRemark: 5 }),
    zqCourseChapterPeriodActionBreakdownVOS: [
      { id: 'breakdown-1', pid: 'period-2', name: '一位手与二位手', logo: 'dev-picture:home_p4', vid: 'bv-1', videoSimpleVO: video('bv-1', 42000, { countRemark: 1, name: '一位手与二位手', userSimpleVO: { id: '30010' } }),
        content: '<h1>要点</h1><p>手臂保持圆弧，手指自然并拢，肩膀放松下沉。</p><p></p><p>从一位手慢慢打开到二位手，眼睛跟随手走。</p>' },
      { id: 'breakdown-2', pid: 'period-2', name: '三位手到七位手', logo: 'dev-picture:home_p5', vid: 'bv-2', videoSimpleVO: video('bv-2', 3725000), content: '' },
    ],
  },
  {
    id: 'period-3', cid: 'course-2', cname: '芭蕾基础', cpid: 'chapter-2', cpname: '第二章 跳跃', name: '第3课时 小跳',
    logo: 'dev-picture:home_p6', content: '', hideTabs: ['backVideo'],
    videoSimpleVO: video('pv-3', 96000),
  },
];

export function reset(state) {
  state.activatedCourses = new Set();
}

export const COURSE_CATEGORIES = [
  { id: 'cat-ballet', categoryName: '芭蕾' },
  { id: 'cat-folk', categoryName: '民族舞' },
];

const cover = (n) => `dev-picture:home_p${n}`;
const FOLK_NAMES = ['采茶舞', '孔雀舞', '藏族踢踏', '蒙古族筷子舞', '秧歌', '傣族手位', '维吾尔族旋转', '朝鲜族长鼓', '苗族芦笙', '彝族烟盒舞', '土家族摆手舞'];
/** The open course of two chapters, one that needs the code "ABC123", and 11 courses of one category. */
const COURSES = [
  { id: 'course-2', name: '芭蕾基础', authorUname: '周老师', logo: cover(7), categoryIdLt: 'cat-ballet', tagList: [{ name: '免费' }] },
  { id: 'course-locked', name: '芭蕾进阶', authorUname: '吴老师', logo: cover(8), categoryIdLt: 'cat-ballet', code: 'ABC123' },
  ...FOLK_NAMES.map((name, i) => ({ id: `course-folk-${i + 1}`, name, authorUname: '郑老师', logo: cover(10 + i), categoryIdLt: 'cat-folk' })),
];

const AUTHOR = { authorUid: '30010', authorUname: '周老师', authorIdStatus: 1, authorIntroduce: '北京舞蹈学院芭蕾舞系毕业，从事少儿芭蕾教学十五年，主编多本少儿舞蹈教材，擅长把基本功训练编成孩子喜欢的小组合。' };

function courseInfo(cid) {
  const course = COURSES.find((c) => c.id === cid);
  if (!course) return null;
  const { code: _code, categoryIdLt: _category, tagList: _tags, ...base } = course;
  const periodsOf = (cpid) => PERIODS.filter((p) => p.cid === cid && p.cpid === cpid).map(summary);
  const chapters =
    cid === 'course-2'
      ? [
          { id: 'chapter-1', name: '第一章 站姿', zqCourseChapterPeriodListVOS: periodsOf('chapter-1') },
          { id: 'chapter-2', name: '第二章 跳跃', zqCourseChapterPeriodListVOS: periodsOf('chapter-2') },
        ]
      : [{ id: `${cid}-chapter`, name: '第一章', zqCourseChapterPeriodListVOS: [] }];
  const periodTotal = chapters.reduce((n, c) => n + c.zqCourseChapterPeriodListVOS.length, 0);
  return { ...base, ...AUTHOR, authorUname: course.authorUname, periodTotal, zqCourseChapterListVOS: chapters };
}

const summary = ({ zqCourseChapterPeriodActionBreakdownVOS: _b, content: _c, ...rest }) => rest;

export const routes = {
  'GET /course/zq/period/info/sub/vid': (request) => {
    const vid = String(request.query.vid ?? '');
    const period = PERIODS.find((p) => (p.zqCourseChapterPeriodActionBreakdownVOS ?? []).some((b) => b.videoSimpleVO.id === vid));
    return period ? envelope(period.zqCourseChapterPeriodActionBreakdownVOS) : envelope(null, { code: 500, msg: '分解动作不存在' });
  },
  'GET /course/zq/course/info': (request) => {
    const course = courseInfo(String(request.query.cid ?? ''));
    return course ? envelope(course) : envelope(null, { code: 500, msg: '课程不存在' });
  },
  'GET /course/zq/course/page': (request) => {
    const category = request.query.categoryIdLt;
    const list = COURSES.filter((c) => category === undefined || c.categoryIdLt === category).map(({ code: _code, ...c }) => c);
    const pageNum = Math.max(1, Number(request.query.pageNum ?? 1));
    const pageSize = Math.max(1, Number(request.query.pageSize ?? 10));
    return envelope(list.slice((pageNum - 1) * pageSize, pageNum * pageSize), { count: list.length });
  },
  // Any other course (a certificate task's, a banner's) is open.
  'POST /course/zq/course/checkCourseInviteCode': (request, state) => {
    const cid = request.body.cid ?? 'course-1';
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
  'GET /course/zq/period/info/vid': (request) => {
    const period = PERIODS.find((p) => p.videoSimpleVO.id === request.query.vid);
    if (!period) return envelope(null, { code: 500, msg: '课时不存在' });
    const content = (period.content ?? '').replace('{picture}', `http://${request.headers.host ?? '127.0.0.1'}/dev_pictures/home_p1.svg`);
    return envelope({ ...period, content, zqCourseChapterPeriodListVOS: PERIODS.map(summary), zqCourseChapterPeriodTaskVOS: [] });
  },
};
