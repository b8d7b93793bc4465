/*
 * Runs the ranking page in the whole app and checks its period requests, the ranks and my own
 * place, and the addresses it opens for a team or a promoter. openTeam can fix the date and
 * returns once cards are shown, so it suits only answers that have rows. Tests that go on to
 * another page read the top of the page stack to see the address that was built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { getCurrentPages } from '@/platform/pages';
import * as ui from '@/platform/ui';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

enableAutoUnmount(afterEach);

const ROUTE = 'referral/pages/team/index';
const RANKING = 'GET /api/public/referral-public/team-page';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
});

const top = () => getCurrentPages().at(-1)!;

/**
 * Without a date the real clock is used, so tests that compare exact ranges pass one.
 */
async function openTeam(today?: string) {
  if (today) vi.useFakeTimers({ toFake: ['Date'], now: new Date(`${today}T09:00:00`) });
  const { wrapper } = await openApp(`/${ROUTE}`);
  const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  await vi.waitFor(() => expect(page.findAll('.member-card').length).toBeGreaterThan(0));
  await settle();
  return page;
}

/**
 * The label must match in full; a missing chip makes the following trigger throw.
 */
const chip = (page: ReturnType<VueWrapper['find']>, label: string) =>
  page.findAll('.filter-chips__chip').find((element) => element.text() === label)!;

describe('the referral ranking', () => {
  // January has 31 days, and February 2028 has 29 because it is a leap year, so the end date
  // cannot be a fixed day.
  it.each([
    ['2027-01-15', '2027-01-01 00:00:00', '2027-01-31 23:59:59'],
    ['2028-02-10', '2028-02-01 00:00:00', '2028-02-29 23:59:59'],
  ])('on %s "本月" asks from %s to %s', async (today, beginTime, endTime) => {
    const page = await openTeam(today);
    // The first request goes out before any chip is pressed, which pins the defaults: the current
    // month, sort 1 and dimension 1.
    expect(server.sent(RANKING)[0].query).toMatchObject({
      beginTime,
      endTime,
      dimension: '1',
      sortType: '1',
    });
    // Pressing the chip that is already chosen does nothing, so "本月" needs another period before
    // it to cause a new request.
    await chip(page, '今日').trigger('click');
    await chip(page, '本月').trigger('click');
    await settle();
    expect(server.sent(RANKING).at(-1)!.query).toMatchObject({ beginTime, endTime });
    await chip(page, '全部').trigger('click');
    await settle();
    expect(Object.keys(server.sent(RANKING).at(-1)!.query)).not.toContain('beginTime');
  });

  it('shows my card with my place once my row is loaded, and ranks from "01" with two medals', async () => {
    const page = await openTeam();
    expect(page.text()).toContain('我的推广');
    const badges = page.findAll('.member-card__rank');
    expect(badges.slice(0, 3).map((badge) => badge.text())).toEqual(['01', '02', '03']);
    expect(badges[0].classes()).toContain('member-card__rank--gold');
    expect(badges[1].classes()).toContain('member-card__rank--silver');
    // The exact class list shows that the third place has no medal class.
    expect(badges[2].classes()).toEqual(['member-card__rank']);
  });

  // My place is the position of the row that shares my id: among ids 5 and 7, mine being 7 gives
  // "2". In the last case both ids are missing, and two missing ids must not count as equal, or
  // the empty row would give "2" as well.
  it.each([
    ['is among the loaded rows', { referralUserId: 7 }, [{ referralUserId: 5 }, { referralUserId: 7 }], '2'],
    ['is not loaded yet', { referralUserId: 7 }, [{ referralUserId: 5 }, { referralUserId: 6 }], '--'],
    ['and mine have no id', { name: '张伟' }, [{ referralUserId: 5 }, {}], '--'],
  ])('my place when my row %s', async (_, myPoint, items, rank) => {
    server.answer(RANKING, { status: 200, body: { myPoint, list: { totalCount: 30, items } } });
    const page = await openTeam();
    expect(page.find('.referral-team__rank-value').text()).toBe(rank);
  });

  it('opens a team with its name percent-encoded, and the members page reads it back', async () => {
    // Set before the ranking opens, so that it is ready when the members page asks on opening.
    server.answer('GET /api/public/referral-public/team-members', {
      status: 200,
      body: { totalCount: 1, items: [{ referralUserId: 4102, name: '李丽娟', promoteCount: 3 }] },
    });
    const page = await openTeam();
    await chip(page, '团队维度展示').trigger('click');
    await vi.waitFor(() => expect(page.text()).toContain('团队排名'));
    await settle();
    const team = page.findAll('.member-card').find((card) => card.text().includes('浦东&闵行联合队'))!;
    await team.trigger('click');
    await vi.waitFor(() => expect(top().route).toBe('referral/pages/team-members/index'));
    await settle();
    // Left bare, the "&" in the name would cut it off at "浦东" and turn the rest into a key of its
    // own.
    expect(top().fullPath).toContain(
      `teamName=${encodeURIComponent('浦东&闵行联合队')}&timeType=currentMonth`,
    );
    expect(top().options.teamId).toBe('62');
    // Searched from the document, because `page` covers only the ranking's own host element.
    const members = document.querySelector('[data-route="referral/pages/team-members/index"]')!;
    await vi.waitFor(() =>
      expect(members.querySelector('.team-members__name')!.textContent).toBe('浦东&闵行联合队'),
    );
    expect(server.sent('GET /api/public/referral-public/team-members')[0].query.teamId).toBe('62');
  });

  it('opens a promoter with the period keys in their order', async () => {
    const page = await openTeam('2027-01-15');
    await page.findAll('.member-card')[0].trigger('click');
    await vi.waitFor(() => expect(top().route).toBe('referral/pages/user-detail/index'));
    // The id and name depend on the server's rows and are left open. The rest is fixed in order,
    // and the closing "$" allows no key after timeType.
    expect(top().fullPath).toMatch(
      /\?referralUserId=\d+&name=[^&]*&beginTime=2027-01-01%2000%3A00%3A00&endTime=2027-01-31%2023%3A59%3A59&sortType=1&timeType=currentMonth$/,
    );
  });

  it('shows a failed reload with "重试", never "暂无推广数据", and keeps the totals', async () => {
    const page = await openTeam();
    const totals = page.find('.referral-team__bar-text').text();
    // Failing only now leaves the totals of the first load on the page, which the failed reload
    // must not clear.
    server.fail(RANKING);
    await chip(page, '昨日').trigger('click');
    await vi.waitFor(() => expect(page.find('.m-failed-view__text').exists()).toBe(true));
    expect(page.text()).toContain('重试');
    expect(page.text()).not.toContain('暂无推广数据');
    expect(page.find('.referral-team__bar-text').text()).toBe(totals);
    // Healed before the button is pressed, so that the retry brings the cards back.
    server.heal(RANKING);
    await page.find('.m-load-state .van-button').trigger('click');
    await vi.waitFor(() => expect(page.findAll('.member-card').length).toBeGreaterThan(0));
  });

  it('shows "暂无推广数据" for a period without rows', async () => {
    server.answer(RANKING, { status: 200, body: { myPoint: null, list: { totalCount: 0, items: [] } } });
    // Opened directly, since openTeam waits for at least one card and would time out on an empty
    // list.
    const { wrapper } = await openApp(`/${ROUTE}`);
    const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
    await vi.waitFor(() => expect(page.text()).toContain('暂无推广数据'));
    expect(page.text()).toContain('成员总数 0');
  });
});
