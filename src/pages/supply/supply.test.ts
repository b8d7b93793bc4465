import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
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

const hallOf = (wrapper: VueWrapper) => wrapper.find('.page-host[data-route="pages/supply/index"]');

async function openHall() {
  const { wrapper } = await openApp('/pages/supply/index');
  const hall = hallOf(wrapper);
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
    expect(server.sent(PLATFORM_LIST)[0].search).toBe(
      'maxResultCount=10&skipCount=0&startCityRegionId%5B%5D=310100',
    );
    vm.onCities('start', [
      { id: 310100, name: '上海' },
      { id: 320500, name: '苏州' },
      { id: 330100, name: '杭州' },
    ]);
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
    vm.onCities('start', []);
    await settle();
    const sent = server.sent(PLATFORM_LIST).at(-1)!;
    expect(Object.keys(sent.query)).toEqual(['maxResultCount', 'skipCount']);
    expect(hall.findAll('.supply__filter-text').map((t) => t.text())).toEqual(['全国', '全国']);
  });

  it('"联系货主" opens the two numbers without opening the detail', async () => {
    const { hall, wrapper } = await openHall();
    await hall.find('.supply__buttons .van-button:last-child').trigger('click');
    await settle();
    expect(document.body.querySelectorAll('.call-phone__text')).toHaveLength(2);
    expect(document.body.querySelector('.call-phone__text')?.textContent).toMatch(/^货主联系电话: \d+$/);
    expect(wrapper.find('.page-host[data-route="pages/supply/supplyDetail"]').exists()).toBe(false);
  });

  it('a failed list load shows an error with a retry, never "暂无数据"', async () => {
    server.answer(PLATFORM_LIST, { status: 500, body: { error: { message: '服务器繁忙' } } });
    const { wrapper } = await openApp('/pages/supply/index');
    const hall = hallOf(wrapper);
    await vi.waitFor(() => expect(hall.find('.m-load-state').exists()).toBe(true), { timeout: 3000 });
    expect(hall.find('.m-empty').exists()).toBe(false);
  });
});

describe('the share card of a goods order', () => {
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
