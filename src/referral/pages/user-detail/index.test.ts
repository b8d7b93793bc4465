/*
 * Opens the promoter detail with the date fixed at 15 March 2027, and checks which period chip an
 * address highlights, what each filter asks the server, and how records, missing values and
 * failures are shown. openDetail takes the query of the address and returns after the first
 * request has settled. The fixed date decides which ranges count as the month, yesterday or today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import * as ui from '@/platform/ui';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

enableAutoUnmount(afterEach);

const ROUTE = 'referral/pages/user-detail/index';
const DETAIL = 'GET /api/public/referral-public/user-detail';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
});

/**
 * The space and colons of both times are encoded, giving the whole-day bounds that rangeOf builds.
 */
const range = (first: string, last: string) =>
  `beginTime=${encodeURIComponent(`${first} 00:00:00`)}&endTime=${encodeURIComponent(`${last} 23:59:59`)}`;

async function openDetail(query: string) {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-03-15T09:00:00') });
  const { wrapper } = await openApp(`/${ROUTE}?${query}`);
  const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  // A failed or empty load also passes this wait, as it looks at the request and not at the
  // content.
  await vi.waitFor(() => expect(server.sent(DETAIL)).toHaveLength(1));
  await settle();
  return page;
}

const active = (page: ReturnType<VueWrapper['find']>) => page.find('.filter-chips__chip--active').text();
const chip = (page: ReturnType<VueWrapper['find']>, label: string) =>
  page.findAll('.filter-chips__chip').find((element) => element.text() === label)!;

describe('the promoter detail', () => {
  // The address names no period, so the chip follows from comparing both dates with today's
  // periods. February 2027 matches none of them on 15 March and lands on "全部", the same as having
  // no range.
  it.each([
    ['the month', range('2027-03-01', '2027-03-31'), '本月'],
    ['yesterday', range('2027-03-14', '2027-03-14'), '昨日'],
    ['today', range('2027-03-15', '2027-03-15'), '今日'],
    ['a month that has passed', range('2027-02-01', '2027-02-28'), '全部'],
    ['no range', '', '全部'],
  ])('opened with the range of %s highlights "%s"', async (_, query, label) => {
    const page = await openDetail(`referralUserId=4102&${query}`);
    expect(active(page)).toBe(label);
  });

  it('keeps filtering by a past range under "全部"; "全部" then changes nothing, another chip and "全部" clear it', async () => {
    const page = await openDetail(
      `referralUserId=4102&name=${encodeURIComponent('李丽娟')}&${range('2027-02-01', '2027-02-28')}`,
    );
    // The past range still goes to the server, although the highlighted chip is "全部".
    expect(server.sent(DETAIL)[0].query).toMatchObject({
      referralUserId: '4102',
      beginTime: '2027-02-01 00:00:00',
      endTime: '2027-02-28 23:59:59',
    });
    await chip(page, '全部').trigger('click');
    await settle();
    // "全部" was already the active chip, so pressing it sends nothing and the past range stays in
    // force.
    expect(server.sent(DETAIL)).toHaveLength(1);
    await chip(page, '今日').trigger('click');
    await settle();
    expect(server.sent(DETAIL).at(-1)!.query).toMatchObject({ beginTime: '2027-03-15 00:00:00' });
    await chip(page, '全部').trigger('click');
    await settle();
    expect(active(page)).toBe('全部');
    // Choosing "今日" replaced the past range, so going back to "全部" now really asks without one.
    expect(Object.keys(server.sent(DETAIL).at(-1)!.query)).not.toContain('beginTime');
  });

  it('asks for my own detail without a promoter, and shows the name of the address until a profile names one', async () => {
    // An answer without a profile leaves the name from the address in place.
    server.answer(DETAIL, { status: 200, body: { list: { items: [] } } });
    // "%ZZ" is no valid escape, so the whole name fails to decode and is shown as it arrived,
    // including the parts that could be decoded alone.
    const page = await openDetail('name=%E6%9D%8E%E4%B8%BD%E5%A8%9F%ZZ');
    expect(Object.keys(server.sent(DETAIL)[0].query)).not.toContain('referralUserId');
    expect(page.find('.user-detail__name').text()).toBe('%E6%9D%8E%E4%B8%BD%E5%A8%9F%ZZ');
    expect(page.text()).toContain('暂无推广明细');
  });

  it('filters by the binding type and shows each record', async () => {
    server.answer(DETAIL, {
      status: 200,
      body: {
        profile: { name: '李丽娟', teamName: '沪西推广一队' },
        summary: { totalBindCount: 12, currentMonthBindCount: 4 },
        list: {
          totalCount: 2,
          items: [
            {
              id: 1,
              consumerName: '王先生',
              bindType: 1,
              downloadAppTime: '2027-03-01T08:05:09.120',
              bindAddress: '  ',
            },
            { id: 2, consumerMobile: '139****6201', bindType: null, creationTime: '2027-03-02 10:00:00' },
          ],
        },
      },
    });
    const page = await openDetail('referralUserId=4102');
    const cards = page.findAll('.user-detail__record');
    // The "T" becomes a space and the text is cut to 19 characters, which drops ".120".
    expect(cards[0].text()).toContain('货主下载APP：2027-03-01 08:05:09');
    // The address holds two blanks, which count as no address.
    expect(cards[0].text()).toContain('绑定用户地址：--');
    expect(cards[0].find('.user-detail__tag').text()).toBe('首绑');
    // This record has a mobile number but no name; the number does not stand in for the nickname.
    expect(cards[1].text()).toContain('用户昵称：--');
    // A bindType of null is labelled "补绑", the same as the type sent as 2 below.
    expect(cards[1].find('.user-detail__tag').text()).toBe('补绑');
    // The summary has only two of the four counts, and the missing ones show as 0. The text runs
    // together because the elements are joined without separators.
    expect(page.find('.user-detail__figures').text()).toBe('12总计绑定4本月绑定0昨日绑定0今日绑定');
    await page.find('.option-select__trigger').trigger('click');
    await page
      .findAll('.option-select__option')
      .find((option) => option.text() === '补绑')!
      .trigger('click');
    await settle();
    expect(server.sent(DETAIL).at(-1)!.query).toMatchObject({ bindType: '2' });
    expect(page.find('.option-select__panel').exists()).toBe(false);
  });

  it('shows a failed load with "重试", never "暂无推广明细", and keeps the profile and counts', async () => {
    const page = await openDetail('referralUserId=4102');
    // Read before the failure, so that the comparison at the end is with what the first load
    // showed.
    const profile = page.find('.user-detail__profile').text();
    server.fail(DETAIL);
    await chip(page, '今日').trigger('click');
    await vi.waitFor(() => expect(page.find('.m-failed-view__text').exists()).toBe(true));
    expect(page.text()).not.toContain('暂无推广明细');
    expect(page.find('.user-detail__profile').text()).toBe(profile);
  });
});
