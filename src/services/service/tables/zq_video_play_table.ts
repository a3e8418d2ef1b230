import { debugPrint } from '@/utility/log_util';

import type { Database, SqlValue } from '../database/database';

import { intOf, sqlValue, textOf } from './zq_base_table';
import { ZQUserRowModel, ZQUserTable } from './zq_user_table';

/** One row of "video_play": a user's play position and watched time of one video. */
export class VideoPlayModel extends ZQUserRowModel {
  id?: string;
  vid?: string;
  position?: number;
  watchTime?: number;

  /** The row map; "uid" is the signed-in user's at this moment. */
  toMap(): Record<string, SqlValue> {
    return {
      id: sqlValue(this.id),
      vid: sqlValue(this.vid),
      uid: this.signedInUid,
      position: sqlValue(this.position),
      watch_time: sqlValue(this.watchTime),
    };
  }

  fromMap(map: Record<string, unknown>): this {
    const id = textOf(map.id);
    if (id !== undefined) this.id = id;
    const vid = textOf(map.vid);
    if (vid !== undefined) this.vid = vid;
    const position = intOf(map.position);
    if (position !== undefined) this.position = position;
    const watchTime = intOf(map.watch_time);
    if (watchTime !== undefined) this.watchTime = watchTime;
    return this;
  }
}

/** "video_play": per user and video, the play position and the watched time. */
export class ZQVideoPlayTable extends ZQUserTable {
  readonly tableName = 'video_play';

  constructor(db: Database) {
    super(db);
    this.createTable();
  }

  createTable(): void {
    this.created = this.db.exec(
      'CREATE TABLE if NOT EXISTS ' +
        this.tableName +
        ' (id integer PRIMARY KEY AUTOINCREMENT,uid TEXT NOT NULL,vid TEXT NOT NULL,position INT NOT NULL,watch_time INT NOT NULL)',
    );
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
