import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import {
  applyLocationInfo,
  queryLocationInfo,
  storedLocationInfo,
  storedLocationRegionId,
  storedOwnPosition,
  storedPosition,
  storedSubstationRegion,
  substationOfRegion,
} from './location-info';

const SHANGHAI = {
  regionId: 310100,
  regionName: '上海',
  substationId: 9,
  mergeRegionGroupId: 255,
  lineQueryType: 2,
};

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
    ['a record without a name', JSON.stringify({ ...HANGZHOU, regionName: '' }), SHANGHAI],
    ['a record without a region', JSON.stringify({ ...HANGZHOU, regionId: undefined }), SHANGHAI],
    ['region 0', JSON.stringify({ ...HANGZHOU, regionId: 0 }), SHANGHAI],
    ['a region that is no number', JSON.stringify({ ...HANGZHOU, regionId: '33/01' }), SHANGHAI],
    ['a list', JSON.stringify([HANGZHOU]), SHANGHAI],
    ['null', 'null', SHANGHAI],
    ['JSON garbage', '{"regionId":3301', SHANGHAI],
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
    ['nothing', undefined, null],
    ['a position', JSON.stringify({ lat: 31.2, lng: 121.4 }), { lat: 31.2, lng: 121.4 }],
    ['coordinates as text', JSON.stringify({ lat: '31.2', lng: '121.4' }), { lat: 31.2, lng: 121.4 }],
    ['a coordinate that is no number', JSON.stringify({ lat: 'x', lng: 121.4 }), null],
    ['half a position', JSON.stringify({ lat: 31.2 }), null],
    ['null coordinates', JSON.stringify({ lat: null, lng: null }), null],
    ['empty coordinates', JSON.stringify({ lat: '', lng: ' ' }), null],
    ['true and false', JSON.stringify({ lat: true, lng: false }), null],
    ['NaN (stored by JSON as null)', JSON.stringify({ lat: NaN, lng: 121.4 }), null],
    ['NaN as text', JSON.stringify({ lat: 'NaN', lng: 'Infinity' }), null],
    ['a string', JSON.stringify('31.2,121.4'), null],
    ['a list', JSON.stringify([31.2, 121.4]), null],
    ['null', 'null', null],
    ['JSON garbage', '{"lat":31.2,', null],
  ])('%s reads right', (_case, raw, expected) => {
    if (raw !== undefined) localStorage.setItem('LAT_AND_LNG', raw);
    expect(storedPosition()).toEqual(expected);
  });

  it.each([
    ['a real position', { lat: 30.27, lng: 120.15 }, { lat: 30.27, lng: 120.15 }],
    ['the stand-in stored without location rights', { lat: 31.342575, lng: 121.299377 }, null],
    ['a zero coordinate', { lat: 0, lng: 120.15 }, null],
    ['a corrupt record', { lat: 'x', lng: 120.15 }, null],
  ])('as the start of a route, %s gives the right point', (_case, stored, expected) => {
    localStorage.setItem('LAT_AND_LNG', JSON.stringify(stored));
    expect(storedOwnPosition()).toEqual(expected);
  });
});

describe('the other stored records of where the user is', () => {
  it.each([
    ['nothing', undefined, null],
    ['the analysed region', JSON.stringify({ regionId: 330100, locationRegionId: 330106 }), 330106],
    ['a region as text', JSON.stringify({ locationRegionId: '330106' }), '330106'],
    ['a region that is no number', JSON.stringify({ locationRegionId: '3301?x=1' }), null],
    ['no region', JSON.stringify({ regionId: 330100 }), null],
    ['a list', JSON.stringify([{ locationRegionId: 330106 }]), null],
    ['JSON garbage', '{"locationRegionId"', null],
  ])('the region the position lies in: %s', (_case, raw, expected) => {
    if (raw !== undefined) localStorage.setItem('REAL_LOCATION_INFO', raw);
    expect(storedLocationRegionId()).toEqual(expected);
  });

  it.each([
    ['nothing', undefined, null],
    [
      'a record',
      JSON.stringify({ substationId: 12, regionId: 330100, regionName: '杭州' }),
      { id: 330100, name: '杭州' },
    ],
    ['a record without a name', JSON.stringify({ regionId: 330100, regionName: '' }), null],
    ['a record without a region', JSON.stringify({ regionName: '杭州' }), null],
    ['a string', JSON.stringify('杭州'), null],
    ['JSON garbage', '{"regionId":', null],
  ])('the region of the substation record: %s', (_case, raw, expected) => {
    if (raw !== undefined) localStorage.setItem('SUBSTATION_INFO', raw);
    expect(storedSubstationRegion()).toEqual(expected);
  });

  it('takes a region into storage and the session store at once', () => {
    const store = createAppStore();
    applyLocationInfo(store, HANGZHOU);
    expect(storedLocationInfo()).toEqual(HANGZHOU);
    expect(store.getters).toMatchObject({
      locationRegionId: 330100,
      locationRegionName: '杭州',
      substationId: 12,
      substationName: '杭州',
      mergeRegionGroupId: 261,
    });
  });
});

describe("a region's substation", () => {
  let server: FakeServer;
  const HANGZHOU_STATION = 'GET /api/public/region/330100/region-substation';
  beforeEach(() => (server = installFakeServer()));
  afterEach(() => localStorage.clear());

  it.each([
    [
      'a whole record',
      { ...HANGZHOU, servicePhone: '400-820-6688' },
      { ...HANGZHOU, servicePhone: '400-820-6688' },
    ],
    ['a substation as text', { ...HANGZHOU, substationId: '12' }, { ...HANGZHOU, substationId: '12' }],
    [
      'only the substation: the asked region, no name, no group and no query type',
      { substationId: 12 },
      { regionId: 330100, regionName: '', substationId: 12, mergeRegionGroupId: '', lineQueryType: '' },
    ],
    [
      'a group 0 and a query type that is no number',
      { ...HANGZHOU, mergeRegionGroupId: 0, lineQueryType: 'x' },
      { ...HANGZHOU, mergeRegionGroupId: '', lineQueryType: '' },
    ],
    ['no substation', { ...HANGZHOU, substationId: undefined }, null],
    ['substation null', { ...HANGZHOU, substationId: null }, null],
    ['substation 0', { ...HANGZHOU, substationId: 0 }, null],
    ['a substation that is no number', { ...HANGZHOU, substationId: '12/../9' }, null],
    ['no record', null, null],
    ['a list', [HANGZHOU], null],
    ['a text', JSON.stringify('杭州'), null],
  ])('%s', async (_case, body, expected) => {
    server.answer(HANGZHOU_STATION, { status: 200, body });
    await expect(substationOfRegion(330100)).resolves.toEqual(expected);
  });

  it('rejects when the call fails, so that a page can tell failure from a region without one', async () => {
    server.fail(HANGZHOU_STATION);
    await expect(substationOfRegion(330100)).rejects.toBeDefined();
  });
});
