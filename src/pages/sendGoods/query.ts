/**
 * The query of the send-goods form, written and read in one place: the cards, the line and company
 * pages and "再来一单" open the pushed form with `sendGoodsAddress`, and both hosts of the form read
 * what they were opened with through `readSendGoodsQuery` (a shared link brings the same keys).
 */
import { pageAddress } from '@/libs/page-address';
import { safeDecode, type PageQuery } from '@/platform/pages';

type Id = number | string;

export interface SendGoodsRegion {
  id: Id | '';
  name: string;
}

const SHANGHAI = { id: 310100, name: '上海' } as const;

/** The form is priced from the city of 上海, so a start in any of its districts goes as the city. */
export function inShanghaiCity(id: Id | null | undefined, name: string | null | undefined): SendGoodsRegion {
  if (id !== null && id !== undefined && String(id).startsWith('310')) return { ...SHANGHAI };
  return { id: id ?? '', name: name ?? '' };
}

export interface SendGoodsTarget {
  companyId?: Id | '';
  lineId?: Id | '';
  start?: SendGoodsRegion;
  end?: SendGoodsRegion;
  /** "再来一单": the past order whose goods and route the form copies. */
  orderId?: Id;
}

/** What is not given stays out of the address; an empty region id goes as "" (the form ignores it). */
export function sendGoodsAddress(target: SendGoodsTarget = {}) {
  return pageAddress('pages/sendGoods/page', {
    companyId: target.companyId,
    lineId: target.lineId,
    regionId: target.start?.id,
    regionName: target.start?.name,
    endRegionId: target.end?.id,
    endRegionName: target.end?.name,
    orderId: target.orderId,
  });
}

export interface SendGoodsQuery {
  companyId: string;
  lineId: string;
  orderId: string;
  substationId: string;
  /** Only with both its id and its name: a region without a name cannot be shown. */
  start: { id: string; name: string } | null;
  end: { id: string; name: string } | null;
}

const text = (query: PageQuery, key: string): string => {
  const value = query[key];
  return typeof value === 'string' ? value : '';
};

function region(query: PageQuery, idKey: string, nameKey: string): { id: string; name: string } | null {
  const id = text(query, idKey);
  const name = safeDecode(text(query, nameKey));
  return id && name ? { id, name } : null;
}

export function readSendGoodsQuery(query: PageQuery): SendGoodsQuery {
  return {
    companyId: text(query, 'companyId'),
    lineId: text(query, 'lineId'),
    orderId: text(query, 'orderId'),
    substationId: text(query, 'substationId'),
    start: region(query, 'regionId', 'regionName'),
    end: region(query, 'endRegionId', 'endRegionName'),
  };
}
