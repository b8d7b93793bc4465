/*
 * Pins down which server answers five type guards accept as records. One shared list of
 * non-records runs against all five guards. After that they differ in strictness: two take even an
 * empty object, two also want an id, and the region guard is tested field by field.
 */
import { describe, expect, it } from 'vitest';
import { isLineDetail } from '@/biz-components/company-line-section/types';
import { isCompanyRecord } from './company';
import { isGoodsOrder } from './goods-order';
import { isLineModify } from './line-edit';
import { isServedRegion } from './region';

/** What a proxy, an empty body or a broken server may hand over instead of a record. */
const NOT_RECORDS: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['an empty text', ''],
  ["a proxy's page", '<html><body>502 Bad Gateway</body></html>'],
  ['a number', 7],
  ['true', true],
  ['a list', [{ id: 1 }]],
];

describe.each([
  ['isCompanyRecord', isCompanyRecord],
  ['isLineModify', isLineModify],
  ['isLineDetail', isLineDetail],
  ['isGoodsOrder', isGoodsOrder],
  ['isServedRegion', isServedRegion],
])('%s', (_name, guard) => {
  it.each(NOT_RECORDS)('refuses %s', (_label, answer) => {
    // Expects the boolean itself, so a guard that handed back a falsy input such as null or ''
    // would fail.
    expect(guard(answer)).toBe(false);
  });
});

describe('isCompanyRecord and isLineModify', () => {
  it.each([
    ['a whole record', { id: 12, companyName: '上海申通物流有限公司' }],
    // The company page reads a record without an id as "公司信息不存在", so it must pass as a record.
    ['a record without an id', { companyName: '' }],
    ['an empty record', {}],
  ])('take %s', (_label, answer) => {
    expect(isCompanyRecord(answer)).toBe(true);
    expect(isLineModify(answer)).toBe(true);
  });
});

describe.each([
  ['isLineDetail', isLineDetail],
  ['isGoodsOrder', isGoodsOrder],
])('%s', (_name, guard) => {
  it.each([
    ['a numeric id', { id: 3001 }, true],
    ['an id as digits', { id: '3001' }, true],
    ['no id', { startRegionName: '上海' }, false],
    ['a null id', { id: null }, false],
  ])('with %s: %s', (_label, answer, expected) => {
    // { id: null } has the key and is still refused, so testing for the key alone is not enough.
    expect(guard(answer)).toBe(expected);
  });
});

describe('isServedRegion', () => {
  const whole = {
    regionId: 320100,
    regionName: '南京',
    substationId: 12,
    mergeRegionGroupId: 301,
    lineQueryType: 2,
  };

  it.each([
    ['the whole record', whole],
    ['ids as texts', { ...whole, regionId: '320100', substationId: '12', mergeRegionGroupId: '301' }],
    ['more fields of the server', { ...whole, servicePhone: '400-820-6688', isOpenSupply: true }],
  ])('takes %s', (_label, answer) => {
    expect(isServedRegion(answer)).toBe(true);
  });

  // Each row spoils one field of a record that passes whole, so the refusal comes from that field.
  // NaN has typeof 'number', so a bare type check would let it through. The text '2' is refused as
  // lineQueryType, although the ids may be texts.
  it.each([
    ['no substation', { ...whole, substationId: undefined }],
    ['a null substation', { ...whole, substationId: null }],
    ['an empty merge group', { ...whole, mergeRegionGroupId: '' }],
    ['a region id that is no number', { ...whole, regionId: Number.NaN }],
    ['no region name', { ...whole, regionName: undefined }],
    ['a line query type as text', { ...whole, lineQueryType: '2' }],
    ['no line query type', { ...whole, lineQueryType: undefined }],
  ])('refuses %s', (_label, answer) => {
    expect(isServedRegion(answer)).toBe(false);
  });
});
