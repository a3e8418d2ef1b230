/**
 * Messages and personal pages: the three message lists of the returning teacher (replies, own
 * remarks, likes) paged per type, each pull moving that type's last pull time so that the unread
 * check reports it read; the two reply posts (kept in `state.messages.replies` for the end-to-end
 * tests), the two remark deletions; the personal profiles of the teacher, a famous teacher and a
 * student, the works and likes of the other two with private items, the privacy switches, and the
 * status check of a video. The video list's and the remarks' files answer the rest of those paths.
 */
import { envelope } from '../server.mjs';

import { deleteCourseRemark, reportCourseRemark } from './course.mjs';
import { fail, signedIn, store } from './login.mjs';
import { page } from './paging.mjs';

const text = (value) => (value === undefined || value === null ? '' : String(value));
const mapOf = (request) => ({ ...request.query, ...(typeof request.body === 'object' && request.body ? request.body : {}) });

export const FAMOUS_UID = '20010';
export const STUDENT_UID = '30100';
const HOUR = 3_600_000;

/** "YYYY-MM-DD HH:mm:ss" in local time, as the server writes creation times. */
function localTime(ms) {
  const d = new Date(ms);
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const FAMOUS = { id: FAMOUS_UID, userName: '苏婉', logo: '', orgName: '省舞蹈家协会', famousType: 1, idStatus: 1, score: 920, introduce: '国家一级编导，专注少儿舞蹈教学二十年。', moduleId: '0', studentTaskShowType: 2, likeWorksType: 2 };
const STUDENT = { id: STUDENT_UID, userName: '王小雨', logo: '', orgName: '杭州市西湖小学', moduleId: '1', studentTaskShowType: 2, likeWorksType: 2 };
const PARENT = { id: '30200', userName: '李明', logo: '', orgName: '杭州市文三街小学', moduleId: '0' };

const video = (id, title, auth, extra = {}) => ({ id, title, name: title, logo: `dev-picture:home_p${80 + (Number(id.replace(/\D/g, '')) % 8)}`, auth, countClick: 20 + id.length, countLike: 3, countRemark: 1, likeStatus: 0, length: 20000, ...extra });

/** Works per uid; the famous teacher's second and fifth are private. */
const WORKS = {
  [FAMOUS_UID]: Array.from({ length: 6 }, (_, i) => video(`fw${i + 1}`, `示范作品${i + 1}`, i === 1 || i === 4 ? 0 : 2, { userSimpleVO: { id: FAMOUS_UID, userName: '苏婉' } })),
  [STUDENT_UID]: [video('sw1', '我的舞蹈', 2)],
};
const LIKES = {
  [FAMOUS_UID]: [video('fl1', '喜欢的作品1', 2), video('fl2', '喜欢的作品2', 0)],
};

const course = { cid: 'c1', name: '少儿民族舞基础', logo: 'dev-picture:home_p81', cuid: '20001' };
const clip = { vid: 'ov1', vtype: '4', name: '我的回课1', logo: 'dev-picture:home_p80', vuid: '20001' };

/** The returning teacher's messages per list type, newest first; times are set when the run starts. */
function messagesOf(now) {
  const at = (i) => localTime(now - (i + 1) * HOUR);
  const from = (user) => ({ ...user });
  const me = { id: '20001', userName: '陈静', logo: '', orgName: '杭州市西湖小学', moduleId: '0' };
  const replies = [
    { id: 'r1', type: 11, content: '动作很到位', gmtCreateTime: at(0), suserSimpleVO: from(PARENT), messageBody: { ...clip, type: 11, scontent: '动作很到位', rvid: 'rv1', rvStartId: 'rv1' } },
    { id: 'r2', type: 11, content: '课程很实用', gmtCreateTime: at(1), suserSimpleVO: from(FAMOUS), messageBody: { ...course, type: 11, scontent: '课程很实用', ustar: 4, rcid: 'rc1' } },
    { id: 'r3', type: 15, content: '请帮忙点评', gmtCreateTime: at(2), suserSimpleVO: from(FAMOUS), messageBody: { vid: 'fw1', vtype: '4', name: '示范作品1', logo: 'dev-picture:home_p81', type: 15, scontent: '邀请您点评我的回课' } },
    { id: 'r4', type: 12, content: '谢谢老师', gmtCreateTime: at(3), suserSimpleVO: from(PARENT), messageBody: { ...clip, type: 12, scontent: '谢谢老师', rcontent: '节奏再稳一些', rvid: 'rv2', rvStartId: 'rv1' } },
    { id: 'r5', type: 12, content: '同意', gmtCreateTime: at(4), suserSimpleVO: from(STUDENT), messageBody: { ...course, type: 12, scontent: '同意', rcontent: '讲得清楚', cstar: 4.5, rcid: 'rc2', rcStartId: 'rc1' } },
    ...Array.from({ length: 7 }, (_, i) => ({ id: `r${6 + i}`, type: 13, content: `回复${i + 1}`, gmtCreateTime: at(5 + i), suserSimpleVO: from(PARENT), messageBody: { ...clip, type: 13, scontent: `回复${i + 1}`, rcontent: '我的评论', rvid: `rv${10 + i}` } })),
  ];
  const remarks = [
    { id: 'm1', type: 21, gmtCreateTime: at(0), suserSimpleVO: me, messageBody: { ...clip, type: 21, scontent: '这段转圈很漂亮', rvid: 'mv1' } },
    { id: 'm2', type: 21, gmtCreateTime: at(1), suserSimpleVO: me, messageBody: { ...course, type: 21, scontent: '推荐这门课', ustar: 5, rcid: 'mc1' } },
    { id: 'm3', type: 22, gmtCreateTime: at(2), suserSimpleVO: me, ruserSimpleVO: from(PARENT), messageBody: { ...clip, type: 22, scontent: '继续加油', rvid: 'mv3' } },
    { id: 'm4', type: 23, gmtCreateTime: at(3), suserSimpleVO: me, ruserSimpleVO: from(STUDENT), messageBody: { ...course, type: 23, scontent: '谢谢认可', rcid: 'mc4' } },
  ];
  const likes = [
    { id: 'l1', type: 33, gmtCreateTime: at(0), suserSimpleVO: from(PARENT), messageBody: { ...clip, type: 33, rcontent: '这段转圈很漂亮' } },
    { id: 'l2', type: 34, gmtCreateTime: at(1), suserSimpleVO: from(FAMOUS), messageBody: { ...clip, type: 34 } },
    { id: 'l3', type: 35, gmtCreateTime: at(2), suserSimpleVO: from(STUDENT), messageBody: { ...course, type: 35, ustar: 4, rcontent: '推荐这门课' } },
  ];
  return { 1: replies, 2: remarks, 3: likes };
}

/** The run's message data: lists by type, last pull times, posted replies, privacy and names. */
function db(state) {
  if (!state.messages) {
    const now = Date.now();
    const lists = messagesOf(now);
    // Before the run every list was last read three and a half hours ago: newer rows are unread.
    const pulled = now - 3.5 * HOUR;
    state.messages = { lists, lastPull: { 1: pulled, 2: pulled, 3: pulled }, replies: [] };
  }
  return state.messages;
}

export function reset(state) {
  delete state.messages;
}

const teacherOf = (request, state) => signedIn(store(state), request);
const expired = () => fail('登录已失效，请重新登录', 10102);
const timeOf = (message) => new Date(message.gmtCreateTime.replace(' ', 'T')).getTime();

/** The profile shown on a personal page, and its counts. */
function personage(uid, teacher) {
  if (teacher && uid === teacher.uid) {
    return {
      studentGoodTaskCount: 3,
      studentTaskCount: 5,
      userSimple: { studentTaskShowType: 2, likeWorksType: 2, score: 350, ...teacher.profile, id: teacher.uid },
    };
  }
  if (uid === FAMOUS_UID) return { studentGoodTaskCount: 0, studentTaskCount: 4, userSimple: FAMOUS };
  if (uid === STUDENT_UID) return { studentGoodTaskCount: 0, studentTaskCount: 0, userSimple: STUDENT };
  if (uid === PARENT.id) return { studentGoodTaskCount: 0, studentTaskCount: 0, userSimple: PARENT };
  return undefined;
}

/** Rename authority on another user's page: a student's name may be changed, a teacher's not. */
export function personageRenameAuthority(uid) {
  if (uid === FAMOUS_UID || uid === PARENT.id) return envelope({ canEdit: false, canShow: false, editMessage: '无权修改该老师的姓名' });
  return undefined;
}

/** Outstanding status by the body's uid; the teacher of a run is not outstanding. */
export function outstandingOf(uid) {
  return uid === FAMOUS_UID ? { status: 1, canShow: 1 } : undefined;
}

/** Works of a user other than the signed-in teacher (home.mjs answers the own works). */
export function userWorks(uid) {
  return WORKS[uid];
}

/** Liked works of a user other than the signed-in teacher (video_list.mjs answers the own likes). */
export function userLikes(uid) {
  return uid === '20001' ? undefined : LIKES[uid] ?? [];
}

/** A reply posted from the replies list, to a remark the video's own remark list does not hold. */
export function messageReply(state, request) {
  const body = request.body ?? {};
  if (!body.vid || !text(body.content).trim()) return fail('评论内容不可为空');
  db(state).replies.push({ path: request.path, body, query: request.query });
  return envelope({ id: `reply${db(state).replies.length}`, content: body.content });
}

/** Deletes the own remark of the remarks list by its remark id; none when no row holds it. */
export function deleteMessageRemark(state, rvId) {
  const data = db(state);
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
    if (!teacherOf(request, state)) return expired();
    const data = db(state);
    const type = Number(request.query.type);
    const list = data.lists[type];
    if (!list) return fail('type 错误');
    data.lastPull[type] = Date.now();
    return page(list, request.query);
  },

  'POST /org/message/check': (request, state) => {
    if (!teacherOf(request, state)) return envelope([]);
    const data = db(state);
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
    if (!teacherOf(request, state)) return expired();
    const onCourse = deleteCourseRemark(request, state);
    if (onCourse) return onCourse;
    const data = db(state);
    const before = data.lists[2].length;
    data.lists[2] = data.lists[2].filter((m) => !m.messageBody?.cid || m.messageBody?.rcid !== request.query.rcId);
    return data.lists[2].length < before ? envelope(true) : fail('评价不存在');
  },

  'GET /org/ums/idedit/info': (request, state) => {
    const teacher = teacherOf(request, state);
    if (!teacher) return expired();
    const record = personage(text(request.query.uid), teacher);
    return record ? envelope(record) : fail('用户不存在');
  },

  'PUT /user/user/setUserStudentTaskShowType': privacySetter('studentTaskShowType'),
  'PUT /user/user/setUserLikeWorksType': privacySetter('likeWorksType'),

  'GET /org/ugc/video/videoSimple/status': (request) => {
    const vid = text(request.query.vid);
    return envelope(vid !== '' && !vid.startsWith('gone'));
  },

};
