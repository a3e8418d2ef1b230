/** The report form: its reasons, and a report that names one of them and what it reports. */
import { envelope } from '../server.mjs';

import { fail } from './login.mjs';

const REASONS = [
  { name: '色情低俗', code: 'PORN' },
  { name: '政治敏感', code: 'POLITICS' },
  { name: '违法犯罪', code: 'CRIME' },
  { name: '侵犯权益', code: 'TORT' },
  { name: '其他', code: 'OTHER' },
];

export const routes = {
  'GET /user/report/getForm': () => envelope(REASONS),
  'POST /user/report/user': (request) => {
    const map = { ...request.query, ...(request.body ?? {}) };
    if (!REASONS.some((r) => r.code === map.reportCategory)) return fail('请选择举报原因');
    if (map.businessId === undefined || map.businessId === '') return fail('举报对象不存在');
    if (String(map.content ?? '').length > 300) return fail('补充信息不能超过300字');
    return envelope(true);
  },
};
