/*
 * Runs the address helpers over tables of literal inputs, one test a row: decoding that hands
 * malformed text back unchanged, query parsing that leaves values encoded, and the split of an
 * address into route and search.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, safeDecode, splitAddress } from './url';

describe('safeDecode', () => {
  it.each([
    ['%E4%B8%8A%E6%B5%B7', '上海'],
    ['a%26b%3Dc', 'a&b=c'],
    ['100%', '100%'],
    ['%E4%B8', '%E4%B8'],
    ['%zz上海', '%zz上海'],
    ['plain', 'plain'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s gives %s', (text, decoded) => {
    expect(safeDecode(text)).toBe(decoded);
  });
});

describe('parseQuery', () => {
  // The cut is at the first "=", so "t=a=b" gives t the value "a=b"; one leading "?" is removed,
  // so "??a=1" keeps the key "?a". "toString" goes because `in` finds it on Object.prototype.
  it.each([
    ['fromId=310100&fromName=%E4%B8%8A%E6%B5%B7', { fromId: '310100', fromName: '%E4%B8%8A%E6%B5%B7' }],
    ['?q=1', { q: '1' }],
    ['a=%&b=50%', { a: '%', b: '50%' }],
    ['x&y=', { x: '', y: '' }],
    ['k=1&k=2', { k: '2' }],
    ['url=https%3A%2F%2Fa.cn%2Fp%3Fx%3D1&t=a=b', { url: 'https%3A%2F%2Fa.cn%2Fp%3Fx%3D1', t: 'a=b' }],
    ['a[b]=1', { 'a[b]': '1' }],
    ['__proto__=1&toString=2&ok=1', { ok: '1' }],
    ['=1&&a+b=c+d&', { 'a+b': 'c+d' }],
    ['??a=1', { '?a': '1' }],
    ['a[]=1&a[]=2', { 'a[]': '2' }],
    ['', {}],
    ['?', {}],
  ])('%s', (search, query) => {
    expect(parseQuery(search)).toEqual(query);
  });
});

describe('splitAddress', () => {
  it.each([
    ['/pages/wayDetail/index?company_id=12', 'pages/wayDetail/index', 'company_id=12'],
    ['pages/a', 'pages/a', ''],
    ['  //pages/a/?x=1?y=2', 'pages/a', 'x=1?y=2'],
    ['', '', ''],
  ])('%s', (url, route, search) => {
    expect(splitAddress(url)).toEqual({ route, search });
  });
});
