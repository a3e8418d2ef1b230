// A path written as a template over a constant.
import { HttpUtil } from '@/services/http/http_util';

const USER = '/user/user';

export function setSex(sex: number): void {
  void HttpUtil.getInstance().put(`${USER}/setSex`, { params: { sex } });
}
