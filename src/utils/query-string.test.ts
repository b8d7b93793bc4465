import { describe, expect, it } from 'vitest';
import { toQueryString } from './query-string';

describe('toQueryString', () => {
  it.each([
    ['arrays as repeated keys', { ids: [1, 2], name: 'a b' }, 'ids=1&ids=2&name=a%20b'],
    ['an empty array as nothing', { ids: [], b: 1 }, 'b=1'],
    [
      'null items as empty values, undefined ones left out',
      { ids: [1, null, undefined, 2] },
      'ids=1&ids=&ids=2',
    ],
    ['null as "key=" and undefined left out', { a: null, b: undefined, c: 0 }, 'a=&c=0'],
    ['booleans and empty text', { t: true, f: false, e: '' }, 't=true&f=false&e='],
    ['Chinese keys and values', { 城市: '上海' }, '%E5%9F%8E%E5%B8%82=%E4%B8%8A%E6%B5%B7'],
    ['the RFC 3986 reserved marks', { s: "a!'()*~-._" }, 's=a%21%27%28%29%2A~-._'],
    ['delimiters inside values', { k: 'a&b=c?d#e/f+g%' }, 'k=a%26b%3Dc%3Fd%23e%2Ff%2Bg%25'],
    ['a character outside the basic plane', { e: '😀' }, 'e=%F0%9F%98%80'],
    ['nested records in brackets', { f: { a: 1, b: [2, 3] } }, 'f%5Ba%5D=1&f%5Bb%5D=2&f%5Bb%5D=3'],
    ['dates as ISO text', { d: new Date(Date.UTC(2026, 0, 5, 9, 3, 7)) }, 'd=2026-01-05T09%3A03%3A07.000Z'],
    ['functions left out', { fn: () => 1, a: 1 }, 'a=1'],
    ['no parameters as nothing', undefined, ''],
    ['an empty record as nothing', {}, ''],
  ])('writes %s', (_, params, search) => {
    expect(toQueryString(params)).toBe(search);
  });
});
