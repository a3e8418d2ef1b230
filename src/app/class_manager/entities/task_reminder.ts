/** A class task's reminder and new-student mark, from the task detail and the not-submitted page. */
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

/** Clears the class task's "新进班" marks on the server; the answer is ignored. */
export function removeNewPeopleTag(classId: string | undefined, taskId: string | undefined, cancelToken: CancelToken): void {
  HttpUtil.getInstance()
    .delete('/user/clazz/removeNewPeopleTag', { params: { classId, taskId }, cancelToken })
    .catch(() => undefined);
}
