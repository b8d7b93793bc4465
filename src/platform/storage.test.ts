/*
 * Writes and reads through the storage functions, and looks at the browser's localStorage directly
 * where the stored text itself matters. The imported module picks its backend at first use and
 * keeps it, so the tests share one choice; the in-memory test therefore loads a second copy of the
 * module. Faults are staged by spying on the `localStorage` getter, which the browser backend
 * reads anew on each call.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  clearStorageSync,
  getStorageInfoSync,
  getStorageSync,
  removeStorageSync,
  setStorageSync,
} from './storage';

describe('device storage', () => {
  it.each([
    ['text', 'abc'],
    ['empty text', ''],
    ['number', 0],
    ['boolean', false],
    ['record', { id: 1, name: '上海', nested: { list: [1, 2] } }],
    ['list', [1, 'a', null]],
    ['null', null],
  ])('gives a %s back with its type', (_, value) => {
    setStorageSync('KEY', value);
    expect(getStorageSync('KEY')).toEqual(value);
  });

  it.each([
    ['not JSON', '{"broken'],
    ['a bare word written by someone else', 'hello'],
  ])('reads a value that is %s as absent', (_, raw) => {
    window.localStorage.setItem('KEY', raw);
    expect(getStorageSync('KEY')).toBeUndefined();
  });

  it('removes the key when undefined is written', () => {
    setStorageSync('KEY', 1);
    setStorageSync('KEY', undefined);
    expect(window.localStorage.getItem('KEY')).toBeNull();
  });

  it('logs a full storage instead of throwing', () => {
    // Settles the backend while storage still works, and leaves an older value that must survive
    // the failed write.
    setStorageSync('KEY', 'fits');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Taken before the getter is replaced: reading `window.localStorage` inside `full` would
    // return `full` itself and recurse.
    const real = window.localStorage;
    const full = {
      getItem: (key: string) => real.getItem(key),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(full as unknown as Storage);
    expect(() => setStorageSync('KEY', 'x'.repeat(10))).not.toThrow();
    expect(error).toHaveBeenCalled();
    expect(getStorageSync('KEY')).toBe('fits');
  });

  it('keeps values in memory when the device storage refuses every write', () => {
    // The module imported above may already hold a browser backend; only a fresh evaluation probes
    // again and meets the throwing getter.
    vi.resetModules();
    return import('./storage').then((fresh) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
        throw new DOMException('denied', 'SecurityError');
      });
      fresh.setStorageSync('KEY', { a: 1 });
      expect(fresh.getStorageSync('KEY')).toEqual({ a: 1 });
    });
  });

  it('removes, clears and reports its keys', () => {
    setStorageSync('A', 1);
    setStorageSync('B', 2);
    removeStorageSync('A');
    expect(getStorageInfoSync().keys).toEqual(['B']);
    clearStorageSync();
    expect(getStorageInfoSync().keys).toEqual([]);
  });
});
