import { describe, expect, it } from 'vitest';
import { parseQuery, safeDecode } from '@/platform/pages/url';
import { addressFromText, pageAddress } from './page-address';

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

describe('addressFromText', () => {
  it.each([
    ['a plain route', '/pages/wode/index', '/pages/wode/index'],
    ['no leading "/"', 'pages/home-hz/index', '/pages/home-hz/index'],
    [
      'encoded values stay as they were',
      '/pages/wayDetail/index?company_id=12&name=A%26B',
      '/pages/wayDetail/index?company_id=12&name=A%26B',
    ],
    [
      'a raw space and Chinese are encoded',
      '/pages/webview/index?title=联系 我们',
      `/pages/webview/index?title=${encodeURIComponent('联系 我们')}`,
    ],
    ['a stray "%" is kept as text', '/pages/a?rate=50%', '/pages/a?rate=50%25'],
    ['a key without a value', '/pages/a?flag', '/pages/a?flag='],
  ])('%s', (_, text, address) => {
    expect(addressFromText(text)).toBe(address);
  });

  it('a value that holds "#" or "=" arrives whole and adds no keys', () => {
    const address = addressFromText('/pages/a?name=%23A%3Db%26c');
    const query = parseQuery(address.slice(address.indexOf('?') + 1));
    expect(Object.keys(query)).toEqual(['name']);
    expect(safeDecode(query.name)).toBe('#A=b&c');
  });
});
