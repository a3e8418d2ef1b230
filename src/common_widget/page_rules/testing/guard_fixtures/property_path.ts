// A path through a property whose name does not end in "Path".
import { HttpUtil } from '@/services/http/http_util';

const wire = { remove: '/org/ugc/video/del' };

export function removeVideo(id: string): void {
  void HttpUtil.getInstance().get(wire.remove, { params: { id } });
}
