/*
 * Mounts the enterprise service page with a configuration served by a fake server and compares
 * what a user would see, where a tap leads and what the page shares. Opening a page stores it in a
 * variable shared by the whole suite, from which the title is read and which the cleanup unmounts.
 * A test therefore registers its answer first, opens the page next and only then reads it. Console
 * output and toasts are silenced, and the error log doubles as a spy for the failure cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { ComponentPublicInstance } from 'vue';
import { nav } from '@/libs/nav';
import { callPageHook } from '@/platform/pages/hooks';
import * as ui from '@/platform/ui';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { openPage } from '@/test-support/page-shell';
import EnterpriseServicePage from './index.vue';

const CONFIG = 'GET /api/public/base-support-setting/enterprise-config';
let server: FakeServer;
/**
 * Holds just the page opened last. A test that opens two pages has to unmount the first one
 * itself, since the cleanup no longer reaches it.
 */
let opened: Awaited<ReturnType<typeof openPage>> | null = null;

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  opened?.unmount();
  opened = null;
});

/**
 * The address has a query of its own and Chinese characters, so it survives as a single option
 * only when it is encoded.
 */
const SERVICE_URL = 'https://www.kestrova.cn/services/register?from=app&city=上海';

/**
 * The second banner has no image and the second service has neither image nor address, which lets
 * one record cover both the full and the sparse entries.
 */
const RECORD = {
  title: 'Taldane企服·上海',
  bannerItems: [{ id: 1, image: 'https://static.kestrova.cn/app/b1.png' }, { id: 2 }],
  serviceItems: [
    {
      id: 11,
      image: 'https://static.kestrova.cn/app/s1.png',
      titleLines: ['公司注册', '内资 · 外资'],
      description: '最快3个工作日拿照',
      url: SERVICE_URL,
    },
    { id: 12, titleLines: ['公司注销'], description: '顾问全程跟进' },
  ],
  assuranceItems: [{ id: 21, name: '办理快', description: '进度实时可查' }],
};

/**
 * The configuration arrives asynchronously, so pending promises are flushed before anything is
 * read. The instance returned is the page's own and not that of the surrounding shell, because the
 * share hooks are called on it.
 */
async function open(query = '') {
  opened = await openPage(EnterpriseServicePage, query);
  await flushPromises();
  const wrapper = opened.wrapper;
  const vm = wrapper.findComponent(EnterpriseServicePage).vm as ComponentPublicInstance;
  return { wrapper, vm };
}

/** What a user sees of the page, in order. */
const seen = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => ({
  title: opened!.title(),
  banners: wrapper
    .findAll('.van-swipe-item')
    .map((item) => (item.find('img').exists() ? item.find('img').attributes('src') : item.text().trim())),
  cards: wrapper.findAll('.enterprise-service__card').map((card) => card.text()),
  assurances: wrapper.findAll('.enterprise-service__assurance').map((entry) => entry.text()),
});

describe('enterprise service page', () => {
  it('fills the same from a configuration sent as JSON text as from the record itself', async () => {
    server.answer(CONFIG, { status: 200, body: RECORD });
    const fromRecord = seen((await open()).wrapper);
    opened!.unmount();

    // A body that is a JSON string: the call resolves to the text of the record.
    server.answer(CONFIG, { status: 200, body: JSON.stringify(JSON.stringify(RECORD)) });
    const fromText = seen((await open()).wrapper);

    expect(fromText).toEqual(fromRecord);
    expect(fromText.title).toBe('Taldane企服·上海');
    expect(fromText.banners).toEqual(['https://static.kestrova.cn/app/b1.png', '轮播图片占位2']);
    expect(fromText.cards[0]).toContain('直营公司注册');
    expect(fromText.cards[0]).toContain('立即咨询');
    expect(fromText.assurances).toEqual(['办理快进度实时可查']);
  });

  it('keeps the cards empty when serviceItems is no list, while banners and assurances show', async () => {
    // An object stands where the list belongs. Only the cards may suffer from it; the two banners
    // and the one assurance come from the same record and must still appear.
    server.answer(CONFIG, { status: 200, body: { ...RECORD, serviceItems: { id: 11 } } });
    const { wrapper } = await open();
    expect(seen(wrapper).cards).toEqual([]);
    expect(seen(wrapper).banners).toHaveLength(2);
    expect(seen(wrapper).assurances).toHaveLength(1);
  });

  it('"立即咨询" opens the shareable web page with the encoded address; a card without one does nothing', async () => {
    server.answer(CONFIG, { status: 200, body: RECORD });
    // Navigation is replaced by a spy, so the test can read the target address without leaving the
    // page.
    const go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
    const { wrapper } = await open();
    const [withUrl, withoutUrl] = wrapper.findAll('.enterprise-service__card');
    await withUrl.find('.enterprise-service__consult').trigger('click');
    expect(go).toHaveBeenCalledTimes(1);
    // Without the encoding, "&city=" would end the detail option and become an option of the web
    // page itself.
    expect(go).toHaveBeenCalledWith(`/pages/haha/index?detail=${encodeURIComponent(SERVICE_URL)}`);
    // Both the button and the card around it are tapped, and the count of calls staying at 1 shows
    // that neither navigates.
    await withoutUrl.find('.enterprise-service__consult').trigger('click');
    await withoutUrl.trigger('click');
    expect(go).toHaveBeenCalledTimes(1);
  });

  // The two cases fail at different points. The first call is refused by the server, while the
  // second succeeds with a text that breaks off inside a list, so the error only arises when that
  // text is parsed.
  it.each([
    ['a failed call', { status: 500, body: { error: { message: '服务器繁忙' } } }],
    ['a text that does not parse', { status: 200, body: JSON.stringify('{"bannerItems": [') }],
  ])('%s shows 重试, which loads again', async (_, answer) => {
    server.answer(CONFIG, answer);
    const { wrapper } = await open();
    expect(wrapper.text()).toContain('加载失败');
    // A failure must not look like an empty configuration, which would leave the user without a
    // reason to try again.
    expect(wrapper.text()).not.toContain('暂无');
    expect(console.error).toHaveBeenCalledWith('Taldane企服配置读取或解析失败', expect.anything());

    // The good answer has to be in place before the tap, because the retry sends its request
    // straight away.
    server.answer(CONFIG, { status: 200, body: RECORD });
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '重试')!
      .trigger('click');
    await flushPromises();
    expect(seen(wrapper).cards).toHaveLength(2);
  });

  it('without query options shares nothing, though the title has its default', async () => {
    const { vm } = await open();
    expect((vm as unknown as { shareTitle: string }).shareTitle).toBe(
      '一站式工商代办|公司注册 股权转让 工商变更 公司注销',
    );
    // An undefined payload means the page offers nothing of its own to share, even though a
    // default title is set.
    expect(callPageHook(vm, 'onShareAppMessage')).toBeUndefined();
    expect(callPageHook(vm, 'onShareTimeline')).toBeUndefined();
  });

  it('shares its own address, a timeline image with "?" and "&" reaching the shared page unchanged', async () => {
    const moment = 'https://static.kestrova.cn/upload/m.png?v=2&w=1';
    // Each option is encoded separately, so the "?" and "&" inside the timeline image do not split
    // the page's query.
    const { vm } = await open(
      `shareTitle=${encodeURIComponent('工商代办')}&shareImageUrl=${encodeURIComponent('/upload/s.png')}&momentImageUrl=${encodeURIComponent(moment)}`,
    );
    const chat = callPageHook(vm, 'onShareAppMessage') as { title: string; imageUrl: string; path: string };
    expect(chat.title).toBe('工商代办');
    expect(chat.imageUrl).toBe(`${location.origin}/upload/s_middle.png`);
    // The shared path is relative and URL needs a base to parse it; the host is a mere placeholder
    // and is not contacted. Reading a parameter decodes it once, so a value encoded twice would
    // fail the comparisons below.
    const shared = new URL(chat.path, 'http://app.invalid').searchParams;
    expect(shared.get('momentImageUrl')).toBe(moment);
    expect(shared.get('shareTitle')).toBe('工商代办');
    const timeline = callPageHook(vm, 'onShareTimeline') as { imageUrl: string };
    // The image address already contains a "?", so the thumbnail instruction is joined with "&".
    expect(timeline.imageUrl).toBe(`${moment}&imageMogr2/thumbnail/600x600>`);
  });
});
