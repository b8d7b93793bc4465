import type { VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearFaults, setFault } from '../../../mock/faults';
import { handle } from '../../../mock/router';
import type { MockAnswer } from '../../../mock/types';
import FindLinePage from './findLine.vue';
import type { ComponentPublicInstance } from 'vue';
import { serviceHotline } from '@/build-constants';
import { SLOW_LOAD } from '@/components/m-load-state/slow-load';
import MVirtualList from '@/components/m-virtual-list/index.vue';
import { nav } from '@/libs/nav';
import { callPageHook, type PageHookName } from '@/platform/pages';
import { setStorageSync } from '@/platform/storage';
import { installFakeServer, type FakeServer, type SentRequest } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import { settle } from '@/test-support/pages';

const device = vi.hoisted(() => ({ granted: false, located: 0, dialled: [] as string[] }));

vi.mock('@/utils/permission', async (real) => {
  const actual = await real<typeof import('@/utils/permission')>();
  const refuse = () => Promise.reject({ errMsg: 'getLocation:fail auth deny' });
  return {
    ...actual,
    checkLocation: () => (device.granted ? Promise.resolve() : refuse()),
    useLocation: () => {
      device.located += 1;
      return device.granted ? Promise.resolve({ latitude: 31.2284, longitude: 121.4758 }) : refuse();
    },
    useCall: (phone: string) => void device.dialled.push(phone),
  };
});

type Page = InstanceType<typeof FindLinePage>;

const TABS = 'GET /api/public/transport-line/search-tabs';
const LIST = 'GET /api/public/transport-line/search-list';
const LINES = 'GET /api/public/transport-line';
const AD = 'GET /api/public/transport-line/transport-line-ad';
const VISIT = 'POST /api/public/visit/set-line-query';
const REPORT = 'POST /api/public/transport-line/report-list-visit';
const LEGACY = 'GET /api/public/substation-merge-region-group/search-line-merge-group-v3';

const ENDS = {
  成都: 510100,
  广州: 440100,
  北京: 110100,
  莫斯科: 901001,
  宁波: 330200,
  拉萨: 540100,
} as const;
type End = keyof typeof ENDS;

const SHANGHAI = { id: 310100, name: '上海', address: '', lat: '', lng: '' };
const endOf = (name: End) => ({ id: ENDS[name], name });

let server: FakeServer;
let wrapper: VueWrapper | null = null;

beforeEach(() => {
  device.granted = false;
  device.located = 0;
  device.dialled = [];
  // The list window draws the rows near a view of a phone's height.
  const rect = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('m-virtual-list')) return rect.call(this);
    return {
      top: 0,
      bottom: 844,
      height: 844,
      left: 0,
      right: 390,
      width: 390,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    };
  });
  server = installFakeServer();
  for (const method of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => undefined);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  clearFaults();
});

/** The request as the mock's handlers take it. */
function throughMock(sent: SentRequest): MockAnswer {
  return handle({
    method: sent.method,
    path: sent.path,
    query: sent.query,
    headers: {},
    body: sent.body ?? null,
  });
}

/** The GET calls ("transport-line/search-tabs:404") answer with that error until `restore`. */
function failing(...calls: string[]) {
  for (const call of calls) {
    const [path, status] = call.split(':');
    setFault(`GET ${path}`, Number(status));
  }
  return { restore: clearFaults };
}

/** Answers of the route whose request matches wait until `release`. */
function held(route: string, matches: (sent: SentRequest) => boolean = () => true) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.answer(route, async (sent) => {
    if (matches(sent)) await gate;
    return throughMock(sent);
  });
  return { release };
}

const toEnd = (end: number) => (sent: SentRequest) => sent.query.endRegionId === String(end);

async function open(end: End, extra: Record<string, string> = {}, signedIn = false): Promise<Page> {
  const mounted = mountWithCore(FindLinePage, { attachTo: document.body });
  if (signedIn)
    mounted.store.commit('user/USER_LOGIN', {
      token: 'mock-token-user',
      consumer: { id: 1001, isAnonymous: false },
    });
  wrapper = mounted.wrapper;
  const page = mounted.wrapper.vm as unknown as Page;
  hook(page, 'onLoad', {
    fromId: '310100',
    fromName: encodeURIComponent('上海'),
    toId: String(ENDS[end]),
    toName: encodeURIComponent(end),
    substationId: '9',
    lineQueryType: '2',
    mergeRegionGroupId: 'null',
    ...extra,
  });
  await settle();
  return page;
}

const hook = (page: Page, name: PageHookName, ...args: unknown[]) =>
  callPageHook(page as unknown as ComponentPublicInstance, name, ...args);
const text = () => wrapper!.text();
/** The companies of the line cards drawn. */
const cards = () => wrapper!.findAll('.line-card').map((card) => card.find('.line-card__name').text());
/** The list window draws the rows beyond the visible part over the next frames: until all are drawn. */
const windowFilled = () =>
  vi.waitFor(() => {
    const list = wrapper!.findComponent(MVirtualList).vm as unknown as { windowFilled: boolean };
    expect(list.windowFilled).toBe(true);
  });
const lineRows = (page: Page) => page.displayItems.filter((row) => row.type === 'line');
const queries = (route: string) => server.sent(route).map((sent) => sent.query);

describe('the search on load', () => {
  it('logs its query with a launch token masked', async () => {
    const SECRET = 'launch-token-8f3a9c';
    await open('成都', { token: SECRET, Token: SECRET, shareCode: 'sms-123456' });
    const lines = (['log', 'warn', 'error'] as const).flatMap((method) =>
      vi.mocked(console[method]).mock.calls.map((args) => args.map(String).join(' ')),
    );
    expect(lines.some((line) => line.startsWith('find line options'))).toBe(true);
    expect(lines.filter((line) => line.includes(SECRET) || line.includes('sms-123456'))).toEqual([]);
  });

  it('posts the line-query visit once, then sends both V3 calls together with the stored tab position', async () => {
    setStorageSync('LAT_AND_LNG', { lat: 31.342575, lng: 121.299377 });
    setStorageSync('REAL_LOCATION_INFO', { locationRegionId: 310114 });
    const tabs = held(TABS);
    const list = held(LIST);
    const page = await open('成都');

    const routes = server.requests.map((sent) => `${sent.method} ${sent.path}`);
    expect(routes.filter((route) => route === VISIT)).toHaveLength(1);
    expect(routes.indexOf(VISIT)).toBeLessThan(routes.indexOf(TABS));
    // Both calls are out before either has answered.
    expect(server.sent(TABS)).toHaveLength(1);
    expect(server.sent(LIST)).toHaveLength(1);
    expect(server.sent(VISIT)[0].body).toMatchObject({
      beginRegionId: 310100,
      endRegionId: 510100,
      substationId: 9,
    });
    const [search] = server.sent(TABS);
    expect(server.sent(LIST)[0].search).toBe(search.search);
    expect(search.query).toMatchObject({
      substationId: '9',
      mergeRegionGroupId: '',
      startRegionId: '310100',
      endRegionId: '510100',
      version: 'V3',
      displayRuleVersion: '1',
      priceRuleVersion: '1',
      distanceRuleVersion: '2',
      tabLocationRegionId: '310114',
      tabLat: '31.342575',
      tabLng: '121.299377',
    });
    expect(page.isLoading).toBe(true);

    list.release();
    tabs.release();
    await settle();
    expect(page.isLoading).toBe(false);
    expect(page.mergeRegionOptions.map((group) => group.name)).toEqual([
      '嘉定出发',
      '青浦出发',
      '浦东出发',
      '全部',
    ]);
    // The user's own district (嘉定) is the server's choice of group.
    expect(page.tabIndex).toBe(0);
    expect(cards()[0]).toBe('上海顺鑫物流有限公司');

    page.onAddressChange({ from: SHANGHAI, to: endOf('广州') });
    await settle();
    expect(server.sent(VISIT)).toHaveLength(1);
    expect(server.sent(TABS)).toHaveLength(2);
  });

  it('takes the tabs whichever V3 answer comes first', async () => {
    const list = held(LIST);
    const page = await open('广州', { mergeRegionGroupId: '257' });
    expect(page.mergeRegionOptions).toHaveLength(4);
    expect(page.tabIndex).toBe(2);
    list.release();
    await settle();
    expect(page.mergeRegionGroupId).toBe(257);
    expect(page.tabIndex).toBe(2);
  });
});

describe('a server without the V3 search', () => {
  it.each([
    [['transport-line/search-tabs:404']],
    [['transport-line/search-list:404']],
    [['transport-line/search-tabs:404', 'transport-line/search-list:404']],
  ])('after %j the page uses the older calls for the rest of its life', async (calls) => {
    failing(...calls);
    const page = await open('成都');
    expect(page.searchPageSupported).toBe(false);
    expect(server.sent(LEGACY)).toHaveLength(1);
    expect(queries(LINES)).toHaveLength(1);
    expect(queries(LINES)[0]).toMatchObject({
      mergeRegionGroupId: '255',
      version: 'V3',
      priceRuleVersion: '1',
    });
    expect(queries(LINES)[0]).not.toHaveProperty('displayRuleVersion');
    await windowFilled();
    expect(cards()).toHaveLength(10);
    expect(server.sent(AD)).toHaveLength(1);

    page.onTabClick(page.mergeRegionOptions[1]);
    await settle();
    expect(queries(LINES)[1]).toMatchObject({ mergeRegionGroupId: '256' });
    expect(queries(LINES)[1]).not.toHaveProperty('displayRuleVersion');

    page.onAddressChange({ from: SHANGHAI, to: endOf('北京') });
    await settle();
    expect(server.sent('GET /api/public/region/310100/region-substation')).toHaveLength(1);
    expect(server.sent(LEGACY)).toHaveLength(2);
    expect(server.sent(TABS).length + server.sent(LIST).length).toBe(2);
    await windowFilled();
    expect(cards()).toHaveLength(10);
  });
});

describe('the continuation into further merge groups', () => {
  it('appends the groups of a short result one by one until a group has more than 4 rows', async () => {
    const page = await open('广州', { lineQueryType: '1' });
    await vi.waitFor(() => expect(page.isLoading).toBe(false));
    const asked = queries(LINES);
    expect(asked.map((query) => query.mergeRegionGroupId)).toEqual(['256', '257']);
    expect(asked[0]).toMatchObject({ mergeRegionGroupName: '青浦出发', priceRuleVersion: '1' });
    expect(asked[0]).not.toHaveProperty('version');
    expect(asked[0]).not.toHaveProperty('displayRuleVersion');
    expect(
      page.displayItems.filter((row) => row.type === 'title').map((row) => 'text' in row && row.text),
    ).toEqual(['—— 为您展示青浦出发到广州的物流 ——', '—— 为您展示浦东出发到广州的物流 ——']);
    expect(lineRows(page)).toHaveLength(3 + 2 + 6);
    expect(page.showBottomeLine).toBe(false);

    // The end of the list asks for the last group; after it nothing is left.
    page.onScrollLower();
    await vi.waitFor(() => expect(page.concatLoadCompleted).toBe(true));
    expect(queries(LINES).map((query) => query.mergeRegionGroupId)).toEqual(['256', '257', '258']);
    page.onScrollLower();
    await settle();
    expect(queries(LINES)).toHaveLength(3);
    expect(text()).toContain('—— 我是有底线的 ——');
  });

  it.each([
    ['the directory rule', { displayRule: { displayRuleVersion: 1, clientVisitReporting: true } }],
    ['distance sort', { isDistanceSort: true, distanceUserLocation: { lat: 31.2, lng: 121.4 } }],
    ['lines by start and area', { lineQueryType: 2 }],
    [
      'a single merge group',
      { mergeRegionOptions: [{ id: 255, name: '嘉定出发', value: 255, desc: '嘉定出发' }] },
    ],
  ])('finishes at once under %s', async (_name, state) => {
    const page = await open('广州', { lineQueryType: '1' });
    await vi.waitFor(() => expect(page.isLoading).toBe(false));
    expect(page.concatList).toHaveLength(2);
    Object.assign(page, state);
    const sent = queries(LINES).length;
    page.queryNextMergeGroupDataList();
    await settle();
    expect(queries(LINES)).toHaveLength(sent);
    expect(page.concatLoadCompleted).toBe(true);
  });
});

describe('the directory rule and the list-visit report', () => {
  const SHOWN = [3101, 3102, 3105, 3103, 3106, 3109, 3112, 3115, 3118, 3121];

  it('shows the member rows and 7 directory rows of 10 places, reports them once, and the rest once expanded', async () => {
    const page = await open('成都');
    expect(lineRows(page).map((row) => row.type === 'line' && row.data.companyId)).toEqual(SHOWN);
    expect(page.displayItems.at(-1)?.type).toBe('directory-more');
    expect(server.sent(REPORT).map((sent) => sent.body)).toEqual([
      { startRegionId: 310100, endRegionId: 510100, companyIds: SHOWN },
    ]);
    expect(page.showBottomeLine).toBe(false);

    page.expandDirectoryList();
    await settle();
    // A second tap reports nothing more.
    page.expandDirectoryList();
    await settle();
    const expanded = [3124];
    expect(server.sent(REPORT).map((sent) => (sent.body as { companyIds: number[] }).companyIds)).toEqual([
      SHOWN,
      expanded,
    ]);
    expect(page.allowedDataList).toHaveLength(11);

    page.onScrollLower();
    page.onScrollLower();
    await settle();
    expect(lineRows(page)).toHaveLength(11);
    expect(page.showBottomeLine).toBe(true);
    expect(server.sent(LINES)).toHaveLength(0);

    page.onTabClick(page.mergeRegionOptions[1]);
    await settle();
    expect(server.sent(REPORT)).toHaveLength(3);
  });

  it('reports nothing for rows without a company, and drops a report of a pass already left', async () => {
    server.answer(LIST, (sent) => {
      const answer = throughMock(sent) as { status: number; body: { result: { items: object[] } } };
      answer.body.result.items = answer.body.result.items.map((row) => ({ ...row, companyId: null }));
      return answer;
    });
    const page = await open('成都');
    expect(lineRows(page).length).toBeGreaterThan(0);
    expect(server.sent(REPORT)).toHaveLength(0);

    page.onTabClick(page.mergeRegionOptions[1]);
    await settle();
    expect(server.sent(REPORT)).toHaveLength(1);
    const report = server.sent(REPORT).length;
    page.onTabClick(page.mergeRegionOptions[2]);
    page.onTabClick(page.mergeRegionOptions[3]);
    await settle();
    // The result of the group left at once is never reported.
    expect(server.sent(REPORT)).toHaveLength(report + 1);
  });
});

describe('distance sort', () => {
  it('without a start address or position shows the prompt and sends no search; "去授权" then sorts', async () => {
    const page = await open('北京');
    const sent = server.sent(LINES).length;
    page.handleFilterMenuChange(1);
    await settle();
    expect(text()).toContain('请授权位置信息');
    expect(text()).toContain('授权位置后，即可按距离为您排序');
    expect(server.sent(LINES)).toHaveLength(sent);
    expect(page.filterVisible).toBe(true);

    // The position is asked through work loaded with its first use: wait for each ask.
    const located = device.located;
    await wrapper!.find('.find-line__auth-button').trigger('click');
    await vi.waitFor(() => expect(device.located).toBe(located + 1));
    await settle();
    expect(text()).toContain('请授权位置信息');
    expect(server.sent(LINES)).toHaveLength(sent);

    device.granted = true;
    await wrapper!.find('.find-line__auth-button').trigger('click');
    await vi.waitFor(() => expect(device.located).toBe(located + 2));
    await settle();
    expect(text()).not.toContain('请授权位置信息');
    expect(queries(LINES).at(-1)).toMatchObject({
      isDistanceSort: 'true',
      userLat: '31.2284',
      userLng: '121.4758',
    });
    await windowFilled();
    expect(cards()).toHaveLength(10);
  });

  it('queries by itself when the page shows again with the permission granted in the settings', async () => {
    const page = await open('北京');
    page.handleFilterMenuChange(1);
    await settle();
    hook(page, 'onShow');
    await settle();
    expect(page.distanceAuthorizationVisible).toBe(true);
    device.granted = true;
    hook(page, 'onShow');
    await settle();
    expect(page.distanceAuthorizationVisible).toBe(false);
    expect(queries(LINES).at(-1)).toMatchObject({ isDistanceSort: 'true' });
  });
});

describe('filters', () => {
  it('sends the chosen park and type, keeps the sort, and a sort tap clears both', async () => {
    const page = await open('成都');
    expect(page.filterData.map((menu) => menu.name)).toEqual([
      '推荐排序',
      '距离排序',
      '发站园区',
      '运输类型',
    ]);
    page.handleFilterConfirm([[], [], [[8101]], [['零担']]]);
    await settle();
    expect(queries(LINES).at(-1)).toMatchObject({ belongCompanyId: '8101', companyTypeExtNames: '零担' });
    page.handleFilterMenuChange(0);
    await settle();
    expect(queries(LINES).at(-1)).not.toHaveProperty('belongCompanyId');
    expect(queries(LINES)).toHaveLength(2);
  });

  it('shows "暂无数据" and asks for no recommendations when a filter finds nothing', async () => {
    const page = await open('成都');
    page.handleFilterConfirm([[], [], [[8101]], [['危险品']]]);
    await settle();
    expect(page.showQueryEmpty).toBe(true);
    expect(page.emptyText).toBe('暂无数据');
    expect(server.sent('GET /api/public/transport-line/recommend-return-line')).toHaveLength(0);
  });
});

describe('an international end', () => {
  it('offers its two start cities behind "全部城市(共2城)", their line counts and the append list', async () => {
    const page = await open('莫斯科', { isInternational: 'true' });
    expect(page.i18nItemsTabsAllTabs.map((tab) => tab.name)).toEqual([
      '全部城市(共2城)',
      '乌鲁木齐',
      '哈尔滨',
    ]);
    expect(text()).toContain('全部城市(共2城)');
    expect(text()).toContain('为您推荐"莫斯科发货方案"，发货请联系');
    expect(lineRows(page)).toHaveLength(5);
    expect(page.showBottomeLine).toBe(true);

    page.onI18nTabClick(page.i18nItemsTabsAllTabs[1]);
    await settle();
    expect(queries('GET /api/public/transport-line/line-count').at(-1)).toEqual({
      startRegionId: '310100',
      endRegionId: '650100',
    });
    expect(lineRows(page)).toHaveLength(3);
    expect(text()).toContain('点击查看"上海到乌鲁木齐"物流');
    expect(page.showBottomeLine).toBe(false);

    page.handleMoreLine();
    await settle();
    expect(text()).toContain('为您推荐"上海到乌鲁木齐"物流');
    // The window itself may already have asked for the next local page.
    expect(lineRows(page).length).toBeGreaterThanOrEqual(3 + 10);
    page.onScrollLower();
    await settle();
    expect(lineRows(page)).toHaveLength(3 + 14);
    expect(page.showBottomeLine).toBe(true);

    page.onI18nTabClick(page.i18nItemsTabsAllTabs[2]);
    await settle();
    expect(lineRows(page)).toHaveLength(2);
    expect(text()).not.toContain('点击查看');
    expect(page.showBottomeLine).toBe(true);
  });
});

describe('searches in quick succession', () => {
  it('show only the later search: its rows, its tabs and its advertisements', async () => {
    const page = await open('成都');
    const tabs = held(TABS, toEnd(ENDS.北京));
    const list = held(LIST, toEnd(ENDS.北京));
    page.onAddressChange({ from: SHANGHAI, to: endOf('北京') });
    await settle();
    page.onAddressChange({ from: SHANGHAI, to: endOf('广州') });
    await settle();
    list.release();
    tabs.release();
    await settle();
    expect(page.mergeRegionOptions).toHaveLength(4);
    expect(lineRows(page).every((row) => row.type === 'line' && row.data.endRegionName === '广州')).toBe(
      true,
    );
    expect(server.sent(AD).map((sent) => sent.query.endRegionId)).toEqual(['510100', '440100']);
  });

  it('drops the advertisements of a search the user has left', async () => {
    const ads = held(AD, toEnd(ENDS.北京));
    const page = await open('北京');
    expect(server.sent(AD)).toHaveLength(1);
    page.onAddressChange({ from: SHANGHAI, to: endOf('成都') });
    await settle();
    ads.release();
    await settle();
    const images = wrapper!.findAll('.ad-implant-section img').map((image) => image.attributes('src'));
    expect(images.some((src) => src?.includes('ad-line-510100'))).toBe(true);
    expect(images.some((src) => src?.includes('ad-line-110100'))).toBe(false);
  });
});

describe('a slow search', () => {
  it('"重试" ends both slow V3 requests and searches anew', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const tabs = held(TABS, () => server.sent(TABS).length === 1);
      const list = held(LIST, () => server.sent(LIST).length === 1);
      await open('成都');
      await vi.advanceTimersByTimeAsync(SLOW_LOAD);
      const retry = wrapper!.findAll('.data-loading button').find((button) => button.text() === '重试');
      await retry!.trigger('click');
      await settle();
      const ended = [...server.sent(TABS), ...server.sent(LIST)].map((sent) => server.wasEnded(sent));
      expect(ended).toEqual([true, false, true, false]);
      await windowFilled();
      expect(cards()).toHaveLength(10);
      tabs.release();
      list.release();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('failures', () => {
  it('of the search end the loading with "重试", never "暂无数据"; "重试" asks again', async () => {
    const fault = failing('transport-line/search-list:500');
    const page = await open('成都');
    expect(page.isLoading).toBe(false);
    expect(wrapper!.find('.m-failed-view__text').text()).toBe('查询失败，请检查网络后重试');
    expect(text()).not.toContain('暂无数据');
    fault.restore();
    await wrapper!.find('.m-failed-view button').trigger('click');
    await settle();
    await windowFilled();
    expect(cards()).toHaveLength(10);
  });

  it.each([
    ['a page of a proxy', '<!doctype html><html><body>系统维护中</body></html>'],
    ['null', null],
    ['a record without a result', { code: 0, data: 'oops' }],
  ])('of the search answered with %s end in "重试", never in the empty text', async (_, body) => {
    server.answer(LIST, { status: 200, body });
    const page = await open('成都');
    expect(page.isLoading).toBe(false);
    expect(page.failedQuery).toBe('search');
    expect(text()).toContain('重试');
    expect(text()).not.toMatch(/暂无|正在采集中/);
  });

  it('of the tabs, when the result needs the region context, end the loading without advertisements', async () => {
    failing('transport-line/search-tabs:500');
    const page = await open('莫斯科');
    expect(page.isLoading).toBe(false);
    expect(page.failedQuery).toBe('search');
    expect(server.sent(AD)).toHaveLength(0);
  });

  it.each([
    ['the group query', 'transport-line:500', 'group'],
    ['the international query', 'transport-line/query-international-end:500', 'international'],
  ])('of %s leave a retry, not a spinner or old rows', async (_name, call, failed) => {
    const page = await open(failed === 'group' ? '成都' : '莫斯科');
    failing(call);
    if (failed === 'group') page.onTabClick(page.mergeRegionOptions[1]);
    else page.onAddressChange({ from: SHANGHAI, to: endOf('莫斯科') });
    await settle();
    expect(page.isLoading).toBe(false);
    expect(page.failedQuery).toBe(failed);
    expect(cards()).toHaveLength(0);
    expect(page.showQueryEmpty).toBe(false);
  });

  it('of a continuation end the loading and keep the rows found so far', async () => {
    failing('transport-line:500');
    const page = await open('广州', { lineQueryType: '1' });
    await vi.waitFor(() => expect(page.isLoading).toBe(false));
    await windowFilled();
    expect(cards()).toHaveLength(3);
    expect(page.isLoadingConcat).toBe(false);
    expect(page.showBottomeLine).toBe(false);
  });
});

describe('the address', () => {
  it('with a broken escape and a missing name never throws and never shows "null"', async () => {
    const page = await open('拉萨', { fromName: '%E4%B8', toName: 'null' });
    expect(page.fromLocInfo.name).toBe('%E4%B8');
    expect(page.toLocInfo.name).toBe('');
    await vi.waitFor(() => expect(page.showQueryEmpty).toBe(true));
    expect(text()).not.toContain('null');
    expect(page.emptyText).toBe('暂无数据');
  });

  it('a pair without lines of its own shows the return-line recommendations', async () => {
    const page = await open('宁波');
    expect(page.displayItems.map((row) => row.key)).toEqual([
      'recommend-direct-direct-label',
      'recommend-line-9800',
      'recommend-line-9801',
      'recommend-transfer-transfer-label',
      'recommend-line-9810',
      'recommend-line-9811',
    ]);
    expect(page.showBottomeLine).toBe(true);
  });

  it('a pair with nothing at all shows the empty text with both names', async () => {
    const page = await open('拉萨');
    expect(page.emptyText).toBe('上海到拉萨的线路正在采集中');
    expect(text()).toContain('上海到拉萨的线路正在采集中');
  });
});

describe('sharing and counters', () => {
  it('shares the current tab as the start, and refreshes the counters of a company the user opened', async () => {
    const page = await open('成都');
    expect(page.getShareAppMessageParams()).toMatchObject({ title: '嘉定到成都物流' });
    expect(page.getShareAppMessageQuery()).toMatchObject({
      fromName: '嘉定',
      toName: '成都',
      mergeRegionGroupId: 255,
    });
    page.onTabClick(page.mergeRegionOptions[3]);
    await settle();
    expect(page.getShareAppMessageParams()).toMatchObject({ title: '上海到成都物流' });
    expect(page.getShareSetting()).toEqual({ substationId: 9, forwardPage: 2 });

    page.toDetail(3101);
    hook(page, 'onShow');
    await settle();
    expect(server.sent('GET /api/public/company/company-view-data/3101')).toHaveLength(1);
    expect(page.dataList.find((row) => row.companyId === 3101)).toMatchObject({ browseCount: 1201 });
  });
});

describe('the screen', () => {
  it('opens the line detail with the search context when a card is tapped', async () => {
    const go = vi.spyOn(nav, 'go');
    await open('成都');
    await wrapper!.findAll('.line-card')[0].trigger('click');
    const target = String(go.mock.calls.at(-1)?.[0]);
    const detail = new URL(`http://app${target}`);
    expect(detail.pathname).toBe('/packageFindLine/pages/lineDetail');
    expect(Object.fromEntries(detail.searchParams)).toMatchObject({
      id: '70501',
      lineIds: '70501',
      pagetype: 'LineSearch',
      priceRuleVersion: '1',
      priceRegionId: '510100',
      distanceRuleVersion: '2',
      startRegionId: '310100',
      queryLineDetail: '1',
      queryStartRegionName: '上海',
      queryEndRegionName: '成都',
      queryBranchContext: '1',
    });
  });

  it('opens send goods from a two-leg plan that starts in a district with the city of Shanghai', async () => {
    const go = vi.spyOn(nav, 'go');
    await open('宁波');
    const plan = wrapper!.findAll('.find-line-row__card').at(-2)!;
    await plan
      .findAll('.line-card__action')
      .find((action) => action.text() === '下单发货')!
      .trigger('click');
    const target = new URL(`http://app${String(go.mock.calls.at(-1)?.[0])}`);
    expect(target.pathname).toBe('/pages/sendGoods/page');
    expect(Object.fromEntries(target.searchParams)).toMatchObject({
      regionId: '310100',
      regionName: '上海',
      endRegionId: '330200',
      endRegionName: '宁波',
    });
  });

  it('sends the park and the transport type chosen in the dropdown', async () => {
    await open('成都');
    const headers = () => wrapper!.findAll('.m-filter-dropdown__header');
    const choose = async (menu: number, name: string) => {
      await headers()[menu].trigger('click');
      const choice = wrapper!.findAll('.m-filter-dropdown__choice').find((item) => item.text() === name);
      await choice!.trigger('click');
      await settle();
    };
    await choose(2, '嘉定江桥物流园');
    expect(queries(LINES).at(-1)).toMatchObject({ belongCompanyId: '8101' });
    await choose(3, '零担');
    expect(queries(LINES).at(-1)).toMatchObject({ belongCompanyId: '8101', companyTypeExtNames: '零担' });
    await headers()[1].trigger('click');
    await settle();
    expect(text()).toContain('请授权位置信息');
  });

  it('shows the empty text with the hotline button, which dials the hotline', async () => {
    await open('拉萨', {}, true);
    expect(text()).toContain('上海到拉萨的线路正在采集中');
    await wrapper!.find('.find-line-row__hotline').trigger('click');
    expect(device.dialled).toEqual([serviceHotline]);
  });

  it("hands the row to the phone popup, which asks for the numbers of the row's company", async () => {
    await open('成都');
    await wrapper!.findAll('.line-card__action--phone')[0].trigger('click');
    await settle();
    expect(queries('GET /api/public/transport-line/line-contact-phone').at(-1)).toMatchObject({
      companyId: '3101',
    });
  });
});
