import type { Database, SqlValue } from '../database/database';
import { SerialQueue } from '@/utility/serial_queue';

/** Failure of a table operation; the message is one of the fixed texts of the operation. */
export class DBTableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DBTableError';
  }
}

/** A text column value from a row, or undefined when absent or null. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** An integer column value from a row, or undefined when absent or null. */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

export function sqlValue(value: string | number | null | undefined): SqlValue {
  return value ?? null;
}

/** Base of the table objects: one table of the app's database. */
export abstract class ZQBaseTable {
  abstract readonly tableName: string;
  /** Completes when the table's create statement has run (fails with it). */
  created: Promise<void> = Promise.resolve();
  /** Upserts run one at a time, so the existence test and its write act as one unit. */
  protected readonly upserts = new SerialQueue();

  constructor(readonly db: Database) {}
}
