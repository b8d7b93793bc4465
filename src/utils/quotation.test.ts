import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  chinaTimeMs,
  deadlineText,
  isTodayActive,
  nextQuotationReloadMs,
  priceText,
  quotationRoutes,
  unitText,
  type LineQuote,
} from './quotation';

const line = (changes: Partial<LineQuote> = {}): LineQuote => ({
  id: 88,
  companyId: 3001,
  simpleName: '顺程物流',
  startRegionName: '上海',
  endRegionName: '成都',
  weightPriceDesc: '320-360',
  weightPriceUnit: '元/吨',
  cubePriceDesc: '',
  cubePriceUnit: '元/m³',
  transportNeedTimeDesc: 3,
  transportNeedTimeUnit: '天',
  isTodayLine: true,
  todayLinePriceId: 7,
  todayLineEndTime: '2026-12-08T22:00:00',
  todayWeightPriceDesc: '280',
  todayWeightPriceUnit: '元/吨',
  todayCubePriceDesc: null,
  todayCubePriceUnit: '元/m³',
  ...changes,
});

/** A UTC+8 wall-clock time as epoch ms. */
const china = (text: string) => Date.parse(`${text}+08:00`);

describe('reading the end of a today price', () => {
  it.each([
    ['2026-12-08T22:00:00', Date.UTC(2026, 11, 8, 14)],
    ['2026-12-08T14:00:00Z', Date.UTC(2026, 11, 8, 14)],
    ['2026-12-08t14:00:00z', Date.UTC(2026, 11, 8, 14)],
    ['2026-12-08T22:00:00+09:00', Date.UTC(2026, 11, 8, 13)],
    ['2026-12-08T09:30:00-05:30', Date.UTC(2026, 11, 8, 15)],
    ['2026-12-08 22:00:00', Date.UTC(2026, 11, 8, 14)],
    ['2026-12-08T22:00:00.250', Date.UTC(2026, 11, 8, 14, 0, 0, 250)],
  ])('%s', (text, ms) => {
    expect(chinaTimeMs(text)).toBe(ms);
  });

  it.each(['', null, undefined, '2026/12/08 22:00', 'tomorrow', '2026-02-30T10:00:00', '2026-12-08T25:00'])(
    '%s does not parse',
    (text) => {
      expect(chinaTimeMs(text)).toBeNaN();
    },
  );
});

describe('the card model', () => {
  it('takes the daily and today parts from the line, and hands the line back as the record', () => {
    const record = line();
    const [route] = quotationRoutes([record]);
    expect(route).toEqual({
      id: 88,
      record,
      origin: '上海',
      destination: '成都',
      companyName: '顺程物流',
      daily: {
        heavy: '320-360',
        heavyUnit: '元/吨',
        light: '',
        lightUnit: '元/m³',
        transit: 3,
        transitUnit: '天',
      },
      today: {
        status: 'active',
        expiresAtMs: Date.UTC(2026, 11, 8, 14),
        heavy: '280',
        heavyUnit: '元/吨',
        light: null,
        lightUnit: '元/m³',
      },
    });
  });

  it('has no today part without a today price, and an end that never is active without its time', () => {
    const [none, unset] = quotationRoutes([line({ isTodayLine: false }), line({ todayLineEndTime: '' })]);
    expect(none.today).toBeNull();
    expect(isTodayActive(none.today, 0)).toBe(false);
    expect(unset.today?.expiresAtMs).toBeNaN();
    expect(isTodayActive(unset.today, 0)).toBe(false);
  });

  it('a today price is active until the server time reaches its end', () => {
    const [{ today }] = quotationRoutes([line()]);
    const end = Date.UTC(2026, 11, 8, 14);
    expect(isTodayActive(today, end - 1)).toBe(true);
    expect(isTodayActive(today, end)).toBe(false);
  });
});

describe('texts of the cards', () => {
  it.each([
    [0, '0', '元/吨'],
    ['320-360', '320-360', '元/吨'],
    ['', '电议', ''],
    [null, '电议', ''],
    [undefined, '电议', ''],
  ])('value %s reads %s with unit %s', (value, price, unit) => {
    expect(priceText(value)).toBe(price);
    expect(unitText(value, '元/吨')).toBe(unit);
  });

  it('a missing unit shows nothing', () => {
    expect(unitText(5, undefined)).toBe('');
  });

  it.each([
    ['00:01 to 23:59 of the same day', '2026-12-08T00:01:00', '2026-12-08T23:59:00', '今日23:59'],
    ['23:59 to the next midnight', '2026-12-08T23:59:00', '2026-12-09T00:00:00', '12月9日 00:00'],
    ['another date', '2026-12-01T10:00:00', '2026-12-09T08:05:00', '12月9日 08:05'],
    ['today at 22:00', '2026-12-08T14:00:00', '2026-12-08T22:00:00', '今日22:00'],
  ])('%s', (_case, now, end, text) => {
    expect(deadlineText(china(end), china(now))).toBe(text);
  });

  it('an end that is not a number reads "未设置"', () => {
    expect(deadlineText(NaN, 0)).toBe('未设置');
  });
});

describe('in a device zone other than China', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('reads the same ends and texts', () => {
    vi.stubEnv('TZ', 'America/New_York');
    const [{ today }] = quotationRoutes([line()]);
    expect(new Date(2026, 11, 8).getTimezoneOffset()).toBe(300);
    expect(today?.expiresAtMs).toBe(Date.UTC(2026, 11, 8, 14));
    expect(deadlineText(today!.expiresAtMs, china('2026-12-08T08:00:00'))).toBe('今日22:00');
  });
});

describe('when the list is read again', () => {
  const routes = (...ends: string[]) =>
    quotationRoutes(ends.map((end, i) => line({ id: i + 1, todayLineEndTime: end })));

  it.each([
    [
      'the earliest end to come',
      ['2026-12-08T18:00:00', '2026-12-08T15:00:00'],
      '2026-12-08T14:00:00',
      '2026-12-08T15:00:00',
    ],
    [
      'the midnight before an end tomorrow',
      ['2026-12-09T02:00:00'],
      '2026-12-08T23:00:00',
      '2026-12-09T00:00:00',
    ],
    [
      'past ends do not count',
      ['2026-12-08T10:00:00', '2026-12-08T16:00:00'],
      '2026-12-08T14:00:00',
      '2026-12-08T16:00:00',
    ],
  ])('%s', (_case, ends, now, at) => {
    expect(nextQuotationReloadMs(routes(...ends), china(now))).toBe(china(at));
  });

  it('never without a today price still to end', () => {
    expect(nextQuotationReloadMs(routes('2026-12-08T10:00:00', ''), china('2026-12-08T14:00:00'))).toBeNull();
    expect(nextQuotationReloadMs(quotationRoutes([line({ isTodayLine: false })]), 0)).toBeNull();
  });
});
