/** A line's daily price and those of the regions it covers, and the shippers its today price was pushed to. */
import { ok, serverError } from '../answers.ts';
import {
  dailyPrice,
  lineCoverOf,
  pushConsumers,
  setLinePrice,
  type MockCoverCity,
  type MockDailyPrice,
  type MockLineCover,
} from '../data/cover-prices.ts';
import { quoteLines } from '../data/line-quotes.ts';
import type { MockAnswer, MockRequest, MockRoute } from '../types.ts';

/**
 * The values come unchecked from a query or a body, so they are read through text, digits or a
 * test of their own.
 */
type Fields = Record<string, unknown>;

/**
 * A list is read by its first value; an empty list, a number or a missing value gives an empty
 * text.
 */
const text = (value: unknown): string =>
  Array.isArray(value) ? text(value[0]) : typeof value === 'string' ? value : '';
/**
 * Brings ids from a query (text) and from a body (number) to one form. "42" and 42 both give 42,
 * while "-5", "1.5", an empty text and anything over twelve digits give null.
 */
const digits = (value: unknown): number | null => {
  const raw = typeof value === 'number' ? String(value) : text(value);
  return /^\d{1,12}$/.test(raw) ? Number(raw) : null;
};

/**
 * Built once and returned by several handlers, so it must not be changed.
 */
const NO_LINE = serverError(404, '线路不存在');

/**
 * Returns the bare page, which callers wrap in ok. Missing, non-numeric or zero values fall back
 * to a skip of 0 and a size of 10.
 */
function page<T>(query: MockRequest['query'], rows: T[]) {
  const skip = Number(text(query.skipCount)) || 0;
  const take = Number(text(query.maxResultCount)) || 10;
  return { totalCount: rows.length, items: rows.slice(skip, skip + take) };
}

/** The city of a request (query or body) and the line's cover of its type. */
function cityOf(fields: Fields): { cover: MockLineCover; city: MockCoverCity } | MockAnswer {
  // A malformed id becomes -1, a value that digits itself cannot return, so it is not mistaken for
  // an id somebody sent.
  const cover = lineCoverOf(digits(fields.lineId) ?? -1);
  if (!cover) return NO_LINE;
  const type = digits(fields.lineCoverType);
  if (type !== 1 && type !== 2) return serverError(400, '覆盖类型有误');
  const city = cover.cities[type].find((row) => row.cityId === digits(fields.cityId));
  return city ? { cover, city } : serverError(404, '城市不在线路覆盖范围内');
}

/**
 * The key "status" alone separates a refusal from the found cover and city, so that pair must not
 * gain a field of this name.
 */
const isAnswer = (value: object): value is MockAnswer => 'status' in value;

/**
 * The names are both read from the body and written to the price, so they must be the same on both
 * sides.
 */
const RANGES = [
  'beginWeightPrice',
  'endWeightPrice',
  'beginCubePrice',
  'endCubePrice',
  'beginTransportNeedTime',
  'endTransportNeedTime',
] as const;

/** The price of a body, or the server's refusal of it. */
function priceOf(fields: Fields): MockDailyPrice | string {
  // Starts from a price with its units filled in: a missing unit name gets the default, and a time
  // unit other than 1 becomes 2. Callers recognise a refusal by its being a string.
  const price = dailyPrice({
    weightPriceUnitName: text(fields.weightPriceUnitName) || '元/吨',
    transportTimeUnit: Number(fields.transportTimeUnit) === 1 ? 1 : 2,
  });
  for (const field of RANGES) {
    const value = fields[field];
    // An absent or null field keeps what dailyPrice set. A value that is sent must be a whole
    // number from 1 to 2147483647, so 0, 1.5 and the text "12" are refused.
    if (value === null || value === undefined) continue;
    if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > 2147483647)
      return '价格须为正整数';
    price[field] = value as number;
  }
  return price;
}

function linePrice({ params }: MockRequest) {
  const cover = lineCoverOf(digits(params.lineId) ?? -1);
  if (!cover) return NO_LINE;
  const { startRegionName, endRegionName, isInternational } = cover.line;
  return ok({ startRegionName, endRegionName, isInternational, price: cover.price });
}

/** A page of covered cities; each carries only its first region, as the server sends them. */
function groups({ query }: MockRequest) {
  const cover = lineCoverOf(digits(query.lineId) ?? -1);
  if (!cover) return NO_LINE;
  // Unlike cityOf, which refuses an unknown type, this list reads anything but 2 as type 1.
  const type = digits(query.lineCoverType) === 2 ? 2 : 1;
  // The count covers all regions though at most one is sent: a city with three regions gives count
  // 3 and one item. The regions route delivers the full list.
  const rows = cover.cities[type].map(({ cityId, cityName, regions }) => ({
    cityId,
    cityName,
    count: regions.length,
    items: regions.slice(0, 1),
  }));
  return ok(page(query, rows));
}

function regions({ query }: MockRequest) {
  const found = cityOf(query);
  if (isAnswer(found)) return found;
  return ok({ cityName: found.city.cityName, items: found.city.regions });
}

/**
 * All or nothing: with ids 5 and 9 and only 5 in the city, one match against two ids gives null. A
 * repeated id fails the same way, and so does an empty or missing list.
 */
function chosenRegions(fields: Fields, city: MockCoverCity) {
  const ids = Array.isArray(fields.regionIds) ? fields.regionIds.map(digits) : [];
  const chosen = city.regions.filter((region) => ids.includes(region.regionId));
  return ids.length && chosen.length === ids.length ? chosen : null;
}

/**
 * The city, the regions and the price are all checked before the first write, so a refused request
 * leaves the prices as they were.
 */
function save({ body }: MockRequest) {
  const fields = (body ?? {}) as Fields;
  const found = cityOf(fields);
  if (isAnswer(found)) return found;
  const chosen = chosenRegions(fields, found.city);
  if (!chosen) return serverError(400, '请选择要设置的线路');
  const price = priceOf((fields.price ?? {}) as Fields);
  if (typeof price === 'string') return serverError(400, price);
  // Each region gets its own copy; with a shared object, a later change to one region's price
  // would show in the others.
  for (const region of chosen) region.price = { ...price };
  return ok(true);
}

function clear({ body }: MockRequest) {
  const fields = (body ?? {}) as Fields;
  const found = cityOf(fields);
  if (isAnswer(found)) return found;
  const chosen = chosenRegions(fields, found.city);
  if (!chosen) return serverError(400, '请选择要清空报价的线路');
  // Null marks a region without a price; the region itself stays in the city's list.
  for (const region of chosen) region.price = null;
  return ok(true);
}

/**
 * Here the price fields stand at the top of the body beside id, whereas save expects them under
 * "price".
 */
function updateLinePrice({ body }: MockRequest) {
  const fields = (body ?? {}) as Fields;
  const cover = lineCoverOf(digits(fields.id) ?? -1);
  if (!cover) return NO_LINE;
  const price = priceOf(fields);
  if (typeof price === 'string') return serverError(400, price);
  setLinePrice(cover, price);
  return ok(true);
}

function pushList({ query }: MockRequest) {
  // The line is sought among the quote lines, not the covers, and an unknown one gives an empty
  // page instead of a 404.
  const line = quoteLines.find((row) => row.id === digits(query.lineId));
  return ok(page(query, line ? pushConsumers(line) : []));
}

/**
 * The fixed paths groups and regions stand before {lineId}, whose pattern would fit them too; keep
 * this order for a router that takes the first match.
 */
export const coverPriceRoutes: MockRoute[] = [
  { method: 'GET', path: 'line-cover-price/groups', handler: groups },
  { method: 'GET', path: 'line-cover-price/regions', handler: regions },
  { method: 'GET', path: 'line-cover-price/{lineId}', handler: linePrice },
  { method: 'PUT', path: 'line-cover-price', handler: save },
  { method: 'POST', path: 'line-cover-price/clear', handler: clear },
  { method: 'PUT', path: 'transport-line/line-price', handler: updateLinePrice },
  { method: 'GET', path: 'message-push/today-price-push-consumer', handler: pushList },
];
