/**
 * An expiring key-value store over device storage. Each entry is held under "STORAGE_" and the
 * caller's key in upper case, as {value, expired}: `expired` is the moment of expiry in ms, 0 for
 * never. Expired entries are reported as absent, not removed.
 *
 * false, 0 and the empty text are stored and read back as themselves: they are real values (a
 * flag switched off, a count of none), and turning them into "no value" would hand the caller a
 * default it never wrote. Only null is stored as an empty entry.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage';

interface Entry {
  value?: unknown;
  expired: number;
}

export interface StorageWriteResult {
  errMsg: string;
}

const PREFIX = 'STORAGE_';

function storageKey(key: string): string {
  return PREFIX + key.toUpperCase();
}

function entryOf(value: unknown, seconds = 0): Entry {
  const expired = seconds > 0 ? Date.now() + seconds * 1000 : 0;
  return value === null ? { expired } : { value, expired };
}

function checkedEntry(value: unknown, seconds?: number): Entry {
  if (value === undefined) throw new Error('The value must be filled in, may be null!');
  return entryOf(value, seconds);
}

function read(key: string): unknown {
  const entry = getStorageSync<Partial<Entry>>(storageKey(key));
  if (typeof entry !== 'object' || entry === null) return undefined;
  const expired = Number(entry.expired) || 0;
  if (expired > 0 && expired < Date.now()) return undefined;
  return entry.value;
}

function set(key: string, value: unknown, seconds?: number): void {
  setStorageSync(storageKey(key), checkedEntry(value, seconds));
}

/** Reads with a key alone; writes when a value (null included) is given. An empty key gives null. */
function storageFn(key: string, value?: unknown, seconds?: number): unknown {
  if (!key) return null;
  if (value === undefined) return read(key);
  set(key, value, seconds);
  return undefined;
}

export const Storage = Object.assign(storageFn, {
  /** The stored value; the fallback when there is none, it has expired or it is an empty entry. */
  get<T = unknown>(key: string, fallback?: T): T | undefined {
    const value = read(key);
    return value === undefined || value === null ? fallback : (value as T);
  },

  set,

  /** As `set`, with the write done after the current task; the callback hears of the finished write. */
  setAsync(
    key: string,
    value: unknown,
    seconds?: number,
    callback?: (result: StorageWriteResult) => void,
  ): Promise<StorageWriteResult> {
    const entry = checkedEntry(value, seconds);
    return Promise.resolve().then(() => {
      setStorageSync(storageKey(key), entry);
      const result = { errMsg: 'setStorage:ok' };
      callback?.(result);
      return result;
    });
  },
});
