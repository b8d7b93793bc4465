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

const ROWS = 'GET /api/public/company-page-visit/company-page-consumer-summary';
const TOTALS = 'GET /api/public/company-page-visit/company-page-visit-total-summary';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  removeStorageSync(LAST_CHANGE_COMPANY_KEY);
});

it('follows the company the switch settles on, for totals and rows, without the enterprise header', async () => {
  server.answer('GET /api/public/consumer/manage-company', {
    status: 200,
    body: [
      { id: 3004, companyName: '上海青浦速达落地配', simpleName: '青浦速达' },
      { id: 3001, companyName: '上海顺程物流有限公司', simpleName: '顺程物流' },
    ],
  });
  await openApp('/salesman/pages/visitor-records/index?company_id=3001');
  await vi.waitFor(() => expect(server.sent(ROWS).at(-1)?.query.companyId).toBe('3004'));
  await vi.waitFor(() => expect(server.sent(TOTALS).at(-1)?.query.companyId).toBe('3004'));
  expect(server.sent(ROWS)[0].query.companyId).toBe('3001');
  expect(server.sent(ROWS).at(-1)!.headers).not.toHaveProperty('X-Enterprise-Management-Version');
});
