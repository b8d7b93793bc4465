/**
 * The lines of the managed companies with their daily prices, and the today prices their staff
 * publish and end on the line quotes page. Today prices are kept while the mock server runs; the
 * first read seeds a few that run until this evening (China time) and one that ends in an hour.
 */

export interface MockQuoteLine {
  id: number;
  companyId: number;
  startRegionId: number;
  startRegionName: string;
  endRegionId: number;
  endRegionName: string;
  isInternational: boolean;
  weightPriceDesc: string;
  weightPriceUnit: string;
  cubePriceDesc: string;
  cubePriceUnit: string;
  transportNeedTimeDesc: string;
  transportNeedTimeUnit: string;
}

export interface MockTodayPrice {
  id: number;
  lineId: number;
  /** Epoch ms. */
  endMs: number;
  weightPriceDesc: string;
  weightPriceUnit: string;
  cubePriceDesc: string;
  cubePriceUnit: string;
}

export const QUOTE_COMPANIES = [
  { companyId: 3001, companyName: '上海顺程物流有限公司', simpleName: '顺程物流' },
  { companyId: 3003, companyName: '成都蓉欧快运有限公司', simpleName: '蓉欧快运' },
  { companyId: 3004, companyName: '上海青浦速达落地配', simpleName: '速达落地配' },
];

type Seed = [number, number, string, number, string, string, string, string, string?];

// company, start, start name, end, end name, heavy (元/吨), light (元/m³), days; "" is 电议.
const SEEDS: Seed[] = [
  [3001, 310100, '上海', 510100, '成都', '420-460', '150-170', '3-4'],
  [3001, 310100, '上海', 440100, '广州', '300-340', '120', '2-3'],
  [3001, 310100, '上海', 110100, '北京', '280-320', '110-130', '2-3'],
  [3001, 310100, '上海', 420100, '武汉', '220', '', '1-2'],
  [3001, 310100, '上海', 610100, '西安', '', '', ''],
  [3001, 310100, '上海', 500000, '重庆', '430-470', '160', '3-4'],
  [3001, 310100, '上海', 410100, '郑州', '240-260', '95-105', '2'],
  [3001, 310100, '上海', 430100, '长沙', '260', '100', '2'],
  [3001, 310100, '上海', 530100, '昆明', '520-560', '180-200', '4-5'],
  [3001, 310100, '上海', 210100, '沈阳', '360-380', '140', '3'],
  [3001, 310100, '上海', 650100, '乌鲁木齐', '680-720', '230-250', '5-6'],
  [3001, 310100, '上海', 901001, '莫斯科', '12-14', '', '12-15', 'abroad'],
  [3003, 510100, '成都', 310100, '上海', '400-450', '150', '3-4'],
  [3003, 510100, '成都', 440100, '广州', '380', '140-150', '3'],
  [3003, 510100, '成都', 650100, '乌鲁木齐', '', '', '4-5'],
  [3004, 310118, '青浦区', 320500, '苏州', '120-150', '60', '1'],
  [3004, 310118, '青浦区', 330100, '杭州', '160', '70-80', '1'],
];

export const quoteLines: MockQuoteLine[] = SEEDS.map(
  (
    [companyId, startRegionId, startRegionName, endRegionId, endRegionName, heavy, light, days, abroad],
    i,
  ) => ({
    id: 61001 + i,
    companyId,
    startRegionId,
    startRegionName,
    endRegionId,
    endRegionName,
    isInternational: abroad === 'abroad',
    weightPriceDesc: heavy,
    weightPriceUnit: abroad === 'abroad' ? '元/kg' : '元/吨',
    cubePriceDesc: light,
    cubePriceUnit: '元/m³',
    transportNeedTimeDesc: days,
    transportNeedTimeUnit: '天',
  }),
);

const HOUR_MS = 3600 * 1000;
const CHINA_OFFSET_MS = 8 * HOUR_MS;

/** 22:00 China time of today, or of tomorrow once that has passed. */
function tonight(nowMs: number): number {
  const day = Math.floor((nowMs + CHINA_OFFSET_MS) / (24 * HOUR_MS));
  const at = day * 24 * HOUR_MS + 22 * HOUR_MS - CHINA_OFFSET_MS;
  return at > nowMs ? at : at + 24 * HOUR_MS;
}

const todayPrices = new Map<number, MockTodayPrice>();
let nextPriceId = 9101;
let seeded = false;

function seed(nowMs: number): void {
  if (seeded) return;
  seeded = true;
  const evening = tonight(nowMs);
  const rows: Array<[number, number, string, string]> = [
    [61001, evening, '380-420', '140'],
    [61003, nowMs + HOUR_MS, '260', ''],
    [61007, evening, '', '90-100'],
    [61013, evening, '360', '130-140'],
  ];
  for (const [lineId, endMs, heavy, light] of rows) publishTodayPrice(lineId, endMs, heavy, '元/吨', light);
}

export function publishTodayPrice(
  lineId: number,
  endMs: number,
  weightPriceDesc: string,
  weightPriceUnit: string,
  cubePriceDesc: string,
): MockTodayPrice {
  const price = {
    id: nextPriceId++,
    lineId,
    endMs,
    weightPriceDesc,
    weightPriceUnit,
    cubePriceDesc,
    cubePriceUnit: '元/m³',
  };
  todayPrices.set(lineId, price);
  return price;
}

/** The running today price of a line; an ended one is gone. */
export function todayPriceOf(lineId: number, nowMs: number): MockTodayPrice | undefined {
  seed(nowMs);
  const price = todayPrices.get(lineId);
  if (price && price.endMs <= nowMs) todayPrices.delete(lineId);
  return todayPrices.get(lineId);
}

export function closeTodayPrice(id: number): boolean {
  for (const [lineId, price] of todayPrices) {
    if (price.id === id) return todayPrices.delete(lineId);
  }
  return false;
}

/** A China wall-clock time as the server writes it, without a zone. */
export function chinaIso(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19);
}
