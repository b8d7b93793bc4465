/** Typed reads of the store's device-storage keys: a value of the wrong kind reads as absent. */
import { getStorageSync } from '@/platform/storage';

type Id = number | string;

export function storedText(key: string): string {
  const value = getStorageSync(key);
  return typeof value === 'string' ? value : '';
}

export function storedId(key: string): Id | '' {
  const value = getStorageSync(key);
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}

export function storedFlag(key: string, absent: boolean): boolean {
  const value = getStorageSync(key);
  return typeof value === 'boolean' ? value : absent;
}

export function storedRecord<T extends object>(key: string): T {
  const value = getStorageSync(key);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T);
}
