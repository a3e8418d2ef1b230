import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { debugPrint } from '@/utility/log_util';

import type { SqlValue } from '../database/database';

import { DBTableError, sqlValue, ZQBaseTable } from './zq_base_table';

/** A row object of a per-user table; its "uid" is the signed-in user's at the moment it is read. */
export abstract class ZQUserRowModel {
  private readonly userInfoController = Container.find(UserInfoController);

  protected get signedInUid(): SqlValue {
    return sqlValue(this.userInfoController.uid);
  }
}

/** A table whose rows belong to users: statements act on the signed-in user's rows only. */
export abstract class ZQUserTable extends ZQBaseTable {
  private readonly userInfoController = Container.find(UserInfoController);

  protected get signedInUid(): SqlValue {
    return sqlValue(this.userInfoController.uid);
  }

  /**
   * Sets `values` on the signed-in user's rows whose `keyColumn` is `key`; true when a row changed.
   * Fails with "update catch".
   */
  protected async updateUserRows(values: Record<string, SqlValue>, keyColumn: string, key: SqlValue): Promise<boolean> {
    const columns = Object.keys(values);
    try {
      const result = await this.db.run(
        `UPDATE ${this.tableName} SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE ${keyColumn} = ? AND uid = ?`,
        [...columns.map((column) => values[column]), key, this.signedInUid],
      );
      return result.changes !== 0;
    } catch {
      debugPrint('update catch');
      throw new DBTableError('update catch');
    }
  }

  /**
   * Inserts the row map, its keys being the columns in order; the new row id (0 when none).
   * Fails with "insert catch".
   */
  protected async insertRow(map: Record<string, SqlValue>): Promise<number> {
    const columns = Object.keys(map);
    try {
      const result = await this.db.run(
        `INSERT INTO ${this.tableName} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        columns.map((column) => map[column]),
      );
      return result.lastInsertRowId;
    } catch (error) {
      debugPrint(`===============${String(error)}`);
      throw new DBTableError('insert catch');
    }
  }
}
