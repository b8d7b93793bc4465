/** Clears the web host's stored keys, keeping the member's info and session id and any listed key. */
import { getStorageInfoSync, removeStorageSync } from '@/platform/storage';

const ALWAYS_KEPT = ['STORAGE_MEMBER_INFO', 'STORAGE_SESSION_ID'];

/** With a prefix, only the keys that begin with it are candidates for removal. */
export function clearStorage(prefix = '', keep: string[] = []): void {
  const kept = new Set([...ALWAYS_KEPT, ...keep]);
  for (const key of getStorageInfoSync().keys) {
    if (key.startsWith(prefix) && !kept.has(key)) removeStorageSync(key);
  }
}
