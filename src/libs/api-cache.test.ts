/*
 * These tests pin down how server answers are cached in the device storage: how a key is formed,
 * when a stored answer is used again, which answers are kept at all, and how `clear` tidies up. An
 * entry is stored as `{ v, t }`, answer and saving time, under its own key, and a separate index
 * lists `{ ck, t }` for the saved keys. The clock is faked and moved by hand, so ages are exact.
 * Many tests write entries or the index straight into storage to set up states left by an earlier
 * run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { apiCache, cacheKey } from './api-cache';

const MINUTE = 60_000;
const start = new Date(2026, 0, 5, 9, 0, 0).getTime();
/**
 * Storage key of the index, the list that `clear` works from.
 */
const INDEX = 'MANAGE_API_CACHE';

/** A server call that answers with a new record each time. */
function stubCall() {
  let calls = 0;
  // The running number tells a fresh answer from a stored one: a second server call would give
  // `answer: 2`.
  return vi.fn(async (params: unknown) => ({ answer: ++calls, params }));
}

beforeEach(() => {
  // With the clock faked, the time stands still until a test sets it, so saving times can be
  // compared exactly with `start`.
  vi.useFakeTimers();
  vi.setSystemTime(start);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('cacheKey', () => {
  // Field names are sorted and only the values are written: `limit`, `page`, `substationId` give
  // 10, 1, 9 whatever order the caller used. Null and undefined become empty text but keep their
  // separator, so `[1, null, 'a', undefined]` ends as "1__a_".
  it.each([
    [
      'a record, values by sorted field name',
      'getTodayLinePriceRandomList',
      { page: 1, substationId: 9, limit: 10 },
      'API_getTodayLinePriceRandomList_10_1_9',
    ],
    ['an id', 'RegionRegionSubstationById', 310100, 'API_RegionRegionSubstationById_310100'],
    ['no parameters', 'getAppIcon', undefined, 'API_getAppIcon'],
    ['a list with empty elements', 'x', [1, null, 'a', undefined], 'API_x_1__a_'],
    ['upper-case names before lower-case', 'x', { b: 2, B: 1, a: 3 }, 'API_x_1_3_2'],
    [
      'booleans, null and absent values',
      'x',
      { a: true, b: null, c: undefined, d: false },
      'API_x_true___false',
    ],
    ['decimals in their shortest form', 'x', { lat: 31.23, lng: 121.5 }, 'API_x_31.23_121.5'],
    ['a nested record as its content', 'x', { region: { id: 1 } }, 'API_x_{"id":1}'],
  ])('writes %s', (_, name, params, key) => {
    expect(cacheKey(name, params)).toBe(key);
  });

  // Field names take no part in the key, so both records give "API_x_1_2". Calls that could send
  // equal values under different fields need different names to stay apart.
  it('shares a key between records with other field names but the same sorted values', () => {
    expect(cacheKey('x', { a: 1, b: 2 })).toBe(cacheKey('x', { c: 1, d: 2 }));
  });

  // The null field still adds its separator: "API_x_1_" against "API_x_1".
  it('tells a present null field from a missing one', () => {
    expect(cacheKey('x', { a: 1, b: null })).not.toBe(cacheKey('x', { a: 1 }));
  });

  it('tells nested records apart', () => {
    expect(cacheKey('x', { r: { id: 1 } })).not.toBe(cacheKey('x', { r: { id: 2 } }));
  });
});

describe('getApiData', () => {
  const params = { limit: 10, page: 1, substationId: 9 };
  // Written out instead of computed with `cacheKey`, so a change in the key format shows up here
  // too.
  const key = 'API_getTodayLinePriceRandomList_10_1_9';

  it('stores the answer under its key with the saving time, and lists it in the index', async () => {
    const call = stubCall();
    const answer = await apiCache.getApiData('getTodayLinePriceRandomList', call, params);
    expect(call).toHaveBeenCalledWith(params);
    expect(getStorageSync(key)).toEqual({ v: answer, t: start });
    expect(getStorageSync(INDEX)).toEqual([{ ck: key, t: start }]);
  });

  // The default validity is 10 minutes with the end excluded: at 9 min 59 s the stored answer is
  // used, at exactly 10 min the server is asked again.
  it.each([
    [0, false],
    [9 * MINUTE + 59_000, false],
    [10 * MINUTE, true],
    [10 * MINUTE + 30_000, true],
  ])('%d ms after a save calls the server again: %s', async (elapsed, callsAgain) => {
    const call = stubCall();
    const first = await apiCache.getApiData('getTodayLinePriceRandomList', call, params);
    vi.setSystemTime(start + elapsed);
    const second = await apiCache.getApiData('getTodayLinePriceRandomList', call, params);
    expect(call).toHaveBeenCalledTimes(callsAgain ? 2 : 1);
    expect(second).toEqual(callsAgain ? { answer: 2, params } : first);
  });

  it('uses the stored answer after a restart within the validity', async () => {
    // Stands for an entry saved by an earlier run, 5 minutes ago; the hit also logs that age in
    // minutes.
    setStorageSync(key, { v: { answer: 'stored' }, t: start - 5 * MINUTE });
    const call = stubCall();
    expect(await apiCache.getApiData('getTodayLinePriceRandomList', call, params)).toEqual({
      answer: 'stored',
    });
    expect(call).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('缓存时间差：5');
  });

  it('honours a validity given by the caller', async () => {
    const call = stubCall();
    // The fourth argument is the validity in minutes. After 2 minutes the default of 10 would
    // still give a hit, so the second call proves that the argument counts.
    await apiCache.getApiData('x', call, 1, 2);
    vi.setSystemTime(start + 2 * MINUTE);
    await apiCache.getApiData('x', call, 1, 2);
    expect(call).toHaveBeenCalledTimes(2);
  });

  // A time in the future needs its own check: its age would be -60 minutes, which is below any
  // validity and would otherwise pass as fresh for a long time.
  it.each([
    ['not JSON', '{"v":'],
    ['a bare number', '42'],
    ['an entry without a time', '{"v":1}'],
    ['a time that is no number', '{"v":1,"t":"soon"}'],
    ['a time in the future', JSON.stringify({ v: 1, t: start + 60 * MINUTE })],
  ])('treats a stored entry that is %s as a miss', async (_, raw) => {
    // Written past the storage wrapper, so that the broken text lands in storage exactly as given.
    window.localStorage.setItem('API_x_1', raw);
    const call = stubCall();
    expect(await apiCache.getApiData('x', call, 1)).toEqual({ answer: 1, params: 1 });
    expect(getStorageSync('API_x_1')).toEqual({ v: { answer: 1, params: 1 }, t: start });
  });

  // The caller gets such an answer unchanged, but nothing is stored, so the next request reaches
  // the server again instead of repeating a failure for the whole validity.
  it.each([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['nothing', null],
    ['an empty text', ''],
    ['an error record', { error: { code: 500, message: '服务异常' } }],
    ['a refusal', { success: false, message: '无权限' }],
    ['a number', 0],
  ])('passes %s on to the caller but never keeps it', async (_, answer) => {
    const call = vi.fn(async () => answer);
    expect(await apiCache.getApiData('x', call, 1)).toEqual(answer);
    expect(getStorageSync('API_x_1')).toBeUndefined();
    expect(await apiCache.getApiData('x', call, 1)).toEqual(answer);
    expect(call).toHaveBeenCalledTimes(2);
  });

  // These entries are only a minute old, so age alone would make them hits; the content is checked
  // on reading as well as on saving.
  it.each([
    ['an HTML page', '<html></html>'],
    ['nothing', null],
    ['an error record', { error: { message: 'x' } }],
  ])('treats a stored answer that is %s as a miss', async (_, v) => {
    setStorageSync('API_x_1', { v, t: start - MINUTE });
    const call = stubCall();
    expect(await apiCache.getApiData('x', call, 1)).toEqual({ answer: 1, params: 1 });
  });

  // Emptiness is no reason to refuse: an empty list is a proper answer and is kept, unlike null or
  // an empty text.
  it.each([
    ['a list', [{ id: 1 }]],
    ['an empty list', []],
    ['a record', { items: [] }],
  ])('keeps %s', async (_, answer) => {
    const call = vi.fn(async () => answer);
    await apiCache.getApiData('x', call, 1);
    expect(getStorageSync('API_x_1')).toEqual({ v: answer, t: start });
  });

  // The fifth argument is applied on both sides, to the stored answer before it is used and to the
  // new answer before it is saved. The caller still receives an answer that fails it.
  it('with a shape check, asks again for a stored answer of another shape and keeps no answer of one', async () => {
    const isList = (answer: unknown) => Array.isArray(answer);
    setStorageSync(key, { v: { answer: 'junk' }, t: start - MINUTE });
    const call = vi.fn(() => Promise.resolve([{ id: 1 }]));
    expect(await apiCache.getApiData('getTodayLinePriceRandomList', call, params, 10, isList)).toEqual([
      { id: 1 },
    ]);
    expect(call).toHaveBeenCalledTimes(1);
    expect(getStorageSync<{ v: unknown }>(key)?.v).toEqual([{ id: 1 }]);

    // Without this the list just saved would be a valid hit and `odd` would never be called.
    removeStorageSync(key);
    const odd = vi.fn(() => Promise.resolve({ items: null }));
    expect(await apiCache.getApiData('getTodayLinePriceRandomList', odd, params, 10, isList)).toEqual({
      items: null,
    });
    expect(getStorageSync(key)).toBeUndefined();
  });

  it('stores nothing and passes the rejection on when the call fails', async () => {
    const failure = new Error('网络异常');
    await expect(apiCache.getApiData('x', () => Promise.reject(failure), 1)).rejects.toBe(failure);
    expect(getStorageSync('API_x_1')).toBeUndefined();
    // A failed call must leave the index alone too, or it would list a key without an entry.
    expect(getStorageSync(INDEX)).toBeUndefined();
  });

  it('still answers when the device storage cannot save', async () => {
    const full = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(await apiCache.getApiData('x', stubCall(), 1)).toEqual({ answer: 1, params: 1 });
      expect(error).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, since later tests have to write to the storage.
      full.mockRestore();
    }
  });

  it('keeps one index record per key, the latest save', async () => {
    const call = stubCall();
    await apiCache.getApiData('a', call);
    await apiCache.getApiData('b', call);
    vi.setSystemTime(start + 11 * MINUTE);
    await apiCache.getApiData('a', call);
    // Saving "a" again drops its old record and appends the new one, which is why "b" now comes
    // first.
    expect(getStorageSync(INDEX)).toEqual([
      { ck: 'API_b', t: start },
      { ck: 'API_a', t: start + 11 * MINUTE },
    ]);
  });
});

describe('clear', () => {
  // Writes an entry of the given age and returns its matching index record; the test itself
  // decides what goes into the index.
  function saved(key: string, minutesAgo: number) {
    const t = start - minutesAgo * MINUTE;
    setStorageSync(key, { v: key, t });
    return { ck: key, t };
  }

  // Ages count in whole minutes and must exceed 10: 10.5 counts as 10 and stays, 11 goes.
  it('removes entries older than 10 whole minutes and keeps the fresh ones', () => {
    const records = [saved('API_old', 11), saved('API_edge', 10.5), saved('API_fresh', 3)];
    setStorageSync(INDEX, records);
    apiCache.clear();
    expect(getStorageSync('API_old')).toBeUndefined();
    expect(getStorageSync('API_edge')).toEqual({ v: 'API_edge', t: records[1].t });
    expect(getStorageSync('API_fresh')).toEqual({ v: 'API_fresh', t: records[2].t });
    expect(getStorageSync(INDEX)).toEqual([records[1], records[2]]);
  });

  // The two limits differ: reading refuses an entry from 10 minutes on, while `clear` removes it
  // only from 11. In between it stays in storage unused until a new save replaces it.
  it('leaves an entry between 10 and 11 minutes old that is nonetheless fetched again', async () => {
    saved('API_x_1', 10.5);
    setStorageSync(INDEX, [{ ck: 'API_x_1', t: start - 10.5 * MINUTE }]);
    apiCache.clear();
    const call = stubCall();
    await apiCache.getApiData('x', call, 1);
    expect(call).toHaveBeenCalledTimes(1);
  });

  // Judged by its 30-minute-old record alone, the key would be deleted although its entry was
  // saved a minute ago.
  it('lets the latest save of a key listed twice decide', () => {
    const fresh = saved('API_a', 1);
    setStorageSync(INDEX, [{ ck: 'API_a', t: start - 30 * MINUTE }, fresh]);
    apiCache.clear();
    expect(getStorageSync('API_a')).toEqual({ v: 'API_a', t: fresh.t });
    expect(getStorageSync(INDEX)).toEqual([fresh]);
  });

  it('drops index records whose entry is gone or corrupt, and malformed records', () => {
    const fresh = saved('API_fresh', 1);
    window.localStorage.setItem('API_corrupt', '{"v":');
    // The gone and corrupt keys carry a fresh time, so they are dropped because of their entries,
    // not their age.
    setStorageSync(INDEX, [
      { ck: 'API_gone', t: start },
      { ck: 'API_corrupt', t: start },
      { ck: 'API_no_time' },
      null,
      'API_text',
      fresh,
    ]);
    apiCache.clear();
    expect(getStorageSync(INDEX)).toEqual([fresh]);
    expect(window.localStorage.getItem('API_corrupt')).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['corrupt', '{"broken'],
    ['not a list', '{"ck":"API_a"}'],
  ])('starts from an empty index when it is %s', (_, raw) => {
    if (raw !== undefined) window.localStorage.setItem(INDEX, raw);
    expect(() => apiCache.clear()).not.toThrow();
    expect(getStorageSync(INDEX)).toEqual([]);
  });

  it('keeps the index bounded by the live entries over many runs', async () => {
    const call = stubCall();
    for (let run = 0; run < 30; run++) {
      vi.setSystemTime(start + run * 4 * MINUTE);
      apiCache.clear();
      for (const region of [1, 2, 3]) await apiCache.getApiData('region', call, region);
      // A new latitude makes a new key each run, so without `clear` the index would grow by one
      // record every time.
      await apiCache.getApiData('position', call, { lat: run, lng: 0 });
      const index = getStorageSync<{ ck: string }[]>(INDEX) ?? [];
      const live = index.filter((record) => getStorageSync(record.ck) !== undefined);
      expect(live).toEqual(index);
      // Runs are 4 minutes apart, so positions aged 4 and 8 minutes survive `clear` and those of
      // 12 go: three with the new one, within the 4 allowed here. The three regions reuse their
      // keys and add 3.
      expect(index.length).toBeLessThanOrEqual(3 + 4);
    }
  });
});
