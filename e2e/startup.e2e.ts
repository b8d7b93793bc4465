/*
 * Launches the app in a browser under different starting conditions and checks the outcome by the
 * page left showing, by the calls the mock server logged, or by both. The log lives on the server
 * and is shared by the tests, so it is emptied before each one. Calls that must arrive are polled
 * for with `until`; exact counts and absences are read at once with `received`, after the test has
 * waited for the launch to get far enough.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { clearReceived, receivedRequests, type ReceivedRequest } from './support/mock-log';
import { APP_PORT } from './support/ports';

const BASE = `http://127.0.0.1:${APP_PORT}`;

/**
 * The whole path is compared, so "consumer" does not also count calls such as "consumer-favorite".
 */
async function received(request: APIRequestContext, path: string): Promise<ReceivedRequest[]> {
  return (await receivedRequests(request, BASE)).filter((r) => r.path === `/api/public/${path}`);
}

/**
 * Polls for up to five seconds, then reads the log afresh, so the result can hold more than
 * `count` entries. It proves that a call came, not that it came only once.
 */
async function until(request: APIRequestContext, path: string, count = 1): Promise<ReceivedRequest[]> {
  await expect
    .poll(async () => (await received(request, path)).length, { timeout: 5000 })
    .toBeGreaterThanOrEqual(count);
  return received(request, path);
}

const shownRoute = (page: Page) => page.locator('[data-route]:visible');

/** The app as a phone sees it when it goes to the background and comes back. */
async function hideAndShow(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // `configurable` lets the second pass redefine the property; without it, going from hidden
      // to visible would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      // Redefining the property fires no event by itself, so the app's listeners have to be called
      // by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.beforeEach(async ({ request }) => {
  await clearReceived(request, BASE);
});

test('a fresh profile signs in anonymously, reports the channel a second later, and keeps its anonymous id', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const [signIn] = await until(request, 'login/anonymous');
  expect(signIn.body).toEqual({ anonymousId: null, appChannel: 20 });

  const [visit] = await until(request, 'visit/set-channel');
  // 900 rather than 1000 leaves 100 ms of slack for timers and transit.
  expect(visit.at - signIn.at).toBeGreaterThanOrEqual(900);
  expect(visit.body).toEqual({
    visitSourceCode: null,
    visitSourceCodeParams: null,
    scene: '1001',
    appChannel: 20,
    substationIdFromUrl: '0',
    companyIdFromUrl: '0',
    lineIdFromUrl: '0',
    // The home page has chosen the default region by then.
    substationIdFromLocation: 9,
    regionId: 310100,
    visitSourceRegionId: null,
  });
  expect(visit.headers.authorization).toMatch(/^mock-anon-/);

  // A missing key parses to null, so it fails in the expectation below instead of throwing inside
  // the page.
  const anonymousId = await page.evaluate(() => JSON.parse(localStorage.getItem('Anonymous_Id') ?? 'null'));
  expect(anonymousId).toEqual(expect.any(Number));
  const startup = await page.evaluate(() => JSON.parse(localStorage.getItem('StartUpOptions') ?? 'null'));
  expect(startup).toMatchObject({ path: 'pages/home-hz/index', scene: 1001 });

  // The next launch, signed out, sends the kept anonymous id.
  await page.evaluate(() => localStorage.removeItem('CONSUMER_TOKEN'));
  // Without this, `until` would return at once with the first launch's sign-in, whose id was null.
  await clearReceived(request, BASE);
  await page.reload();
  const [again] = await until(request, 'login/anonymous');
  expect(again.body).toEqual({ anonymousId, appChannel: 20 });
});

test('a launch from a company code reports where it came from', async ({ page, request }) => {
  await page.goto('/#/pages/home-hz/index?scene=CompanyCode_386&substation_id=&company_id=386');
  const [visit] = await until(request, 'visit/set-channel');
  // The scene splits at the underscore into code and parameter. Types count here: the empty
  // substation_id gives the number 0, while company_id stays the string '386'.
  expect(visit.body).toMatchObject({
    visitSourceCode: 'CompanyCode',
    visitSourceCodeParams: '386',
    substationIdFromUrl: 0,
    companyIdFromUrl: '386',
  });
});

test('a stored token the server refuses leads to one anonymous sign-in and one channel visit', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    // The init script runs again on each load; the session mark keeps a reload from putting the
    // expired token back over a newer one.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('CONSUMER_TOKEN', JSON.stringify('expired-token'));
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto('/');
  await until(request, 'visit/set-channel');
  // `until` returns at the first report, so a repeated call gets this long to turn up before the
  // exact counts.
  await page.waitForTimeout(1500);
  expect(await received(request, 'consumer')).toHaveLength(1);
  expect(await received(request, 'login/anonymous')).toHaveLength(1);
  expect(await received(request, 'visit/set-channel')).toHaveLength(1);
});

test('a disabled account ends on the forbidden-account page, and back does not leave it', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('CONSUMER_TOKEN', JSON.stringify('mock-token-forbidden'));
    localStorage.setItem('CONSUMER_INFO', JSON.stringify({ id: 1002, status: 2, isAnonymous: false }));
  });
  await page.goto('/');
  await expect(shownRoute(page)).toHaveAttribute('data-route', 'otherPage/pages/settings/forbid');
  await expect(page.getByText('您的账号已被禁用')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await page.goBack();
  // The forbidden page is already showing, so without a pause the next check could pass before a
  // wrong navigation happened.
  await page.waitForTimeout(300);
  await expect(shownRoute(page)).toHaveAttribute('data-route', 'otherPage/pages/settings/forbid');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await received(request, 'visit/set-channel')).toHaveLength(0);
});

test('a launch on the vote page posts the vote visit', async ({ page, request }) => {
  await page.goto('/#/marketing/vote/index?scene=v_88');
  const [visit] = await until(request, 'voting-visit');
  // From "v_88" only the part after the underscore is sent, as a string.
  expect(visit.body).toEqual({ id: '88', fromUserId: null, routeType: 0 });
});

test('offline at show opens the network-error page; back online its button returns home', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(shownRoute(page)).toHaveAttribute('data-route', 'pages/home-hz/index');
  await context.setOffline(true);
  // The connection is looked at when the app is shown again, so the test has to bring that about
  // after cutting the network.
  await hideAndShow(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', 'pages/error-network/index');
  await expect(page.getByText('您的手机未连接到网络')).toBeVisible();

  await page.getByRole('button', { name: '已连接网络，重新加载' }).click();
  await expect(page.getByText('暂未连接到网络')).toBeVisible();
  await expect(shownRoute(page)).toHaveAttribute('data-route', 'pages/error-network/index');

  await context.setOffline(false);
  await page.getByRole('button', { name: '已连接网络，重新加载' }).click();
  // This message is passing, so it is checked before the wait for the home page.
  await expect(page.getByText('网络检查中...')).toBeVisible();
  await expect(shownRoute(page)).toHaveAttribute('data-route', 'pages/home-hz/index', { timeout: 5000 });
  // Hidden pages count here too, so the error page must be gone and not merely covered.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
