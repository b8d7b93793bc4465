/*
 * Pins the ticker lines, counts, date ranges and links with fixed times and scripted random draws.
 * The draws are matched by position, so reordering the random calls in `createPlatformActivity`
 * changes the expected lines even if each line stays valid. Times of day matter too, because the
 * ticker's age text follows one rule by day and another from 20:00 to 08:00.
 */
import { describe, expect, it } from 'vitest';
import {
  createPlatformActivity,
  displayCount,
  platformActivityTime,
  visitDateRange,
  visitorDetailUrl,
} from './visitor';

/** A random source that gives the draws in turn, then the last one again. */
const draws =
  (...values: number[]) =>
  () =>
    values.length > 1 ? (values.shift() as number) : values[0];

const at = (hour: number, minute = 0) => new Date(2027, 0, 2, hour, minute);

describe('displayCount', () => {
  // 11250 becomes 112.5 hundredths of 万, which rounds up to 113 and shows as 1.13万. 99999999 is
  // still below 亿, so it rounds within 万 to 10000万.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1万'],
    [11250, '1.13万'],
    [12500, '1.25万'],
    [99999999, '10000万'],
    [100000000, '1亿'],
    [123456789, '1.23亿'],
  ])('%i shows "%s"', (count, text) => {
    expect(displayCount(count)).toBe(text);
  });
});

describe('visitDateRange', () => {
  const now = new Date(2027, 2, 15, 23, 30);
  // `endDate` is exclusive: yesterday, preset '2', runs from the 14th to the 15th.
  it.each([
    ['', { beginDate: '', endDate: '' }],
    [undefined, { beginDate: '', endDate: '' }],
    ['1', { beginDate: '2027-03-01', endDate: '2027-03-16' }],
    ['2', { beginDate: '2027-03-14', endDate: '2027-03-15' }],
    ['3', { beginDate: '2027-03-15', endDate: '2027-03-16' }],
  ])('preset %j gives %j', (preset, range) => {
    expect(visitDateRange(preset, undefined, now)).toEqual(range);
  });

  // The day after 28 February depends on the leap year, and the day after 31 December crosses into
  // the next year.
  it.each([
    ['2028-02-01', '2028-02-28', '2028-02-29'],
    ['2027-02-01', '2027-02-28', '2027-03-01'],
    ['2027-12-01', '2027-12-31', '2028-01-01'],
  ])('the custom range %s to %s ends before %s', (begin, end, endDate) => {
    expect(visitDateRange('4', [begin, end], now)).toEqual({ beginDate: begin, endDate });
  });
});

describe('createPlatformActivity', () => {
  it('draws prefix, four digits, departure and arrival in that order', () => {
    // Traced: 0.6 of two prefixes is index 1, '159'; 0.01 gives 100, padded to '0100'; 0.9 picks
    // 广州. The arrivals without 广州 leave 杭州 first for 0.1, and the last 0 gives the shortest age, 3
    // seconds.
    const line = createPlatformActivity(
      ['138', '159'],
      ['杭州', '广州'],
      ['杭州', '成都'],
      draws(0.6, 0.01, 0.9, 0.1, 0),
      at(10),
    );
    expect(line).toEqual({ phone: '159****0100', from: '广州', to: '杭州', timeText: '3秒前' });
  });

  it.each([
    [0.00005, '0000'],
    [0.01, '0100'],
    [0.5, '5000'],
  ])('a digits draw of %d gives %s', (draw, digits) => {
    const line = createPlatformActivity(['138'], ['杭州'], ['成都'], draws(0, draw, 0), at(10));
    expect(line?.phone).toBe(`138****${digits}`);
  });

  // A is dropped from the departures because its only arrival is A itself, so no draw can lead to
  // a dead end.
  it('with departures A and B and the arrivals A every line runs from B to A', () => {
    for (const draw of [0, 0.3, 0.5, 0.99]) {
      const line = createPlatformActivity(['138'], ['A', 'B'], ['A'], () => draw, at(10));
      expect(line).toMatchObject({ from: 'B', to: 'A' });
    }
  });

  it.each([
    [['138'], ['A'], ['A']],
    [[], ['A', 'B'], ['A', 'B']],
    [['138'], [], ['A']],
    [['138'], ['A'], []],
  ])('prefixes %j, departures %j and arrivals %j make no line', (prefixes, from, to) => {
    expect(createPlatformActivity(prefixes, from, to, () => 0.5, at(10))).toBeNull();
  });
});

describe('platformActivityTime', () => {
  // By day the age is 3 plus a whole number from 0 to 47, hence 3 to 50 seconds. At 20:00 a draw
  // of 0.75 takes 90 of the 120 minutes off and leaves 30.
  it.each([
    [8, 0, 0, '3秒前'],
    [8, 0, 0.999, '50秒前'],
    [19, 59, 0, '3秒前'],
    [19, 59, 0.999, '50秒前'],
    // 20:00 is two hours after 18:00: a draw takes up to two hours off, at least a minute stays.
    [20, 0, 0, '2小时前'],
    [20, 0, 0.5, '1小时前'],
    [20, 0, 0.75, '30分钟前'],
    [20, 0, 0.9999, '1分钟前'],
    // 03:00 is nine hours after the evening before.
    [3, 0, 0, '9小时前'],
    [3, 0, 0.5, '8小时前'],
    [3, 0, 0.9999, '7小时前'],
  ])('at %i:%i with a draw of %d reads "%s"', (hour, minute, draw, text) => {
    expect(platformActivityTime(at(hour, minute), () => draw)).toBe(text);
  });
});

describe('visitorDetailUrl', () => {
  it('gives no link for a visitor without an id', () => {
    expect(visitorDetailUrl({ consumerId: null }, 12, { beginDate: '', endDate: '' })).toBe('');
    expect(visitorDetailUrl({}, 12, { beginDate: '', endDate: '' })).toBe('');
  });

  it('writes consumer, empty dates and then the company', () => {
    expect(visitorDetailUrl({ consumerId: 501 }, 12, { beginDate: '', endDate: '' })).toBe(
      '/salesman/pages/visitor-records/user-detail?consumerId=501&beginDate=&endDate=&companyId=12',
    );
  });

  // An unencoded "&" in the company id would start a parameter of its own.
  it('encodes the values', () => {
    expect(
      visitorDetailUrl({ consumerId: 7 }, '3&x=1', { beginDate: '2027-01-01', endDate: '2027-01-02' }),
    ).toBe(
      '/salesman/pages/visitor-records/user-detail?consumerId=7&beginDate=2027-01-01&endDate=2027-01-02&companyId=3%26x%3D1',
    );
  });
});
