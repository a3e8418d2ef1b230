import { debugPrint } from '@/utility/log_util';

import type { Database } from '../database/database';

import { DBTableError, sqlValue } from './zq_base_table';
import { type RowField, ZQUserRowModel, ZQUserTable } from './zq_user_table';

/** One row of "video_last_play": the period and video a user played last in one course. */
export class VideoLastPlayModel extends ZQUserRowModel {
  id?: string;
  vid?: string;
  periodId?: string;
  courseId?: string;
  /** Milliseconds since the epoch. */
  time?: number;

  protected get rowFields(): readonly RowField<VideoLastPlayModel>[] {
    return VIDEO_LAST_PLAY_FIELDS;
  }
}

const VIDEO_LAST_PLAY_FIELDS: readonly RowField<VideoLastPlayModel>[] = [
  { column: 'id', field: 'id', kind: 'text' },
  { column: 'uid', kind: 'uid' },
  { column: 'vid', field: 'vid', kind: 'text' },
  { column: 'periodId', field: 'periodId', kind: 'text' },
  { column: 'courseId', field: 'courseId', kind: 'text' },
  { column: 'time', field: 'time', kind: 'int' },
];

/** "video_last_play": per user and course, the lesson period and video played last. */
export class ZQVideoLastPlayTable extends ZQUserTable {
  constructor(db: Database) {
    super(db, 'video_last_play', 'id integer PRIMARY KEY AUTOINCREMENT,uid TEXT NOT NULL,courseId TEXT NOT NULL,periodId TEXT NOT NULL,vid TEXT NOT NULL,time integer NOT NULL');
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
