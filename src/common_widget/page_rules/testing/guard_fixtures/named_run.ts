// A function named `run` that is not the action guard.
import { HttpUtil } from '@/services/http/http_util';

const once = { run: <T>(task: () => Promise<T>) => task() };

export function setSex(sex: number): void {
  void once.run(() => HttpUtil.getInstance().put('/user/user/setSex', { params: { sex } }));
}
