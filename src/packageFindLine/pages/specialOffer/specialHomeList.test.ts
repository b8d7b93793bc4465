/*
 * Drives the today's-price page inside the whole app, against a fake server that is replaced
 * before every test. The opener seeds a new store with a substation and a region, starts the app
 * on the route and hands back the page's host element. Answers that a test needs for the first
 * load have to be registered before that call, because the page asks for prices as it opens. The
 * tests then read the rendered text, the requests the server recorded and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { getCurrentPages } from '@/platform/pages';
import { createAppStore } from '@/store';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

enableAutoUnmount(afterEach);

const PRICES = 'GET /api/public/today-line-price';
const ROUTE = 'packageFindLine/pages/specialOffer/specialHomeList';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
});

const pageOf = (wrapper: VueWrapper) => wrapper.find(`.page-host[data-route="${ROUTE}"]`);

/**
 * The store is filled before the app starts, so the first price request already has substation 9
 * and Shanghai to work with. The query is appended as it is and must bring its own "?".
 */
async function openPrices(query = '') {
  const store = createAppStore();
  store.commit('user/SET_SUBSTATION_ID', 9);
  store.commit('user/SET_LOCATION_REGION', { id: 310100, name: '上海' });
  const shell = await openApp(`/${ROUTE}${query}`, { store });
  const page = pageOf(shell.wrapper);
  return { ...shell, page };
}

type Prices = { onRegion(region: { id: number; name: string }): void; international: boolean };

describe("today's line prices", () => {
  it('counts every card down to its deadline each second; "下单发货" of a Shanghai district opens Shanghai', async () => {
    // Only these timers and the date are faked, and the faked clock also moves along with real
    // time, so waiting still works. That drift is why the countdown is matched by pattern further
    // down.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Months count from zero, so this is 1 January at 10:00:00. The deadline of 2 January 12:30:05
    // lies 1 day, 2 hours, 30 minutes and 5 seconds ahead, and a few seconds of drift cannot
    // change the day or the hour.
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0));
    server.answer(PRICES, {
      status: 200,
      body: {
        totalCount: 1,
        items: [
          {
            lineId: 50001,
            companyId: 3001,
            companyName: '上海安吉速运物流有限公司',
            startRegionId: 310115,
            startRegionName: '浦东新区',
            endRegionId: 320500,
            endRegionName: '苏州',
            beginWeightPrice: 260,
            endWeightPrice: null,
            beginCubePrice: 0,
            endTime: '2027-01-02 12:30:05',
            publishTime: '01-01 08:00',
            publishUserMobile: '13761234501',
            publishUserName: '王建国',
          },
        ],
      },
    });
    const { page, wrapper } = await openPrices('?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7');
    await vi.waitFor(() => expect(page.find('.price-card').exists()).toBe(true), { timeout: 3000 });
    const deadline = () => page.find('.price-card__deadline').text();
    // Before its first tick the countdown holds only the closing words, without a time.
    expect(deadline()).toBe('后截止');
    expect(page.findAll('.price-card__value').map((v) => v.text())).toEqual([
      '260元/吨起',
      '--',
      '1月2日 12:30',
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    const first = deadline();
    expect(first).toMatch(/^1天2时\d+分\d+秒后截止$/);
    await vi.advanceTimersByTimeAsync(1000);
    expect(deadline()).not.toBe(first);
    expect(deadline()).toMatch(/^1天2时\d+分\d+秒后截止$/);

    await page.findAll('.price-card__foot .van-button')[0].trigger('click');
    await settle();
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/sendGoods/page'), {
      timeout: 3000,
    });
    // The card starts in district 310115, yet the order page gets the city 310100. Options come
    // from an address, so the ids are text and the name is still percent-encoded.
    expect(getCurrentPages().at(-1)!.options).toMatchObject({
      companyId: '3001',
      lineId: '50001',
      regionId: '310100',
      regionName: encodeURIComponent('上海'),
      endRegionId: '320500',
    });
    void wrapper;
  });

  it('a failed substation lookup leaves the bar and the list on the old region; a found one reloads with it', async () => {
    const { page, wrapper } = await openPrices();
    // Requests for later pages of the list are left out, so the count rises only when the list
    // starts over.
    const firstPages = () => server.sent(PRICES).filter((r) => r.query.skipCount === '0');
    await vi.waitFor(() => expect(firstPages()).toHaveLength(1), { timeout: 3000 });
    await settle();
    const vm = wrapper.findComponent({ name: 'SpecialHomeList' }).vm as unknown as Prices;
    server.answer('GET /api/public/region/320500/region-substation', {
      status: 500,
      body: { error: { message: '繁忙' } },
    });
    // The lookup for this region fails, so neither the name in the bar nor the number of
    // first-page requests may change.
    vm.onRegion({ id: 320500, name: '苏州' });
    await settle();
    expect(page.find('.today-prices__name').text()).toBe('上海');
    expect(firstPages()).toHaveLength(1);
    server.answer('GET /api/public/region/330100/region-substation', {
      status: 200,
      body: { substationId: 12 },
    });
    vm.onRegion({ id: 330100, name: '杭州' });
    await settle();
    expect(page.find('.today-prices__name').text()).toBe('杭州');
    // The newest first page must carry both the substation found, 12, and the region chosen;
    // either one alone would list prices for a mixed place.
    expect(firstPages().at(-1)!.query).toMatchObject({ substationId: '12', startRegionId: '330100' });
  });

  it('a failed list load shows an error with a retry, never the empty state', async () => {
    server.answer(PRICES, { status: 500, body: { error: { message: '服务器繁忙' } } });
    const { page } = await openPrices();
    await vi.waitFor(() => expect(page.find('.m-load-state').exists()).toBe(true), { timeout: 3000 });
    expect(page.text()).not.toContain('暂无您搜索的今日价格信息');
  });
});
