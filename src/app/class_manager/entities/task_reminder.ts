/** The reminder of one class task's students, from the task detail and the not-submitted page. */
import { Container } from '@/services/container';
import { type CancelToken, HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';
import { RemindTaskEvent } from '@/services/service/events/events';

/** Sends it; on success marks the page reminded, fires `RemindTaskEvent` and toasts. Failures reject. */
export async function sendTaskReminder(taskId: string, cancelToken: CancelToken, markReminded: () => void): Promise<void> {
  await HttpUtil.getInstance().get('/user/clazz/clazz/task/quick/reminder', { params: { taskId }, cancelToken });
  markReminded();
  Container.find(EventService).asyncFire(new RemindTaskEvent(taskId));
  showToast('提醒成功');
}
