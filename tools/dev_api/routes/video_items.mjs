/**
 * One page of the video list: scoring a back-to-class video, its archive tip and what the tip's
 * buttons send, and the viewed mark of a student's video (annotations: annotations.mjs).
 */
import { envelope } from '../server.mjs';

const str = (value) => (value === undefined || value === null ? '' : String(value));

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
};
