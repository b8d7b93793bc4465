import { describe, expect, it } from 'vitest';
import { queryLocationInfo, storedLocationInfo, storedPosition } from './location-info';

const HANGZHOU = {
  regionId: 330100,
  regionName: '杭州',
  substationId: 12,
  mergeRegionGroupId: 261,
  lineQueryType: 2,
};

describe('the stored region', () => {
  it.each([
    [
      'nothing',
      undefined,
      { regionId: 310100, regionName: '上海', substationId: 9, mergeRegionGroupId: 255, lineQueryType: 2 },
    ],
    [
      'a corrupt record',
      '"310100"',
      { regionId: 310100, regionName: '上海', substationId: 9, mergeRegionGroupId: 255, lineQueryType: 2 },
    ],
    ['a record', JSON.stringify({ ...HANGZHOU, extra: 'kept' }), { ...HANGZHOU, extra: 'kept' }],
    [
      'the folded merge group 413',
      JSON.stringify({ ...HANGZHOU, mergeRegionGroupId: 413 }),
      { ...HANGZHOU, mergeRegionGroupId: 255 },
    ],
  ])('%s reads as the right region', (_case, raw, expected) => {
    if (raw !== undefined) localStorage.setItem('LOCATION_INFO', raw);
    expect(storedLocationInfo()).toEqual(expected);
  });
});

describe('the region of a shared link', () => {
  const full = {
    regionId: '330100',
    regionName: '%E6%9D%AD%E5%B7%9E',
    substationId: '12',
    mergeRegionGroupId: '413',
    lineQueryType: '2',
  };

  it('takes all five keys as numbers and the name decoded, the folded group untouched', () => {
    expect(queryLocationInfo(full)).toEqual({ ...HANGZHOU, mergeRegionGroupId: 413 });
  });

  it.each([['lineQueryType'], ['regionName']])('ignores a link without %s', (key) => {
    const { [key as keyof typeof full]: _left, ...rest } = full;
    expect(queryLocationInfo(rest)).toBeNull();
    expect(queryLocationInfo({ ...full, [key]: '' })).toBeNull();
  });

  it('keeps a name with a stray "%" as written', () => {
    expect(queryLocationInfo({ ...full, regionName: '50%区' })?.regionName).toBe('50%区');
  });
});

describe('the stored position', () => {
  it.each([
    [undefined, null],
    [JSON.stringify({ lat: 31.2, lng: 121.4 }), { lat: 31.2, lng: 121.4 }],
    [JSON.stringify({ lat: 'x' }), null],
  ])('%s reads as %j', (raw, expected) => {
    if (raw !== undefined) localStorage.setItem('LAT_AND_LNG', raw);
    expect(storedPosition()).toEqual(expected);
  });
});
