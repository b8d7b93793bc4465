import { flushPromises, type DOMWrapper } from '@vue/test-utils';
import { expect, vi } from 'vitest';
import { DOUBLE_TAP_WINDOW } from '@/utils/double-tap';
import type { FakeServer } from './fake-server';

/**
 * Double-taps the favourite item of a page on company 3001 (signed in, under fake timers): once
 * while the company's new show data is on its way and once just after it came, then taps again
 * after the double-tap window. Only the first and the last tap may reach the server.
 */
export async function expectFavouriteDoubleTapSendsOnce(
  server: FakeServer,
  heart: () => DOMWrapper<Element>,
): Promise<void> {
  expect(heart().text()).toBe('收藏公司');
  let release = () => undefined as void;
  server.answer(
    'GET /api/public/company/3001/company-show',
    () =>
      new Promise((resolve) => {
        release = () => resolve({ status: 200, body: { id: 3001, isFavorite: true } });
      }),
  );
  const tap = async () => {
    await heart().trigger('click');
    await flushPromises();
  };
  await tap();
  await tap();
  expect(server.sent('POST /api/public/consumer-favorite')).toHaveLength(1);
  release();
  await flushPromises();
  expect(heart().text()).toBe('取消收藏');
  await tap();
  expect(server.sent('POST /api/public/consumer-favorite/cancel')).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(DOUBLE_TAP_WINDOW);
  await tap();
  expect(server.sent('POST /api/public/consumer-favorite/cancel')).toHaveLength(1);
}
