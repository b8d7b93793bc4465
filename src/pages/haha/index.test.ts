/*
 * Tests the two pages that show a web address in a frame: which addresses they accept, how the
 * frame is sandboxed and what the shareable one passes on. Every page is opened with its address
 * encoded in a query option, and the most recent one is kept for the cleanup to unmount. The share
 * tests call the page hooks directly and compare the payload, both before and after messages are
 * posted to the window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component, ComponentPublicInstance } from 'vue';
import { callPageHook } from '@/platform/pages/hooks';
import * as apps from '@/platform/apps';
import { installFakeServer } from '@/test-support/fake-server';
import { openPage } from '@/test-support/page-shell';
import WebViewPage from '@/pages/webview/index.vue';
import ShareableWebPage from './index.vue';

let opened: Awaited<ReturnType<typeof openPage>> | null = null;

beforeEach(() => {
  installFakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The test environment loads no framed page and says so on the error log.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  opened?.unmount();
  opened = null;
});

/**
 * One address lies on the app's own origin and the other on a different framable host, because the
 * sandbox treats the two differently.
 */
const OWN = `${location.origin}/files/app/service.html`;
const CONTENT = 'https://www.kestrova.cn/activity/2026';

/**
 * The frame is returned as a function, so every use looks at the current rendering, including the
 * case where no frame exists.
 */
async function open(page: Component, query: string) {
  opened = await openPage(page, query);
  await flushPromises();
  const vm = opened.wrapper.findComponent(page as typeof ShareableWebPage).vm as ComponentPublicInstance;
  return { wrapper: opened.wrapper, vm, frame: () => opened!.wrapper.find('iframe') };
}

const openShareable = (address: string) => open(ShareableWebPage, `detail=${encodeURIComponent(address)}`);

describe('both web pages frame only web addresses on the framable hosts', () => {
  const pages = [
    ['web view page', WebViewPage, 'url'],
    ['shareable web page', ShareableWebPage, 'detail'],
  ] as const;
  // Each of the two pages is tried with all six addresses, which makes twelve cases. They cover
  // schemes other than the web's, a foreign host, a host that only begins like a framable one, and
  // an empty address.
  it.each(
    pages.flatMap(([name, page, key]) =>
      [
        'javascript:alert(document.cookie)',
        'data:text/html,<script>alert(1)</script>',
        'ftp://www.kestrova.cn/a',
        'https://evil.example.com/login',
        'https://www.kestrova.cn.evil.com/',
        '',
      ].map((address) => [name, address, page, key] as const),
    ),
  )('%s refuses "%s"', async (_, address, page, key) => {
    const { wrapper, frame } = await open(page, `${key}=${encodeURIComponent(address)}`);
    expect(frame().exists()).toBe(false);
    expect(wrapper.text()).toContain('暂不支持打开该链接');
  });

  it.each(pages)('%s frames a framable address and offers it to the browser', async (_, page, key) => {
    // The spy stands in for the real opening, so no browser window is needed to see which address
    // is handed over.
    const openURL = vi.spyOn(apps, 'openURL').mockResolvedValue();
    const { wrapper, frame } = await open(page, `${key}=${encodeURIComponent(CONTENT)}`);
    expect(frame().attributes('src')).toBe(CONTENT);
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '在浏览器中打开')!
      .trigger('click');
    expect(openURL).toHaveBeenCalledWith(CONTENT);
  });

  // A frame of the app's own origin that had both scripts and its origin could reach into the app
  // and lift its own sandbox. It therefore keeps scripts but loses the origin, while a page from
  // another host can have both.
  it.each([
    ["the app's own origin is sandboxed into an opaque origin", OWN, false],
    ['another framable host keeps its own origin', CONTENT, true],
  ])('%s', async (_, address, sameOrigin) => {
    const { frame } = await openShareable(address);
    // The attribute is a list separated by spaces and is split so that whole tokens are compared.
    const sandbox = frame().attributes('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });
});

describe('shareable web page', () => {
  // The title and image to share travel inside the framed address's own query, so they are encoded
  // here and once more, with the whole address, when the page is opened.
  const address = `${CONTENT}?from=app&shareTitle=${encodeURIComponent('年货节 专线特惠')}&shareImageUrl=${encodeURIComponent('/upload/share/2026.png')}`;

  it('shares a chat card of the decoded title, the middle image and the address encoded once', async () => {
    const { vm } = await openShareable(address);
    const payload = callPageHook(vm, 'onShareAppMessage') as {
      title: string;
      imageUrl: string;
      path: string;
    };
    expect(payload.title).toBe('年货节 专线特惠');
    expect(payload.imageUrl).toBe(`${location.origin}/upload/share/2026_middle.png`);
    const path = new URL(payload.path, 'http://app.invalid');
    expect(path.pathname).toBe('/pages/haha/index');
    // Decoding the path once gives back the whole address, its own query included.
    expect(path.searchParams.get('detail')).toBe(address);
    // The address must come first and be encoded exactly once; a second encoding would hand the
    // shared page an address it cannot frame.
    expect(payload.path.startsWith(`/pages/haha/index?detail=${encodeURIComponent(address)}&`)).toBe(true);
    expect(callPageHook(vm, 'onShareTimeline')).toEqual({});
  });

  // The address here has a title but no share image, and that is not enough for a card.
  it('gives no chat card with only a share title', async () => {
    const { vm } = await openShareable(`${CONTENT}?shareTitle=${encodeURIComponent('年货节')}`);
    expect(callPageHook(vm, 'onShareAppMessage')).toBeUndefined();
  });

  it('takes the share title only from messages of its own frame', async () => {
    const { vm, frame } = await openShareable(address);
    const post = (data: unknown, source: unknown, origin: string) =>
      window.dispatchEvent(new MessageEvent('message', { data, source: source as Window, origin }));
    // The test environment gives a frame no window of its own: lend it one.
    const own = {};
    // The page compares a message's source with the frame's window, so the plain object must be
    // installed before any message is posted.
    Object.defineProperty(frame().element, 'contentWindow', { value: own });
    const title = () => (callPageHook(vm, 'onShareAppMessage') as { title?: string } | undefined)?.title;

    // Each of these two messages meets one condition only: the first has a framable origin but
    // comes from another window, the second comes from the frame but with a foreign origin.
    // Neither may change the title.
    post({ title: '别人的标题' }, window, 'https://www.kestrova.cn');
    post({ title: '别人的标题' }, own, 'https://evil.example.com');
    expect(title()).toBe('年货节 专线特惠');
    post({ title: '新的标题' }, own, 'https://www.kestrova.cn');
    expect(title()).toBe('新的标题');
    // A message from the frame that names a page but no title leaves nothing to share, so the
    // earlier title does not linger.
    post({ pageUrl: CONTENT }, own, 'https://www.kestrova.cn');
    expect(callPageHook(vm, 'onShareAppMessage')).toBeUndefined();
  });
});
