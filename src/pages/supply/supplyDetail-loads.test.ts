/*
 * Checks the supply detail page when loads overlap or fail, with the page opened alone on a fake
 * server. The first test holds back the first answer until a second load has shown the order, and
 * the second lets a load fail and then retries. `server` and `opened` are renewed around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as ui from '@/platform/ui';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { openPage } from '@/test-support/page-shell';
import SupplyDetail from './supplyDetail.vue';

const ORDER = 'GET /api/public/goods-order/770001';
const ORDER_RECORD = { id: 770001, goodsName: '日用百货', qty: 12, weight: 0.8, cube: 3 };
let server: FakeServer;
let opened: Awaited<ReturnType<typeof openPage>> | null = null;

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(ui, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  opened?.unmount();
  opened = null;
});

/**
 * Searched anew on each call, because the failure text comes and goes with the state of the page.
 */
const failureText = () => opened!.wrapper.find('.m-failed-view__text');

describe('supply detail', () => {
  it.each([
    ['answers', { status: 200, body: { ...ORDER_RECORD, goodsName: '旧的货物' } }],
    ['fails', { status: 500, body: {} }],
  ])(
    'a first load that %s after the retry has shown the order leaves the order on screen',
    async (_, late) => {
      // Does nothing until the first request arrives, when it is replaced by the function that
      // settles that request.
      let answerFirst: (answer: typeof late) => void = () => undefined;
      let asked = 0;
      server.answer(ORDER, () => {
        asked += 1;
        // The first request stays open until the test settles it, and later ones are answered at
        // once, which puts the answers in reverse order.
        if (asked === 1) return new Promise((resolve) => (answerFirst = resolve));
        return { status: 200, body: ORDER_RECORD };
      });
      opened = await openPage(SupplyDetail, 'source_id=770001');
      const page = opened.wrapper.findComponent(SupplyDetail);
      // The second load is started on the page itself while the first is still waiting.
      await (page.vm as unknown as { load(): Promise<void> }).load();
      await flushPromises();
      expect(page.find('.supply-detail__line').text()).toContain('日用百货');
      // The outdated answer has another goods name, so taking it over would change the line, and a
      // 500 taken over would show the failure text.
      answerFirst(late);
      await flushPromises();
      expect(failureText().exists()).toBe(false);
      expect(page.find('.supply-detail__line').text()).toContain('日用百货');
    },
  );

  it('a failed load says so with 重试, and the retry shows the order', async () => {
    server.fail(ORDER);
    opened = await openPage(SupplyDetail, 'source_id=770001');
    await flushPromises();
    expect(failureText().text()).toBe('货源加载失败，请稍后重试');
    // The route is restored before the click, because the click sends the new request.
    server.heal(ORDER);
    server.answer(ORDER, { status: 200, body: ORDER_RECORD });
    await opened.wrapper.find('.m-failed-view button').trigger('click');
    await flushPromises();
    expect(opened.wrapper.find('.supply-detail__line').text()).toContain('日用百货');
  });
});
