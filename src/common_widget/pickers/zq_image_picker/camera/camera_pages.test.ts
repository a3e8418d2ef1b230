/*
 * The tests cover the camera flow without a camera: saving a captured file, refusing an impossible
 * mode, and the switch for delayed shooting. In-memory libraries and stores stand behind the real
 * services, so each test can check what was written as well as what was returned.
 */
import { MemoryPhotoLibrary } from '@/platform/photo_library/memory_photo_library';
import { setPhotoLibrary } from '@/platform/photo_library/photo_library';
import { Container } from '@/services/container';
import { MemoryKeyValueStore } from '@/services/service/preferences_store';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';

import { ZQCameraDelayShootController } from './zq_camera_delay_shoot_controller';
import { pickFromCamera, RECORDING_MODE_ERROR } from './zq_camera_picker';
import { NOT_FULLY_GRANTED, saveCapturedFile } from './zq_camera_picker_viewer';

describe('saving a confirmed photo', () => {
  // Limited access is refused just like denied access, and the empty `saved` list shows that the
  // refusal comes before any write.
  it.each([['limited'], ['denied']] as const)('with %s access nothing is written', async (permission) => {
    const library = new MemoryPhotoLibrary();
    library.permission = permission;
    setPhotoLibrary(library);
    await expect(saveCapturedFile('/tmp/camera/IMG_1.jpg')).rejects.toThrow(NOT_FULLY_GRANTED);
    expect(library.saved).toEqual([]);
  });

  it('with full access the photo is saved under its own name', async () => {
    const library = new MemoryPhotoLibrary();
    setPhotoLibrary(library);
    const asset = await saveCapturedFile('/tmp/camera/IMG_1.jpg');
    // The title is the last segment of the path.
    expect(library.saved).toEqual([{ path: '/tmp/camera/IMG_1.jpg', title: 'IMG_1.jpg' }]);
    expect(asset.title).toBe('IMG_1.jpg');
  });
});

it('recording-only without recording is refused before any page opens', () => {
  // The call sits in a closure because the error must be thrown synchronously; a rejected promise
  // would not satisfy `toThrow`.
  expect(() => pickFromCamera({ resolutionPreset: 'high', onlyEnableRecording: true })).toThrow(RECORDING_MODE_ERROR);
});

describe('delayed shooting switch', () => {
  let preferences: SharedPreferencesService;

  beforeEach(async () => {
    // The container is shared by the whole module, so it is emptied before new preferences go in;
    // otherwise a stored switch would leak into the next test.
    Container.reset();
    preferences = await new SharedPreferencesService(new MemoryKeyValueStore(), new MemorySecureStore()).init();
    Container.put(SharedPreferencesService, preferences, { permanent: true });
  });

  it('is on when nothing was stored; off is stored and answers the countdown at once', async () => {
    const shown = jest.fn();
    const controller = new ZQCameraDelayShootController(shown);
    controller.onInit();
    expect(controller.delayShoot).toBe(true);
    controller.setIsDelayShoot(false);
    expect(preferences.getIsRecordBackVideoDelayFromLocal()).toBe(false);
    // A second controller shows that the value comes back from the preferences and not from the
    // first one's memory. With the switch off, the countdown resolves to true without calling
    // `shown`.
    const next = new ZQCameraDelayShootController(shown);
    next.onInit();
    await expect(next.showDelayAnimation()).resolves.toBe(true);
    expect(shown).not.toHaveBeenCalled();
  });

  it('reset switches off in memory only', () => {
    const controller = new ZQCameraDelayShootController(() => undefined);
    controller.setIsDelayShoot(true);
    controller.reset();
    expect(controller.delayShoot).toBe(false);
    // The stored choice survives `reset`, so memory and preferences differ on purpose here.
    expect(preferences.getIsRecordBackVideoDelayFromLocal()).toBe(true);
  });

  it('a countdown that cannot load completes with false', async () => {
    // This fake reports the load error synchronously, while the countdown is still being started;
    // the promise must still settle and `isDelaying` must drop back to false.
    const controller = new ZQCameraDelayShootController((_end, loadError) => loadError());
    controller.onInit();
    await expect(controller.showDelayAnimation()).resolves.toBe(false);
    expect(controller.isDelaying).toBe(false);
  });
});
