/**
 * @jest-environment node
 */
import { LocalPeriodTaskEntity, LocalUploadPeriodTaskEntity } from '@/models/local/local_task_entity';
import { PublishStatus } from '@/models/local/publish_status';
import { UserModelEntity } from '@/models/user_model_entity';
import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';

import { startShellServer } from '../testing/shell_kit';
import { UploadPeriodTask } from './tasks/video_publishing_tasks';
import { prefs, registerUploadKit, type UploadKit, videoRecord, waitUntil } from './testing/upload_kit';
import { loadStoredTasks, unloadStoredTasksForTesting } from './upload_service';

const { server } = startShellServer();
let kit: UploadKit;

beforeEach(async () => {
  kit = await registerUploadKit(server);
  kit.auto = { oss: false, vod: false, crop: false };
  const entity = Object.assign(new LocalUploadPeriodTaskEntity(), {
    videoBaseInfoTaskEntity: videoRecord({ status: PublishStatus.coverUploadComplete, compressFilePath: '/media/DCIM/source.mp4' }),
    localPeriodTaskEntity: Object.assign(new LocalPeriodTaskEntity(), { pid: 'p1' }),
  });
  await prefs().syncUploadBackToClassTaskDataToLocal(entity);
  // As at start: the task classes are not loaded yet.
  unloadStoredTasksForTesting();
});

// The optional call matters for the sign-out test, which ends with no current task.
afterEach(() => kit.service.currentTask?.dispose());

describe('the task classes of stored uploads', () => {
  it('load at the first resume, which then goes on with the stored record', async () => {
    // Needs no task classes: the uid and the file check come from the record itself, and the task
    // is rebuilt only on resuming.
    expect(kit.service.hasUnUploadTask).toBe(true);
    kit.service.checkUnUploadTask();
    // The first call only starts the load and returns; resumeNext runs again when the load is done
    // and publishes the task then.
    expect(kit.service.currentTask).toBeUndefined();
    await waitUntil(() => kit.service.currentTask !== undefined);
    expect(kit.service.currentTask).toBeInstanceOf(UploadPeriodTask);
    expect(kit.service.isCurrent('p1')).toBe(true);
  });

  it('a sign-out while they load resumes nothing', async () => {
    kit.service.checkUnUploadTask();
    // Signing out does not cancel the load. What prevents the resume is that resumeNext looks for
    // the signed-in owner again afterwards, so the user has to be emptied before the load ends.
    kit.service.signedOut();
    Container.find(UserInfoController).setUser(new UserModelEntity());
    // Returns the same promise the service is waiting on, not a second load. The timer turn after
    // it lets the remaining callbacks run, so an undefined task means that none was resumed.
    await loadStoredTasks();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kit.service.currentTask).toBeUndefined();
  });
});
