/**
 * Administrative codes from place names. The platform's reverse geocoder names the province, city
 * and district but gives no codes; these are found by matching the names against the region tree.
 * A tree is indexed once (one map of name forms per level and parent); a lookup is then a handful
 * of map reads.
 */

/** One node of the region tree, as `AddressEntity` holds it. */
export interface RegionNode {
  adcode?: string | null;
  citycode?: string | null;
  name?: string | null;
  shortName?: string | null;
  children?: readonly RegionNode[] | null;
}

export interface RegionTree {
  version?: string | null;
  list?: readonly RegionNode[] | null;
}

/** The names a reverse geocoder gives for one place; any of them may be missing. */
export interface PlaceNames {
  province?: string;
  /** The level between province and locality, where the geocoder reports one. */
  subregion?: string;
  city?: string;
  district?: string;
  /** The full address line, read only when no district name matches. */
  address?: string;
}

export interface AreaMatch {
  province: RegionNode;
  city: RegionNode;
  /** Absent for a city that has no districts in the tree. */
  district: RegionNode | null;
  /** The six-digit code of the lowest level found. */
  adCode: string;
}

/** Endings of official names, longest first; one is dropped to get a name's base form. */
const SUFFIXES = [
  '特别行政区',
  '维吾尔自治区',
  '壮族自治区',
  '回族自治区',
  '自治区',
  '自治州',
  '自治县',
  '自治旗',
  '地区',
  '新区',
  '林区',
  '矿区',
  '省',
  '市',
  '区',
  '县',
  '盟',
  '旗',
];

/**
 * What may follow a base name: the peoples of an autonomous area ("朝鲜族自治州", "土家族苗族自治县")
 * or the short "州" of an autonomous prefecture ("延边州").
 */
const AUTONOMY_TAIL = /^(?:(?:[^族]{1,5}族)+自治[区州县旗]|州)$/;

function clean(name: string | null | undefined): string {
  return name ? name.replace(/\s+/g, '') : '';
}

function baseForm(name: string): string {
  for (const suffix of SUFFIXES) {
    if (name.length > suffix.length && name.endsWith(suffix)) return name.slice(0, -suffix.length);
  }
  return name;
}

/** The base forms a name is known by: without its ending, and without the peoples of an autonomous area. */
function baseForms(name: string): string[] {
  const forms = [baseForm(name)];
  for (let end = name.length - 1; end >= 2; end--) {
    if (AUTONOMY_TAIL.test(name.slice(end))) forms.push(name.slice(0, end));
  }
  return forms;
}

function put(map: Map<string, RegionNode[]>, key: string, node: RegionNode): void {
  if (!key) return;
  const list = map.get(key);
  if (!list) map.set(key, [node]);
  else if (!list.includes(node)) list.push(node);
}

/** `undefined`: no node has the name; `null`: several have it. */
type Found = RegionNode | null | undefined;

function single(list: RegionNode[] | undefined): Found {
  if (!list) return undefined;
  return list.length === 1 ? list[0] : null;
}

/** The nodes of one scope (the provinces, the cities of a province, …) by their name forms. */
export class NameScope {
  private readonly exact = new Map<string, RegionNode[]>();
  private readonly base = new Map<string, RegionNode[]>();

  add(node: RegionNode): void {
    for (const name of [clean(node.name), clean(node.shortName)]) {
      put(this.exact, name, node);
      for (const form of baseForms(name)) put(this.base, form, node);
    }
  }

  /** The one node the name means; null when none does or the name is ambiguous here. */
  find(name: string): RegionNode | null {
    const cleaned = clean(name);
    return cleaned ? (this.lookup(cleaned) ?? null) : null;
  }

  private lookup(name: string): Found {
    const exact = single(this.exact.get(name));
    if (exact !== undefined) return exact;
    for (const form of baseForms(name)) {
      const found = single(this.base.get(form));
      if (found !== undefined) return found;
    }
    return undefined;
  }
}

function isCode(code: string | null | undefined): code is string {
  return typeof code === 'string' && code.length >= 6;
}

export class RegionCodeIndex {
  private readonly provinces = new NameScope();
  private readonly allCities = new NameScope();
  private readonly allDistricts = new NameScope();
  /** Cities of a province and districts of a city. */
  private readonly childScopes = new Map<RegionNode, NameScope>();
  /** Districts of a province across its cities (a directly administered city names its districts only). */
  private readonly provinceDistricts = new Map<RegionNode, NameScope>();
  private readonly parents = new Map<RegionNode, RegionNode>();

  constructor(tree: RegionTree) {
    for (const province of tree.list ?? []) {
      this.provinces.add(province);
      const cities = new NameScope();
      const districts = new NameScope();
      this.childScopes.set(province, cities);
      this.provinceDistricts.set(province, districts);
      for (const city of province.children ?? []) {
        this.parents.set(city, province);
        cities.add(city);
        this.allCities.add(city);
        const own = new NameScope();
        this.childScopes.set(city, own);
        for (const district of city.children ?? []) {
          this.parents.set(district, city);
          own.add(district);
          districts.add(district);
          this.allDistricts.add(district);
        }
      }
    }
  }

  /** The province, city and district the names point to; null when they point nowhere for sure. */
  match(names: PlaceNames): AreaMatch | null {
    const province = clean(names.province);
    const subregion = clean(names.subregion);
    const city = clean(names.city);
    const district = clean(names.district);
    const first = (scope: NameScope | undefined, candidates: string[]): RegionNode | null => {
      if (!scope) return null;
      for (const name of candidates) {
        const node = scope.find(name);
        if (node) return node;
      }
      return null;
    };
    const parent = (node: RegionNode | null) => (node ? (this.parents.get(node) ?? null) : null);

    // A directly administered city may come as the city only: its name is also the province's.
    let p = first(this.provinces, [province, city, subregion]);
    if (!p) p = parent(first(this.allCities, [city, subregion])) ?? parent(parent(first(this.allDistricts, [district, city])));
    if (!p) return null;

    let c = first(this.childScopes.get(p), [city, subregion, district]);
    const districtNames = [district, city, subregion];
    let d = c ? first(this.childScopes.get(c), districtNames) : null;
    d ??= first(this.provinceDistricts.get(p), districtNames);
    if (!d && c) d = this.inAddress(c, clean(names.address));
    if (d) {
      c = parent(d);
      if (!c || !isCode(d.adcode)) return null;
      return { province: p, city: c, district: d, adCode: d.adcode };
    }
    if (c && !(c.children?.length) && isCode(c.adcode)) return { province: p, city: c, district: null, adCode: c.adcode };
    return null;
  }

  /** The one district of the city whose full name the address line contains. */
  private inAddress(city: RegionNode, address: string): RegionNode | null {
    if (!address) return null;
    const hits = (city.children ?? []).filter((d) => {
      const name = clean(d.name);
      return name.length >= 2 && address.includes(name);
    });
    return hits.length === 1 ? hits[0] : null;
  }
}

let last: { tree: RegionTree; version: string; size: number; index: RegionCodeIndex } | null = null;

/**
 * The index of a tree, built once: the same tree object, or a tree of the same version (the region
 * file is read afresh for every request), reuses it.
 */
export function regionCodeIndex(tree: RegionTree): RegionCodeIndex {
  const version = tree.version ?? '';
  const size = tree.list?.length ?? 0;
  if (last && (last.tree === tree || (version !== '' && last.version === version && last.size === size))) {
    return last.index;
  }
  const index = new RegionCodeIndex(tree);
  last = { tree, version, size, index };
  return index;
}

let source: (() => Promise<RegionTree>) | null = null;

/** Registers where the region tree comes from (at start-up); returns a function restoring the previous source. */
export function setRegionTreeSource(load: (() => Promise<RegionTree>) | null): () => void {
  const previous = source;
  source = load;
  return () => {
    source = previous;
  };
}

export function regionTreeSource(): (() => Promise<RegionTree>) | null {
  return source;
}
