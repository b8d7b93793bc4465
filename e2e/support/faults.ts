/**
 * Server faults for one browser page, switched by route (no server state, so every context has
 * its own): make some calls under /api/public/ answer badly, then check that the page still holds.
 */
import { expect, type Page, type Request, type Route } from '@playwright/test';

export type Fault =
  'offline' | 'html500' | 'hang' | 'notJson' | 'null' | 'wrongShape' | 'unauthorized' | 'forbidden';

export const FAULTS: readonly Fault[] = [
  'offline',
  'html500',
  'hang',
  'notJson',
  'null',
  'wrongShape',
  'unauthorized',
  'forbidden',
];

/**
 * Which calls: "METHOD path" or "path" as the mock router names them ("GET goods-order/{id}",
 * a `{name}` standing for one path segment), a RegExp tried on the path under /api/public/
 * (e.g. "goods-order/12"), or "*" for every call.
 */
export type CallPattern = string | RegExp;

/** How long a page may show a spinner before it must offer a way out, and wait for its failure. */
export const PATIENCE = 5000;
/** The request layer's time-out of every server call. */
const REQUEST_TIMEOUT = 300_000;

const API = '/api/public/';
/** Time for the page to show what it made of an answer (a toast waits 200 ms). */
const SETTLE = 400;
export const FORBIDDEN_MESSAGE = '您没有权限执行此操作';

const json = (status: number, body: unknown) => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

const ANSWERS: Record<Exclude<Fault, 'offline' | 'hang'>, Parameters<Route['fulfill']>[0]> = {
  html500: {
    status: 500,
    contentType: 'text/html',
    body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  },
  notJson: {
    status: 200,
    contentType: 'text/plain',
    body: '<!doctype html><html><head><title>维护中</title></head><body>系统维护中</body></html>',
  },
  null: json(200, null),
  wrongShape: json(200, { code: 0, data: 'oops' }),
  // The server's own answer to a session it no longer knows.
  unauthorized: json(401, {
    error: { code: null, message: '当前用户没有登录到系统！', details: null, validationErrors: null },
    unAuthorizedRequest: true,
    __abp: true,
  }),
  forbidden: json(403, {
    error: {
      code: null,
      message: FORBIDDEN_MESSAGE,
      details: `UserFriendlyException: ${FORBIDDEN_MESSAGE}`,
      data: {},
      validationErrors: null,
    },
  }),
};

function matcher(call: CallPattern): (method: string, path: string) => boolean {
  if (call === '*') return () => true;
  if (call instanceof RegExp) return (_, path) => call.test(path);
  const [first, ...rest] = call.trim().split(/\s+/);
  const method = rest.length ? first.toUpperCase() : '';
  const route = (rest.length ? rest.join('') : first).replace(/^\/?(api\/public\/)?/, '');
  const escaped = route.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{[^}]+\}/g, '[^/]+');
  const pattern = new RegExp(`^${escaped}$`);
  return (sent, path) => (!method || sent === method) && pattern.test(path);
}

/** Whether a request is one of the calls a pattern names. */
export function matchesCall(call: CallPattern, request: Request): boolean {
  const { pathname } = new URL(request.url());
  return pathname.startsWith(API) && matcher(call)(request.method(), decodeURI(pathname.slice(API.length)));
}

type Handler = (route: Route) => Promise<void>;
const installed = new WeakMap<Page, Handler[]>();
const hanging = new WeakMap<Page, Route[]>();
const isApiCall = (url: URL) => url.pathname.startsWith(API);

export async function injectFault(page: Page, call: CallPattern, fault: Fault): Promise<void> {
  const handler: Handler = async (route) => {
    if (!matchesCall(call, route.request())) return route.fallback();
    if (fault === 'offline') return route.abort('internetdisconnected');
    // Left unanswered until the faults are cleared (or the app gives up on it first).
    if (fault === 'hang') return void hanging.set(page, [...(hanging.get(page) ?? []), route]);
    return route.fulfill(ANSWERS[fault]);
  };
  installed.set(page, [...(installed.get(page) ?? []), handler]);
  await page.route(isApiCall, handler);
}

export async function clearFaults(page: Page): Promise<void> {
  const handlers = installed.get(page) ?? [];
  installed.delete(page);
  // A request left open ends first: unrouted, it would go on to the server and its late answer
  // would reach the next case.
  const open = hanging.get(page) ?? [];
  hanging.delete(page);
  for (const route of open) await route.abort('timedout').catch(() => undefined);
  for (const handler of handlers) await page.unroute(isApiCall, handler);
}

/**
 * Sets `fault` on `call`, does `action` (a reload by default) and waits until the faulted call has
 * been answered (a hang: sent) and the page has had a moment to show the outcome.
 * Resolves with whether the call was made at all.
 */
export async function whileFaulted(
  page: Page,
  call: CallPattern,
  fault: Fault,
  action?: () => Promise<unknown>,
): Promise<boolean> {
  const reloads = !action;
  const act = action ?? (() => page.reload());
  await injectFault(page, call, fault);
  const attempt = async () => {
    const sent = page.waitForRequest((request) => matchesCall(call, request), { timeout: PATIENCE });
    return (await Promise.all([sent.catch(() => null), act()]))[0];
  };
  // A reload that crossed the page's own late calls can miss one: a second load decides.
  const request = (await attempt()) ?? (reloads ? await attempt() : null);
  if (request && fault !== 'hang') await request.response().catch(() => null);
  await page.waitForTimeout(SETTLE);
  return request !== null;
}

/**
 * Every load of the page starts without the answers the app keeps in device storage for a while,
 * so that each load asks the server again (and a bad answer kept by one case cannot reach the next).
 */
export async function forgetKeptAnswers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith('API_') || key === 'MANAGE_API_CACHE') localStorage.removeItem(key);
  });
}

const SPINNERS = '.van-loading:visible, .data-loading:visible, .van-toast--loading:visible';
const FAILURE_SIGNS = /重试|失败|异常|繁忙|网络|权限|登录/;

/** Back, the tab bar or "重试", on the page on top. */
function wayOut(page: Page) {
  return page
    .locator('[data-route]:visible')
    .last()
    .locator('.nav-bar__back:visible, .m-nav-bar__back:visible')
    .or(page.locator('.tab-bar:visible'))
    .or(page.getByRole('button', { name: '重试' }).locator('visible=true'));
}

/**
 * The page is still usable: the page on top shows text, no spinner is left after the patience
 * unless a way out (back, the tab bar or "重试") is there, and a failure never reads as one of
 * `emptyTexts` (the list's empty text) or `successTexts`. With `failed`, the failure must show
 * itself (a message, "重试" or a toast) within the patience.
 */
export async function expectPageHolds(
  page: Page,
  opts: { emptyTexts?: string[]; successTexts?: string[]; failed?: boolean },
): Promise<void> {
  const top = page.locator('[data-route]:visible').last();
  await expect(top, 'a page is shown').toHaveCount(1);
  await expect
    .poll(async () => (await top.innerText()).trim().length, { message: 'the page shows text' })
    .toBeGreaterThan(0);

  if (opts.failed) {
    const sign = page
      .locator('.van-toast:visible, .m-load-state:visible, .page-load-failed:visible')
      .or(top.getByText(FAILURE_SIGNS).locator('visible=true'));
    await expect(sign.first(), 'the failure shows itself').toBeVisible({ timeout: PATIENCE });
  }

  const spinning = await expect
    .poll(() => page.locator(SPINNERS).count(), { timeout: PATIENCE })
    .toBe(0)
    .then(
      () => false,
      () => true,
    );
  if (spinning && !(await wayOut(page).count())) {
    // No way out on the screen: the request layer's own time-out must end the wait. The test
    // installs the page clock (`page.clock.install()` before the first load) to outlast it at once.
    await page.clock.fastForward(REQUEST_TIMEOUT + 1000);
    await expect(wayOut(page).first(), 'a spinner that stays leaves a way out').toBeVisible({
      timeout: PATIENCE,
    });
  }

  for (const text of opts.emptyTexts ?? [])
    await expect(top.getByText(text).locator('visible=true'), `a failure shown as "${text}"`).toHaveCount(0);
  for (const text of opts.successTexts ?? [])
    await expect(page.getByText(text).locator('visible=true'), `a failure shown as "${text}"`).toHaveCount(0);
}

/**
 * Runs the cases one after another and fails once at the end with every case that did not hold,
 * so one run shows the whole table; `after` (clearing the faults) runs after every case.
 */
export async function walkCases<T>(
  cases: readonly T[],
  name: (item: T) => string,
  run: (item: T) => Promise<void>,
  after: () => Promise<void>,
): Promise<void> {
  const broken: string[] = [];
  for (const item of cases) {
    try {
      await run(item);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      broken.push(`${name(item)}: ${message.split('\n')[0]}`);
    } finally {
      await after();
    }
  }
  expect(broken, 'cases that did not hold').toEqual([]);
}
