/**
 * @jest-environment node
 */
import { runInAction } from 'mobx';

import { setPictureCache } from '@/platform/picture_cache';
import { deferred, type Reply } from '@/services/http/testing/test_server_kit';
import { ok, registerShell, startShellServer } from '@/services/service/testing/shell_kit';

import { AIController, AIImageModel, AIImageModelPoseDataStatus, AIImageModelType, POSE_LIST_PATH, POSE_URL_PATH } from './ai_controller';

const { server } = startShellServer();
/**
 * The handler reads these three at the time of a request, so a test may set them after the server
 * has started.
 */
let status: string | undefined;
let pictures: { url: string; width: number; height: number }[];
let poseReply: Reply;

beforeEach(async () => {
  status = 'init';
  pictures = [];
  poseReply = ok(null);
  await registerShell(server, {
    handler: (r) => {
      // An undefined `status` stands for a reply without data, which differs from a reply whose
      // status is unknown.
      if (r.path === POSE_LIST_PATH) return ok(status === undefined ? null : { status, list: pictures });
      return r.path === POSE_URL_PATH ? poseReply : ok(null);
    },
  });
});

const listRequests = () => server.requests.filter((r) => r.path === POSE_LIST_PATH).length;

/**
 * Looks every 10 ms, up to 500 times, so a condition that is never met fails after about five
 * seconds instead of hanging.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

describe('pose-scan list polling', () => {
  // All three rows leave the controller at `init`: an unknown text is mapped to it, and a reply
  // without data does not touch the starting value.
  it.each([
    ['"init"', 'init'],
    ['an unknown status', 'working'],
    ['a reply without data', undefined],
  ])('keeps asking while the server answers %s: waits of 1 to 10 s, 11 requests at most', async (_, answer) => {
    status = answer;
    const waits: number[] = [];
    // Notes each wait and runs the next request at once; real timers would take 1 + 2 + ... + 10 =
    // 55 seconds.
    const controller = new AIController((seconds, run) => {
      waits.push(seconds);
      run();
    });
    controller.initData(undefined, 'E1', () => undefined);
    // The server counts a request before its reply is handled, so `pollCount` must reach 11 too
    // before the waits are complete.
    await until(() => listRequests() === 11 && controller.pollCount === 11);
    // Leaves time for a twelfth request to show up, if one were sent.
    await new Promise((r) => setTimeout(r, 100));
    expect(listRequests()).toBe(11);
    // The eleventh reply raises the count past `MAX_POLLS`, so it adds no wait.
    expect(waits).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe('pose-scan sequence', () => {
  it('shows three pictures after the cover as 2nd, 3rd, 1st, 2nd', () => {
    const controller = new AIController(() => undefined);
    const cover = new AIImageModel('/docs/E1/cover.png', AIImageModelType.cover, 440, 248);
    controller.state.setCurrent(cover);
    const sizes: number[][] = [];
    controller.sizeCallback = (w, h) => sizes.push([w, h]);
    controller.models = ['p1', 'p2', 'p3'].map((url, i) => {
      const model = new AIImageModel(url, AIImageModelType.common, 100 + i, 50);
      runInAction(() => {
        model.isDownloaded = true;
        // A failed status keeps the getter from requesting pose data, which leaves only the order
        // of the pictures under test.
        model.poseDataStatus = AIImageModelPoseDataStatus.failure;
      });
      return model;
    });
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      // One read per round, as reading the getter is what moves the position.
      const next = controller.nextScanAIImageModel!;
      controller.state.setCurrent(next);
      shown.push(next.url);
    }
    // The position starts at 0 and moves before it is used, so the second picture comes first;
    // after index 2 it wraps to 0.
    expect(shown).toEqual(['p2', 'p3', 'p1', 'p2']);
    // The size reported belongs to index 1, whose width is 100 + 1.
    expect(sizes[0]).toEqual([101, 50]);
  });

  it('stays on a picture until it is downloaded', () => {
    const controller = new AIController(() => undefined);
    const cover = new AIImageModel('/docs/E1/cover.png', AIImageModelType.cover, 440, 248);
    controller.state.setCurrent(cover);
    controller.models = ['p1', 'p2'].map((url) => {
      const model = new AIImageModel(url, AIImageModelType.common, 100, 50);
      // `isDownloaded` stays false here, so the getter finds p2 but hands back the cover.
      runInAction(() => (model.poseDataStatus = AIImageModelPoseDataStatus.failure));
      return model;
    });
    expect(controller.nextScanAIImageModel).toBe(cover);
  });
});

describe('the cover and the pose data', () => {
  it.each([
    ['an empty cover address', ''],
    ['no cover', undefined],
  ])('%s asks for the picture list at once, without a cover download', async (_name, cover) => {
    // Any status but `init` ends the polling, and the empty list starts no downloads, so exactly
    // one request is expected.
    status = 'finish';
    const controller = new AIController(() => undefined);
    const init = jest.spyOn(controller.coverDownloader, 'init');
    controller.initData(cover, 'E1', () => undefined);
    await until(() => listRequests() === 1);
    expect(init).not.toHaveBeenCalled();
    controller.dispose();
  });

  // Covers both ways a pose request can end. The second reply has an empty list of poses, so it
  // completes without points and the scan has nothing to reveal.
  it.each([
    ['no pose data', () => ok(null), AIImageModelPoseDataStatus.failure],
    ['a pose reply', () => ok({ url: 'p1', width: 100, height: 50, poses: [] }), AIImageModelPoseDataStatus.completed],
  ])('%s for the picture on screen lands on it too after the list was read again; the scan moves on', async (_name, answer, expected) => {
    const held = deferred();
    // Ties the reply to `held`, so the list can be replaced while the request is still open.
    poseReply = { ...answer(), after: held.promise };
    const controller = new AIController(() => undefined);
    const model = (url: string) => {
      const m = new AIImageModel(url, AIImageModelType.common, 100, 50);
      runInAction(() => (m.isDownloaded = true));
      return m;
    };
    const shown = model('p1');
    controller.models = [shown, model('p2')];
    controller.state.setCurrent(shown);
    const request = controller._requestPoseDataByUrl('p1');
    expect(shown.poseDataStatus).toBe(AIImageModelPoseDataStatus.requesting);
    // The list read again gives new records of the same addresses.
    controller.models = [model('p1'), model('p2')];
    held.resolve();
    await request;
    expect(shown.poseDataStatus).not.toBe(AIImageModelPoseDataStatus.requesting);
    // `shown` is no longer in `models` but is still on screen. Were only the new record marked,
    // the old one would stay at `requesting` and the scan would not leave it.
    expect([shown.poseDataStatus, controller.models[0].poseDataStatus]).toEqual([expected, expected]);
    expect(controller.nextScanAIImageModel?.url).toBe('p2');
    controller.dispose();
  });
});

describe('the cover beside the picture list', () => {
  it('asks for the list while the cover is still loading, and reads its reply only once the cover is on screen', async () => {
    status = 'finish';
    pictures = [{ url: 'p1', width: 100, height: 50 }];
    const size = deferred();
    const sizes: number[][] = [];
    // The size of the cover is held back until `size` resolves, which keeps the cover step open.
    // An address other than `c.png` gives null, and then no cover would appear.
    const previous = setPictureCache({ cachesFiles: false, imageSize: (uri) => size.promise.then(() => (uri === 'c.png' ? { width: 440, height: 248 } : null)) });
    try {
      const controller = new AIController(() => undefined);
      controller.initData('c.png', 'E1', (w, h) => sizes.push([w, h]));
      await until(() => listRequests() === 1);
      // The list's reply is in; nothing of it is shown before the cover.
      await new Promise((r) => setTimeout(r, 100));
      expect([controller.state.currentImageModel, controller.models.length]).toEqual([undefined, 0]);
      size.resolve();
      // The list replaces the cover in `models`, while the cover stays on screen until a pass
      // ends.
      await until(() => controller.models[0]?.url === 'p1');
      expect(controller.state.currentImageModel?.type).toBe(AIImageModelType.cover);
      expect(sizes).toEqual([[440, 248]]);
      await new Promise((r) => setTimeout(r, 100));
      // Downloading p1 reads the list again only when nothing is on screen; the cover is, so the
      // count stays at one.
      expect(listRequests()).toBe(1);
      controller.dispose();
    } finally {
      // The picture cache is shared by the whole module, so the earlier one is put back even when
      // an expectation fails.
      setPictureCache(previous);
    }
  });
});
