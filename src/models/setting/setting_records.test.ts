/*
 * Runs the three setting records through the same path as server data: text is decoded to a JSON
 * value, turned into a record by its class, and written back. The first group checks registration
 * and round trips for every record, the second the rules of single fields.
 */
import { JsonConvert, listOf } from '@/generated/json/base/json_convert';
import { typeTables } from '@/generated/json/base/json_convert_content';
import { decodeJson, encodeJson } from '@/generated/json/base/json_value';

import { DeleteAccountApplyStatusEntity, DeleteAccountOptionEntity } from './delete_account_entity';
import { settingTable } from './json_convert_content';
import { ReportFormEntity } from './report_form_entity';

const convert = <T>(type: Parameters<typeof JsonConvert.fromJsonAsT<T>>[0], text: string) =>
  JsonConvert.fromJsonAsT<T>(type, decodeJson(text));

/**
 * The tests below pick fixtures by position, 0 for the option and 1 for the application state, so
 * the order matters. The numeric code in the first fixture is deliberate: it has to come back as
 * text.
 */
const RECORDS = [
  ['DeleteAccountOptionEntity', DeleteAccountOptionEntity, '{"name":"n","code":3,"type":"textarea","placeholder":"p"}'],
  ['DeleteAccountApplyStatusEntity', DeleteAccountApplyStatusEntity, '{"title":"t","content":"c","status":0,"statusName":"撤销"}'],
  ['ReportFormEntity', ReportFormEntity, '{"name":"n","code":"c"}'],
] as const;

describe('setting table', () => {
  it('holds its three records, second among the modules', () => {
    // arrayContaining ignores order and tolerates further entries; what counts is that each name
    // is paired with its own class.
    expect(settingTable.entries.map((e) => [e.name, e.type])).toEqual(
      expect.arrayContaining(RECORDS.map(([name, type]) => [name, type])),
    );
    expect(typeTables().modules.indexOf(settingTable)).toBe(1);
  });

  it.each(RECORDS)('%s is read alone and as a list and keeps its values through text', (_name, type, fixture) => {
    expect(convert(type, '{}')).toBeInstanceOf(type);
    expect(convert(listOf(type), '[{}]')[0]).toBeInstanceOf(type);
    // The first output, not the fixture, is the reference, because reading may change a type: code
    // 3 is written as "3", and only from then on must the text stay the same.
    const written = encodeJson(convert(type, fixture).toJson());
    expect(encodeJson(convert(type, written).toJson())).toBe(written);
  });

  it('reads an empty list of report reasons as an empty list', () => {
    expect(convert(listOf(ReportFormEntity), '[]')).toEqual([]);
  });
});

describe('setting records', () => {
  it('writes an application state as status, statusName, title, content', () => {
    const out = convert(DeleteAccountApplyStatusEntity, RECORDS[1][2]).toJson();
    expect(out).toEqual({ status: 0, statusName: '撤销', title: 't', content: 'c' });
    // toEqual ignores key order, so the order is checked separately on the keys.
    expect(Object.keys(out)).toEqual(['status', 'statusName', 'title', 'content']);
  });

  it.each([
    ['status 0', '{"status":0}', true],
    ['status "0" as text', '{"status":"0"}', true],
    ['status 1', '{"status":1}', false],
    ['no status', '{}', false],
  ])('offers revoking with %s: %p', (_name, text, can) => {
    expect(convert(DeleteAccountApplyStatusEntity, text).canRevoke).toBe(can);
  });

  it('keeps a numeric reason code as text and sends it back as text', () => {
    const option = convert(DeleteAccountOptionEntity, RECORDS[0][2]);
    expect(option.code).toBe('3');
    expect(encodeJson(option.toJson())).toBe('{"name":"n","code":"3","type":"textarea","placeholder":"p"}');
  });

  it('writes an empty report reason with both keys null', () => {
    expect(new ReportFormEntity().toJson()).toEqual({ name: null, code: null });
  });
});
