import { debugPrint } from '@/utility/log_util';

import type { Database, SqlValue } from '../database/database';

import { DBTableError, intOf, sqlValue, textOf } from './zq_base_table';
import { ZQUserRowModel, ZQUserTable } from './zq_user_table';

/** One row of "video_last_play": the period and video a user played last in one course. */
export class VideoLastPlayModel extends ZQUserRowModel {
  id?: string;
  vid?: string;
  periodId?: string;
  courseId?: string;
  /** Milliseconds since the epoch. */
  time?: number;

  /** The row map; "uid" is the signed-in user's at this moment. */
  toMap(): Record<string, SqlValue> {
    return {
      id: sqlValue(this.id),
      uid: this.signedInUid,
      vid: sqlValue(this.vid),
      periodId: sqlValue(this.periodId),
      courseId: sqlValue(this.courseId),
      time: sqlValue(this.time),
    };
  }

  fromMap(map: Record<string, unknown>): this {
    const id = textOf(map.id);
    if (id !== undefined) this.id = id;
    const vid = textOf(map.vid);
    if (vid !== undefined) this.vid = vid;
    const periodId = textOf(map.periodId);
    if (periodId !== undefined) this.periodId = periodId;
    const courseId = textOf(map.courseId);
    if (courseId !== undefined) this.courseId = courseId;
    const time = intOf(map.time);
    if (time !== undefined) this.time = time;
    return this;
  }
}

/** "video_last_play": per user and course, the lesson period and video played last. */
export class ZQVideoLastPlayTable extends ZQUserTable {
  readonly tableName = 'video_last_play';

  constructor(db: Database) {
    super(db);
    this.createTable();
  }

  createTable(): void {
    this.created = this.db.exec(
      'CREATE TABLE if NOT EXISTS ' +
        this.tableName +
        ' (id integer PRIMARY KEY AUTOINCREMENT,uid TEXT NOT NULL,courseId TEXT NOT NULL,periodId TEXT NOT NULL,vid TEXT NOT NULL,time integer NOT NULL)',
    );
  }

  /** The user's rows of the course, never empty; fails with "query empty" or "query catch". */
  async queryVideoLastPlayModels(courseId: string): Promise<VideoLastPlayModel[]> {
    let rows: Record<string, unknown>[];
    try {
      rows = await this.db.all(
        `SELECT courseId, periodId, vid, time FROM ${this.tableName} WHERE courseId = ? AND uid = ?`,
        [courseId, this.signedInUid],
      );
    } catch (error) {
      debugPrint(`query catch ======${String(error)}`);
      throw new DBTableError('query catch');
    }
    if (rows.length === 0) throw new DBTableError('query empty');
    return rows.map((row) => new VideoLastPlayModel().fromMap(row));
  }

  async isExistsWithCourseId(courseId: string): Promise<boolean> {
    try {
      const models = await this.queryVideoLastPlayModels(courseId);
      return models.length > 0;
    } catch {
      return false;
    }
  }

  /** Writes periodId and vid of the user's row of the course (not time); fails with "update catch". */
  updateWithVideoLastPlayModel(model: VideoLastPlayModel): Promise<boolean> {
    return this.updateUserRows(
      { periodId: sqlValue(model.periodId), vid: sqlValue(model.vid) },
      'courseId',
      sqlValue(model.courseId),
    );
  }

  /** Updates the user's row of the course, or inserts one stamped now; fails with "update catch" or "insert catch". */
  insertWithVideoLastPlayModel(model: VideoLastPlayModel): Promise<boolean> {
    return this.upserts.run(async () => {
      model.time = Date.now();
      const exists = await this.isExistsWithCourseId(model.courseId ?? '');
      debugPrint(`isExists---------------${exists}`);
      if (exists) return this.updateWithVideoLastPlayModel(model);
      const map = model.toMap();
      debugPrint(`++++++++++++++${JSON.stringify(map)}`);
      const rowId = await this.insertRow(map);
      debugPrint(rowId);
      return rowId !== 0;
    });
  }
}
