import { ZQBaseTable } from './zq_base_table';

/** The region table shipped inside the database file; the app reads nothing from it. */
export class ZQAddressTable extends ZQBaseTable {
  readonly tableName = 'zq_sys_region';
}
