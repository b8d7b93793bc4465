/**
 * Synchronous key-value storage on the device. Values keep their type (text, number, boolean,
 * record, list) through JSON. A value that does not parse reads as absent; a storage that is
 * full or unavailable is logged and never throws into a page.
 */

interface Backend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

function memoryBackend(): Backend {
  const map = new Map<string, string>();
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  };
}

function browserBackend(): Backend | null {
  // Looked up per call, and first inside the `try`, because reading `window.localStorage` can
  // itself throw where storage is denied.
  const ls = () => window.localStorage;
  try {
    const probe = '__storage_probe__';
    // A trial write, since a storage may exist and yet refuse writes; a throw here, also from a
    // full storage, sends `store` to the in-memory map.
    ls().setItem(probe, probe);
    ls().removeItem(probe);
  } catch {
    return null;
  }
  return {
    getItem: (key) => ls().getItem(key),
    setItem: (key, value) => ls().setItem(key, value),
    removeItem: (key) => ls().removeItem(key),
    clear: () => ls().clear(),
    keys: () =>
      Array.from({ length: ls().length }, (_, i) => ls().key(i)).filter((k): k is string => k !== null),
  };
}

/**
 * Null until the first call; after that the choice stays for the module's lifetime, so values are
 * not split between two backends.
 */
let backend: Backend | null = null;

function store(): Backend {
  if (!backend) {
    backend = browserBackend();
    if (!backend) {
      console.warn('[storage] device storage is unavailable; keeping values in memory for this run');
      backend = memoryBackend();
    }
  }
  return backend;
}

export function getStorageSync<T = unknown>(key: string): T | undefined {
  let raw: string | null;
  try {
    raw = store().getItem(key);
  } catch (error) {
    console.error('[storage] read failed', key, error);
    return undefined;
  }
  // Null means the key is missing; a stored null is the text "null" and comes back as null below.
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return undefined;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // `JSON.stringify(undefined)` gives no text to store, so undefined is kept as the key's absence.
  if (value === undefined) {
    removeStorageSync(key);
    return;
  }
  try {
    // A cyclic value makes `JSON.stringify` throw before anything is written, so the old value
    // stays, as it does on a quota error.
    store().setItem(key, JSON.stringify(value));
  } catch (error) {
    console.error('[storage] write failed', key, error);
  }
}

export function removeStorageSync(key: string): void {
  try {
    store().removeItem(key);
  } catch (error) {
    console.error('[storage] remove failed', key, error);
  }
}

export function clearStorageSync(): void {
  try {
    // On the browser backend this empties the whole origin's localStorage, including keys written
    // without this module.
    store().clear();
  } catch (error) {
    console.error('[storage] clear failed', error);
  }
}

export interface StorageInfo {
  keys: string[];
  /** Size in KB of what is stored. */
  currentSize: number;
  /** Size in KB the device allows. */
  limitSize: number;
}

export function getStorageInfoSync(): StorageInfo {
  try {
    const keys = store().keys();
    const bytes = keys.reduce((sum, key) => sum + key.length + (store().getItem(key)?.length ?? 0), 0);
    // Lengths count UTF-16 units, taken as two bytes each: key "A" holding 1 gives 2 units, 4
    // bytes, rounded up to 1 KB. The limit is a constant, not measured.
    return { keys, currentSize: Math.ceil((bytes * 2) / 1024), limitSize: 5120 };
  } catch (error) {
    console.error('[storage] info failed', error);
    return { keys: [], currentSize: 0, limitSize: 5120 };
  }
}
