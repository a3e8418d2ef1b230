/*
 * Checks the type tables against the converter that reads them. The module tables and the base
 * table are flattened into one list of entries, each tagged with its table's name, and that list
 * drives both the checks across tables and one generated case per record class.
 */
import { BASE_TABLE_ORDER, typeTables } from './json_convert_content';
import { JsonConvert, listOf } from './json_convert';
import { decodeJson } from './json_value';

const { modules, base } = typeTables();
const tables = [...modules, base];
const entries = tables.flatMap((table) => table.entries.map((e) => ({ table: table.name, ...e })));

describe('type tables', () => {
  it('hold distinct record types, modules in their fixed order', () => {
    expect(modules.map((t) => t.name)).toEqual([
      'archives',
      'setting',
      'audit',
      'performance_competition',
      'local',
      'message',
    ]);
    // Distinctness is counted over all tables together, so a record present in both a module table
    // and the base table fails here.
    expect(new Set(entries.map((e) => e.name)).size).toBe(entries.length);
    expect(new Set(entries.map((e) => e.type)).size).toBe(entries.length);
    expect(base.entries.map((e) => e.name)).toEqual([...BASE_TABLE_ORDER]);
  });

  it.each(entries.map((e) => [e.table, e.name, e] as const))(
    '%s answers %s alone and as a list with its own class',
    (_table, name, e) => {
      expect(e.type.name).toBe(name);
      // An empty object must still give an instance, so no field may be required for reading.
      const one = JsonConvert.fromJsonAsT(e.type, decodeJson('{}'));
      expect(one.constructor).toBe(e.type);
      const list = JsonConvert.fromJsonAsT(listOf(e.type), decodeJson('[{},{}]'));
      expect(list.map((r) => r.constructor)).toEqual([e.type, e.type]);
      expect(typeof (one as JsonConvert).toJson()).toBe('object');
    },
  );
});
