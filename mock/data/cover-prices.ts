/**
 * The daily prices of the mock lines and of the regions each line covers: 25 cities of Jiangsu,
 * Zhejiang and Anhui reached directly, five cities of Anhui reached by transit. Each line gets its
 * own copy on first read, and saved prices are kept while the mock server runs.
 */
import { quoteLines, type MockQuoteLine } from './line-quotes.ts';

export interface MockDailyPrice {
  beginWeightPrice: number | null;
  endWeightPrice: number | null;
  beginCubePrice: number | null;
  endCubePrice: number | null;
  beginTransportNeedTime: number | null;
  endTransportNeedTime: number | null;
  weightPriceUnitName: string;
  cubePriceUnitName: string;
  transportTimeUnit: number;
}

export interface MockCoverRegion {
  regionId: number;
  regionName: string;
  price: MockDailyPrice | null;
}

export interface MockCoverCity {
  cityId: number;
  cityName: string;
  regions: MockCoverRegion[];
}

export interface MockLineCover {
  line: MockQuoteLine;
  price: MockDailyPrice | null;
  /** By cover type: 1 direct, 2 transit. */
  cities: Record<1 | 2, MockCoverCity[]>;
}

type CitySeed = [number, string, Array<[number, string]>?];

// A city without districts of its own is covered as a whole (its region is the city).
const DIRECT: CitySeed[] = [
  [
    320100,
    '南京',
    [
      [320102, '玄武区'],
      [320104, '秦淮区'],
      [320105, '建邺区'],
      [320106, '鼓楼区'],
    ],
  ],
  [
    320200,
    '无锡',
    [
      [320213, '梁溪区'],
      [320211, '滨湖区'],
      [320214, '新吴区'],
    ],
  ],
  [320300, '徐州'],
  [
    320400,
    '常州',
    [
      [320402, '天宁区'],
      [320404, '钟楼区'],
      [320412, '武进区'],
    ],
  ],
  [
    320500,
    '苏州',
    [
      [320508, '姑苏区'],
      [320506, '吴中区'],
      [320507, '相城区'],
      [320509, '吴江区'],
    ],
  ],
  [320600, '南通'],
  [320700, '连云港'],
  [320800, '淮安'],
  [320900, '盐城'],
  [
    321000,
    '扬州',
    [
      [321002, '广陵区'],
      [321003, '邗江区'],
    ],
  ],
  [321100, '镇江'],
  [321200, '泰州'],
  [321300, '宿迁'],
  [
    330100,
    '杭州',
    [
      [330102, '上城区'],
      [330105, '拱墅区'],
      [330106, '西湖区'],
      [330108, '滨江区'],
      [330109, '萧山区'],
    ],
  ],
  [
    330200,
    '宁波',
    [
      [330203, '海曙区'],
      [330205, '江北区'],
      [330212, '鄞州区'],
    ],
  ],
  [330300, '温州'],
  [
    330400,
    '嘉兴',
    [
      [330402, '南湖区'],
      [330411, '秀洲区'],
    ],
  ],
  [330500, '湖州'],
  [
    330600,
    '绍兴',
    [
      [330602, '越城区'],
      [330603, '柯桥区'],
    ],
  ],
  [330700, '金华'],
  [330800, '衢州'],
  [330900, '舟山'],
  [331000, '台州'],
  [331100, '丽水'],
  [
    340100,
    '合肥',
    [
      [340102, '瑶海区'],
      [340103, '庐阳区'],
      [340104, '蜀山区'],
    ],
  ],
];

const TRANSIT: CitySeed[] = [
  [
    340200,
    '芜湖',
    [
      [340202, '镜湖区'],
      [340203, '弋江区'],
      [340207, '鸠江区'],
    ],
  ],
  [
    340500,
    '马鞍山',
    [
      [340503, '花山区'],
      [340504, '雨山区'],
      [340506, '博望区'],
    ],
  ],
  [
    341100,
    '滁州',
    [
      [341102, '琅琊区'],
      [341103, '南谯区'],
    ],
  ],
  [
    341800,
    '宣城',
    [
      [341802, '宣州区'],
      [341821, '郎溪县'],
      [341882, '广德市'],
    ],
  ],
  [
    341000,
    '黄山',
    [
      [341002, '屯溪区'],
      [341003, '黄山区'],
    ],
  ],
];

export function dailyPrice(fields: Partial<MockDailyPrice>): MockDailyPrice {
  return {
    beginWeightPrice: null,
    endWeightPrice: null,
    beginCubePrice: null,
    endCubePrice: null,
    beginTransportNeedTime: null,
    endTransportNeedTime: null,
    weightPriceUnitName: '元/吨',
    cubePriceUnitName: '元/m³',
    transportTimeUnit: 2,
    ...fields,
  };
}

/** Every third region has a price of its own; some of them only a lowest heavy price or a time. */
function seededPrice(n: number): MockDailyPrice | null {
  if (n % 3 !== 0) return null;
  const heavy = 160 + (n % 7) * 20;
  if (n % 9 === 0) return dailyPrice({ beginWeightPrice: heavy });
  if (n % 15 === 0) return dailyPrice({ beginTransportNeedTime: 1, endTransportNeedTime: 2 });
  return dailyPrice({
    beginWeightPrice: heavy,
    endWeightPrice: heavy + 40,
    beginCubePrice: 60 + (n % 5) * 10,
    endCubePrice: 90 + (n % 5) * 10,
    beginTransportNeedTime: 1,
    endTransportNeedTime: 1 + (n % 2),
  });
}

function citiesOf(seeds: CitySeed[], start: number): MockCoverCity[] {
  let n = start;
  return seeds.map(([cityId, cityName, districts]) => ({
    cityId,
    cityName,
    regions: (districts ?? [[cityId, cityName]]).map(([regionId, regionName]) => ({
      regionId,
      regionName,
      price: seededPrice(++n),
    })),
  }));
}

/** "420-460" as the lowest and highest value; "" as none. */
function rangeOf(desc: string): [number | null, number | null] {
  const [begin, end] = desc.split('-').map((part) => (part ? Number(part) : null));
  return [begin ?? null, end ?? null];
}

function linePriceOf(line: MockQuoteLine): MockDailyPrice | null {
  if (!line.weightPriceDesc && !line.cubePriceDesc && !line.transportNeedTimeDesc) return null;
  const [beginWeightPrice, endWeightPrice] = rangeOf(line.weightPriceDesc);
  const [beginCubePrice, endCubePrice] = rangeOf(line.cubePriceDesc);
  const [beginTransportNeedTime, endTransportNeedTime] = rangeOf(line.transportNeedTimeDesc);
  return dailyPrice({
    beginWeightPrice,
    endWeightPrice,
    beginCubePrice,
    endCubePrice,
    beginTransportNeedTime,
    endTransportNeedTime,
    weightPriceUnitName: line.weightPriceUnit,
  });
}

const covers = new Map<number, MockLineCover>();
/** The lines as they were before a price was written to them. */
const firstLines = new Map<number, MockQuoteLine>();

/** Back to the seeded prices (tests start from them). */
export function resetLineCovers(): void {
  for (const cover of covers.values()) Object.assign(cover.line, firstLines.get(cover.line.id));
  covers.clear();
}

export function lineCoverOf(lineId: number): MockLineCover | null {
  const known = covers.get(lineId);
  if (known) return known;
  const line = quoteLines.find((row) => row.id === lineId);
  if (!line) return null;
  const cover = {
    line,
    price: linePriceOf(line),
    cities: { 1: citiesOf(DIRECT, 0), 2: citiesOf(TRANSIT, 1) },
  };
  covers.set(lineId, cover);
  if (!firstLines.has(lineId)) firstLines.set(lineId, { ...line });
  return cover;
}

const descOf = (begin: number | null, end: number | null) =>
  [begin, end].filter((value) => value !== null).join('-');

/** The line's own price, also as the line quotes page reads it. */
export function setLinePrice(cover: MockLineCover, price: MockDailyPrice): void {
  const empty =
    price.beginWeightPrice === null && price.beginCubePrice === null && price.beginTransportNeedTime === null;
  cover.price = empty ? null : price;
  cover.line.weightPriceDesc = descOf(price.beginWeightPrice, price.endWeightPrice);
  cover.line.weightPriceUnit = price.weightPriceUnitName;
  cover.line.cubePriceDesc = descOf(price.beginCubePrice, price.endCubePrice);
  cover.line.transportNeedTimeDesc = descOf(price.beginTransportNeedTime, price.endTransportNeedTime);
  cover.line.transportNeedTimeUnit = price.transportTimeUnit === 1 ? '小时' : '天';
}

export interface MockPushConsumer {
  avatarUrl: string;
  consumerName: string;
  consumerPhone: string;
  creationTime: string;
  companyId: number;
}

const NAMES = [
  '王建国',
  '李秀英',
  '张伟',
  '刘洋',
  '陈静',
  '杨帆',
  '赵磊',
  '黄丽',
  '周强',
  '吴敏',
  '徐杰',
  '孙婷',
];

/** The i-th push back from 20:00 on 2 January, one every 50 minutes. */
function pushTime(i: number): string {
  const minutes = 20 * 60 - i * 50;
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `2027-01-02 ${hh}:${mm}:00`;
}

/** The shippers a line's today price was pushed to, newest first. */
export function pushConsumers(line: MockQuoteLine): MockPushConsumer[] {
  return Array.from({ length: 23 }, (_, i) => ({
    avatarUrl: i % 4 === 3 ? '' : `/upload/avatar/${3100 + i}.jpg`,
    consumerName: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? '（货主）' : ''}`,
    consumerPhone: `13${(5 + (i % 5)).toString()}${String(61234567 + i * 7919).slice(0, 8)}`,
    creationTime: pushTime(i),
    companyId: line.companyId,
  }));
}
