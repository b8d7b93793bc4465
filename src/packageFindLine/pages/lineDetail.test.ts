/*
 * Opens the line detail page against a fake server and follows it through loading, failure and
 * retry, the price countdown, favourites, sharing and the visit report. `open` mounts the page
 * with the shared store and waits for the sections that come one frame later, so that tests see
 * the finished page. Time is faked: tests move the clock on to reach ticks, delays and the
 * double-tap window. Failures are set before opening to hit the first load, or after it to hit a
 * later request. The page is unmounted after each test, which matters because it runs timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nav } from '@/libs/nav';
import { nextFrame } from '@/platform/frames';
import * as ui from '@/platform/ui';
import * as wechat from '@/platform/wechat';
import { useAppStore, type AppStore } from '@/store';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { expectFavouriteDoubleTapSendsOnce } from '@/test-support/favourite-taps';
import { SLOW_LOAD } from '@/components/m-load-state/slow-load';
import { DOUBLE_TAP_WINDOW } from '@/utils/double-tap';
import { openPage } from '@/test-support/page-shell';
import * as countdown from '@/utils/time-count-down';
import { handle } from '../../../mock/router';
import LineDetailPage from './lineDetail.vue';

const LINE = 'GET /api/public/transport-line/line-detail';
const VISIT = 'POST /api/public/visit/set-visit-company-page';
const COMPANY_SHOW = 'GET /api/public/company/3001/company-show';
/**
 * Committed to the store by tests that need a signed-in user; without it a tap on the heart leads
 * to sign-in.
 */
const SIGNED_IN = { token: 'mock-token-user', consumer: { id: 1001, name: '张伟', isAnonymous: false } };

let server: FakeServer;
let store: AppStore;
let opened: Awaited<ReturnType<typeof openPage>> | null = null;

beforeEach(() => {
  // The clock also moves with real time, so waiting helpers do not hang. Date is faked along with
  // the timeouts because the countdown compares the current time with a deadline.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  server = installFakeServer();
  // Handed to the page in `open`, so a sign-in committed by a test reaches the page, even when it
  // is already open.
  store = useAppStore();
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  opened?.unmount();
  opened = null;
});

async function open(query: string) {
  opened = await openPage(LineDetailPage, query, { store });
  await flushPromises();
  // The sections under the first screen come in the frame after the page shows.
  await nextFrame();
  await flushPromises();
  return opened;
}

/**
 * In the order shown, so a test can also check that there was exactly one.
 */
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title);

describe('line detail page', () => {
  it('titles itself with the company, ticks the deadline each second and reports the visit 1.5 s after the company', async () => {
    const page = await open('id=1&pagetype=LineSearch');
    // Query values arrive as text, the false flag included. `lineIds` was not in the address and
    // falls back to the one id.
    expect(server.sent(LINE)[0].query).toMatchObject({
      lineId: '1',
      lineIds: '1',
      useQueryBranchContext: 'false',
    });
    expect(page.title()).toBe('上海顺程物流有限公司');
    const deadline = () => page.wrapper.find('.line-price-box__deadline');
    // The deadline text comes with the first tick, a second after the line is shown, so at this
    // point it must not exist yet.
    expect(deadline().exists()).toBe(false);
    expect(server.sent(VISIT)).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1000);
    const first = deadline().text();
    expect(first).toMatch(/^\d+天\d+时\d+分\d+秒截止$/);
    await vi.advanceTimersByTimeAsync(1000);
    expect(deadline().text()).not.toBe(first);
    // Two seconds have passed, which is beyond the 1.5 s delay; waiting leaves room for the
    // request to go out after its timer fires.
    await vi.waitFor(() => expect(server.sent(VISIT)).toHaveLength(1));
    // The address has a pagetype but no display type, suid or sname, so three empty parts follow
    // their colons.
    expect(server.sent(VISIT)[0].body).toMatchObject({
      companyId: 3001,
      appChannel: 20,
      fromPageUrl: 'LineSearch:::',
    });
  });

  // The last column is the number of jumps home: one if the user waits, none if they went back
  // first.
  it.each([
    ['stays', false, 1],
    ['has left', true, 0],
  ])(
    'a line that is not found says so and goes home 800 ms later, unless the user %s',
    async (_, leave, relaunches) => {
      const reLaunch = vi.spyOn(nav, 'reLaunch').mockImplementation(() => undefined);
      const page = await open('id=404404&pagetype=LineSearch');
      expect(toasts()).toContain('未找到该线路信息');
      expect(page.wrapper.text()).toContain('未找到该线路信息');
      // Leaves within the 800 ms, while the jump is still pending; going home then would pull the
      // user away from the page they returned to.
      if (leave) await page.back();
      await vi.advanceTimersByTimeAsync(800);
      expect(reLaunch).toHaveBeenCalledTimes(relaunches);
    },
  );

  it('shows markup, templates and script addresses from the server as text, and uses none of them', async () => {
    server.hostile();
    const page = await open('id=1&pagetype=LineSearch');
    // The final dot asks for at least one more character after the name, which shows that the
    // altered name was used for the title as plain text.
    expect(page.title()).toMatch(/^上海顺程物流有限公司./);
    expect(page.wrapper.text()).toContain('{{7*7}}');
    expect(page.wrapper.text()).toContain('<img src=x onerror=alert(1)>');
    expect(page.wrapper.findAll('img[src="x"], script, [onerror]')).toHaveLength(0);
    expect(page.wrapper.findAll('[src^="javascript:"], [href^="javascript:"]')).toHaveLength(0);
  });

  // None of these is a clean list of records. A page that mapped over them unchecked would throw
  // and lose the whole line, though the branches are a minor part of it.
  it.each([
    ['a text', '上海市嘉定区曹安公路1000号'],
    ['a record', { id: 11, address: '上海市嘉定区曹安公路1000号' }],
    ['a number', 3],
    [
      'a list with null rows',
      [null, 7, { id: 11, address: '上海市嘉定区曹安公路1000号', lat: 31.25, lng: 121.3 }],
    ],
  ])('branches and other lines given as %s leave the line on screen', async (_, branches) => {
    // Takes the mock's normal answer and swaps three fields, so a line that fails to show can be
    // blamed on those fields.
    server.answer(LINE, async (request) => {
      const answer = await handle({
        method: 'GET',
        path: request.path,
        query: request.query,
        headers: {},
        body: null,
      });
      return {
        ...answer,
        body: {
          ...(answer.body as object),
          startBranches: branches,
          endBranches: branches,
          otherLines: branches,
        },
      };
    });
    const page = await open('id=1&pagetype=LineSearch');
    expect(page.title()).toBe('上海顺程物流有限公司');
    expect(page.wrapper.find('.company-line').exists()).toBe(true);
    expect(page.wrapper.text()).not.toContain('线路信息加载失败');
  });

  // An end value without a start counts from 0: 500 gives "0-500" and a time of 3 gives "0-3天". A
  // start without an end reads "起", as with 80. Under the price rule the unit comes from the line
  // itself, and the missing volume price shows "电议".
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an end weight price alone', { endWeightPrice: 500 }, ['0-500元/吨']],
    [
      'a volume price and an end time',
      { beginCubePrice: 80, endTransportNeedTime: 3 },
      ['80元/m³起', '0-3天'],
    ],
    [
      'the price rule, weight only',
      { priceRuleVersion: 1, beginWeightPrice: 1.2, weightPriceUnitName: '元/公斤' },
      ['1.2元/公斤起', '电议'],
    ],
  ])('the price columns of a line with %s follow the line card', async (_, prices, values) => {
    server.answer(LINE, {
      status: 200,
      body: { id: 1, companyId: 3001, startRegionName: '上海', ...prices },
    });
    const page = await open('id=1');
    // Compares the full list, so an extra or missing column fails as well: the first case has one
    // column, the other two have two.
    expect(page.wrapper.findAll('.line-price-box__value').map((value) => value.text())).toEqual(values);
  });

  it('a failed line load offers a retry instead of an empty page', async () => {
    server.answer(LINE, { status: 500, body: {} });
    const page = await open('id=1');
    expect(page.wrapper.text()).toContain('线路信息加载失败');
    // Answers with the line id it was asked for, put in the start region's place, which gives the
    // page a usable line after the retry.
    server.answer(LINE, (request) => ({
      status: 200,
      body: { id: 1, companyId: 3001, startRegionName: request.query.lineId },
    }));
    await page.wrapper.find('.m-failed-view button').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.company-line').exists()).toBe(true);
  });

  // Status 200 does not prove that a line came back: a proxy page, null or a foreign record must
  // be treated like a failed request.
  it.each([
    ['a page of a proxy', '<!doctype html><html><body>系统维护中</body></html>'],
    ['null', null],
    ['a record of another kind', { code: 0, data: 'oops' }],
  ])('a line answered with %s is a failed load with "重试", not an empty line', async (_, body) => {
    server.answer(LINE, { status: 200, body });
    const page = await open('id=1');
    expect(page.wrapper.text()).toContain('线路信息加载失败');
    // Without a line there is no company to act on, so the action bar has to be missing too.
    expect(page.wrapper.find('.company-action-bar').exists()).toBe(false);
  });

  // Each case takes the server as an argument because this table is built before beforeEach has
  // created one.
  it.each([
    ['no answer', (server: FakeServer) => server.fail(COMPANY_SHOW)],
    [
      'a 502 page',
      (server: FakeServer) => server.answer(COMPANY_SHOW, { status: 502, body: '<html>502</html>' }),
    ],
    ['null', (server: FakeServer) => server.answer(COMPANY_SHOW, { status: 200, body: null })],
  ])(
    'company show data that fails with %s shows no made-up counters or heart, and "重试" brings them',
    async (_, fail) => {
      store.commit('user/USER_LOGIN', SIGNED_IN);
      fail(server);
      const page = await open('id=1');
      // The third item is the favourite button. It is looked up anew on each call, since the page
      // renders again in between.
      const item = () => page.wrapper.findAll('.company-action-bar__item')[2];
      expect(page.wrapper.find('.company-header__counts').exists()).toBe(false);
      expect(page.wrapper.text()).toContain('公司信息加载失败');
      expect(item().attributes('aria-disabled')).toBe('true');

      // Without the show data the page cannot know whether the user keeps the company.
      await item().trigger('click');
      await flushPromises();
      expect(server.sent('POST /api/public/consumer-favorite')).toHaveLength(0);
      expect(toasts()).toContain('公司信息加载失败，请稍后重试');

      // Healing ends the case without an answer, and the new answer takes the place of the 502
      // page and the null.
      server.heal(COMPANY_SHOW);
      server.answer(COMPANY_SHOW, {
        status: 200,
        body: { id: 3001, companyName: '上海顺程物流有限公司', browseCount: 12 },
      });
      // Lets the double-tap window pass, so the tap on retry is not taken for the second half of
      // the tap on the heart.
      await vi.advanceTimersByTimeAsync(DOUBLE_TAP_WINDOW);
      await page.wrapper.find('.line-detail__company-failed button').trigger('click');
      await flushPromises();
      expect(page.wrapper.find('.company-header__counts').exists()).toBe(true);
      expect(page.title()).toBe('上海顺程物流有限公司');
      // An enabled button has no such attribute at all, rather than one with the value "false".
      expect(item().attributes('aria-disabled')).toBeUndefined();
    },
  );

  it('a failed refresh of the show data after a favourite keeps the header and heart it had', async () => {
    store.commit('user/USER_LOGIN', SIGNED_IN);
    const page = await open('id=1');
    // Set after opening: the first show data arrived, and just the refresh that follows the
    // favourite fails. Old data is better than none here, so the header has to stay.
    server.fail(COMPANY_SHOW);
    const item = () => page.wrapper.findAll('.company-action-bar__item')[2];
    await item().trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.company-header__counts').exists()).toBe(true);
    expect(page.wrapper.text()).not.toContain('公司信息加载失败');
    expect(item().attributes('aria-disabled')).toBeUndefined();
  });

  it('opens the send-goods form in the city for a start in a district of Shanghai', async () => {
    const go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
    const page = await open('id=1&pagetype=LineSearch');
    await page.wrapper.find('.company-action-bar__order').trigger('click');
    // The line starts in a district, but the form receives the city's id and name, 310100 and 上海.
    // The names are encoded because they travel in an address.
    expect(go).toHaveBeenCalledWith(
      `/pages/sendGoods/page?companyId=3001&lineId=1&regionId=310100&regionName=${encodeURIComponent('上海')}` +
        `&endRegionId=510100&endRegionName=${encodeURIComponent('成都')}`,
    );
  });

  it('marks other lines "直达" only when they are direct', async () => {
    const page = await open('id=1');
    const rows = page.wrapper.findAll('.line-detail__other');
    // The first row has no mark in front of its route; the second, a direct line, does.
    expect(rows.map((row) => row.text())).toEqual(['上海--乌鲁木齐查看详情>', '直达上海--重庆查看详情>']);
  });

  it('favourite: signed out opens sign-in; signed in toggles with its toasts and no second visit report', async () => {
    const go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
    const page = await open('id=1');
    const item = () => page.wrapper.findAll('.company-action-bar__item')[2];
    await item().trigger('click');
    expect(go).toHaveBeenCalledWith('/pages/login/index');
    expect(server.sent('POST /api/public/consumer-favorite')).toHaveLength(0);

    // Signing in happens while the page is open, and the next tap must already see it.
    store.commit('user/USER_LOGIN', SIGNED_IN);
    await item().trigger('click');
    await flushPromises();
    expect(toasts()).toContain('收藏成功');
    expect(item().text()).toBe('取消收藏');
    // Without this pause the second tap would fall into the double-tap window and be ignored, and
    // the favourite would not be cancelled.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_WINDOW);
    await item().trigger('click');
    await flushPromises();
    expect(toasts()).toContain('取消收藏');
    expect(item().text()).toBe('收藏公司');
    expect(server.sent('POST /api/public/consumer-favorite/cancel')[0].body).toEqual({ companyId: 3001 });

    // Goes well past the 1.5 s delay, so a second report started by the favourite changes would
    // show up in the count.
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(server.sent(VISIT)).toHaveLength(1));
  });

  // The message depends on the kind of failure: no answer at all is a network problem, while a 502
  // page means the system is busy.
  it.each([
    [
      'no answer',
      (server: FakeServer) => server.fail('POST /api/public/consumer-favorite'),
      '网络异常，请稍后重试',
    ],
    [
      'a 502 page',
      (server: FakeServer) =>
        server.answer('POST /api/public/consumer-favorite', { status: 502, body: '<html>502</html>' }),
      '系统繁忙，请稍后重试',
    ],
  ])('a favourite that fails with %s says so and keeps the heart as it was', async (_, fail, text) => {
    store.commit('user/USER_LOGIN', SIGNED_IN);
    const page = await open('id=1');
    // Fails after the page has loaded, so the failure concerns the favourite and not the company
    // data.
    fail(server);
    const item = () => page.wrapper.findAll('.company-action-bar__item')[2];
    await item().trigger('click');
    await flushPromises();
    // An exact list: one message, with no success text before it and no second failure text after
    // it.
    expect(toasts()).toEqual([text]);
    expect(item().text()).toBe('收藏公司');
  });

  it('a double tap on the heart sends once, before and just after the new show data', async () => {
    store.commit('user/USER_LOGIN', SIGNED_IN);
    const page = await open('id=1');
    await expectFavouriteDoubleTapSendsOnce(
      server,
      () => page.wrapper.findAll('.company-action-bar__item')[2],
    );
  });

  it('stops the countdown when the page unloads', async () => {
    // Counting calls of the countdown function shows whether the timer still runs, which the text
    // on the page could not show after unloading.
    const ticks = vi.spyOn(countdown, 'timeCountDown');
    const page = await open('id=1');
    await vi.advanceTimersByTimeAsync(2000);
    expect(ticks).toHaveBeenCalledTimes(2);
    await page.back();
    // Three more seconds would give three more ticks if the timer had outlived the page.
    await vi.advanceTimersByTimeAsync(3000);
    expect(ticks).toHaveBeenCalledTimes(2);
  });

  it('上海→重庆, past its deadline, keeps the 今日价格 badge and reads 0天0时0分0秒截止 from the first tick', async () => {
    const ticks = vi.spyOn(countdown, 'timeCountDown');
    const page = await open('id=3');
    expect(page.wrapper.find('.company-line__route').text()).toBe('上海直达重庆');
    expect(page.wrapper.find('.line-price-box__today').text()).toBe('今日价格');
    await vi.advanceTimersByTimeAsync(1000);
    // The countdown sits inside the badge, so their texts read as one.
    expect(page.wrapper.find('.line-price-box__today').text()).toBe('今日价格0天0时0分0秒截止');
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.wrapper.find('.line-price-box__today').text()).toBe('今日价格0天0时0分0秒截止');
    // The text no longer changes, so the ticks stop.
    expect(ticks).toHaveBeenCalledTimes(1);
  });

  it('a countdown that reaches its deadline on the page keeps the badge at zero and stops', async () => {
    const ticks = vi.spyOn(countdown, 'timeCountDown');
    // Half a second past a whole second: the deadline, 6.5 h on, reads 15:30:00.
    vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0, 500));
    const page = await open('id=1');
    await vi.advanceTimersByTimeAsync(1000);
    // The clock stands at 9:00:01.5, which leaves 6 h 29 min 58.5 s until 15:30:00; the half
    // second is cut off. Staying half a second away from whole seconds keeps these readings steady
    // when real time adds a few milliseconds.
    expect(page.wrapper.find('.line-price-box__today').text()).toBe('今日价格0天6时29分58秒截止');
    // Changes the date without firing timers, so six hours pass with no ticks. The next tick comes
    // at 15:29:58.5 with 1.5 s left and reads 1, and the one after it has 0.5 s left and reads 0.
    vi.setSystemTime(new Date(2026, 0, 5, 15, 29, 57, 500));
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.wrapper.find('.line-price-box__today').text()).toBe('今日价格0天0时0分1秒截止');
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.wrapper.find('.line-price-box__today').text()).toBe('今日价格0天0时0分0秒截止');
    // Taken once zero is on screen, so any later tick would raise the number.
    const counted = ticks.mock.calls.length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(ticks).toHaveBeenCalledTimes(counted);
  });

  it('the countdown stops while another page covers the line and goes on when it shows again', async () => {
    const ticks = vi.spyOn(countdown, 'timeCountDown');
    const page = await open('id=1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(ticks).toHaveBeenCalledTimes(1);
    // Covering leaves the page mounted, unlike going back from it, so it has to stop its timer on
    // hiding as well; four seconds would otherwise add four ticks.
    await page.cover();
    await vi.advanceTimersByTimeAsync(4000);
    expect(ticks).toHaveBeenCalledTimes(1);
    // Leaves the covering page, which brings the line back; one more second then adds one tick.
    await page.back();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ticks).toHaveBeenCalledTimes(2);
  });

  it('shares the line with its price title, the vote entry while its sheet is open, then the line again', async () => {
    const shared = vi.spyOn(wechat, 'share').mockResolvedValue(undefined as never);
    const page = await open('id=1&pagetype=LineSearch');
    // Reads the latest share, since the same spy collects all three rounds of this test.
    const lastShare = () =>
      shared.mock.calls.at(-1)?.[0] as { title?: string; miniProgram?: { path?: string } };
    // Filtered by visibility because the page can hold more than one share sheet, and the item of
    // a closed one must not be clicked.
    const wechatFriend = () =>
      page.wrapper.findAll('.share-choices__item').filter((item) => item.isVisible());

    await page.wrapper.findAll('.company-action-bar__item')[1].trigger('click');
    await flushPromises();
    await wechatFriend()[0].trigger('click');
    await flushPromises();
    expect(lastShare().title).toBe('今日特价：浦东新区→成都 重货380元/吨起');
    // The page's own route ("pages/a" in the test shell) with the line share query.
    expect(lastShare().miniProgram?.path).toBe(
      'pages/a?suid=&sname=&st=2&id=1&lineIds=1&startRegionName=&pagetype=Share-AppMessage&company_id=3001',
    );
    // Closes the sheet that is open before the vote sheet is opened, again by picking the visible
    // close button.
    await page.wrapper
      .findAll('.popup-header__close')
      .find((close) => close.isVisible())!
      .trigger('click');

    await page.wrapper.find('.company-header__vote-button--share').trigger('click');
    await flushPromises();
    await wechatFriend()[0].trigger('click');
    await flushPromises();
    expect(lastShare().title).toBe('【顺程物流】正在参与2026年度优质专线评选，请为我投上宝贵的一票。');
    // The vote share leads to its own page with the vote entry's id and none of the line's
    // parameters.
    expect(lastShare().miniProgram?.path).toBe(
      '/marketing/vote/company?suid=&sname=&st=2&id=8801&visitorType=VoteShare&fromShare=1',
    );
    await page.wrapper
      .findAll('.popup-header__close')
      .find((close) => close.isVisible())!
      .trigger('click');
    await flushPromises();

    // Third round: once the vote sheet is closed, its title and path must not stick to the line's
    // share.
    await page.wrapper.findAll('.company-action-bar__item')[1].trigger('click');
    await flushPromises();
    await wechatFriend()[0].trigger('click');
    await flushPromises();
    expect(lastShare().title).toBe('今日特价：浦东新区→成都 重货380元/吨起');
  });
});

describe('a slow line', () => {
  it('the slow load that "重试" ends never shows its failure, before or after the new load answers', async () => {
    // Replaced when the second request comes in; until then calling it does nothing.
    let answerAgain = () => undefined as void;
    let calls = 0;
    server.answer(LINE, (sent) => {
      calls += 1;
      // The first request is left without an answer, which is what makes the load slow.
      if (calls === 1) return new Promise(() => undefined);
      const answer = handle({
        method: sent.method,
        path: sent.path,
        query: sent.query,
        headers: {},
        body: null,
      });
      // The second answer is ready but held back, so the page can be checked between the retry and
      // its result.
      return new Promise((resolve) => (answerAgain = () => resolve(answer)));
    });
    const page = await open('id=1&pagetype=LineSearch');
    // After this time the page offers "重试" although the request is still open.
    await vi.advanceTimersByTimeAsync(SLOW_LOAD);
    await page.wrapper
      .findAll('button')
      .find((button) => button.text() === '重试')!
      .trigger('click');
    await flushPromises();
    // The ended request has failed by now; the page waits for the new one.
    expect(page.wrapper.text()).not.toContain('线路信息加载失败');
    // Still loading: the end of the first request must not close the loading state that now
    // belongs to the second.
    expect(page.wrapper.find('.data-loading').exists()).toBe(true);
    answerAgain();
    await flushPromises();
    expect(page.wrapper.text()).not.toContain('线路信息加载失败');
    expect(page.title()).toBe('上海顺程物流有限公司');
  });

  it('"重试" ends the slow line request and loads the line anew', async () => {
    let calls = 0;
    server.answer(LINE, (sent) => {
      calls += 1;
      if (calls === 1) return new Promise(() => undefined);
      return handle({ method: sent.method, path: sent.path, query: sent.query, headers: {}, body: null });
    });
    const page = await open('id=1&pagetype=LineSearch');
    await vi.advanceTimersByTimeAsync(SLOW_LOAD);
    const retry = page.wrapper.findAll('button').find((button) => button.text() === '重试');
    await retry?.trigger('click');
    await flushPromises();
    // Requests are listed in sending order, the abandoned one first.
    const [slow, again] = server.sent(LINE);
    // The retry has to end the old request itself, not just ignore it, and must leave the new one
    // running.
    expect(server.wasEnded(slow)).toBe(true);
    expect(server.wasEnded(again)).toBe(false);
    expect(page.title()).toBe('上海顺程物流有限公司');
  });
});
