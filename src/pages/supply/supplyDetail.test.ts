/*
 * Opens the supply detail in the whole app for one order of the mock data. It checks that the
 * order appears, and that an answer that is not an order leads to the failure text and a working
 * retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { orders } from '../../../mock/data/goods-orders';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';

enableAutoUnmount(afterEach);

const ORDER = orders[30];
/**
 * The route and the page address both take the id from the same record, so they cannot drift
 * apart.
 */
const ROUTE = `GET /api/public/goods-order/${ORDER.id}`;
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
});

async function openDetail() {
  const { wrapper } = await openApp(`/pages/supply/supplyDetail?source_id=${ORDER.id}`);
  return wrapper.find('.page-host[data-route="pages/supply/supplyDetail"]');
}

describe('the supply detail', () => {
  it('shows the order it is given', async () => {
    const page = await openDetail();
    await vi.waitFor(() => expect(page.find('.supply-detail__card').exists()).toBe(true));
    expect(page.text()).toContain(String(ORDER.goodsName));
  });

  // These all arrive with status 200, so the page has to judge the body. A list is refused even
  // though it holds the right id.
  it.each([
    ['null', null],
    ['an empty text', ''],
    ["a proxy's page", '<html><body>502</body></html>'],
    ['a list', [{ id: ORDER.id }]],
    ['a record without an id', { goodsName: '五金配件' }],
  ])(
    'fails with 重试 on an answer that is no order (%s), and 重试 then shows the order',
    async (_label, body) => {
      server.answer(ROUTE, { status: 200, body });
      const page = await openDetail();
      await vi.waitFor(() => expect(page.text()).toContain('货源加载失败，请稍后重试'));
      expect(page.find('.supply-detail__card').exists()).toBe(false);

      server.answer(ROUTE, { status: 200, body: ORDER });
      // The button is found by its exact label and only after the failure text has appeared.
      const retry = page.findAll('button').find((button) => button.text() === '重试');
      await retry!.trigger('click');
      await vi.waitFor(() => expect(page.find('.supply-detail__card').exists()).toBe(true));
    },
  );
});
