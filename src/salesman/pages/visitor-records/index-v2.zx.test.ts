import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { LAST_CHANGE_COMPANY_KEY } from '@/biz-components/change-company-popup/types';
import { removeStorageSync } from '@/platform/storage';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

vi.mock('@/build-constants', async (real) => ({
  ...(await real<typeof import('@/build-constants')>()),
  app: 'zx',
}));

enableAutoUnmount(afterEach);

const ROUTE = 'salesman/pages/visitor-records/index-v2';
const RECORDS = 'GET /api/public/visitor-records';
const MANAGED = 'GET /api/public/consumer/manage-company';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  removeStorageSync(LAST_CHANGE_COMPANY_KEY);
});

it('with no managed company sends no list request and shows "暂无访客记录" with figures "--"', async () => {
  server.answer(MANAGED, { status: 200, body: [] });
  const { wrapper } = await openApp(`/${ROUTE}?company_id=3001`);
  await vi.waitFor(() => expect(server.sent(MANAGED).length).toBeGreaterThan(0));
  await settle();
  const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  expect(page.text()).toContain('暂无访客记录');
  expect(page.text()).not.toContain('点击重试');
  expect(page.find('.visitor-v2__visit-count').text()).toBe('--次');
  expect(server.sent(RECORDS)).toHaveLength(0);
});

it('loads the records of the company the switch settles on, without the enterprise header', async () => {
  server.answer(MANAGED, {
    status: 200,
    body: [{ id: 3004, companyName: '上海青浦速达落地配', simpleName: '青浦速达' }],
  });
  await openApp(`/${ROUTE}?company_id=3001`);
  await vi.waitFor(() => expect(server.sent(RECORDS).at(-1)?.query.companyId).toBe('3004'));
  expect(server.sent(RECORDS).every((sent) => sent.query.companyId === '3004')).toBe(true);
  expect(server.sent(RECORDS)[0].headers).not.toHaveProperty('X-Enterprise-Management-Version');
});
