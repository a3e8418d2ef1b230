import { JsonConvert, listOf, type RecordType } from '@/generated/json/base/json_convert';
import { decodeJson, encodeJson, TypeMismatchError } from '@/generated/json/base/json_value';
import { describeTypeTable } from '@/models/local/testing/type_table_checks_kit';

import { auditTable } from './json_convert_content';
import { OffCampusAuditInfoEntity } from './off_campus_audit_info_entity';
import { OnCampusAuditInfoEntity } from './on_campus_audit_info_entity';
import { RenameAuthorityEntity } from './rename_authority_entity';
import { ValidRealNameEntity } from './valid_real_name_entity';
import { WorkCategoryEntity } from './work_category_entity';

const convert = <T>(type: RecordType<T>, text: string): T => JsonConvert.fromJsonAsT(type, decodeJson(text));

describe('audit data text only from a JSON text', () => {
  it.each([
    ['on-campus', OnCampusAuditInfoEntity],
    ['off-campus', OffCampusAuditInfoEntity],
  ] as const)('%s: a number under idStatusTime fails, under provinceId it reads as text', (_name, type) => {
    expect(() => convert(type, '{"idStatusTime":1700000000000}')).toThrow(TypeMismatchError);
    expect(() => convert(type, '{"idStatusContent":false}')).toThrow(TypeMismatchError);
    const ok = convert(type, '{"provinceId":110000,"idStatusTime":"2024-03-01 10:00","idStatus":"3"}');
    expect(ok.provinceId).toBe('110000');
    expect(ok.idStatusTime).toBe('2024-03-01 10:00');
    expect(ok.idStatus).toBe(3);
  });
});

describe('image lists read only from a JSON list', () => {
  it.each([
    ['teachQualificationImageList', OnCampusAuditInfoEntity],
    ['employmentCertificateImageList', OffCampusAuditInfoEntity],
    ['noCrimeImageList', OffCampusAuditInfoEntity],
  ] as const)('%s', (key, type) => {
    const skipped = convert(type, `{"${key}":"https://a.png","realName":"张三"}`) as unknown as Record<string, unknown>;
    expect(skipped[key]).toBeUndefined();
    expect(skipped.realName).toBe('张三');
    const items = convert(type, `{"${key}":["https://a.png",null,3]}`) as unknown as Record<string, unknown>;
    expect(items[key]).toEqual(['https://a.png', 'null', '3']);
  });
});

describe('strict flags', () => {
  it.each([
    [RenameAuthorityEntity, '{"canEdit":"true"}'],
    [RenameAuthorityEntity, '{"canShow":1}'],
    [ValidRealNameEntity, '{"result":0}'],
  ] as const)('%p fails on %s', (type, text) => {
    expect(() => convert(type as RecordType<JsonConvert>, text)).toThrow(TypeMismatchError);
  });

  it('leaves a null flag untouched', () => {
    const held = convert(RenameAuthorityEntity, '{"canEdit":true}');
    held.fromJson(decodeJson('{"canEdit":null,"editMessage":"不可修改"}'));
    expect(held.canEdit).toBe(true);
    expect(held.editMessage).toBe('不可修改');
  });
});

describe('audit records', () => {
  it('reads the subject list in order', () => {
    const list = convert(listOf(WorkCategoryEntity) as never, '[{"id":"2","name":"舞蹈"},{"id":5,"name":"音乐"}]') as WorkCategoryEntity[];
    expect(list.map((w) => [w.id, w.name])).toEqual([
      [2, '舞蹈'],
      [5, '音乐'],
    ]);
  });

  it.each([
    [OnCampusAuditInfoEntity, 16],
    [OffCampusAuditInfoEntity, 17],
    [WorkCategoryEntity, 2],
    [ValidRealNameEntity, 2],
    [RenameAuthorityEntity, 3],
  ] as const)('%p written empty has every key as null', (type, count) => {
    const out = new (type as RecordType<JsonConvert>)().toJson();
    expect(Object.keys(out)).toHaveLength(count);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('writes and reads back the off-campus audit data', () => {
    const info = convert(
      OffCampusAuditInfoEntity,
      '{"realName":"李四","idCard":"110101199003071234","idStatus":3,"idStatusContent":"照片不清晰",' +
        '"idStatusTime":"2024-03-01","noCrimeImageList":["a","b"],"employmentCertificateImageList":[]}',
    );
    const back = convert(OffCampusAuditInfoEntity, encodeJson(info.toJson()));
    expect(back).toStrictEqual(info);
    expect(Object.keys(info.toJson()).slice(-5)).toEqual([
      'idStatus', 'idStatusContent', 'idStatusTime', 'employmentCertificateImageList', 'noCrimeImageList',
    ]);
  });
});

describeTypeTable(auditTable, [
  'OnCampusAuditInfoEntity',
  'OffCampusAuditInfoEntity',
  'WorkCategoryEntity',
  'RenameAuthorityEntity',
  'ValidRealNameEntity',
]);
