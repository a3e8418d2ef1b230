/*
 * Checks the matching of place names to area codes on a small region tree built from short tuples.
 * `NameScope` is tested first by itself, for the forms of a name it accepts. Whole lookups through
 * one shared `RegionCodeIndex` follow, where names that contradict each other or stay ambiguous
 * have to give null and not a guess. The last test covers the index kept between calls of
 * `regionCodeIndex`.
 */
import { NameScope, type PlaceNames, type RegionNode, type RegionTree, RegionCodeIndex, regionCodeIndex } from './area_codes';

/**
 * A place without a short name but with children needs an explicit `undefined` in third position,
 * as 锡林郭勒盟 has.
 */
type Spec = [adcode: string, name: string, shortName?: string, children?: Spec[]];

/**
 * Missing children become an empty array; `match` takes that as a city without districts and
 * answers with the city's own code, as for 东莞市 with 441900.
 */
function node([adcode, name, shortName, children]: Spec): RegionNode {
  return { adcode, name, shortName, citycode: '', children: (children ?? []).map(node) };
}

/** Real name forms (short names left out where the tree may lack them): provinces, autonomous regions, a directly administered city with its city level named otherwise. */
const TREE: RegionTree = {
  list: (
    [
      ['110000', '北京市', '北京', [['110100', '北京市', '北京', [['110105', '朝阳区', '朝阳'], ['110108', '海淀区', '海淀']]]]],
      ['310000', '上海市', '上海', [['310100', '上海市', '上海', [['310115', '浦东新区', '浦东']]]]],
      [
        '500000',
        '重庆市',
        '重庆',
        [
          ['500100', '重庆城区', '重庆城区', [['500103', '渝中区', '渝中']]],
          ['500200', '重庆郊县', '重庆郊县', [['500229', '城口县', '城口']]],
        ],
      ],
      [
        '330000',
        '浙江省',
        '浙江',
        [
          ['330100', '杭州市', '杭州', [['330102', '上城区', '上城'], ['330106', '西湖区', '西湖']]],
          ['330700', '金华市', '金华', [['330702', '婺城区', '婺城'], ['330782', '义乌市', '义乌']]],
        ],
      ],
      ['440000', '广东省', '广东', [['440300', '深圳市', '深圳', [['440305', '南山区', '南山']]], ['441900', '东莞市', '东莞']]],
      ['450000', '广西壮族自治区', '广西', [['450100', '南宁市', '南宁', [['450103', '青秀区', '青秀']]]]],
      ['650000', '新疆维吾尔自治区', '新疆', [['650100', '乌鲁木齐市', '乌鲁木齐', [['650102', '天山区', '天山']]]]],
      ['150000', '内蒙古自治区', '内蒙古', [['152500', '锡林郭勒盟', undefined, [['152502', '锡林浩特市', '锡林浩特']]]]],
      ['230000', '黑龙江省', '黑龙江', [['232700', '大兴安岭地区', undefined, [['232701', '漠河市', '漠河']]]]],
      ['220000', '吉林省', '吉林', [['222400', '延边朝鲜族自治州', undefined, [['222401', '延吉市', '延吉']]]]],
      ['430000', '湖南省', '湖南', [['433100', '湘西州', undefined, [['433101', '吉首市', '吉首']]]]],
      ['210000', '辽宁省', '辽宁', [['211300', '朝阳市', '朝阳', [['211302', '双塔区', '双塔'], ['211321', '朝阳县', '朝阳']]]]],
      [
        '140000',
        '山西省',
        '山西',
        [
          ['140300', '阳泉市', '阳泉', [['140302', '城区', '城区']]],
          ['140500', '晋城市', '晋城', [['140502', '城区', '城区']]],
        ],
      ],
      ['810000', '香港特别行政区', '香港', [['810001', '中西区', '中西']]],
    ] as Spec[]
  ).map(node),
};

const index = new RegionCodeIndex(TREE);

function scopeOf(nodes: readonly RegionNode[]): NameScope {
  const scope = new NameScope();
  nodes.forEach((n) => scope.add(n));
  return scope;
}

const PROVINCES = TREE.list ?? [];
/**
 * Second-level nodes of all provinces together, so a form has to be unique across the whole tree
 * here. 中西区 is among them, since it hangs directly under 香港特别行政区.
 */
const CITIES = PROVINCES.flatMap((p) => p.children ?? []);

describe('name forms', () => {
  // Names are compared as whole map keys after whitespace is removed, so '江' finds nothing
  // although 浙江 contains it.
  it.each([
    ['浙江省', '浙江省'],
    ['浙江', '浙江省'],
    [' 浙 江 省 ', '浙江省'],
    ['北京', '北京市'],
    ['广西壮族自治区', '广西壮族自治区'],
    ['广西', '广西壮族自治区'],
    ['新疆维吾尔自治区', '新疆维吾尔自治区'],
    ['新疆', '新疆维吾尔自治区'],
    ['内蒙古自治区', '内蒙古自治区'],
    ['香港特别行政区', '香港特别行政区'],
    ['香港', '香港特别行政区'],
    ['Zhejiang', null],
    ['江', null],
  ])('province %j → %j', (name, expected) => {
    expect(scopeOf(PROVINCES).find(name)?.name ?? null).toBe(expected);
  });

  // Both sides are reduced to base forms: 延边朝鲜族自治州 is stored under 延边 among others, and 延边州 loses
  // its 州 to give 延边 too.
  it.each([
    ['杭州市', '杭州市'],
    ['杭州', '杭州市'],
    ['锡林郭勒盟', '锡林郭勒盟'],
    ['锡林郭勒', '锡林郭勒盟'],
    // The tree knows it only by its full name, the geocoder may give a short form, or the reverse.
    ['延边朝鲜族自治州', '延边朝鲜族自治州'],
    ['延边州', '延边朝鲜族自治州'],
    ['延边自治州', '延边朝鲜族自治州'],
    ['湘西土家族苗族自治州', '湘西州'],
    ['湘西自治州', '湘西州'],
    ['深圳', '深圳市'],
    ['大兴安岭', '大兴安岭地区'],
    ['深', null],
  ])('city %j → %j', (name, expected) => {
    expect(scopeOf(CITIES).find(name)?.name ?? null).toBe(expected);
  });

  it('a name several nodes of the scope carry finds none', () => {
    const districts = scopeOf(CITIES.flatMap((c) => c.children ?? []));
    // 城区 belongs to both 140302 and 140502; the scope holds two nodes for it and answers null
    // instead of picking the first.
    expect(districts.find('城区')).toBeNull();
    expect(districts.find('渝中区')?.adcode).toBe('500103');
  });
});

describe('area code from place names', () => {
  // Several rows take a detour. 重庆市 names neither 重庆城区 nor 重庆郊县, so 渝中区 is found among all
  // districts of the province and its parent supplies the city. For 义乌市 the subregion 金华市 gives
  // the city, and 义乌市 is then tried as a district, giving 330782. With 延边州 the street matches no
  // district, so the address line is searched and 延吉市 yields 222401. 杭州市 alone gives null, because
  // it has districts and none was named.
  it.each<[string, PlaceNames, string | null]>([
    ['official names', { province: '浙江省', city: '杭州市', district: '西湖区' }, '330106'],
    ['short names', { province: '浙江', city: '杭州', district: '西湖' }, '330106'],
    ['spaces around and inside', { province: ' 浙江省 ', city: '杭州 市', district: '西湖区\n' }, '330106'],
    ['a direct city repeating the province', { province: '北京市', city: '北京市', district: '朝阳区' }, '110105'],
    ['a direct city without its province', { city: '北京市', district: '海淀区' }, '110108'],
    ['a direct city whose city level is named otherwise', { province: '重庆市', city: '重庆市', district: '渝中区' }, '500103'],
    ['a county of a direct city', { province: '重庆市', city: '重庆市', district: '城口县' }, '500229'],
    ['新区', { province: '上海市', city: '上海市', district: '浦东新区' }, '310115'],
    ['an autonomous region', { province: '广西壮族自治区', city: '南宁市', district: '青秀区' }, '450103'],
    ['自治区 and 盟', { province: '内蒙古自治区', city: '锡林郭勒盟', district: '锡林浩特市' }, '152502'],
    [
      'an autonomous prefecture called 州, the district a street',
      { province: '吉林省', city: '延边州', district: '新兴街道', address: '吉林省延边朝鲜族自治州延吉市新兴街道' },
      '222401',
    ],
    ['特别行政区 without a city level', { province: '香港特别行政区', district: '中西区' }, '810001'],
    ['a city without districts', { province: '广东省', city: '东莞市', district: '南城街道' }, '441900'],
    ['a county-level city under its prefecture', { province: '浙江省', subregion: '金华市', city: '义乌市', district: '稠城街道' }, '330782'],
    ['no province', { city: '深圳市', district: '南山区' }, '440305'],
    ['the district only in the address line', { province: '广东省', city: '深圳市', address: '广东省深圳市南山区科技园' }, '440305'],
    ['a county named like its city', { province: '辽宁省', city: '朝阳市', district: '朝阳县' }, '211321'],
    ['a district name two cities share, told apart by the city', { province: '山西省', city: '阳泉市', district: '城区' }, '140302'],
    ['a district name two cities share, without a city', { province: '山西省', district: '城区' }, null],
    ['a city that has districts, without one', { province: '浙江省', city: '杭州市' }, null],
    ['a district of another province', { province: '浙江省', city: '杭州市', district: '南山区' }, null],
    ['names in another language', { province: 'Zhejiang', city: 'Hangzhou', district: 'Xihu District' }, null],
    ['no names', {}, null],
  ])('%s', (_name, names, adCode) => {
    expect(index.match(names)?.adCode ?? null).toBe(adCode);
  });

  it('gives the nodes of every level, parents included', () => {
    // 朝阳 is also a city in 辽宁省, but 北京 fixes the province and city first, so the district is
    // looked up there.
    const match = index.match({ city: '北京', district: '朝阳' });
    expect([match?.province.name, match?.city.name, match?.district?.name]).toEqual(['北京市', '北京市', '朝阳区']);
  });

  it('indexes a tree once: the same tree or a tree of the same version reuses the index', () => {
    const tree: RegionTree = { version: '7', list: TREE.list };
    const first = regionCodeIndex(tree);
    expect(regionCodeIndex(tree)).toBe(first);
    // A new object with the same non-empty version and the same number of provinces counts as the
    // same tree.
    expect(regionCodeIndex({ version: '7', list: TREE.list })).toBe(first);
    // Just the latest index is kept, so this call replaces the one for version 7 and has to follow
    // the checks on it.
    expect(regionCodeIndex({ version: '8', list: TREE.list })).not.toBe(first);
    // Without a version, reuse depends on being the same object, and these are two.
    expect(regionCodeIndex({ list: TREE.list })).not.toBe(regionCodeIndex({ list: TREE.list }));
  });
});
