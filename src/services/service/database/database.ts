/** A value bound to a "?" argument or read from a column. */
export type SqlValue = string | number | null;

export interface RunResult {
  /** Rows changed by an insert, update or delete. */
  changes: number;
  /** Row id of the last inserted row (0 when none). */
  lastInsertRowId: number;
}

export type Row = Record<string, unknown>;

/**
 * The small asynchronous database handle the table objects use. Statements run in the order they
 * are issued on one handle; values only ever travel as "?" arguments.
 */
export interface Database {
  readonly isOpen: boolean;
  /** Runs statements without arguments (schema statements). */
  exec(sql: string): Promise<void>;
  run(sql: string, args?: readonly SqlValue[]): Promise<RunResult>;
  get<T extends Row = Row>(sql: string, args?: readonly SqlValue[]): Promise<T | undefined>;
  all<T extends Row = Row>(sql: string, args?: readonly SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}

/** What `DBService` needs of the platform to put the database file in place and open it. */
export interface DatabasePlatform {
  /** The platform's folder for database files, as a path. */
  databaseDirectory(): Promise<string>;
  /** Test for a file at a path: synchronous where the platform's files allow it (not in the browser). */
  fileExists(path: string): boolean | Promise<boolean>;
  /** The whole shipped database asset. */
  loadAsset(): Promise<Uint8Array>;
  /** Writes the bytes as a new file at the path; done once the bytes are on storage. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Opens the database file at the path read-write. */
  open(path: string): Promise<Database>;
}
