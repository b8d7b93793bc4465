/** The last tab page the user visited, kept across restarts. */
import { getStorageSync, setStorageSync } from '@/platform/storage';

export const LAST_TAB_KEY = 'LAST_TAB_PAGE_URL';
const DEFAULT_TAB = '/pages/home-zx/index';

export function setLast(url: string): void {
  setStorageSync(LAST_TAB_KEY, url);
}

export function getLast(): string {
  const url = getStorageSync(LAST_TAB_KEY);
  return typeof url === 'string' && url ? url : DEFAULT_TAB;
}
