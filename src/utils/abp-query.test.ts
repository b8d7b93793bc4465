/*
 * Checks how a page's list query becomes request parameters, by value and by field order. A table
 * covers the paged and the unpaged path; the tests after it cover a missing query, the effect on
 * the caller's own object and the accepted types. Object identity matters there, because the paged
 * path builds a new record while the unpaged path cleans and returns the one it was given.
 */
import { describe, expect, it } from 'vitest';
import { transformAbpListQuery, type ListQuery } from './abp-query';

/** Entries keep the key order, which is the order of the query string. */
const entriesOf = (record: object | undefined) => (record ? Object.entries(record) : record);

describe('transformAbpListQuery', () => {
  // Rows hold a title, the query and the parameters in sending order. Page 3 with limit 10 skips
  // (3 - 1) * 10 = 20 records. In the row with its own maxResultCount, 5 overwrites the 10 taken
  // from limit but keeps the first place, while skipCount is still worked out from limit.
  it.each<[string, ListQuery, Record<string, unknown>]>([
    [
      'paging replaces page, limit and an empty filter',
      { page: 2, limit: 20, filter: '', companyName: 'A B' },
      { maxResultCount: 20, skipCount: 20, companyName: 'A B' },
    ],
    [
      'the first page skips nothing',
      { page: 1, limit: 10, keyword: 'x' },
      { maxResultCount: 10, skipCount: 0, keyword: 'x' },
    ],
    [
      'descending is sent as desc, after the paging fields',
      { keyword: 'x', sort: 'name descending', page: 3, limit: 10 },
      { maxResultCount: 10, skipCount: 20, sorting: 'name desc', keyword: 'x' },
    ],
    [
      'ascending is sent as asc',
      { page: 1, limit: 10, sort: 'creationTime ascending' },
      { maxResultCount: 10, skipCount: 0, sorting: 'creationTime asc' },
    ],
    [
      'a sort without a long direction word is sent unchanged',
      { page: 1, limit: 10, sort: 'name desc' },
      { maxResultCount: 10, skipCount: 0, sorting: 'name desc' },
    ],
    [
      'a field that only ends in "ending" keeps its name',
      { page: 1, limit: 10, sort: 'pending' },
      { maxResultCount: 10, skipCount: 0, sorting: 'pending' },
    ],
    [
      'an empty sort gives no sorting',
      { page: 1, limit: 10, sort: '' },
      { maxResultCount: 10, skipCount: 0 },
    ],
    [
      '0 and false stay, null and the empty text go',
      { page: 1, limit: 10, status: 0, isReturn: false, note: null, keyword: '', other: undefined },
      { maxResultCount: 10, skipCount: 0, status: 0, isReturn: false },
    ],
    [
      'a filter with text is sent',
      { page: 1, limit: 10, filter: 'abc' },
      { maxResultCount: 10, skipCount: 0, filter: 'abc' },
    ],
    [
      'a field of the query replaces the computed one in its place',
      { page: 2, limit: 10, maxResultCount: 5, sorting: 'id' },
      { maxResultCount: 5, skipCount: 10, sorting: 'id' },
    ],
    [
      'arrays and records are passed on for the query string',
      { page: 1, limit: 10, ids: [1, 2], area: { id: 3 } },
      { maxResultCount: 10, skipCount: 0, ids: [1, 2], area: { id: 3 } },
    ],
    [
      'page without limit sends the own fields, page included',
      { page: 2, keyword: 'x', name: '', sort: 'name descending' },
      { page: 2, keyword: 'x', sort: 'name descending' },
    ],
    ['page 0 is no paging', { page: 0, limit: 10, filter: '' }, { page: 0, limit: 10 }],
    ['limit 0 is no paging', { page: 1, limit: 0, status: false }, { page: 1, limit: 0, status: false }],
    ['a record of plain parameters loses its empty fields', { id: 5, name: null, code: '' }, { id: 5 }],
    ['an empty record gives empty parameters', {}, {}],
  ])('%s', (_, query, expected) => {
    // On entry lists a leftover key holding undefined fails the test; toEqual on the two objects
    // would let it pass.
    expect(entriesOf(transformAbpListQuery(query))).toEqual(entriesOf(expected));
  });

  it('gives no parameters without a query', () => {
    expect(transformAbpListQuery()).toBeUndefined();
    expect(transformAbpListQuery(undefined)).toBeUndefined();
  });

  it('changes the paged query only by dropping its empty filter', () => {
    const query: ListQuery = { page: 2, limit: 20, sort: 'name descending', filter: '', keyword: '' };
    const params = transformAbpListQuery(query);

    expect(params).not.toBe(query);
    // The empty keyword survives because only the copy is cleaned. toEqual treats an undefined
    // field like an absent one, so deleting filter would pass here too.
    expect(query).toEqual({ page: 2, limit: 20, sort: 'name descending', filter: undefined, keyword: '' });
  });

  it('cleans and returns the query itself without paging', () => {
    const query: ListQuery = { keyword: 'x', regionId: null, name: '' };
    const params = transformAbpListQuery(query);

    // Whoever still holds the query sees regionId and name gone from it as well.
    expect(params).toBe(query);
    expect(query).toEqual({ keyword: 'x' });
  });

  // An interface has no implicit index signature, so LineQuery does not fit ListQuery; the
  // `object` half of the parameter type lets it in.
  it('accepts a record of a declared interface', () => {
    interface LineQuery {
      page: number;
      limit: number;
      startRegionId: number;
    }
    const query: LineQuery = { page: 1, limit: 10, startRegionId: 310100 };
    expect(transformAbpListQuery(query)).toEqual({ maxResultCount: 10, skipCount: 0, startRegionId: 310100 });
  });
});
