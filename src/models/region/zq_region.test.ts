/*
 * Checks the three chosen-region classes with one shared set of cases, since they are expected to
 * behave alike. Each is built from a region tree node with fromAddress, and the cases look at what
 * is copied, what is written and what reading JSON does.
 */
import { JsonConvert } from '@/generated/json/base/json_convert';
import { decodeJson } from '@/generated/json/base/json_value';

import { AddressEntity } from './region_entity';
import { ZQCity, ZQProvince, ZQTown } from './zq_region';

const node = (json: object) => JsonConvert.fromJsonAsT(AddressEntity, decodeJson(JSON.stringify(json)));

describe.each([
  ['ZQProvince', ZQProvince],
  ['ZQCity', ZQCity],
  ['ZQTown', ZQTown],
] as const)('%s', (_name, Region) => {
  it('is empty when made from no node and writes five null keys', () => {
    // A missing argument and an explicit null must both give an empty region, not fail.
    for (const value of [Region.fromAddress(), Region.fromAddress(null)]) {
      expect(value).toBeInstanceOf(Region);
      expect(value.adcode).toBeUndefined();
      // Absent values are written as null, so the five keys are present even for an empty region.
      expect(value.toJson()).toEqual({ adcode: null, citycode: null, isDirectCity: null, name: null, shortName: null });
    }
  });

  it('copies a node without its id and children', () => {
    const source = node({
      id: 7,
      adcode: '110000',
      citycode: '010',
      isDirectCity: true,
      name: '北京市',
      shortName: '北京',
      children: [{ id: 8, adcode: '110101' }],
    });
    const value = Region.fromAddress(source);
    expect(value).toBeInstanceOf(AddressEntity);
    // The source has an id and a child, so their absence here shows they were left out of the
    // copy.
    expect(value.id).toBeUndefined();
    expect(value.children).toBeUndefined();
    expect(Object.entries(value.toJson())).toEqual([
      ['adcode', '110000'],
      ['citycode', '010'],
      ['isDirectCity', true],
      ['name', '北京市'],
      ['shortName', '北京'],
    ]);
    // A later change of the choice leaves the tree alone.
    value.name = '改';
    expect(source.name).toBe('北京市');
  });

  it('is no converter type: reading leaves it as it was', () => {
    const value = Region.fromAddress(node({ adcode: '1' }));
    // The JSON says "2" but the value keeps '1': a chosen region gets its values from fromAddress,
    // not from fromJson.
    expect(value.fromJson(decodeJson('{"adcode":"2"}')).adcode).toBe('1');
  });
});
