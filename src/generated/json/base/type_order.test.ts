import snapshot from './type_order.snapshot.json';
import { typeTables } from './json_convert_content';

/**
 * The order of the type tables decides which entry answers a request, so a name that is in a table
 * keeps its place: the committed snapshot must stay a prefix of each generated table. A new record
 * comes at its table's end; add it to the snapshot's end in the same change.
 */
describe('type table order', () => {
  const { modules, base } = typeTables();
  const tables = [...modules, base];

  it('has a snapshot of every table and of no other', () => {
    expect(Object.keys(snapshot).sort()).toEqual(tables.map((t) => t.name).sort());
  });

  it.each(tables.map((t) => [t.name, t] as const))('%s keeps the snapshot names first, in their order', (name, table) => {
    const names = table.entries.map((e) => e.name);
    const kept = snapshot[name as keyof typeof snapshot];
    expect(names.slice(0, kept.length)).toEqual(kept);
    expect(new Set(names).size).toBe(names.length);
  });
});
