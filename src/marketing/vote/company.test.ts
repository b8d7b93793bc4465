/*
 * Opens the entrant page inside the whole app over a fake server and checks what it asks for,
 * shows, shares and plays. `openCompany` returns the app together with the page's own element, and
 * `until` repeats a check until the page has caught up with its requests and delays. Most
 * expectations pair the text on the screen with the requests the server recorded, so a double or
 * missing call fails as well. The audio player is shared by the whole module, so it is reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { SLOW_LOAD } from '@/components/m-load-state/slow-load';
import { audioPlayer } from '@/libs/audio-player';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages';
import * as webShare from '@/platform/web-share';
import { useAppStore } from '@/store';
import { openApp } from '@/test-support/app-pages';
import { createdPlayers } from '@/test-support/fake-audio';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';
import { handle } from '../../../mock/router';

// Vitest lifts this call above the imports, so the factory loads the fake with its own import. The
// fake's players are listed in `createdPlayers`, which the music test reads.
vi.mock('@/platform/audio', async () => ({
  createAudioPlayer: (await import('@/test-support/fake-audio')).createFakeAudioPlayer,
}));

// A page left mounted would keep its header polling while the next test counts requests.
enableAutoUnmount(afterEach);

const ROUTE = 'marketing/vote/company';
const VOTERS = 'GET /api/public/voting-detail/voting-detail-users';
let server: FakeServer;

// A stop forced in one test stays on the shared player, so without clearing `isForceStop` the next
// test would begin with the music held off.
beforeEach(() => {
  server = installFakeServer();
  audioPlayer.destory();
  audioPlayer.isForceStop = false;
});

/**
 * A page below the top one stays mounted, so a search of the whole app could find elements of the
 * wrong page; the route narrows it to one.
 */
const pageOf = (wrapper: VueWrapper, route = ROUTE) => wrapper.find(`.page-host[data-route="${route}"]`);
const topRoute = () => getCurrentPages().at(-1)?.route;

/**
 * The check is an assertion that may throw until it holds. The voters come only after a second,
 * which is as long as `vi.waitFor` waits by default, hence the longer limit here.
 */
async function until(check: () => void, timeout = 3000) {
  await vi.waitFor(check, { timeout });
  await settle();
}

async function openCompany(query = 'id=8801&fromShare=0', options = {}) {
  const opened = await openApp(`/${ROUTE}?${query}`, options);
  return { ...opened, page: pageOf(opened.wrapper) };
}

/**
 * The heading row carries the same class as the user rows and must be left out, or 10 voters would
 * count as 11.
 */
const voterRows = (page: DOMWrapper<Element>) =>
  page.findAll('.vote-company__voter:not(.vote-company__voter--head)');
const votersEnd = (page: DOMWrapper<Element>) => page.find('.vote-company__voters-end').text();

describe('which entrant', () => {
  // The scene splits into 'x', '123' and '456'. The last part is the sharer, and must not turn up
  // in any request path.
  it('a scene of three parts names the entrant by its second part', async () => {
    await openCompany('scene=x_123_456');
    const paths = server.requests.map((request) => request.path);
    expect(paths).toContain('/api/public/vote-company/detail/123');
    expect(paths).toContain('/api/public/vote/vote-by-company/123');
    expect(paths.some((path) => path.includes('456'))).toBe(false);
  });

  it('loads the entrant of the scene and shows its card, votes and the campaign header', async () => {
    const { page } = await openCompany('scene=x_8801_1001');
    await until(() => expect(page.find('.vote-company__name').exists()).toBe(true));
    expect(page.find('.vote-company__name').text()).toBe('上海顺程物流有限公司');
    expect(page.find('.vote-company__votes').text()).toMatch(/^票数：\d+$/);
    await until(() => expect(page.find('.vote-header').exists()).toBe(true));
  });

  // The first two have no id at all; 'x_8801' has two parts and so names a campaign; 'x_1_2_3' has
  // four. '8801%2F..' decodes to '8801/..', and '-1' is not only digits.
  it.each(['', 'fromShare=0', 'scene=x_8801', 'scene=x_1_2_3', 'id=8801%2F..', 'id=-1'])(
    'with %j it shows a failed state and sends nothing',
    async (query) => {
      const { page } = await openCompany(query);
      // The wait outlasts the second for which the page holds back its voters call, so a call that
      // was merely late would be caught too.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      await settle();
      expect(page.find('.m-failed-view__text').text()).toContain('参赛公司地址有误');
      expect(page.text()).toContain('重试');
      // Other requests of the app may go out, so only vote routes are looked at. 'voting-detail'
      // does not contain 'vote', which is why the pattern names both.
      expect(server.requests.filter((request) => /vote|voting/.test(request.path))).toEqual([]);
    },
  );
});

describe('the voters', () => {
  it('show "暂无用户投票" for a second, then 10, 20, 25 rows and "已加载全部"; a double tap asks one page', async () => {
    const { page } = await openCompany();
    await until(() => expect(page.find('.vote-company__name').exists()).toBe(true));
    expect(votersEnd(page)).toBe('暂无用户投票');
    // The empty text is on the screen before the first voters call has been sent, so here it does
    // not mean that an answer came back empty.
    expect(server.sent(VOTERS)).toEqual([]);
    await until(() => expect(voterRows(page)).toHaveLength(10), 3000);
    expect(server.sent(VOTERS)[0].query).toMatchObject({
      voteCompanyId: '8801',
      skipCount: '0',
      maxResultCount: '10',
    });
    const more = page.find('.vote-company__more');
    await more.trigger('click');
    // This tap comes before the first one is answered. The total of two calls below is the opening
    // page plus one more, so the second tap sent nothing.
    await more.trigger('click');
    await until(() => expect(voterRows(page)).toHaveLength(20));
    expect(server.sent(VOTERS)).toHaveLength(2);
    await page.find('.vote-company__more').trigger('click');
    await until(() => expect(voterRows(page)).toHaveLength(25));
    expect(votersEnd(page)).toBe('已加载全部');
    // Each call skips the rows already listed: 0, then 10, then 20. The last one brings 5 rows,
    // which makes 25 and ends the list.
    expect(server.sent(VOTERS).map((request) => request.query.skipCount)).toEqual(['0', '10', '20']);
  });

  it('a failed page keeps the rows and is asked again by "重试"', async () => {
    const { page } = await openCompany();
    await until(() => expect(voterRows(page)).toHaveLength(10), 3000);
    server.fail(VOTERS);
    await page.find('.vote-company__more').trigger('click');
    await until(() => expect(votersEnd(page)).toContain('投票用户加载失败'));
    expect(voterRows(page)).toHaveLength(10);
    server.heal(VOTERS);
    await page.find('.vote-company__more').trigger('click');
    await until(() => expect(voterRows(page)).toHaveLength(20));
    // The failed call and its repeat both skip 10. Had the failure moved the position on to 20,
    // rows 11 to 20 would be lost from the list.
    expect(server.sent(VOTERS).map((request) => request.query.skipCount)).toEqual(['0', '10', '10']);
  });
});

describe('voting, canvassing and the links', () => {
  it('signed out, "给TA投票" opens the sign-in page', async () => {
    const { page } = await openCompany('id=8801', { signedIn: false });
    await until(() => expect(page.find('.vote-company__vote').exists()).toBe(true));
    await until(() => expect(page.find('.vote-company__music').exists()).toBe(true));
    await page.find('.vote-company__vote').trigger('click');
    await until(() => expect(topRoute()).toBe('pages/login/index'));
  });

  it('a counted vote raises "票数：" by one at once', async () => {
    const { wrapper, page } = await openCompany();
    await until(() => expect(page.find('.vote-company__music').exists()).toBe(true));
    // The votes are compared with this earlier reading, so the test does not depend on the total
    // in the mock data.
    const before = Number(page.find('.vote-company__votes').text().replace('票数：', ''));
    await page.find('.vote-company__vote').trigger('click');
    await until(() => expect(wrapper.find('.voting__knob').exists()).toBe(true));
    // `left` is the distance the knob has to travel, read from the component so that the drag fits
    // its size.
    const voting = wrapper.findComponent({ name: 'Voting' }).vm as unknown as { left: number };
    const knob = wrapper.find('.voting__knob');
    // The drag starts at 0 and passes 30% and 70% of the way before its end: with a `left` of 200
    // the pointer would go to 60, 140 and 200. All events carry one pointer id, as a single finger
    // would.
    await knob.trigger('pointerdown', { pointerId: 1, clientX: 0 });
    for (const share of [0.3, 0.7, 1])
      await knob.trigger('pointermove', { pointerId: 1, clientX: voting.left * share });
    await knob.trigger('pointerup', { pointerId: 1 });
    await until(() => expect(page.find('.vote-company__votes').text()).toBe(`票数：${before + 1}`));
  });

  it('"帮TA拉票" → "微信好友" shares the entrant through the system share sheet', async () => {
    // The share sheet belongs to the system, so both its presence and its result are stubbed; what
    // counts here is the data handed to it.
    vi.spyOn(webShare, 'canShareNatively').mockReturnValue(true);
    const sheet = vi.spyOn(webShare, 'shareNatively').mockResolvedValue('shared');
    const { wrapper, page } = await openCompany();
    await until(() => expect(page.find('.vote-company__canvass').exists()).toBe(true));
    await page.find('.vote-company__canvass').trigger('click');
    await settle();
    expect(wrapper.findAll('.share-choices__item').map((item) => item.text())).toEqual([
      '微信好友',
      '宣传海报',
    ]);
    await wrapper.find('.share-choices__item').trigger('click');
    await until(() => expect(sheet).toHaveBeenCalledTimes(1));
    const { title, url } = sheet.mock.calls[0][0];
    // The route sits behind the '#' of the link, so the link is cut there first and the query is
    // then taken from the second half.
    const [path, search] = String(url).split('#')[1].split('?');
    expect(title).toBe('【顺程物流】正在参与2026年度优质专线评选，请为我投上宝贵的一票。');
    expect(path).toBe('/marketing/vote/company');
    // `toEqual` allows no further keys, so a key added to the entrant's link has to be added here.
    // `suid` is the key from which the opened page reads its sharer.
    expect(Object.fromEntries(new URLSearchParams(search))).toEqual({
      suid: '1001',
      sname: '张伟',
      st: '2',
      id: '8801',
      visitorType: 'VoteShare',
      fromShare: '1',
    });
  });

  it("the header's share offers no poster and shares this page with the campaign's keys", async () => {
    vi.spyOn(webShare, 'canShareNatively').mockReturnValue(true);
    const sheet = vi.spyOn(webShare, 'shareNatively').mockResolvedValue('shared');
    const { wrapper, page } = await openCompany();
    await until(() => expect(page.find('.vote-header').exists()).toBe(true));
    await until(() => expect(server.sent('GET /api/public/app-forward')).toHaveLength(1));
    // The event is raised on the component itself, so this covers how the page answers the
    // header's share and not the button inside the header.
    wrapper.findComponent({ name: 'VoteHeader' }).vm.$emit('share');
    await settle();
    expect(wrapper.findAll('.share-choices__item').map((item) => item.text())).toEqual(['微信好友']);
    await wrapper.find('.share-choices__item').trigger('click');
    await until(() => expect(sheet).toHaveBeenCalledTimes(1));
    const { title, url } = sheet.mock.calls[0][0];
    const [path, search] = String(url).split('#')[1].split('?');
    expect(title).toBe('快来为你支持的物流公司投票');
    expect(path).toBe('/marketing/vote/company');
    // Unlike the entrant's own share, this comparison lets further keys pass and checks only those
    // listed.
    expect(Object.fromEntries(new URLSearchParams(search))).toMatchObject({
      id: '8801',
      substationId: '21',
      visitorType: 'VoteShare',
      visitSourceCodeParams: '8801',
      fromShare: '1',
    });
  });

  it("the detail picture opens the campaign's link through the advertisement gate", async () => {
    const { page } = await openCompany();
    await until(() => expect(page.find('.vote-company__music').exists()).toBe(true));
    await page.find('.vote-company__detail-image').trigger('click');
    await until(() => expect(topRoute()).toBe('pages/wayDetail/index'));
    // Reaching the route alone would not show that the right company was opened, so the option
    // passed along is checked as well.
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ company_id: '3001' });
  });
});

describe('with the campaign home below', () => {
  it('only the header of the page on the screen polls; the home polls again when it shows', async () => {
    // The home shows campaign 87 while entrant 8801 belongs to campaign 88, so the two headers
    // poll different routes and can be counted apart.
    const { wrapper } = await openApp('/marketing/vote/index?id=87');
    await until(() => expect(server.sent('GET /api/public/vote/87/data').length).toBeGreaterThan(0));
    await navigateTo({ url: `/${ROUTE}?id=8801&fromShare=0` });
    await until(() => expect(server.sent('GET /api/public/vote/88/data').length).toBeGreaterThan(0));
    // Both counts are taken once the company page is polling, so polls the home made while it was
    // still on the screen do not matter.
    const homePolls = server.sent('GET /api/public/vote/87/data').length;
    const ownPolls = server.sent('GET /api/public/vote/88/data').length;
    // The page on the screen polls on, 3 s after its last answer; the home below asks nothing.
    await until(
      () => expect(server.sent('GET /api/public/vote/88/data').length).toBeGreaterThan(ownPolls),
      6000,
    );
    expect(server.sent('GET /api/public/vote/87/data')).toHaveLength(homePolls);
    await navigateBack();
    // Coming back asks for the home's counters at once, which gives exactly one more call than
    // before.
    await until(() => expect(server.sent('GET /api/public/vote/87/data')).toHaveLength(homePolls + 1));
    expect(pageOf(wrapper, 'marketing/vote/index').exists()).toBe(true);
  });

  it('a stop forced on the company page holds when the home shows again', async () => {
    const { wrapper } = await openApp('/marketing/vote/index?id=88');
    const home = pageOf(wrapper, 'marketing/vote/index');
    // The two pages prefix their classes differently, so the button is found by the ending
    // '__music'. This works only while that class is the last one on the button.
    const icon = (page: DOMWrapper<Element>) =>
      page.find('button[class$="__music"] img').attributes('src') ?? '';
    await until(() => expect(icon(home)).toContain('vote_bgm_icon.gif'), 3000);
    await navigateTo({ url: `/${ROUTE}?id=8801&fromShare=0` });
    const company = pageOf(wrapper);
    await until(() => expect(icon(company)).toContain('vote_bgm_icon.gif'));
    await company.find('.vote-company__music').trigger('click');
    expect(icon(company)).toContain('vote_bgm_stop_icon');
    await navigateBack();
    await settle();
    expect(icon(home)).toContain('vote_bgm_stop_icon');
    // The icon could show a stop while sound still plays, so the newest player is checked too.
    expect(createdPlayers.at(-1)!.paused).toBe(true);
  });
});

describe('a slow load', () => {
  // Real timers come back here and not at the end of the test, so a failure halfway does not leave
  // the fake clock to the tests after it.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('"重试" ends the slow requests of the entrant and of its campaign, and shows the answers of the new ones', async () => {
    const routes = ['GET /api/public/vote-company/detail/8801', 'GET /api/public/vote/vote-by-company/8801'];
    for (const route of routes) {
      // The request being answered is already in the list, so a length of 1 means the first call,
      // which hangs for good. The repeat goes to the mock router and gets its usual answer.
      server.answer(route, (request) =>
        server.sent(route).length > 1
          ? handle({ method: 'GET', path: request.path, query: request.query, headers: {}, body: null })
          : new Promise(() => undefined),
      );
    }
    // The page's own timers run on the test's clock; the shell still settles on its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { page } = await openCompany('id=8801');
    await vi.advanceTimersByTimeAsync(SLOW_LOAD);
    expect(page.text()).toContain('网络较慢，仍在加载');
    await page
      .findAll('button')
      .find((button) => button.text() === '重试')
      ?.trigger('click');
    await until(() => expect(page.find('.vote-company__name').exists()).toBe(true));
    expect(page.find('.vote-company__name').text()).toBe('上海顺程物流有限公司');
    for (const route of routes) {
      const [first, second] = server.sent(route);
      // The first call of each route must be ended and the second left to finish. A first call
      // left open could still answer later, over the newer data.
      expect([server.wasEnded(first), server.wasEnded(second)]).toEqual([true, false]);
    }
  });
});

// Last: the account check relaunches the app onto the forbidden-account notice.
describe('the account check', () => {
  it('each show checks the stored account: a forbidden one leaves for its notice', async () => {
    // The account check reads the app's own store.
    const store = useAppStore();
    const { page } = await openCompany('id=8801', { store });
    await until(() => expect(page.find('.vote-company__name').exists()).toBe(true));
    // The entrant page has to be covered and shown again, because the check under test runs when a
    // page shows. The account changes while the poster is on top.
    await navigateTo({ url: '/marketing/vote/poster?id=8801' });
    await settle();
    // The account was forbidden meanwhile; the server says so too.
    store.commit('user/USER_LOGIN', {
      token: 'mock-token-forbidden',
      consumer: { id: 1002, status: 2, isAnonymous: false },
    });
    await navigateBack();
    await until(() => expect(topRoute()).toBe('otherPage/pages/settings/forbid'), 8000);
    // This is the app's own store and outlives the test, so the forbidden account is signed out
    // again.
    store.commit('user/USER_LOGOUT');
  });
});
