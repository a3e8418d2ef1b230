import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { debugPrint } from '@/utility/log_util';

import type { Database, SqlValue } from '../database/database';

import { DBTableError, intOf, sqlValue, textOf, ZQBaseTable } from './zq_base_table';

/**
 * One column of a row model: its column name, the model's field and the value's kind. The "uid" column
 * has no field: it is written as the signed-in user's uid and never read back.
 */
export type RowField<M> =
  | { readonly column: string; readonly field: keyof M & string; readonly kind: 'text' | 'int' }
  | { readonly column: 'uid'; readonly kind: 'uid' };

/**
 * A row object of a per-user table; its "uid" is the signed-in user's at the moment it is read. Its
 * `rowFields`, in column order, give both the row map and the reading of a row.
 */
export abstract class ZQUserRowModel {
  private readonly userInfoController = Container.find(UserInfoController);

  protected abstract get rowFields(): readonly RowField<this>[];

  protected get signedInUid(): SqlValue {
    return sqlValue(this.userInfoController.uid);
  }

  /** The row map in column order; "uid" is the signed-in user's at this moment. */
  toMap(): Record<string, SqlValue> {
    const map: Record<string, SqlValue> = {};
    for (const f of this.rowFields) {
      map[f.column] = f.kind === 'uid' ? this.signedInUid : sqlValue(this[f.field] as string | number | undefined);
    }
    return map;
  }

  /** Sets each field whose column is present and not null; never takes a uid. */
  fromMap(map: Record<string, unknown>): this {
    const fields = this as unknown as Record<string, string | number | undefined>;
    for (const f of this.rowFields) {
      if (f.kind === 'uid') continue;
      const value = f.kind === 'text' ? textOf(map[f.column]) : intOf(map[f.column]);
      if (value !== undefined) fields[f.field] = value;
    }
    return this;
  }
}

/** A table whose rows belong to users: statements act on the signed-in user's rows only. */
export abstract class ZQUserTable extends ZQBaseTable {
  private readonly userInfoController = Container.find(UserInfoController);

  /** Creates the table when absent; `columns` is the column list of its create statement. */
  protected constructor(
    db: Database,
    readonly tableName: string,
    private readonly columns: string,
  ) {
    super(db);
    this.createTable();
  }

  createTable(): void {
    this.created = this.db.exec('CREATE TABLE if NOT EXISTS ' + this.tableName + ' (' + this.columns + ')');
  }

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
