/*
 * Tests how a launch gets a session and what it reports, against a fake server that records every
 * request. Most tests prepare storage and server answers first, then load a fresh copy of the
 * helper, start it and move a faked clock past the delayed reports. They judge the result by the
 * requests sent, the token and consumer in the store, and whether the forbidden-account page was
 * relaunched. Since the helper is loaded anew, the store, `nav` and page modules have to be
 * imported after it to be the instances it uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as pages from '@/platform/pages';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useAppStore } from '@/store';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import type { MockAnswer } from '../../mock/types';

// The `appChannel` of 20 given here is the one expected in the request bodies below. Resetting the
// module cache keeps this mock in place.
vi.mock('@/libs/plugins/kvr-plugin', () => ({
  default: async () => ({ brand: 'apple', deviceNo: '', appChannel: 20, deviceType: 1 }),
}));

let server: FakeServer;

/** A fresh module, so that it reads "Anonymous_Id" again as at a new launch. */
async function launchHelper() {
  // Empties the whole module cache, so the helper also gets a new store and new `nav`. A spy set
  // on an instance imported before this call would never be hit.
  vi.resetModules();
  return import('./launch-helper');
}

/**
 * Gives the store of the current module cache, the one the helper commits to. The `useAppStore`
 * imported at the top stays bound to the instance loaded before any reset.
 */
async function storeOf() {
  return (await import('@/store')).useAppStore();
}

beforeEach(() => {
  server = installFakeServer();
  useAppStore().commit('user/USER_LOGOUT');
  // Only `setTimeout` is faked; promises and microtasks run as usual, so the fake server can
  // answer while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  // Reports a test set off late go out within it, never in the next test.
  await vi.runAllTimersAsync();
  // Has to follow the run above, because pending faked timers can no longer be fired once the real
  // ones are back.
  vi.useRealTimers();
});

const CHANNEL = 'POST /api/public/visit/set-channel';
const ANONYMOUS = 'POST /api/public/login/anonymous';
const DEVICE = 'POST /api/public/consumer-device/submit';

/** Lets the fake server answer without moving the clock. */
async function untilSent(route: string) {
  // `vi.waitFor` moves faked timers forward at each poll, which would blur an exact delay check.
  // This loop only yields microtasks, and gives up after 200 turns so that a missing request fails
  // the assertion instead of hanging.
  for (let i = 0; i < 200 && server.sent(route).length === 0; i++)
    await new Promise<void>((r) => queueMicrotask(r));
  expect(server.sent(route).length).toBeGreaterThan(0);
}

async function settleLaunch() {
  await vi.waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
  // Covers the 1000 ms that the channel report waits after the session is there.
  await vi.advanceTimersByTimeAsync(1000);
}

describe('loadConsumer', () => {
  it('signs in anonymously on a fresh device, keeps the anonymous id, and reports the channel 1000 ms later', async () => {
    const helper = await launchHelper();
    helper.loadConsumer({ scene: 1001, query: {} });
    await untilSent(ANONYMOUS);
    // Nothing is stored on a fresh device, so the id is sent as null; the second launch further
    // down sends the id kept from this answer.
    expect(server.sent(ANONYMOUS)[0].body).toEqual({ anonymousId: null, appChannel: 20 });
    // 999 ms without a report and one more millisecond with it pin the delay at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(server.sent(CHANNEL)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(server.sent(CHANNEL)).toHaveLength(1));
    expect(server.sent(CHANNEL)[0].body).toMatchObject({
      substationIdFromUrl: '0',
      companyIdFromUrl: '0',
      lineIdFromUrl: '0',
      scene: '1001',
      appChannel: 20,
    });
    expect(server.sent(DEVICE)).toHaveLength(0);

    const id = getStorageSync('Anonymous_Id');
    expect(id).toEqual(expect.any(Number));
    // Without the logout the second launch would find a token and not sign in anonymously. The
    // anonymous id must survive it, as the next request shows.
    (await storeOf()).commit('user/USER_LOGOUT');
    const next = await launchHelper();
    next.loadConsumer({ scene: 1001, query: {} });
    await vi.waitFor(() => expect(server.sent(ANONYMOUS)).toHaveLength(2));
    expect(server.sent(ANONYMOUS)[1].body).toEqual({ anonymousId: id, appChannel: 20 });
  });

  it('signs in anonymously once after a stored token is refused with 401, and reports once', async () => {
    setStorageSync('CONSUMER_TOKEN', 'expired-token');
    const helper = await launchHelper();
    helper.loadConsumer({ scene: 1001, query: { scene: 'CompanyCode_386' } });
    await vi.waitFor(() => expect(server.sent(ANONYMOUS)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(server.sent(CHANNEL)).toHaveLength(1));
    // The launch query's `scene` is split at the underscore: 'CompanyCode_386' gives the source
    // code 'CompanyCode' and the parameter '386'.
    expect(server.sent(CHANNEL)[0].body).toMatchObject({
      visitSourceCode: 'CompanyCode',
      visitSourceCodeParams: '386',
    });
    expect((await storeOf()).getters.token).toMatch(/^mock-anon-/);
  });

  it('holds a stored user whose status is 1, reports and submits the device', async () => {
    setStorageSync('CONSUMER_TOKEN', 'mock-token-user');
    const helper = await launchHelper();
    helper.loadConsumer({ scene: 1001, query: {} });
    await settleLaunch();
    // A loaded user has the device submitted as well, which the anonymous launch above does not
    // do.
    await vi.waitFor(() => expect(server.sent(DEVICE)).toHaveLength(1));
    expect(server.sent(CHANNEL)).toHaveLength(1);
    expect(server.sent(ANONYMOUS)).toHaveLength(0);
    expect((await storeOf()).getters.consumer).toMatchObject({ id: 1001 });
  });

  it('relaunches the forbidden-account page for a disabled user and reports nothing', async () => {
    setStorageSync('CONSUMER_TOKEN', 'mock-token-forbidden');
    const helper = await launchHelper();
    const { nav: freshNav } = await import('@/libs/nav');
    const reLaunch = vi.spyOn(freshNav, 'reLaunch').mockImplementation(() => {});
    helper.loadConsumer({ scene: 1001, query: {} });
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith('/otherPage/pages/settings/forbid'));
    // Twice the report delay, so a report that was merely late would be caught too.
    await vi.advanceTimersByTimeAsync(2000);
    expect(server.sent(CHANNEL)).toHaveLength(0);
  });

  it('logs a failed user load with the secrets of the answer masked', async () => {
    setStorageSync('CONSUMER_TOKEN', 'mock-token-user');
    server.answer('GET /api/public/consumer', {
      status: 200,
      body: {
        id: 1001,
        accessToken: 'tok-secret-1',
        password: 'pw-secret-2',
        smsCode: '864209',
        mobile: '13812345678',
      },
    });
    const helper = await launchHelper();
    helper.loadConsumer({ scene: 1001, query: {} });
    await vi.advanceTimersByTimeAsync(2000);
    // Joins the arguments of each call into one line, so a secret is found whichever argument
    // carries it.
    const lines = vi.mocked(console.error).mock.calls.map((args) => args.map(String).join(' '));
    const failure = lines.find((line) => line.startsWith('加载用户信息失败'));
    // The id has to stay readable: this shows that the answer was logged with parts masked, not
    // left out altogether.
    expect(failure).toContain('"id":1001');
    for (const secret of ['tok-secret-1', 'pw-secret-2', '864209', '13812345678'])
      expect(failure).not.toContain(secret);
  });

  it('keeps the stored session and reports nothing when the user cannot be loaded', async () => {
    setStorageSync('CONSUMER_TOKEN', 'mock-token-user');
    server.fail('GET /api/public/consumer');
    const helper = await launchHelper();
    helper.loadConsumer({ scene: 1001, query: {} });
    await vi.advanceTimersByTimeAsync(2000);
    expect(server.sent(CHANNEL)).toHaveLength(0);
    // Unlike a 401, a failed call says nothing about the token, so the user must not be signed out
    // for it.
    expect((await storeOf()).getters.token).toBe('mock-token-user');
  });

  it('posts the vote visit when the app opened on a vote page', async () => {
    const helper = await launchHelper();
    const freshPages = await import('@/platform/pages');
    // The vote visit depends on the route of the open page, so the page stack is replaced by a
    // single vote page. The voting id comes from the query, where 'v_88' gives '88'.
    vi.spyOn(freshPages, 'getCurrentPages').mockReturnValue([
      { route: 'marketing/vote/index' } as ReturnType<typeof pages.getCurrentPages>[number],
    ]);
    helper.loadConsumer({ scene: 1001, query: { scene: 'v_88' } });
    await vi.waitFor(() => expect(server.sent('POST /api/public/voting-visit')).toHaveLength(1));
    expect(server.sent('POST /api/public/voting-visit')[0].body).toEqual({
      id: '88',
      fromUserId: null,
      routeType: 0,
    });
  });
});

describe('what the consumer call answers', () => {
  const CONSUMER = 'GET /api/public/consumer';
  const user = { id: 1001, name: '张伟', isAnonymous: false, mobilePower: null };

  // Only the numeric status 2 may open the forbidden page. Bodies that are no usable consumer must
  // not count as forbidden, and a status of "1" sent as text is as normal as the number 1.
  it.each([
    ['null', null, false],
    ['an HTML page', '<html><body>维护中</body></html>', false],
    ['an empty record', {}, false],
    ['a string', 'ok', false],
    ['a status that is no number', { ...user, status: 'x' }, false],
    ['status 1', { ...user, status: 1 }, false],
    ['status "1"', { ...user, status: '1' }, false],
    ['status 2', { ...user, status: 2 }, true],
  ])('%s: the forbidden page opens only for a forbidden account (%s)', async (_, body, forbidden) => {
    setStorageSync('CONSUMER_TOKEN', 'mock-token-user');
    server.answer(CONSUMER, { status: 200, body });
    const helper = await launchHelper();
    const reLaunch = vi.spyOn((await import('@/libs/nav')).nav, 'reLaunch').mockImplementation(() => {});
    helper.loadConsumer({ scene: 1001, query: {} });
    await vi.waitFor(() => expect(server.sent(CONSUMER)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(reLaunch).toHaveBeenCalledTimes(forbidden ? 1 : 0);
  });

  it('tries an unreadable answer again on the next show, and a fresh answer replaces a stale stored status', async () => {
    setStorageSync('CONSUMER_TOKEN', 'mock-token-user');
    // The stored status 2 is stale on purpose: neither it nor the unreadable answer may decide the
    // account's state, and the later answer with status 1 has to replace it.
    setStorageSync('CONSUMER_INFO', { ...user, status: 2 });
    server.answer(CONSUMER, { status: 200, body: '<html></html>' });
    const helper = await launchHelper();
    helper.loadConsumer({ scene: 1001, query: {} });
    await vi.waitFor(() => expect(server.sent(CONSUMER)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.sent(CHANNEL)).toHaveLength(0);

    server.answer(CONSUMER, { status: 200, body: { ...user, status: 1 } });
    // The first load failed, so this retry sends a second consumer request and the held-back
    // channel report follows.
    helper.retrySession();
    await vi.waitFor(() => expect(server.sent(CONSUMER)).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.sent(CHANNEL)).toHaveLength(1);
    expect((await storeOf()).getters.consumer).toMatchObject({ status: 1 });
    // The session is loaded by now, so another retry sends nothing and the count stays at 2.
    helper.retrySession();
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.sent(CONSUMER)).toHaveLength(2);
  });

  // The last column is the resolved answer, or 'fails' where the promise must reject. An expired
  // session still resolves to true, but when the account's state cannot be learned the caller gets
  // an error instead of a guess.
  it.each([
    ['no session', null, null, true],
    ['a normal account', 'mock-token-user', null, true],
    ['a forbidden account', 'mock-token-forbidden', null, false],
    ['an expired session', 'expired-token', null, true],
    ['an unreadable answer', 'mock-token-user', { status: 200, body: null }, 'fails'],
    ['a failed call', 'mock-token-user', { status: 500, body: {} }, 'fails'],
  ])('the forbidden page may leave with %s: %s', async (_, token, answer, fine) => {
    if (token) setStorageSync('CONSUMER_TOKEN', token);
    if (answer) server.answer(CONSUMER, answer);
    const helper = await launchHelper();
    const outcome = helper.accountIsFine();
    if (fine === 'fails') await expect(outcome).rejects.toBeDefined();
    else await expect(outcome).resolves.toBe(fine);
  });
});

describe('the session always comes back', () => {
  // Each of these is a non-empty string, so testing for presence alone would accept it. The launch
  // has to turn it down for its content or length and replace it with an anonymous token.
  it.each([
    ['Chinese text', '上海'],
    ['a line break', 'abc\nX: 1'],
    ['20 000 characters', 'x'.repeat(20_000)],
  ])('a stored token of %s counts as none: the launch signs in anonymously', async (_, token) => {
    setStorageSync('CONSUMER_TOKEN', token);
    const helper = await launchHelper();
    helper.loadConsumer({ scene: 1001, query: {} });
    await vi.waitFor(() => expect(server.sent(ANONYMOUS)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.sent(CHANNEL)).toHaveLength(1);
    expect((await storeOf()).getters.token).toMatch(/^mock-anon-/);
  });

  // All of these come with status 200, so only a check of the body can refuse them. A good token
  // without a consumer is refused as well, which keeps a half session out of storage.
  it.each([
    ['a number token', { token: 123, consumer: 'x' }],
    ['no consumer', { token: 'mock-anon-1' }],
    ['a null consumer', { token: 'mock-anon-1', consumer: null }],
    ['a token with a line break', { token: 'a\nb', consumer: { id: 1 } }],
    ['an HTML page', '<html></html>'],
    ['null', null],
  ])('an anonymous sign-in answering %s stores nothing and is tried again', async (_, body) => {
    server.answer(ANONYMOUS, { status: 200, body });
    const helper = await launchHelper();
    helper.loadConsumer({ scene: 1001, query: {} });
    await vi.waitFor(() => expect(server.sent(ANONYMOUS)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(getStorageSync('CONSUMER_TOKEN')).toBeUndefined();
    expect(getStorageSync('Anonymous_Id')).toBeUndefined();
    expect(server.sent(CHANNEL)).toHaveLength(0);
  });

  it('signs in again when a launch without network is followed by a retry', async () => {
    server.fail(ANONYMOUS);
    const helper = await launchHelper();
    helper.loadConsumer({ scene: 1001, query: {} });
    await vi.waitFor(() => expect(server.sent(ANONYMOUS)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.sent(CHANNEL)).toHaveLength(0);

    server.heal(ANONYMOUS);
    // Two retries in a row must share one sign-in: the failed request plus one new one make 2, and
    // the channel is reported once.
    helper.retrySession();
    helper.retrySession();
    await vi.waitFor(() => expect(server.sent(ANONYMOUS)).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.sent(CHANNEL)).toHaveLength(1);
    expect((await storeOf()).getters.token).toMatch(/^mock-anon-/);
  });

  it('a 401 on background calls logs out and signs in anonymously once', async () => {
    // There is no `launchHelper()` here, so no reset: the lifecycle module, store, `nav` and
    // `http` all come from the same module cache and share one session.
    const lifecycle = await import('./app-lifecycle');
    vi.spyOn((await import('@/libs/nav')).nav, 'reLaunch').mockImplementation(() => {});
    setStorageSync('CONSUMER_TOKEN', 'mock-token-user');
    // The store was not loaded anew for this test, so the token is committed to it as well as
    // written to storage.
    (await storeOf()).commit('user/SET_TOKEN', 'mock-token-user');
    lifecycle.onLaunch({ path: 'pages/home-hz/index', scene: 1001, query: {} });
    await settleLaunch();
    await vi.waitFor(() => expect(server.sent(CHANNEL)).toHaveLength(1));

    server.answer('GET /api/public/later', { status: 401, body: {} });
    const { http } = await import('@/utils/http');
    const call = http('public');
    // Three calls get their 401 together, yet they may cause only one logout and one anonymous
    // sign-in. Their own rejections are swallowed because only the session matters here.
    await Promise.all([1, 2, 3].map(() => call({ url: '/api/public/later', method: 'get' }).catch(() => {})));
    await vi.waitFor(() => expect(server.sent(ANONYMOUS)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(1000);
    expect((await storeOf()).getters.token).toMatch(/^mock-anon-/);
    expect(server.sent(ANONYMOUS)).toHaveLength(1);
    // One report belongs to the launch and one to the anonymous session that replaced the user's.
    expect(server.sent(CHANNEL)).toHaveLength(2);
  });
});

describe('launch options', () => {
  it('never keeps a session token of the launch query', async () => {
    const helper = await launchHelper();
    helper.setStartupOptions({
      path: 'marketing/vote/apply',
      scene: 1001,
      query: { token: 'secret', id: '3' },
    });
    // Only the token is dropped; the path, the scene and the other query keys are stored as they
    // came.
    expect(getStorageSync('StartUpOptions')).toEqual({
      path: 'marketing/vote/apply',
      scene: 1001,
      query: { id: '3' },
    });
    expect((await storeOf()).getters.openScene).toBe(1001);
  });

  // The key is matched whatever its letter case, so no spelling of it gets through.
  it.each(['Token', 'TOKEN', 'tOkEn'])('drops the key %s as well', async (key) => {
    const helper = await launchHelper();
    expect(helper.withoutToken({ scene: 1001, query: { [key]: 'secret', id: '3' } })).toEqual({
      scene: 1001,
      query: { id: '3' },
    });
  });
});

describe('checkConsumerStatus', () => {
  // Passing true suppresses the relaunch even for a consumer with status 2. Otherwise only status
  // 2 relaunches, and a missing consumer does nothing.
  it.each([
    ['a forced check', true, { status: 2 }, false],
    ['nobody signed in', false, null, false],
    ['a normal user', false, { status: '1' }, false],
    ['a disabled user', false, { status: 2 }, true],
  ])('with %s relaunches the forbidden page: %s', async (_, force, consumer, relaunched) => {
    const { checkConsumerStatus } = await launchHelper();
    const reLaunch = vi.spyOn((await import('@/libs/nav')).nav, 'reLaunch').mockImplementation(() => {});
    if (consumer)
      (await storeOf()).commit('user/USER_LOGIN', { token: 't', consumer: { id: 3, ...consumer } });
    checkConsumerStatus(force as boolean);
    expect(reLaunch).toHaveBeenCalledTimes(relaunched ? 1 : 0);
  });
});

describe('checkToken', () => {
  it('signs in anonymously without a token, without any report', async () => {
    const helper = await launchHelper();
    await helper.checkToken();
    expect(server.sent(ANONYMOUS)).toHaveLength(1);
    // Waits past the 1000 ms delay, to show that `checkToken`, unlike `loadConsumer`, schedules no
    // report.
    await vi.advanceTimersByTimeAsync(2000);
    expect(server.sent(CHANNEL)).toHaveLength(0);
  });

  it('asks the server with the admin substation and resolves with the answer', async () => {
    setStorageSync('CONSUMER_TOKEN', 'mock-token-user');
    // The stored substation 9 has to appear in the consumer request as `substationId=9`.
    setStorageSync('CURRENT_ADMIN_SUBSTATION_ID', 9);
    const helper = await launchHelper();
    await expect(helper.checkToken()).resolves.toMatchObject({ id: 1001 });
    expect(server.sent('GET /api/public/consumer')[0].search).toBe('substationId=9');
  });

  it('falls back to an anonymous sign-in on the web after a 401', async () => {
    setStorageSync('CONSUMER_TOKEN', 'expired-token');
    const helper = await launchHelper();
    // The caller gets the anonymous sign-in's answer, with its token, in place of a consumer
    // record.
    await expect(helper.checkToken()).resolves.toMatchObject({ token: expect.stringMatching(/^mock-anon-/) });
    expect((await storeOf()).getters.token).toMatch(/^mock-anon-/);
  });

  it('rejects with any other failure', async () => {
    setStorageSync('CONSUMER_TOKEN', 'mock-token-user');
    // Only a 401 leads to the anonymous sign-in; a 500 is passed on to the caller with its status
    // code.
    server.answer('GET /api/public/consumer', { status: 500, body: {} });
    const helper = await launchHelper();
    await expect(helper.checkToken()).rejects.toMatchObject({ statusCode: 500 });
  });
});

describe('sessionSettled', () => {
  /** Holds every answer of a route until `release` is called. */
  function holdAnswers(route: string, answer: MockAnswer) {
    // The promise's executor runs at once and puts the resolver here, so the returned function can
    // let the held answer go at any later moment.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    server.answer(route, async () => {
      await released;
      return answer;
    });
    return () => release();
  }

  // `waits` tells whether `sessionSettled` must stay pending while the held answer is outstanding.
  // A stored token lets it resolve before the server has checked it, and a failed sign-in must
  // still resolve it, or the calls behind it would hang.
  it.each([
    {
      case: 'a fresh device waits for its anonymous sign-in',
      token: undefined,
      held: ANONYMOUS,
      heldAnswer: { status: 200, body: { token: 'mock-anon-7', consumer: { id: 7, isAnonymous: true } } },
      waits: true,
      tokenAfter: 'mock-anon-7',
    },
    {
      case: 'a stored token goes at once, while the server still checks it',
      token: 'mock-token-user',
      held: 'GET /api/public/consumer',
      heldAnswer: { status: 200, body: { id: 1001, status: 1 } },
      waits: false,
      tokenAfter: 'mock-token-user',
    },
    {
      case: 'a sign-in that fails lets the calls go without a session',
      token: undefined,
      held: ANONYMOUS,
      heldAnswer: { status: 500, body: {} },
      waits: true,
      tokenAfter: '',
    },
  ])('$case', async ({ token, held, heldAnswer, waits, tokenAfter }) => {
    if (token) setStorageSync('CONSUMER_TOKEN', token);
    const release = holdAnswers(held, heldAnswer);
    const helper = await launchHelper();
    helper.loadConsumer({ scene: 1001, query: {} });
    let settled = false;
    // Not awaited, because it may stay pending until `release`; the flag makes its state visible
    // in between.
    void helper.sessionSettled().then(() => (settled = true));
    await untilSent(held);
    // Lets promise callbacks run without moving the clock, so an early resolve has reached the
    // flag before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(!waits);

    release();
    await vi.waitFor(() => expect(settled).toBe(true));
    expect((await storeOf()).getters.token || '').toBe(tokenAfter);
  });

  it('resolves at once when no session load is on its way', async () => {
    const helper = await launchHelper();
    await expect(helper.sessionSettled()).resolves.toBeUndefined();
    // `loadConsumer` was never called, so neither loading the module nor asking for the settled
    // session may send a request.
    expect(server.requests).toHaveLength(0);
  });
});
