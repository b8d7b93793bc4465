/*
 * Checks the cookie helper by writing and reading back through the document's real cookie store,
 * covering encoding, defaults, expiry and raw values. Two tests step around that round trip: one
 * captures the written line to check its exact text, the other writes a line directly to plant a
 * value the helper would have encoded. Cookies outlive a test, so they are expired after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cookie } from './cookie';
import { writeCookieLine } from '@/platform/cookies';

afterEach(() => {
  for (const pair of document.cookie.split(';')) {
    // The name is taken still encoded, as stored; a decoded one would not match the cookie to
    // expire.
    const name = pair.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
});

describe('cookie', () => {
  it.each([
    ['a plain value', 'city', 'shanghai'],
    ['a Chinese value', 'city', '上海'],
    ['a value with separators', 'q', 'a=1; b=2'],
    ['a Chinese name', '城市', '上海'],
  ])('writes and reads %s', (_, name, value) => {
    cookie(name, value, { path: '/' });
    expect(cookie(name)).toBe(value);
  });

  it('gives null, or the default, for a cookie that is not set', () => {
    expect(cookie('missing')).toBeNull();
    expect(cookie.get('missing', 'none')).toBe('none');
  });

  it('set writes a cookie that get reads', () => {
    cookie.set('n', 42);
    expect(cookie.get('n')).toBe('42');
  });

  it('a null value expires the cookie at once', () => {
    cookie.set('gone', 'x');
    // The path has to equal the one `set` used, `/`, because a cookie is replaced only under the
    // same path.
    cookie('gone', null, { path: '/' });
    expect(cookie('gone')).toBeNull();
  });

  it('raw writes and reads the value as given', () => {
    cookie('raw', '%41', { raw: true, path: '/' });
    expect(cookie('raw', { raw: true })).toBe('%41');
    // `%41` is the percent-encoding of `A`, so a decoding read differs from the raw one.
    expect(cookie('raw')).toBe('A');
  });

  it('writes the options into the cookie line', () => {
    const lines: string[] = [];
    vi.spyOn(document, 'cookie', 'set').mockImplementation((line: string) => void lines.push(line));
    const at = new Date(Date.UTC(2026, 0, 5));
    cookie('k', 'v', { expires: at, path: '/p', domain: 'example.cn', secure: true });
    expect(lines).toEqual([`k=v; expires=${at.toUTCString()}; path=/p; domain=example.cn; secure`]);
  });

  it('reads a cookie whose value does not decode as it stands', () => {
    writeCookieLine('bad=100%; path=/');
    expect(cookie('bad')).toBe('100%');
  });
});
