import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import MZxCityPopup, { type CityRow } from './index.vue';

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}));
const { showToast } = await import('@/platform/ui');

enableAutoUnmount(afterEach);

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  vi.mocked(showToast).mockClear();
});

type Popup = { open(list?: CityRow[]): void; selectCity: CityRow[] };

async function openPopup(list?: CityRow[]) {
  const { wrapper } = mountWithCore(MZxCityPopup, {
    props: { title: '选择出发城市', limit: 3, customStyle: 'height:80vh;' },
  });
  (wrapper.vm as unknown as Popup).open(list);
  await flushPromises();
  return wrapper;
}

async function tap(wrapper: VueWrapper, name: string) {
  const row = wrapper.findAll('.city-popup__row').find((r) => r.text() === name);
  if (!row) throw new Error(`no "${name}" among ${wrapper.findAll('.city-popup__row').map((r) => r.text())}`);
  await row.trigger('click');
  await flushPromises();
}

const chips = (wrapper: VueWrapper) => wrapper.findAll('.city-popup__chip').map((c) => c.text());
const confirmed = (wrapper: VueWrapper) => wrapper.emitted('confirm')?.map(([cities]) => cities);
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title);

describe('mZxCityPopup', () => {
  it('opens on the provinces after "全国", steps down with a whole-area row and no back link at level 1', async () => {
    const wrapper = await openPopup();
    expect(server.sent('GET /api/public/region/region-first-letter-group')[0].query).toEqual({
      id: '100000',
      isInternational: 'false',
    });
    const rows = wrapper.findAll('.city-popup__row').map((r) => r.text());
    expect(rows[0]).toBe('全国');
    expect(rows).toContain('江苏省');
    expect(wrapper.find('.city-popup__back').exists()).toBe(false);
    await tap(wrapper, '江苏省');
    expect(wrapper.findAll('.city-popup__row')[0].text()).toBe('江苏省全境');
    expect(wrapper.find('.city-popup__trail-text').text()).toBe('请选择城市 > 江苏省');
    await tap(wrapper, '江苏省全境');
    expect(chips(wrapper)).toEqual(['江苏省']);
    expect((wrapper.vm as unknown as Popup).selectCity[0]).toEqual({ id: 320000, name: '江苏省' });
    await wrapper.find('.city-popup__back').trigger('click');
    expect(wrapper.findAll('.city-popup__row')[0].text()).toBe('全国');
  });

  it('refuses a fourth region with the limit message and a chosen one with "已选择"', async () => {
    const wrapper = await openPopup([
      { id: 310100, name: '上海' },
      { id: '320500', name: '苏州' },
    ]);
    await tap(wrapper, '江苏省');
    await tap(wrapper, '苏州');
    await tap(wrapper, '无锡');
    await tap(wrapper, '苏州');
    await tap(wrapper, '南通');
    expect(toasts()).toEqual(['已选择苏州', '已选择苏州', '最多可选择3项']);
    expect(chips(wrapper)).toEqual(['上海', '苏州', '无锡']);
    expect(wrapper.find('.city-popup__count').text()).toBe('已选城市(3/3)');
  });

  it('"全国" confirms an empty list at once and closes, whatever was chosen', async () => {
    const wrapper = await openPopup([{ id: 310100, name: '上海' }]);
    await tap(wrapper, '全国');
    expect(confirmed(wrapper)).toEqual([[]]);
    expect(wrapper.findComponent({ name: 'MBottomPopup' }).vm.show).toBe(false);
  });

  it('"清空筛选" empties the choice and stays open; "确认" then raises the empty list', async () => {
    const wrapper = await openPopup([{ id: 310100, name: '上海' }]);
    await wrapper.find('.city-popup__clear').trigger('click');
    expect(chips(wrapper)).toEqual([]);
    expect(confirmed(wrapper)).toBeUndefined();
    expect(wrapper.findComponent({ name: 'MBottomPopup' }).vm.show).toBe(true);
    await wrapper.find('.city-popup__confirm').trigger('click');
    expect(confirmed(wrapper)).toEqual([[]]);
  });

  it('opened on "全国" it keeps no unconfirmed choice; an open without a list keeps it; close raises nothing', async () => {
    const wrapper = await openPopup([{ id: 310100, name: '上海' }]);
    await wrapper.find('.popup-header__close').trigger('click');
    expect(confirmed(wrapper)).toBeUndefined();
    (wrapper.vm as unknown as Popup).open([{ id: '', name: '全国' }]);
    await flushPromises();
    expect(chips(wrapper)).toEqual([]);
    await tap(wrapper, '江苏省');
    await tap(wrapper, '江苏省全境');
    expect(chips(wrapper)).toEqual(['江苏省']);
    await wrapper.find('.popup-header__close').trigger('click');
    (wrapper.vm as unknown as Popup).open();
    await flushPromises();
    expect(chips(wrapper)).toEqual(['江苏省']);
    await wrapper.find('.city-popup__chip').trigger('click');
    expect(chips(wrapper)).toEqual([]);
  });

  it('a failed step down keeps the level and its trail', async () => {
    const wrapper = await openPopup();
    server.fail('GET /api/public/region/region-first-letter-group');
    await tap(wrapper, '江苏省');
    expect(wrapper.findAll('.city-popup__row')[0].text()).toBe('全国');
    expect(wrapper.find('.city-popup__trail-text').text()).toBe('请选择城市');
  });
});

describe('mZxCityPopup without the provinces', () => {
  const REGIONS = 'GET /api/public/region/region-first-letter-group';
  const rows = (wrapper: VueWrapper) => wrapper.findAll('.city-popup__row').map((r) => r.text());
  const failedText = (wrapper: VueWrapper) => wrapper.find('.m-failed-view__text').text();
  const retry = (wrapper: VueWrapper) => wrapper.find('.m-load-state .van-button');

  it.each([
    ['"重试"', (wrapper: VueWrapper) => retry(wrapper).trigger('click')],
    ['a new opening', (wrapper: VueWrapper) => (wrapper.vm as unknown as Popup).open()],
  ])('shows the failure with "重试" and no rows, and loads again at %s', async (_, again) => {
    server.fail(REGIONS);
    const wrapper = await openPopup([{ id: 310100, name: '上海' }]);
    expect(rows(wrapper)).toEqual([]);
    expect(failedText(wrapper)).toBe('加载失败，请检查网络后重试');
    expect(retry(wrapper).text()).toBe('重试');
    expect(chips(wrapper)).toEqual(['上海']);
    server.heal(REGIONS);
    await again(wrapper);
    await flushPromises();
    expect(rows(wrapper)[0]).toBe('全国');
    expect(rows(wrapper)).toContain('江苏省');
    expect(wrapper.find('.m-load-state').exists()).toBe(false);
    expect(chips(wrapper)).toEqual(['上海']);
    expect(server.sent(REGIONS)).toHaveLength(2);
  });

  it('shows the loading state until the provinces come, never an empty grid', async () => {
    let answer!: () => void;
    server.answer(
      REGIONS,
      () => new Promise((resolve) => (answer = () => resolve({ status: 200, body: [] }))),
    );
    const wrapper = await openPopup();
    expect(wrapper.find('.m-load-state .van-loading').exists()).toBe(true);
    expect(wrapper.find('.m-failed-view__text').exists()).toBe(false);
    answer();
    await flushPromises();
    expect(rows(wrapper)).toEqual(['全国']);
  });

  it('keeps the provinces shown when a later opening cannot load them', async () => {
    const wrapper = await openPopup();
    const shown = rows(wrapper);
    server.fail(REGIONS);
    (wrapper.vm as unknown as Popup).open();
    await flushPromises();
    expect(rows(wrapper)).toEqual(shown);
    expect(wrapper.find('.m-load-state').exists()).toBe(false);
  });

  it('drops the failure of an older load that ends after a newer one has answered', async () => {
    let failOld!: () => void;
    server.answer(
      REGIONS,
      () => new Promise((_, reject) => (failOld = () => reject(new TypeError('Failed to fetch')))),
    );
    const wrapper = await openPopup();
    const fail = failOld;
    server.answer(REGIONS, () => ({ status: 200, body: [] }));
    (wrapper.vm as unknown as Popup).open();
    await flushPromises();
    fail();
    await flushPromises();
    expect(rows(wrapper)).toEqual(['全国']);
    expect(wrapper.find('.m-load-state').exists()).toBe(false);
  });
});
