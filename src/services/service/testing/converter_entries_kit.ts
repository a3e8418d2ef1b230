import { typeTables } from '@/generated/json/base/json_convert_content';
import type { TypeEntry } from '@/generated/json/base/json_convert';

/** One case per early entry: it converts with the same functions the record tables hold for its type. */
export function itConvertsAsTheTables(entries: readonly TypeEntry[]): void {
  it.each(entries.map((e) => [e.name, e] as const))('%s converts as the tables would convert it', (_name, e) => {
    const { modules, base } = typeTables();
    const picked = [...modules, base].map((table) => table.entryOf(e.type)).find((found) => found !== undefined);
    expect(picked?.fromJson).toBe(e.fromJson);
    expect(picked?.toJson).toBe(e.toJson);
  });
}
