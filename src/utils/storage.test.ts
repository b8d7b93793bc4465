/*
 * Runs the store against a fake clock and compares what it answers with the raw entries
 * underneath. Those entries are read through getStorageSync or planted directly in localStorage.
 * Both call forms are exercised, because an absent entry gives the fallback from `Storage.get` but
 * undefined from the bare `Storage(key)` call.
 */
import { describe, expect, it, vi } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { Storage } from './storage';

const start = new Date(2026, 0, 5, 9, 0, 0).getTime();

describe('Storage', () => {
  it('stores under "STORAGE_" and the key in upper case, never expiring with 0 seconds', () => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
    Storage.set('token', 'abc', 0);
    expect(getStorageSync('STORAGE_TOKEN')).toEqual({ value: 'abc', expired: 0 });
    // An `expired` of 0 skips the age check, so the value still reads a year later.
    vi.setSystemTime(start + 365 * 86400_000);
    expect(Storage.get('token', 'none')).toBe('abc');
  });

  it('expires an entry after its seconds, reporting it absent without removing it', () => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
    Storage.set('token', 'abc', 60);
    expect(getStorageSync('STORAGE_TOKEN')).toEqual({ value: 'abc', expired: start + 60_000 });
    vi.setSystemTime(start + 59_000);
    expect(Storage.get('token', 'none')).toBe('abc');
    // The entry expires at start + 60,000 ms, and the read drops it only when that moment is
    // strictly before the clock; 61 s is past it.
    vi.setSystemTime(start + 61_000);
    expect(Storage.get('token', 'none')).toBe('none');
    expect(Storage('token')).toBeUndefined();
    expect(getStorageSync('STORAGE_TOKEN')).toBeDefined();
  });

  it.each([
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['a record', { id: 1, name: '上海' }],
  ])('gives %s back as written, through both forms', (_, value) => {
    Storage.set('flag', value);
    expect(Storage.get('flag', 'fallback')).toEqual(value);
    Storage('other', value);
    expect(Storage('other')).toEqual(value);
  });

  it('stores null as an empty entry that reads as the default', () => {
    Storage.set('flag', 'on');
    Storage.set('flag', null);
    // For null the `value` field is left out, so the earlier 'on' is overwritten and a read finds
    // undefined.
    expect(getStorageSync('STORAGE_FLAG')).toEqual({ expired: 0 });
    expect(Storage.get('flag', 'fallback')).toBe('fallback');
    expect(Storage('flag')).toBeUndefined();
  });

  it('refuses a value that is not given at all', () => {
    expect(() => Storage.set('flag', undefined)).toThrow('The value must be filled in, may be null!');
  });

  it('gives null for an empty key and nothing for a missing one', () => {
    expect(Storage('')).toBeNull();
    expect(Storage('missing')).toBeUndefined();
    expect(Storage.get('missing', 7)).toBe(7);
  });

  it.each([
    ['not JSON', '{"value'],
    ['a bare text', '"abc"'],
    ['null', 'null'],
  ])('reads a corrupt entry (%s) as absent', (_, raw) => {
    // Planted past the store, since `Storage.set` writes only well-formed entries.
    window.localStorage.setItem('STORAGE_FLAG', raw);
    expect(Storage('flag')).toBeUndefined();
    expect(Storage.get('flag', 'fallback')).toBe('fallback');
  });

  it('setAsync writes after the current task and then calls back', async () => {
    const callback = vi.fn();
    const done = Storage.setAsync('later', 5, 0, callback);
    // The entry is built at once but written in a promise callback, so this read in the same task
    // still finds nothing.
    expect(Storage('later')).toBeUndefined();
    await done;
    expect(Storage('later')).toBe(5);
    expect(callback).toHaveBeenCalledWith({ errMsg: 'setStorage:ok' });
  });
});
