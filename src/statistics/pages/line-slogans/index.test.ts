import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import * as ui from '@/platform/ui';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

enableAutoUnmount(afterEach);

const ROUTE = 'statistics/pages/line-slogans/index';
const LINES = 'GET /api/public/transport-line/line-slogan/3001';
const PUT = 'PUT /api/public/transport-line/slogan';
let server: FakeServer;
/**
 * The modal mock reads this when it is called, so a test can change the user's answer between two
 * taps.
 */
let confirmModal = true;

beforeEach(() => {
  server = installFakeServer();
  confirmModal = true;
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(ui, 'showModal').mockImplementation(() =>
    Promise.resolve({ confirm: confirmModal, cancel: !confirmModal }),
  );
  // The three rows cover a slogan that is set, null and absent.
  server.answer(LINES, {
    status: 200,
    body: [
      { id: 11, startRegionName: '上海', endRegionName: '成都', slogan: '天天发' },
      { id: 12, startRegionName: '上海', endRegionName: '重庆', slogan: null },
      { id: 13, startRegionName: '上海', endRegionName: '西安' },
    ],
  });
});

const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title);

/**
 * Needs exactly three rendered lines, so a test with a different load answer has to open the page
 * itself.
 */
async function openSlogans() {
  const { wrapper } = await openApp(`/${ROUTE}?company_id=3001`);
  const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  await vi.waitFor(() => expect(page.findAll('.line-slogans__line')).toHaveLength(3));
  await settle();
  // Queries again on each call, so rows rendered after a reload are the ones read.
  const lines = () => page.findAll('.line-slogans__line');
  const tap = async (...indexes: number[]) => {
    for (const index of indexes) await lines()[index].trigger('click');
    await settle();
  };
  // Searches the whole document, not just the page host, and gives null while no popup textarea
  // exists.
  const popupArea = () => document.querySelector<HTMLTextAreaElement>('.line-slogans__popup textarea');
  return { page, lines, tap, popupArea };
}

describe('the line slogans', () => {
  it('sends the chosen lines as ids in tap order, and a chosen line tapped again leaves the choice', async () => {
    const { page, tap, popupArea } = await openSlogans();
    // Ids 13, 11 and 12 are chosen first. The fourth tap removes 11 and the fifth adds it at the
    // end, giving 13, 12, 11.
    await tap(2, 0, 1, 0, 0);
    await page.find('.line-slogans__publish').trigger('click');
    await settle();
    const area = popupArea()!;
    area.value = '沪蓉线天天发车';
    // Setting `value` from code fires no event, so the input event is what tells the page about
    // the new text.
    area.dispatchEvent(new Event('input'));
    await settle();
    document.querySelector<HTMLElement>('.line-slogans__send')!.click();
    await vi.waitFor(() => expect(toasts()).toContain('发布成功'));
    expect(server.sent(PUT)[0].body).toEqual({ slogan: '沪蓉线天天发车', ids: [13, 12, 11] });
  });

  it('asks for a line first, then for a slogan; a 21st character cannot be typed', async () => {
    const { page, tap, popupArea } = await openSlogans();
    await page.find('.line-slogans__publish').trigger('click');
    await page.find('.line-slogans__clear').trigger('click');
    await settle();
    expect(toasts()).toEqual(['请先选择一条线路', '请先选择一条线路']);
    expect(popupArea()).toBeNull();

    await tap(0);
    await page.find('.line-slogans__publish').trigger('click');
    await settle();
    document.querySelector<HTMLElement>('.line-slogans__send')!.click();
    await settle();
    expect(toasts().at(-1)).toBe('请输入线路标语');
    const area = popupArea()!;
    // Twice ten characters plus one makes 21, so the last must be cut.
    area.value = '一二三四五六七八九十一二三四五六七八九十多';
    area.dispatchEvent(new Event('input'));
    await settle();
    expect(area.value).toHaveLength(20);
    expect(server.sent(PUT)).toEqual([]);
  });

  it('clears only after the user confirms, and keeps the lines chosen', async () => {
    const { page, tap, lines } = await openSlogans();
    await tap(1, 0);
    confirmModal = false;
    await page.find('.line-slogans__clear').trigger('click');
    await settle();
    expect(ui.showModal).toHaveBeenCalledTimes(1);
    expect(server.sent(PUT)).toEqual([]);

    confirmModal = true;
    await page.find('.line-slogans__clear').trigger('click');
    await vi.waitFor(() => expect(toasts()).toContain('操作成功'));
    // Clearing uses the same PUT as publishing, with an empty slogan. Tapping positions 1 and 0
    // gives ids 12 and 11.
    expect(server.sent(PUT)[0].body).toEqual({ slogan: '', ids: [12, 11] });
    // One load comes from opening the page and one from the clear, so the choice checked next has
    // survived a reload.
    expect(server.sent(LINES)).toHaveLength(2);
    expect(lines().filter((line) => line.classes('line-slogans__line--chosen'))).toHaveLength(2);
  });

  it('keeps the popup and the slogan through a failed publish', async () => {
    const { page, tap, popupArea } = await openSlogans();
    await tap(0);
    await page.find('.line-slogans__publish').trigger('click');
    await settle();
    const area = popupArea()!;
    area.value = '回程特价';
    area.dispatchEvent(new Event('input'));
    await settle();
    server.answer(PUT, { status: 500, body: { error: { message: '发布失败' } } });
    document.querySelector<HTMLElement>('.line-slogans__send')!.click();
    await settle();
    // The textarea is looked up again, so this also fails if the popup has closed.
    expect(popupArea()!.value).toBe('回程特价');
    expect(toasts()).not.toContain('发布成功');
  });

  it('shows a failed load with "重试", never as no lines', async () => {
    server.fail(LINES);
    const { wrapper } = await openApp(`/${ROUTE}?company_id=3001`);
    const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
    await vi.waitFor(() => expect(page.find('.m-failed-view__text').exists()).toBe(true));
    expect(page.text()).toContain('重试');
    // An empty-list text here would tell the user that the company has no lines when the load had
    // merely failed.
    expect(page.text()).not.toContain('暂无');
  });
});
