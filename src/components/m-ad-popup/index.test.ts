/*
 * Tests the advertisement popup from request to tap. A load first consults a gate record in
 * storage, keyed by page and place; without a valid one it asks the fake server, may store a new
 * gate and shows the image. An advertisement can also be handed over directly, which opens it
 * after a short delay. The cases steer this through the system time, the stored records and the
 * server's answers, then count requests and read the popup's state.
 */
import type { App } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import { mountOnTabPage } from '@/test-support/tab-page';
import MAdPopup, { popupAdGateKey } from './index.vue';

enableAutoUnmount(afterEach);

let server: FakeServer;
/**
 * Shared by the mounts of this file, so its calls are cleared before each test to keep the counts
 * apart.
 */
const adClicks = vi.fn();
// A later global mixin stands in for the core's advertisement tap, which would navigate.
const AD_CLICKS = {
  plugins: [{ install: (app: App) => void app.mixin({ methods: { $handleAdClick: adClicks } }) }],
};

/** The popup as these tests drive it: its exposed calls, and the inner state and calls they check. */
type AdPopup = InstanceType<typeof MAdPopup> & {
  show: boolean;
  adData: { url: string };
  open(): void;
  close(): void;
};

beforeEach(() => {
  server = installFakeServer();
  adClicks.mockReset();
  // Only Date is faked: tests can jump across midnight, while setTimeout stays real and the
  // opening delay has to be waited out. Month index 2 is March.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 2, 10, 0, 0));
});

function mountPopup(displayPage: number, showAd = true) {
  const { wrapper, store } = mountWithCore(MAdPopup, { props: { displayPage }, global: AD_CLICKS });
  // The switch is set after the mount, so the popup has to respect its value at the time of
  // loading or opening, not the one it was created with.
  store.commit('user/SET_ALLOW_SHOW_AD', showAd);
  return { wrapper, store, popup: wrapper.vm as unknown as AdPopup };
}

const HOME_PLACE = { substationId: 9, mergeRegionGroupId: 255 };

it('asks with the token of the store the mounting helper gives', async () => {
  const { popup, store } = mountPopup(1);
  store.commit('user/SET_TOKEN', 'token-of-the-test');
  await popup.load(HOME_PLACE);
  expect(server.sent('GET /api/public/popup-ad')[0].headers.authorization).toBe('token-of-the-test');
});

it('shows over the tab bar and leaves it as it is', async () => {
  const onTab = await mountOnTabPage<AdPopup>(MAdPopup, { props: { displayPage: 1 } });
  await onTab.widget.load(HOME_PLACE);
  await flushPromises();
  expect(document.querySelector('.m-ad-popup__image')).not.toBeNull();
  // Unlike the bottom and centre popups, this one must not hold the tab bar hidden.
  expect(onTab.tabBarShown()).toBe(true);
  onTab.unmount();
});

describe('mAdPopup gate', () => {
  it.each([
    [1, HOME_PLACE, 'POPUP_AD:1_9_255_0_0'],
    [3, { substationId: 12 }, 'POPUP_AD:3_12_0_0_0'],
    [
      2,
      { substationId: 9, mergeRegionGroupId: null, startRegionId: 310100, endRegionId: 510100 },
      'POPUP_AD:2_9_0_310100_510100',
    ],
  ])('page %i at %j keeps its gate under %s', (page, query, key) => {
    // The key joins page, substation, region group, start region and end region, with 0 for a
    // missing or null part. Page 3 with substation 12 alone gives 3_12_0_0_0, so places never
    // share a gate by leaving out a position.
    expect(popupAdGateKey(page, query)).toBe(key);
  });

  it('shows a once-a-day advertisement once until the next midnight', async () => {
    const { popup } = mountPopup(1);
    await popup.load(HOME_PLACE);
    await flushPromises();
    expect(popup.show).toBe(true);
    expect(server.sent('GET /api/public/popup-ad')).toHaveLength(1);
    expect(server.sent('GET /api/public/popup-ad')[0].query).toMatchObject({
      substationId: '9',
      mergeRegionGroupId: '255',
      displayPage: '1',
      productLine: '2',
    });
    // Despite its name, lastUpdateTime holds the moment the gate ends: a load at 10:00 on 2 March
    // stores 00:00 on 3 March.
    expect(getStorageSync('POPUP_AD:1_9_255_0_0')).toMatchObject({
      popupAdType: 1,
      lastUpdateTime: new Date(2026, 2, 3).getTime(),
    });

    popup.close();
    vi.setSystemTime(new Date(2026, 2, 2, 23, 59, 59));
    // One second before midnight the gate still holds, so neither a popup nor a second request may
    // follow.
    await popup.load(HOME_PLACE);
    await flushPromises();
    expect(popup.show).toBe(false);
    expect(server.sent('GET /api/public/popup-ad')).toHaveLength(1);

    // One second past midnight the record has expired, and the load goes to the server again.
    vi.setSystemTime(new Date(2026, 2, 3, 0, 0, 1));
    await popup.load(HOME_PLACE);
    await flushPromises();
    expect(popup.show).toBe(true);
    expect(server.sent('GET /api/public/popup-ad')).toHaveLength(2);
  });

  it('shows an every-visit advertisement on each load, through the response cache', async () => {
    const { popup } = mountPopup(2);
    for (let visit = 0; visit < 3; visit++) {
      popup.close();
      await popup.load({ substationId: 9 });
      await flushPromises();
      expect(popup.show).toBe(true);
    }
    // The popup opened three times on one request. The faked clock stands still between visits, so
    // the cached answer serves the later loads.
    expect(server.sent('GET /api/public/popup-ad')).toHaveLength(1);
  });

  it('after an every-visit record asks again, and a once-a-day answer then gates the rest of the day', async () => {
    const { popup } = mountPopup(1);
    // Type 2 is the every-visit kind, which must not gate later loads; type 1 below is the
    // once-a-day kind.
    server.answer('GET /api/public/popup-ad', {
      status: 200,
      body: { imageUrl: '/app/a.png', popupAdType: 2 },
    });
    await popup.load({ substationId: 7 });
    // Eleven minutes later the earlier answer is no longer served from the cache, so the new one
    // can arrive.
    vi.setSystemTime(new Date(2026, 2, 2, 10, 11, 0));
    server.answer('GET /api/public/popup-ad', {
      status: 200,
      body: { imageUrl: '/app/b.png', popupAdType: 1 },
    });
    popup.close();
    await popup.load({ substationId: 7 });
    await flushPromises();
    expect(popup.show).toBe(true);
    expect(popup.adData.url).toContain('/app/b.png');
    popup.close();
    await popup.load({ substationId: 7 });
    // The third load adds no request: two were sent before it, and the count stays at two.
    expect(server.sent('GET /api/public/popup-ad')).toHaveLength(2);
  });

  it('shows nothing while the advertisement switch is off', async () => {
    const { popup, wrapper } = mountPopup(1, false);
    await popup.load(HOME_PLACE);
    await flushPromises();
    expect(popup.show).toBe(false);
    // The switch has to block the other ways in as well: a handed-over advertisement, even after
    // its delay, and a direct open().
    popup.loadData({ imageUrl: '/app/x.png', adLinkType: 0 });
    await new Promise((resolve) => setTimeout(resolve, 150));
    popup.open();
    expect(popup.show).toBe(false);
    expect(wrapper.find('.m-ad-popup__image').exists()).toBe(false);
  });

  it('stores no gate after a failed request, so the next load asks again', async () => {
    const { popup } = mountPopup(1);
    server.answer('GET /api/public/popup-ad', { status: 500, body: { error: { message: '' } } });
    await popup.load(HOME_PLACE);
    // A gate written on failure would silence the popup until midnight although the user saw
    // nothing.
    expect(getStorageSync('POPUP_AD:1_9_255_0_0')).toBeUndefined();
    expect(popup.show).toBe(false);
  });
});

describe('mAdPopup screen', () => {
  it('a handed-over advertisement opens 100 ms later; a tap opens its link and closes the popup', async () => {
    const { popup, wrapper } = mountPopup(2);
    const ad = { id: 9, imageUrl: '/app/ad.png', adLinkType: 1, adLinkTargetId: 3001 };
    popup.loadData(ad);
    expect(popup.show).toBe(false);
    // The timer is real, so the test waits 120 ms to get safely past the 100 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(popup.show).toBe(true);
    await wrapper.vm.$nextTick();
    await wrapper.find('.m-ad-popup__image').trigger('click');
    // The tap passes on the record, the source name and the display page. The match is partial
    // because the popup may add fields of its own, such as url.
    expect(adClicks).toHaveBeenCalledWith(expect.objectContaining(ad), 'PopupAd', 2);
    expect(popup.show).toBe(false);
  });

  it('the close control is a named button, so a keyboard or a screen reader can close the popup', async () => {
    const { popup, wrapper } = mountPopup(2);
    popup.loadData({ id: 9, imageUrl: '/app/ad.png', adLinkType: 1, adLinkTargetId: 3001 });
    await new Promise((resolve) => setTimeout(resolve, 120));
    await wrapper.vm.$nextTick();
    const close = wrapper.find('.m-ad-popup__close');
    // A native button takes focus and answers the keyboard by itself, and type "button" keeps it
    // from submitting a surrounding form.
    expect(close.element.tagName).toBe('BUTTON');
    expect(close.attributes('aria-label')).toBe('关闭广告');
    expect(close.attributes('type')).toBe('button');
    await close.trigger('click');
    expect(popup.show).toBe(false);
    // Closing must not count as a tap on the advertisement, which would navigate.
    expect(adClicks).not.toHaveBeenCalled();
  });

  it.each([[null], [{ adLinkType: 0 }]])('loadData(%j) does nothing', async (ad) => {
    const { popup } = mountPopup(2);
    // Neither input has an image address, so there is nothing to draw and no opening may be
    // scheduled.
    popup.loadData(ad);
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(popup.show).toBe(false);
  });
});

describe('mAdPopup with hostile records and rapid taps', () => {
  it.each([
    ['a number', 5],
    ['a record', { path: '/app/ad.png' }],
    ['a list', ['/app/ad.png']],
  ])('an answered image address that is %s opens nothing and throws nothing', async (_, imageUrl) => {
    server.answer('GET /api/public/popup-ad', { status: 200, body: { id: 3, popupAdType: 2, imageUrl } });
    const { popup, wrapper } = mountPopup(1);
    await popup.load(HOME_PLACE);
    await flushPromises();
    expect(popup.show).toBe(false);
    // The same bad address now takes the direct route, which bypasses the request. The cast lets a
    // value through that the parameter's type forbids.
    popup.loadData({ id: 4, imageUrl } as never);
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(popup.show).toBe(false);
    expect(wrapper.find('.m-ad-popup__image').exists()).toBe(false);
  });

  it.each([
    ['a text', 'tomorrow'],
    ['null', null],
    ['a record', { t: 1 }],
    ['a time years ahead', new Date(2036, 0, 1).getTime()],
  ])('a stored gate time that is %s counts as no record', async (_, lastUpdateTime) => {
    // The record is seeded before the mount under the key that HOME_PLACE yields on page 1. A gate
    // lasts until the next midnight at most, so a time years ahead cannot be genuine; honouring it
    // would keep the popup away for years.
    setStorageSync('POPUP_AD:1_9_255_0_0', { id: 1, popupAdType: 1, imageUrl: '/app/a.png', lastUpdateTime });
    const { popup } = mountPopup(1);
    await popup.load(HOME_PLACE);
    expect(server.sent('GET /api/public/popup-ad')).toHaveLength(1);
  });

  it('still gates a once-a-day record until its midnight', async () => {
    // The counterpart of the cases above: the coming midnight is the latest end a gate can have,
    // and it must still be accepted.
    const midnight = new Date(2026, 2, 3, 0, 0, 0).getTime();
    setStorageSync('POPUP_AD:1_9_255_0_0', { id: 1, popupAdType: 1, lastUpdateTime: midnight });
    const { popup } = mountPopup(1);
    await popup.load(HOME_PLACE);
    expect(server.sent('GET /api/public/popup-ad')).toHaveLength(0);
  });

  it('50 taps on the image open the advertisement once', async () => {
    const { popup, wrapper } = mountPopup(2);
    popup.loadData({ id: 9, imageUrl: '/app/ad.png', adLinkType: 1, adLinkTargetId: 3001 });
    await new Promise((resolve) => setTimeout(resolve, 120));
    await wrapper.vm.$nextTick();
    const image = wrapper.find('.m-ad-popup__image');
    // The first tap closes the popup, and the 49 that follow must not reach the advertisement
    // handler again.
    for (let i = 0; i < 50; i++) await image.trigger('click');
    expect(adClicks).toHaveBeenCalledTimes(1);
  });
});
