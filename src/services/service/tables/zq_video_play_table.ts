import { debugPrint } from '@/utility/log_util';

import type { Database } from '../database/database';

import { sqlValue } from './zq_base_table';
import { type RowField, ZQUserRowModel, ZQUserTable } from './zq_user_table';

/** One row of "video_play": a user's play position and watched time of one video. */
export class VideoPlayModel extends ZQUserRowModel {
  id?: string;
  vid?: string;
  position?: number;
  watchTime?: number;

  protected get rowFields(): readonly RowField<VideoPlayModel>[] {
    return VIDEO_PLAY_FIELDS;
  }
}

const VIDEO_PLAY_FIELDS: readonly RowField<VideoPlayModel>[] = [
  { column: 'id', field: 'id', kind: 'text' },
  { column: 'vid', field: 'vid', kind: 'text' },
  { column: 'uid', kind: 'uid' },
  { column: 'position', field: 'position', kind: 'int' },
  { column: 'watch_time', field: 'watchTime', kind: 'int' },
];

/** "video_play": per user and video, the play position and the watched time. */
export class ZQVideoPlayTable extends ZQUserTable {
  constructor(db: Database) {
    super(db, 'video_play', 'id integer PRIMARY KEY AUTOINCREMENT,uid TEXT NOT NULL,vid TEXT NOT NULL,position INT NOT NULL,watch_time INT NOT NULL');
  }

  /** The user's rows of the video, or null when there are none or the query failed. */
  async queryVideoPlayModels(vid: string): Promise<VideoPlayModel[] | null> {
    try {
      const rows = await this.db.all(
        `SELECT vid, position, watch_time FROM ${this.tableName} WHERE vid = ? AND uid = ?`,
        [vid, this.signedInUid],
      );
      if (rows.length === 0) return null;
      return rows.map((row) => new VideoPlayModel().fromMap(row));
    } catch (error) {
      debugPrint(`query catch ======${String(error)}`);
      return null;
    }
  }

  async isExistsWithVid(vid: string): Promise<boolean> {
    const models = await this.queryVideoPlayModels(vid);
    return models !== null && models.length > 0;
  }

  /** True when a row changed; fails with "update catch". */
  updateWithVideoPlayModel(model: VideoPlayModel): Promise<boolean> {
    return this.updateUserRows(
      { position: sqlValue(model.position), watch_time: sqlValue(model.watchTime) },
      'vid',
      sqlValue(model.vid),
    );
  }

  /** Updates the user's row of the video, or inserts one; fails with "update catch" or "insert catch". */
  insertWithVideoPlayModel(model: VideoPlayModel): Promise<boolean> {
    return this.upserts.run(async () => {
      if (await this.isExistsWithVid(model.vid ?? '')) return this.updateWithVideoPlayModel(model);
      return (await this.insertRow(model.toMap())) !== 0;
    });
  }
}
