/**
 * @jest-environment node
 */
import { setCameraOpener } from '@/common_widget/pickers/zq_image_picker/camera_opener';
import { AssetFile, AssetFileType } from '@/common_widget/pickers/zq_image_picker/asset_file';
import { IMAGE_UPLOAD_FAILED } from '@/common_widget/uploader';
import { FakePermissions, setPermissions } from '@/platform/permissions/permissions';
import { MemoryPhotoLibrary } from '@/platform/photo_library/memory_photo_library';
import { setPhotoLibrary } from '@/platform/photo_library/photo_library';
import { startShellServer } from '@/services/service/testing/shell_kit';
import { registerUploadKit, type UploadKit, waitUntil } from '@/services/service/upload/testing/upload_kit';
import { auditImageSource } from '@/app/mine/teacher_audit/upload_image_loader';
import { OSSSource } from '@/utility/enums';

import { createAvatarSource } from './avatar_source';

jest.mock('@/common_widget/alert', () => ({ showCommonAlert: jest.fn() }));

const { server } = startShellServer();
let kit: UploadKit;
let library: MemoryPhotoLibrary;
let permissions: FakePermissions;

beforeEach(async () => {
  kit = await registerUploadKit(server);
  library = new MemoryPhotoLibrary([]);
  library.permission = 'full';
  setPhotoLibrary(library);
  permissions = new FakePermissions();
  setPermissions(permissions);
});

describe('default avatar source', () => {
  it('takes a square-cropped photo and uploads it as an avatar', async () => {
    const asked: (number | undefined)[] = [];
    setCameraOpener({
      takePhoto: async (options) => {
        asked.push(options.isNeedEdit ? options.cropWHRatio : undefined);
        options.editedSingleFileCallback?.(AssetFile.of('/tmp/cropped.png', AssetFileType.image));
        return AssetFile.of('/tmp/raw.png', AssetFileType.image);
      },
      recordVideo: async () => null,
    });
    const source = createAvatarSource();
    const path = await source.pick(true);
    expect([path, asked]).toEqual(['/tmp/cropped.png', [1]]);
    await expect(source.upload(path!)).resolves.toBe('upload/object-1.png');
    expect(kit.requestsTo('/org/vod/sts/oss/auth')[0].query.get('type')).toBe('5');
    expect(kit.oss.argumentOf('setFilePath')).toBe('/tmp/cropped.png');
  });

  it('a refused camera ends as no pick', async () => {
    permissions.cameraAnswer = 'denied';
    await expect(createAvatarSource().pick(true)).resolves.toBeUndefined();
  });

  it('a failed upload rejects; dispose ends a pending one with no key', async () => {
    kit.auto.oss = false;
    const source = createAvatarSource();
    const failed = source.upload('/tmp/a.png');
    await waitUntil(() => kit.oss.methods().includes('upload'));
    kit.oss.send(kit.oss.lastJob, { method: 'onError', code: 'NoSuchBucket' });
    await expect(failed).rejects.toThrow(IMAGE_UPLOAD_FAILED);
    const pending = source.upload('/tmp/b.png');
    source.dispose();
    await expect(pending).resolves.toBeUndefined();
  });
});

it('the default audit source uploads under the given source', async () => {
  await expect(auditImageSource().upload('/tmp/id.png', OSSSource.idCard)).resolves.toBe('upload/object-1.png');
  expect(kit.requestsTo('/org/vod/sts/oss/auth')[0].query.get('type')).toBe('15');
});
