/*
 * Drives the region picker's controller by row index, as taps on its lists would, and checks what
 * it lists and what it answers. Each case opens a fresh controller on fixture regions, with mocks
 * standing for the answer callback and the page's closing. Row 0 of a list is its "全…" entry, so
 * real regions start at row 1.
 */
import { Address } from '@/common_widget/address_picker/address';
import { regionFixture } from '@/common_widget/address_picker/region_fixture';
import { ZQCity, ZQProvince, ZQTown } from '@/models/region/zq_region';

import { SelectAddressController, type SelectAddressPageArgs } from './select_address_controller';

const fullAddress = () =>
  new Address(regionFixture(), { showAllItem: true, showShortName: true, showTown: true, flattenDirectCity: true });

/**
 * Builds an earlier answer from code and name alone, the two properties the controller looks a
 * region up by.
 */
function value<T extends ZQProvince | ZQCity | ZQTown>(make: () => T, adcode: string, name: string): T {
  const v = make();
  v.adcode = adcode;
  v.name = name;
  return v;
}

/**
 * `onInit` has already run when this returns, so the lists are filled; `initial` can add an
 * earlier choice.
 */
function open(initial: Partial<SelectAddressPageArgs> = {}) {
  const onSelected = jest.fn();
  const close = jest.fn();
  const c = new SelectAddressController({ address: fullAddress(), onSelected, ...initial }, close);
  c.onInit();
  return { c, onSelected, close, names: (list: { name?: string }[]) => list.map((e) => e.name) };
}

/**
 * Reads the first call only and turns a missing value into null, so a case expecting one answer
 * checks the call count separately.
 */
const answer = (fn: jest.Mock) => {
  const [p, c, t] = fn.mock.calls[0];
  return [p?.name ?? null, c?.name ?? null, t?.name ?? null];
};

describe('SelectAddressController', () => {
  it('opens without a province on the provinces alone, "全国" first, nothing highlighted', () => {
    const { c, names } = open();
    expect(names(c.state.provinces)[0]).toBe('全国');
    expect([c.state.cities, c.state.towns]).toEqual([[], []]);
    expect(c.initialRows).toEqual({ province: -1, city: -1, town: -1 });
  });

  it('answers ("全国", null, null) at once for "全国"', () => {
    const { c, onSelected, close } = open();
    c.selectProvince(0);
    expect(answer(onSelected)).toEqual(['全国', null, null]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('lists a province’s cities behind "全" + its short name; that entry answers the province alone', () => {
    const { c, onSelected, names } = open();
    c.selectProvince(1);
    expect(names(c.state.cities)[0]).toBe('全浙江');
    expect(c.state.towns).toEqual([]);
    expect(onSelected).not.toHaveBeenCalled();
    c.selectCity(0);
    expect(answer(onSelected)).toEqual(['浙江省', null, null]);
  });

  it('offers a directly administered province’s districts directly and answers (province, null, district)', () => {
    const { c, onSelected, names } = open();
    c.selectProvince(2);
    expect(c.state.cities).toEqual([]);
    expect(names(c.state.towns)).toEqual(['全北京', '东城区', '西城区', '延庆区']);
    c.selectTown(2);
    expect(answer(onSelected)).toEqual(['北京市', null, '西城区']);
  });

  // Both rows belong to province row 1. The city itself must still be answered, and only the town
  // is null.
  it.each([
    ['an empty town list', 2],
    ['no town list', 3],
  ])('closes at a city with %s, answering (province, city, null)', (_case, cityRow) => {
    const { c, onSelected } = open();
    c.selectProvince(1);
    c.selectCity(cityRow);
    expect(answer(onSelected)[2]).toBeNull();
    expect(answer(onSelected)[1]).not.toBeNull();
  });

  it('answers a town of a city with all three values', () => {
    const { c, onSelected } = open();
    c.selectProvince(1);
    c.selectCity(1);
    c.selectTown(1);
    expect(answer(onSelected)).toEqual(['浙江省', '杭州市', '上城区']);
  });

  it('reopens with an earlier answer highlighted, matching a shared town code by name', () => {
    const { c } = open({
      province: value(() => new ZQProvince(), '330000', '浙江省'),
      city: value(() => new ZQCity(), '330100', '杭州市'),
      town: value(() => new ZQTown(), '330199', '乙区'),
    });
    // The code 330199 is shared, so the name has to decide both here and in the row search, which
    // gives row 4.
    expect(c.state.selectedTown?.name).toBe('乙区');
    // Rows: "全…" heads each list.
    expect(c.initialRows).toEqual({ province: 1, city: 1, town: 4 });
  });
});
