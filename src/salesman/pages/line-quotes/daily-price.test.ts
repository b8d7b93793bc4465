/*
 * Drives the daily price page of one line inside the app shell, against a fake server whose
 * default answers come from the mock data. The cases cover paging, saving, clearing, folding and
 * failed loads, mostly by counting the requests sent as well as reading the rows. Where the order
 * of answers matters, hold() keeps them back and the test releases them by index. The server and
 * the spies are made anew before each test, so request counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, type DOMWrapper } from '@vue/test-utils';
import QuoteInputPopup from '@/biz-components/quote-input-popup/index.vue';
import { navigateBack } from '@/platform/pages';
import type { FakeServer, SentRequest } from '@/test-support/fake-server';
import { handle } from '../../../../mock/router';
import type { MockAnswer } from '../../../../mock/types';
import { openCoverPricePage, startCoverPriceWorld, type CoverPriceWorld } from './cover-price.fixture';

// Unmounts what a test mounted before the next one starts, so an old page cannot react to later
// navigation or add to the request counts.
enableAutoUnmount(afterEach);

const ROUTE = 'salesman/pages/line-quotes/daily-price';
/**
 * The fake server's keys are the method and the path without the query. The id here has to match
 * the default query of openPage, or the counts of line reads stay at zero.
 */
const LINE = 'GET /api/public/line-cover-price/61001';
const GROUPS = 'GET /api/public/line-cover-price/groups';
const REGIONS = 'GET /api/public/line-cover-price/regions';
const SAVE = 'PUT /api/public/line-cover-price';
const CLEAR = 'POST /api/public/line-cover-price/clear';
const MAIN = 'PUT /api/public/transport-line/line-price';

let server: FakeServer;
let modal: CoverPriceWorld['modal'];
let toast: CoverPriceWorld['toast'];

// The parentheses are needed: without them the opening brace would start a block instead of a
// destructuring assignment.
beforeEach(() => {
  ({ server, modal, toast } = startCoverPriceWorld());
});

afterEach(() => {
  // Puts back showModal, showToast and console.log, which the shared setup spies on.
  vi.restoreAllMocks();
});

/** The mock's own answer to a request. */
const mockAnswer = (request: SentRequest): MockAnswer =>
  handle({
    method: request.method,
    path: request.path,
    query: request.query,
    headers: {},
    body: request.body ?? null,
  });

/** Answers of a route that wait until the test lets them go, in the order asked. */
function hold(route: string) {
  // Entries are never removed, so an index keeps meaning the nth request since hold() was called,
  // even after others are released.
  const waiting: Array<() => void> = [];
  // The mock works out its answer when released, not when asked, so it reflects the mock data of
  // that later moment.
  server.answer(
    route,
    (request) => new Promise((resolve) => waiting.push(() => resolve(mockAnswer(request)))),
  );
  return {
    // A getter, because a plain property would keep the length at creation, which is 0, and
    // waiting for it to grow would never succeed.
    get count() {
      return waiting.length;
    },
    // Flushes after resolving, so the page has handled the answer by the time the caller checks
    // it. Releasing out of order, 1 before 0, is how a late answer is staged.
    release: async (index = 0) => {
      waiting[index]();
      await flushPromises();
    },
  };
}

function openPage(query = '?lineId=61001') {
  return openCoverPricePage(ROUTE, query);
}

const cities = (page: DOMWrapper<Element>) =>
  page.findAll('.daily-price__city-name').map((name) => name.text());
const status = (page: DOMWrapper<Element>) => page.find('.daily-price__status').text();
const regionsOf = (page: DOMWrapper<Element>, city: number) =>
  page
    .findAll('.daily-price__city')
    [city].findAll('.daily-price__region-name')
    .map((name) => name.text());
/**
 * The offsets of the requests in the order sent. They are query values and therefore strings.
 */
const skips = (route: string) => server.sent(route).map((request) => request.query.skipCount);

async function tapStatus(page: DOMWrapper<Element>) {
  await page.find('.daily-price__status').trigger('click');
  await flushPromises();
}

/**
 * The component's public type does not show opened, so the cast names the one field the tests
 * read.
 */
const editorOpened = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper']) =>
  (wrapper.findComponent(QuoteInputPopup).vm as unknown as { opened: boolean }).opened;

describe('line daily price page', () => {
  it('pages 25 direct cities by 10, with one region call per city, until "到底了"', async () => {
    const { page } = await openPage();
    // Region names need a second round of calls after the groups, so the tests wait for rows
    // instead of trusting one flush.
    await vi.waitFor(() => expect(cities(page)).toHaveLength(10));
    expect(status(page)).toBe('加载更多');
    expect(server.sent(REGIONS)).toHaveLength(10);
    expect(cities(page)[0]).toBe('南京下辖区县');
    // A direct city shows all its regions with its page.
    expect(regionsOf(page, 0)).toEqual(['玄武区', '秦淮区', '建邺区', '鼓楼区']);

    await tapStatus(page);
    expect(cities(page)).toHaveLength(20);
    expect(cities(page)[10]).toBe('镇江下辖区县');
    expect(status(page)).toBe('加载更多');

    await tapStatus(page);
    expect(cities(page)).toHaveLength(25);
    expect(cities(page)[24]).toBe('合肥下辖区县');
    expect(status(page)).toBe('到底了');
    expect(server.sent(REGIONS)).toHaveLength(25);
    // 25 calls could also be some cities asked twice and others not at all; 25 distinct ids rule
    // that out.
    expect(new Set(server.sent(REGIONS).map((request) => request.query.cityId)).size).toBe(25);
    expect(skips(GROUPS)).toEqual(['0', '10', '20']);

    await tapStatus(page);
    // Still the three calls for offsets 0, 10 and 20: a tap at the end of the list asks for
    // nothing.
    expect(server.sent(GROUPS)).toHaveLength(3);
  });

  it('saves one region once per double tap, then reads the line and every held page again', async () => {
    const { page, wrapper } = await openPage();
    await vi.waitFor(() => expect(cities(page)).toHaveLength(10));
    // Two more pages are loaded before the edit, so the refresh after the save has three pages to
    // restore, not just the first.
    await tapStatus(page);
    await tapStatus(page);
    expect(server.sent(LINE)).toHaveLength(1);

    // 玄武区 of 南京 has no price yet.
    const region = page.findAll('.daily-price__region')[0];
    expect(region.text()).toContain('未设置报价');
    await region.find('.daily-price__edit').trigger('click');
    await flushPromises();
    expect(editorOpened(wrapper)).toBe(true);
    expect(page.find('.quote-input__title').text()).toBe('玄武区日常价');
    await page.find('input[name="beginWeightPrice"]').setValue('260');
    await page.find('input[name="endWeightPrice"]').setValue('300');
    const publish = page.find('.quote-input__footer .van-button');
    // No flushPromises stands between the two clicks, so the second comes before the test has let
    // the first save settle.
    await publish.trigger('click');
    await publish.trigger('click');
    await flushPromises();
    // The second read of the line marks the start of the refresh; the groups follow and get their
    // own flush.
    await vi.waitFor(() => expect(server.sent(LINE)).toHaveLength(2));
    await flushPromises();

    expect(server.sent(SAVE)).toHaveLength(1);
    // The typed strings "260" and "300" go out as numbers, and the region goes as a list of one
    // id.
    expect(server.sent(SAVE)[0].body).toMatchObject({
      lineId: 61001,
      lineCoverType: 1,
      cityId: 320100,
      regionIds: [320102],
      price: {
        beginWeightPrice: 260,
        endWeightPrice: 300,
        weightPriceUnitName: '元/吨',
        transportTimeUnit: 2,
      },
    });
    // The first three offsets are the initial paging, the last three the refresh. Reading only
    // offset 0 again would cut the list from 25 cities to 10.
    expect(skips(GROUPS)).toEqual(['0', '10', '20', '0', '10', '20']);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '日常价发布成功' }));
    expect(editorOpened(wrapper)).toBe(false);
    expect(cities(page)).toHaveLength(25);
    expect(page.findAll('.daily-price__region')[0].text()).toContain('260-300');
  });

  it('keeps the editor and what was typed when the server refuses the save, and reads nothing again', async () => {
    // Replaces the mock's answer for this route alone; the other routes still answer from the mock
    // data.
    server.answer(SAVE, { status: 400, body: { error: { message: '价格超出范围' } } });
    const { page, wrapper } = await openPage();
    await vi.waitFor(() => expect(cities(page)).toHaveLength(10));
    await page.findAll('.daily-price__edit')[0].trigger('click');
    await flushPromises();
    await page.find('input[name="beginCubePrice"]').setValue('90');
    await page.find('.quote-input__footer .van-button').trigger('click');
    await vi.waitFor(() => expect(server.sent(SAVE)).toHaveLength(1));
    await flushPromises();
    expect(editorOpened(wrapper)).toBe(true);
    expect(page.find<HTMLInputElement>('input[name="beginCubePrice"]').element.value).toBe('90');
    // One read means that no refresh ran, since a refresh starts by reading the line again.
    expect(server.sent(LINE)).toHaveLength(1);
    // The button works again for another try.
    await page.find('.quote-input__footer .van-button').trigger('click');
    await vi.waitFor(() => expect(server.sent(SAVE)).toHaveLength(2));
  });

  it('drops a page of groups that comes after the tab changed', async () => {
    // Has to come before the page opens, or the first groups request would be answered at once and
    // there would be nothing late to drop.
    const groups = hold(GROUPS);
    const { page } = await openPage();
    await vi.waitFor(() => expect(groups.count).toBe(1));
    await page.findAll('.daily-price__tab')[1].trigger('click');
    await flushPromises();
    expect(groups.count).toBe(2);
    // Index 1 is the request of the new tab. It is answered first, so the old tab's answer then
    // arrives on top of a finished list.
    await groups.release(1);
    expect(cities(page)).toEqual([
      '芜湖下辖区县',
      '马鞍山下辖区县',
      '滁州下辖区县',
      '宣城下辖区县',
      '黄山下辖区县',
    ]);
    // If this answer were accepted, the direct cities would replace or join the five transit ones,
    // which the first name and the length would both show.
    await groups.release(0);
    expect(cities(page)[0]).toBe('芜湖下辖区县');
    expect(cities(page)).toHaveLength(5);
    expect(status(page)).toBe('到底了');
    // The late answer of the direct tab asked for no regions.
    expect(server.sent(REGIONS)).toHaveLength(0);
  });

  it('on the transit tab expands a city to all its regions, folds it to the first, and drops an expansion after a tab change', async () => {
    const { page } = await openPage();
    await vi.waitFor(() => expect(cities(page)).toHaveLength(10));
    await page.findAll('.daily-price__tab')[1].trigger('click');
    await vi.waitFor(() => expect(cities(page)).toHaveLength(5));
    // The transit tab draws just one region of a city until it is expanded.
    expect(regionsOf(page, 0)).toEqual(['镜湖区']);
    // Looked up afresh on every call, because the button may be drawn anew when its text changes.
    const expand = () => page.findAll('.daily-price__city')[0].find('.daily-price__expand');
    expect(expand().text()).toBe('展开全部区县');

    await expand().trigger('click');
    await flushPromises();
    expect(regionsOf(page, 0)).toEqual(['镜湖区', '弋江区', '鸠江区']);
    expect(expand().text()).toBe('收起区县');
    // Taken after the expansion, so the comparison below shows that folding works from regions
    // already loaded.
    const calls = server.sent(REGIONS).length;
    await expand().trigger('click');
    await flushPromises();
    expect(regionsOf(page, 0)).toEqual(['镜湖区']);
    expect(server.sent(REGIONS)).toHaveLength(calls);

    // Installed only now, so the expansion of the second city is the first request held and index
    // 0 stays its answer, whatever the tab changes ask for afterwards.
    const regions = hold(REGIONS);
    await page.findAll('.daily-price__city')[1].find('.daily-price__expand').trigger('click');
    await flushPromises();
    expect(page.findAll('.daily-price__city')[1].find('.daily-price__expand').text()).toBe('加载中');
    // Leaving the tab and coming back ends on the same tab as before. Comparing the tab alone
    // would therefore not recognise the old expansion as stale.
    await page.findAll('.daily-price__tab')[0].trigger('click');
    await page.findAll('.daily-price__tab')[1].trigger('click');
    await flushPromises();
    await regions.release(0);
    await vi.waitFor(() => expect(cities(page)).toHaveLength(5));
    // The second city shows its first region and the folded button text: neither the regions nor
    // the "加载中" state survived the tab changes.
    expect(regionsOf(page, 1)).toEqual(['花山区']);
    expect(page.findAll('.daily-price__city')[1].find('.daily-price__expand').text()).toBe('展开全部区县');
  });

  it('clears the main line after "确定要清空线路的日常价吗？" with all six ranges null and the default units', async () => {
    const { page } = await openPage();
    await vi.waitFor(() => expect(page.find('.daily-price__route').text()).toBe('上海 → 成都'));
    expect(page.find('.daily-price__values').text()).toContain('420-460元/吨');
    await page.find('.daily-price__set').trigger('click');
    await flushPromises();
    expect(page.find('.quote-input__title').text()).toBe('主线路日常价');
    expect(page.find<HTMLInputElement>('input[name="beginWeightPrice"]').element.value).toBe('420');
    await page.find('.price-editor__clear').trigger('click');
    // The main line is cleared by a PUT of empty values to its own price route, not through the
    // clear route that regions use.
    await vi.waitFor(() => expect(server.sent(MAIN)).toHaveLength(1));
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '确定要清空线路的日常价吗？' }),
    );
    // toEqual leaves no room for extra fields, and null differs from a missing key here: all six
    // ends of the ranges have to be sent.
    expect(server.sent(MAIN)[0].body).toEqual({
      id: 61001,
      beginWeightPrice: null,
      endWeightPrice: null,
      beginCubePrice: null,
      endCubePrice: null,
      beginTransportNeedTime: null,
      endTransportNeedTime: null,
      weightPriceUnitName: '元/吨',
      cubePriceUnitName: '元/m³',
      transportTimeUnit: 2,
    });
    await vi.waitFor(() => expect(server.sent(LINE)).toHaveLength(2));
    await flushPromises();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '日常价已清空' }));
    // The whole text is compared, so a unit left behind after "电议" would fail.
    expect(page.find('.daily-price__values').text()).toBe('重货价电议泡货价电议运输时效电议');
  });

  it('clears a region with only its id, after "确认要清空报价吗？"; a region without a price offers no clear link', async () => {
    const { page } = await openPage();
    await vi.waitFor(() => expect(cities(page)).toHaveLength(10));
    await page.findAll('.daily-price__edit')[0].trigger('click');
    await flushPromises();
    // The first region is 玄武区, which has no price, so its editor has nothing to clear.
    expect(page.find('.price-editor__clear').exists()).toBe(false);
    // 建邺区, the third region of 南京, has a price.
    const priced = page.findAll('.daily-price__region')[2];
    expect(priced.find('.daily-price__edit').text()).toBe('修改报价');
    await priced.find('.daily-price__edit').trigger('click');
    await flushPromises();
    expect(page.find('.price-editor__clear').text()).toBe('清除报价');
    await page.find('.price-editor__clear').trigger('click');
    await vi.waitFor(() => expect(server.sent(CLEAR)).toHaveLength(1));
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '确认要清空报价吗？' }));
    // An exact match: the body names the line, the cover type, the city and one region, and
    // carries no price field at all.
    expect(server.sent(CLEAR)[0].body).toEqual({
      lineId: 61001,
      lineCoverType: 1,
      cityId: 320100,
      regionIds: [320105],
    });
  });

  it('a refresh keeps a city folded as the user left it; a failed refresh on return keeps the rows and says so', async () => {
    const { page } = await openPage();
    await vi.waitFor(() => expect(cities(page)).toHaveLength(10));
    // Direct cities start expanded, so this first tap folds the city.
    await page.findAll('.daily-price__city')[0].find('.daily-price__expand').trigger('click');
    await flushPromises();
    expect(regionsOf(page, 0)).toEqual(['玄武区']);
    // The baseline for the refresh: requests from this index on belong to it.
    const before = server.sent(REGIONS).length;

    // A save refreshes the page: 南京 stays folded and asks for no regions.
    await page.find('.daily-price__set').trigger('click');
    await flushPromises();
    await page.find('input[name="beginCubePrice"]').setValue('150');
    await page.find('.quote-input__footer .van-button').trigger('click');
    await vi.waitFor(() => expect(server.sent(LINE)).toHaveLength(2));
    await flushPromises();
    expect(regionsOf(page, 0)).toEqual(['玄武区']);
    expect(regionsOf(page, 1)).toEqual(['梁溪区', '滨湖区', '新吴区']);
    // Ten cities are held and one is folded, so nine region calls are due.
    expect(server.sent(REGIONS).length - before).toBe(9);
    // Checks that the city left out is the folded one. The id is a string here because it is read
    // from a query; in the bodies it is a number.
    expect(
      server
        .sent(REGIONS)
        .map((request) => request.query.cityId)
        .slice(before),
    ).not.toContain('320100');

    // Back from a batch page the page reads everything again; a failure leaves what was shown.
    server.fail(GROUPS);
    // The groups already fail at this point, but the rows on screen were loaded earlier, so only
    // the refresh on return meets the failure.
    await page.findAll('.daily-price__batch--set')[1].trigger('click');
    // The batch page reads the line for itself once it is drawn.
    await vi.waitFor(() => expect(server.sent(LINE)).toHaveLength(3));
    navigateBack();
    // The fourth read of the line: first load, refresh after the save, the batch page's own read,
    // and now the return.
    await vi.waitFor(() => expect(server.sent(LINE)).toHaveLength(4));
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '刷新失败，请稍后重试' })),
    );
    expect(cities(page)).toHaveLength(10);
    // The paging state is kept along with the rows, so the next page can still be asked for.
    expect(status(page)).toBe('加载更多');
  });

  it('a failed first load shows "重试" and no empty text; a failed later page keeps the rows and says so', async () => {
    // The line and the groups fail one after the other, so each of the two messages is seen on its
    // own.
    server.fail(LINE);
    const { page } = await openPage();
    await vi.waitFor(() => expect(page.text()).toContain('线路日常价加载失败，请重试'));
    // An empty text here would claim that the line has no cities, when they were never read.
    expect(page.text()).not.toContain('暂无直达城市');
    server.heal(LINE);
    server.fail(GROUPS);
    await page.find('.m-load-state .van-button').trigger('click');
    await vi.waitFor(() => expect(page.text()).toContain('覆盖城市加载失败，请重试'));
    expect(page.text()).not.toContain('暂无直达城市');
    server.heal(GROUPS);
    await page.find('.m-load-state .van-button').trigger('click');
    await vi.waitFor(() => expect(cities(page)).toHaveLength(10));

    // With rows on screen the failure moves to the status line, and the retry is a tap there
    // instead of the button of the load state.
    server.fail(GROUPS);
    await tapStatus(page);
    expect(cities(page)).toHaveLength(10);
    expect(status(page)).toBe('加载失败，点击重试');
    server.heal(GROUPS);
    await tapStatus(page);
    // The retry appends the page that failed: 10 rows become 20, with none lost or loaded twice.
    expect(cities(page)).toHaveLength(20);
  });

  // The second query decodes to "1/../groups", which inside a request path would point at another
  // route. The last has no lineId at all, and %j prints it as "" in the test name.
  it.each(['?lineId=abc', '?lineId=1%2F..%2Fgroups', '?lineId=-3', ''])(
    'with the line %j asks the server nothing',
    async (query) => {
      const { page } = await openPage(query);
      expect(page.text()).toContain('线路参数有误');
      // Filtered by path, so requests that the app shell may send for itself do not matter.
      expect(server.requests.filter((request) => request.path.includes('line-cover-price'))).toEqual([]);
    },
  );
});
