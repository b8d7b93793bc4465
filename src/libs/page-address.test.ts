import { describe, expect, it } from 'vitest';
import { parseQuery, safeDecode } from '@/platform/pages/url';
import { pageAddress } from './page-address';

describe('pageAddress', () => {
  it.each([
    ['A&B物流', 'A%26B%E7%89%A9%E6%B5%81'],
    ['a=b', 'a%3Db'],
    ['#3 50%', '%233%2050%25'],
  ])('encodes %s so that it arrives whole', (name, encoded) => {
    const address = pageAddress('pages/wayDetail/index', { company_id: 12, name });
    expect(address).toBe(`/pages/wayDetail/index?company_id=12&name=${encoded}`);
    const query = parseQuery(address.slice(address.indexOf('?') + 1));
    expect(Object.keys(query)).toEqual(['company_id', 'name']);
    expect(safeDecode(query.name)).toBe(name);
  });

  it('leaves out null and undefined, keeps empty texts, and drops the "?" without keys', () => {
    expect(pageAddress('/pages/home-hz/index')).toBe('/pages/home-hz/index');
    expect(pageAddress('pages/login/index', { a: undefined, b: null })).toBe('/pages/login/index');
    expect(pageAddress('pages/login/index', { a: '', b: 0, c: false })).toBe(
      '/pages/login/index?a=&b=0&c=false',
    );
  });

  it('takes only the routes the app names', () => {
    expect(pageAddress('/salesman/pages/supply/supplyDetail', { source_id: 7 })).toBe(
      '/salesman/pages/supply/supplyDetail?source_id=7',
    );
    // @ts-expect-error a route that neither the table nor the list of absent routes holds
    expect(pageAddress('pages/nowhere')).toBe('/pages/nowhere');
  });
});
