/**
 * Courses and lesson periods: a course of two chapters whose periods load by video id (one with
 * action breakdowns, one with section headings in its introduction, one hiding the reply videos).
 */
import { envelope } from '../server.mjs';

const video = (id, length, extra = {}) => ({ id, title: id, length, countRemark: 0, countLike: 0, ...extra });

const INTRO_HEADINGS =
  '<h1>课程目标</h1><p>通过本课时的学习，掌握芭蕾基本站姿与手位，感受身体的延伸与控制。</p><p></p>' +
  '<h1>动作要领</h1><p>双脚外开，膝盖伸直，收腹立腰，肩膀下沉，头部保持正直，目光平视前方。</p>' +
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
      { id: 'breakdown-1', pid: 'period-2', name: '一位手与二位手', logo: 'dev-picture:home_p4', vid: 'bv-1', videoSimpleVO: video('bv-1', 42000, { countRemark: 1 }) },
      { id: 'breakdown-2', pid: 'period-2', name: '三位手到七位手', logo: 'dev-picture:home_p5', vid: 'bv-2', videoSimpleVO: video('bv-2', 3725000) },
    ],
  },
  {
    id: 'period-3', cid: 'course-2', cname: '芭蕾基础', cpid: 'chapter-2', cpname: '第二章 跳跃', name: '第3课时 小跳',
    logo: 'dev-picture:home_p6', content: '', hideTabs: ['backVideo'],
    videoSimpleVO: video('pv-3', 96000),
  },
];

const summary = ({ zqCourseChapterPeriodActionBreakdownVOS: _b, content: _c, ...rest }) => rest;

export const routes = {
  'GET /course/zq/period/info/vid': (request) => {
    const period = PERIODS.find((p) => p.videoSimpleVO.id === request.query.vid);
    if (!period) return envelope(null, { code: 500, msg: '课时不存在' });
    const content = (period.content ?? '').replace('{picture}', `http://${request.headers.host ?? '127.0.0.1'}/dev_pictures/home_p1.svg`);
    return envelope({ ...period, content, zqCourseChapterPeriodListVOS: PERIODS.map(summary), zqCourseChapterPeriodTaskVOS: [] });
  },
};
