/*
 * Runs the app's own modules inside the page and checks what comes out on both sides: the value or
 * error the caller gets, and the requests the mock server logged. Modules are imported by source
 * path from the dev server, so a page of that origin must be open first. The sign-in test depends
 * on order, as the log is emptied before the calls and read after them. The last test needs no
 * page and asks the host directly for images.
 */
import { expect, test } from '@playwright/test';
import { DEV_URL } from './support/ports';
import { clearReceived, receivedRequests } from './support/mock-log';

test('a call through the request layer reaches the mock server with the fixed headers', async ({
  page,
  request,
}) => {
  await clearReceived(request, DEV_URL);
  await page.goto(DEV_URL);
  const consumer = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const api = await load('/src/api/public.ts');
    const { useAppStore } = await load('/src/store/index.ts');
    // The token is committed between the two calls, so the sign-in leaves with an empty
    // authorization header and the consumer read carries the new token.
    const answer = await api.createLoginAnonymous({ anonymousId: null, appChannel: 20 });
    useAppStore().commit('user/SET_TOKEN', answer.token);
    return api.getConsumer();
  });
  expect(consumer).toMatchObject({ isAnonymous: true, status: 1 });

  const received = await receivedRequests(request, DEV_URL);
  const signIn = received.find((r) => r.path === '/api/public/login/anonymous');
  const read = received.find((r) => r.path === '/api/public/consumer');
  expect(signIn?.method).toBe('POST');
  expect(signIn?.body).toEqual({ anonymousId: null, appChannel: 20 });
  expect(signIn?.headers).toMatchObject({
    'content-type': 'application/json',
    'accept-language': 'zh-Hans',
    authorization: '',
    __apptype: 'hz',
    __location: '',
    __channel: '20',
  });
  expect(read?.method).toBe('GET');
  expect(read?.headers.authorization).toMatch(/^mock-anon-/);
});

test('an unknown endpoint answers 404 in the server error shape, and the caller gets no toast', async ({
  page,
}) => {
  await page.goto(DEV_URL);
  const error = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { http } = await load('/src/utils/http.ts');
    // The rejection is copied into a plain object because the result of evaluate is serialised on
    // its way back to the test.
    return http('public')({ url: '/api/public/no-such-thing', method: 'get' }).catch(
      (e: Record<string, unknown>) => ({
        statusCode: e.statusCode,
        message: e.message,
        body: e.data,
      }),
    );
  });
  expect(error).toMatchObject({
    statusCode: 404,
    message: '',
    body: { error: { message: expect.any(String) } },
  });
  // A count of zero passes at once, so without this pause a toast that appears slightly later
  // would go unnoticed.
  await page.waitForTimeout(400);
  await expect(page.locator('.van-toast')).toHaveCount(0);
});

test('the static host answers placeholder app images', async ({ request }) => {
  for (const name of ['/app/forbid.png', '/app/vote_bg.jpg']) {
    const answer = await request.get(`${DEV_URL}${name}`);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('image/');
  }
});
