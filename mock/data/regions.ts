/**
 * The region tree of the mock server: a few provinces, cities and districts around 310100 "上海"
 * with their administrative codes, Hong Kong and Taiwan beside them, and a few countries with
 * cities abroad. Each region carries the initial letter its list groups it under.
 */

export interface MockRegion {
  id: number;
  name: string;
  /**
   * 1 for a province or country, 2 for a city, 3 for a district; register counts it from the depth
   * in the tree.
   */
  regionLevel: number;
  /**
   * Holds the parent's name and not its id, so cityOf has to climb the tree by name. Top-level
   * regions carry "中国" or "国际", which are not regions themselves.
   */
  parentName: string;
  hasChild: boolean;
  isInternational: boolean;
  letter: string;
}

/** [id, name, initial letter, children] */
type Node = [number, string, string, Node[]?];

/** The root of both trees; never shown. */
export const ROOT_ID = 100000;

/**
 * Passes its rows through unchanged. The parameter type makes the compiler read each row as a
 * tuple, and a row without the fourth element is a Node without children.
 */
const leaves = (...rows: [number, string, string][]): Node[] => rows;

/**
 * The order of the rows matters: it becomes the order of byId, and so decides which matches
 * searchRegions keeps and how regions are ordered within one letter group.
 */
const domestic: Node[] = [
  [340000, '安徽省', 'A', [[340100, '合肥', 'H', leaves([340102, '瑶海区', 'Y'], [340104, '蜀山区', 'S'])]]],
  [
    110000,
    '北京市',
    'B',
    [
      [
        110100,
        '北京',
        'B',
        leaves(
          [110101, '东城区', 'D'],
          [110102, '西城区', 'X'],
          [110105, '朝阳区', 'C'],
          [110108, '海淀区', 'H'],
        ),
      ],
    ],
  ],
  [
    350000,
    '福建省',
    'F',
    [
      [350100, '福州', 'F'],
      [350200, '厦门', 'X'],
    ],
  ],
  [
    440000,
    '广东省',
    'G',
    [
      [
        440100,
        '广州',
        'G',
        leaves([440106, '天河区', 'T'], [440111, '白云区', 'B'], [440113, '番禺区', 'P']),
      ],
      [
        440300,
        '深圳',
        'S',
        leaves(
          [440304, '福田区', 'F'],
          [440305, '南山区', 'N'],
          [440306, '宝安区', 'B'],
          [440307, '龙岗区', 'L'],
        ),
      ],
      [441900, '东莞', 'D'],
    ],
  ],
  [
    320000,
    '江苏省',
    'J',
    [
      [
        320100,
        '南京',
        'N',
        leaves([320102, '玄武区', 'X'], [320105, '建邺区', 'J'], [320115, '江宁区', 'J']),
      ],
      [320200, '无锡', 'W'],
      [
        320500,
        '苏州',
        'S',
        leaves(
          [320505, '虎丘区', 'H'],
          [320506, '吴中区', 'W'],
          [320507, '相城区', 'X'],
          [320508, '姑苏区', 'G'],
          [320509, '吴江区', 'W'],
          [320581, '常熟市', 'C'],
          [320582, '张家港市', 'Z'],
          [320583, '昆山市', 'K'],
          [320585, '太仓市', 'T'],
        ),
      ],
      [320600, '南通', 'N'],
    ],
  ],
  [
    310000,
    '上海市',
    'S',
    [
      [
        310100,
        '上海',
        'S',
        leaves(
          [310101, '黄浦区', 'H'],
          [310104, '徐汇区', 'X'],
          [310105, '长宁区', 'C'],
          [310106, '静安区', 'J'],
          [310107, '普陀区', 'P'],
          [310109, '虹口区', 'H'],
          [310110, '杨浦区', 'Y'],
          [310112, '闵行区', 'M'],
          [310113, '宝山区', 'B'],
          [310114, '嘉定区', 'J'],
          [310115, '浦东新区', 'P'],
          [310116, '金山区', 'J'],
          [310117, '松江区', 'S'],
          [310118, '青浦区', 'Q'],
          [310120, '奉贤区', 'F'],
          [310151, '崇明区', 'C'],
        ),
      ],
    ],
  ],
  [
    510000,
    '四川省',
    'S',
    [
      [
        510100,
        '成都',
        'C',
        leaves(
          [510104, '锦江区', 'J'],
          [510105, '青羊区', 'Q'],
          [510106, '金牛区', 'J'],
          [510107, '武侯区', 'W'],
          [510108, '成华区', 'C'],
          [510116, '双流区', 'S'],
        ),
      ],
    ],
  ],
  [
    710000,
    '台湾省',
    'T',
    [
      [710100, '台北', 'T'],
      [710200, '高雄', 'G'],
    ],
  ],
  [810000, '香港特别行政区', 'X', [[810100, '香港', 'X']]],
  [
    330000,
    '浙江省',
    'Z',
    [
      [
        330100,
        '杭州',
        'H',
        leaves(
          [330102, '上城区', 'S'],
          [330105, '拱墅区', 'G'],
          [330106, '西湖区', 'X'],
          [330108, '滨江区', 'B'],
          [330109, '萧山区', 'X'],
          [330110, '余杭区', 'Y'],
        ),
      ],
      [330200, '宁波', 'N'],
      [330300, '温州', 'W'],
      [330400, '嘉兴', 'J'],
    ],
  ],
];

/**
 * These ids share the byId map with the domestic codes, so they must not collide with them; a
 * repeated id would replace the earlier region.
 */
const international: Node[] = [
  [
    901000,
    '俄罗斯',
    'E',
    [
      [901001, '莫斯科', 'M'],
      [901002, '圣彼得堡', 'S'],
      [901003, '新西伯利亚', 'X'],
    ],
  ],
  [
    902000,
    '德国',
    'D',
    [
      [902001, '汉堡', 'H'],
      [902002, '杜伊斯堡', 'D'],
      [902003, '法兰克福', 'F'],
    ],
  ],
  [
    903000,
    '哈萨克斯坦',
    'H',
    [
      [903001, '阿拉木图', 'A'],
      [903002, '阿斯塔纳', 'A'],
    ],
  ],
  [
    904000,
    '泰国',
    'T',
    [
      [904001, '曼谷', 'M'],
      [904002, '清迈', 'Q'],
    ],
  ],
  [
    905000,
    '越南',
    'Y',
    [
      [905001, '河内', 'H'],
      [905002, '胡志明市', 'H'],
      [905003, '海防', 'H'],
    ],
  ],
];

/**
 * Holds both trees in one map, each parent ahead of its children and the domestic side first.
 * Searches by name walk it in this insertion order.
 */
const byId = new Map<number, MockRegion>();
/**
 * Children by parent id, in tree order. A region without children is entered too, with an empty
 * array.
 */
const childrenOf = new Map<number, MockRegion[]>();

/**
 * Walks one tree depth first, filling byId on the way down and childrenOf once a whole list of
 * siblings is done. The side of the tree is handed down unchanged, so each descendant carries the
 * same isInternational.
 */
function register(
  nodes: Node[],
  level: number,
  parentId: number,
  parentName: string,
  isInternational: boolean,
) {
  const children: MockRegion[] = [];
  // A row without a fourth element gets an empty list here, which makes hasChild false and ends
  // the recursion one call further down.
  for (const [id, name, letter, sub = []] of nodes) {
    const region = {
      id,
      name,
      regionLevel: level,
      parentName,
      hasChild: sub.length > 0,
      isInternational,
      letter,
    };
    byId.set(id, region);
    children.push(region);
    register(sub, level + 1, id, name, isInternational);
  }
  // Both trees hang from the same ROOT_ID, so the countries are stored under its negative. With
  // one key the second register call would overwrite the provinces.
  if (parentId === ROOT_ID) childrenOf.set(isInternational ? -ROOT_ID : ROOT_ID, children);
  else childrenOf.set(parentId, children);
}

// Both calls run while the module loads, so the lookups are filled before an importing module
// runs. The price list in today-prices.ts needs this, as it calls regionById during its own
// loading.
register(domestic, 1, ROOT_ID, '中国', false);
register(international, 1, ROOT_ID, '国际', true);

/**
 * Cuts a region down to the fields that go into answers; isInternational and letter stay internal.
 */
function asRecord({ id, name, regionLevel, parentName, hasChild }: MockRegion) {
  return { id, name, regionLevel, parentName, hasChild };
}

/** The children of a region grouped by initial letter, letters in alphabetical order; none for a leaf. */
export function letterGroups(id: number, isInternational: boolean) {
  // The flag matters only at the root, where it picks the negative key; below it the id alone is
  // enough. An unknown id gives no groups, just like a leaf.
  const children = childrenOf.get(id === ROOT_ID && isInternational ? -ROOT_ID : id) ?? [];
  // The set drops repeated letters before sorting. For 310100 the 16 districts give 11 groups, and
  // "J" holds 静安区, 嘉定区 and 金山区 in tree order.
  const letters = [...new Set(children.map((region) => region.letter))].sort();
  return letters.map((letter) => ({
    fisrtLetter: letter,
    regions: children.filter((region) => region.letter === letter).map(asRecord),
  }));
}

/** Regions whose name holds the keyword, on one side of the tree, optionally of one level. */
export function searchRegions(keyword: string, isInternational: boolean, regionLevel?: number) {
  // Both filters run before the cut, so the limit of 20 counts only real matches. An empty keyword
  // is contained in every name and returns the first 20 regions of that side and level.
  return [...byId.values()]
    .filter((region) => region.isInternational === isInternational && region.name.includes(keyword))
    .filter((region) => regionLevel === undefined || region.regionLevel === regionLevel)
    .slice(0, 20)
    .map(asRecord);
}

/**
 * Returns the stored object itself and not a copy, so a change made by a caller would show in
 * every later lookup.
 */
export function regionById(id: number): MockRegion | undefined {
  return byId.get(id);
}

/** The region a spoken place name stands for, cities first: "上海", "上海市" and "苏州市" all find their city. */
export function regionByName(text: string): MockRegion | undefined {
  // Takes off one final 市 or 省, so "上海市" becomes "上海" and finds city 310100 before province
  // 310000. "江苏" matches no city and falls through to "江苏省", and "昆山市" reaches the district of
  // that name through the added 市. A text of just "市" leaves nothing and returns undefined.
  const name = text.trim().replace(/[市省]$/, '');
  if (!name) return undefined;
  const regions = [...byId.values()];
  return (
    regions.find((region) => region.name === name && region.regionLevel === 2) ??
    regions.find(
      (region) => region.name === name || region.name === `${name}市` || region.name === `${name}省`,
    )
  );
}

/** Well-known places of the mock's cities, for the address suggestions. */
const places: Array<{ regionId: number; title: string; address: string; lat: number; lng: number }> = [
  {
    regionId: 310114,
    title: '上海西郊国际农产品交易中心',
    address: '上海市嘉定区华江路129号',
    lat: 31.2575,
    lng: 121.3093,
  },
  { regionId: 310114, title: '江桥物流园', address: '上海市嘉定区金运路1188号', lat: 31.2423, lng: 121.3336 },
  { regionId: 310112, title: '虹桥火车站', address: '上海市闵行区申贵路1500号', lat: 31.1941, lng: 121.3209 },
  {
    regionId: 310115,
    title: '外高桥保税物流园区',
    address: '上海市浦东新区港建路1号',
    lat: 31.3597,
    lng: 121.6025,
  },
  {
    regionId: 310115,
    title: '浦东国际机场货运区',
    address: '上海市浦东新区机场镇海天一路',
    lat: 31.1583,
    lng: 121.8052,
  },
  {
    regionId: 310113,
    title: '宝山物流园区',
    address: '上海市宝山区蕴川路5475号',
    lat: 31.3989,
    lng: 121.4439,
  },
  {
    regionId: 310107,
    title: '真如物流中心',
    address: '上海市普陀区真南路822号',
    lat: 31.2566,
    lng: 121.4073,
  },
  {
    regionId: 310117,
    title: '松江出口加工区',
    address: '上海市松江区新飞路1500号',
    lat: 31.0226,
    lng: 121.2168,
  },
  {
    regionId: 510116,
    title: '成都双流国际机场',
    address: '四川省成都市双流区机场路',
    lat: 30.5785,
    lng: 103.9471,
  },
  {
    regionId: 510106,
    title: '成都青白江铁路港',
    address: '四川省成都市青白江区香岛大道1509号',
    lat: 30.8136,
    lng: 104.2469,
  },
  {
    regionId: 320583,
    title: '昆山综合保税区',
    address: '江苏省苏州市昆山市第一大道',
    lat: 31.3415,
    lng: 120.9745,
  },
  {
    regionId: 330110,
    title: '杭州传化物流基地',
    address: '浙江省杭州市余杭区仓前街道',
    lat: 30.2923,
    lng: 120.0107,
  },
];

/** The city a region lies in, or the region itself when it is a city or above. */
function cityOf(region: MockRegion | undefined): MockRegion | undefined {
  // A district knows only its parent's name, so the city is looked up by name among level 2
  // regions: 310114 has the parent "上海" and leads to 310100. This relies on city names being
  // unique across both trees.
  if (!region || region.regionLevel <= 2) return region;
  return [...byId.values()].find(
    (candidate) => candidate.name === region.parentName && candidate.regionLevel === 2,
  );
}

/** Address suggestions in a city: the known places that match, then addresses made up from the keyword. */
export function addressSuggestions(keyword: string, regionName: string, regionId?: number) {
  // The id wins over the name. A missing, zero or unknown id falls through to the name, and a name
  // that finds nothing falls back to Shanghai, which is in the tree, so the assertion holds.
  const city = (regionId && cityOf(regionById(regionId))) || regionByName(regionName) || regionById(310100)!;
  const districts = childrenOf.get(city.id) ?? [city];
  // Known places are filed under district ids, so a place counts as in the city when its region is
  // the city or one of its direct children.
  const inCity = (id: number) => id === city.id || districts.some((district) => district.id === id);
  // Only the title is searched, so a keyword that occurs just in the street address finds no known
  // place.
  const known = places.filter((place) => inCity(place.regionId) && place.title.includes(keyword));
  // The tree names its cities without 市, so the address gets it added; a name that already ends in
  // 市 is not given a second one.
  const cityName = city.name.endsWith('市') ? city.name : `${city.name}市`;
  const made = ['路', '物流园', '工业园'].map((suffix, i) => {
    const district = districts[i % districts.length];
    return {
      regionId: district.id,
      title: `${keyword}${suffix}`,
      address: `${cityName}${district.id === city.id ? '' : district.name}${keyword}${suffix}${88 + i * 11}号`,
      lat: 31.23 + i * 0.011,
      lng: 121.47 - i * 0.013,
    };
  });
  // Drops a made-up suggestion whose title a known place already has. For "江桥" in Shanghai,
  // "江桥物流园" is known, so only "江桥路" and "江桥工业园" are added and three suggestions come back.
  const fresh = made.filter((place) => !known.some((other) => other.title === place.title));
  // Known places come first, so the limit of eight cuts made-up ones before them. With an empty
  // keyword Shanghai's eight known places fill the list. The position goes into the id, which
  // keeps ids within one answer distinct.
  return [...known, ...fresh].slice(0, 8).map((place, i) => {
    const region = regionById(place.regionId);
    return {
      id: `${place.regionId}-${i}-${place.title}`,
      title: place.title,
      address: place.address,
      regionId: place.regionId,
      regionName: region?.name ?? city.name,
      lat: place.lat,
      lng: place.lng,
      cityId: city.id,
      cityName: city.name,
    };
  });
}

/** The address of a position: the mock knows Shanghai's Jiading district around the app's fixed point. */
export function addressOfPosition(lat: number, lng: number) {
  // Nothing is looked up: each position gets the same address and only the coordinates are echoed.
  // The three ids must stay in step with the region tree, where 310114 lies in 310100 and that in
  // 310000.
  return {
    lat,
    lng,
    title: '上海西郊国际农产品交易中心',
    address: '上海市嘉定区华江路129号',
    districtId: 310114,
    districtName: '嘉定区',
    cityId: 310100,
    cityName: '上海',
    provinceId: 310000,
    provinceName: '上海市',
  };
}
