/*
 * Checks how the app behaves at its edges: a launch without network, a token in the launch
 * address, a stale account status, and page addresses that are not web ones. Several tests plant
 * scripts that run before the app's own code, to fake the network state, record history writes or
 * seed storage. What the app sent is then read from the mock server's log, which is emptied before
 * each test, and where it ended up is read from the visible route.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { clearReceived, receivedRequests, type ReceivedRequest } from './support/mock-log';
import { APP_PORT } from './support/ports';

const BASE = `http://127.0.0.1:${APP_PORT}`;

/**
 * Waits up to 8 seconds for at least one request to the path, then reads the log again and returns
 * all matches, so callers can destructure the first without checking.
 */
async function until(request: APIRequestContext, path: string): Promise<ReceivedRequest[]> {
  const sent = async () =>
    (await receivedRequests(request, BASE)).filter((r) => r.path === `/api/public/${path}`);
  await expect.poll(async () => (await sent()).length, { timeout: 8000 }).toBeGreaterThanOrEqual(1);
  return sent();
}

const shownRoute = (page: Page) => page.locator('[data-route]:visible');

test.beforeEach(async ({ request }) => {
  await clearReceived(request, BASE);
});

test('a launch without network gets its session once the network is back and "重新加载" is tapped', async ({
  page,
  request,
}) => {
  // The browser reports no network and every call fails, as on a phone without a connection.
  await page.addInitScript(() => {
    // The flag lives on window so the test can flip it later; the getter reads it on every access,
    // so the app sees the change without a reload.
    const flags = window as unknown as { online: boolean };
    flags.online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => flags.online });
  });
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByText('您的手机未连接到网络')).toBeVisible();
  // The aborted calls must not have reached the server, which shows that the session below comes
  // from the retry.
  expect(await receivedRequests(request, BASE)).toEqual([]);

  await page.unroute('**/api/**');
  // Both halves of the outage, the aborted calls and the offline flag, are lifted before the tap,
  // so the retry finds a working network.
  await page.evaluate(() => ((window as unknown as { online: boolean }).online = true));
  await page.getByText('已连接网络，重新加载').click();
  const [signIn] = await until(request, 'login/anonymous');
  expect(signIn.body).toEqual({ anonymousId: null, appChannel: 20 });
  const [visit] = await until(request, 'visit/set-channel');
  // The visit call must carry the token of the anonymous sign-in, so the session was in use by
  // then.
  expect(visit.headers.authorization).toMatch(/^mock-anon-/);
  await expect(shownRoute(page)).toHaveAttribute('data-route', 'pages/home-hz/index');
});

test('a launch token in any letter case and place stays in no address, history entry, storage, console line or request', async ({
  page,
  request,
}) => {
  const SECRET = 'SECRET123';
  const lines: string[] = [];
  const sent: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('request', (outgoing) => {
    // The opened address itself and the app's own files, loaded before the app runs, reach the
    // app's host as the browser opened them; every request after those is the app's.
    const { pathname } = new URL(outgoing.url());
    if (pathname === '/' || pathname.startsWith('/assets/')) return;
    // Headers arrive asynchronously, so a line is added some time after its request; the checks on
    // this list come after all launches.
    void outgoing.allHeaders().then((headers) => sent.push(`${outgoing.url()} ${JSON.stringify(headers)}`));
  });
  // Every address the app writes into the history, and every entry's address once the app has started.
  await page.addInitScript(() => {
    // The script runs again on every load, so the list starts empty for each launch.
    const written: string[] = [];
    (window as unknown as { written: string[] }).written = written;
    for (const method of ['pushState', 'replaceState'] as const) {
      // The native method needs history as its receiver, so it is bound before being replaced.
      const original = history[method].bind(history);
      history[method] = (state: unknown, title: string, url?: string | URL | null) => {
        original(state, title, url);
        // Read after the original call, so a relative address is recorded in its resolved form.
        written.push(location.href);
      };
    }
  });

  const launches = [
    `/#/pages/home-hz/index?token=${SECRET}`,
    `/#/pages/home-hz/index?scene=s25&Token=${SECRET}`,
    `/?TOKEN=${SECRET}#/pages/home-hz/index`,
    `/?token=${SECRET}`,
    `/#/pages/no-such-page?token=${SECRET}`,
    `/#/otherPage/pages/settings/forbid?tOkEn=${SECRET}`,
  ];
  for (const launch of launches) {
    // Without this, the wait for visit/set-channel could be met by the launch before.
    await clearReceived(request, BASE);
    // A new load each time: an address that differs only after "#" would not start the app again.
    await page.goto('about:blank');
    await page.goto(launch);
    await until(request, 'visit/set-channel');
    // A typed address that opens no page.
    await page.evaluate((secret) => (location.hash = `#/pages/typed-nowhere?Token=${secret}`), SECRET);
    await expect.poll(() => page.url()).not.toContain('typed-nowhere');

    const state = await page.evaluate(() => ({
      href: location.href,
      written: (window as unknown as { written: string[] }).written,
      storage: Object.entries(localStorage),
    }));
    expect(state.href, launch).not.toContain(SECRET);
    expect(
      state.written.filter((href) => href.includes(SECRET)),
      launch,
    ).toEqual([]);
    expect(JSON.stringify(state.storage), launch).not.toContain(SECRET);
    // Going back also checks the address of an earlier history entry, not just the current one.
    await page.goBack();
    expect(page.url(), launch).not.toContain(SECRET);
    const startup = JSON.stringify(state.storage.find(([key]) => key === 'StartUpOptions'));
    expect(startup).not.toMatch(/token/i);
  }
  expect(lines.filter((line) => line.includes(SECRET))).toEqual([]);
  // Guards the next check, which would pass on an empty list: more requests than the 6 launches
  // must have been recorded.
  expect(sent.length).toBeGreaterThan(launches.length);
  expect(sent.filter((line) => line.includes(SECRET))).toEqual([]);
  const received = JSON.stringify(await receivedRequests(request, BASE));
  expect(received).not.toContain(SECRET);
});

test('the forbidden-account page leaves for home when the server says the account is fine', async ({
  page,
  request,
}) => {
  // A signed-in user whose stored status is stale: the server answers status 1.
  await page.addInitScript(() => {
    // Init scripts run on every load. The mark in sessionStorage keeps a later load from writing
    // the stale status 2 over what the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CONSUMER_TOKEN', JSON.stringify('mock-token-user'));
    localStorage.setItem(
      'CONSUMER_INFO',
      JSON.stringify({ id: 1001, name: '张伟', isAnonymous: false, status: 2 }),
    );
  });
  await page.goto('/#/otherPage/pages/settings/forbid');
  await until(request, 'consumer');
  await expect(shownRoute(page)).toHaveAttribute('data-route', 'pages/home-hz/index');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CONSUMER_INFO') ?? '{}'));
  expect(stored).toMatchObject({ status: 1 });
});

test('the web pages open no address but a web one, from the launch address or a typed one', async ({
  page,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached Playwright no longer closes dialogs itself, so an open one would
    // block the page.
    void dialog.dismiss();
  });
  await page.goto('/#/pages/webview/index?url=javascript%3Aalert(1)');
  await expect(shownRoute(page)).toHaveAttribute('data-route', 'pages/home-hz/index');
  await page.evaluate(() => (location.hash = '#/pages/haha/index?detail=javascript%3Aalert(2)'));
  // The home is the route both before and after, so there is no change to wait for; the pause
  // gives a wrong navigation time to show.
  await page.waitForTimeout(300);
  await expect(shownRoute(page)).toHaveAttribute('data-route', 'pages/home-hz/index');
  // The counter-check: a real web address does open the page, so the refusals above are not a page
  // that never opens.
  await page.evaluate(() => (location.hash = '#/pages/haha/index?detail=https%3A%2F%2Fwww.kestrova.cn'));
  await expect(shownRoute(page)).toHaveAttribute('data-route', 'pages/haha/index');
  expect(dialogs).toEqual([]);
});
