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
