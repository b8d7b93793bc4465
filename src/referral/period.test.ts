/*
 * Checks the date arithmetic of the period filter and the decoding of text values from the
 * address, without opening a page. The current date is passed in as an argument, so no clock has
 * to be faked. One table turns periods into ranges and another turns ranges back into periods.
 */
import { describe, expect, it } from 'vitest';
import { periodQuery, rangeOf, timeTypeOf, type TimeType } from './period';
import { decodeQueryValue } from './query-value';

/**
 * A time without a zone is read as local, so the calendar day is the same wherever the tests run.
 */
const on = (date: string) => new Date(`${date}T10:30:00`);

describe('the period filter', () => {
  // The rows cover months of 28, 29, 30 and 31 days, and a yesterday that falls in the previous
  // month or year.
  it.each<[string, TimeType, string, string]>([
    ['2027-01-15', 'currentMonth', '2027-01-01 00:00:00', '2027-01-31 23:59:59'],
    ['2028-02-10', 'currentMonth', '2028-02-01 00:00:00', '2028-02-29 23:59:59'],
    ['2027-02-10', 'currentMonth', '2027-02-01 00:00:00', '2027-02-28 23:59:59'],
    ['2027-04-30', 'currentMonth', '2027-04-01 00:00:00', '2027-04-30 23:59:59'],
    ['2027-03-01', 'yesterday', '2027-02-28 00:00:00', '2027-02-28 23:59:59'],
    ['2027-01-01', 'yesterday', '2026-12-31 00:00:00', '2026-12-31 23:59:59'],
    ['2027-06-09', 'today', '2027-06-09 00:00:00', '2027-06-09 23:59:59'],
    ['2027-06-09', 'all', '', ''],
  ])('on %s "%s" runs from "%s" to "%s"', (today, type, beginTime, endTime) => {
    expect(rangeOf(type, on(today))).toEqual({ beginTime, endTime });
  });

  // Both ends must match: on 1 January the month also begins on the 1st but ends on the 31st, so a
  // range of that single day is "today".
  it.each<[string, string, string, TimeType]>([
    ['', '', '2027-01-15', 'all'],
    ['2027-01-01 00:00:00', '2027-01-31 23:59:59', '2027-01-15', 'currentMonth'],
    ['2027-01-14 00:00:00', '2027-01-14 23:59:59', '2027-01-15', 'yesterday'],
    ['2027-01-15 00:00:00', '2027-01-15 23:59:59', '2027-01-15', 'today'],
    // A month that has passed is no period of today.
    ['2026-12-01 00:00:00', '2026-12-31 23:59:59', '2027-01-15', 'all'],
    // The first of a month alone is today, not the month.
    ['2027-01-01 00:00:00', '2027-01-01 23:59:59', '2027-01-01', 'today'],
  ])('the range %s to %s on %s is "%s"', (beginTime, endTime, today, type) => {
    expect(timeTypeOf({ beginTime, endTime }, on(today))).toBe(type);
  });

  it('puts the route keys in their order: range, sort, target, period; "全部" has no range', () => {
    const range = rangeOf('today', on('2027-01-15'));
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(periodQuery('today', range, 2, { teamId: '61', teamName: 'A&B' }))).toEqual([
      'beginTime',
      'endTime',
      'sortType',
      'teamId',
      'teamName',
      'timeType',
    ]);
    // The range passed here is still today's; it is the period "all" that leaves it out.
    expect(periodQuery('all', range, 1)).toEqual({ sortType: 1, timeType: 'all' });
  });
});

describe('a text value from the address', () => {
  // "50%25" becomes "50%" in the first pass; the second cannot decode that, so it stays.
  it.each([
    ['plain', '沪西推广一队', '沪西推广一队'],
    ['encoded once', encodeURIComponent('浦东&闵行联合队'), '浦东&闵行联合队'],
    ['encoded twice', encodeURIComponent(encodeURIComponent('A&B=C 队')), 'A&B=C 队'],
    ['a stray percent sign', '100%队', '100%队'],
    ['a broken escape', '%E4%B8', '%E4%B8'],
    ['a sign that stays after one pass', encodeURIComponent('50%'), '50%'],
    ['absent', undefined, ''],
  ])('%s reads as it should', (_, value, expected) => {
    expect(decodeQueryValue(value)).toBe(expected);
  });
});
