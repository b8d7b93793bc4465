/**
 * Short lists of recent choices in device storage, newest first, with no two entries alike. A
 * missing or corrupt list reads as empty.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage';

export type HistoryEntry = Record<string, unknown>;

export function readHistory<T extends HistoryEntry>(key: string): T[] {
  const stored = getStorageSync<unknown>(key);
  if (!Array.isArray(stored)) return [];
  return stored.filter((entry): entry is T => typeof entry === 'object' && entry !== null);
}

/** Puts `entry` first, drops older entries with the same `field` and keeps the first `limit`. */
export function pushHistory<T extends HistoryEntry>(
  key: string,
  entry: T,
  field: keyof T,
  limit: number,
): T[] {
  const history = [
    entry,
    ...readHistory<T>(key).filter((old) => String(old[field]) !== String(entry[field])),
  ].slice(0, limit);
  setStorageSync(key, history);
  return history;
}
