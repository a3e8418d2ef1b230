/**
 * The teacher ranking: one page of excellent teachers for the region of the request's level (the
 * town, city, province or the country), and the teacher's own score against the standard.
 */
import { envelope } from '../server.mjs';

import { signedIn, store } from './login.mjs';

const text = (value) => (value === undefined || value === null ? '' : String(value));

/** Teachers with their region; scores fall with the position. */
const TEACHERS = Array.from({ length: 23 }, (_, i) => ({
  id: `r${i + 1}`,
  userName: ['王芳', '李娜', '张敏', '刘洋', '陈静', '杨雪', '赵丽', '黄婷'][i % 8] + (i >= 8 ? String(i) : ''),
  orgName: i % 2 === 0 ? '杭州市西湖小学' : '杭州市文三街小学',
  logo: '',
  score: 720 - i * 9,
  provinceId: '330000',
  provinceName: '浙江省',
  cityId: i < 18 ? '330100' : '330200',
  cityName: i < 18 ? '杭州市' : '宁波市',
  areaId: i < 12 ? '330106' : '330102',
  areaName: i < 12 ? '西湖区' : '上城区',
}));

function matches(teacher, body) {
  if (body.areaId !== undefined) return teacher.areaId === text(body.areaId);
  if (body.cityId !== undefined) return teacher.cityId === text(body.cityId);
  if (body.provinceId !== undefined) return text(body.provinceId) === '' || teacher.provinceId === text(body.provinceId);
  return true;
}

export const routes = {
  'POST /statistical/zq/statistics/getTeacherRankData': (request) => {
    const body = request.body ?? {};
    const pageNum = Math.max(1, Number(body.page ?? 1));
    const size = Math.max(1, Number(body.size ?? 10));
    let list = TEACHERS.filter((t) => matches(t, body));
    let region = { provinceId: text(body.provinceId), provinceName: text(body.provinceName), cityId: text(body.cityId), cityName: text(body.cityName), areaId: text(body.areaId), areaName: text(body.areaName) };
    // With backUp an empty town falls back to its city.
    if (list.length === 0 && body.backUp === true && body.cityId !== undefined) {
      list = TEACHERS.filter((t) => t.cityId === text(body.cityId));
      region = { ...region, areaId: '', areaName: '' };
    }
    const rows = list.slice((pageNum - 1) * size, pageNum * size).map(({ id, userName, orgName, logo, score }) => ({ id, userName, orgName, logo, score }));
    return envelope({ ...region, list: rows });
  },

  'GET /statistical/zq/statistics/getTeacherScore': (request, state) => {
    const teacher = signedIn(store(state), request);
    const score = teacher?.uid === '20002' ? 468 : 430;
    return envelope({ standardScore: 450, userSimpleVO: teacher ? { id: teacher.uid, score } : undefined });
  },
};
