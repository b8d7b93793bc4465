/*
 * Opens the visit detail page by its address and checks both what it shows and what it asks the
 * server. `open` merges a test's changes into `QUERY`, launches the app and waits for the first
 * outcome; the request log of the fake server then shows the endpoint and dates used. `selectType`
 * picks between page visits and phone calls, `selectDate` between preset and custom ranges.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { pageAddress, type PageQueryRecord } from '@/libs/page-address';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

enableAutoUnmount(afterEach);

const ROUTE = 'salesman/pages/visitor-records/detail';
const PAGE_VISITS = 'GET /api/public/company-page-visit';
const PHONE_VISITS = 'GET /api/public/company-phone-visit';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
});

afterEach(() => {
  vi.useRealTimers();
});

const QUERY = {
  showPhone: '1',
  consumerId: '51002',
  consumerName: '王建国',
  consumerPhone: '13916620457',
  selectDate: '',
  selectType: '1',
  beginDate: '',
  endDate: '',
  companyId: '3001',
};

async function open(query: PageQueryRecord, address?: string) {
  const { wrapper } = await openApp(address ?? pageAddress(ROUTE, { ...QUERY, ...query }));
  const page = () => wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  // A card, the empty state and the failure state all count as loaded, so the same helper serves
  // the failure test too.
  await vi.waitFor(() =>
    expect(page().find('.visit-detail__card, .m-empty, .m-load-state').exists()).toBe(true),
  );
  await settle();
  return page;
}

it('lists the visits with their count, and offers the call when the row allowed it', async () => {
  server.answer(PAGE_VISITS, {
    status: 200,
    body: {
      totalCount: 7,
      items: [
        {
          creationTime: '2027-01-02 09:12:30',
          fromPageUrl: 'wayDetail:CompanyDetail:3001:上海顺程物流有限公司',
        },
      ],
    },
  });
  const page = await open({});
  // The count comes from `totalCount`: 7, though only one item was sent.
  expect(page().text()).toContain('用户 王建国 访问次数7次');
  expect(page().text()).toContain('访问路径：wayDetail:CompanyDetail:3001:上海顺程物流有限公司');
  expect(page().text()).toContain('打电话');
  expect(server.sent(PAGE_VISITS)[0].query).toMatchObject({ companyId: '3001', consumerId: '51002' });
});

it('type "2" lists the calls with their own labels', async () => {
  server.answer(PHONE_VISITS, {
    status: 200,
    body: { totalCount: 2, items: [{ creationTime: '2027-01-02 10:00:00', callPhone: '021-58881234' }] },
  });
  const page = await open({ selectType: '2' });
  expect(page().text()).toContain('用户 王建国 拨打次数2次');
  expect(page().text()).toContain('拨号时间：2027-01-02 10:00:00');
  expect(page().text()).toContain('拨打号码：021-58881234');
});

// Either condition is enough to hide the call: in the first case the number is present, in the
// second `showPhone` is still "1".
it.each([
  ['showPhone "0"', { showPhone: '0' }],
  ['no phone', { consumerPhone: '' }],
])('offers no call with %s', async (_, query) => {
  const page = await open(query);
  expect(page().text()).not.toContain('打电话');
});

it('a preset from a records page left open since yesterday counts from today', async () => {
  // Only `Date` is faked, so the waits in `open` keep running on real timers. Months count from
  // zero: this is 1 March 2027, and preset "3" becomes 1 to 2 March in place of the dates in the
  // address.
  vi.useFakeTimers({ now: new Date(2027, 2, 1, 8), toFake: ['Date'] });
  await open({ selectDate: '3', beginDate: '2027-02-28', endDate: '2027-03-01' });
  expect(server.sent(PAGE_VISITS)[0].query).toMatchObject({ beginDate: '2027-03-01', endDate: '2027-03-02' });
});

it('a custom range from the records page stays', async () => {
  await open({ selectDate: '4', beginDate: '2026-12-01', endDate: '2026-12-11' });
  expect(server.sent(PAGE_VISITS)[0].query).toMatchObject({ beginDate: '2026-12-01', endDate: '2026-12-11' });
});

it('a malformed name in the address shows as it came, and the page still loads', async () => {
  // The name is appended by hand because it must arrive broken: its last byte begins a UTF-8
  // character that never ends, on which `decodeURIComponent` throws.
  const address = pageAddress(ROUTE, { ...QUERY, consumerName: undefined }) + '&consumerName=%E7%8E%8B%E5';
  const page = await open({}, address);
  expect(page().text()).toContain('用户 %E7%8E%8B%E5 访问次数');
  expect(server.sent(PAGE_VISITS)).toHaveLength(1);
});

it('a failed load shows the failure with "重试", never "暂无数据"', async () => {
  server.answer(PAGE_VISITS, { status: 500, body: { error: { message: '服务器繁忙' } } });
  const page = await open({});
  expect(page().find('.m-load-state').text()).toContain('重试');
  expect(page().text()).not.toContain('暂无数据');
});
