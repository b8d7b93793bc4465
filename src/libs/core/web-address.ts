/**
 * Web pages of the app open only web addresses. Anything else ("javascript:", "data:", "file:",
 * app schemes, addresses without a scheme) would run or open outside the app's control. The web
 * pages frame only the hosts the build names: any other site could pose as the app inside it.
 */
import { webViewOrigins } from '@/config/web-view-hosts';
import { pageOrigin } from '@/platform/page-origin';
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

/** A web address on one of the hosts the web pages may frame. */
export function isFramableAddress(address: unknown): address is string {
  return isWebAddress(address) && webViewOrigins().includes(new URL(address).origin);
}

/** True for an address of the app's own origin. */
export function isOwnOrigin(address: string): boolean {
  return isWebAddress(address) && new URL(address).origin === pageOrigin();
}

/** True for a web address; anything else is refused with a toast. */
export function allowWebAddress(address: unknown): address is string {
  if (isWebAddress(address)) return true;
  console.warn('refused to open a non-web address');
  showToast({ title: REFUSED_ADDRESS_TEXT, icon: 'none', duration: 2000 });
  return false;
}
