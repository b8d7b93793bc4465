/** The line quotes page: each company's lines with daily and today prices; publish and end a today price. */
import { ok, serverError } from '../answers.ts';
import {
  chinaIso,
  closeTodayPrice,
  publishTodayPrice,
  QUOTE_COMPANIES,
  quoteLines,
  todayPriceOf,
  type MockQuoteLine,
} from '../data/line-quotes.ts';
import type { MockRequest, MockRoute } from '../types.ts';

/**
 * Anything but a string becomes '', including a repeated query parameter, which arrives as an
 * array.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The clock is passed in, so all lines of an answer are judged at the same moment. Without a
 * running today price the flag is false, the id and end time are null and the texts are empty.
 */
function lineQuote(line: MockQuoteLine, nowMs: number) {
  const today = todayPriceOf(line.id, nowMs);
  return {
    ...line,
    isTodayLine: Boolean(today),
    todayLinePriceId: today?.id ?? null,
    todayLineEndTime: today ? chinaIso(today.endMs) : null,
    todayWeightPriceDesc: today?.weightPriceDesc ?? '',
    todayWeightPriceUnit: today?.weightPriceUnit ?? '',
    todayCubePriceDesc: today?.cubePriceDesc ?? '',
    todayCubePriceUnit: today?.cubePriceUnit ?? '',
  };
}

/** One group per company, a page of groups at a time; without a company every company is listed. */
function linePrices({ query }: MockRequest) {
  const nowMs = Date.now();
  const companyId = text(query.companyId);
  // Pages count from 1, and a missing, zero or negative page becomes 1. Page 2 with a limit of 10
  // takes the groups at indexes 10 to 19.
  const page = Math.max(1, Number(query.page) || 1);
  const limit = Math.max(1, Number(query.limit) || 10);
  const groups = QUOTE_COMPANIES.filter((company) => !companyId || String(company.companyId) === companyId)
    .slice((page - 1) * limit, page * limit)
    .map(({ companyId: id, companyName, simpleName }) => ({
      companyName,
      simpleName,
      lines: quoteLines.filter((line) => line.companyId === id).map((line) => lineQuote(line, nowMs)),
    }));
  // The clock goes on the first group of the returned page only, and it is the same reading the
  // prices were judged by. An empty page carries no clock.
  return ok(groups.map((group, i) => (i === 0 ? { ...group, serverTimeMs: nowMs } : group)));
}

/**
 * 210 and 240 give '210-240', and a single bound gives '210'. With neither the result is '', which
 * publish reads as no price. A 0 is kept as a price.
 */
const range = (begin: unknown, end: unknown) =>
  [begin, end].filter((value) => value !== null && value !== undefined && value !== '').join('-');

/** "yyyy-MM-dd H:00" of China time. */
function endMsOf(endTime: string): number {
  // Only full hours are accepted; any other text gives NaN, which publish refuses.
  const parts = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):00$/.exec(endTime);
  if (!parts) return NaN;
  const [, year, month, day, hour] = parts.map(Number);
  // Date.UTC reads the parts as if they were UTC, so the 8 hours China is ahead are taken off:
  // 9:00 there is 01:00 UTC. Months count from 0 in Date.UTC.
  return Date.UTC(year, month - 1, day, hour) - 8 * 3600 * 1000;
}

function publish({ body }: MockRequest) {
  const form = (body ?? {}) as Record<string, unknown>;
  const line = quoteLines.find((row) => String(row.id) === String(form.lineId));
  // An unknown line and a line of another company get the same answer. Ids are compared as text,
  // so 61004 and '61004' match.
  if (!line || String(line.companyId) !== String(form.companyId)) return serverError(400, '线路不存在');
  const heavy = range(form.beginWeightPrice, form.endWeightPrice);
  const light = range(form.beginCubePrice, form.endCubePrice);
  if (!heavy && !light) return serverError(400, '请输入今日价格');
  const endMs = endMsOf(text(form.endTime));
  // Written with '!' so that the NaN of an unreadable end time is refused too; 'endMs <=
  // Date.now()' would let it pass.
  if (!(endMs > Date.now())) return serverError(400, '截止时间须晚于当前时间');
  publishTodayPrice(line.id, endMs, heavy, text(form.weightPriceUnitName) || '元/吨', light);
  return ok(true);
}

/**
 * A missing body or id becomes NaN. Whatever closeTodayPrice does not report as closed gets a 400.
 */
function close({ body }: MockRequest) {
  const id = Number((body as { id?: unknown } | undefined)?.id);
  return closeTodayPrice(id) ? ok(true) : serverError(400, '今日价格已结束');
}

export const lineQuoteRoutes: MockRoute[] = [
  { method: 'GET', path: 'transport-line/line-price', handler: linePrices },
  { method: 'POST', path: 'today-line-price', handler: publish },
  { method: 'POST', path: 'today-line-price/close', handler: close },
];
