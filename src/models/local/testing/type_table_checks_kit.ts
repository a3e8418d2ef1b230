import { JsonConvert, listOf, type RecordType, type TypeTable } from '@/generated/json/base/json_convert';
import { typeTables } from '@/generated/json/base/json_convert_content';
import { decodeJson } from '@/generated/json/base/json_value';

/**
 * Registry checks shared by the module tables' tests: the table lists each of `names` once (their
 * order is kept by the type order snapshot), each name is its own class, and no other table answers for it.
 */
export function describeTypeTable(table: TypeTable, names: readonly string[]): void {
  describe(`type table ${table.name}`, () => {
    it('lists its record types', () => {
      const listed = table.entries.map((e) => e.name);
      expect(listed).toEqual(expect.arrayContaining([...names]));
      expect(listed.filter((n) => names.includes(n))).toHaveLength(names.length);
    });

    it.each(table.entries.map((e) => [e.name, e.type] as const))('%s resolves to its own class', (name, type) => {
      expect(type.name).toBe(name);
      const one = JsonConvert.fromJsonAsT(type, decodeJson('{}'));
      expect(Object.getPrototypeOf(one)).toBe(type.prototype);
      const list = JsonConvert.fromJsonAsT(listOf(type), decodeJson('[{},{}]')) as unknown[];
      expect(list).toHaveLength(2);
      list.forEach((item) => expect(Object.getPrototypeOf(item)).toBe(type.prototype));
      expect(JsonConvert.fromJsonAsT(listOf(type), decodeJson('[]'))).toEqual([]);
    });

    it.each(table.entries.map((e) => [e.name, e.type] as const))('%s sits in this table only', (_name, type) => {
      const { modules, base } = typeTables();
      const holders = [...modules, base].filter((t) => t.getToJson(type as RecordType, new type()) !== null);
      expect(holders.map((t) => t.name)).toEqual([table.name]);
    });
  });
}
