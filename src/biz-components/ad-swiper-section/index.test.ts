import type { App } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import { getStorageInfoSync, setStorageSync } from '@/platform/storage';
import { createAppStore } from '@/store';
import { DOUBLE_TAP_WINDOW } from '@/utils/double-tap';
import AdSwiperSection from './index.vue';

enableAutoUnmount(afterEach);

let server: FakeServer;
const adClicks = vi.fn();
// A later global mixin stands in for the core's advertisement tap, which would navigate.
const AD_CLICKS = {
  plugins: [{ install: (app: App) => void app.mixin({ methods: { $handleAdClick: adClicks } }) }],
};

beforeEach(() => {
  server = installFakeServer();
  adClicks.mockReset();
});

function mountSection(props: Record<string, unknown>, showAd = true) {
  const store = createAppStore();
  store.commit('user/SET_ALLOW_SHOW_AD', showAd);
  return mountWithCore(AdSwiperSection, { store, props, global: AD_CLICKS }).wrapper;
}

const AD = (id: number) => ({ id, imageUrl: `/app/ad-${id}.png`, adLinkType: 1, adLinkTargetId: 3001 });

describe('AdSwiperSection', () => {
  it('loads nothing for substation 0 and loads once the page gives one', async () => {
    const wrapper = mountSection({ substationId: 0, displayPage: '3' });
    await flushPromises();
    expect(server.sent('GET /api/public/swiper-ad')).toHaveLength(0);
    expect(wrapper.find('.ad-swiper-section').exists()).toBe(false);
    await wrapper.setProps({ substationId: 12 });
    await flushPromises();
    expect(server.sent('GET /api/public/swiper-ad')[0].query).toMatchObject({
      substationId: '12',
      displayPage: '3',
      productLine: '2',
    });
    expect(wrapper.findAll('.ad-swiper-section__image')).toHaveLength(3);
    expect(wrapper.find('.ad-swiper-section__image').attributes('src')).toMatch(/thumbnail\/1600x1600/);
  });

  it.each([
    [[AD(1)], false],
    [[AD(1), AD(2)], true],
  ])('with %j shows page dots: %s; a tap opens the advertisement', async (ads, dots) => {
    server.answer('GET /api/public/swiper-ad', { status: 200, body: ads });
    const wrapper = mountSection({ substationId: 9, displayPage: '5' });
    await flushPromises();
    expect(wrapper.find('.van-swipe__indicators').exists()).toBe(dots);
    await wrapper.find('.van-swipe-item').trigger('click');
    expect(adClicks).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), 'SwiperAd', '5');
  });

  it('renders nothing while the advertisement switch is off', async () => {
    const wrapper = mountSection({ substationId: 9 }, false);
    await flushPromises();
    expect(wrapper.find('.ad-swiper-section').exists()).toBe(false);
  });

  it('drops the answer for a substation the page has left', async () => {
    let release: () => void = () => undefined;
    server.answer('GET /api/public/swiper-ad', (request) =>
      request.query.substationId === '9'
        ? new Promise((resolve) => (release = () => resolve({ status: 200, body: [AD(9)] })))
        : { status: 200, body: [AD(12), AD(13)] },
    );
    const wrapper = mountSection({ substationId: 9 });
    await wrapper.setProps({ substationId: 12 });
    await flushPromises();
    release();
    await flushPromises();
    expect(wrapper.findAll('.ad-swiper-section__image').map((img) => img.attributes('src'))).toEqual([
      expect.stringContaining('ad-12'),
      expect.stringContaining('ad-13'),
    ]);
  });
});

describe('AdSwiperSection with hostile records', () => {
  it('skips null rows and image addresses that are no text', async () => {
    server.answer('GET /api/public/swiper-ad', {
      status: 200,
      body: [null, AD(1), { ...AD(2), imageUrl: 5 }, { ...AD(3), imageUrl: { url: 'x' } }, 'ad', AD(4)],
    });
    const wrapper = mountSection({ substationId: 9 });
    await flushPromises();
    expect(wrapper.findAll('.ad-swiper-section__image').map((img) => img.attributes('src'))).toEqual([
      expect.stringContaining('/app/ad-1.png'),
      expect.stringContaining('/app/ad-4.png'),
    ]);
  });

  it.each([
    ['a record', { items: null }],
    ['a list of junk', [null, 'ad', 5]],
  ])('a stored answer that is %s is asked for again, and the advertisements show', async (_, junk) => {
    mountSection({ substationId: 9 });
    await flushPromises();
    const keys = getStorageInfoSync().keys.filter((key) => key.startsWith('API_getSwiperAd'));
    expect(keys).toHaveLength(1);
    setStorageSync(keys[0], { v: junk, t: Date.now() });
    const wrapper = mountSection({ substationId: 9 });
    await flushPromises();
    expect(wrapper.findAll('.ad-swiper-section__image').length).toBeGreaterThan(0);
    expect(server.sent('GET /api/public/swiper-ad')).toHaveLength(2);
  });

  it('a burst of 50 taps on an advertisement opens it once, and a tap after a pause opens it again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const wrapper = mountSection({ substationId: 9 });
      await flushPromises();
      const item = wrapper.find('.van-swipe-item');
      for (let tap = 0; tap < 50; tap++) {
        await item.trigger('click');
        vi.advanceTimersByTime(60);
      }
      expect(adClicks).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(DOUBLE_TAP_WINDOW);
      await item.trigger('click');
      expect(adClicks).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
