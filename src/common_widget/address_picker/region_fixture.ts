/** A small region tree for tests: a province, a directly administered city and a province without cities. */
import { AddressEntity } from '@/models/region/region_entity';

/**
 * Every field is optional, so an entry can leave out a short name, the direct-city flag or its
 * children, and tests can meet such gaps.
 */
interface Node {
  adcode?: string;
  name?: string;
  shortName?: string;
  isDirectCity?: boolean;
  children?: Node[];
}

/**
 * Builds a node first and then its children by the same function, down to the towns. `map` also
 * passes an index and the array, which this one-parameter function ignores.
 */
function build(node: Node): AddressEntity {
  const e = new AddressEntity();
  e.adcode = node.adcode;
  e.name = node.name;
  e.shortName = node.shortName;
  e.isDirectCity = node.isDirectCity;
  // An empty array is truthy, so `children: []` is still assigned: 宁波市 gets an empty list, while
  // 温州市, with no `children`, keeps what a new entity starts with.
  if (node.children) e.children = node.children.map(build);
  return e;
}

/**
 * Makes new entities on each call, so changes to one tree do not reach another.
 */
export function regionFixture(): AddressEntity[] {
  return [
    {
      adcode: '330000',
      name: '浙江省',
      shortName: '浙江',
      children: [
        {
          adcode: '330100',
          name: '杭州市',
          shortName: '杭州',
          children: [
            { adcode: '330102', name: '上城区', shortName: '上城' },
            { adcode: '330106', name: '西湖区' },
            // Two districts sharing one code, told apart by name.
            { adcode: '330199', name: '甲区', shortName: '甲' },
            { adcode: '330199', name: '乙区', shortName: '乙' },
          ],
        },
        { adcode: '330200', name: '宁波市', shortName: '宁波', children: [] },
        { adcode: '330300', name: '温州市' },
      ],
    },
    {
      adcode: '110000',
      name: '北京市',
      shortName: '北京',
      isDirectCity: true,
      children: [
        {
          adcode: '110100',
          name: '北京市',
          children: [
            { adcode: '110101', name: '东城区', shortName: '东城' },
            { adcode: '110102', name: '西城区', shortName: '西城' },
          ],
        },
        { adcode: '110200', name: '县', children: [{ adcode: '110229', name: '延庆区' }] },
      ],
    },
    { adcode: '710000', name: '台湾省' },
    { adcode: '990000', name: '空省', children: [] },
  ].map(build);
}
