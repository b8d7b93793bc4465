/**
 * The web-view page and the shareable web page open only web addresses on the hosts they may
 * frame, however they are opened: by `$openUrl`, an advertisement (a type-5 route link names any
 * route, these two among them) or a server's link. Any other address is refused before the page
 * opens; the pages check again for an address typed into the address bar.
 */
import { isFramableAddress, REFUSED_ADDRESS_TEXT } from '@/libs/core/web-address';
import { addInterceptor } from '@/platform/interceptors';
import { safeDecode } from '@/platform/pages';
import { showToast } from '@/platform/ui';

/** Each web route and the query key that holds its address. */
const WEB_ROUTES: Record<string, string> = {
  'pages/webview/index': 'url',
  'pages/haha/index': 'detail',
};

const OPERATIONS = ['navigateTo', 'redirectTo', 'reLaunch'];

/** The decoded value of `key` in a query text, the last one when it repeats; '' when absent. */
function queryValue(search: string, key: string): string {
  let value = '';
  for (const pair of search.split('&')) {
    const mark = pair.indexOf('=');
    const name = mark < 0 ? pair : pair.slice(0, mark);
    if (safeDecode(name) === key) value = mark < 0 ? '' : safeDecode(pair.slice(mark + 1));
  }
  return value;
}

/** False for an address of a web route whose address is not a web address on a framable host. */
export function allowsWebRoute(url: unknown): boolean {
  if (typeof url !== 'string') return true;
  const mark = url.indexOf('?');
  const route = (mark < 0 ? url : url.slice(0, mark)).trim().replace(/^\/+/, '').replace(/\/+$/, '');
  const key = WEB_ROUTES[route];
  if (!key) return true;
  return isFramableAddress(queryValue(mark < 0 ? '' : url.slice(mark + 1), key));
}

export function installWebRouteGate(): void {
  for (const operation of OPERATIONS) {
    addInterceptor<{ url?: unknown }>(operation, {
      invoke(args) {
        if (allowsWebRoute(args.url)) return;
        console.warn('refused to open a non-web address');
        showToast({ title: REFUSED_ADDRESS_TEXT, icon: 'none', duration: 2000 });
        return false;
      },
    });
  }
}
