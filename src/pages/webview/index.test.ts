/*
 * Opens the web view page with a given query string and checks what it renders: the iframe's
 * address and the title in the bar. Each test goes through `open`, which keeps the mounted page in
 * `opened` so that the `afterEach` hook can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { installFakeServer } from '@/test-support/fake-server';
import { openPage } from '@/test-support/page-shell';
import WebViewPage from './index.vue';

let opened: Awaited<ReturnType<typeof openPage>> | null = null;

beforeEach(() => {
  installFakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  opened?.unmount();
  opened = null;
});

async function open(query: string) {
  opened = await openPage(WebViewPage, query);
  // The promises are flushed before the lookup, because `find` returns what is rendered at that
  // moment and would not pick up an iframe added later.
  await flushPromises();
  const frame = opened.wrapper.find('iframe');
  return { wrapper: opened.wrapper, frame };
}

describe('web view page', () => {
  // "title=" gives the parameter with an empty value, while "" leaves the query ending in "&" with
  // no title at all. Both must end as an empty bar title.
  it.each(['title=', ''])('keeps an empty title when the query has "%s"', async (title) => {
    const url = encodeURIComponent(`${location.origin}/files/app/privacy_hz.html`);
    const { wrapper, frame } = await open(`url=${url}&${title}`);
    expect(frame.exists()).toBe(true);
    expect(wrapper.find('.m-nav-bar .van-nav-bar__title').text()).toBe('');
  });

  it('frames the decoded address under its own bar with the decoded title', async () => {
    // The address has its own "?" and "&". Encoding keeps "&b=2" from being read as a parameter of
    // the page, and the frame must get the address back whole.
    const url = `${location.origin}/files/app/privacy_hz.html?a=1&b=2`;
    const { wrapper, frame } = await open(
      `url=${encodeURIComponent(url)}&title=${encodeURIComponent('用户协议')}`,
    );
    expect(frame.attributes('src')).toBe(url);
    expect(wrapper.find('.m-nav-bar .van-nav-bar__title').text()).toBe('用户协议');
  });
});
