/*
 * Drives the permission functions against a stubbed `navigator` and checks the answer they settle
 * on. The browser half covers reading a state, with its fallbacks to "prompt", and asking through
 * geolocation or the microphone, where a failure is sorted into "granted" or "denied". The native
 * half needs no stub, as those functions reject without looking at the browser.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  checkAndroidPermission,
  iosLocationState,
  iosMicrophoneAuthorised,
  PERMISSION_QUERY_TIMEOUT,
  queryPermission,
  requestAndroidPermissions,
  requestIosPermission,
  requestPermission,
} from './permissions';

/**
 * Geolocation error codes. `askForPosition` compares the error's `code` with the
 * `PERMISSION_DENIED` on the same error, so 1 resolves to "denied" and 2 to "granted".
 */
const DENIED = 1;
const UNAVAILABLE = 2;

/**
 * Replaces the whole `navigator`, not single members: an empty object therefore stands for a
 * browser with none of these features.
 */
function browserWith(parts: Record<string, unknown>) {
  vi.stubGlobal('navigator', parts);
}

/**
 * Calls back synchronously, inside `getCurrentPosition`. The fake error must carry its own
 * `PERMISSION_DENIED`; without it the comparison would fail and a refusal would read as "granted".
 */
function geolocationAnswering(outcome: 'position' | number) {
  return {
    getCurrentPosition: (
      ok: () => void,
      fail: (error: { code: number; PERMISSION_DENIED: number }) => void,
    ) => (outcome === 'position' ? ok() : fail({ code: outcome, PERMISSION_DENIED: DENIED })),
  };
}

describe('queryPermission', () => {
  it.each(['granted', 'denied', 'prompt'] as const)('passes the browser state "%s" on', async (state) => {
    browserWith({ permissions: { query: async () => ({ state }) } });
    await expect(queryPermission('geolocation')).resolves.toBe(state);
  });

  // Two different paths end in "prompt": with no API the function returns before it starts a
  // timer, while a rejected query goes through the second handler of `then`, which also clears the
  // timer.
  it.each([
    ['there is no Permissions API', {}],
    [
      'the browser does not know the name',
      { permissions: { query: async () => Promise.reject(new TypeError('bad name')) } },
    ],
  ])('answers "prompt" when %s', async (_, parts) => {
    browserWith(parts);
    await expect(queryPermission('microphone')).resolves.toBe('prompt');
  });

  it('settles as "prompt" when the query never answers', async () => {
    // The fake clock has to be in place before `queryPermission` runs, because the function sets
    // its time-out during the call.
    vi.useFakeTimers();
    browserWith({ permissions: { query: () => new Promise(() => undefined) } });
    let state: string | undefined;
    void queryPermission('geolocation').then((s) => (state = s));
    // At 1999 ms the promise is still open, and the next millisecond fires the timer. The async
    // form of the advance also lets promise callbacks run, which is what fills `state`.
    await vi.advanceTimersByTimeAsync(PERMISSION_QUERY_TIMEOUT - 1);
    expect(state).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(state).toBe('prompt');
  });
});

describe('requestPermission', () => {
  it.each([
    ['a position', 'position', 'granted'],
    ['a refusal', DENIED, 'denied'],
    // The user allowed it; only the position itself could not be found.
    ['no position found', UNAVAILABLE, 'granted'],
  ] as const)('geolocation answering %s gives "%s"', async (_, outcome, expected) => {
    browserWith({ geolocation: geolocationAnswering(outcome) });
    await expect(requestPermission('geolocation')).resolves.toBe(expected);
  });

  it('a browser without geolocation refuses', async () => {
    browserWith({});
    await expect(requestPermission('geolocation')).resolves.toBe('denied');
  });

  it('a given microphone is closed again at once', async () => {
    const stop = vi.fn();
    // Two tracks, so that stopping just the first one would not pass.
    browserWith({ mediaDevices: { getUserMedia: async () => ({ getTracks: () => [{ stop }, { stop }] }) } });
    await expect(requestPermission('microphone')).resolves.toBe('granted');
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'refused',
      {
        mediaDevices: { getUserMedia: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      },
    ],
    ['unavailable', {}],
  ])('a microphone %s gives "denied"', async (_, parts) => {
    browserWith(parts);
    await expect(requestPermission('microphone')).resolves.toBe('denied');
  });
});

describe('the native shells’ operations', () => {
  it.each([
    ['checkAndroidPermission', () => checkAndroidPermission('android.permission.CAMERA')],
    ['requestAndroidPermissions', () => requestAndroidPermissions(['android.permission.CAMERA'])],
    ['iosLocationState', () => iosLocationState()],
    ['iosMicrophoneAuthorised', () => iosMicrophoneAuthorised()],
    ['requestIosPermission', () => requestIosPermission('record')],
  ])('%s fails as not supported in a browser', async (operation, run) => {
    // The rejection is a plain object rather than an Error, so its fields are matched directly.
    await expect(run()).rejects.toMatchObject({ errMsg: `${operation}:fail not supported`, code: -1 });
  });
});
