import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { setVideoThumbnail, type VideoThumbnailPlatform } from '@/platform/video_thumbnail';
import { FakeVideoThumbnail } from '@/platform/video_thumbnail/fake_video_thumbnail';

import { VoucherItemModel, VoucherType } from './voucher_item_model';

let fake: FakeVideoThumbnail;
let restore: VideoThumbnailPlatform;

beforeEach(() => {
  fake = new FakeVideoThumbnail();
  restore = setVideoThumbnail(fake);
});

afterEach(() => setVideoThumbnail(restore));

describe('VoucherItemModel', () => {
  const server = Object.assign(new VideoSimpleEntity(), { id: 'v1', logo: 'https://a/c.png' });

  it.each([
    ['a server picture', new VoucherItemModel(VoucherType.image, { url: 'https://a/1.png' }), 'https://a/1.png', false],
    ['a local picture', new VoucherItemModel(VoucherType.image, { path: '/p/1.png' }), '/p/1.png', true],
    ['a server video', new VoucherItemModel(VoucherType.video, { vid: 'v1', videoSimple: server }), 'https://a/c.png', false],
    ['a local video before its cover', new VoucherItemModel(VoucherType.video, { path: '/v.mp4' }), null, true],
    ['the add tile', VoucherItemModel.addTile(), null, false],
  ])('%s', (_name, model, cover, unUploaded) => {
    expect([model.coverPath, model.isUNUploadedSource]).toEqual([cover, unUploaded]);
  });

  it('a local video makes its cover once, at the start, at low quality; a failure leaves the placeholder', async () => {
    const video = new VoucherItemModel(VoucherType.video, { path: '/v.mp4' });
    await video.generateCoverPath();
    await video.generateCoverPath();
    expect(video.coverPath).toBe('/v.mp4.png');
    expect(fake.requests).toEqual([{ videoPath: '/v.mp4', timeMs: 0, quality: 0.1 }]);
    fake.failing = true;
    const other = new VoucherItemModel(VoucherType.video, { path: '/w.mp4' });
    await other.generateCoverPath();
    expect(other.coverPath).toBeNull();
  });
});
