/**
 * The teacher ranking: one page of excellent teachers of the signed-in teacher's kind (in school or
 * off campus, the list her title names) for the region of the request's level (the town, city,
 * province or the country), and the teacher's own score against the standard.
 */
import { envelope } from '../server.mjs';

import { signedIn, store } from './login.mjs';
import { RANKED, worldOf } from './school.mjs';
import { WEST_LAKE_DISTRICT } from './regions.mjs';

const text = (value) => (value === undefined || value === null ? '' : String(value));

/** The region of each school the ranking's teachers teach at. */
const SCHOOL_REGIONS = {
  杭州市西湖小学: { ...WEST_LAKE_DISTRICT },
  杭州市文三街小学: { ...WEST_LAKE_DISTRICT },
};

/**
 * The ranking's teachers, best score first, each in the region of her school (the school her
 * personal page names), else in the region she is listed with.
 */
const TEACHERS = RANKED.map((t) => ({ ...t, ...(SCHOOL_REGIONS[t.orgName] ?? {}) })).sort((a, b) => b.score - a.score);

function matches(teacher, body) {
  if (body.areaId !== undefined) return teacher.areaId === text(body.areaId);
  if (body.cityId !== undefined) return teacher.cityId === text(body.cityId);
  if (body.provinceId !== undefined) return text(body.provinceId) === '' || teacher.provinceId === text(body.provinceId);
  return true;
}

export const routes = {
  'POST /statistical/zq/statistics/getTeacherRankData': (request, state) => {
    const body = request.body ?? {};
    const pageNum = Math.max(1, Number(body.page ?? 1));
    const size = Math.max(1, Number(body.size ?? 10));
    // The title reads 校内 for workType 0 and 校外 otherwise: the list holds teachers of that kind.
    const inSchool = signedIn(store(state), request)?.profile?.workType === 0;
    const ofKind = TEACHERS.filter((t) => (t.workType === 0) === inSchool);
    let list = ofKind.filter((t) => matches(t, body));
    let region = { provinceId: text(body.provinceId), provinceName: text(body.provinceName), cityId: text(body.cityId), cityName: text(body.cityName), areaId: text(body.areaId), areaName: text(body.areaName) };
    // With backUp an empty town falls back to its city.
    if (list.length === 0 && body.backUp === true && body.cityId !== undefined) {
      list = ofKind.filter((t) => t.cityId === text(body.cityId));
      region = { ...region, areaId: '', areaName: '' };
    }
    const rows = list.slice((pageNum - 1) * size, pageNum * size).map(({ id, userName, orgName, logo, score }) => ({ id, userName, orgName, logo, score }));
    return envelope({ ...region, list: rows });
  },

  'GET /statistical/zq/statistics/getTeacherScore': (request, state) => {
    const teacher = signedIn(store(state), request);
    return envelope({ standardScore: 450, userSimpleVO: teacher ? { id: teacher.uid, score: worldOf(state, teacher.uid).figures.score } : undefined });
  },
};
