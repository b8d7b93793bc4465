/*
 * Checks the gate in two steps: first the verdict of `allowsWebRoute` on single addresses, then
 * the interceptors that apply this verdict to the page operations. The verdict needs no setup,
 * while the interceptors work only once `installWebRouteGate` has run.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageAddress } from '@/libs/page-address';
import { runInvoke } from '@/platform/interceptors';
import { allowsWebRoute, installWebRouteGate } from './web-route-gate';

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));

// Scheme, host and port all count: a framable host is refused over http or on port 8443, and so is
// a longer host name that merely begins with a framable one. The `wayDetail` row passes despite
// its `javascript:` value, because that route is not in `WEB_ROUTES`.
describe('the web routes open only web addresses on the framable hosts', () => {
  it.each([
    [
      'a web view of https',
      pageAddress('pages/webview/index', { url: 'https://www.kestrova.cn/a?b=1' }),
      true,
    ],
    [
      'a web view of the filing lookup site',
      pageAddress('pages/webview/index', { url: 'https://beian.miit.gov.cn/#/a' }),
      true,
    ],
    [
      "a web view of the app's own origin",
      pageAddress('pages/webview/index', { url: `${location.origin}/files/a.html` }),
      true,
    ],
    [
      'a web view of another host',
      pageAddress('pages/webview/index', { url: 'https://evil.example.com/' }),
      false,
    ],
    [
      'a web view of a look-alike host',
      pageAddress('pages/webview/index', { url: 'https://www.kestrova.cn.evil.com/' }),
      false,
    ],
    [
      'a web view of a framable host on another port',
      pageAddress('pages/webview/index', { url: 'https://www.kestrova.cn:8443/' }),
      false,
    ],
    [
      'a web view of a framable host over http',
      pageAddress('pages/webview/index', { url: 'http://beian.miit.gov.cn/' }),
      false,
    ],
    ['a web view of javascript:', pageAddress('pages/webview/index', { url: 'javascript:alert(1)' }), false],
    ['a hand-written javascript: link', '/pages/webview/index?url=javascript:alert(1)', false],
    ['a web view of a JavaScript: in capitals', '/pages/webview/index?url=JavaScript%3Aalert(1)', false],
    ['a web view of data:', pageAddress('pages/webview/index', { url: 'data:text/html,<b>x</b>' }), false],
    ['a web view without an address', '/pages/webview/index', false],
    [
      'a web view whose last url is javascript:',
      '/pages/webview/index?url=https%3A%2F%2Fwww.kestrova.cn&url=javascript:1',
      false,
    ],
    [
      'a shareable page of https',
      pageAddress('pages/haha/index', { detail: 'https://www.kestrova.cn' }),
      true,
    ],
    ['a shareable page of another host', pageAddress('pages/haha/index', { detail: 'https://a.cn' }), false],
    ['a shareable page of file:', pageAddress('pages/haha/index', { detail: 'file:///etc/passwd' }), false],
    ['a shareable page without a leading slash', 'pages/haha/index/?detail=vbscript:x', false],
    ['another page', '/pages/wayDetail/index?company_id=1&url=javascript:1', true],
  ])('%s: %s', (_, url, allowed) => {
    // For example, `pages/haha/index/?detail=vbscript:x` is cut at the question mark and loses its
    // trailing slash, which gives a known route with the key `detail`, and `vbscript:x` is
    // refused. With two `url` values the last one decides, and a missing one counts as empty text,
    // refused too.
    expect(allowsWebRoute(url)).toBe(allowed);
  });

  it.each(['navigateTo', 'redirectTo', 'reLaunch'])(
    'refuses %s to a web route with another address',
    (operation) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Installed within each row, so a row also holds when it runs alone.
      installWebRouteGate();
      // The value is decoded before the check, so `%3A` does not hide the scheme.
      expect(runInvoke(operation, { url: '/pages/haha/index?detail=javascript%3Aalert(1)' })).toBe(false);
      // https alone is not enough; the host must be framable as well.
      expect(runInvoke(operation, { url: '/pages/haha/index?detail=https%3A%2F%2Fa.cn' })).toBe(false);
      // For an allowed address `invoke` returns nothing, which `runInvoke` reports as true.
      expect(runInvoke(operation, { url: '/pages/haha/index?detail=https%3A%2F%2Fwww.kestrova.cn' })).toBe(
        true,
      );
    },
  );
});
