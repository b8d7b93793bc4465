import { getSystemInfoSync } from '@/platform/system';

/** The window serves the browser; the native shells draw their lists directly. */
export function usesVirtualList(platform = getSystemInfoSync().platform): boolean {
  const name = String(platform).toLowerCase();
  return name !== 'ios' && name !== 'android';
}
