import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLOW_LOAD } from '@/components/m-load-state/slow-load';
import { installFakeServer, type FakeServer, type SentRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/page-shell';
import { handle } from '../../../../mock/router';
import type { MockAnswer } from '../../../../mock/types';
import OrderDetail from './orderDetail.vue';

const ORDER = 'GET /api/public/goods-order/880025';
let server: FakeServer;
let opened: Awaited<ReturnType<typeof openPage>> | undefined;

beforeEach(() => {
  server = installFakeServer();
});

afterEach(() => {
  opened?.unmount();
  opened = undefined;
  vi.useRealTimers();
});

const mockAnswer = (request: SentRequest) =>
  handle({ method: 'GET', path: request.path, query: request.query, headers: {}, body: null });

/**
 * The order page on a slow network: the first load hangs until the test ends it, the user taps the
 * slow load's "重试", and the second load answers at once.
 */
async function retriedSlowLoad(query = 'source_id=880025') {
  let endFirst!: (answer: MockAnswer) => void;
  server.answer(ORDER, (request) => {
    if (server.sent(ORDER).length > 1) return mockAnswer(request);
    return new Promise<MockAnswer>((resolve) => (endFirst = resolve));
  });
  // The page's own timers run on the test's clock; the shell still settles on its own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  opened = await openPage(OrderDetail, query);
  await vi.advanceTimersByTimeAsync(SLOW_LOAD);
  const retry = opened.wrapper.findAll('button').find((button) => button.text() === '重试');
  await retry?.trigger('click');
  await flushPromises();
  return { page: opened.wrapper, endFirst };
}

// The managed company's call is not ended by a newer load: its late outcome really comes.
const READERS = [
  ['the public order', 'source_id=880025', {}],
  [
    'the order in a managed company',
    'source_id=880025&enterpriseManagement=1&enterpriseCompanyId=3001',
    { enterpriseCompanyId: '3001' },
  ],
] as const;

const LATE = [
  ['fails', { status: 500, body: { error: { message: '服务器繁忙' } } }],
  ['answers an older record', { status: 200, body: { id: 880025, status: 3, contactPhone: '13900000000' } }],
] as const;

describe.each(READERS)('%s on a slow network', (_, query, sentQuery) => {
  it.each(LATE)(
    'the first load that %s after the retried one has shown the order leaves that order',
    async (_, late) => {
      const { page, endFirst } = await retriedSlowLoad(query);
      expect(page.text()).toContain('下单时间：');
      expect(server.sent(ORDER).map((sent) => sent.query)).toEqual([sentQuery, sentQuery]);
      const shown = page.text();
      endFirst(late);
      await flushPromises();
      expect(page.text()).toBe(shown);
      expect(page.find('.m-failed-view').exists()).toBe(false);
      expect(page.text()).not.toContain('13900000000');
    },
  );
});

describe('the order detail on a slow network', () => {
  it('"重试" ends the slow request it replaces', async () => {
    await retriedSlowLoad();
    const [first, second] = server.sent(ORDER);
    expect(server.wasEnded(first)).toBe(true);
    expect(server.wasEnded(second)).toBe(false);
  });
});
