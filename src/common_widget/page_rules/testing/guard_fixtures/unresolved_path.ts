// A path built at run time, outside a guard.
import { HttpUtil } from '@/services/http/http_util';

export function send(kind: string): void {
  void HttpUtil.getInstance().post(['/user', kind].join('/'), { body: {} });
}
