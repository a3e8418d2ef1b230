/**
 * Remarks of videos ("/org/remark/ugc/"): kept per vid in memory, each vid starting with sample
 * remarks as many as its stored remark count; posts, likes, pins and deletes change them until the
 * reset. A page's envelope count is the video's remarks and replies together (`remarkCountOf`).
 */
import { envelope } from '../server.mjs';

import { fail, signedIn, store as loginStore } from './login.mjs';
import { periodVideoOf } from './course.mjs';
import { deleteMessageRemark, deliverMessage, messageReply, personalVideoOf } from './messages.mjs';
import { stamp } from './school.mjs';

const timeText = stamp;
const hoursAgo = (h) => timeText(new Date(Date.now() - h * 3600_000));

const OTHERS = {
  wang: { uid: '20101', uname: '王晓', ulogo: '', uorgId: '9001', uorgName: '杭州市星河小学' },
  li: { uid: '20102', uname: '李梦', ulogo: '', uorgId: '9002', uorgName: '宁波市东湖小学' },
};

function data(state) {
  if (!state.videoRemarks) state.videoRemarks = { byVid: new Map(), nextId: 1 };
  return state.videoRemarks;
}

function newId(db) {
  const id = `rm${db.nextId}`;
  db.nextId += 1;
  return id;
}

function record(db, vid, writer, fields) {
  return {
    id: newId(db),
    vid,
    vname: '',
    ...writer,
    contentType: 1,
    countLike: 0,
    topStatus: 0,
    ulikeStatus: 0,
    ureplyStatus: 0,
    selStatus: 0,
    rvUreplyStatus: 0,
    // A second back: the app shows a time that is not in the past as no time.
    gmtCreateTime: timeText(new Date(Date.now() - 1000)),
    userSimpleVO: { id: writer.uid, userName: writer.uname, logo: writer.ulogo, moduleId: '0' },
    likers: [],
    ...fields,
  };
}

const SAMPLE_TEXTS = ['动作很舒展，节奏把握得好！', '可以再注意一下落地的缓冲', '表情很投入', '队形变换很整齐', '音乐卡点准确'];
const REPLY_TEXTS = ['同感，手位也很标准', '转身那一段尤其好看', '学生们练了很久吧', '想借这个作品给班里做示范', '收藏了，谢谢分享'];
/** A video showing this many remarks or more is talked about: its first remark has a thread of replies. */
const THREAD_FROM = 15;

/**
 * The remarks a vid starts with: as many (remarks and replies together) as the remark count its
 * video shows. The first remark has a reply, or five for a much-remarked video.
 */
function seed(db, vid, count) {
  const remarks = [];
  const writers = [OTHERS.wang, OTHERS.li];
  let left = count;
  const replies = count >= THREAD_FROM ? REPLY_TEXTS.length : 1;
  for (let i = 0; left > 0; i++) {
    const remark = record(db, vid, writers[i % 2], {
      parentId: '0',
      type: 0,
      content: i < SAMPLE_TEXTS.length ? SAMPLE_TEXTS[i] : `${SAMPLE_TEXTS[i % SAMPLE_TEXTS.length]}（${i + 1}）`,
      gmtCreateTime: hoursAgo(3 + i * 20),
      countLike: i === 0 ? 2 : 0,
      zqRemarks: [],
    });
    left -= 1;
    if (i === 0 && left >= replies + 1) {
      for (let r = 0; r < replies; r++) {
        const writer = writers[(r + 1) % 2];
        remark.zqRemarks.push(record(db, vid, writer, { parentId: remark.id, type: 1, content: REPLY_TEXTS[r], gmtCreateTime: hoursAgo(2 - r * 0.2) }));
      }
      left -= replies;
    }
    remarks.push(remark);
  }
  return remarks;
}

/** The remark count a video shows where it is listed; none for a video no list holds. */
function shownCount(state, vid) {
  const video = state?.videoList?.videos?.get?.(vid) ?? periodVideoOf(vid) ?? personalVideoOf(vid);
  return Number.isInteger(video?.countRemark) ? video.countRemark : 0;
}

/** The remarks of a vid, newest first. */
function remarksOf(db, vid, state) {
  if (!db.byVid.has(vid)) db.byVid.set(vid, seed(db, vid, shownCount(state, vid)));
  return db.byVid.get(vid);
}

/** Remarks and replies of the vid together: the count a video shows. */
export function remarkCountOf(state, vid) {
  return remarksOf(data(state), String(vid), state).reduce((n, r) => n + 1 + r.zqRemarks.length, 0);
}

/** A record as the signed-in teacher sees it (course remarks too, routes/course.mjs). */
export function view(rec, uid) {
  const { likers, zqRemarks, ...rest } = rec;
  const out = { ...rest, likeStatus: likers.includes(uid) ? 1 : 0 };
  if (zqRemarks) out.zqRemarks = zqRemarks.map((r) => view(r, uid));
  return out;
}

function findRecord(db, rvId) {
  for (const [vid, remarks] of db.byVid) {
    for (const remark of remarks) {
      if (remark.id === rvId) return { vid, remark, record: remark };
      const reply = remark.zqRemarks.find((r) => r.id === rvId);
      if (reply) return { vid, remark, record: reply };
    }
  }
  return undefined;
}

function writerOf(teacher) {
  return {
    uid: teacher.uid,
    uname: teacher.profile.userName ?? '',
    ulogo: teacher.profile.logo ?? '',
    uorgId: teacher.profile.orgId ?? '',
    uorgName: teacher.profile.orgName ?? teacher.profile.schoolName ?? '',
  };
}

const text = (value) => (value === undefined || value === null ? '' : String(value));
/** The video a remark's notice names, as its message shows it. */
const subjectOf = (notice) => ({ vid: text(notice.vid), vtype: text(notice.vtype), name: text(notice.name), logo: text(notice.logo) });
const needsSignIn = () => fail('请先登录', 10102);

/**
 * The remarks of a page in the order asked: pinned ones first, then "type" 0 the most liked, 1 the
 * newest (a list asked without a type keeps the stored order, newest first); "look" 1 keeps only the
 * remarks the video's author answered.
 */
function listed(remarks, query) {
  const shown = Number(query.look) === 1 ? remarks.filter((r) => r.zqRemarks.some((z) => z.ureplyStatus === 1)) : remarks;
  const type = query.type === undefined ? undefined : Number(query.type);
  const byOrder = (a, b) => (type === 0 ? b.countLike - a.countLike : type === 1 ? b.gmtCreateTime.localeCompare(a.gmtCreateTime) : 0);
  return [...shown].sort((a, b) => (b.topStatus === 1) - (a.topStatus === 1) || byOrder(a, b));
}

export const routes = {
  'GET /org/remark/ugc/listByVid': (request, state) => {
    const vid = text(request.query.vid);
    if (!vid) return fail('视频不存在');
    const teacher = signedIn(loginStore(state), request);
    const pageNum = Math.max(1, Number(request.query.pageNum) || 1);
    const pageSize = Math.max(1, Number(request.query.pageSize) || 10);
    const remarks = remarksOf(data(state), vid, state);
    const ordered = listed(remarks, request.query);
    const page = ordered.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((r) => view(r, teacher?.uid));
    return envelope(page, { count: remarkCountOf(state, vid) });
  },

  'POST /org/remark/ugc/report': (request, state) => {
    const teacher = signedIn(loginStore(state), request);
    if (!teacher) return needsSignIn();
    const body = request.body ?? {};
    const vid = text(body.vid);
    const content = text(body.content);
    if (!vid) return fail('视频不存在');
    if (content.length === 0) return fail('评论内容不可为空');
    if (content.length > 200) return fail('评论内容不能超过200字');
    const db = data(state);
    const remarks = remarksOf(db, vid, state);
    const writer = writerOf(teacher);
    const ureplyStatus = body.ureplyStatus === 1 ? 1 : 0;
    if (body.type === 0) {
      const remark = record(db, vid, writer, { parentId: '0', type: 0, content, ureplyStatus, zqRemarks: [] });
      remarks.unshift(remark);
      const notice = body.messageBody ?? {};
      deliverMessage(state, teacher, notice.ruid, 11, content, { ...subjectOf(notice), vuid: text(notice.ruid), scontent: content, rvid: remark.id, rvStartId: remark.id });
      return envelope(view(remark, teacher.uid));
    }
    const remark = remarks.find((r) => r.id === text(body.rvStartId));
    if (!remark && body.messageBody) return messageReply(state, request);
    if (!remark) return fail('评论已删除');
    const parentId = text(body.parentId);
    const answered = parentId === remark.id ? remark : remark.zqRemarks.find((r) => r.id === parentId);
    if (!answered) return fail('评论已删除');
    const reply = record(db, vid, writer, {
      parentId,
      type: 1,
      content,
      ureplyStatus,
      replyUid: answered.uid,
      replyUname: answered.uname,
      replyUlogo: answered.ulogo,
    });
    remark.zqRemarks.push(reply);
    const notice = body.messageBody ?? {};
    deliverMessage(state, teacher, answered.uid, notice.type === 23 ? 13 : 12, content, { ...subjectOf(notice), scontent: content, rcontent: answered.content, rvid: reply.id, rvStartId: remark.id });
    return envelope(view(reply, teacher.uid));
  },

  'POST /org/remark/ugc/like': (request, state) => {
    const teacher = signedIn(loginStore(state), request);
    if (!teacher) return needsSignIn();
    const body = request.body ?? {};
    const found = findRecord(data(state), text(body.rvId));
    if (!found) return fail('评论已删除');
    const rec = found.record;
    const liked = rec.likers.includes(teacher.uid);
    if (body.type === 1 && !liked) {
      rec.likers.push(teacher.uid);
      rec.countLike += 1;
      deliverMessage(state, teacher, rec.uid, 33, '', { ...subjectOf(body.messageBody ?? {}), rcontent: rec.content });
    } else if (body.type === 0 && liked) {
      rec.likers = rec.likers.filter((uid) => uid !== teacher.uid);
      rec.countLike = Math.max(0, rec.countLike - 1);
    }
    return envelope(null);
  },

  'GET /org/remark/ugc/top': (request, state) => {
    if (!signedIn(loginStore(state), request)) return needsSignIn();
    const found = findRecord(data(state), text(request.query.rvId));
    if (!found || found.record !== found.remark) return fail('评论已删除');
    found.remark.topStatus = Number(request.query.type) === 1 ? 1 : 0;
    return envelope(null);
  },

  'GET /org/remark/ugc/delete': (request, state) => {
    const teacher = signedIn(loginStore(state), request);
    if (!teacher) return needsSignIn();
    const db = data(state);
    const found = findRecord(db, text(request.query.rvId));
    if (!found) return deleteMessageRemark(state, text(request.query.rvId), teacher.uid) ?? fail('评论已删除');
    if (found.record === found.remark) {
      const remarks = db.byVid.get(found.vid);
      remarks.splice(remarks.indexOf(found.remark), 1);
    } else {
      found.remark.zqRemarks = found.remark.zqRemarks.filter((r) => r !== found.record);
    }
    return envelope(null);
  },
};

export function reset(state) {
  delete state.videoRemarks;
}
