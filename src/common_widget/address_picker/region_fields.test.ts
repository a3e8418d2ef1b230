/*
 * Follows a chosen region through RegionFields: it comes in from a record, a located place or the
 * picker, and goes out as display text, request body and picker start. The text depends on the
 * tree as well as on the ids, so it stays empty until setTree is called.
 */
import { reaction } from 'mobx';

import { Address } from './address';
import { regionFixture } from './region_fixture';
import { RegionFields } from './region_fields';

const HANGZHOU = { provinceName: '浙江省', provinceId: '330000', cityName: '杭州市', cityId: '330100', areaName: '上城区', areaId: '330102' };

function opened(): RegionFields {
  const region = new RegionFields();
  region.setTree(new Address(regionFixture()));
  return region;
}

describe('the region text', () => {
  it('is empty until the tree opens, then follows it and every later change', () => {
    const region = new RegionFields();
    const shown: string[] = [];
    // A reaction reports only values that differ from the last one, and not the first. Reading the
    // record before the tree is set leaves the text at "", so three entries are expected, not
    // four.
    const stop = reaction(() => region.regionText, (value) => shown.push(value));
    region.readRegion(HANGZHOU);
    expect(region.regionText).toBe('');
    region.setTree(new Address(regionFixture()));
    region.chooseRegion({ name: '浙江省', adcode: '330000' }, { name: '杭州市', adcode: '330100' }, { name: '西湖区', adcode: '330106' });
    region.chooseRegion();
    stop();
    expect(shown).toEqual(['浙江 杭州 上城', '浙江 杭州 西湖区', '']);
  });

  it('reads a record, "" where a field is missing', () => {
    const region = opened();
    region.readRegion(HANGZHOU);
    // The second record replaces the first as a whole: 杭州市 does not survive where the new record
    // has no city.
    region.readRegion({ provinceName: '浙江省', provinceId: '330000', cityId: null });
    expect(region.regionBody()).toEqual({ provinceName: '浙江省', provinceId: '330000', cityName: '', cityId: '', areaName: '', areaId: '' });
    expect(region.regionText).toBe('浙江');
  });
});

describe('a located place', () => {
  // The parent ids come from the district code: 330102 gives 330000 and 330100. With a short or
  // absent code the names are still taken but the ids of the earlier region are emptied, and so is
  // the text, which is looked up by id.
  it.each([
    ['a six-digit code', '330102', ['330000', '330100', '330102'], '浙江 杭州 上城'],
    ['a short code', '3301', ['', '', ''], ''],
    ['no code', undefined, ['', '', ''], ''],
  ])('%s', (_name, adCode, ids, shown) => {
    const region = opened();
    region.readRegion(HANGZHOU);
    region.locateRegion({ province: '浙江省', city: '杭州市', district: '上城区', adCode });
    expect([region.provinceId, region.cityId, region.areaId]).toEqual(ids);
    expect([region.provinceName, region.cityName, region.areaName]).toEqual(['浙江省', '杭州市', '上城区']);
    expect(region.regionText).toBe(shown);
  });
});

it('the picker opens at the chosen region, which a request carries in the server order', () => {
  const region = opened();
  // The null name and undefined code of the town both come back as "".
  region.chooseRegion({ name: '浙江省', adcode: '330000' }, { name: '杭州市', adcode: '330100' }, { name: null, adcode: undefined });
  expect(region.pickerStart).toEqual({
    province: { name: '浙江省', adcode: '330000' },
    city: { name: '杭州市', adcode: '330100' },
    town: { name: '', adcode: '' },
  });
  // The keys are compared as a list because toEqual on objects ignores their order.
  expect(Object.keys(region.regionBody())).toEqual(['provinceName', 'provinceId', 'cityName', 'cityId', 'areaName', 'areaId']);
});
