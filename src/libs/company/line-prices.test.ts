/*
 * Checks the columns built for a line under three rule settings, each column flattened to
 * "label:value" so a row of the table reads like the screen.
 */
import { describe, expect, it } from 'vitest';
import { priceColumns, type LinePriceFields } from './line-prices';

const RULE = { priceRule: true, alwaysPrices: false };
const PLAIN = { priceRule: false, alwaysPrices: false };
/**
 * `alwaysPrices` reaches the two price columns only; a transport time that is not quoted has no
 * column under any setting.
 */
const SECTION = { priceRule: false, alwaysPrices: true };

const text = (line: LinePriceFields, rule: typeof RULE) =>
  priceColumns(line, rule).map((column) => `${column.label}:${column.value}`);

describe('priceColumns', () => {
  // The same input splits by rule. An end of 500 alone reads "500元/吨" under the price rule but
  // "0-500元/吨" otherwise, and a begin of 0 alone gives "0元/吨起" or no column at all. Times drop an
  // end equal to the begin, so 24 to 24 reads "24小时", without "起" because an end was given. A
  // missing time unit counts as days.
  it.each<[string, LinePriceFields, typeof RULE, string[]]>([
    [
      'rule: begin 0, no end',
      { beginWeightPrice: 0, weightPriceUnitName: '元/吨' },
      RULE,
      ['重货价:0元/吨起', '泡货价:电议'],
    ],
    ['rule: neither price', {}, RULE, ['重货价:电议', '泡货价:电议']],
    [
      'rule: a range, the unit as it comes',
      { beginCubePrice: 120, endCubePrice: 150 },
      RULE,
      ['重货价:电议', '泡货价:120-150'],
    ],
    [
      'rule: 24 to 24 hours',
      { beginTransportNeedTime: 24, endTransportNeedTime: 24, transportTimeUnit: 1 },
      RULE,
      ['重货价:电议', '泡货价:电议', '运输时效:24小时'],
    ],
    [
      'rule: only an end price',
      { endWeightPrice: 500, weightPriceUnitName: '元/吨' },
      RULE,
      ['重货价:500元/吨', '泡货价:电议'],
    ],
    ['plain: begin 0 and nothing else', { beginWeightPrice: 0 }, PLAIN, []],
    ['plain: nothing at all', {}, PLAIN, []],
    // As on the line card: a range without a begin starts at 0, and a price not quoted has no column.
    ['plain: only an end of 500', { endWeightPrice: 500 }, PLAIN, ['重货价:0-500元/吨']],
    [
      'plain: begin 0 and an end of 500',
      { beginWeightPrice: 0, endWeightPrice: 500 },
      PLAIN,
      ['重货价:0-500元/吨'],
    ],
    ['plain: 100 without an end', { beginWeightPrice: 100 }, PLAIN, ['重货价:100元/吨起']],
    [
      'plain: 100 to 200 and the unit of the line',
      { beginWeightPrice: 100, endWeightPrice: 200, weightPriceUnitName: '元/kg' },
      PLAIN,
      ['重货价:100-200元/kg'],
    ],
    [
      'plain: times 2 to 3 days, 2 to 2, 2 open',
      { beginCubePrice: 80, beginTransportNeedTime: 2, endTransportNeedTime: 3, transportTimeUnit: 2 },
      PLAIN,
      ['泡货价:80元/m³起', '运输时效:2-3天'],
    ],
    ['plain: 2 to 2 days', { beginTransportNeedTime: 2, endTransportNeedTime: 2 }, PLAIN, ['运输时效:2天']],
    ['plain: 2 days open', { beginTransportNeedTime: 2 }, PLAIN, ['运输时效:2天起']],
    [
      'plain: an end time alone starts at 0',
      { endTransportNeedTime: 3, transportTimeUnit: 1 },
      PLAIN,
      ['运输时效:0-3小时'],
    ],
    ['section: nothing at all still names both prices', {}, SECTION, ['重货价:电议', '泡货价:电议']],
    [
      'section: an end of 500 reads 0-500',
      { endCubePrice: 500 },
      SECTION,
      ['重货价:电议', '泡货价:0-500元/m³'],
    ],
  ])('%s', (_, line, rule, columns) => {
    // The comparison covers order too: weight price, volume price, then transport time.
    expect(text(line, rule)).toEqual(columns);
  });
});
