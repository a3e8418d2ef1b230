/**
 * One page of the video list: scoring a back-to-class video, its archive tip and what the tip's
 * buttons send, the viewed mark of a student's video, and a video's annotations (one mark by
 * another teacher, plus those added, edited and deleted in memory) with their classifications.
 */
import { envelope } from '../server.mjs';
import { signedIn, store as loginStore } from './login.mjs';

const CLASSIFY = [
  { id: 'c-move', name: '动作', type: '0' },
  { id: 'c-rhythm', name: '节奏', type: '0' },
];

const str = (value) => (value === undefined || value === null ? '' : String(value));

// Annotations changed in memory: added records by video, edits and deletions by id, the frame-picture log.
const notes = { added: new Map(), edited: new Map(), deleted: new Set(), images: [] };

export function reset() {
  notes.added.clear();
  notes.edited.clear();
  notes.deleted.clear();
  notes.images.length = 0;
}

const parseList = (value) => {
  if (Array.isArray(value)) return value;
  try {
    return JSON.parse(str(value));
  } catch {
    return [];
  }
};

export const routes = {
  'PUT /course/zq/period/task/score': (request) => {
    const vid = str(request.query.vid ?? request.body?.vid);
    const code = str(request.query.code ?? request.body?.code);
    if (!vid || !code) return envelope(null, { code: 400, msg: '缺少评分' });
    return envelope(true);
  },
  'GET /user/user/getTeacherSyncByRuleAlert': (request) => {
    const studentId = str(request.query.studentId);
    return envelope({
      remindOrPop: 0,
      bubbleContent: '学生还未存档此回课，提醒学生存档吧',
      content: '该回课视频尚未存入学生的成长档案，提醒学生及时存档。',
      buttonContent: '提醒学生存档',
      buttonType: 6,
      detailButtonContent: '查看学生档案',
      detailButtonType: 1,
      phone: '4000000000',
      concatAgentPageContent: '联系代理商开通存档服务',
      videoSimpleVO: { id: str(request.query.taskId), userSimpleVO: { id: studentId } },
    });
  },
  'POST /user/user/sync/dataSyncTeacherQualifiedApply': () => envelope(true),
  'PUT /user/clazz/set/user/task/status': () => envelope(true),
  'POST /videoAnnotation/videoAnnotationUserLog/list/v1': (request) => {
    const vid = str(request.query.id ?? request.body?.id);
    const stored = [
      {
        id: `${vid}-a1`,
        content: '手臂再抬高一点',
        type: '1',
        time: 3000,
        pointX: '0.0',
        pointY: '0.0',
        contentX: '20.0',
        contentY: '-40.0',
        videoWidth: '720.0',
        videoHeight: '1280.0',
        categoryIds: 'c-move',
        userSimpleVO: { id: '20002', userName: '李老师', moduleId: '1' },
      },
      ...(notes.added.get(vid) ?? []),
    ];
    return envelope(stored.filter((a) => !notes.deleted.has(a.id)).map((a) => ({ ...a, ...(notes.edited.get(a.id) ?? {}) })));
  },
  'POST /videoAnnotation/videoAnnotationUserLog/v1': (request, state) => {
    const body = request.body ?? {};
    const vid = str(body.vid);
    if (!vid || (body.type !== '1' && body.type !== '2')) return envelope(null, { code: 400, msg: '缺少批注' });
    const teacher = signedIn(loginStore(state), request);
    const record = { ...body, id: `${vid}-n${Date.now()}`, userSimpleVO: teacher ? { id: teacher.uid, userName: teacher.profile?.userName ?? '' } : undefined };
    delete record.vid;
    delete record.templateId;
    notes.added.set(vid, [...(notes.added.get(vid) ?? []), record]);
    return envelope(record);
  },
  'POST /videoAnnotation/videoAnnotationUserLog/batchUpdate': (request) => {
    const list = parseList(request.body?.editList ?? request.query.editList);
    for (const entry of list) if (entry?.id) notes.edited.set(str(entry.id), entry);
    return envelope(list.length > 0);
  },
  'DELETE /videoAnnotation/videoAnnotationUserLog': (request) => {
    const id = str(request.query.id ?? request.body?.id);
    if (!id) return envelope(false);
    notes.deleted.add(id);
    return envelope(true);
  },
  'POST /videoAnnotation/videoAnnotationImageUserLog': (request) => {
    notes.images.push({ logo: str(request.body?.logo ?? request.query.logo), time: Number(request.body?.time ?? request.query.time), vid: str(request.body?.vid ?? request.query.vid) });
    return envelope(true);
  },
  'GET /videoAnnotation/videoAnnotationCategory/app/list': () => envelope(CLASSIFY),
};
