import type { LinePriceFields } from '@/libs/company/line-prices';
import type { LineLabels } from '@/types/company';

/** The line detail answer as the line page holds it, with its countdown text. */
export interface LineDetail extends LinePriceFields, LineLabels {
  id?: number | string;
  companyId?: number | string;
  startRegionId?: number | string | null;
  startRegionName?: string | null;
  endRegionId?: number | string | null;
  endRegionName?: string | null;
  isDirect?: boolean;
  directRegions?: string[] | null;
  transferRegions?: string[] | null;
  isTodayLine?: boolean;
  todayLineEndTime?: string | null;
  priceRuleVersion?: number | string | null;
  timeTip?: string;
}

/** An answer that is a line: a record with its id. `null`, a list, a text or a record without an id is none. */
export function isLineDetail(answer: unknown): answer is LineDetail {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const { id } = answer as { id?: unknown };
  return id !== undefined && id !== null;
}
