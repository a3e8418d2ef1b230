/**
 * Courseware: the category tree, and the teacher's courseware by labels with paging ("excellent"
 * periods, some still without a video; "other" uploads by dance style).
 */
import { envelope } from '../server.mjs';

const TREE = [
  {
    id: 'excellent',
    name: '培优计划',
    level: '0',
    children: [
      { id: 'ex-folk', name: '民族舞', level: '1' },
      { id: 'ex-ballet', name: '芭蕾', level: '1' },
    ],
  },
  {
    id: 'other',
    name: '其他课件',
    level: '0',
    children: [
      { id: 'ot-all', name: '全部', level: '1' },
      { id: 'ot-modern', name: '现代舞', level: '1' },
    ],
  },
];

const COLORS = ['#2A79E6', '#E6792A', '#2AA876'];

/** Excellent periods by style: every third without a video yet. */
function excellent(style) {
  return Array.from({ length: style === 'ex-folk' ? 13 : 4 }, (_, i) => ({
    id: `${style}-c${i + 1}`,
    courseId: `${style}-course`,
    courseName: style === 'ex-folk' ? '少儿民族舞基础' : '少儿芭蕾入门',
    chapterId: `${style}-ch1`,
    chapterName: '第一章',
    periodId: `${style}-p${i + 1}`,
    periodName: `第${i + 1}课`,
    color: COLORS[i % 3],
    courseExcellent: true,
    videoSimpleVO: i % 3 === 2 ? undefined : { id: `${style}-v${i + 1}`, name: `第${i + 1}课`, logo: '', userSimpleVO: { userName: '林晓' } },
  }));
}

function other(style) {
  return Array.from({ length: style === 'ot-all' ? 5 : 2 }, (_, i) => ({
    id: `${style}-c${i + 1}`,
    periodId: `${style}-p${i + 1}`,
    periodName: `课件${i + 1}`,
    courseExcellent: false,
    videoSimpleVO: { id: `${style}-v${i + 1}`, name: `课件${i + 1}`, logo: '' },
  }));
}

export const routes = {
  'GET /course/courseware/getCoursewareTabTree': () => envelope(TREE),
  'POST /course/courseware/getCoursewareList': (request) => {
    const body = request.body ?? {};
    const labels = Array.isArray(body.labels) ? body.labels.map(String) : [];
    const pageIndex = Math.max(1, Number(body.pageIndex ?? 1));
    const pageSize = Math.max(1, Number(body.pageSize ?? 10));
    const style = labels[1] ?? '';
    const list = labels[0] === 'excellent' ? excellent(style || 'ex-folk') : labels[0] === 'other' ? other(style || 'ot-all') : [];
    return envelope(list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), { count: list.length });
  },
};
