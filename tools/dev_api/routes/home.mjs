/**
 * Home and teaching resources: the lists of fixtures/home.json paged, the teaching resources filtered
 * by "labelIds", the hot courses and the excellence programme from the course catalogue
 * (routes/course.mjs), the famous teachers of the sample school, the signed-in teacher's own videos
 * and teaching-plan figures, and the famous-teacher invitation checked and kept in
 * `state.famousInvites` for the end-to-end tests.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { envelope } from '../server.mjs';
import { courseCard } from './course.mjs';
import { deliverMessage, userWorks } from './messages.mjs';
import { page } from './paging.mjs';
import { store as loginStore, teacherByUid } from './login.mjs';
import { countsOf, FAMOUS, playable, requestWorld, signedInWorld, submissionsOf, worldOf } from './school.mjs';
import { videoOf } from './video_list.mjs';

const fixtures = JSON.parse(
  fs.readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'home.json'), 'utf8'),
);
const data = (key) => fixtures[key].data;

/** The teaching resources with videos that play. */
const RESOURCES = data('GET /org/home/teaching').map((r) => ({ ...r, videoSimpleVO: playable(r.videoSimpleVO) }));

/** Query values arrive as texts; "pageNum" and "pageSize" go to the pager as they are. */
const pageOf = (list, params) => page(list, { pageNum: params.pageNum, pageSize: params.pageSize });

const refuse = (msg) => envelope(null, { code: 400, msg });

const HOT_COURSES = ['course-2', 'course-folk-1', 'course-folk-2'];

/** The excellence programme's categories and their courses. */
const PROGRAMME = [
  { id: 'k1', name: '基础', courses: ['course-2', 'course-folk-1', 'course-folk-2'] },
  { id: 'k2', name: '提高', courses: ['course-folk-3', 'course-locked'] },
  { id: 'k3', name: '展演', courses: ['course-folk-4'] },
];

const cards = (ids) => ids.map(courseCard);

/** A famous teacher as the home and the famous-teacher list show one. */
const famousRow = ({ id, userName, introduce, orgName, famousContent, logo, countFamousInvited }) => ({
  uid: id,
  name: userName,
  introduce,
  orgName,
  famousContent,
  logo,
  ...(countFamousInvited === undefined ? {} : { countFamousInvited }),
});

/** A famous teacher counting the teachers who invited her in this run too (each once). */
function withInvitations(state, famous) {
  const inviters = new Set((state.famousInvites ?? []).filter((i) => i.fuid === famous.id).map((i) => i.inviter));
  if (inviters.size === 0) return famous;
  return { ...famous, countFamousInvited: Number(famous.countFamousInvited ?? 0) + inviters.size };
}

/** The keys and kinds of an invitation, in their order (the client's common parameters follow them). */
const INVITE_KEYS = ['content', 'fuid', 'fulogo', 'funame', 'type', 'groupStatu', 'messageBody'];
const BODY_KEYS = ['scontent', 'vid', 'ruid', 'vtype', 'name', 'logo', 'type'];

function inviteProblem(body) {
  const keys = Object.keys(body).slice(0, INVITE_KEYS.length);
  if (JSON.stringify(keys) !== JSON.stringify(INVITE_KEYS)) return `keys ${keys.join(',')}`;
  const m = body.messageBody;
  if (typeof m !== 'object' || m === null || JSON.stringify(Object.keys(m)) !== JSON.stringify(BODY_KEYS)) return 'messageBody keys';
  if (body.type !== 15 || m.type !== 15 || m.vtype !== 4) return 'type and vtype must be the numbers 15 and 4';
  if (body.groupStatu !== '1' && body.groupStatu !== '0') return 'groupStatu must be the text "1" or "0"';
  if (typeof body.content !== 'string' || body.content !== m.scontent || body.content.length > 100) return 'content';
  if (!body.fuid || body.fuid !== m.ruid || !m.vid) return 'fuid, ruid and vid';
  return undefined;
}

export const routes = {
  'GET /course/home/adv': (request) => {
    const fixture = fixtures['GET /course/home/adv'];
    // The archive home asks for its own position ("archivesNav"), which shows no banner.
    if (request.query.position === 'archivesNav') return envelope([]);
    if (request.query.position === 'performanceCompetitionNav') return envelope(fixture.performanceCompetitionNav);
    return envelope(request.query.position === 'excellentNav' ? fixture.excellentNav : fixture.data);
  },

  'GET /course/home/hot/course': () => envelope(cards(HOT_COURSES)),

  'GET /course/zq/course/findExcellentProgram': () =>
    envelope({ id: 'p1', name: '培优课程', items: PROGRAMME.map(({ id, name, courses }) => ({ id, name, courseList: cards(courses) })) }),

  'POST /org/home/famous/teacher': (request, state) => pageOf(FAMOUS.map((f) => famousRow(withInvitations(state, f))), request.body ?? {}),

  'GET /statistical/zq/statistics/getTeachStatisticsData': (request, state) => {
    const world = requestWorld(state, request);
    const submissions = submissionsOf(world);
    return envelope({
      backToClassCount: countsOf(world).backToClassCount,
      backToClassExcellenceCount: submissions.filter((s) => s.taskIsGood).length,
      learnTime: world.figures.historyLearn,
      teachCount: world.classes.length,
      excellentPlanProvinceCount: world.classes.length > 0 ? 5 : 0,
    });
  },

  'GET /org/home/teaching': (request) => pageOf(RESOURCES, request.query),

  'POST /org/zq/teaching/list': (request) => {
    const ids = Array.isArray(request.body.labelIds) ? request.body.labelIds : [];
    const list = RESOURCES.filter((r) => ids.every((id) => r.labelIds.includes(id)));
    return pageOf(list, request.body);
  },

  // The works of a user: a teacher who signs in those of her world (routes/school.mjs); anyone else's
  // from routes/messages.mjs, and a student's back-to-class videos handed in to the signed-in teacher's
  // tasks, newest task first. The owner sees all of them, anyone else only the public ones.
  'GET /org/user/video/push/list': (request, state) => {
    if (!request.query.uid) return refuse('uid is missing');
    const uid = String(request.query.uid);
    const signed = signedInWorld(state, request);
    const current = (v) => videoOf(state, v.id) ?? v;
    const shown = (videos) => (signed?.teacher.uid === uid ? videos : videos.filter((v) => v.auth === 2));
    if (teacherByUid(loginStore(state), uid)) return pageOf(shown(worldOf(state, uid).ownVideos.map(current)), request.query);
    const handedIn = signed ? submissionsOf(signed.world).filter((s) => s.videoUid === uid).map((s) => videoOf(state, s.vid)) : [];
    const works = shown([...userWorks(uid).map(current), ...handedIn.filter(Boolean)]);
    return pageOf(works.filter((v, i) => works.findIndex((w) => w.id === v.id) === i), request.query);
  },

  'POST /org/user/video/push/famous/ir': (request, state) => {
    const problem = inviteProblem(request.body);
    if (problem) return refuse(`invitation: ${problem}`);
    const inviter = signedInWorld(state, request)?.teacher;
    state.famousInvites ??= [];
    state.famousInvites.push({ ...request.body, inviter: inviter?.uid });
    if (inviter) {
      const { messageBody: m } = request.body;
      deliverMessage(state, inviter, request.body.fuid, 15, request.body.content, { vid: m.vid, vtype: String(m.vtype), name: m.name, logo: m.logo, scontent: m.scontent });
    }
    state.log(`famous-teacher invitation to ${request.body.funame} on ${request.body.messageBody.vid}`);
    return envelope(true);
  },
};

export function reset(state) {
  delete state.famousInvites;
}
