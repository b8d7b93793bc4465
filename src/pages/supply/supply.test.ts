/*
 * Opens the supply hall in the whole app on a fake server and compares what its city filters show
 * with what the list request carries. Cities are set either directly through the hall's `onCities`
 * or by taps in the picker, and the last recorded request is then read. Further tests cover the
 * phone popup and a failed list. The share card is tested as a plain function, without the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import type { CityRow } from '@/components/m-zx-city-popup/index.vue';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';
import { supplySharePayload } from './supply-share';

enableAutoUnmount(afterEach);

const PLATFORM_LIST = 'GET /api/public/goods-order/platform-list';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
});

/**
 * Queries start from this page's host, so elements of another page in the app are not mixed in.
 */
const hallOf = (wrapper: VueWrapper) => wrapper.find('.page-host[data-route="pages/supply/index"]');

async function openHall() {
  const { wrapper } = await openApp('/pages/supply/index');
  const hall = hallOf(wrapper);
  // The first list must be on screen before a test changes a filter, or its request could still be
  // under way when the requests are read or counted.
  await vi.waitFor(() => expect(hall.findAll('.supply__card').length).toBeGreaterThan(0), { timeout: 3000 });
  const vm = wrapper.findComponent({ name: 'SupplyHall' }).vm as unknown as {
    onCities(side: 'start' | 'end', cities: CityRow[]): void;
  };
  return { wrapper, hall, vm };
}

describe('the supply hall', () => {
  it('opens on Shanghai to the whole country, and sends three start cities as three repeated keys', async () => {
    const { hall, vm } = await openHall();
    expect(hall.findAll('.supply__filter-text').map((t) => t.text())).toEqual(['上海', '全国']);
    // The raw search text is compared because the key's form matters: `%5B%5D` is the encoded
    // `[]`. The end side is the whole country and adds no key.
    expect(server.sent(PLATFORM_LIST)[0].search).toBe(
      'maxResultCount=10&skipCount=0&startCityRegionId%5B%5D=310100',
    );
    vm.onCities('start', [
      { id: 310100, name: '上海' },
      { id: 320500, name: '苏州' },
      { id: 330100, name: '杭州' },
    ]);
    // The sides are sent differently: start cities repeat `startCityRegionId[]`, while end cities
    // are joined by a comma in one `endCityRegionIds`.
    vm.onCities('end', [
      { id: 440300, name: '深圳' },
      { id: 510100, name: '成都' },
    ]);
    await settle();
    const sent = server.sent(PLATFORM_LIST).at(-1)!;
    expect(sent.query['startCityRegionId[]']).toEqual(['310100', '320500', '330100']);
    expect(sent.query.endCityRegionIds).toBe('440300,510100');
    expect(hall.findAll('.supply__filter-text').map((t) => t.text())).toEqual([
      '上海、苏州、杭州',
      '深圳、成都',
    ]);
  });

  it('"全国" on either side sends no key for that side', async () => {
    const { hall, vm } = await openHall();
    // An empty list stands for "全国". The end side is already "全国" on opening, so only the two
    // paging keys may remain.
    vm.onCities('start', []);
    await settle();
    const sent = server.sent(PLATFORM_LIST).at(-1)!;
    expect(Object.keys(sent.query)).toEqual(['maxResultCount', 'skipCount']);
    expect(hall.findAll('.supply__filter-text').map((t) => t.text())).toEqual(['全国', '全国']);
  });

  // The position of each side, used both for the filters in the bar and for the picker components,
  // so the two must come in the same order.
  const SIDES = { start: 0, end: 1 } as const;

  /** Taps the bar's city filter of a side and waits for its picker's provinces. */
  async function openPicker(wrapper: VueWrapper, hall: DOMWrapper<Element>, side: keyof typeof SIDES) {
    await hall.findAll('.supply__filter')[SIDES[side]].trigger('click');
    const picker = wrapper.findAllComponents({ name: 'MZxCityPopup' })[SIDES[side]];
    await vi.waitFor(() => expect(picker.findAll('.city-popup__row').length).toBeGreaterThan(0));
    return picker;
  }

  // A null list leaves the side as the hall opened it, which is 上海 for the start and nothing
  // chosen for the end.
  it.each([
    ['start', 'the home city', null, ['上海']],
    [
      'start',
      'two cities',
      [
        { id: 310100, name: '上海' },
        { id: 320500, name: '苏州' },
      ],
      ['上海', '苏州'],
    ],
    ['end', 'one city', [{ id: 440300, name: '深圳' }], ['深圳']],
    ['end', '全国', null, []],
  ] as const)(
    'the %s picker opens on %s chosen, and "确认" without a change keeps the filter and the list',
    async (side, _, cities, chips) => {
      const { wrapper, hall, vm } = await openHall();
      // The table is `as const` and thus read-only, while `onCities` takes a mutable array, so the
      // list and its cities are copied.
      if (cities)
        vm.onCities(
          side,
          cities.map((city) => ({ ...city })),
        );
      await settle();
      const filters = hall.findAll('.supply__filter-text').map((t) => t.text());
      // Counted after the filter's own request has been sent, so that any later increase comes
      // from the picker.
      const loads = server.sent(PLATFORM_LIST).length;
      const picker = await openPicker(wrapper, hall, side);
      expect(picker.findAll('.city-popup__chip').map((c) => c.text())).toEqual(chips);
      expect(picker.find('.city-popup__count').text()).toBe(`已选城市(${chips.length}/3)`);
      await picker.find('.city-popup__confirm').trigger('click');
      await settle();
      expect(hall.findAll('.supply__filter-text').map((t) => t.text())).toEqual(filters);
      expect(server.sent(PLATFORM_LIST)).toHaveLength(loads);
      expect(hall.findAll('.supply__card').length).toBeGreaterThan(0);
    },
  );

  it('a city changed in the picker filters the list by the new choice', async () => {
    const { wrapper, hall } = await openHall();
    const picker = await openPicker(wrapper, hall, 'start');
    // The row is found by its exact text, so 苏州 does not match 苏州全境. The list is searched anew on
    // each tap because a tap replaces the rows.
    const tapRow = async (name: string) => {
      await picker
        .findAll('.city-popup__row')
        .find((row) => row.text() === name)!
        .trigger('click');
      await settle();
    };
    await tapRow('江苏省');
    // The first row names the area that was entered, so waiting for it makes sure that the next
    // tap lands in the new list.
    await vi.waitFor(() => expect(picker.findAll('.city-popup__row')[0].text()).toBe('江苏省全境'));
    await tapRow('苏州');
    await vi.waitFor(() => expect(picker.findAll('.city-popup__row')[0].text()).toBe('苏州全境'));
    // The whole-city row gives the city itself, 320500, and it is added to the 上海 already chosen
    // instead of replacing it.
    await tapRow('苏州全境');
    await picker.find('.city-popup__confirm').trigger('click');
    await settle();
    expect(hall.findAll('.supply__filter-text').map((t) => t.text())).toEqual(['上海、苏州', '全国']);
    expect(server.sent(PLATFORM_LIST).at(-1)!.query['startCityRegionId[]']).toEqual(['310100', '320500']);
  });

  it('"联系货主" opens the two numbers without opening the detail', async () => {
    const { hall, wrapper } = await openHall();
    await hall.find('.supply__buttons .van-button:last-child').trigger('click');
    await settle();
    // The popup is looked up in the document body because it is not searched for inside the hall's
    // own host.
    expect(document.body.querySelectorAll('.call-phone__text')).toHaveLength(2);
    expect(document.body.querySelector('.call-phone__text')?.textContent).toMatch(/^货主联系电话: \d+$/);
    expect(wrapper.find('.page-host[data-route="pages/supply/supplyDetail"]').exists()).toBe(false);
  });

  it('a failed list load shows an error with a retry, never "暂无数据"', async () => {
    // `openHall` cannot be used here, since it waits for cards that a failed list never shows.
    server.answer(PLATFORM_LIST, { status: 500, body: { error: { message: '服务器繁忙' } } });
    const { wrapper } = await openApp('/pages/supply/index');
    const hall = hallOf(wrapper);
    await vi.waitFor(() => expect(hall.find('.m-load-state').exists()).toBe(true), { timeout: 3000 });
    expect(hall.find('.m-empty').exists()).toBe(false);
  });
});

describe('the share card of a goods order', () => {
  // An absent load leaves no text behind: weight 2 with cube 6.5 gives "2吨6.5方", and two nulls
  // leave nothing between "有" and "新货源".
  it.each([
    [{ weight: 2, cube: null }, '上海到苏州有2吨新货源'],
    [{ weight: 2, cube: 6.5 }, '上海到苏州有2吨6.5方新货源'],
    [{ weight: null, cube: null }, '上海到苏州有新货源'],
  ])('titles %o as "%s" and links to the order detail', (load, title) => {
    const payload = supplySharePayload(
      {
        id: 770030,
        startCityRegionName: '上海',
        endCityRegionName: '苏州',
        goodsImageUrls: ['/upload/a.jpg'],
        ...load,
      } as never,
      { getImageUrl: (path) => `host${path}` },
    );
    expect(payload).toEqual({
      title,
      imageUrl: 'host/upload/a.jpg',
      path: '/salesman/pages/orderDelivery/orderDetail?pagesType=orderList&source_id=770030',
    });
  });
});
