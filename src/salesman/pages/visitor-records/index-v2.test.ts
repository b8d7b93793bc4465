/*
 * Tests the visitor records page, which fills two areas from separate requests: the platform box
 * from the overview, and the list with its visit and visitor figures from the records of the
 * chosen tab. `open` launches the app and returns without waiting for data, so a test can hold,
 * fail or answer either request and look at the page in between. The groups cover the order in
 * which answers arrive, retries after failures, and the timers of the ticker and counter as the
 * page is hidden and shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { navigateBack, navigateTo, redirectTo } from '@/platform/pages';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

enableAutoUnmount(afterEach);

const ROUTE = 'salesman/pages/visitor-records/index-v2';
const OVERVIEW = 'GET /api/public/visitor-records/overview';
const RECORDS = 'GET /api/public/visitor-records';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Row 1 gets consumer 51001 and a phone ending in 0001; padding the id to four digits keeps the
 * number at eleven.
 */
const row = (id: number, name: string, extra: object = {}) => ({
  type: 1,
  id,
  consumerId: 51000 + id,
  consumerName: name,
  consumerAvatarUrl: '',
  consumerPhone: `1391662${String(id).padStart(4, '0')}`,
  showPhone: true,
  visitTime: '2027-01-02 09:12:30',
  description: '公司主页',
  ...extra,
});

const recordsAnswer = (names: string[], visitCount: number, visitorCount: number) => ({
  status: 200,
  body: {
    visitCount,
    visitorCount,
    totalCount: names.length,
    items: names.map((name, n) => row(n + 1, name)),
  },
});

/** Answers the records call only when `release` is called, per mode asked. */
function heldRecords() {
  // Kept in the order the requests arrive, so a test can release them in another order.
  const pending: { mode: string; release: () => void }[] = [];
  server.answer(RECORDS, (request) => {
    const mode = String(request.query.mode);
    return new Promise((resolve) =>
      pending.push({
        mode,
        // The modes answer with different names and figures (mode 0 gives 30 visits by 9 visitors,
        // mode 1 gives 7 by 7), so a stale answer can be told from the current one.
        release: () =>
          resolve(recordsAnswer([`模式${mode}的货主`], mode === '1' ? 7 : 30, mode === '1' ? 7 : 9)),
      }),
    );
  });
  return pending;
}

async function open(address = `/${ROUTE}?company_id=3001`) {
  const { wrapper } = await openApp(address);
  const page = () => wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  // Lets the launch calm down but does not wait for rows, which would never come while
  // `heldRecords` holds the answer.
  await settle();
  return { wrapper, page };
}

const text = (wrapper: VueWrapper, selector: string) =>
  wrapper.find(`.page-host[data-route="${ROUTE}"] ${selector}`).text();
const names = (wrapper: VueWrapper) =>
  wrapper.findAll(`.page-host[data-route="${ROUTE}"] .visitor-v2__name`).map((name) => name.text());

async function tapTab(wrapper: VueWrapper, label: string) {
  const tab = wrapper
    .findAll(`.page-host[data-route="${ROUTE}"] .visitor-v2__tab`)
    .find((candidate) => candidate.text() === label);
  await tab!.trigger('click');
}

describe('the records list', () => {
  it('two quick tab switches show only the last tab rows and figures', async () => {
    const pending = heldRecords();
    const { wrapper } = await open();
    await tapTab(wrapper, '来访货主明细');
    await tapTab(wrapper, '访问公司明细');
    await settle();
    // Opening asks for mode 0, the first tap for mode 1 and the second for mode 0 again, so
    // `pending[2]` is the load that counts.
    expect(pending.map((load) => load.mode)).toEqual(['0', '1', '0']);
    // The last load answers first, then the two stale ones.
    pending[2].release();
    await settle();
    pending[1].release();
    pending[0].release();
    await settle();
    expect(names(wrapper)).toEqual(['模式0的货主']);
    expect(text(wrapper, '.visitor-v2__visit-count')).toBe('30次');
    expect(text(wrapper, '.visitor-v2__tab--on')).toBe('访问公司明细');
  });

  it('a load answered after the page was left changes nothing', async () => {
    const pending = heldRecords();
    const { wrapper } = await open();
    const pageVm = () =>
      wrapper.findComponent({ name: 'VisitorRecordsV2' }).vm as unknown as Record<string, unknown>;
    // Taken before leaving: once the page is gone the component can no longer be found, but its
    // state can still be read.
    const vm = pageVm();
    // `redirectTo` replaces the page and so removes it, where `navigateTo` would keep it mounted
    // underneath.
    await redirectTo({ url: '/salesman/pages/visitor-records/detail?consumerId=51001&companyId=3001' });
    await settle();
    expect(wrapper.find(`.page-host[data-route="${ROUTE}"]`).exists()).toBe(false);
    pending[0].release();
    await settle();
    expect(vm.dataList).toEqual([]);
    // Even the loading flag stays as it was, since the late answer must not write to the page at
    // all.
    expect(vm.listLoading).toBe(true);
    expect(vm.summary).toBeNull();
  });

  // The wording follows the record's own `type`, not the tab: both kinds appear in mode 0.
  it.each([
    [0, { type: 2 }, '拨号时间', '拨号说明'],
    [0, { type: 1 }, '访问时间', '访问来源'],
  ])('in mode %i a record %j reads "%s" and "%s"', async (_mode, extra, timeLabel, descriptionLabel) => {
    server.answer(RECORDS, {
      status: 200,
      body: { visitCount: 1, visitorCount: 1, totalCount: 1, items: [row(1, '王建国', extra)] },
    });
    const { wrapper } = await open();
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['王建国']));
    const labels = wrapper.findAll('.visitor-v2__label').map((label) => label.text());
    expect(labels).toEqual(['用户昵称：', '用户手机：', `${timeLabel}：`, `${descriptionLabel}：`]);
  });

  it('by consumer a row reads "最近访问" and "访问次数"; a row without consumer has no detail link', async () => {
    // One handler serves both tabs. In mode 1 the row's `description` carries the visit count, and
    // in mode 0 the second row has no consumer to link to.
    server.answer(RECORDS, (request) => ({
      status: 200,
      body: {
        visitCount: 3,
        visitorCount: 2,
        totalCount: 2,
        items:
          request.query.mode === '1'
            ? [row(1, '王建国', { description: '3次' })]
            : [row(1, '王建国'), row(2, '游客', { consumerId: null })],
      },
    }));
    const { wrapper } = await open();
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['王建国', '游客']));
    expect(
      wrapper.findAll('.visitor-v2__row').map((card) => card.find('.visitor-v2__detail').exists()),
    ).toEqual([true, false]);
    await tapTab(wrapper, '来访货主明细');
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['王建国']));
    expect(wrapper.text()).toContain('最近访问：');
    expect(wrapper.text()).toContain('访问次数：3次');
  });

  it('"详情" opens the consumer page with empty dates', async () => {
    const { wrapper } = await open();
    await vi.waitFor(() => expect(names(wrapper).length).toBeGreaterThan(0));
    await wrapper.find('.visitor-v2__detail').trigger('click');
    await vi.waitFor(() =>
      expect(
        wrapper.find('.page-host[data-route="salesman/pages/visitor-records/user-detail"]').exists(),
      ).toBe(true),
    );
    // The consumer page asks once its module has loaded and it has been set up.
    await vi.waitFor(() => expect(server.sent('GET /api/public/visitor-records/detail')).not.toHaveLength(0));
    // Takes the latest request. Empty dates must be absent from it, not sent as blank parameters.
    const address = server.sent('GET /api/public/visitor-records/detail').at(-1);
    expect(address?.query).toMatchObject({ companyId: '3001' });
    expect(address?.query).not.toHaveProperty('beginDate');
    expect(address?.query).not.toHaveProperty('endDate');
  });
});

describe('failures', () => {
  it('"访客记录加载失败，点击重试" loads again on a tap', async () => {
    server.fail(RECORDS);
    const { wrapper } = await open();
    await vi.waitFor(() => expect(wrapper.text()).toContain('访客记录加载失败，点击重试'));
    // Unknown figures read "--", so a failure is not mistaken for zero visits.
    expect(text(wrapper, '.visitor-v2__visit-count')).toBe('--次');
    server.heal(RECORDS);
    // Counts the requests sent so far, so that index `before` is the retry. It must start at
    // `skipCount` 0, the first rows of the list.
    const before = server.sent(RECORDS).length;
    await wrapper.find('.visitor-v2__state[role="button"]').trigger('click');
    await vi.waitFor(() => expect(names(wrapper).length).toBeGreaterThan(0));
    expect(server.sent(RECORDS)[before].query.skipCount).toBe('0');
    expect(wrapper.text()).not.toContain('点击重试');
  });

  it('"统计加载失败，点击重试" loads the overview again on a tap, and the list still works', async () => {
    server.fail(OVERVIEW);
    const { wrapper } = await open();
    await vi.waitFor(() => expect(wrapper.text()).toContain('统计加载失败，点击重试'));
    await vi.waitFor(() => expect(names(wrapper).length).toBeGreaterThan(0));
    server.heal(OVERVIEW);
    // Searched inside the platform box, because the list uses the same state class for its own
    // messages.
    await wrapper.find('.visitor-v2__platform .visitor-v2__state').trigger('click');
    await vi.waitFor(() => expect(wrapper.find('.flip-counter').exists()).toBe(true));
    expect(server.sent(OVERVIEW)).toHaveLength(2);
  });

  it('without a company: "请选择公司，点击重试", figures "--" and no request, also after a tap', async () => {
    const { wrapper } = await open(`/${ROUTE}`);
    await vi.waitFor(() => expect(wrapper.text()).toContain('请选择公司，点击重试'));
    await wrapper.find('.visitor-v2__state[role="button"]').trigger('click');
    await settle();
    expect(wrapper.text()).toContain('请选择公司，点击重试');
    expect(text(wrapper, '.visitor-v2__visitor-count')).toBe('--人');
    expect(server.sent(RECORDS)).toHaveLength(0);
  });
});

describe('the platform box', () => {
  const overview = (extra: object = {}) => ({
    status: 200,
    body: {
      phoneInquiryCount: 204,
      lineQueryCount: 12500,
      certifiedOwnerCount: 100000000,
      phonePrefixes: ['138'],
      departureCities: ['上海市', '杭州市'],
      arrivalCities: ['成都市'],
      ...extra,
    },
  });

  it('shows the figures as value and unit', async () => {
    server.answer(OVERVIEW, overview());
    const { wrapper } = await open();
    await vi.waitFor(() => expect(wrapper.find('.visitor-v2__stats').exists()).toBe(true));
    const stats = wrapper.findAll('.visitor-v2__platform .visitor-v2__stat').map((stat) => stat.text());
    // 12500 is divided by 10000 to give 1.25万, and 100000000 by 100000000 to give 1亿.
    expect(stats).toEqual(['累计专线查询1.25万次', '平台认证货主1亿人']);
  });

  it('without phone prefixes shows the counter and figures but no ticker', async () => {
    server.answer(OVERVIEW, overview({ phonePrefixes: [] }));
    const { wrapper } = await open();
    await vi.waitFor(() => expect(wrapper.find('.flip-counter').exists()).toBe(true));
    expect(wrapper.findAll('.visitor-v2__platform .visitor-v2__stat')).toHaveLength(2);
    expect(wrapper.find('.visitor-v2__ticker').exists()).toBe(false);
  });

  it('the ticker rolls every 4 s, stops on hide, and on show restarts with three new lines and the counter from zeros', async () => {
    server.answer(OVERVIEW, overview());
    const { wrapper } = await open();
    await vi.waitFor(() => expect(wrapper.find('.visitor-v2__ticker').exists()).toBe(true));
    const vm = wrapper.findComponent({ name: 'VisitorRecordsV2' }).vm as unknown as {
      activityIndex: number;
      activityItems: object[];
    };
    // `navigateTo` keeps the records page below the new one, so it is hidden rather than removed.
    // The fake clock starts only afterwards, as launch and navigation run on real time here.
    await navigateTo({ url: '/salesman/pages/visitor-records/detail?consumerId=51001&companyId=3001' });
    await settle();
    vi.useFakeTimers();
    await vi.advanceTimersByTimeAsync(20_000);
    // Hidden: no roll.
    expect(vm.activityIndex).toBe(0);
    const before = vm.activityItems;
    navigateBack();
    await vi.advanceTimersByTimeAsync(5);
    // Compares identity: showing the page again must build a new array.
    expect(vm.activityItems).not.toBe(before);
    expect(vm.activityItems).toHaveLength(3);
    expect(vm.activityIndex).toBe(0);
    const cards = () =>
      wrapper
        .findAll('.flip-digit')
        .map((card) => card.attributes('aria-label'))
        .join('');
    expect(cards()).toBe('000');
    // Brackets the 4 s roll: 5 + 3990 = 3995 ms after the return it has not happened, and 10 ms
    // later, at 4005, it has. The first 5 ms leave room for the ticker to start. The counter needs
    // four steps of 160 ms, 640 ms in all, so it stands at 204 by then.
    await vi.advanceTimersByTimeAsync(3990);
    expect(vm.activityIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(vm.activityIndex).toBe(1);
    expect(cards()).toBe('204');
    // Two more rolls take the index from 1 to 2 and back to 0, as there are three lines.
    await vi.advanceTimersByTimeAsync(8000);
    expect(vm.activityIndex).toBe(0);
  });
});
