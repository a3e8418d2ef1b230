/*
 * Drives the picker's selection without a view: a model starts from three region maps, wheels are
 * settled by row index, and the resulting maps, lists and reset flags are compared. Every change
 * on the left decides what the wheels to its right hold, so most cases look at the levels below
 * the one that moved. The last block checks label sizes.
 */
import { Address } from './address';
import { AddressPickerModel, addressLabelFontSize, type RegionMap } from './address_picker_model';
import { regionFixture } from './region_fixture';

const none: RegionMap = { name: null, adcode: null };
const map = (name: string, adcode: string): RegionMap => ({ name, adcode });

/**
 * The setters change the model, so each test builds a new one. showTown has to be on, or the towns
 * would stay empty.
 */
function model(province = none, city = none, town = none, tree = regionFixture()) {
  return new AddressPickerModel(new Address(tree, { showShortName: true, showTown: true }), province, city, town);
}

describe('AddressPickerModel initial selection', () => {
  it('selects exactly the given rows, telling shared town codes apart by name', () => {
    const m = model(map('浙江省', '330000'), map('杭州市', '330100'), map('乙区', '330199'));
    // Rows 2 and 3 both carry 330199; matching the code alone would select row 2.
    expect([m.provinceIndex, m.cityIndex, m.townIndex]).toEqual([0, 0, 3]);
    expect(m.maps).toEqual([map('浙江省', '330000'), map('杭州市', '330100'), map('乙区', '330199')]);
  });

  // An unknown code makes findIndex return -1, which Math.max lifts to row 0 on each wheel.
  it('falls back to the first province, its first city and that city’s first town for unknown codes', () => {
    const m = model(map('x', '1'), map('y', '2'), map('z', '3'));
    expect(m.maps).toEqual([map('浙江省', '330000'), map('杭州市', '330100'), map('上城区', '330102')]);
  });

  it('opens on an empty region list with empty wheels and null maps', () => {
    const m = model(map('浙江省', '330000'), none, none, []);
    expect(m.isEmpty).toBe(true);
    expect([m.provinces, m.cities, m.towns]).toEqual([[], [], []]);
    expect(m.maps).toEqual([none, none, none]);
    expect(m.setProvince(0)).toBeNull();
    expect(m.setCity(0)).toBeNull();
    expect(m.setTown(0)).toBe(false);
  });
});

describe('AddressPickerModel wheel changes', () => {
  it('a new province selects its first city and first town and resets both wheels', () => {
    const m = model();
    expect(m.setProvince(1)).toEqual({ city: true, town: true });
    expect(m.maps).toEqual([map('北京市', '110000'), map('北京市', '110100'), map('东城区', '110101')]);
  });

  // The model starts on 杭州市 and 上城区. Both must be cleared, or the maps would pair the new province
  // with a city of the old one.
  it('a province without cities leaves city and town empty with null maps', () => {
    const m = model();
    m.setProvince(2);
    expect([m.cities, m.towns]).toEqual([[], []]);
    expect(m.maps.slice(1)).toEqual([none, none]);
  });

  it('a first city without towns answers a null town, never one of the previous province', () => {
    const tree = regionFixture();
    tree[1].children![0].children = undefined;
    const m = model(none, none, none, tree);
    m.setProvince(1);
    expect(m.maps[2]).toEqual(none);
  });

  it.each([
    ['the selected province again', (m: AddressPickerModel) => m.setProvince(0)],
    ['the selected city again', (m: AddressPickerModel) => m.setCity(0)],
  ])('settling on %s changes nothing', (_case, settle) => {
    const m = model();
    expect(settle(m)).toBeNull();
  });

  // 宁波市 has no towns, so there is no town wheel to reset. Index 99 is past the three cities and
  // becomes 0, which selects 杭州市 again and refills its towns.
  it('a city change refills towns; an index past the end counts as 0', () => {
    const m = model();
    expect(m.setCity(1)).toEqual({ city: false, town: false });
    expect(m.maps[2]).toEqual(none);
    expect(m.setCity(99)).toEqual({ city: false, town: true });
    expect(m.maps[1]).toEqual(map('杭州市', '330100'));
  });

  // Province and city are matched by code only, so their empty names do no harm; the town needs
  // both values. Rows 2 and 3 differ in name alone, and that counts as a change.
  it('a town change is reported only when code or name differ', () => {
    const m = model(map('', '330000'), map('', '330100'), map('甲区', '330199'));
    expect(m.setTown(2)).toBe(false);
    expect(m.setTown(3)).toBe(true);
    expect(m.maps[2]).toEqual(map('乙区', '330199'));
  });
});

// Without the town wheel, labels over six characters gain 2: eight give 16 + 2 = 18 and thirteen
// give 10 + 2 = 12.
describe('addressLabelFontSize', () => {
  it.each([
    ['六个字的名字', true, 18],
    ['七个字的名字呀', true, 16],
    ['八个字的名字呀呀', false, 18],
    ['十二个字的名字呀呀呀呀呀', true, 12],
    ['十三个字的名字呀呀呀呀呀呀', true, 10],
    ['十三个字的名字呀呀呀呀呀呀', false, 12],
  ])('%s (towns shown %s) is drawn at %i', (label, showTown, size) => {
    expect(addressLabelFontSize(label, showTown)).toBe(size);
  });
});
