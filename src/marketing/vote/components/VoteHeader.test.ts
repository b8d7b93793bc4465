/*
 * Mounts the campaign header on its own, with a fake clock and a fake server, and checks its
 * counter poll, countdown, share steps and list of other campaigns. `campaign` builds the answer a
 * test needs, `mountHeader` lets the first calls finish, and `pass` moves the clock and then lets
 * the answers arrive. A test that changes the time or the campaign must do so before mounting,
 * since the header loads as soon as it is there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { nav } from '@/libs/nav';
import { useAppStore } from '@/store';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import VoteHeader from './VoteHeader.vue';

enableAutoUnmount(afterEach);

const VOTE = 'GET /api/public/vote/88';
const DATA = 'GET /api/public/vote/88/data';
const SHARE = 'GET /api/public/vote/user-today-share-vote-detail/88';
let server: FakeServer;

/**
 * Against the clock set below, these defaults describe a running campaign: it is 18 May, and
 * voting ends on 20 May. A test passes only the fields it wants different.
 */
const campaign = (fields: Record<string, unknown> = {}) => ({
  id: 88,
  name: '2026年度优质专线评选',
  substationId: 21,
  status: 1,
  beginDate: '2026-05-01',
  endDate: '2026-05-20',
  isEnabledShare: false,
  hasMoreVotes: false,
  userVotingPerDay: 3,
  voteSteps: [
    { shareCount: 3, addVoteCount: 2 },
    { shareCount: 10, addVoteCount: 5 },
  ],
  joinCompanyCount: 25,
  totalVotingQty: 100,
  visitCount: 500,
  ...fields,
});

beforeEach(() => {
  // `Date` is faked along with the timeouts because the countdown depends on the current time;
  // with a real date its numbers would change from day to day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2026-05-18T10:00:00'));
  server = installFakeServer();
  server.answer(VOTE, { status: 200, body: campaign() });
  useAppStore().commit('user/SET_SCENE', 1001);
});

afterEach(() => vi.useRealTimers());

async function mountHeader(props: Record<string, unknown> = {}) {
  const mounted = mountWithCore(VoteHeader, { props: { voteId: 88, ...props } });
  await flushPromises();
  return mounted;
}

/**
 * Moving the clock only fires the timers. The flush afterwards lets the calls they started be
 * answered and drawn.
 */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

describe('the counter poll', () => {
  it('polls every 3 s only while its page is shown, and again at once when it shows', async () => {
    const { wrapper } = await mountHeader();
    expect(server.sent(DATA)).toHaveLength(1);
    await pass(3000);
    expect(server.sent(DATA)).toHaveLength(2);
    await wrapper.setProps({ shown: false });
    // Fifteen seconds would be five polls if hiding the page did not stop them.
    await pass(15000);
    expect(server.sent(DATA)).toHaveLength(2);
    await wrapper.setProps({ shown: true });
    // No time passes between showing the page and this check, so the third call cannot come from
    // the 3 s timer. The single call after the next 3 s shows that only one poll was started.
    expect(server.sent(DATA)).toHaveLength(3);
    await pass(3000);
    expect(server.sent(DATA)).toHaveLength(4);
  });

  it('the counters follow each answer', async () => {
    const { wrapper } = await mountHeader();
    // The first call was answered during mounting, so this answer reaches the header only with the
    // next poll.
    server.answer(DATA, {
      status: 200,
      body: { joinCompanyCount: 26, totalVotingQty: 131, visitCount: 777 },
    });
    await pass(3000);
    expect(wrapper.findAll('.vote-header__counter-value').map((value) => value.text())).toEqual([
      '26',
      '131',
      '777',
    ]);
  });

  it('two refreshes in a row leave one poll', async () => {
    const { wrapper } = await mountHeader();
    const vm = wrapper.vm as unknown as { refresh(): void };
    vm.refresh();
    vm.refresh();
    await flushPromises();
    // The refreshes send calls of their own, so counting starts after them. One poll adds 1 call
    // and then 2 in all; two polls side by side would add 2 and then 4.
    const after = server.sent(DATA).length;
    await pass(3000);
    expect(server.sent(DATA).length - after).toBe(1);
    await pass(3000);
    expect(server.sent(DATA).length - after).toBe(2);
  });

  it('hidden while a counter call is open, or closed: the answer schedules nothing', async () => {
    let answer: () => void = () => undefined;
    // The answer is kept open until the test calls `answer`, so the page can be hidden while the
    // call is still on its way. An answer that set the next timer regardless would start the poll
    // again on a hidden page.
    server.answer(DATA, () => new Promise((resolve) => (answer = () => resolve({ status: 200, body: {} }))));
    const { wrapper } = await mountHeader();
    await wrapper.setProps({ shown: false });
    answer();
    await pass(10000);
    expect(server.sent(DATA)).toHaveLength(1);
    wrapper.unmount();
    await pass(10000);
    expect(server.sent(DATA)).toHaveLength(1);
  });

  // No request at all may go out, not even the one for the campaign. '88/data' begins with a valid
  // id but would reach another route if put into the path.
  it.each([0, '0', '', 'abc', '88/data'])('vote id %j asks nothing and shows nothing', async (voteId) => {
    const { wrapper } = await mountHeader({ voteId });
    await pass(5000);
    expect(server.requests).toEqual([]);
    expect(wrapper.find('.vote-header').exists()).toBe(false);
  });
});

describe('the panel', () => {
  // The numbers and their units are separate pieces of the template, so the whitespace between
  // them is dropped before comparing.
  const countdown = (text: string) => text.replace(/\s+/g, '');

  it('counts down whole numbers, never "60秒", and ticks each second', async () => {
    // Voting lasts through 20 May, which leaves 2 days and 59.6 seconds. Rounding would show 60
    // seconds; cutting off gives 59, and one second later 58.6 gives 58.
    vi.setSystemTime(new Date('2026-05-18T23:58:59.400'));
    const { wrapper } = await mountHeader();
    expect(countdown(wrapper.find('.vote-header__countdown').text())).toBe('距离投票结束还剩：2天0时0分59秒');
    await pass(1000);
    expect(countdown(wrapper.find('.vote-header__countdown').text())).toBe('距离投票结束还剩：2天0时0分58秒');
  });

  it('shows 100 days or more whole', async () => {
    server.answer(VOTE, { status: 200, body: campaign({ endDate: '2026-09-30' }) });
    const { wrapper } = await mountHeader();
    // From 18 May to 30 September is 13 + 30 + 31 + 31 + 30 = 135 days, so the day value must have
    // room for three figures.
    expect(wrapper.findAll('.vote-header__digit')[0].text()).toBe('135');
  });

  it('after the end of voting, with the status still running, it shows 0 everywhere and stops', async () => {
    // The end is already eight hours past, so a plain subtraction would give negative numbers.
    vi.setSystemTime(new Date('2026-05-21T08:00:00'));
    const { wrapper } = await mountHeader();
    expect(wrapper.findAll('.vote-header__digit').map((digit) => digit.text())).toEqual(['0', '0', '0', '0']);
    // A countdown still ticking would make this three.
    expect(vi.getTimerCount()).toBe(2); // the share detail's delay and the counter poll, no tick
  });

  it.each([
    [0, '此活动还未开始'],
    [2, '活动已结束'],
  ])('status %i shows "%s" with the campaign dates', async (status, text) => {
    // The clock still stands between the two dates, so it is the status, not the dates, that
    // chooses the text.
    server.answer(VOTE, { status: 200, body: campaign({ status }) });
    const { wrapper } = await mountHeader();
    expect(wrapper.find('.vote-header__state').text()).toBe(text);
    expect(wrapper.find('.vote-header__dates').text()).toBe('活动时间：2026-05-01 至 2026-05-20');
    expect(wrapper.find('.vote-header__countdown').exists()).toBe(false);
    expect(wrapper.findAll('.vote-header__counter-label').map((label) => label.text())).toEqual([
      '参赛数',
      '投票数',
      '访问量',
    ]);
  });

  it.each([
    ['index', true, 'steps'],
    ['ranking', true, 'countdown'],
    ['company', true, 'countdown'],
    ['index', false, 'countdown'],
  ])('type %s with the share %s shows the %s', async (type, isEnabledShare, panel) => {
    // The steps need both the 'index' type and the share switched on; if either is absent the
    // countdown takes their place. For a running campaign the dates come with the steps only.
    server.answer(VOTE, { status: 200, body: campaign({ isEnabledShare }) });
    const { wrapper } = await mountHeader({ type });
    expect(wrapper.find(`.vote-header__${panel}`).exists()).toBe(true);
    expect(wrapper.find('.vote-header__dates').exists()).toBe(panel === 'steps');
  });
});

describe('the share steps', () => {
  // There is one mark more than there are steps: the first stands for the daily votes and is
  // reached from the start.
  const reached = (wrapper: ReturnType<typeof mountWithCore>['wrapper']) =>
    wrapper.findAll('.vote-header__mark').map((mark) => mark.classes('vote-header__mark--reached'));

  it('marks the steps the share count reaches and lists the visitors in the rules', async () => {
    server.answer(VOTE, { status: 200, body: campaign({ isEnabledShare: true }) });
    server.answer(SHARE, {
      status: 200,
      body: { fromShareVisitConsumerCount: 4, fromShareVisitConsumers: [{ consumerId: 1, avatarUrl: null }] },
    });
    const { wrapper } = await mountHeader();
    // The share count is asked for after a delay, so until then only the first mark is set. The 4
    // visitors that arrive later reach the step of 3 but not that of 10.
    expect(reached(wrapper)).toEqual([true, false, false]);
    await pass(1500);
    expect(reached(wrapper)).toEqual([true, true, false]);
    expect(wrapper.findAll('.vote-header__need').map((need) => need.text())).toEqual([
      '每日3票',
      '分享3人',
      '分享10人',
    ]);
    expect(wrapper.findAll('.vote-header__gain').map((gain) => gain.text())).toEqual([
      '',
      '今日投票+2票',
      '今日投票+5票',
    ]);
    await wrapper.find('.vote-header__rules').trigger('click');
    await flushPromises();
    expect(wrapper.find('.vote-header__visits').text()).toBe('今日已有4人通过您的分享访问投票活动');
    // The count and the list are separate fields: 4 visitors are reported but one is listed, and
    // it gets its avatar even without a picture address.
    expect(wrapper.findAll('.vote-header__avatar')).toHaveLength(1);
  });

  it.each([
    ['one step', [{ shareCount: 3, addVoteCount: 2 }]],
    ['three steps', [{ shareCount: 1 }, { shareCount: 2 }, { shareCount: 3 }]],
    ['no list', null],
  ])('with %s every step value shows "-" and no step shows reached', async (_, voteSteps) => {
    // The panel is built for exactly two steps. With any other list the 8 visitors mark nothing,
    // although they would reach a step of 3, and the texts show '-' for each value.
    server.answer(VOTE, { status: 200, body: campaign({ isEnabledShare: true, voteSteps }) });
    server.answer(SHARE, {
      status: 200,
      body: { fromShareVisitConsumerCount: 8, fromShareVisitConsumers: [] },
    });
    const { wrapper } = await mountHeader();
    await pass(1500);
    expect(reached(wrapper)).toEqual([true, false, false]);
    expect(wrapper.findAll('.vote-header__need').map((need) => need.text())).toEqual([
      '每日3票',
      '分享-人',
      '分享-人',
    ]);
    await wrapper.find('.vote-header__rules').trigger('click');
    await flushPromises();
    expect(wrapper.find('.vote-header__rule-text').text()).toContain('分享-人，增加-票；分享-人，增加-票');
  });
});

describe('more campaigns', () => {
  it('lists the other campaigns and replaces the page with the one chosen', async () => {
    server.answer(VOTE, { status: 200, body: campaign({ hasMoreVotes: true }) });
    // The header is mounted without the app's pages, so the redirect is caught and only its
    // address is checked.
    const redirect = vi.spyOn(nav, 'redirect').mockImplementation(() => undefined);
    const { wrapper } = await mountHeader();
    await wrapper.find('.vote-header__more').trigger('click');
    await flushPromises();
    expect(server.sent('GET /api/public/vote/more/88')).toHaveLength(1);
    const tiles = wrapper.findAll('.vote-header__more-item');
    expect(tiles.map((tile) => tile.text())).toEqual(['2025年度苏州优质专线评选']);
    await tiles[0].trigger('click');
    // The address carries the chosen campaign's own substation, 32, and not the 21 of the campaign
    // on the screen.
    expect(redirect).toHaveBeenCalledWith('/marketing/vote/index?id=87&substationId=32');
  });
});
