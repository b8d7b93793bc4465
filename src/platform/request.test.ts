/*
 * Runs request and uploadFile against a fetch stubbed on the global object, so the tests decide
 * both the answer and the moment of failure. Successful cases read the resolved answer or the
 * arguments fetch received; failing cases compare the whole rejected object. Each test puts its
 * own stub in place before it calls the client, because send looks up the global fetch at call
 * time.
 */
import { describe, expect, it, vi } from 'vitest';
import { addInterceptor, removeInterceptor } from './interceptors';
import { request, uploadFile } from './request';

/**
 * Takes a factory, not a ready Response, because a response body can be read only once. The
 * returned array is filled as calls arrive, so read it after awaiting the request.
 */
function stubFetch(response: () => Response | Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return response();
    }),
  );
  return calls;
}

describe('request', () => {
  it('resolves any answered status with status, parsed body and headers', async () => {
    stubFetch(() => new Response('{"a":1}', { status: 500, headers: { 'x-trace': 't1' } }));
    await expect(request({ url: '/x' })).resolves.toMatchObject({
      statusCode: 500,
      data: { a: 1 },
      header: { 'x-trace': 't1' },
    });
  });

  // parseBody returns both as they are: the empty text before any parsing, "oops" after JSON.parse
  // has thrown.
  it.each([
    ['an empty 204', () => new Response(null, { status: 204 }), ''],
    ['a body that is not JSON', () => new Response('oops', { status: 200 }), 'oops'],
  ])('hands over %s as text', async (_, response, data) => {
    stubFetch(response);
    await expect(request({ url: '/x' })).resolves.toMatchObject({ data });
  });

  it('rejects a failure without an answer with errMsg', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(request({ url: '/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' });
  });

  it('aborts after the time-out', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_: string, init: RequestInit) =>
          new Promise((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted'))),
          ),
      ),
    );
    // The call runs synchronously as far as fetch, so the timer and the stub's abort listener both
    // exist before the clock moves. The abort comes from send's own controller, hence "timeout"
    // and not the stub's message.
    const pending = request({ url: '/x', timeout: 1000 });
    vi.advanceTimersByTime(1000);
    await expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' });
  });

  it.each([
    ['while it waits for its answer', false],
    ['before it was sent', true],
  ])('rejects as aborted when the caller ends it %s', async (_, endedFirst) => {
    const signals: (AbortSignal | null | undefined)[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((_: string, init: RequestInit) => {
        signals.push(init.signal);
        return new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      }),
    );
    const caller = new AbortController();
    if (endedFirst) caller.abort();
    const pending = request({ url: '/x', signal: caller.signal });
    // Aborting twice has no further effect, so in the second case this line changes nothing.
    caller.abort();
    await expect(pending).rejects.toEqual({ errMsg: 'request:fail abort', aborted: true });
    // With an early abort, send throws before it reaches fetch and no signal is recorded.
    // Otherwise the recorded signal is send's own, aborted through its listener on the caller's
    // signal.
    expect(signals.map((signal) => signal?.aborted)).toEqual(endedFirst ? [] : [true]);
  });

  it('lets an interceptor rewrite the address and drop the data before sending', async () => {
    const calls = stubFetch(() => new Response('{}'));
    const interceptor = {
      invoke(args: { url: string; data?: unknown }) {
        args.url += '?q=1';
        delete args.data;
      },
    };
    addInterceptor('request', interceptor);
    await request({ url: '/x', method: 'POST', data: { a: 1 } });
    removeInterceptor('request', interceptor);
    expect(calls[0].url).toBe('/x?q=1');
    // The method is still POST, but request looks at the data after the interceptor has run, and
    // undefined data means no body.
    expect(calls[0].init.body).toBeUndefined();
  });
});

describe('uploadFile', () => {
  it('sends a multipart body with the file under its field and drops a content type set by hand', async () => {
    const calls = stubFetch(() => new Response('{"url":"/upload/a.png"}'));
    const file = new File(['png-bytes'], 'a.png', { type: 'image/png' });
    const answer = await uploadFile({
      url: '/upload',
      file,
      name: 'file',
      header: { 'Content-Type': 'multipart/form-data', authorization: 't' },
      formData: { language: 'zh-Hans' },
    });
    // The body is JSON, yet uploadFile hands it over as text, unlike request with its default data
    // type.
    expect(answer).toMatchObject({ statusCode: 200, data: '{"url":"/upload/a.png"}' });
    const body = calls[0].init.body as FormData;
    expect((body.get('file') as File).name).toBe('a.png');
    expect(body.get('language')).toBe('zh-Hans');
    expect(calls[0].init.headers).toEqual({ authorization: 't' });
  });
});
