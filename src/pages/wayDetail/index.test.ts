/*
 * Opens the company page on a fake server and checks what it shows, sends and opens in turn. Tests
 * first set the store and the answers, then call `open`, then move the clock or leave and return
 * by `cover` and `back`. Timeouts and dates run on a fake clock that also follows real time, so
 * checks on time leave some margin. The later groups cover the countdown of today's prices and a
 * company request that hangs until it is retried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { SLOW_LOAD } from '@/components/m-load-state/slow-load';
import { nav } from '@/libs/nav';
import * as ui from '@/platform/ui';
import { useAppStore, type AppStore } from '@/store';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { expectFavouriteDoubleTapSendsOnce } from '@/test-support/favourite-taps';
import { DOUBLE_TAP_WINDOW } from '@/utils/double-tap';
import { openPage } from '@/test-support/page-shell';
import dayjs from 'dayjs';
import * as countdown from '@/utils/time-count-down';
import { handle } from '../../../mock/router';
import CompanyDetailPage from './index.vue';

const VISIT = 'POST /api/public/visit/set-visit-company-page';
const DETAIL = 'GET /api/public/company/company-detail';
const SIGNED_IN = { token: 'mock-token-user', consumer: { id: 1001, name: '张伟', isAnonymous: false } };

let server: FakeServer;
let store: AppStore;
let opened: Awaited<ReturnType<typeof openPage>> | null = null;

beforeEach(() => {
  // Timeouts and `Date` share one clock, so a delay and a deadline move together. It also advances
  // by itself, which keeps waits inside the page from hanging. Intervals are not faked.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  server = installFakeServer();
  store = useAppStore();
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  opened?.unmount();
  opened = null;
});

/**
 * The shared store is handed to the page, so what a test commits before this call is there when
 * the page loads.
 */
async function open(query: string) {
  opened = await openPage(CompanyDetailPage, query, { store });
  await flushPromises();
  return opened;
}

/**
 * Gives the names in the order of this list and not in that of the page, so the comparisons check
 * which sections exist but not how they are arranged.
 */
const sections = (page: Awaited<ReturnType<typeof open>>) =>
  [
    ['notice', '.company-notice'],
    ['header', '.company-header'],
    ['arrive', '.arrive-delivery'],
    ['lines', '.transport-lines'],
    ['business', '.company-business'],
    ['site', '.company-site'],
    ['park', '.park-line'],
    ['popularize', '.company-popularize'],
    ['connect', '.company-connect'],
  ]
    .filter(([, selector]) => page.wrapper.find(selector).exists())
    .map(([name]) => name);

const bar = (page: Awaited<ReturnType<typeof open>>) =>
  page.wrapper.findAll('.company-action-bar > *').map((item) => item.text());

describe('company detail page', () => {
  // In these rows 下单发货 comes with the section of transport lines, so 3001 and 3003 have it. The
  // park company, 3002, has neither that nor 打电话.
  it.each([
    [
      3001,
      ['notice', 'header', 'lines', 'site', 'popularize', 'connect'],
      ['分享转发', '收藏公司', '下单发货', '打电话'],
    ],
    [
      3004,
      ['notice', 'header', 'arrive', 'site', 'popularize', 'connect'],
      ['分享转发', '收藏公司', '打电话'],
    ],
    [3005, ['header', 'business', 'site', 'popularize', 'connect'], ['分享转发', '收藏公司', '打电话']],
    [
      3003,
      ['header', 'arrive', 'lines', 'site', 'popularize', 'connect'],
      ['分享转发', '收藏公司', '下单发货', '打电话'],
    ],
    [3002, ['header', 'park', 'popularize', 'connect'], ['分享转发', '收藏公司']],
  ])('company %s shows the sections %j and the bar %j', async (id, shown, items) => {
    const page = await open(`company_id=${id}&pagetype=LineDetail`);
    expect(sections(page)).toEqual(shown);
    expect(bar(page)).toEqual(items);
  });

  it('a double tap on the heart sends once, before and just after the new show data', async () => {
    store.commit('user/USER_LOGIN', SIGNED_IN);
    const page = await open('company_id=3001&pagetype=LineDetail');
    // The heart is passed as a function, because its label changes between 收藏公司 and 取消收藏. The
    // pattern matches both.
    await expectFavouriteDoubleTapSendsOnce(server, () =>
      page.wrapper.findAll('.company-action-bar__item').find((item) => /收藏/.test(item.text()))!,
    );
  });

  it('shows 30 of 31 branches and the link to all of them', async () => {
    const go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
    const page = await open('company_id=3006&startLat=31.2&startLng=121.4');
    // Company 3006 has 31 branches, one more than the page lists, and the link hands the start
    // point on to the full list.
    expect(page.wrapper.findAll('.company-site__branch')).toHaveLength(30);
    await page.wrapper.find('.company-detail__more').trigger('click');
    expect(go).toHaveBeenCalledWith(
      '/pages/wayDetail/companyBranchList?company_id=3006&startLat=31.2&startLng=121.4',
    );
  });

  it('a scene "CompanyCode_12" without company_id loads company 12 and reports "CompanyCode:::"', async () => {
    await open('scene=CompanyCode_12');
    expect(server.sent(DETAIL)[0].query).toMatchObject({ id: '12' });
    // The report is not expected right after opening, so the clock is moved 1600 ms before it is
    // looked for.
    await vi.advanceTimersByTimeAsync(1600);
    await vi.waitFor(() => expect(server.sent(VISIT)).toHaveLength(1));
    // The tag comes from the scene, as the address has no `pagetype`, and the parts after it stay
    // empty.
    expect(server.sent(VISIT)[0].body).toMatchObject({
      companyId: '12',
      visitSourceCode: 'CompanyCode',
      visitSourceCodeParams: '12',
      fromPageUrl: 'CompanyCode:::',
    });
  });

  it('three returns leave one countdown and one visit report for the page load', async () => {
    const ticks = vi.spyOn(countdown, 'timeCountDown');
    const page = await open('company_id=3001&pagetype=LineDetail');
    for (let i = 0; i < 3; i++) {
      await page.cover();
      await page.back();
      await flushPromises();
    }
    // The first load and three returns make four requests for the company.
    expect(server.sent(DETAIL)).toHaveLength(4);
    // Calls made so far are dropped so that the count covers one second. If each of the four loads
    // had left a countdown running, there would be eight reads instead of two.
    ticks.mockClear();
    await vi.advanceTimersByTimeAsync(1000);
    // One countdown: each tick reads the two lines with a deadline (上海→重庆 ended two hours ago).
    expect(ticks).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ticks).toHaveBeenCalledTimes(4);
    // Four loads of the company still give a single report, since the returns belong to the same
    // page load.
    await vi.waitFor(() => expect(server.sent(VISIT)).toHaveLength(1));
  });

  it('a return after voting elsewhere shows the new count: the vote card is asked again with the new record', async () => {
    const VOTE = 'GET /api/public/vote/company-detail-vote/3001';
    const page = await open('company_id=3001');
    await flushPromises();
    const status = () => page.wrapper.find('.company-header__vote-status').text();
    expect(status()).toBe('当前排名：第3名累计票数：1268票');
    const asked = server.sent(VOTE).length;
    // The new record must be in place before the return, as the return is what asks for the vote
    // card again.
    server.answer(VOTE, {
      status: 200,
      body: { voteId: 88, voteCompanyId: 8801, ranking: 2, votingQty: 1302 },
    });
    await page.cover();
    await page.back();
    await flushPromises();
    // Only an increase is required, so the test does not depend on how many times a return asks.
    expect(server.sent(VOTE).length).toBeGreaterThan(asked);
    expect(status()).toBe('当前排名：第2名累计票数：1302票');
  });

  it('a "hz" user who may manage the company gets "公司管理" with the rows in their order', async () => {
    store.commit('user/USER_LOGIN', {
      token: 'mock-token-staff',
      consumer: { id: 2001, name: '王建国', isAnonymous: false, companyId: 3001 },
    });
    // The right to manage comes from this answer, which therefore has to be set before the page
    // opens.
    server.answer('GET /api/public/consumer/enterprise-management', {
      status: 200,
      body: {
        canManage: true,
        companyId: 3001,
        companyName: '上海顺程物流有限公司',
        companyType: 1,
        mobilePower: {},
      },
    });
    const go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
    const page = await open('company_id=3001');
    const manage = page.wrapper.find('.company-action-bar__item');
    expect(manage.text()).toBe('公司管理');
    await manage.trigger('click');
    await flushPromises();
    // The sheet is looked up in the document and not in the page's wrapper. The order of the rows
    // matters, since the click below picks 线路报价 by its position.
    const rows = document.querySelectorAll('.van-action-sheet__item');
    expect([...rows].map((row) => row.textContent?.trim())).toEqual([
      '访客记录',
      '线路报价',
      '公司公告',
      '线路标语',
      '员工管理',
      '转发好友设置',
    ]);
    (rows[1] as HTMLElement).click();
    await flushPromises();
    expect(go).toHaveBeenCalledWith('/salesman/pages/line-quotes/index?company_id=3001&isPlatformUser=0');
  });

  it('the redirect rule toasts for its showRedirtectSeconds, read as milliseconds, and then goes home', async () => {
    const reLaunch = vi.spyOn(nav, 'reLaunch').mockImplementation(() => undefined);
    // The clock also runs on its own, so time is counted from the toast, not from the opening.
    let toastAt = 0;
    // `Date` is faked too, so the recorded time is on the same clock as the page's delay.
    vi.mocked(ui.showToast).mockImplementation(() => void (toastAt = Date.now()));
    // Committed before the page is opened, as a number here and as a text in the next test.
    store.commit('user/SET_SCENE', 1047);
    // The mock's company 3007 carries showRedirtectSeconds 3000: three seconds, not fifty minutes.
    const page = await open('company_id=3007');
    expect(ui.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '该公司已下线，即将返回首页', duration: 3000 }),
    );
    // Moves to 2500 ms after the toast, less what the clock has already run by itself, and never
    // by a negative amount. The 600 ms that follow pass the limit of 3000.
    await vi.advanceTimersByTimeAsync(Math.max(0, toastAt + 2500 - Date.now()));
    expect(reLaunch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(600);
    expect(reLaunch).toHaveBeenCalledWith('/pages/home-hz/index');
    expect(page.wrapper.find('.company-header').exists()).toBe(true);
  });

  it('the redirect rule does not go home from a page that was closed', async () => {
    const reLaunch = vi.spyOn(nav, 'reLaunch').mockImplementation(() => undefined);
    store.commit('user/SET_SCENE', '1047');
    const page = await open('company_id=3007');
    // Without a `cover` before it, `back` closes this page itself. The 3500 ms after it exceed the
    // delay of 3000, so a timer left behind would be noticed.
    await page.back();
    await vi.advanceTimersByTimeAsync(3500);
    expect(reLaunch).not.toHaveBeenCalled();
  });

  it.each([
    // The first line starts in a district of Shanghai; with three lines no end is given.
    [3001, { regionId: '310100', regionName: '上海', endRegionId: '', endRegionName: '' }],
    [3003, { regionId: '510100', regionName: '成都', endRegionId: '310100', endRegionName: '上海' }],
  ])('company %s opens the send-goods form with %j', async (id, fields) => {
    const go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
    const page = await open(`company_id=${id}`);
    await page.wrapper.find('.company-action-bar__order').trigger('click');
    // The address has no host, so one is put in front to let `URL` parse it. `searchParams` then
    // gives the region names decoded.
    const address = new URL(`http://app${String(go.mock.calls.at(-1)?.[0])}`);
    expect(address.pathname).toBe('/pages/sendGoods/page');
    // The comparison is exact: an end that is not known goes as empty texts, and no key for a line
    // or an order may appear.
    expect(Object.fromEntries(address.searchParams)).toEqual({ companyId: String(id), ...fields });
  });

  // The status is 200 in each case, so the page must tell from the body that this is no company.
  it.each([
    ['a page of a proxy', '<!doctype html><html><body>系统维护中</body></html>'],
    ['null', null],
    ['a list', [{ id: 3001 }]],
  ])('a company answered with %s is a failed load with "重试", and the page stays', async (_, body) => {
    const reLaunch = vi.spyOn(nav, 'reLaunch').mockImplementation(() => undefined);
    server.answer(DETAIL, { status: 200, body });
    const page = await open('company_id=3001');
    expect(page.wrapper.text()).toContain('公司信息加载失败');
    // An unreadable answer says nothing about whether the company exists, so the text for a
    // missing company must not appear.
    expect(page.wrapper.text()).not.toContain('公司信息不存在');
    // Three seconds are let pass to show that this failure does not lead to the home page.
    await vi.advanceTimersByTimeAsync(3000);
    expect(reLaunch).not.toHaveBeenCalled();
    server.answer(DETAIL, { status: 200, body: { id: 3001, companyName: '上海顺程物流有限公司' } });
    await page.wrapper.find('.m-failed-view button').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.company-action-bar').exists()).toBe(true);
  });

  it('收藏 before the show data has come sends nothing; after it failed it says so and asks again', async () => {
    const SHOW = 'GET /api/public/company/3001/company-show';
    const FAVOURITE = 'POST /api/public/consumer-favorite';
    store.commit('user/USER_LOGIN', SIGNED_IN);
    // Does nothing until the request arrives. Calling it then settles that request with a 500, so
    // the test chooses when the show data fails.
    let release = () => undefined as void;
    server.answer(
      SHOW,
      () => new Promise((resolve) => (release = () => resolve({ status: 500, body: { error: {} } }))),
    );
    const page = await open('company_id=3001');
    // Looked up on each use, because the label and the disabled state change as the show data
    // arrives.
    const heart = () =>
      page.wrapper.findAll('.company-action-bar__item').find((item) => item.text().includes('收藏'))!;
    expect(heart().attributes('aria-disabled')).toBe('true');
    await heart().trigger('click');
    await flushPromises();
    expect(server.sent(FAVOURITE)).toHaveLength(0);
    // While the data is still on its way a tap is ignored without a message. The message belongs
    // to the failed state tested below.
    expect(vi.mocked(ui.showToast)).not.toHaveBeenCalled();

    release();
    await flushPromises();
    // Set after the first request has failed, so the good answer goes to the request that the next
    // tap causes.
    server.answer(SHOW, {
      status: 200,
      body: { id: 3001, companyName: '上海顺程物流有限公司', isFavorite: true },
    });
    const asked = server.sent(SHOW).length;
    // Lets the window of the first tap pass, as a second tap inside it could be dropped as a
    // double tap.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_WINDOW);
    await heart().trigger('click');
    await flushPromises();
    expect(server.sent(FAVOURITE)).toHaveLength(0);
    expect(vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title)).toEqual([
      '公司信息加载失败，请稍后重试',
    ]);
    // The tap asks once more for the show data and sends no favourite, because until then the page
    // does not know the present state. The answer says it is a favourite already, so sending
    // blindly could have removed it.
    expect(server.sent(SHOW)).toHaveLength(asked + 1);
    expect(heart().text()).toBe('取消收藏');
    expect(heart().attributes('aria-disabled')).toBeUndefined();
  });

  it('a favourite that gets no answer says so and keeps the heart as it was', async () => {
    store.commit('user/USER_LOGIN', SIGNED_IN);
    const page = await open('company_id=3001');
    server.fail('POST /api/public/consumer-favorite');
    const heart = () =>
      page.wrapper.findAll('.company-action-bar__item').find((item) => item.text().includes('收藏'))!;
    expect(heart().text()).toBe('收藏公司');
    await heart().trigger('click');
    await flushPromises();
    expect(vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title)).toEqual([
      '网络异常，请稍后重试',
    ]);
    // The label changes only after the server has confirmed, so a lost request leaves it as it
    // was.
    expect(heart().text()).toBe('收藏公司');
  });
});

describe("today's prices on the company page", () => {
  // Half a second past a whole second, so each tick lands well inside a second of the countdown.
  const NOW = new Date(2026, 0, 5, 9, 0, 0, 500);
  // Formatting cuts the milliseconds. From 9:00:00.500, 2500 ms later is written as 9:00:03, which
  // is 2.5 seconds ahead, and 6.5 hours later as 15:30:00, which is half a second less than 6.5
  // hours ahead.
  const at = (ms: number) => dayjs(NOW.getTime() + ms).format('YYYY-MM-DD HH:mm:ss');
  const HOUR = 3_600_000;

  /** Company 3001 with one line of today's price, ending at `endTime`. */
  function answerLine(endTime: string) {
    // Replaces the whole company answer, so it has to be called before the page opens.
    server.answer(DETAIL, {
      status: 200,
      body: {
        id: 3001,
        companyType: 1,
        companyName: '上海顺程物流有限公司',
        transportLines: [
          {
            id: 3,
            startRegionName: '上海',
            endRegionName: '重庆',
            isTodayLine: true,
            transportLinePrice: { beginWeightPrice: 500, endTime },
          },
        ],
      },
    });
  }

  const today = (page: Awaited<ReturnType<typeof open>>, index = 0) =>
    page.wrapper.findAll('.transport-lines__line')[index].find('.line-price-box__today');

  // Runs after the outer setup, which has installed the fake clock that this call sets.
  beforeEach(() => vi.setSystemTime(NOW));

  // Deadlines are those after one tick. For six and a half hours, 6:29:59.5 remain at first and
  // 6:29:58.5 after a second, shown as 58. For two days and 61 seconds, 60.5 seconds beyond the
  // days become 59.5, shown as 59. A deadline in the past stays at zero and keeps its badge.
  it.each([
    ['ended two hours ago', at(-2 * HOUR), true, '0天0时0分0秒截止'],
    ['ended half a second ago', at(-500), true, '0天0时0分0秒截止'],
    ['ends in six and a half hours', at(6.5 * HOUR), true, '0天6时29分58秒截止'],
    ['ends in two days', at(48 * HOUR + 61_000), true, '2天0时0分59秒截止'],
    ['has a deadline that does not read', '--', true, ''],
  ])('a price that %s: badge %s, deadline %j, before and after a tick', async (_, end, badge, deadline) => {
    answerLine(end);
    const page = await open('company_id=3001');
    expect(today(page).exists()).toBe(badge);
    // Before the first tick the badge stands without a deadline, even when the price has one.
    expect(page.wrapper.find('.line-price-box__deadline').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(today(page).exists()).toBe(badge);
    // An unreadable deadline leaves no deadline element after the tick either. The empty text in
    // the table then compares with the empty text given for a missing element.
    expect(page.wrapper.find('.line-price-box__deadline').exists() ? today(page).text() : '').toBe(
      deadline && `今日价格${deadline}`,
    );
  });

  it('上海→重庆 of 上海顺程, past its deadline, keeps its badge at zero beside the running 浦东新区→成都', async () => {
    const page = await open('company_id=3001');
    await vi.advanceTimersByTimeAsync(1000);
    const lines = page.wrapper.findAll('.transport-lines__line');
    expect(lines.map((line) => line.find('.line-route').text())).toEqual([
      '浦东新区直达成都',
      '上海乌鲁木齐',
      '上海直达重庆',
    ]);
    // The seconds are left open, so the check does not depend on how far the clock has moved.
    expect(lines[0].find('.line-price-box__deadline').text()).toMatch(/^0天6时29分\d+秒截止$/);
    expect(lines[2].find('.line-price-box__today').text()).toBe('今日价格0天0时0分0秒截止');
  });

  it('a countdown that runs out while the page is open keeps its badge at zero and stops ticking', async () => {
    const ticks = vi.spyOn(countdown, 'timeCountDown');
    // The deadline is 2.5 seconds ahead, so 1.5 remain after the first tick and 0.5 after the
    // second, shown as 1 and 0.
    answerLine(at(2500));
    const page = await open('company_id=3001');
    await vi.advanceTimersByTimeAsync(1000);
    expect(today(page).text()).toBe('今日价格0天0时0分1秒截止');
    await vi.advanceTimersByTimeAsync(1000);
    expect(today(page).text()).toBe('今日价格0天0时0分0秒截止');
    const counted = ticks.mock.calls.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(ticks).toHaveBeenCalledTimes(counted);
    // No faked timeout may be left once the last deadline has run out, so the page does not go on
    // waking up for nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the countdown stops while another page covers this one and goes on when it shows again', async () => {
    const ticks = vi.spyOn(countdown, 'timeCountDown');
    answerLine(at(HOUR));
    const page = await open('company_id=3001');
    await vi.advanceTimersByTimeAsync(1000);
    // One line with a deadline makes one read for each tick, so the calls count the ticks
    // directly.
    expect(ticks).toHaveBeenCalledTimes(1);
    await page.cover();
    // Five seconds pass while the page is covered, and none of them may cause a read.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ticks).toHaveBeenCalledTimes(1);
    await page.back();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ticks).toHaveBeenCalledTimes(2);
    // The remaining time is taken from the clock and not from the number of ticks. Seven seconds
    // have passed, two of them ticked, so 59:59.5 has become 59:52.5.
    expect(today(page).text()).toBe('今日价格0天0时59分52秒截止');
  });
});

describe('a slow company page', () => {
  it('the slow load that "重试" ends never shows its failure, before or after the new load answers', async () => {
    // Stays without effect until the second request arrives, and then releases the answer held for
    // it.
    let answerAgain = () => undefined as void;
    let calls = 0;
    server.answer(DETAIL, (sent) => {
      calls += 1;
      // The first request never settles by itself, so only the page can end it.
      if (calls === 1) return new Promise(() => undefined);
      // The usual mock answer is built when the request arrives but held back, which leaves a
      // stretch where the old load has been ended and the new one is still waiting.
      const answer = handle({
        method: sent.method,
        path: sent.path,
        query: sent.query,
        headers: {},
        body: null,
      });
      return new Promise((resolve) => (answerAgain = () => resolve(answer)));
    });
    const page = await open('company_id=3001&pagetype=LineDetail');
    // Once this time has passed, the page offers "重试" though the request is still open.
    await vi.advanceTimersByTimeAsync(SLOW_LOAD);
    await page.wrapper
      .findAll('button')
      .find((button) => button.text() === '重试')!
      .trigger('click');
    await flushPromises();
    // Ending the old request must not count as a failure of the page, which should show that it is
    // loading.
    expect(page.wrapper.text()).not.toContain('公司信息加载失败');
    expect(page.wrapper.find('.data-loading').exists()).toBe(true);
    answerAgain();
    await flushPromises();
    // Checked again after the answer, so a late failure of the ended request cannot cover the
    // company.
    expect(page.wrapper.text()).not.toContain('公司信息加载失败');
    expect(page.wrapper.find('.company-header__name').text()).toBe('上海顺程物流有限公司');
  });

  it('"重试" ends the slow company request and loads the company anew', async () => {
    let calls = 0;
    server.answer(DETAIL, (sent) => {
      calls += 1;
      // Only the first request hangs. The second gets the normal answer of the mock at once.
      if (calls === 1) return new Promise(() => undefined);
      return handle({ method: sent.method, path: sent.path, query: sent.query, headers: {}, body: null });
    });
    const page = await open('company_id=3001&pagetype=LineDetail');
    await vi.advanceTimersByTimeAsync(SLOW_LOAD);
    const retry = page.wrapper.findAll('button').find((button) => button.text() === '重试');
    await retry?.trigger('click');
    await flushPromises();
    // Requests are recorded in the order sent, so the first is the slow one. It must be ended and
    // not merely ignored, while the one that replaced it runs to its answer.
    const [slow, again] = server.sent(DETAIL);
    expect(server.wasEnded(slow)).toBe(true);
    expect(server.wasEnded(again)).toBe(false);
    expect(page.wrapper.find('.company-detail__state').exists()).toBe(false);
  });
});
