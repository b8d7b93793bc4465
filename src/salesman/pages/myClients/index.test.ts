/*
 * Drives the client list page through the whole app against a fake server, checking both the query
 * of each list request and what the page then shows. Most tests set the list answer, open the page
 * with the shared helper, click a tab, a filter or the search, and read the latest request. The
 * totals answer is the same throughout, while the list answer may depend on the query, which lets
 * a test tell the tabs apart. An answer set later in a test replaces the earlier one, which is how
 * failures are followed by successful retries.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { getCurrentPages } from '@/platform/pages';
import { createAppStore } from '@/store';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

enableAutoUnmount(afterEach);

const ROUTE = 'salesman/pages/myClients/index';
const LIST = 'GET /api/public/company/platform-list';
const TOTAL = 'GET /api/public/company/platform-total';
let server: FakeServer;

/**
 * The extra fields are spread last, so they override the defaults. By default a client has level
 * 2, an empty manager name and no day counts, so a test that needs a badge or a day text must pass
 * those fields.
 */
const client = (id: number, extra: object = {}) => ({
  id,
  companyName: `上海客户物流${id}`,
  manageUserName: '',
  point: 320,
  lineRankingCount: 2,
  browseCount: 1286,
  pushCount: 342,
  orderCount: 57,
  shareCount: 96,
  companyLevelType: 2,
  ...extra,
});

// The four totals differ from each other, so a count shown on the wrong tab makes a test fail.
// Their order is the order of the tabs: 3, 12, 8, 2.
beforeEach(() => {
  server = installFakeServer();
  server.answer(TOTAL, {
    status: 200,
    body: [{ count: 3 }, { count: 12 }, { count: 8 }, { count: 2 }],
  });
});

/**
 * Returns a function and not a wrapper, so each call finds the page again in its current state.
 * The wait ends on rows, on the empty view or on the failure view, which lets the same helper
 * serve tests whose first load fails.
 */
async function open(query = '?substationId=310100') {
  const { wrapper } = await openApp(`/${ROUTE}${query}`);
  const page = () => wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  await vi.waitFor(() => expect(page().find('.client-cell, .m-empty, .m-load-state').exists()).toBe(true));
  await settle();
  return page;
}

/**
 * Reads the query of the newest list request and throws when none was sent. After a click, wait
 * for the page to react first, or this still gives the earlier request.
 */
const last = () => server.sent(LIST).at(-1)!.query;
/**
 * Indexes 0 to 3 are the level tabs, which send levels 1 to 4, so index 2 asks for level 3. Index
 * 4 is "筛选", which opens choices instead of changing the level.
 */
const headers = (page: Awaited<ReturnType<typeof open>>) => page().findAll('.m-filter-dropdown__header');

it('the first load asks level 1 without sort or type and shows the four counts', async () => {
  const page = await open();
  expect(last()).toMatchObject({ substationId: '310100', isManageUser: 'true', companyLevelType: '1' });
  expect(last()).not.toHaveProperty('companySort');
  expect(last()).not.toHaveProperty('companyType');
  expect(last()).not.toHaveProperty('companyName');
  // An exact match, unlike the list checks above: the totals request must carry nothing besides
  // these two values.
  expect(server.sent(TOTAL)[0].query).toEqual({ substationId: '310100', isManageUser: 'true' });
  await vi.waitFor(() => expect(page().text()).toContain('会员(12)'));
  expect(headers(page).map((header) => header.text())).toEqual([
    '超级会员(3)',
    '会员(12)',
    '名录(8)',
    '下架(2)',
    '筛选',
  ]);
});

it('"下架" sends level 4 and shows how long each company has been off the shelf, and no expiry', async () => {
  // The expiry of 30 days is sent for each level, so its absence on the "下架" tab must come from
  // the page and not from missing data.
  server.answer(LIST, (request) => ({
    status: 200,
    body: {
      totalCount: 1,
      items: [
        client(1, { offShelfDay: request.query.companyLevelType === '4' ? 9 : undefined, expireDay: 30 }),
      ],
    },
  }));
  const page = await open();
  expect(page().text()).toContain('公司30天后到期转为名录');
  await headers(page)[3].trigger('click');
  await vi.waitFor(() => expect(page().text()).toContain('公司已下架9天'));
  expect(last().companyLevelType).toBe('4');
  expect(page().text()).not.toContain('到期转为名录');
});

it('"筛选" sends the chosen sort; "全部" sends no company type', async () => {
  const page = await open();
  // Opens the dropdown anew for each choice and matches the whole text, so a choice that merely
  // contains the name is not clicked.
  const choose = async (name: string) => {
    await headers(page)[4].trigger('click');
    const choice = page()
      .findAll('.m-filter-dropdown__choice')
      .find((node) => node.text() === name)!;
    await choice.trigger('click');
    await settle();
  };
  await choose('积分降序');
  expect(last()).toMatchObject({ companySort: '4', companyLevelType: '1' });
  await choose('落地配');
  expect(last()).toMatchObject({ companySort: '4', companyType: '2' });
  // "全部" must drop the type from the query altogether, not send it empty, while the sort chosen
  // two steps earlier stays at 4.
  await choose('全部');
  expect(last()).toMatchObject({ companySort: '4' });
  expect(last()).not.toHaveProperty('companyType');
});

it('a name search sends only the name, hides the tabs and tags each row by its own level', async () => {
  // Only a request with a name gets the two rows of differing levels. One has a directoryDay of 0,
  // which must still be shown as "名录状态0天" and not be treated as a missing value.
  server.answer(LIST, (request) => ({
    status: 200,
    body: {
      totalCount: 2,
      items: request.query.companyName
        ? [
            client(1, { companyLevelType: 3, directoryDay: 0 }),
            client(2, { companyLevelType: 1, expireDay: 12 }),
          ]
        : [client(3)],
    },
  }));
  const page = await open();
  // Counted before the search, so the later check proves that searching asks for no new totals.
  const totals = server.sent(TOTAL).length;
  await page().find('input[type="search"]').setValue('顺程');
  await page().find('.my-clients__search-button').trigger('click');
  await vi.waitFor(() => expect(page().find('.m-filter-dropdown').exists()).toBe(false));
  // An exact match, so a level, sort or type left over from the tabs would fail here.
  expect(last()).toEqual({
    skipCount: '0',
    maxResultCount: '10',
    substationId: '310100',
    isManageUser: 'true',
    companyName: '顺程',
  });
  expect(server.sent(TOTAL)).toHaveLength(totals);
  expect(page().text()).toContain('名录状态0天');
  expect(page().text()).toContain('公司12天后到期转为名录');
  // Searching with an empty name leaves the search: the tabs come back and the level is sent
  // again, here 1, the level from before.
  await page().find('input[type="search"]').setValue('');
  await page().find('.my-clients__search-button').trigger('click');
  await vi.waitFor(() => expect(page().find('.m-filter-dropdown').exists()).toBe(true));
  expect(last().companyLevelType).toBe('1');
});

it('a row shows the manager badge only with a name, and opens the company as "CompanyManage"', async () => {
  server.answer(LIST, {
    status: 200,
    body: { totalCount: 2, items: [client(4101, { manageUserName: '王莉' }), client(4102)] },
  });
  const page = await open();
  const [managed, plain] = page().findAll('.client-cell');
  expect(managed.find('.client-cell__manager').text()).toBe('王莉');
  expect(plain.find('.client-cell__manager').exists()).toBe(false);
  expect(managed.text()).toContain('积分: 320 | 2条线路排名');
  await managed.find('.client-cell__enter').trigger('click');
  await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/wayDetail/index'));
  // The id is given as a number in the row but arrives as text in the options of the opened page.
  expect(getCurrentPages().at(-1)?.options).toMatchObject({ company_id: '4101', pagetype: 'CompanyManage' });
});

it('a failed load shows the failure with "重试", never "暂无客户", and "重试" loads again', async () => {
  server.answer(LIST, { status: 500, body: { error: { message: '服务器繁忙' } } });
  const page = await open();
  expect(page().find('.m-load-state').text()).toContain('重试');
  expect(page().text()).not.toContain('暂无客户');
  // The good answer must be in place before the click, since "重试" sends its request at once.
  server.answer(LIST, { status: 200, body: { totalCount: 0, items: [] } });
  await page().find('.m-load-state button').trigger('click');
  await vi.waitFor(() => expect(page().text()).toContain('暂无客户'));
});

it('a quick change of tabs shows only the rows of the last one', async () => {
  // Starts as an empty function because the type needs a value; the promise below replaces it
  // immediately with its own resolve.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  server.answer(LIST, async (request) => {
    if (request.query.companyLevelType === '3') await held;
    // The level serves as the client's id, so the name in a row tells which request it came from:
    // level 2 gives "上海客户物流2".
    return { status: 200, body: { totalCount: 1, items: [client(Number(request.query.companyLevelType))] } };
  });
  const page = await open();
  // Level 3 is asked first and held back, then level 2 is asked and answered, so the answers
  // arrive in the opposite order to the clicks.
  await headers(page)[2].trigger('click');
  await headers(page)[1].trigger('click');
  await vi.waitFor(() => expect(page().text()).toContain('上海客户物流2'));
  release();
  // Gives the released answer time to reach the page. Without this the check below could pass
  // simply because the late rows had not arrived yet.
  await settle();
  await settle();
  expect(page().text()).not.toContain('上海客户物流3');
});

it('a failed later page keeps the rows and offers a retry that loads it', async () => {
  // The first page holds 10 of 12 rows, so there is more to load, and any request with another
  // skipCount fails.
  server.answer(LIST, (request) =>
    request.query.skipCount === '0'
      ? { status: 200, body: { totalCount: 12, items: Array.from({ length: 10 }, (_, i) => client(i + 1)) } }
      : { status: 500, body: { error: { message: '服务器繁忙' } } },
  );
  // Opens the app directly instead of through the helper, because the test needs the wrapper to
  // reach the component itself.
  const { wrapper } = await openApp(`/${ROUTE}?substationId=310100`);
  const page = () => wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  await vi.waitFor(() => expect(page().find('.client-cell').exists()).toBe(true));
  const view = wrapper.findComponent({ name: 'MyClients' }).vm as unknown as {
    loadMore(): void;
    rows: { rows: unknown[] };
  };
  // Called on the component in place of scrolling to the end of the list.
  view.loadMore();
  await vi.waitFor(() => expect(page().text()).toContain('加载失败，点击重试'));
  expect(view.rows.rows).toHaveLength(10);
  server.answer(LIST, { status: 200, body: { totalCount: 12, items: [client(11), client(12)] } });
  await page().find('.my-clients__end').trigger('click');
  // The new answer holds just two rows, so 12 is reached only if the retry adds them to the 10
  // kept; a reload from the start would leave 2.
  await vi.waitFor(() => expect(view.rows.rows).toHaveLength(12));
  expect(page().text()).not.toContain('加载失败');
});

it('without a substation in the address it asks for the current substation of the store', async () => {
  const store = createAppStore();
  // Must be set before the app opens, because the page's first requests already use it. The number
  // 320500 is sent as text, in the list and the totals request alike.
  store.commit('user/SET_SUBSTATION_ID', 320500);
  await openApp(`/${ROUTE}`, { store });
  await vi.waitFor(() => expect(server.sent(LIST)).not.toHaveLength(0));
  expect(server.sent(LIST)[0].query.substationId).toBe('320500');
  expect(server.sent(TOTAL)[0].query.substationId).toBe('320500');
});
