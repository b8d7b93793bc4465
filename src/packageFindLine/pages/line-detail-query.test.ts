/*
 * Checks the query of the line detail page from both sides: what is read out of it, and what is
 * written for it. The first group hands query maps straight to the reader, then turns the
 * resulting state into request parameters and a share query, which follow different rules for what
 * they leave out. The second group builds a query from a search row, passes it through a page
 * address and the query parser, and reads it back, so escaping is tested along with the values.
 */
import { describe, expect, it } from 'vitest';
import { pageAddress } from '@/libs/page-address';
import { parseQuery } from '@/platform/pages/url';
import {
  lineDetailParams,
  lineSearchQuery,
  lineShareQuery,
  parseOrderedBranchIds,
  readLineDetailQuery,
} from './line-detail-query';

const read = (query: Record<string, string>) => readLineDetailQuery(query);

describe('the line detail query', () => {
  // An empty `lineIds` counts as absent, so the list falls back to `id`. These maps skip the query
  // parser, so `7%2C8` arrives still encoded and the reader itself must decode it before
  // splitting.
  it.each([
    [{ id: '7' }, ['7']],
    [{ id: '7', lineIds: '' }, ['7']],
    [{ id: '7', lineIds: '7%2C8' }, ['7', '8']],
  ])('%j gives the line ids %j, sent and shared', (query, ids) => {
    const state = read(query);
    expect(lineDetailParams(state).lineIds).toEqual(ids);
    // The share query carries the ids as one comma-joined text, while the request takes an array.
    expect(lineShareQuery(state, 'Share-AppMessage', 3001).lineIds).toBe(ids.join(','));
  });

  it('keeps the branch ids in order with their duplicates, leaving out what is not above 0', () => {
    expect(parseOrderedBranchIds('12,abc,0,-3,7,12')).toEqual([12, 7, 12]);
    expect(parseOrderedBranchIds('12%2C7')).toEqual([12, 7]);
  });

  it('takes a position only as a pair', () => {
    // `startLat` has no `startLng`, so the request blanks both and the share query omits the key
    // altogether.
    const state = read({ id: '1', startLat: '31.2', endLat: '30.6', endLng: '104.1' });
    expect(lineDetailParams(state)).toMatchObject({
      startLat: '',
      startLng: '',
      endLat: '30.6',
      endLng: '104.1',
    });
    expect(lineShareQuery(state, 'Share-AppMessage', 1)).not.toHaveProperty('startLat');
  });

  it('sends the end and user pairs without the distance rule, but shares them only with it', () => {
    const pairs = { endLat: '30.6', endLng: '104.1', userLat: '31.2', userLng: '121.4' };
    // Version 3 reads as null, which makes this the case without a rule; version 2 below is kept.
    const without = read({ id: '1', distanceRuleVersion: '3', ...pairs });
    expect(lineDetailParams(without)).toMatchObject({ ...pairs, distanceRuleVersion: null });
    expect(lineShareQuery(without, 'Share-AppMessage', 1)).not.toHaveProperty('endLat');
    const withRule = read({ id: '1', distanceRuleVersion: '2', ...pairs });
    expect(lineShareQuery(withRule, 'Share-AppMessage', 1)).toMatchObject({
      distanceRuleVersion: 2,
      ...pairs,
    });
  });

  it('reads the price rule, branches and search names only with the query context', () => {
    // `queryLineDetail` is missing here, so the other context values are ignored even though they
    // are well formed.
    const stray = read({
      id: '1',
      priceRuleVersion: '1',
      queryBranchContext: '1',
      queryStartRegionName: '上海',
    });
    expect(stray).toMatchObject({
      priceRuleVersion: null,
      useQueryBranchContext: false,
      queryStartRegionName: '',
    });
    const context = read({
      id: '1',
      queryLineDetail: '1',
      priceRuleVersion: '1',
      priceRegionId: '510100',
      displayPageType: '%E9%A6%96%E9%A1%B5',
      queryStartRegionName: '%E4%B8%8A%E6%B5%B7',
      queryEndRegionName: '%E6%88%90%E9%83%BD',
      queryBranchContext: '1',
      queryStartBranchIds: '40011,x,40012',
      queryEndBranchIds: '40013',
    });
    // Region and branch ids come out as numbers, and `x` is dropped from `40011,x,40012`.
    expect(lineDetailParams(context)).toMatchObject({
      priceRuleVersion: 1,
      priceRegionId: 510100,
      useQueryBranchContext: true,
      startBranchIds: [40011, 40012],
      endBranchIds: [40013],
    });
    // A shared line is asked for without the price rule and without the display page.
    expect(lineShareQuery(context, 'Share-AppMessage', 3001)).toEqual({
      id: '1',
      lineIds: '1',
      startRegionName: '',
      pagetype: 'Share-AppMessage',
      company_id: 3001,
      queryLineDetail: '1',
      queryStartRegionName: '上海',
      queryEndRegionName: '成都',
      queryBranchContext: '1',
      queryStartBranchIds: '40011,40012',
      queryEndBranchIds: '40013',
    });
  });
});

describe('the search context a line card writes, as the line page reads it', () => {
  // The `&` and `=` in the end name would split the query if left unescaped. The branch list mixes
  // a zero, a null and a duplicate, of which just the two 12s survive.
  const row = {
    priceRuleVersion: 1,
    priceRegionId: 310100,
    priceCoverType: 2,
    startRegionName: '上海',
    endRegionName: 'A&B=成都',
    transferRegionName: '西安',
    startBranches: [{ id: 12 }, { id: 0 }, null, { id: 12 }],
    endBranches: [{ id: 31 }],
  };
  const from = { id: 310114, name: '嘉定区', lat: 31.2556, lng: 121.3048 };
  const to = { name: '成都' };
  // The start differs slightly from the coordinates in `from`, so the expected values show which
  // source was used.
  const distance = { distanceRuleVersion: 2, startLat: 31.2, startLng: 121.4, endLat: 0, endLng: 104.06 };
  // Takes the text after the first `?`, so a raw question mark inside a value would cut the query
  // short.
  const opened = (query: ReturnType<typeof lineSearchQuery>) => {
    const address = pageAddress('packageFindLine/pages/lineDetail', { id: 1, ...query });
    return readLineDetailQuery(parseQuery(address.split('?')[1]));
  };

  it("with the lists' context: price rule, distances, names and branches arrive whole", () => {
    // The start position is 31.2 from `distance`, not 31.2556 from `from`, whereas the start
    // region id still comes from `from`.
    const state = opened(lineSearchQuery({ withContext: true, row, from, to, distance }));
    expect(state).toMatchObject({
      priceRuleVersion: 1,
      priceRegionId: 310100,
      priceCoverType: 2,
      distanceRuleVersion: 2,
      startLat: '31.2',
      startLng: '121.4',
      // Only one of the end pair is above 0: neither goes.
      endLat: '',
      endLng: '',
      startRegionId: '310114',
      useQueryLineDetailContext: true,
      queryStartRegionName: '上海',
      queryEndRegionName: 'A&B=成都',
      queryTransferRegionName: '西安',
      useQueryBranchContext: true,
      queryStartBranchIds: [12, 12],
      queryEndBranchIds: [31],
    });
  });

  it('without it: only the start region and its coordinates, never the price rule or branches', () => {
    // Same input with just the flag changed: the start coordinates now come from `from`.
    const state = opened(lineSearchQuery({ withContext: false, row, from, to, distance }));
    expect(state).toMatchObject({
      priceRuleVersion: null,
      distanceRuleVersion: null,
      startLat: '31.2556',
      startLng: '121.3048',
      startRegionId: '310114',
      useQueryLineDetailContext: false,
      queryEndRegionName: '',
      queryStartBranchIds: [],
    });
  });

  it('names the search ends when the row has none', () => {
    // With an empty row, the names fall back to `from.name` and `to.name`.
    const query = lineSearchQuery({ withContext: true, row: {}, from, to, distance: {} });
    expect(opened(query)).toMatchObject({ queryStartRegionName: '嘉定区', queryEndRegionName: '成都' });
  });
});
