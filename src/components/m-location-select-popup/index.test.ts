import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { nextTick, type Plugin } from 'vue';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import { mountOnTabPage, type TabPageMount } from '@/test-support/tab-page';
import MLocationSelectPopup from './index.vue';

enableAutoUnmount(afterEach);

import type { AddressSuggestion } from '@/types/region';
import type { Region } from '../m-region-select-popup/types';

/**
 * The picker as these tests drive it: its owners see only `open` and `close`; the tests also call
 * the handlers its template binds and read its search state.
 */
type Picker = InstanceType<typeof MLocationSelectPopup> & {
  pickAddress(entry: AddressSuggestion): void;
  pickMyLocation(): void;
  changeCity(region: Region): void;
  openRegionPicker(): void;
  searchText: string;
  searchMode: boolean;
};
let server: FakeServer;
let onTab: TabPageMount<Picker> | null = null;

const POSITION = { latitude: 31.2575, longitude: 121.3093 };
const useLocation = vi.fn();
// The device's position, answered as each test says: a global mixin installed after the core
// plugin's, so its method takes the place of the page service.
const stubbedLocation: Plugin = { install: (app) => app.mixin({ methods: { $useLocation: useLocation } }) };

beforeEach(() => {
  server = installFakeServer();
  useLocation.mockReset();
  useLocation.mockImplementation((force: boolean) => (force ? Promise.resolve(POSITION) : Promise.reject()));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  onTab?.unmount();
  onTab = null;
  document.body.replaceChildren();
});

async function openPicker(endpoint?: Record<string, unknown>, props: Record<string, unknown> = {}) {
  const { wrapper } = mountWithCore(MLocationSelectPopup, { props, global: { plugins: [stubbedLocation] } });
  (wrapper.vm as unknown as Picker).open(endpoint);
  await flushPromises();
  return wrapper;
}

async function type(wrapper: VueWrapper, text: string) {
  await wrapper.find('.location-picker__field input').setValue(text);
  await flushPromises();
  vi.advanceTimersByTime(10);
  await nextTick();
}

const suggestionCalls = () => server.sent('GET /api/public/region/address-suggestion');
const confirmed = (wrapper: VueWrapper) => wrapper.emitted('confirm')?.map(([endpoint]) => endpoint);

describe('mLocationSelectPopup search', () => {
  it('sends nothing for one character and asks for two, in Shanghai when opened without an endpoint', async () => {
    const wrapper = await openPicker();
    expect(wrapper.find('.location-picker__city-name').text()).toBe('上海');
    await type(wrapper, '江');
    expect(suggestionCalls()).toHaveLength(0);
    expect(wrapper.find('.location-picker__suggestions').exists()).toBe(false);
    await type(wrapper, '江桥');
    expect(suggestionCalls().map((r) => r.query)).toEqual([{ keyword: '江桥', regionName: '上海' }]);
    expect(wrapper.findAll('.location-picker__suggestions .location-picker__entry-title')[0].text()).toBe(
      '江桥物流园',
    );
  });

  it("asks within the endpoint's city and keeps the text and suggestions across a close", async () => {
    const wrapper = await openPicker({ id: 510100, name: '成都' });
    await type(wrapper, '机场');
    expect(suggestionCalls()[0].query).toEqual({ keyword: '机场', regionName: '成都', regionId: '510100' });
    const picker = wrapper.vm as unknown as Picker;
    picker.close();
    picker.open({ id: 510100, name: '成都' });
    await flushPromises();
    expect((wrapper.find('.location-picker__field input').element as HTMLInputElement).value).toBe('机场');
    expect(wrapper.find('.location-picker__suggestions').text()).toContain('成都双流国际机场');
  });

  it('a suggestion keeps its own region; one without a region keeps its own id and name', async () => {
    const wrapper = await openPicker();
    const picker = wrapper.vm as unknown as Picker;
    picker.pickAddress({
      id: 'p1',
      title: '江桥物流园',
      address: '上海市嘉定区金运路1188号',
      regionId: 310114,
      regionName: '嘉定区',
      lat: 31.24,
    });
    picker.pickAddress({ id: 'p2', name: '外滩', title: '外滩', address: '上海市黄浦区中山东一路' });
    expect(confirmed(wrapper)).toEqual([
      expect.objectContaining({ id: 310114, name: '嘉定区', lat: 31.24, title: '江桥物流园' }),
      expect.objectContaining({ id: 'p2', name: '外滩' }),
    ]);
    expect((getStorageSync('LOCATION_ADDRESS_START_HISTORY') as { id: string }[]).map((e) => e.id)).toEqual([
      'p2',
      'p1',
    ]);
  });

  it('with a fixed city every endpoint takes the city', async () => {
    const wrapper = await openPicker({ id: 310100, name: '上海' }, { selectRegion: false, isFrom: false });
    (wrapper.vm as unknown as Picker).pickAddress({
      id: 'p1',
      address: '上海市嘉定区金运路1188号',
      regionId: 310114,
    });
    expect(confirmed(wrapper)).toEqual([
      expect.objectContaining({ id: 310100, name: '上海', regionId: 310114 }),
    ]);
    expect(getStorageSync('LOCATION_ADDRESS_END_HISTORY')).toHaveLength(1);
  });

  it('keeps five addresses, newest first, and moves a repeated one to the front', async () => {
    const wrapper = await openPicker();
    const picker = wrapper.vm as unknown as Picker;
    for (const n of [1, 2, 3, 4, 5, 2, 6])
      picker.pickAddress({ id: n, title: `地点${n}`, address: `地址${n}` });
    expect((getStorageSync('LOCATION_ADDRESS_START_HISTORY') as { id: number }[]).map((e) => e.id)).toEqual([
      6, 2, 5, 4, 3,
    ]);
  });

  it('clears the search when another city is chosen, and keeps it for the same city', async () => {
    const wrapper = await openPicker({ id: 310100, name: '上海' });
    await type(wrapper, '江桥');
    const picker = wrapper.vm as unknown as Picker;
    picker.changeCity({ id: '310100', name: '上海' });
    expect(picker.searchText).toBe('江桥');
    picker.changeCity({ id: 320500, name: '苏州' });
    await nextTick();
    expect(picker.searchText).toBe('');
    expect(picker.searchMode).toBe(false);
    expect(wrapper.find('.location-picker__city-name').text()).toBe('苏州');
  });
});

describe('mLocationSelectPopup current position', () => {
  it('shows "去授权" without asking, and locates with force when tapped', async () => {
    const wrapper = await openPicker();
    expect(useLocation).toHaveBeenCalledWith(false);
    expect(wrapper.find('.location-picker__ask').text()).toBe('请授权位置信息');
    await wrapper.find('.location-picker__authorize').trigger('click');
    await flushPromises();
    expect(useLocation).toHaveBeenLastCalledWith(true);
    expect(server.sent('GET /api/public/region/location-to-address')[0].query).toEqual({
      lat: String(POSITION.latitude),
      lng: String(POSITION.longitude),
    });
    expect(wrapper.find('.location-picker__mine-title').text()).toBe('上海西郊国际农产品交易中心');
  });

  it("picking the position raises the position's district and records it", async () => {
    useLocation.mockResolvedValue(POSITION);
    const wrapper = await openPicker({ id: 510100, name: '成都' });
    await wrapper.find('.location-picker__mine').trigger('click');
    expect(confirmed(wrapper)).toEqual([
      {
        lat: POSITION.latitude,
        lng: POSITION.longitude,
        id: 310114,
        name: '嘉定区',
        address: '上海市嘉定区华江路129号',
        title: '上海西郊国际农产品交易中心',
      },
    ]);
    expect(getStorageSync('LOCATION_ADDRESS_START_HISTORY')).toHaveLength(1);
  });

  it('does not record a position without an address', async () => {
    useLocation.mockResolvedValue(POSITION);
    server.answer('GET /api/public/region/location-to-address', {
      status: 200,
      body: { districtId: 310114 },
    });
    const wrapper = await openPicker();
    (wrapper.vm as unknown as Picker).pickMyLocation();
    expect(confirmed(wrapper)).toHaveLength(1);
    expect(getStorageSync('LOCATION_ADDRESS_START_HISTORY')).toBeUndefined();
  });

  it('reads the history half a second after opening', async () => {
    setStorageSync('LOCATION_ADDRESS_START_HISTORY', [
      { id: 1, title: '虹桥火车站', address: '上海市闵行区申贵路1500号' },
    ]);
    const wrapper = await openPicker();
    expect(wrapper.find('.location-picker__entry').exists()).toBe(false);
    vi.advanceTimersByTime(500);
    await nextTick();
    expect(wrapper.find('.location-picker__entry-title').text()).toBe('虹桥火车站');
  });
});

describe('mLocationSelectPopup with its nested region picker', () => {
  it('keeps the tab bar hidden when the inner picker closes while the sheet is open', async () => {
    vi.useRealTimers();
    onTab = await mountOnTabPage<Picker>(MLocationSelectPopup, { plugins: [stubbedLocation] });
    onTab.widget.open();
    await flushPromises();
    expect(onTab.tabBarShown()).toBe(false);
    document.querySelector<HTMLElement>('.location-picker__city')!.click();
    await flushPromises();
    document.querySelector<HTMLElement>('.m-region-select-popup .popup-header__close')!.click();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(onTab.tabBarShown()).toBe(false);
    onTab.widget.close();
    await nextTick();
    expect(onTab.tabBarShown()).toBe(true);
  });
});

describe('mLocationSelectPopup with hostile lists and rapid taps', () => {
  it('skips null rows among the suggestions and the stored history', async () => {
    setStorageSync('LOCATION_ADDRESS_START_HISTORY', [
      null,
      { title: '江桥物流园', address: '嘉定区华江路' },
      3,
    ]);
    server.answer('GET /api/public/region/address-suggestion', {
      status: 200,
      body: [null, { id: 1, title: '虹桥枢纽', address: '闵行区申虹路' }, 'x'],
    });
    const wrapper = await openPicker();
    vi.advanceTimersByTime(500);
    await nextTick();
    expect(wrapper.findAll('.location-picker__entry-title').map((t) => t.text())).toEqual(['江桥物流园']);
    await type(wrapper, '虹桥');
    expect(
      wrapper.findAll('.location-picker__suggestions .location-picker__entry-title').map((t) => t.text()),
    ).toEqual(['虹桥枢纽']);
  });

  it('50 taps on "重新定位" locate once until the address has come', async () => {
    useLocation.mockImplementation(() => Promise.resolve(POSITION));
    const wrapper = await openPicker();
    useLocation.mockClear();
    const before = server.sent('GET /api/public/region/location-to-address').length;
    let release: () => void = () => undefined;
    server.answer(
      'GET /api/public/region/location-to-address',
      () =>
        new Promise(
          (resolve) => (release = () => resolve({ status: 200, body: { address: '嘉定区', title: '江桥' } })),
        ),
    );
    const relocate = wrapper.find('.location-picker__relocate');
    for (let i = 0; i < 50; i++) await relocate.trigger('click');
    await flushPromises();
    expect(useLocation).toHaveBeenCalledTimes(1);
    expect(server.sent('GET /api/public/region/location-to-address').length - before).toBe(1);
    release();
    await flushPromises();
    expect(wrapper.find('.location-picker__mine-title').text()).toBe('江桥');
    await relocate.trigger('click');
    await flushPromises();
    expect(useLocation).toHaveBeenCalledTimes(2);
  });
});
