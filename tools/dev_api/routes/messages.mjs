/**
 * Messages and personal pages: the three message lists of 陈静 (replies, own remarks, likes; the
 * other teachers have none) paged per type, each pull moving that type's last pull time so that the
 * unread check reports it read; the two reply posts (kept in `state.messages.replies` for the
 * end-to-end tests), the two remark deletions; the personal page of every person of the sample
 * school (routes/school.mjs) and of the teachers who sign in, the works and likes of a famous
 * teacher with private items, the privacy switches, and the status check of a video. The video
 * list's and the remarks' files answer the rest of those paths.
 */
import { envelope } from '../server.mjs';

import { deleteCourseRemark, reportCourseRemark } from './course.mjs';
import { fail, signedIn, store, teacherByUid } from './login.mjs';
import { page } from './paging.mjs';
import { person, playable, stamp, stampTime, studentNameOf, submissionsOf, worldOf } from './school.mjs';

const text = (value) => (value === undefined || value === null ? '' : String(value));
const mapOf = (request) => ({ ...request.query, ...(typeof request.body === 'object' && request.body ? request.body : {}) });

export const FAMOUS_UID = '20010';
const HOUR = 3_600_000;

/** A creation time as the server writes it (China time, no zone). */
const localTime = (ms) => stamp(new Date(ms));

/** A person as a personal page and a message show one. */
const profileOf = (id) => {
  const { famousContent: _content, countFamousInvited: _count, provinceId: _p, provinceName: _pn, cityId: _c, cityName: _cn, areaId: _a, areaName: _an, ...rest } = person(id);
  return { ...rest, studentTaskShowType: 2, likeWorksType: 2 };
};

const FAMOUS = { ...profileOf(FAMOUS_UID), score: person(FAMOUS_UID).score };
const STUDENT = profileOf('S001');
const PARENT = profileOf('30200');

const video = (id, title, auth, extra = {}) => playable({ id, title, name: title, logo: `dev-picture:home_p${80 + (Number(id.replace(/\D/g, '')) % 8)}`, auth, countClick: 20 + id.length, countLike: 3, countRemark: 1, likeStatus: 0, length: 20000, ...extra });

/** Works per uid; the famous teacher's second and fifth are private. */
const WORKS = {
  [FAMOUS_UID]: Array.from({ length: 6 }, (_, i) => video(`fw${i + 1}`, `示范作品${i + 1}`, i === 1 || i === 4 ? 0 : 2, { userSimpleVO: { id: FAMOUS_UID, userName: FAMOUS.userName } })),
  S001: [video('sw1', '我的舞蹈', 2, { userSimpleVO: { id: 'S001', userName: STUDENT.userName } })],
};
const LIKES = {
  [FAMOUS_UID]: [video('fl1', '喜欢的作品1', 2), video('fl2', '喜欢的作品2', 0)],
};

/** 陈静's own course, and a course she remarked on (routes/course.mjs keeps their remarks). */
const course = { cid: 'course-chen', name: '少儿民族舞基础', logo: 'dev-picture:course_chen', cuid: '20001' };
const remarked = { cid: 'course-folk-1', name: '采茶舞', logo: 'dev-picture:course_folk_1', cuid: '30012' };
const clip = { vid: 'ov1', vtype: '4', name: '我的回课1', logo: 'dev-picture:home_p80', vuid: '20001' };

/** The returning teacher's messages per list type, newest first; times are set when the run starts. */
function messagesOf(now) {
  const at = (i) => localTime(now - (i + 1) * HOUR);
  const from = (user) => ({ ...user });
  const { studentTaskShowType: _shown, likeWorksType: _liked, ...me } = profileOf('20001');
  const replies = [
    { id: 'r1', type: 11, content: '动作很到位', gmtCreateTime: at(0), suserSimpleVO: from(PARENT), messageBody: { ...clip, type: 11, scontent: '动作很到位', rvid: 'rv1', rvStartId: 'rv1' } },
    { id: 'r2', type: 11, content: '课程很实用', gmtCreateTime: at(1), suserSimpleVO: from(FAMOUS), messageBody: { ...course, type: 11, scontent: '课程很实用', ustar: 4, rcid: 'rc1' } },
    { id: 'r3', type: 15, content: '请帮忙点评', gmtCreateTime: at(2), suserSimpleVO: from(FAMOUS), messageBody: { vid: 'fw1', vtype: '4', name: '示范作品1', logo: 'dev-picture:home_p81', type: 15, scontent: '邀请您点评我的回课' } },
    { id: 'r4', type: 12, content: '谢谢老师', gmtCreateTime: at(3), suserSimpleVO: from(PARENT), messageBody: { ...clip, type: 12, scontent: '谢谢老师', rcontent: '节奏再稳一些', rvid: 'rv2', rvStartId: 'rv1' } },
    { id: 'r5', type: 12, content: '同意', gmtCreateTime: at(4), suserSimpleVO: from(STUDENT), messageBody: { ...course, type: 12, scontent: '同意', rcontent: '讲得清楚', cstar: 4.5, rcid: 'rc3', rcStartId: 'rc1' } },
    ...Array.from({ length: 7 }, (_, i) => ({ id: `r${6 + i}`, type: 13, content: `回复${i + 1}`, gmtCreateTime: at(5 + i), suserSimpleVO: from(PARENT), messageBody: { ...clip, type: 13, scontent: `回复${i + 1}`, rcontent: '我的评论', rvid: `rv${10 + i}` } })),
  ];
  const remarks = [
    { id: 'm1', type: 21, gmtCreateTime: at(0), suserSimpleVO: me, messageBody: { ...clip, type: 21, scontent: '这段转圈很漂亮', rvid: 'mv1' } },
    { id: 'm2', type: 21, gmtCreateTime: at(1), suserSimpleVO: me, messageBody: { ...remarked, type: 21, scontent: '推荐这门课', ustar: 4, rcid: 'mc1' } },
    { id: 'm3', type: 22, gmtCreateTime: at(2), suserSimpleVO: me, ruserSimpleVO: from(PARENT), messageBody: { ...clip, type: 22, scontent: '继续加油', rvid: 'mv3' } },
    { id: 'm4', type: 23, gmtCreateTime: at(3), suserSimpleVO: me, ruserSimpleVO: from(STUDENT), messageBody: { ...remarked, type: 23, scontent: '谢谢认可', rcid: 'mc4' } },
    ...Array.from({ length: 8 }, (_, i) => ({ id: `m${5 + i}`, type: 21, gmtCreateTime: at(4 + i), suserSimpleVO: me, messageBody: { ...clip, type: 21, scontent: `第${i + 1}次练习的点评`, rvid: `mv${5 + i}` } })),
  ];
  const likes = [
    { id: 'l1', type: 33, gmtCreateTime: at(0), suserSimpleVO: from(PARENT), messageBody: { ...clip, type: 33, rcontent: '这段转圈很漂亮' } },
    { id: 'l2', type: 34, gmtCreateTime: at(1), suserSimpleVO: from(FAMOUS), messageBody: { ...clip, type: 34 } },
    { id: 'l3', type: 35, gmtCreateTime: at(2), suserSimpleVO: from(STUDENT), messageBody: { ...remarked, type: 35, ustar: 4, rcontent: '推荐这门课' } },
    ...Array.from({ length: 9 }, (_, i) => ({ id: `l${4 + i}`, type: 34, gmtCreateTime: at(3 + i), suserSimpleVO: from(i % 2 === 0 ? PARENT : STUDENT), messageBody: { ...clip, type: 34 } })),
  ];
  return { 1: replies, 2: remarks, 3: likes };
}

/** The run's message data: lists by type, last pull times, posted replies, privacy and names. */
function db(state) {
  if (!state.messages) {
    const now = Date.now();
    // Before the run every list was last read three and a half hours ago: newer rows are unread.
    const pulled = now - 3.5 * HOUR;
    state.messages = { pulled, byUid: new Map([['20001', { lists: messagesOf(now), lastPull: { 1: pulled, 2: pulled, 3: pulled } }]]), replies: [] };
  }
  return state.messages;
}

/** The message lists of one teacher: empty for everyone but 陈静 until another teacher does something. */
function inbox(state, uid) {
  const data = db(state);
  if (!data.byUid.has(uid)) {
    const { pulled } = data;
    data.byUid.set(uid, { lists: { 1: [], 2: [], 3: [] }, lastPull: { 1: pulled, 2: pulled, 3: pulled } });
  }
  return data.byUid.get(uid);
}

export function reset(state) {
  delete state.messages;
}

const teacherOf = (request, state) => signedIn(store(state), request);
const expired = () => fail('登录已失效，请重新登录', 10102);
const timeOf = (message) => stampTime(message.gmtCreateTime);

/** The profile shown on a personal page, and its counts. */
function personage(state, uid, viewer) {
  const teacher = teacherByUid(store(state), uid);
  if (teacher) {
    const submissions = submissionsOf(worldOf(state, uid));
    return {
      studentGoodTaskCount: submissions.filter((s) => s.taskIsGood).length,
      studentTaskCount: submissions.length,
      userSimple: { studentTaskShowType: 2, likeWorksType: 2, score: worldOf(state, uid).figures.score, ...teacher.profile, id: teacher.uid, ...(uid === viewer.uid ? {} : { phone: undefined }) },
    };
  }
  if (uid === FAMOUS_UID) return { studentGoodTaskCount: 0, studentTaskCount: 4, userSimple: FAMOUS };
  // A teacher's page shows the score the ranking lists her with.
  if (!person(uid)) return undefined;
  // A student goes by the name her teacher gave her.
  const userName = person(uid).moduleId === '1' ? studentNameOf(worldOf(state, viewer.uid), uid) : profileOf(uid).userName;
  return { studentGoodTaskCount: 0, studentTaskCount: 0, userSimple: { ...profileOf(uid), userName, score: person(uid).score } };
}

/** Rename authority on another user's page: a student's name may be changed, a teacher's not. */
export function personageRenameAuthority(uid) {
  const p = person(uid);
  if (p?.moduleId === '0') return envelope({ canEdit: false, canShow: false, editMessage: '无权修改该老师的姓名' });
  return undefined;
}

/** Outstanding status by the body's uid; the teacher of a run is not outstanding. */
export function outstandingOf(uid) {
  return uid === FAMOUS_UID ? { status: 1, canShow: 1 } : undefined;
}

/** The works and liked videos of the personal pages (the video list registers them). */
export const personalVideos = () => [...Object.values(WORKS), ...Object.values(LIKES)].flat();

/** A work or liked video of the personal pages by id. */
export const personalVideoOf = (vid) => personalVideos().find((v) => v.id === vid);

/** Works of a user other than the teachers who sign in (home.mjs answers theirs). */
export function userWorks(uid) {
  return WORKS[uid] ?? [];
}

/** Liked works of a user other than the signed-in teacher (video_list.mjs answers the own likes). */
export function userLikes(uid) {
  return LIKES[uid] ?? [];
}

/** The teacher who did something, as her receiver's message row shows her. */
const senderOf = (teacher) => ({
  id: teacher.uid,
  userName: teacher.profile.userName ?? '',
  logo: teacher.profile.logo ?? '',
  orgName: teacher.profile.orgName ?? '',
  moduleId: '0',
});

/**
 * What a teacher did to another's video or remark (kinds 11 to 15 a remark, reply or invitation,
 * 33 to 35 a like), put at the top of the receiver's list as the server's push does: her next unread
 * check reports it. Nothing for what a teacher does to her own.
 */
export function deliverMessage(state, sender, receiverUid, type, content, body) {
  const uid = text(receiverUid);
  if (!uid || uid === sender.uid) return;
  const data = db(state);
  data.delivered = (data.delivered ?? 0) + 1;
  inbox(state, uid).lists[Math.floor(type / 10)].unshift({
    id: `n${data.delivered}`,
    type,
    content,
    gmtCreateTime: localTime(Date.now()),
    suserSimpleVO: senderOf(sender),
    messageBody: { ...body, type },
  });
}

/** A reply posted from the replies list, to a remark the video's own remark list does not hold. */
export function messageReply(state, request) {
  const body = request.body ?? {};
  if (!body.vid || !text(body.content).trim()) return fail('评论内容不可为空');
  db(state).replies.push({ path: request.path, body, query: request.query });
  return envelope({ id: `reply${db(state).replies.length}`, content: body.content });
}

/** Deletes the own remark of the remarks list by its remark id; none when no row holds it. */
export function deleteMessageRemark(state, rvId, uid) {
  const data = inbox(state, uid);
  const before = data.lists[2].length;
  data.lists[2] = data.lists[2].filter((m) => m.messageBody?.cid || m.messageBody?.rvid !== rvId);
  return data.lists[2].length < before ? envelope(true) : undefined;
}

function privacySetter(key) {
  return (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    const map = mapOf(request);
    if (map.clientFormEnum !== 'CLIENT_FORM_TEACHER') return fail('clientFormEnum 缺失');
    const value = Number(map[key]);
    if (value !== 0 && value !== 2) return fail('参数错误');
    teacher.profile[key] = value;
    return envelope(true);
  };
}

export const routes = {
  'GET /org/message/pull': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    const data = inbox(state, teacher.uid);
    const type = Number(request.query.type);
    const list = data.lists[type];
    if (!list) return fail('type 错误');
    data.lastPull[type] = Date.now();
    return page(list, request.query);
  },

  'POST /org/message/check': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return envelope([]);
    const data = inbox(state, teacher.uid);
    return envelope(
      Object.entries(data.lists).map(([type, list]) => ({
        type: Number(type),
        lastPullTime: data.lastPull[type],
        lastPushTime: Math.max(0, ...list.map(timeOf)),
      })),
    );
  },

  'POST /org/remark/course/report': (request, state) => {
    if (!teacherOf(request, state)) return expired();
    const body = request.body ?? {};
    if (!body.cid || !text(body.content).trim()) return fail('评价内容不可为空');
    const onCourse = reportCourseRemark(request, state);
    if (onCourse) return onCourse;
    db(state).replies.push({ path: request.path, body, query: request.query });
    return envelope({ id: `reply${db(state).replies.length}`, content: body.content });
  },

  'GET /org/remark/course/delete': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    const onCourse = deleteCourseRemark(request, state);
    if (onCourse && !onCourse.success) return onCourse;
    const data = inbox(state, teacher.uid);
    const before = data.lists[2].length;
    data.lists[2] = data.lists[2].filter((m) => !m.messageBody?.cid || m.messageBody?.rcid !== request.query.rcId);
    return onCourse ?? (data.lists[2].length < before ? envelope(true) : fail('评价不存在'));
  },

  'GET /org/ums/idedit/info': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    const record = personage(state, text(request.query.uid), teacher);
    return record ? envelope(record) : fail('用户不存在');
  },

  'PUT /user/user/setUserStudentTaskShowType': privacySetter('studentTaskShowType'),
  'PUT /user/user/setUserLikeWorksType': privacySetter('likeWorksType'),

  'GET /org/ugc/video/videoSimple/status': (request) => {
    const vid = text(request.query.vid);
    return envelope(vid !== '' && !vid.startsWith('gone'));
  },

};
