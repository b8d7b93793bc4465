/*
 * Opens the consumer detail page through the app against a fake server and checks both the
 * requests it sends and the texts it shows. Opening the page already sends the first DETAIL
 * request, so a test that needs its own answer sets it before calling open. The server is
 * installed anew for each test, which lets a test count the requests it caused.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';
import type { MockAnswer } from '../../../../mock/types';

enableAutoUnmount(afterEach);

const ROUTE = 'salesman/pages/visitor-records/user-detail';
const DETAIL = 'GET /api/public/visitor-records/detail';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
});

/**
 * Returns a function rather than the element, so each call looks the page up again and reads what
 * is rendered at that moment. The default query carries empty dates, which the first test relies
 * on.
 */
async function open(query = 'consumerId=51001&beginDate=&endDate=&companyId=3001') {
  const { wrapper } = await openApp(`/${ROUTE}?${query}`);
  await settle();
  return () => wrapper.find(`.page-host[data-route="${ROUTE}"]`);
}

it('shows the profile and records of the consumer, asking without empty dates', async () => {
  const page = await open();
  await vi.waitFor(() => expect(page().findAll('.visitor-user__record').length).toBeGreaterThan(0));
  const [sent] = server.sent(DETAIL);
  // Compared as a whole, so an empty beginDate or endDate sent along would fail here.
  expect(sent.query).toEqual({
    skipCount: '0',
    maxResultCount: '10',
    companyId: '3001',
    consumerId: '51001',
  });
  expect(page().text()).toContain('昵称：嘉兴明华纺织');
  expect(page().text()).toMatch(/访问公司\/拨打电话：\d+次/);
  expect(page().find('.visitor-user__call').exists()).toBe(true);
});

it('sends the dates given, and drops what is no day', async () => {
  // The "%26" is an encoded "&", so "x&y" arrives as one endDate value instead of splitting the
  // query.
  await open('consumerId=51001&beginDate=2027-01-01&endDate=x%26y&companyId=3001');
  await vi.waitFor(() => expect(server.sent(DETAIL)).toHaveLength(1));
  expect(server.sent(DETAIL)[0].query).toMatchObject({ beginDate: '2027-01-01' });
  expect(server.sent(DETAIL)[0].query).not.toHaveProperty('endDate');
});

it('"加载失败，点击重试" loads again on a tap; before any answer the profile shows "—"', async () => {
  server.fail(DETAIL);
  const page = await open();
  await vi.waitFor(() => expect(page().text()).toContain('加载失败，点击重试'));
  expect(page().text()).toContain('访问公司/拨打电话：—');
  expect(page().text()).not.toContain('暂无访问记录');
  // The server must recover before the tap, because the tap itself sends the new request.
  server.heal(DETAIL);
  await page().find('.visitor-user__state[role="button"]').trigger('click');
  await vi.waitFor(() => expect(page().findAll('.visitor-user__record').length).toBeGreaterThan(0));
  expect(page().text()).not.toContain('点击重试');
});

it('a consumer without records shows "暂无访问记录"', async () => {
  // showPhone is true, so the call button can be absent only because the phone is empty.
  server.answer(DETAIL, {
    status: 200,
    body: {
      consumerName: '王建国',
      consumerPhone: '',
      showPhone: true,
      totalCount: 0,
      lastVisitTime: '',
      items: [],
    },
  });
  const page = await open();
  await vi.waitFor(() => expect(page().text()).toContain('暂无访问记录'));
  expect(page().text()).toContain('最近访问：—');
  // No number, no call.
  expect(page().find('.visitor-user__call').exists()).toBe(false);
});

it('a pull to refresh while the next page loads: that page failing late leaves the refreshed records, without a failure', async () => {
  // The start number marks which answer is on screen: 1 gives visits 1 to 10, 100 gives visits 100
  // to 109.
  const records = (from: number) =>
    Array.from({ length: 10 }, (_, i) => ({
      type: 1,
      id: from + i,
      description: `访问了公司主页第${from + i}次`,
      visitTime: '2027-01-02 09:30',
    }));
  // A total of 25 against 10 rows tells the list that more pages follow.
  const answer = (consumerName: string, from: number): MockAnswer => ({
    status: 200,
    body: {
      consumerName,
      consumerPhone: '13812345678',
      showPhone: true,
      totalCount: 25,
      items: records(from),
    },
  });
  // Requests for the second page stay pending here until the test resolves them, which puts the
  // failure after the refresh.
  const nextPages: Array<(answer: MockAnswer) => void> = [];
  let firstPages = 0;
  server.answer(DETAIL, (request) => {
    if (request.query.skipCount === '10')
      return new Promise<MockAnswer>((resolve) => nextPages.push(resolve));
    // Counts only requests for the first page: the opening gets the short name, the refresh the
    // longer one, so the longer name on screen proves that the refreshed answer was applied.
    firstPages += 1;
    return firstPages === 1 ? answer('嘉兴明华纺织', 1) : answer('嘉兴明华纺织有限公司', 100);
  });
  const { wrapper } = await openApp(`/${ROUTE}?consumerId=51001&companyId=3001`);
  const host = wrapper.findComponent({ name: 'VisitorUserDetail' });
  await vi.waitFor(() => expect(host.findAll('.visitor-user__record')).toHaveLength(10));
  // The kit's list asks for the next page once its bottom shows, and its pull to refresh for the first again.
  await vi.waitFor(() =>
    expect(server.sent(DETAIL).map((sent) => sent.query.skipCount)).toEqual(['0', '10']),
  );
  host.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
  await vi.waitFor(() => expect(host.text()).toContain('嘉兴明华纺织有限公司'));
  // The page asked before the refresh fails only now; the one asked after it is still on its way.
  nextPages[0]({ status: 500, body: { error: { message: '服务器繁忙' } } });
  await flushPromises();
  await settle();
  // Visit 100 in first place shows that the late failure neither brought back nor removed rows.
  expect(host.findAll('.visitor-user__record')[0].text()).toContain('访问了公司主页第100次');
  expect(host.text()).not.toContain('点击重试');
});
