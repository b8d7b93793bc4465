/**
 * A company's lines with their daily and today prices, as the line quotes page receives them, the
 * card model its route cards draw, and the texts of prices, units and deadlines on those cards.
 * Quotation days and clock texts are those of China (UTC+8) whatever zone the device is set to,
 * and a today price is judged against the server's clock, never the device's.
 */

type Id = number | string;
type Value = string | number | null | undefined;

/** One company of the line price list answer. */
export interface LineQuoteGroup {
  companyName?: string;
  simpleName?: string;
  /** The server's clock when it answered, ms since the epoch; carried by the first group. */
  serverTimeMs?: number;
  lines?: LineQuote[] | null;
}

/** One line with its daily price and its today price, texts as the server prepared them. */
export interface LineQuote {
  id: Id;
  companyId: Id;
  companyName?: string;
  simpleName?: string;
  startRegionName?: string;
  endRegionName?: string;
  isInternational?: boolean;
  weightPriceDesc?: Value;
  weightPriceUnit?: string;
  cubePriceDesc?: Value;
  cubePriceUnit?: string;
  transportNeedTimeDesc?: Value;
  transportNeedTimeUnit?: string;
  isTodayLine?: boolean;
  todayLinePriceId?: Id;
  /** ISO 8601; without a zone it is a wall-clock time of UTC+8. */
  todayLineEndTime?: string | null;
  todayWeightPriceDesc?: Value;
  todayWeightPriceUnit?: string;
  todayCubePriceDesc?: Value;
  todayCubePriceUnit?: string;
}

export interface TodayQuotation {
  status: 'active';
  expiresAtMs: number;
  heavy: Value;
  heavyUnit?: string;
  light: Value;
  lightUnit?: string;
}

/** One card of the line quotes page. */
export interface QuotationRoute {
  id: Id;
  record: LineQuote;
  origin?: string;
  destination?: string;
  companyName?: string;
  daily: {
    heavy: Value;
    heavyUnit?: string;
    light: Value;
    lightUnit?: string;
    transit: Value;
    transitUnit?: string;
  };
  today: TodayQuotation | null;
}

const CHINA_OFFSET_MS = 8 * 3600 * 1000;

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}:\d{2})?$/i;

/**
 * Milliseconds of an ISO 8601 date-time; a text without a zone is read as UTC+8. Parsed field by
 * field, because engines read zone-less and "/"-written texts in the device's own zone.
 */
export function chinaTimeMs(text: string | null | undefined): number {
  const parts = DATE_TIME.exec((text ?? '').trim());
  if (!parts) return NaN;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = parts;
  const fields = [Number(month), Number(day), Number(hour), Number(minute), Number(second)];
  const [m, d, h, min, s] = fields;
  if (m < 1 || m > 12 || d < 1 || d > 31 || h > 23 || min > 59 || s > 59) return NaN;
  const wallMs = Date.UTC(Number(year), m - 1, d, h, min, s, Number(fraction.padEnd(3, '0')));
  // A day past the month's end (31 April) rolls over in Date.UTC: refuse it.
  if (new Date(wallMs).getUTCDate() !== d) return NaN;
  return wallMs - zoneOffsetMs(zone);
}

function zoneOffsetMs(zone: string | undefined): number {
  if (zone === undefined) return CHINA_OFFSET_MS;
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  return sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6))) * 60 * 1000;
}

export function quotationRoutes(lines: LineQuote[]): QuotationRoute[] {
  return lines.map((line) => ({
    id: line.id,
    record: line,
    origin: line.startRegionName,
    destination: line.endRegionName,
    companyName: line.simpleName,
    daily: {
      heavy: line.weightPriceDesc,
      heavyUnit: line.weightPriceUnit,
      light: line.cubePriceDesc,
      lightUnit: line.cubePriceUnit,
      transit: line.transportNeedTimeDesc,
      transitUnit: line.transportNeedTimeUnit,
    },
    today: line.isTodayLine
      ? {
          status: 'active',
          expiresAtMs: chinaTimeMs(line.todayLineEndTime),
          heavy: line.todayWeightPriceDesc,
          heavyUnit: line.todayWeightPriceUnit,
          light: line.todayCubePriceDesc,
          lightUnit: line.todayCubePriceUnit,
        }
      : null,
  }));
}

/** A price that ends exactly at the server time has ended. */
export function isTodayActive(today: TodayQuotation | null | undefined, nowMs: number): boolean {
  return (
    !!today && today.status === 'active' && Number.isFinite(today.expiresAtMs) && today.expiresAtMs > nowMs
  );
}

const isBlank = (value: Value): boolean => value === null || value === undefined || value === '';

/** "电议" (price on request) for a missing value; 0 is a price and shows as "0". */
export function priceText(value: Value): string {
  return isBlank(value) ? '电议' : String(value);
}

export function unitText(value: Value, unit: string | null | undefined): string {
  return isBlank(value) ? '' : (unit ?? '');
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "今日22:00" on the server's UTC+8 date, else "12月9日 08:05". */
export function deadlineText(ms: number, nowMs: number): string {
  if (!Number.isFinite(ms)) return '未设置';
  const end = new Date(ms + CHINA_OFFSET_MS);
  const now = new Date(nowMs + CHINA_OFFSET_MS);
  const sameDay =
    end.getUTCFullYear() === now.getUTCFullYear() &&
    end.getUTCMonth() === now.getUTCMonth() &&
    end.getUTCDate() === now.getUTCDate();
  const prefix = sameDay ? '今日' : `${end.getUTCMonth() + 1}月${end.getUTCDate()}日 `;
  return `${prefix}${twoDigits(end.getUTCHours())}:${twoDigits(end.getUTCMinutes())}`;
}

const DAY_MS = 24 * 3600 * 1000;

/**
 * When the list must be read again: the next UTC+8 midnight or the earliest end of a today price
 * still to come, whichever is first; null when no today price is still to end.
 */
export function nextQuotationReloadMs(routes: QuotationRoute[], nowMs: number): number | null {
  const ends = routes
    .map((route) => route.today?.expiresAtMs)
    .filter((ms): ms is number => typeof ms === 'number' && Number.isFinite(ms) && ms > nowMs);
  if (!ends.length) return null;
  const midnight = DAY_MS * (Math.floor((nowMs + CHINA_OFFSET_MS) / DAY_MS) + 1) - CHINA_OFFSET_MS;
  return Math.min(midnight, ...ends);
}
