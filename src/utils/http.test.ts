/*
 * Sends calls through the function that http('public') returns to a fake server, then checks the
 * request that went out, the value or error that came back, and the side effects: toasts, the
 * session, events and log lines. An answer is registered with the server before the call that
 * needs it. Server, session and toast mock are set anew before each test, while tests about
 * start-up reset the module registry and import http again, since stored values are read when the
 * modules load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useAppStore } from '@/store';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { recordEvents } from '@/test-support/events';
import { BUSY_MESSAGE, http, maskedJson, type AnswerError, type FailureError } from './http';

// Vitest lifts this call above the imports, so http already receives the mocked showToast when it
// loads. The import below it fetches the same mock for the assertions.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));
const { showToast } = await import('@/platform/ui');

const request = http('public');
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  // The store is shared by the whole file; without the logout a token set by one test would be
  // sent by the next.
  useAppStore().commit('user/USER_LOGOUT');
  vi.mocked(showToast).mockClear();
});

describe('what goes out', () => {
  it('encodes GET parameters as the query string, arrays as repeated keys, with no body', async () => {
    server.answer('GET /api/public/thing', { status: 200, body: { ok: 1 } });
    await expect(
      request({ url: '/api/public/thing', method: 'get', params: { ids: [1, 2], name: 'a b' } }),
    ).resolves.toEqual({ ok: 1 });
    const [sent] = server.requests;
    // A relative url is completed with the page's own protocol and host. The array gives ids
    // twice, and the space becomes %20, not a plus sign.
    expect(sent.url).toBe(`${location.protocol}//${location.host}/api/public/thing?ids=1&ids=2&name=a%20b`);
    expect(sent.method).toBe('GET');
    expect(sent.body).toBeUndefined();
  });

  it('ends a GET without parameters in "?"', async () => {
    server.answer('GET /api/public/thing', { status: 200, body: [] });
    await request({ url: '/api/public/thing', method: 'GET' });
    // The question mark stays even when nothing follows it; code that compares whole addresses has
    // to expect it.
    expect(server.requests[0].url.endsWith('/api/public/thing?')).toBe(true);
  });

  it.each([
    ['null as "key="', { a: null }, 'a='],
    ['booleans as text', { t: true, f: false }, 't=true&f=false'],
    ['absent values left out', { a: undefined, b: 0 }, 'b=0'],
    ['Chinese text percent-encoded', { name: '上海' }, 'name=%E4%B8%8A%E6%B5%B7'],
  ])('writes %s', async (_, params, search) => {
    server.answer('GET /api/public/q', { status: 200, body: null });
    await request({ url: '/api/public/q', method: 'get', params });
    // null and undefined differ: null keeps its key with an empty value, while undefined drops the
    // key altogether. A 0 is a value like any other and is sent.
    expect(server.requests[0].search).toBe(search);
  });

  it('sends a POST given only params as its JSON body', async () => {
    server.answer('POST /api/public/thing', { status: 200, body: {} });
    await request({ url: '/api/public/thing', method: 'post', params: { a: 1, b: '' } });
    expect(server.requests[0].body).toEqual({ a: 1, b: '' });
    // For a POST the params move into the body, so the address gets no question mark, unlike the
    // GET above. The empty string in b is kept.
    expect(server.requests[0].hasQueryMark).toBe(false);
  });

  it('carries the fixed headers, the plain token and the position', async () => {
    server.answer('GET /api/public/thing', { status: 200, body: {} });
    await request({ url: '/api/public/thing', method: 'get' });
    // Without a session or a position, authorization and __location are still sent, as empty
    // texts.
    expect(server.requests[0].headers).toMatchObject({
      'content-type': 'application/json',
      'Accept-Language': 'zh-Hans',
      authorization: '',
      __apptype: 'hz',
      __location: '',
      __channel: '20',
    });

    const store = useAppStore();
    store.commit('user/SET_TOKEN', 'token-123');
    store.commit('user/SET_REAL_LOCATION', {
      lat: 31.342575,
      lng: 121.299377,
      regionId: 310100,
      regionName: '上海',
    });
    await request({ url: '/api/public/thing', method: 'get' });
    expect(server.requests[1].headers.authorization).toBe('token-123');
    // Latitude, longitude and region id are joined by commas. The region name stays out; Chinese
    // text could not travel in a header.
    expect(server.requests[1].headers.__location).toBe('31.342575,121.299377,310100');
  });

  it("lets a call's own header replace the fixed one of the same name", async () => {
    server.answer('POST /api/public/thing', { status: 200, body: {} });
    await request({
      url: '/api/public/thing',
      method: 'post',
      data: {},
      headers: { 'content-type': 'text/plain', 'X-Enterprise-Management-Version': '1' },
    });
    // The call's text/plain takes the place of the fixed application/json, and a header with a
    // name of its own is simply added.
    expect(server.requests[0].headers).toMatchObject({
      'content-type': 'text/plain',
      'X-Enterprise-Management-Version': '1',
    });
  });
});

describe('values that cannot travel in a header', () => {
  // Each value breaks a different rule of isHeaderValue: characters outside visible ASCII, a line
  // break, and a length of 20 000 where 8192 is the limit.
  const POISON = [
    ['Chinese text', '上海'],
    ['a line break', 'abc\r\nX-Evil: 1'],
    ['20 000 characters', 'x'.repeat(20_000)],
  ];

  it.each(POISON)('a token of %s goes as no token, and the request still goes out', async (_, token) => {
    server.answer('GET /api/public/thing', { status: 200, body: { ok: 1 } });
    useAppStore().commit('user/SET_TOKEN', token);
    await expect(request({ url: '/api/public/thing', method: 'get' })).resolves.toEqual({ ok: 1 });
    // The unusable token is replaced by the empty text that a signed-out user sends, so the call
    // still reaches the server.
    expect(server.requests[0].headers.authorization).toBe('');
  });

  it.each(POISON)(
    'a region analysis answering %s keeps the RealLocation, and requests still go out',
    async (_, regionId) => {
      server.answer('GET /api/public/thing', { status: 200, body: {} });
      const store = useAppStore();
      // This first, valid position is needed so that there is something to keep when the next one
      // is refused.
      await store.dispatch('user/setRealLocation', { lat: 31.2, lng: 121.4, regionId: 310100 });
      await store.dispatch('user/setRealLocation', { lat: 31.3, lng: 121.5, regionId });
      await request({ url: '/api/public/thing', method: 'get' });
      // The second position is refused as a whole: its coordinates 31.3,121.5 are usable but are
      // dropped with the region id, so a position never mixes old and new parts. Storage keeps the
      // same text, ready for the next start.
      expect(server.requests[0].headers.__location).toBe('31.2,121.4,310100');
      expect(getStorageSync('REAL_LOCATION')).toBe('31.2,121.4,310100');
    },
  );

  it.each([
    ...POISON,
    ['a region name', '31.2,121.4,上海'],
    ['too many parts', '31.2,121.4,310100,1'],
    ['no numbers', 'a,b,310100'],
  ])('a stored RealLocation of %s is read as none at the next start', async (_, text) => {
    setStorageSync('REAL_LOCATION', text);
    // Stored values are read at start-up. Clearing the registry makes the import below build new
    // modules that read the text just stored; the http imported at the top would not look at it
    // again.
    vi.resetModules();
    const fresh = await import('./http');
    server.answer('GET /api/public/x', { status: 200, body: {} });
    await fresh.http('public')({ url: '/api/public/x', method: 'get' });
    expect(server.requests[0].headers.__location).toBe('');
  });
});

describe('answers and failures', () => {
  // The body of an error meant for the user: its details begin with UserFriendlyException. The 404
  // row with other details shows the difference, as its message is not passed on.
  const friendly = (message: string) => ({
    error: { message, details: `UserFriendlyException: ${message}` },
  });

  it.each([
    {
      name: '403 friendly, empty message',
      status: 403,
      body: friendly(''),
      message: BUSY_MESSAGE,
      toast: true,
    },
    { name: '404 friendly', status: 404, body: friendly('线路不存在'), message: '线路不存在', toast: true },
    {
      name: '404 not friendly',
      status: 404,
      body: { error: { message: 'x', details: 'NotFound' } },
      message: '',
      toast: false,
    },
    {
      name: '500 with error_description',
      status: 500,
      body: { error_description: '授权已过期' },
      message: '授权已过期',
      toast: true,
    },
    { name: '500 without it', status: 500, body: { error: { message: 'boom' } }, message: '', toast: false },
    {
      name: '502 with a body that is not JSON',
      status: 502,
      body: '<html>bad gateway</html>',
      message: '',
      toast: false,
    },
  ])('$name', async ({ status, body, message, toast }) => {
    // Only setTimeout is faked, so the test can step up to the toast's delay while promises still
    // settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    server.answer('GET /api/public/x', { status, body });
    // Turns the rejection into a plain value. Should the call resolve instead, the statusCode
    // check below fails.
    const error = (await request({ url: '/api/public/x', method: 'get' }).catch((e) => e)) as AnswerError;
    expect(error.statusCode).toBe(status);
    expect(error.message).toBe(message);
    // The toast comes 200 ms after the failure: nothing at 199, shown with the next millisecond.
    vi.advanceTimersByTime(199);
    expect(showToast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    if (toast)
      expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 3000, mask: true });
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('logs out on 401 without a toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Signs in first so that there is a session to lose; otherwise the storage checks below would
    // pass without any logout.
    useAppStore().commit('user/USER_LOGIN', {
      token: 't',
      consumer: { id: 1, mobilePower: { mobileUserType: 1 } },
    });
    server.answer('GET /api/public/consumer', { status: 401, body: { error_description: 'expired' } });
    const error = (await request({ url: '/api/public/consumer', method: 'get' }).catch(
      (e) => e,
    )) as AnswerError;
    // The same error_description that becomes the message of a 500 is ignored for a 401. The
    // message stays empty, which lets unexplainedFailure answer with SESSION_ENDED.
    expect(error.message).toBe('');
    for (const key of ['CONSUMER_TOKEN', 'CONSUMER_INFO', 'POWER_INFO'])
      expect(getStorageSync(key)).toBeUndefined();
    expect(useAppStore().getters.token).toBe('');
    vi.advanceTimersByTime(500);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps the session when a call signed by a token of its own is refused with 401', async () => {
    const events = recordEvents('session-expired');
    const store = useAppStore();
    store.commit('user/SET_TOKEN', 'own-session');
    server.answer('GET /api/public/mine', { status: 401, body: {} });
    // The call brings its own Authorization header, so the 401 refuses that token and says nothing
    // about the stored session.
    await request({ url: '/api/public/mine', method: 'get', headers: { Authorization: 'handed' } }).catch(
      () => {},
    );
    events.stop();
    expect(server.requests[0].headers.Authorization).toBe('handed');
    // Header names ignore case, so the fixed lower-case authorization has to give way to the
    // call's Authorization; sent together they would be two values for one header.
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(store.getters.token).toBe('own-session');
    expect(events.payloads).toHaveLength(0);
  });

  it('keeps the session that replaced the one a late 401 refuses, and raises the expiry only once', async () => {
    const events = recordEvents('session-expired');
    const store = useAppStore();
    store.commit('user/SET_TOKEN', 'old-token');
    let answer: (value: { status: number; body: unknown }) => void = () => {};
    // The answer is a promise that the test settles later through answer, which keeps the call
    // open while the session changes.
    server.answer('GET /api/public/slow', () => new Promise((resolve) => (answer = resolve)));
    const slow = request({ url: '/api/public/slow', method: 'get' }).then(
      () => undefined,
      (e: AnswerError) => e,
    );
    // The request must have left with old-token before the store gets the new one; committed
    // earlier, new-token would be sent and the case would not arise.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    store.commit('user/SET_TOKEN', 'new-token');
    answer({ status: 401, body: {} });
    expect((await slow)?.statusCode).toBe(401);
    // A 401 ends the session only if the refused token is still the current one. Here old-token
    // was refused while new-token is in use, so the user stays signed in.
    expect(store.getters.token).toBe('new-token');

    server.answer('GET /api/public/now', { status: 401, body: {} });
    await request({ url: '/api/public/now', method: 'get' }).catch(() => {});
    events.stop();
    expect(store.getters.token).toBe('');
    // One event for two 401 answers: the late one raised none, and the one that refused new-token
    // raised it.
    expect(events.payloads).toHaveLength(1);
  });

  it.each([
    ['params', { params: { HIDE_ERROR_TOAST: true } }],
    ['body', { data: { HIDE_ERROR_TOAST: true } }],
  ])('keeps the toast away with HIDE_ERROR_TOAST in the %s but fills the message', async (_, extra) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    server.answer('POST /api/public/x', { status: 500, body: { error_description: '失败' } });
    const error = (await request({ url: '/api/public/x', method: 'post', ...extra }).catch(
      (e) => e,
    )) as AnswerError;
    // The flag holds back only the toast. The message is still filled, so a page that shows its
    // own failures can use it.
    expect(error.message).toBe('失败');
    vi.advanceTimersByTime(1000);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The flag counts only as the boolean true; other values, truthy ones included, leave the toast
  // on.
  it.each([['yes'], [1], [false]])('still toasts with HIDE_ERROR_TOAST %j', async (flag) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    server.answer('POST /api/public/x', { status: 500, body: { error_description: '失败' } });
    await request({ url: '/api/public/x', method: 'post', data: { HIDE_ERROR_TOAST: flag } }).catch(() => {});
    vi.advanceTimersByTime(1000);
    expect(showToast).toHaveBeenCalledOnce();
  });

  it('resolves a 204 with the empty body', async () => {
    server.answer('DELETE /api/public/x/1', { status: 204 });
    await expect(request({ url: '/api/public/x/1', method: 'delete' })).resolves.toBe('');
  });

  it.each([
    ['a proxy page', '<!doctype html><html><body>系统维护中</body></html>'],
    ['plain text', 'plain text'],
  ])('rejects a 200 whose body is not JSON (%s), never handing its text to the page', async (_, text) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.answer('GET /api/public/x', { status: 200, body: text });
    const error = (await request({ url: '/api/public/x', method: 'get' }).catch((e) => e)) as AnswerError;
    // The error keeps status 200, so a rejected call does not always carry a failure status. The
    // empty message keeps the page's HTML away from the user.
    expect(error).toMatchObject({ statusCode: 200, message: '' });
    vi.advanceTimersByTime(1000);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a JSON text', '"上海"', '上海'],
    ['a JSON number', '0', 0],
    ['a JSON null', 'null', null],
  ])('resolves a 200 of %s with its value', async (_, text, value) => {
    server.answer('GET /api/public/x', { status: 200, body: text });
    // The text is parsed, so '"上海"' loses its quotes, and 0 and null come through unchanged
    // although they are falsy.
    await expect(request({ url: '/api/public/x', method: 'get' })).resolves.toEqual(value);
  });

  it('rejects a failure without an answer with the failure shape and no message', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.fail('GET /api/public/x');
    const error = (await request({ url: '/api/public/x', method: 'get' }).catch((e) => e)) as FailureError;
    expect(error.errMsg).toMatch(/^request:fail/);
    // The empty text is what tells callers that no toast was shown; unexplainedFailure turns this
    // shape into NETWORK_FAILURE.
    expect(error.result).toEqual({ message: '' });
    vi.advanceTimersByTime(1000);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('rejects a call its caller ended without a toast, a log line or a "request" event', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const events = recordEvents('request');
    // This answer never settles, so only the caller's abort can end the call.
    server.answer('GET /api/public/x', () => new Promise(() => {}));
    const caller = new AbortController();
    const pending = request({ url: '/api/public/x', method: 'get', signal: caller.signal }).catch((e) => e);
    // Advancing by 0 ms moves no clock but lets waiting promise steps run, so the request has
    // reached the server before it is aborted.
    await vi.advanceTimersByTimeAsync(0);
    caller.abort();
    const error = (await pending) as FailureError;
    events.stop();
    // The shape is that of a lost network plus aborted, by which a caller can tell its own
    // cancellation from a real failure.
    expect(error).toMatchObject({ aborted: true, result: { message: '' } });
    expect(server.wasEnded(server.sent('GET /api/public/x')[0])).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(showToast).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
    expect(events.payloads).toEqual([]);
  });

  it('raises the "request" event after answered and failed calls', async () => {
    const events = recordEvents('request');
    server.answer('GET /api/public/x', { status: 200, body: 1 });
    server.answer('POST /api/public/y', { status: 500, body: {} });
    await request({ url: '/api/public/x', method: 'get', params: { a: 1 } });
    await request({ url: '/api/public/y', method: 'post', data: { b: 2 } }).catch(() => {});
    events.stop();
    // The list must hold exactly these two events in call order. The url ends at the path, without
    // a query string, and payload is the JSON text of the params or of the body, whichever the
    // call had.
    expect(events.payloads).toMatchObject([
      { url: expect.stringMatching(/\/api\/public\/x$/), payload: '{"a":1}', status: { statusCode: 200 } },
      { url: expect.stringMatching(/\/api\/public\/y$/), payload: '{"b":2}', status: { statusCode: 500 } },
    ]);
  });
});

describe('log lines of failed calls', () => {
  it('mask SMS codes, tokens and passwords and never carry request headers', async () => {
    const lines: string[] = [];
    // Collects the log lines instead of printing them, one string for each console.log call.
    vi.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args.join(' ')));
    useAppStore().commit('user/SET_TOKEN', 'secret-session-token');
    server.answer('POST /api/public/login/sms', {
      status: 403,
      body: { error: { message: '验证码错误', details: '' } },
    });
    await request({
      url: '/api/public/login/sms',
      method: 'post',
      data: { mobile: '13812345678', code: '246810', password: 'p@ss', visitSourceCode: 'CompanyCode' },
    }).catch(() => {});
    const text = lines.join('\n');
    expect(text).toContain('request url: /api/public/login/sms');
    // Masking has to leave ordinary values readable: this key ends in Code too, yet its value is
    // no secret and helps to trace a failure.
    expect(text).toContain('CompanyCode');
    for (const secret of ['246810', 'p@ss', 'secret-session-token']) expect(text).not.toContain(secret);
  });

  it("logs a refused answer with the server's error code and the request's code masked", async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    server.answer('POST /api/public/vote/set-voting', {
      status: 403,
      body: { error: { code: 'MORE-VALID-ERROR', message: '', details: null } },
    });
    await request({ url: '/api/public/vote/set-voting', method: 'post', data: { code: '8812' } }).catch(
      () => {},
    );
    const text = lines.join('\n');
    // The key code means two things: in the server's error it names the reason and stays readable,
    // in the request it may be an SMS code and is masked.
    expect(text).toContain('"code":"MORE-VALID-ERROR"');
    expect(text).not.toContain('8812');
  });

  it.each([
    [{ smsCode: '1234', nested: { token: 'abc' } }, '{"smsCode":"***","nested":{"token":"***"}}'],
    [{ code: null, name: 'x' }, '{"code":null,"name":"x"}'],
    [{ sms_code: '1' }, '{"sms_code":"***"}'],
    [{ verification_code: '1' }, '{"verification_code":"***"}'],
    [{ captchaCode: '1' }, '{"captchaCode":"***"}'],
    [{ 'Captcha-Code': '1' }, '{"Captcha-Code":"***"}'],
    [{ oldPwd: '1', payPassword: '2' }, '{"oldPwd":"***","payPassword":"***"}'],
    [{ access_token: '1', REFRESH_TOKEN: '2' }, '{"access_token":"***","REFRESH_TOKEN":"***"}'],
    [{ clientSecret: '1', anonymousCode: '2' }, '{"clientSecret":"***","anonymousCode":"***"}'],
    [{ Authorization: 'x' }, '{"Authorization":"***"}'],
    [
      { loginName: '13955556666', mobile: '13900001111' },
      '{"loginName":"139****6666","mobile":"139****1111"}',
    ],
    [
      { statusCode: 403, visitSourceCode: 'CompanyCode', mobile: '138' },
      '{"statusCode":403,"visitSourceCode":"CompanyCode","mobile":"138"}',
    ],
  ])('maskedJson(%j)', (value, text) => {
    // Keys are matched across case, underscores and hyphens, and in nested objects. A null stays
    // null, so the log still shows that no value was given. Mobile numbers keep their first three
    // and last four digits, while the short '138' is left as it is.
    expect(maskedJson(value)).toBe(text);
  });
});

it('reads a session restored from device storage', async () => {
  // Stored after the logout in beforeEach, which would otherwise clear it, and before the modules
  // are loaded again, because the new store takes its token from storage as it starts.
  setStorageSync('CONSUMER_TOKEN', 'restored');
  vi.resetModules();
  (await import('@/store')).useAppStore();
  const fresh = await import('./http');
  server.answer('GET /api/public/x', { status: 200, body: {} });
  await fresh.http('public')({ url: '/api/public/x', method: 'get' });
  expect(server.requests[0].headers.authorization).toBe('restored');
});
