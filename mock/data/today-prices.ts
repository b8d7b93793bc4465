/**
 * Today's line prices of the mock server: prices that line companies published for their lines
 * out of Shanghai and Suzhou, each valid until a deadline between a few hours and three days away.
 */
import dayjs from 'dayjs';
import { regionById } from './regions.ts';

/**
 * Each row is company id, company name, contact name and contact mobile, in the order price takes
 * them apart.
 */
const PUBLISHERS: Array<[number, string, string, string]> = [
  [3001, '上海安吉速运物流有限公司', '王建国', '13761234501'],
  [3002, '上海佳运物流有限公司', '陈丽', '13916781234'],
  [3003, '上海德邦专线物流有限公司', '刘洋', '15821345678'],
  [3004, '上海顺航物流有限公司', '赵敏', '18621117788'],
];

/**
 * Start and end region ids, some districts and some cities. They must exist in the region tree, or
 * the price shows an empty name.
 */
const LINES: Array<[number, number]> = [
  [310114, 320500],
  [310100, 330100],
  [310115, 440300],
  [310100, 510100],
  [310112, 110100],
  [320500, 310100],
  [310100, 320100],
  [310114, 350200],
];

export interface TodayPrice {
  lineId: number;
  companyId: number;
  companyName: string;
  startRegionId: number;
  startRegionName: string;
  endRegionId: number;
  endRegionName: string;
  /**
   * Each bound may be null on its own, so a price can have only a start, only an end or neither.
   */
  beginWeightPrice: number | null;
  endWeightPrice: number | null;
  weightPriceUnitName: string | null;
  beginCubePrice: number | null;
  endCubePrice: number | null;
  cubePriceUnitName: string | null;
  endTime: string;
  publishTime: string;
  publishUserMobile: string;
  publishUserName: string;
}

/**
 * Derives everything from n. Eight lines and four publishers are both taken in turn, so a line has
 * the same publisher in each of its three prices.
 */
function price(n: number): TodayPrice {
  const [start, end] = LINES[n % LINES.length];
  const [companyId, companyName, publishUserName, publishUserMobile] = PUBLISHERS[n % PUBLISHERS.length];
  // Runs from 180 to at most 339. For n = 5 it is 180 + 185 % 160 = 205; the start is null there
  // as 5 % 7 is 5, and the end is 245. For n = 12 both are null.
  const weight = 180 + ((n * 37) % 160);
  const cube = 60 + ((n * 13) % 90);
  return {
    lineId: 50000 + n,
    companyId,
    companyName,
    startRegionId: start,
    startRegionName: regionById(start)?.name ?? '',
    endRegionId: end,
    endRegionName: regionById(end)?.name ?? '',
    beginWeightPrice: n % 7 === 5 ? null : weight,
    endWeightPrice: n % 3 === 0 ? null : weight + 40,
    weightPriceUnitName: n % 4 === 1 ? '元/kg' : null,
    beginCubePrice: cube,
    endCubePrice: n % 2 ? cube + 20 : null,
    cubePriceUnitName: null,
    endTime: dayjs()
      .add(3 + ((n * 5) % 70), 'hour')
      .add((n * 11) % 60, 'minute')
      .format('YYYY-MM-DD HH:mm:ss'),
    publishTime: dayjs()
      .subtract(1 + (n % 9), 'hour')
      .format('MM-DD HH:mm'),
    publishUserMobile,
    publishUserName,
  };
}

/**
 * Built once on loading, so deadlines and publish times are relative to the start of the server
 * and do not move with later requests.
 */
export const todayPrices: TodayPrice[] = Array.from({ length: 24 }, (_, n) => price(n));

/** The same city: a district counts as its city. */
export const cityOf = (id: number) => (regionById(id)?.regionLevel === 3 ? Math.floor(id / 100) * 100 : id);
