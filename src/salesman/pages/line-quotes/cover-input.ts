/**
 * What the cover price pages take in from outside: the ids of their address, which go into
 * request paths and bodies and so must be whole numbers, and the server's answers, narrowed
 * before a page shows them.
 */
import type {
  CityRegions,
  CoverCityGroup,
  CoverRegion,
  LineCoverType,
  LineDailyPrice,
} from '@/api/line-cover-price';
import type { PageQuery } from '@/platform/pages';
import { safeDecode } from '@/platform/pages/url';

const ID = /^[1-9]\d{0,14}$/;

/** A positive whole number from the address, or null for anything else. */
export function queryId(query: PageQuery, key: string): number | null {
  const value = query[key];
  const text = typeof value === 'string' ? safeDecode(value).trim() : '';
  return ID.test(text) ? Number(text) : null;
}

export function queryCoverType(query: PageQuery): LineCoverType | null {
  const type = queryId(query, 'lineCoverType');
  return type === 1 || type === 2 ? type : null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRegion = (value: unknown): value is CoverRegion =>
  isRecord(value) && typeof value.regionId === 'number' && typeof value.regionName === 'string';

export function lineDailyPriceOf(answer: unknown): LineDailyPrice {
  if (!isRecord(answer)) throw new TypeError('no line in the answer');
  return { ...answer, price: isRecord(answer.price) ? answer.price : null } as LineDailyPrice;
}

export function groupPageOf(answer: unknown): { items: CoverCityGroup[]; totalCount: number } {
  if (!isRecord(answer) || !Array.isArray(answer.items)) throw new TypeError('no cities in the answer');
  const items = answer.items.filter(
    (group): group is CoverCityGroup => isRecord(group) && typeof group.cityId === 'number',
  );
  return {
    items: items.map((group) => ({
      ...group,
      cityName: String(group.cityName ?? ''),
      count: Number(group.count) || 0,
      items: Array.isArray(group.items) ? group.items.filter(isRegion) : [],
    })),
    totalCount: typeof answer.totalCount === 'number' ? answer.totalCount : items.length,
  };
}

export function cityRegionsOf(answer: unknown): Required<CityRegions> & { items: CoverRegion[] } {
  if (!isRecord(answer) || !Array.isArray(answer.items)) throw new TypeError('no regions in the answer');
  return { cityName: String(answer.cityName ?? ''), items: answer.items.filter(isRegion) };
}
