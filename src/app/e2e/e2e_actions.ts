import { DelayServices } from '@/services/service/delay_services';
import { VideoPlayModel } from '@/services/service/tables/zq_video_play_table';

function text(args: Record<string, unknown> | undefined, key: string): string {
  const value = args?.[key];
  if (typeof value !== 'string' || value === '') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function whole(args: Record<string, unknown> | undefined, key: string): number {
  const value = args?.[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" must be a whole number`);
  return value;
}

/** Actions of the test hook that belong to no feature. */
export const e2eActions: Record<string, (args?: Record<string, unknown>) => unknown> = {
  /** Stores the signed-in teacher's play position of a video: `{ vid, position, watchTime }`. */
  async savePlayPosition(args) {
    const model = new VideoPlayModel();
    model.vid = text(args, 'vid');
    model.position = whole(args, 'position');
    model.watchTime = whole(args, 'watchTime');
    const { videoPlayTable } = await DelayServices.initDelayServices();
    return videoPlayTable.insertWithVideoPlayModel(model);
  },
};
