import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { LAST_CHANGE_COMPANY_KEY } from '@/biz-components/change-company-popup/types';
import { removeStorageSync } from '@/platform/storage';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';

vi.mock('@/build-constants', async (real) => ({
  ...(await real<typeof import('@/build-constants')>()),
  app: 'zx',
}));

enableAutoUnmount(afterEach);

const LIST = 'GET /api/public/transport-line/line-price';
const ROUTE = 'salesman/pages/line-quotes/index';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  removeStorageSync(LAST_CHANGE_COMPANY_KEY);
});

const group = (simpleName: string, companyId: number) => ({
  companyName: `${simpleName}有限公司`,
  simpleName,
  serverTimeMs: Date.now(),
  lines: [
    { id: companyId * 10, companyId, startRegionName: '上海', endRegionName: '成都', isTodayLine: false },
  ],
});

it('the first choice of the company switch lists that company, without company names, and without the header', async () => {
  server.answer('GET /api/public/consumer/manage-company', {
    status: 200,
    body: [
      { id: 3004, companyName: '上海青浦速达落地配', simpleName: '青浦速达' },
      { id: 3001, companyName: '上海顺程物流有限公司', simpleName: '顺程物流' },
    ],
  });
  server.answer(LIST, (request) => ({
    status: 200,
    body:
      request.query.companyId === '3004'
        ? [group('青浦速达', 3004)]
        : [group('顺程物流', 3001), group('蓉欧快运', 3003)],
  }));
  const { wrapper } = await openApp(`/${ROUTE}`);
  const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  await vi.waitFor(() => expect(server.sent(LIST).at(-1)?.query.companyId).toBe('3004'));
  await vi.waitFor(() => expect(page.findAll('.route-card')).toHaveLength(1));
  expect(page.find('.route-card__company').exists()).toBe(false);
  expect(server.sent(LIST)[0].query).not.toHaveProperty('companyId');
  expect(server.sent(LIST).at(-1)!.headers).not.toHaveProperty('X-Enterprise-Management-Version');
});
