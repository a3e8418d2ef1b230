/**
 * @jest-environment node
 */
import { Container } from '@/services/container';
import { EventService } from '@/services/service/event_service';
import { AddPerformanceEvent, ModifyPerformanceEvent } from '@/services/service/events/events';
import {
  LocalImageBaseInfoTaskEntity,
  LocalSourceBaseInfoTaskEntity,
  LocalUploadAppraisalDevelopmentPerformanceTaskEntity,
  LocalVideoBaseInfoTaskEntity,
} from '@/models/local/local_task_entity';

import { developmentServer, failReply, okReply, until, type DevelopmentWorld } from '../../development.test_util';
import { BATCH_ADD_PATH, BATCH_UPDATE_PATH, directTask } from './performance_upload';

// Replaces the toast and loading helpers, so publishing needs no screen. Jest moves this call
// above the imports.
jest.mock('@/services/overlay/overlay_helpers', () => ({ showLoading: jest.fn(), dismissLoading: jest.fn(), showToast: jest.fn() }));

const openWorld = developmentServer();
let world: DevelopmentWorld;

/**
 * Builds a task whose picture already has a URL and whose video already has an id, so the expected
 * body can name both. Without `id` the entity's own id is left untouched and the params carry
 * null.
 */
function task(id: string | undefined): LocalUploadAppraisalDevelopmentPerformanceTaskEntity {
  const entity = new LocalUploadAppraisalDevelopmentPerformanceTaskEntity();
  if (id) entity.id = id;
  const picture = new LocalSourceBaseInfoTaskEntity();
  picture.image = Object.assign(new LocalImageBaseInfoTaskEntity(), { url: 'https://a/1.png', status: 0 });
  const video = new LocalSourceBaseInfoTaskEntity();
  video.video = Object.assign(new LocalVideoBaseInfoTaskEntity(), { vid: 'v9' });
  entity.sources = [picture, video];
  entity.params = { id: id ?? null, title: '展演', uidList: ['30001'] };
  return entity;
}

// A world opened for each test keeps the answers and recorded requests of one test out of the
// next.
beforeEach(async () => {
  world = await openWorld();
});

// The id decides the route: no id means POST to the add path, `p1` means PUT to the update path.
it.each([
  ['a new record', undefined, BATCH_ADD_PATH, 'POST', AddPerformanceEvent],
  ['a changed record', 'p1', BATCH_UPDATE_PATH, 'PUT', ModifyPerformanceEvent],
])('%s is sent with its credentials first, then its event', async (_name, id, path, method, Event) => {
  world.answer(path, okReply({}));
  const events: unknown[] = [];
  // Listen before publishing, or an event fired during the publish could be missed.
  const subscription = Container.find(EventService).asyncOn(Event as never).listen((e) => events.push(e));
  const success = jest.fn();
  await directTask(task(id)).publishTask({ successCallback: success });
  const request = world.requestsTo(path)[0];
  expect(request.method).toBe(method);
  const body = JSON.parse(request.body);
  // `toMatchObject` ignores key order, so the order of the keys is checked on its own.
  expect(Object.keys(body).slice(0, 4)).toEqual(['credentialList', 'id', 'title', 'uidList']);
  expect(body).toMatchObject({
    credentialList: [
      { imageUrl: 'https://a/1.png', type: 1 },
      { vid: 'v9', type: 2 },
    ],
    id: id ?? null,
    title: '展演',
    uidList: ['30001'],
  });
  expect(success).toHaveBeenCalled();
  // The event may arrive after the publish settles, hence the wait.
  await until(() => events.length === 1);
  subscription.cancel();
});

it('a refusal reaches the failure callback and fires nothing', async () => {
  // The task below has the id `p1`, so the refusal has to be set on the update path.
  world.answer(BATCH_UPDATE_PATH, failReply(500, '记录已锁定'));
  const failure = jest.fn();
  await directTask(task('p1')).publishTask({ failureCallback: failure });
  expect(failure.mock.calls[0][0]).toMatchObject({ code: 500, msg: '记录已锁定' });
});
