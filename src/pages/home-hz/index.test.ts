import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { navigateBack, navigateTo } from '@/platform/pages';
import { createFakePermissions } from '@/test-support/fake-permissions';
import { createFakePosition } from '@/test-support/fake-position';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/home-page';
import { settle } from '@/test-support/pages';
import MCenterPopup from '@/components/m-center-popup/index.vue';
import DialogSwitchCity from './components/dialog-switch-city.vue';
import HomePage from './index.vue';
import { APP_ICONS } from '../../../mock/data/home';

/** Waits for what the page does in its own time; a loaded test machine may be slow. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

const fakes = vi.hoisted(() => ({
  permissions: undefined as unknown as ReturnType<typeof createFakePermissions>,
  position: undefined as unknown as ReturnType<typeof createFakePosition>,
}));

vi.mock('@/platform/permissions', async (real) => {
  const { createFakePermissions: create } = await import('@/test-support/fake-permissions');
  fakes.permissions = create();
  return fakes.permissions.module(await real());
});
vi.mock('@/platform/position', async (real) => {
  const { createFakePosition: create } = await import('@/test-support/fake-position');
  fakes.position = create();
  return fakes.position.module(await real());
});
vi.mock('@/platform/ui', async (real) => {
  const ui = await real<typeof import('@/platform/ui')>();
  return {
    ...ui,
    showToast: vi.fn(ui.showToast),
    showLoading: vi.fn(ui.showLoading),
    hideLoading: vi.fn(ui.hideLoading),
  };
});

const ui = await import('@/platform/ui');

const HOME = 'pages/home-hz/index';
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551, accuracy: 20, altitude: null, speed: null };

const stored = (key: string): unknown => {
  const raw = localStorage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
};
const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value));

let server: FakeServer;
let app: Awaited<ReturnType<typeof mountApp>> | undefined;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer();
  fakes.permissions.browser.geolocation = 'denied';
  fakes.position.answer = HANGZHOU;
  fakes.position.asked = 0;
  fakes.permissions.checked.length = 0;
  vi.mocked(ui.showToast).mockClear();
  vi.mocked(ui.hideLoading).mockClear();
});

afterEach(() => {
  app?.wrapper.unmount();
  app = undefined;
  document.body.replaceChildren();
});

async function openHome(address = '') {
  app = await mountApp({ [HOME]: HomePage }, { address });
  return app;
}

const page = () => app!.wrapper.findComponent(HomePage) as VueWrapper<InstanceType<typeof HomePage>>;
const text = () => document.body.textContent ?? '';
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title);
const dialogShown = () => app!.wrapper.findComponent(DialogSwitchCity).findComponent(MCenterPopup).vm.show;
const agreed = () => store('AGREEMENT_2.0.0.0', 'AGREE');

/** Waits for the content refresh and the delayed load that follow a region change. */
const contentLoaded = () =>
  until(() => expect(server.sent('GET /api/public/line-recommend').length).toBeGreaterThan(0));

async function click(selector: string, label?: string) {
  const target = [...document.querySelectorAll<HTMLElement>(selector)].find(
    (element) => label === undefined || element.textContent?.trim() === label,
  );
  if (!target) throw new Error(`nothing to tap: ${selector} ${label ?? ''}`);
  target.click();
  await settle();
}

describe('a fresh start', () => {
  it('asks for consent before anything touches the position, then stores the default region and the fixed point and offers location', async () => {
    await openHome();
    // The consent popup's module loads when the popup first opens.
    await until(() => expect(text()).toContain('服务协议和隐私政策'));
    expect(text()).toContain('上海');
    expect(stored('LOCATION_INFO')).toEqual({
      regionId: 310100,
      regionName: '上海',
      substationId: 9,
      mergeRegionGroupId: 255,
      lineQueryType: 2,
    });
    expect(app!.store.getters.substationId).toBe(9);
    expect(fakes.permissions.checked).toEqual([]);
    expect(fakes.position.asked).toBe(0);
    expect(stored('LAT_AND_LNG')).toBeUndefined();
    expect(text()).not.toContain('定位服务未开启');

    await click('.privacy-popup__agree');
    await until(() => expect(stored('LAT_AND_LNG')).toEqual({ lat: 31.342575, lng: 121.299377 }));
    expect(stored('AGREEMENT_2.0.0.0')).toBe('AGREE');
    expect(fakes.position.asked).toBe(0);
    await until(() => expect(text()).toContain('定位服务未开启'));
    expect(text()).toContain('开启定位后可展示周边物流专线');
  });

  it('keeps the consent popup open after a refusal, and links each document under its own title', async () => {
    await openHome();
    await until(() => expect(text()).toContain('服务协议和隐私政策'));
    await click('.privacy-popup__reject');
    await until(() =>
      expect(text()).toContain('您已拒绝Kestrova相关“服务协议”和“隐私政策”，您可以直接关闭本程序后退出使用'),
    );
    expect(stored('AGREEMENT_2.0.0.0')).toBeUndefined();

    await click('.privacy-popup__link', '《服务协议》');
    expect(app!.top().route).toBe('pages/webview/index');
    expect(decodeURIComponent(app!.top().options.title)).toBe('服务协议');
    expect(decodeURIComponent(app!.top().options.url)).toMatch(/\/agreement\/privacy_hz\.html$/);
    navigateBack();
    await settle();
    await click('.privacy-popup__link', '《隐私政策》');
    expect(decodeURIComponent(app!.top().options.title)).toBe('隐私政策');
    expect(decodeURIComponent(app!.top().options.url)).toMatch(/\/agreement\/agreement_hz\.html$/);
  });
});

describe('the region', () => {
  it.each([
    [
      'a stored merge group that was folded',
      { regionId: 310100, regionName: '上海', substationId: 9, mergeRegionGroupId: 413, lineQueryType: 2 },
      255,
    ],
    [
      'any other stored merge group',
      { regionId: 330100, regionName: '杭州', substationId: 12, mergeRegionGroupId: 261, lineQueryType: 2 },
      261,
    ],
  ])('%s comes back as the page, the store and storage hold it', async (_case, record, group) => {
    store('LOCATION_INFO', record);
    await openHome();
    expect(app!.store.getters.mergeRegionGroupId).toBe(group);
    expect(stored('LOCATION_INFO')).toEqual({ ...record, mergeRegionGroupId: group });
  });

  it('follows a shared link only when it names all five keys', async () => {
    await openHome(
      `/${HOME}?regionId=330100&regionName=%E6%9D%AD%E5%B7%9E&substationId=12&mergeRegionGroupId=261&lineQueryType=2`,
    );
    expect(stored('LOCATION_INFO')).toEqual({
      regionId: 330100,
      regionName: '杭州',
      substationId: 12,
      mergeRegionGroupId: 261,
      lineQueryType: 2,
    });
    app!.wrapper.unmount();
    localStorage.clear();
    await openHome(
      `/${HOME}?regionId=330100&regionName=%E6%9D%AD%E5%B7%9E&substationId=12&mergeRegionGroupId=261`,
    );
    expect((stored('LOCATION_INFO') as { regionId: number }).regionId).toBe(310100);
  });

  it('offers the city the device is in and, on "切换到", switches to it and reloads the content', async () => {
    agreed();
    store('ALLOW_USE_LOCATION', true);
    fakes.permissions.browser.geolocation = 'granted';
    await openHome();
    await until(() => expect(text()).toContain('定位显示您在杭州'));
    expect(text()).toContain('继续浏览上海');
    expect(stored('REAL_LOCATION_INFO')).toMatchObject({ regionId: 330100, isNeedShowSwitchRegion: true });
    expect(stored('LAT_AND_LNG')).toEqual({ lat: HANGZHOU.latitude, lng: HANGZHOU.longitude });
    expect((stored('LOCATION_INFO') as { regionId: number }).regionId).toBe(310100);
    await contentLoaded();
    const before = server.sent('GET /api/public/swiper-ad').length;

    await click('.dialog-switch-city__switch');
    expect(stored('LOCATION_INFO')).toMatchObject({ regionId: 330100, regionName: '杭州', substationId: 12 });
    expect(app!.store.getters.substationId).toBe(12);
    await until(() => expect(server.sent('GET /api/public/swiper-ad').length).toBe(before + 1));
    expect(server.sent('GET /api/public/swiper-ad').at(-1)!.query).toMatchObject({ regionId: '330100' });
    expect(dialogShown()).toBe(false);
  });

  it('offers no city for an analysis that lacks the substation it would switch to, and keeps its answer', async () => {
    agreed();
    store('ALLOW_USE_LOCATION', true);
    fakes.permissions.browser.geolocation = 'granted';
    const partial = { regionId: 330100, regionName: '杭州', isNeedShowSwitchRegion: true };
    server.answer('GET /api/public/region/analyze-location', { status: 200, body: partial });
    await openHome();
    await contentLoaded();
    await until(() => expect(stored('REAL_LOCATION_INFO')).toEqual(partial));
    await settle();
    expect(page().vm.switchDialogOpen).toBe(false);
    expect(text()).not.toContain('定位显示您在杭州');
    expect((stored('LOCATION_INFO') as { regionId: number }).regionId).toBe(310100);
  });

  it('reads the position only once the content has come, and shows the region before any answer', async () => {
    agreed();
    store('ALLOW_USE_LOCATION', true);
    fakes.permissions.browser.geolocation = 'granted';
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer('GET /api/public/app-icon', async () => {
      await held;
      return { status: 200, body: APP_ICONS };
    });
    await openHome();
    await until(() => expect(server.sent('GET /api/public/app-icon')).toHaveLength(1));
    expect(document.querySelector('.query-card__city--from')?.textContent?.trim()).toBe('上海');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(fakes.position.asked).toBe(0);
    expect(fakes.permissions.checked).toEqual([]);

    release();
    await until(() => expect(fakes.position.asked).toBe(1));
    await until(() => expect(text()).toContain('定位显示您在杭州'));
  });

  it('keeps the region on "继续浏览"', async () => {
    agreed();
    store('ALLOW_USE_LOCATION', true);
    fakes.permissions.browser.geolocation = 'granted';
    await openHome();
    await until(() => expect(text()).toContain('定位显示您在杭州'));
    await click('.dialog-switch-city__stay');
    expect(dialogShown()).toBe(false);
    expect((stored('LOCATION_INFO') as { regionId: number }).regionId).toBe(310100);
    expect(stored('REAL_LOCATION_INFO')).toMatchObject({ regionId: 330100 });
  });
});

describe('leaving the page', () => {
  beforeEach(agreed);

  it('opens find-line with the query of the picked end region, names percent-encoded', async () => {
    await openHome();
    await contentLoaded();
    page().vm.onEndSelect({ id: 510100, name: '成都' });
    await settle();
    expect(app!.top().route).toBe('packageFindLine/pages/findLine');
    expect(app!.top().fullPath).toBe(
      '/packageFindLine/pages/findLine?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7&toId=510100&toName=%E6%88%90%E9%83%BD' +
        '&substationId=9&lineQueryType=2&mergeRegionGroupId=255&isInternational=false',
    );
  });

  it('opens the start and the end picker on a tap, once the picker has loaded', async () => {
    await openHome();
    const titles = () =>
      [...document.querySelectorAll<HTMLElement>('.region-picker__title')]
        .filter((title) => title.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
        .map((title) => title.textContent);
    await click('.query-card__city--from');
    await until(() => expect(titles()).toEqual(['选择出发城市']));
    await click('.region-picker__close');
    await click('.query-card__city--to');
    await until(() => expect(titles()).toEqual(['选择到达城市']));
  });

  it('marks the search of the international tab, whose picker opens on "国际城市"', async () => {
    await openHome();
    await click('.query-card__tab', '国际物流');
    await click('.query-card__city--to');
    expect(page().vm.international).toBe(true);
    page().vm.onEndSelect({ id: 901001, name: '莫斯科' });
    await settle();
    expect(app!.top().options).toMatchObject({
      toName: '%E8%8E%AB%E6%96%AF%E7%A7%91',
      isInternational: 'true',
    });
  });

  it('asks for an end region before searching', async () => {
    await openHome();
    page().vm.onEndSelect({ id: '', name: '' });
    await settle();
    expect(toasts()).toContain('请选择到达城市');
    expect(app!.top().route).toBe(HOME);
  });

  it.each([
    ['', false],
    ['顺', false],
    ['顺路', true],
  ])('company search with %j: opens it %s', async (typed, opens) => {
    await openHome();
    await click('.query-card__tab', '查公司');
    const input = document.querySelector<HTMLInputElement>('.query-card__input')!;
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    await click('.query-card__search-button');
    if (opens) {
      expect(app!.top().fullPath).toBe('/packageFindLine/pages/companySearch?searchVal=%E9%A1%BA%E8%B7%AF');
    } else {
      expect(toasts()).toContain('请输入公司名称（至少2个字）');
      expect(app!.top().route).toBe(HOME);
    }
  });

  it('opens near-by with the keys of the current region', async () => {
    await openHome();
    await click('.query-card__near');
    expect(app!.top().fullPath).toBe(
      '/packageFindLine/pages/near/index?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7&substationId=9&lineQueryType=2&mergeRegionGroupId=255',
    );
  });

  it('opens a recommended pair with the substation of its start, and a failed substation call frees the page', async () => {
    await openHome();
    await contentLoaded();
    await until(() => expect(document.querySelectorAll('.recommend-block__pair').length).toBeGreaterThan(0));
    server.fail('GET /api/public/region/330100/region-substation');
    page().vm.directNavToLine({
      startRegionId: 330100,
      startRegionName: '杭州',
      endRegionId: 510100,
      endRegionName: '成都',
    });
    await until(() => expect(ui.hideLoading).toHaveBeenCalled());
    expect(app!.top().route).toBe(HOME);
    expect(page().vm.searching).toBe(false);

    page().vm.directNavToLine({
      startRegionId: 320500,
      startRegionName: '苏州',
      endRegionId: 901001,
      endRegionName: '莫斯科',
      isInternational: true,
    });
    await until(() => expect(app!.top().route).toBe('packageFindLine/pages/findLine'));
    expect(app!.top().options).toMatchObject({
      fromId: '320500',
      substationId: '16',
      mergeRegionGroupId: '264',
      isInternational: 'true',
    });
  });

  it.each([
    ['the call fails', null],
    ['the server names no substation', { regionId: 320100, regionName: '南京', substationId: null }],
    ['the server answers no record', ''],
  ])(
    'keeps the previous start region when the picked one has no substation record: %s',
    async (_case, body) => {
      await openHome();
      const route = 'GET /api/public/region/320100/region-substation';
      if (body === null) server.fail(route);
      else server.answer(route, { status: 200, body });
      page().vm.onRegionSelect({ id: 320100, name: '南京' });
      expect(page().vm.fromLocInfo.name).toBe('南京');
      await until(() => expect(page().vm.fromLocInfo.name).toBe('上海'));
      expect((stored('LOCATION_INFO') as { regionId: number }).regionId).toBe(310100);
    },
  );

  it('opens a recommended pair whose start has no substation without the substation keys', async () => {
    await openHome();
    server.answer('GET /api/public/region/330100/region-substation', {
      status: 200,
      body: { substationId: 0 },
    });
    page().vm.directNavToLine({
      startRegionId: 330100,
      startRegionName: '杭州',
      endRegionId: 510100,
      endRegionName: '成都',
    });
    await until(() => expect(app!.top().route).toBe('packageFindLine/pages/findLine'));
    expect(app!.top().options).toEqual({
      fromId: '330100',
      fromName: '%E6%9D%AD%E5%B7%9E',
      toId: '510100',
      toName: '%E6%88%90%E9%83%BD',
      isInternational: 'false',
    });
    expect(page().vm.searching).toBe(false);
  });

  it.each([
    ['answers', false],
    ['fails', true],
  ])('a pick that %s after a newer pick has applied leaves the newer region', async (_case, fails) => {
    await openHome();
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer('GET /api/public/region/320100/region-substation', async () => {
      await held;
      if (fails) throw new TypeError('Failed to fetch');
      return {
        status: 200,
        body: {
          regionId: 320100,
          regionName: '南京',
          substationId: 15,
          lineQueryType: 1,
          mergeRegionGroupId: 263,
        },
      };
    });
    page().vm.onRegionSelect({ id: 320100, name: '南京' });
    page().vm.onRegionSelect({ id: 330100, name: '杭州' });
    await until(() => expect((stored('LOCATION_INFO') as { regionId: number }).regionId).toBe(330100));
    release();
    await settle();
    await settle();
    expect(page().vm.fromLocInfo.name).toBe('杭州');
    expect(page().vm.fromSubstationId).toBe(12);
    expect((stored('LOCATION_INFO') as { regionId: number }).regionId).toBe(330100);
  });
  it('drops the contacts of the region left when they come after the new region has shown its own', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const contacts = (contact: string) => ({
      status: 200,
      body: { items: [{ contact, phone: '400-820-6688' }] },
    });
    server.answer('GET /api/public/substation/current-sub-contact/9', async () => {
      await held;
      return contacts('上海分站客服');
    });
    server.answer('GET /api/public/substation/current-sub-contact/12', contacts('杭州分站客服'));
    await openHome();
    await until(() =>
      expect(server.sent('GET /api/public/substation/current-sub-contact/9')).toHaveLength(1),
    );
    page().vm.onRegionSelect({ id: 330100, name: '杭州' });
    await until(() => expect(text()).toContain('杭州分站客服'));
    release();
    await settle();
    await settle();
    expect(text()).toContain('杭州分站客服');
    expect(text()).not.toContain('上海分站客服');
  });

  it.each([
    ['null', null],
    ["a proxy's page", '<html><body>502</body></html>'],
    [
      'a record without its substation',
      { regionId: 320100, regionName: '南京', mergeRegionGroupId: 301, lineQueryType: 2 },
    ],
  ])('keeps the previous start region when the picked one answers %s', async (_label, body) => {
    await openHome();
    server.answer('GET /api/public/region/320100/region-substation', { status: 200, body });
    page().vm.onRegionSelect({ id: 320100, name: '南京' });
    await until(() => expect(server.sent('GET /api/public/region/320100/region-substation')).toHaveLength(1));
    await until(() => expect(page().vm.fromLocInfo.name).toBe('上海'));
    expect((stored('LOCATION_INFO') as { regionId: number }).regionId).toBe(310100);
    expect(page().vm.fromSubstationId).toBe(9);
  });
});

describe('the content', () => {
  beforeEach(agreed);

  it('shows three prices as two slides, the second pairing the third with the first', async () => {
    server.answer('GET /api/public/today-line-price/random-list', {
      status: 200,
      body: {
        items: [
          {
            id: 1,
            companyName: '甲物流',
            startRegionName: '上海',
            endRegionName: '成都',
            beginWeightPrice: 150,
          },
          {
            id: 2,
            companyName: '乙物流',
            startRegionName: '上海',
            endRegionName: '广州',
            beginWeightPrice: 150,
            endWeightPrice: 200,
          },
          {
            id: 3,
            companyName: '丙物流',
            startRegionName: '上海',
            endRegionName: '北京',
            beginCubePrice: 20,
          },
        ],
      },
    });
    await openHome();
    await contentLoaded();
    await until(() => expect(document.querySelectorAll('.today-prices__row').length).toBe(4));
    const slides = [...document.querySelectorAll('.today-prices .van-swipe-item')];
    const rows = slides.map((slide) =>
      [...slide.querySelectorAll('.today-prices__company')].map((row) => row.textContent),
    );
    expect(rows).toEqual([
      ['甲物流', '乙物流'],
      ['丙物流', '甲物流'],
    ]);
    expect(text()).toContain('150元/吨起');
    expect(text()).toContain('150-200元/吨');
    expect(text()).toContain('20元/m³起');
  });

  it('leads a disabled account to the forbidden-account page on a later show', async () => {
    await openHome();
    await contentLoaded();
    app!.store.commit('user/USER_LOGIN', {
      token: 'mock-token-forbidden',
      consumer: { id: 1002, status: 1 },
    });
    navigateTo({ url: '/pages/sendGoods/page' }).catch(() => undefined);
    await settle();
    navigateBack();
    await until(() => expect(app!.top().route).toBe('otherPage/pages/settings/forbid'));
  });
});

describe('a content load that failed', () => {
  beforeEach(agreed);

  const CONTENT = {
    icons: 'GET /api/public/app-icon',
    swiper: 'GET /api/public/swiper-ad',
    recommend: 'GET /api/public/transport-line/ai-recommend',
    platformRecommend: 'GET /api/public/transport-line/ai-platform-recommend',
  };
  /** Every call the home page makes while it loads. */
  const EVERY_CALL = [
    ...Object.values(CONTENT),
    'GET /api/public/visit/overview',
    'GET /api/public/substation/current-sub-contact/9',
    'GET /api/public/line-recommend',
    'GET /api/public/today-line-price/random-list',
    'GET /api/public/region/310100/region-substation',
    'GET /api/public/app-forward',
    'GET /api/public/implant-ad',
  ];
  const offline = () => EVERY_CALL.forEach((route) => server.fail(route));
  const online = () => EVERY_CALL.forEach((route) => server.heal(route));

  const FAILED = '加载失败，请检查网络后重试';
  const failedShown = () => text().includes(FAILED);
  const retryButton = () =>
    [...document.querySelectorAll('.home button')].filter((button) => button.textContent?.trim() === '重试');
  const iconNames = () =>
    [...document.querySelectorAll('.entry-icons__name')].map((name) => name.textContent);
  const placeholders = () => document.querySelectorAll('.entry-icons__image--empty').length;
  const blocks = () =>
    [...document.querySelectorAll('.recommend-block__heading')].map((heading) => heading.getAttribute('alt'));
  const pairs = () => document.querySelectorAll('.recommend-block__pair').length;
  const contentShown = () =>
    until(() => {
      expect(iconNames()).toContain('落地配送');
      expect(pairs()).toBeGreaterThan(0);
    });

  it('with the network down and nothing kept, shows the failure with "重试" in place of grey cells and bare headings; "重试" loads again', async () => {
    offline();
    await openHome();
    await until(() => expect(failedShown()).toBe(true));
    expect(retryButton()).toHaveLength(1);
    expect(placeholders()).toBe(0);
    expect(blocks()).toEqual([]);
    // No blank frame where the top swiper would be; the query card, the way on, is still there.
    expect(document.querySelector('.home__swiper')).toBeNull();
    expect(text()).toContain('上海');
    expect(text()).toContain('专线查询0次');

    // Still down: the tap asks again and the failure comes back.
    const asked = server.sent(CONTENT.icons).length;
    await click('.home button', '重试');
    await until(() => expect(server.sent(CONTENT.icons).length).toBe(asked + 1));
    await until(() => expect(failedShown()).toBe(true));
    expect(placeholders()).toBe(0);

    online();
    await click('.home button', '重试');
    await contentShown();
    expect(failedShown()).toBe(false);
    expect(retryButton()).toHaveLength(0);
    expect(blocks()).toEqual(['猜你想找', '热门专线']);
    expect(page().vm.swiperInfo.length).toBeGreaterThan(0);
    expect(document.querySelector('.home__swiper')).not.toBeNull();
    await until(() => expect(text()).not.toContain('专线查询0次'));
  });

  it('asks again on a later show after a failed load, and not after a good one', async () => {
    offline();
    await openHome();
    await until(() => expect(failedShown()).toBe(true));
    online();
    navigateTo({ url: '/pages/sendGoods/page' }).catch(() => undefined);
    await settle();
    navigateBack();
    await contentShown();
    expect(failedShown()).toBe(false);
    expect(blocks()).toEqual(['猜你想找', '热门专线']);

    const asked = server.sent(CONTENT.swiper).length;
    navigateTo({ url: '/pages/sendGoods/page' }).catch(() => undefined);
    await settle();
    navigateBack();
    await settle();
    expect(server.sent(CONTENT.swiper)).toHaveLength(asked);
  });

  it.each([
    ['the entry icons (network down)', true, false, ['猜你想找', '热门专线'], CONTENT.icons, 'offline'],
    [
      'the entry icons (an answer that is no list)',
      true,
      false,
      ['猜你想找', '热门专线'],
      CONTENT.icons,
      'broken',
    ],
    ['猜你想找 (network down)', true, true, ['热门专线'], CONTENT.recommend, 'offline'],
    ['热门专线 (an answer that is no list)', true, true, ['猜你想找'], CONTENT.platformRecommend, 'broken'],
    ['the top swiper (network down)', false, true, ['猜你想找', '热门专线'], CONTENT.swiper, 'offline'],
  ] as const)(
    'when only %s fails: the failure shows %s, the icons %s, the lists are %j',
    async (_case, failed, icons, lists, route, how) => {
      if (how === 'offline') server.fail(route);
      else server.answer(route, { status: 200, body: { code: 0, data: 'oops' } });
      await openHome();
      await contentLoaded();
      await until(() => expect(Object.values(page().vm.partLoading)).toEqual([false, false, false, false]));
      await settle();
      expect(blocks()).toEqual(lists);
      expect(failedShown()).toBe(failed);
      expect(iconNames().includes('落地配送')).toBe(icons);
      expect(placeholders()).toBe(0);
      expect(pairs()).toBeGreaterThan(0);
    },
  );

  it('keeps the kept entry icons when the network is down on a later start', async () => {
    await openHome();
    await contentShown();
    app!.wrapper.unmount();
    document.body.replaceChildren();

    offline();
    await openHome();
    await until(() => expect(failedShown()).toBe(true));
    expect(iconNames()).toContain('落地配送');
    expect(placeholders()).toBe(0);
    expect(blocks()).toEqual([]);
  });

  it('keeps what it shows through a reload that fails', async () => {
    await openHome();
    await contentShown();
    const shown = { icons: iconNames(), pairs: pairs() };
    offline();
    const asked = server.sent(CONTENT.recommend).length;
    page().vm.reloadContent();
    await until(() => expect(server.sent(CONTENT.recommend).length).toBe(asked + 1));
    await until(() => expect(page().vm.partFailed.recommend).toBe(true));
    await settle();
    expect({ icons: iconNames(), pairs: pairs() }).toEqual(shown);
    expect(failedShown()).toBe(false);
  });

  it('drops the failure of an older load that ends after a newer one has shown its icons', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    server.answer(CONTENT.icons, async () => {
      if (++calls === 1) {
        await held;
        throw new TypeError('Failed to fetch');
      }
      return { status: 200, body: [{ id: 7, name: '整车运输', imageUrl: 'icons/truck.png' }] };
    });
    await openHome();
    await until(() => expect(calls).toBe(1));
    page().vm.reloadContent();
    await until(() => expect(iconNames()).toEqual(['整车运输']));
    release();
    await settle();
    await settle();
    expect(iconNames()).toEqual(['整车运输']);
    expect(failedShown()).toBe(false);
    expect(page().vm.partFailed.icons).toBe(false);
  });
});
