/**
 * One page of the video list: scoring a back-to-class video (only by the teacher who arranged its
 * task; the level is kept on the submission), its archive tip and what the tip's buttons send, and
 * the viewed mark of a student's video (annotations: annotations.mjs).
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { envelope } from '../server.mjs';
import { findSubmission, signedInWorld, stamp } from './school.mjs';

const shell = JSON.parse(fs.readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'shell.json'), 'utf8'));
/** The score options, as "/course/zq/period/task/getVideoScoreList" lists them. */
const SCORES = shell['GET /course/zq/period/task/getVideoScoreList'].data;

const str = (value) => (value === undefined || value === null ? '' : String(value));

export const routes = {
  'PUT /course/zq/period/task/score': (request, state) => {
    const vid = str(request.query.vid ?? request.body?.vid);
    const code = str(request.query.code ?? request.body?.code);
    if (!vid || !code) return envelope(null, { code: 400, msg: '缺少评分' });
    const option = SCORES.find((s) => s.code === code);
    if (!option) return envelope(null, { code: 400, msg: '评分不存在' });
    const found = findSubmission(state, vid);
    const teacher = signedInWorld(state, request)?.teacher;
    if (!found || !teacher || found.task.teacherId !== teacher.uid) return envelope(null, { code: 500, msg: '该回课非你布置的，你无权评价！' });
    // The time of the score puts the video first among the student's scored ones (routes/archives.mjs).
    Object.assign(found.submission, { level: option.code, levelName: option.name, scoredAt: stamp(new Date()) });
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
  // The teacher opened a student's video of her task: from then on it reads viewed ("未点评"), also after a recall.
  'PUT /user/clazz/set/user/task/status': (request, state) => {
    const arg = (key) => str(request.query[key] ?? request.body?.[key]);
    const task = signedInWorld(state, request)?.world.tasks.find((t) => t.taskId === arg('taskId'));
    const submission = task?.submissions.find((s) => s.videoUid === arg('uid'));
    if (submission && Number(arg('status')) === 1 && !submission.taskType) submission.taskType = 1;
    return envelope(true);
  },
};
