/*
 * Looks up provinces, cities and towns by code in an Address built over the fixture tree, first
 * with every switch off and then with summary entries and flattening on. A town is reached through
 * its city and a city through its province, so a miss higher up decides the answer below it. The
 * first two blocks each share one Address between their tests, which works because the lists it
 * returns are copies. The last block loads the tree through Address.open, with a fake config
 * service put into the container.
 */
import { RegionEntity } from '@/models/region/region_entity';
import { Container } from '@/services/container';
import { GlobalConfigService } from '@/services/service/global_config_service';

import { Address, regionShortText } from './address';
import { regionFixture } from './region_fixture';

/**
 * Keeps null apart from an empty list, so a test can tell absent children from children that are
 * there but empty.
 */
const names = (list: { name?: string }[] | null) => list?.map((e) => e.name) ?? null;

describe('Address lookups without switches', () => {
  const address = new Address(regionFixture());

  it('returns null (or an empty list) for a province code not in the tree', () => {
    expect(address.getProvince('000000')).toBeNull();
    expect(address.getCities('000000')).toBeNull();
    expect(address.getCity('000000', '330100')).toBeNull();
    expect(address.getTowns('000000', '330100')).toBeNull();
    // Unlike getTowns, this lookup answers an empty list for an unknown province, so a caller can
    // loop over it without a null check.
    expect(address.getTownsFromDirectCity('000000')).toEqual([]);
    expect(address.getProvinceShortName('000000')).toBeNull();
    expect(address.getCityShortName('000000', '330100')).toBeNull();
    expect(address.getTownShortName('000000', '330100', '330102', '上城区')).toBeNull();
  });

  it('lists a directly administered province like any other when not flattening', () => {
    expect(names(address.getCities('110000'))).toEqual(['北京市', '县']);
    expect(names(address.getTowns('110000', '110200'))).toEqual(['延庆区']);
    // Row 0 is a real province here, because the "全国" entry is added only with showAllItem.
    expect(address.getProvinceList()[0].name).toBe('浙江省');
  });

  // 甲区 and 乙区 share the code 330199. A search by code alone would stop at 甲区 in all three rows;
  // comparing the name as well finds 乙区 in the second and nothing in the third.
  it.each([
    ['code and first name', '330199', '甲区', '甲区'],
    ['code and second name', '330199', '乙区', '乙区'],
    ['code with a name matching neither', '330199', '丙区', null],
  ])('tells towns apart by %s', (_case, code, name, expected) => {
    expect(address.getTown('330000', '330100', code, name)?.name ?? null).toBe(expected);
  });

  it.each([
    ['short name present', () => address.getProvinceShortName('330000'), '浙江'],
    ['no short name: the name', () => address.getCityShortName('330000', '330300'), '温州市'],
    ['town short name', () => address.getTownShortName('330000', '330100', '330102', '上城区'), '上城'],
    ['town without short name', () => address.getTownShortName('330000', '330100', '330106', '西湖区'), '西湖区'],
  ])('labels with %s', (_case, lookup, expected) => {
    expect(lookup()).toBe(expected);
  });

  // Each part is looked up by itself, and nulls are dropped before joining. The unknown 丙区
  // therefore leaves "浙江 杭州" without a trailing space, and four empty texts match no record and
  // give "".
  it.each([
    ['a whole region, short names apart', ['330000', '330100', '330102', '上城区'], '浙江 杭州 上城'],
    ['a directly administered city', ['110000', '110100', '110101', '东城区'], '北京 北京市 东城'],
    ['a town the tree does not hold is left out', ['330000', '330100', '330199', '丙区'], '浙江 杭州'],
    ['no region', ['', '', '', ''], ''],
  ])('region line: %s', (_case, [province, city, town, townName], expected) => {
    expect(regionShortText(address, province, city, town, townName)).toBe(expected);
  });

  it('gives null cities for a province without children and null towns for a city without children', () => {
    expect(address.getCities('710000')).toBeNull();
    expect(address.getTowns('330000', '330300')).toBeNull();
  });

  // These calls change the returned arrays in place. If getCities handed out the province's own
  // children, setting the length to 0 would empty the tree behind the shared address.
  it('hands out copies: changing a result does not change the next one', () => {
    address.getProvinceList().pop();
    address.getCities('330000')!.length = 0;
    address.getTowns('330000', '330100')!.reverse();
    address.getAddressData().length = 0;
    expect(address.getProvinceList()).toHaveLength(4);
    expect(address.getCities('330000')).toHaveLength(3);
    expect(names(address.getTowns('330000', '330100'))?.[0]).toBe('上城区');
  });
});

describe('Address with summary entries and flattened direct cities', () => {
  // Only showAllItem and flattenDirectCity change what the lookups return; Address merely stores
  // the other two for the picker.
  const address = new Address(regionFixture(), {
    showAllItem: true,
    showShortName: true,
    showTown: true,
    flattenDirectCity: true,
  });

  it('heads the province list with "全国", found by the empty code', () => {
    const list = address.getProvinceList();
    expect(list[0]).toMatchObject({ name: '全国', shortName: '全国', adcode: '' });
    expect(list[0].id).toBeUndefined();
    // getProvince searches the same list that getProvinceList returns, summary included, so the
    // empty code finds "全国" instead of null.
    expect(address.getProvince('')?.name).toBe('全国');
  });

  // The label is "全" plus the parent's short name: 浙江 gives 全浙江, and 杭州 gives 全杭州.
  it('heads cities and towns with "全" and the parent short name', () => {
    expect(names(address.getCities('330000'))).toEqual(['全浙江', '杭州市', '宁波市', '温州市']);
    expect(address.getCity('330000', '')?.name).toBe('全浙江');
    expect(names(address.getTowns('330000', '330100'))?.slice(0, 2)).toEqual(['全杭州', '上城区']);
  });

  // 990000 and 330200 have an empty children array and keep it as an empty list, while 710000 has
  // no children at all and gives null.
  it('adds no summary to an empty list and gives null for absent children', () => {
    expect(address.getCities('990000')).toEqual([]);
    expect(address.getCities('710000')).toBeNull();
    expect(address.getTowns('330000', '330200')).toEqual([]);
  });

  it('labels a summary of a parent without names "全"', () => {
    // The names are removed from the records themselves, so this test takes its own tree and
    // leaves the shared address alone.
    const nameless = regionFixture();
    nameless[0].shortName = undefined;
    nameless[0].name = undefined;
    expect(new Address(nameless, { showAllItem: true }).getCities('330000')?.[0].name).toBe('全');
  });

  // getTowns checks for flattening before it looks at the city code, which is why "anything"
  // works. The districts of both cities run together in tree order under a single 全北京, not one
  // summary for each city.
  it('flattens a directly administered province into all its districts', () => {
    expect(address.getCities('110000')).toBeNull();
    expect(address.getCity('110000', '110100')).toBeNull();
    const towns = ['全北京', '东城区', '西城区', '延庆区'];
    expect(names(address.getTowns('110000', 'anything'))).toEqual(towns);
    expect(names(address.getTownsFromDirectCity('110000'))).toEqual(towns);
    expect(address.getTownFromDirectCity('110000', '110229', '延庆区')?.name).toBe('延庆区');
  });
});

describe('Address.open', () => {
  // The container outlives a single test, so the fake service is removed before it can reach the
  // next one.
  afterEach(() => Container.delete(GlobalConfigService));

  function register(region: RegionEntity | Error) {
    const service = {
      getRegion: () => (region instanceof Error ? Promise.reject(region) : Promise.resolve(region)),
    } as unknown as GlobalConfigService;
    Container.put(GlobalConfigService, service);
  }

  it('builds an Address over the loaded tree with every switch off', async () => {
    const region = new RegionEntity();
    region.list = regionFixture();
    register(region);
    const address = await Address.open();
    // Four rows also show that no summary was added; with showAllItem there would be five.
    expect(address.getProvinceList()).toHaveLength(4);
    expect([address.showAllItem, address.showShortName, address.showTown, address.flattenDirectCity]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // The first row fails in open's own check for a list, the second by the rejected getRegion
  // passing through its await.
  it.each([
    ['a tree without a list', new RegionEntity()],
    ['a load failure', new Error('disk')],
  ])('fails on %s', async (_case, region) => {
    register(region);
    await expect(Address.open()).rejects.toThrow();
  });
});
