/*
 * Checks the line quotes routes by passing requests straight to the router's handle function, with
 * no server running. A small helper builds each request, and a second one reads the price list as
 * typed groups. The tests work on the shared mock data, where a published price stays until it is
 * ended or runs out. The publishing test therefore closes its own price, using the id it reads
 * back from the list.
 */
import { expect, it } from 'vitest';
import { handle } from '../router.ts';

/**
 * Adds the public API prefix and sends no headers, so every request here goes out without a
 * sign-in.
 */
const ask = (
  method: string,
  path: string,
  { query = {}, body }: { query?: Record<string, string>; body?: unknown } = {},
) => handle({ method, path: `/api/public/${path}`, query, headers: {}, body });

/**
 * Names only the fields the tests read; the real answer holds more.
 */
interface Group {
  simpleName: string;
  serverTimeMs?: number;
  lines: Array<{
    id: number;
    isTodayLine: boolean;
    todayLinePriceId: number | null;
    todayLineEndTime: string | null;
    todayWeightPriceDesc: string;
  }>;
}

const groups = (query: Record<string, string> = {}) =>
  ask('GET', 'transport-line/line-price', { query }).body as Group[];

/** Tomorrow's date in China, "yyyy-MM-dd". */
const tomorrow = () => new Date(Date.now() + 32 * 3600 * 1000).toISOString().slice(0, 10);

it('lists one company with the server clock, or every company without one', () => {
  const [own] = groups({ companyId: '3001' });
  expect(own.simpleName).toBe('顺程物流');
  expect(own.serverTimeMs).toBeTypeOf('number');
  expect(own.lines.some((line) => line.isTodayLine)).toBe(true);
  // Without a company the groups come in the order of the mock data, and only the first one
  // carries the server time.
  const all = groups();
  expect(all.map((group) => group.simpleName)).toEqual(['顺程物流', '蓉欧快运', '速达落地配']);
  expect(all.slice(1).every((group) => group.serverTimeMs === undefined)).toBe(true);
});

it('a published today price is listed with its China end time until it is ended', () => {
  // The hour is sent as '9:00' and must come back as '09:00:00'. The date is always tomorrow in
  // China, so the deadline lies ahead whenever the test runs.
  const body = {
    lineId: 61004,
    companyId: 3001,
    beginWeightPrice: '210',
    endWeightPrice: '240',
    beginCubePrice: null,
    endCubePrice: null,
    endTime: `${tomorrow()} 9:00`,
    weightPriceUnitName: '元/吨',
  };
  expect(ask('POST', 'today-line-price', { body }).status).toBe(200);
  const line = groups({ companyId: '3001' })[0].lines.find((row) => row.id === 61004)!;
  expect(line).toMatchObject({
    isTodayLine: true,
    todayWeightPriceDesc: '210-240',
    todayLineEndTime: `${tomorrow()}T09:00:00`,
  });
  expect(ask('POST', 'today-line-price/close', { body: { id: line.todayLinePriceId } }).status).toBe(200);
  expect(groups({ companyId: '3001' })[0].lines.find((row) => row.id === 61004)!.isTodayLine).toBe(false);
});

// Each case breaks one rule. The year 2099 keeps the deadline valid in the cases that test
// something else.
it.each([
  ['no price', { lineId: 61004, companyId: 3001, endTime: '2099-01-01 22:00' }],
  [
    'a past deadline',
    { lineId: 61004, companyId: 3001, beginWeightPrice: '200', endTime: '2020-01-01 22:00' },
  ],
  [
    "another company's line",
    { lineId: 61013, companyId: 3001, beginWeightPrice: '200', endTime: '2099-01-01 22:00' },
  ],
])('refuses a publish with %s', (_case, body) => {
  expect(ask('POST', 'today-line-price', { body }).status).toBe(400);
});
