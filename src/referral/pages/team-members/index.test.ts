/*
 * Opens the members page of one team with the date fixed at 1 March 2027, and checks what it asks
 * the server and what it shows for full, empty and failed answers. openMembers returns once the
 * first request has gone out and the page has settled, so a test sets the first answer or failure
 * before calling it. Answers for later reloads are changed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { getCurrentPages } from '@/platform/pages';
import * as ui from '@/platform/ui';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

enableAutoUnmount(afterEach);

const ROUTE = 'referral/pages/team-members/index';
const MEMBERS = 'GET /api/public/referral-public/team-members';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
});

async function openMembers(query: string) {
  // Only Date is faked, so the timers that waiting relies on keep running. The text has no zone
  // and is read as local time, like the calendar of the period filter.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-03-01T09:00:00') });
  const { wrapper } = await openApp(`/${ROUTE}?${query}`);
  const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  // Waits for the request and not for cards, because some tests get no members or a failure. It
  // also fails if opening the page asks more than once.
  await vi.waitFor(() => expect(server.sent(MEMBERS)).toHaveLength(1));
  await settle();
  return page;
}

describe('the members of a team', () => {
  // On 1 March, yesterday falls in the month before, which ends on the 28th in 2027. An unknown
  // period falls back to the current month.
  it.each([
    ['yesterday', '2027-02-28 00:00:00', '2027-02-28 23:59:59'],
    ['currentMonth', '2027-03-01 00:00:00', '2027-03-31 23:59:59'],
    ['today', '2027-03-01 00:00:00', '2027-03-01 23:59:59'],
    ['nonsense', '2027-03-01 00:00:00', '2027-03-31 23:59:59'],
  ])(
    'recomputes the range of "%s", whatever range the address carries',
    async (timeType, beginTime, endTime) => {
      // October 2026 matches none of the periods on the fixed date, so a range copied from the
      // address would show up in the query.
      await openMembers(
        `beginTime=2026-10-01%2000%3A00%3A00&endTime=2026-10-31%2023%3A59%3A59&sortType=2&teamId=62&teamName=x&timeType=${timeType}`,
      );
      expect(server.sent(MEMBERS)[0].query).toMatchObject({
        beginTime,
        endTime,
        sortType: '2',
        teamId: '62',
        dimension: '1',
      });
    },
  );

  it('"全部" asks without a range', async () => {
    await openMembers('teamId=62&timeType=all');
    // The key itself must be missing; an empty beginTime would fail here as well.
    expect(Object.keys(server.sent(MEMBERS)[0].query)).not.toContain('beginTime');
  });

  // Two encodings need both passes of decodeQueryValue. In "%E4%B8%8A50%" the last "%" makes the
  // whole text undecodable, so even its valid escapes stay as they are.
  it.each([
    ['encoded twice', encodeURIComponent(encodeURIComponent('浦东&闵行联合队')), '浦东&闵行联合队'],
    ['a malformed "%"', '%E4%B8%8A50%', '%E4%B8%8A50%'],
    ['absent', '', '团队成员'],
  ])('shows a team name %s, and the page still loads', async (_, teamName, shown) => {
    // This answer names no team, so the title can come only from the address or the default text.
    server.answer(MEMBERS, {
      status: 200,
      body: { totalCount: 1, items: [{ referralUserId: 4102, name: '李丽娟' }] },
    });
    const page = await openMembers(`teamId=62&teamName=${teamName}&timeType=all`);
    expect(page.find('.team-members__name').text()).toBe(shown);
    expect(page.findAll('.member-card')).toHaveLength(1);
  });

  it('follows the team name of the latest answer, and a member opens the detail on "全部"', async () => {
    const page = await openMembers('teamId=62&teamName=old&timeType=today');
    expect(page.find('.team-members__name').text()).toBe('浦东&闵行联合队');
    await page.findAll('.member-card')[0].trigger('click');
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('referral/pages/user-detail/index'));
    // Today's range is not handed on: with no range keys the detail opens on "全部".
    expect(Object.keys(getCurrentPages().at(-1)!.options)).toEqual(['referralUserId', 'name']);
  });

  it('shows a failed reload with "重试", never "暂无团队成员", and keeps the member count', async () => {
    const page = await openMembers('teamId=62&timeType=all');
    const count = page.find('.team-members__count').text();
    expect(count).toBe('成员总数 7');
    // Set after the first load, so only the reload fails and there is a count to keep.
    server.fail(MEMBERS);
    await page
      .findAll('.filter-chips__chip')
      .find((chip) => chip.text() === '今日')!
      .trigger('click');
    await vi.waitFor(() => expect(page.find('.m-failed-view__text').exists()).toBe(true));
    expect(page.text()).not.toContain('暂无团队成员');
    expect(page.find('.team-members__count').text()).toBe(count);
  });

  it('shows a failed first load with "重试", and its retry may find no members', async () => {
    server.fail(MEMBERS);
    const page = await openMembers('teamId=62');
    await vi.waitFor(() => expect(page.find('.m-failed-view__text').exists()).toBe(true));
    expect(page.text()).not.toContain('暂无团队成员');
    server.answer(MEMBERS, { status: 200, body: { totalCount: 0, items: [] } });
    // The failure has to be lifted before the retry is pressed, or the empty answer would not
    // arrive.
    server.heal(MEMBERS);
    await page.find('.m-load-state .van-button').trigger('click');
    await vi.waitFor(() => expect(page.text()).toContain('暂无团队成员'));
  });
});
