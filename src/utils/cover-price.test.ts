/*
 * Checks how a daily price is shown, turned into an editing form and back, and validated before
 * saving. The cases build on an empty price or form and override the fields they are about, so the
 * expected defaults also show what an absent price means. Expected texts are compared literally,
 * so a changed label, unit or message fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  priceColumns,
  priceError,
  priceForm,
  pricePayload,
  priceRange,
  type DailyPrice,
  type DailyPriceForm,
} from './cover-price';

/**
 * Starts from the form of no price: empty ranges, domestic units and time unit "2".
 */
const form = (ranges: Partial<DailyPriceForm> = {}): DailyPriceForm => ({ ...priceForm(null), ...ranges });

/**
 * Passes an empty form through `pricePayload`, so the ranges not given are null rather than
 * missing and the units are the defaults.
 */
const price = (fields: Partial<DailyPrice>): DailyPrice => ({ ...pricePayload(priceForm(null)), ...fields });

describe('priceRange', () => {
  // Collapsing matters only for equal ends: 5 and 5 shorten to "5", while 3 and 4 stay "3-4". With
  // one end missing the other stands alone, and null and undefined count alike as missing.
  it.each([
    [5, 5, false, '5-5'],
    [5, 5, true, '5'],
    [3, 4, true, '3-4'],
    [null, 7, false, '7'],
    [null, null, false, '--'],
    [undefined, undefined, true, '--'],
    [3000, null, false, '3000'],
  ])('%s and %s (collapse %s) read "%s"', (begin, end, collapse, text) => {
    expect(priceRange(begin, end, collapse)).toBe(text);
  });
});

describe('priceColumns', () => {
  it('shows an open-ended heavy price with "起", an end alone without it, and equal times as one number', () => {
    // The suffix needs a begin without an end, so 3000 gets it and the lone end 160 does not. The
    // two equal times collapse because the third column asks for it.
    const columns = priceColumns(
      price({
        beginWeightPrice: 3000,
        endCubePrice: 160,
        beginTransportNeedTime: 2,
        endTransportNeedTime: 2,
      }),
    );
    expect(columns).toEqual([
      { label: '重货', value: '3000', unit: '元/吨', suffix: '起' },
      { label: '泡货', value: '160', unit: '元/m³', suffix: '' },
      { label: '时效', value: '2', unit: '天', suffix: '' },
    ]);
  });

  it('without a price reads "--" with the default units', () => {
    expect(priceColumns(null).map(({ value, unit, suffix }) => [value, unit, suffix])).toEqual([
      ['--', '元/吨', ''],
      ['--', '元/m³', ''],
      ['--', '天', ''],
    ]);
  });

  it('reads the hours unit', () => {
    // Index 2 is the transport time, following the order of `priceFields`.
    expect(priceColumns(price({ transportTimeUnit: 1, beginTransportNeedTime: 12 }))[2].unit).toBe('小时');
  });
});

describe('priceForm and pricePayload', () => {
  it('an international line without a price starts empty in 元/kg, 元/m³ and days', () => {
    expect(priceForm(null, true)).toEqual({
      beginWeightPrice: '',
      endWeightPrice: '',
      beginCubePrice: '',
      endCubePrice: '',
      beginTransportNeedTime: '',
      endTransportNeedTime: '',
      weightPriceUnitName: '元/kg',
      cubePriceUnitName: '元/m³',
      transportTimeUnit: '2',
    });
  });

  it('keeps a price of its own in 元/kg on a domestic line, and always edits light goods in 元/m³', () => {
    // The stored heavy unit wins over the domestic default 元/吨, whereas the stored light unit 元/方
    // is replaced.
    const edited = priceForm(
      price({
        beginWeightPrice: 12,
        weightPriceUnitName: '元/kg',
        cubePriceUnitName: '元/方',
        transportTimeUnit: 1,
      }),
    );
    expect(edited).toMatchObject({
      beginWeightPrice: '12',
      endWeightPrice: '',
      weightPriceUnitName: '元/kg',
      cubePriceUnitName: '元/m³',
      transportTimeUnit: '1',
    });
  });

  it('turns typed values into numbers and empty ones into null', () => {
    // Null keeps an empty field apart from a number; `Number('')` alone would turn it into 0.
    expect(pricePayload(form({ beginWeightPrice: '800', transportTimeUnit: '1' }))).toEqual({
      beginWeightPrice: 800,
      endWeightPrice: null,
      beginCubePrice: null,
      endCubePrice: null,
      beginTransportNeedTime: null,
      endTransportNeedTime: null,
      weightPriceUnitName: '元/吨',
      cubePriceUnitName: '元/m³',
      transportTimeUnit: 1,
    });
  });
});

describe('priceError', () => {
  // Rows are checked in the order heavy, light, time, and the first error ends the check, so the
  // "x" in the last case is not reached. Within a row, valid digits come first, then a missing
  // begin, then the order of the ends. Equal ends fail for prices, as 10 is not above 10, but pass
  // for time, where 3 to 3 is allowed. The upper limit itself, 2147483647, is accepted and one
  // more is refused.
  it.each<[string, Partial<DailyPriceForm>, string]>([
    ['all empty', {}, '请输入日常价或时效'],
    ['a heavy end alone', { endWeightPrice: '500' }, '请输入重货最低值'],
    [
      'a heavy begin that is no number, before the order',
      { beginWeightPrice: 'abc', endWeightPrice: '3' },
      '请输入有效正整数',
    ],
    ['heavy from 10 to 10', { beginWeightPrice: '10', endWeightPrice: '10' }, '重货最高值必须大于最低值'],
    ['light from 20 to 5', { beginCubePrice: '20', endCubePrice: '5' }, '泡货最高值必须大于最低值'],
    ['a light end alone', { endCubePrice: '90' }, '请输入泡货最低值'],
    ['time from 3 to 3', { beginTransportNeedTime: '3', endTransportNeedTime: '3' }, ''],
    [
      'time from 3 to 2',
      { beginTransportNeedTime: '3', endTransportNeedTime: '2' },
      '时效最高值必须大于或等于最低值',
    ],
    ['2147483647', { beginWeightPrice: '2147483647' }, ''],
    ['2147483648', { beginWeightPrice: '2147483648' }, '请输入有效正整数'],
    ['zero', { beginCubePrice: '0' }, '请输入有效正整数'],
    ['a leading zero', { beginCubePrice: '08' }, '请输入有效正整数'],
    ['a fraction', { beginWeightPrice: '1.5' }, '请输入有效正整数'],
    ['a signed number', { beginWeightPrice: '+5' }, '请输入有效正整数'],
    [
      'a begin alone in every row',
      { beginWeightPrice: '300', beginCubePrice: '90', beginTransportNeedTime: '2' },
      '',
    ],
    [
      'a heavy error hides a light one',
      { beginWeightPrice: '10', endWeightPrice: '9', endCubePrice: 'x' },
      '重货最高值必须大于最低值',
    ],
  ])('%s gives "%s"', (_case, ranges, error) => {
    expect(priceError(form(ranges))).toBe(error);
  });
});
