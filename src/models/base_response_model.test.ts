import { JsonTypes, listOf, type TypeDesc } from '@/generated/json/base/json_convert';
import { decodeJson, TypeMismatchError } from '@/generated/json/base/json_value';
import { UserSimpleEntity } from '@/models/user_simple_entity';

import { BaseResponseModel, ModelFactory } from './base_response_model';

const read = <T>(text: string, type?: TypeDesc<T>) => BaseResponseModel.fromJson<T>(decodeJson(text), type);

const head = '"code":200,"msg":"ok","success":true';

describe('BaseResponseModel.fromJson', () => {
  it.each([
    ['no data and no count', `{${head}}`, null, 0],
    ['count null', `{${head},"count":null}`, null, 0],
    ['count given', `{${head},"count":12}`, null, 12],
    ['pageCount floating, dropped', `{${head},"pageCount":3.0}`, null, 0],
    ['pageCount null', `{${head},"pageCount":null}`, null, 0],
    ['language null', `{${head},"language":null}`, null, 0],
    ['language text', `{${head},"language":"zh"}`, null, 0],
    ['data null', `{${head},"data":null}`, null, 0],
  ])('accepts %s', (_name, text, data, count) => {
    const envelope = read(text);
    expect(envelope).toMatchObject({ code: 200, msg: 'ok', success: true, data, count });
  });

  it.each([
    ['a list reply', '[]'],
    ['a text reply', '"ok"'],
    ['no msg', '{"code":200,"success":true}'],
    ['msg null', '{"code":200,"msg":null,"success":true}'],
    ['msg a number', '{"code":200,"msg":1,"success":true}'],
    ['no code', '{"msg":"ok","success":true}'],
    ['code as digits text', '{"code":"200","msg":"ok","success":true}'],
    ['code floating', '{"code":200.0,"msg":"ok","success":true}'],
    ['success as text', '{"code":200,"msg":"ok","success":"true"}'],
    ['success null', '{"code":200,"msg":"ok","success":null}'],
    ['count as digits text', `{${head},"count":"3"}`],
    ['count floating', `{${head},"count":3.0}`],
    ['pageCount integer literal', `{${head},"pageCount":3}`],
    ['language a number', `{${head},"language":1}`],
  ])('rejects %s', (_name, text) => {
    expect(() => read(text)).toThrow(TypeMismatchError);
  });

  it('checks the keys in order, so the first broken one decides', () => {
    expect(() => read('{"code":"x","msg":null}')).toThrow('"code"');
    expect(() => read('{"code":1,"msg":null,"success":"x"}')).toThrow('"msg"');
  });

  it('converts data to the requested type', () => {
    const one = read(`{${head},"data":{"id":"7","sex":"2"}}`, UserSimpleEntity);
    expect(one.data).toBeInstanceOf(UserSimpleEntity);
    expect(one.data).toMatchObject({ id: '7', sex: 2 });

    const list = read(`{${head},"count":2,"data":[{"id":"a"},{"id":"b"}]}`, listOf(UserSimpleEntity));
    expect(list.data?.map((u) => u.id)).toEqual(['a', 'b']);
    expect(list.count).toBe(2);

    expect(read(`{${head},"data":{"n":3,"f":1.5}}`).data).toEqual({
      n: 3,
      f: 1.5,
    });
  });

  it('lets a conversion failure of data through', () => {
    expect(() => read(`{${head},"data":[{"id":"a"},null]}`, listOf(UserSimpleEntity))).toThrow(
      TypeMismatchError,
    );
    expect(() => read(`{${head},"data":{"isHideName":"true"}}`, UserSimpleEntity)).toThrow(
      TypeMismatchError,
    );
  });
});

describe('ModelFactory.generateOBJ', () => {
  it.each([
    ['true as a flag', true, JsonTypes.bool, true],
    ['false untyped', false, undefined, false],
    ['null for a record', null, UserSimpleEntity, null],
    ['absent for a list', undefined, listOf(UserSimpleEntity), null],
  ] as [string, boolean | null | undefined, TypeDesc<unknown> | undefined, unknown][])(
    'passes %s',
    (_name, json, type, expected) => {
      expect(ModelFactory.generateOBJ(json, type)).toBe(expected);
    },
  );

  it.each([
    ['a record', UserSimpleEntity],
    ['a list', listOf(UserSimpleEntity)],
    ['a text', JsonTypes.string],
  ] as [string, TypeDesc<unknown>][])('refuses a flag for %s', (_name, type) => {
    expect(() => ModelFactory.generateOBJ(false, type)).toThrow(TypeMismatchError);
  });
});
