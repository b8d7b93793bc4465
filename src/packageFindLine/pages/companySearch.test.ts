/*
 * Checks that retrying a slow company search cancels the pending request and shows the new answer.
 * The fake server leaves the first call open and answers later ones, while fake timers bring on
 * the slow-load notice without a real wait.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLOW_LOAD } from '@/components/m-load-state/slow-load';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { openPage } from '@/test-support/page-shell';
import CompanySearchPage from './companySearch.vue';

const SEARCH = 'GET /api/public/company';
let server: FakeServer;
let opened: Awaited<ReturnType<typeof openPage>> | undefined;

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Runs after a failed test too, so neither a mounted page nor fake timers reach the next one;
// opened is still undefined if opening threw.
afterEach(() => {
  opened?.unmount();
  opened = undefined;
  vi.useRealTimers();
});

describe('a slow company search', () => {
  it('"重试" ends the slow request it replaces and shows the answer of the new one', async () => {
    let calls = 0;
    server.answer(SEARCH, () => {
      calls += 1;
      // A promise that never settles keeps the first request pending, so only the retry can end
      // it.
      if (calls === 1) return new Promise(() => undefined);
      return {
        status: 200,
        body: { items: [{ id: 7, companyName: '上海顺达物流有限公司' }], totalCount: 1 },
      };
    });
    // The page's own timers run on the test's clock; the shell still settles on its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    opened = await openPage(CompanySearchPage, `searchVal=${encodeURIComponent('顺达物流')}`);
    const slowOne = server.sent(SEARCH)[0];
    await vi.advanceTimersByTimeAsync(SLOW_LOAD);
    const retry = opened.wrapper.findAll('button').find((button) => button.text() === '重试');
    expect(opened.wrapper.text()).toContain('网络较慢，仍在加载');
    await retry?.trigger('click');
    await flushPromises();
    const [first, second] = server.sent(SEARCH);
    // The same record as before the retry, so the ended request is the slow one.
    expect(first).toBe(slowOne);
    expect(server.wasEnded(first)).toBe(true);
    expect(server.wasEnded(second)).toBe(false);
    expect(opened.wrapper.text()).toContain('上海顺达物流有限公司');
  });
});
