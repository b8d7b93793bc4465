/*
 * Checks the date arithmetic behind the visitor filter directly, without a page or server. A
 * preset and a moment give a range, while picked days are merged into the range already in force.
 * Ends are exclusive throughout, so a single day ends on the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { customRange, dayAfter, presetRange } from './visit-range';

afterEach(() => {
  vi.useRealTimers();
});

/** A local day and time, as the device's calendar reads it. */
const at = (year: number, month: number, day: number, hour = 10) => new Date(year, month - 1, day, hour);

describe('the range of a preset, on the local calendar day it is chosen', () => {
  // Hours 0 and 23 sit at the edges of the local day, where reading the date in UTC could give a
  // neighbouring day.
  it.each([
    ['昨日 on 1 March', '2', at(2027, 3, 1), '2027-02-28', '2027-03-01'],
    ['昨日 on 1 March of a leap year', '2', at(2028, 3, 1), '2028-02-29', '2028-03-01'],
    ['昨日 on 1 January', '2', at(2027, 1, 1, 0), '2026-12-31', '2027-01-01'],
    ['本月 on the first', '1', at(2027, 4, 1), '2027-04-01', '2027-04-02'],
    ['本月 late in the month', '1', at(2027, 4, 30, 23), '2027-04-01', '2027-05-01'],
    ['今日 on 31 December', '3', at(2027, 12, 31, 23), '2027-12-31', '2028-01-01'],
    ['今日 on 28 February of a leap year', '3', at(2028, 2, 28), '2028-02-28', '2028-02-29'],
    ['全部', '', at(2027, 6, 15), '', ''],
  ])('%s', (_, preset, now, beginDate, endDate) => {
    vi.useFakeTimers({ now });
    expect(presetRange(preset, new Date())).toEqual({ beginDate, endDate });
  });

  it('"自定义" keeps the range in force', () => {
    // Null differs from the two empty strings of "全部", which clear the range.
    expect(presetRange('4', at(2027, 6, 15))).toBeNull();
  });
});

describe('the custom range', () => {
  // Covers 5 March alone; its end, the 6th, is what an empty end picker leaves in place.
  const today = { beginDate: '2027-03-05', endDate: '2027-03-06' };

  it.each([
    ['only a begin date runs to the end in force', today, '2027-03-02', '', '2027-03-02', '2027-03-06'],
    [
      'only a begin date after "全部" stays open',
      { beginDate: '', endDate: '' },
      '2027-03-02',
      '',
      '2027-03-02',
      '',
    ],
    [
      'an end of the 10th ends before the 11th',
      today,
      '2027-03-02',
      '2027-03-10',
      '2027-03-02',
      '2027-03-11',
    ],
    ['an end on the month end runs into the next month', today, '', '2027-02-28', '', '2027-03-01'],
    [
      'a cleared end keeps the last end',
      { beginDate: '2027-03-02', endDate: '2027-03-11' },
      '2027-03-02',
      '',
      '2027-03-02',
      '2027-03-11',
    ],
    ['a begin after the end is sent as it is', today, '2027-03-20', '2027-03-10', '2027-03-20', '2027-03-11'],
  ])('%s', (_, range, beginTime, endTime, beginDate, endDate) => {
    // The begin is taken as picked, even when empty or later than the end; only the end falls back
    // to the range in force.
    expect(customRange(range, beginTime, endTime)).toEqual({ beginDate, endDate });
  });

  it.each([
    ['2028-02-28', '2028-02-29'],
    ['2027-12-31', '2028-01-01'],
    ['not a day', ''],
    ['2027-02-30x', ''],
  ])('the day after %s is %j', (day, after) => {
    // The pattern must match the whole text, so the trailing "x" alone is enough to give "".
    expect(dayAfter(day)).toBe(after);
  });
});
