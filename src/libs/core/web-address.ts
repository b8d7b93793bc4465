/**
 * Web pages of the app open only web addresses. Anything else ("javascript:", "data:", "file:",
 * app schemes, addresses without a scheme) would run or open outside the app's control.
 */
import { showToast } from '@/platform/ui';

export const REFUSED_ADDRESS_TEXT = '暂不支持打开该链接';

export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** True for a web address; anything else is refused with a toast. */
export function allowWebAddress(address: unknown): address is string {
  if (isWebAddress(address)) return true;
  console.warn('refused to open a non-web address');
  showToast({ title: REFUSED_ADDRESS_TEXT, icon: 'none', duration: 2000 });
  return false;
}
