import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type DOMWrapper } from '@vue/test-utils';
import { getCurrentPages } from '@/platform/pages';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  setClipboardData: vi.fn(() => Promise.resolve()),
}));
const { setClipboardData } = await import('@/platform/ui');

enableAutoUnmount(afterEach);

const ROUTE = 'salesman/pages/visitor-records/index';
const DETAIL = 'salesman/pages/visitor-records/detail';
const PAGE_TOTALS = 'GET /api/public/company-page-visit/company-page-visit-total-summary';
const PAGE_ROWS = 'GET /api/public/company-page-visit/company-page-consumer-summary';
const PHONE_TOTALS = 'GET /api/public/company-phone-visit/company-phone-total-summary';
const PHONE_ROWS = 'GET /api/public/company-phone-visit/company-phone-consumer-summary';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  vi.mocked(setClipboardData).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

const row = (consumerId: number, consumerName: string, showPhone: boolean) => ({
  consumerId,
  consumerName,
  consumerPhone: `1391662${String(consumerId).padStart(4, '0')}`,
  consumerAvatarUrl: '',
  showPhone,
  totalCount: 5,
  todayTotalCount: 1,
  lastVisitTimee: '2027-01-02 09:12:30',
});

async function open(address = `/${ROUTE}?company_id=3001`) {
  const { wrapper } = await openApp(address);
  const page = () => wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  await vi.waitFor(() => expect(page().find('.visitor-card, .m-empty, .m-load-state').exists()).toBe(true));
  await settle();
  return { wrapper, page };
}

/** Picks an option of the select named `name`, as a user taps it in the sheet. */
async function pick(page: DOMWrapper<Element>, name: string, label: string) {
  await page.find(`.m-select[aria-label^="${name}"]`).trigger('click');
  await settle();
  const option = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (item) => item.textContent?.trim() === label,
  );
  expect(option, label).toBeTruthy();
  option!.click();
  await settle();
}

const lastQuery = (route: string) => server.sent(route).at(-1)?.query ?? {};

describe('the date filter sends local calendar days with an exclusive end', () => {
  it.each([
    ['昨日', '1 March', new Date(2027, 2, 1, 9), '2027-02-28', '2027-03-01'],
    ['昨日', '1 March 2028', new Date(2028, 2, 1, 9), '2028-02-29', '2028-03-01'],
    ['本月', 'the first', new Date(2027, 4, 1, 0, 5), '2027-05-01', '2027-05-02'],
    ['今日', '31 December', new Date(2027, 11, 31, 23, 50), '2027-12-31', '2028-01-01'],
  ])('"%s" on %s', async (label, _, now, beginDate, endDate) => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const { page } = await open();
    await pick(page(), '日期', label);
    await vi.waitFor(() => expect(lastQuery(PAGE_ROWS).beginDate).toBe(beginDate));
    for (const route of [PAGE_ROWS, PAGE_TOTALS])
      expect(lastQuery(route)).toMatchObject({ companyId: '3001', beginDate, endDate });
  });

  it('"全部" sends neither date, at the start and when chosen again', async () => {
    const { page } = await open();
    expect(lastQuery(PAGE_ROWS)).not.toHaveProperty('beginDate');
    await pick(page(), '日期', '今日');
    await pick(page(), '日期', '全部');
    await vi.waitFor(() => expect(lastQuery(PAGE_ROWS)).not.toHaveProperty('beginDate'));
    expect(server.sent(PAGE_ROWS).some((request) => request.query.beginDate)).toBe(true);
    for (const route of [PAGE_ROWS, PAGE_TOTALS]) {
      expect(lastQuery(route)).not.toHaveProperty('beginDate');
      expect(lastQuery(route)).not.toHaveProperty('endDate');
    }
  });

  it('"自定义" after "今日": a begin date alone runs to tomorrow, an end of the 10th sends the 11th, clearing it keeps the 11th', async () => {
    vi.useFakeTimers({ now: new Date(2027, 2, 5, 10), toFake: ['Date'] });
    const { page, wrapper } = await open();
    await pick(page(), '日期', '今日');
    await pick(page(), '日期', '自定义');
    const range = wrapper.findComponent({ name: 'MFilterTimeRange' });
    expect(range.text()).toContain('开始日期');
    expect(range.text()).toContain('结束日期');
    const set = async (side: 'begin' | 'end', day: string) => {
      (range.vm as unknown as { editing: string }).editing = side;
      (range.vm as unknown as { set(day: string): void }).set(day);
      await settle();
    };
    await set('begin', '2027-03-02');
    expect(lastQuery(PAGE_ROWS)).toMatchObject({ beginDate: '2027-03-02', endDate: '2027-03-06' });
    await set('end', '2027-03-10');
    expect(lastQuery(PAGE_ROWS)).toMatchObject({ beginDate: '2027-03-02', endDate: '2027-03-11' });
    await set('end', '');
    expect(lastQuery(PAGE_TOTALS)).toMatchObject({ beginDate: '2027-03-02', endDate: '2027-03-11' });
  });
});

it('leaving "自定义" and choosing it again shows empty pickers, while the preset chosen in between stays', async () => {
  vi.useFakeTimers({ now: new Date(2027, 2, 5, 10), toFake: ['Date'] });
  const { page, wrapper } = await open();
  await pick(page(), '日期', '自定义');
  const range = wrapper.findComponent({ name: 'MFilterTimeRange' });
  (range.vm as unknown as { set(day: string): void }).set('2027-03-01');
  await settle();
  expect(page().find('.m-filter-time-range').text()).toContain('2027-03-01');
  await pick(page(), '日期', '昨日');
  expect(page().find('.m-filter-time-range').exists()).toBe(false);
  await pick(page(), '日期', '自定义');
  expect(page().find('.m-filter-time-range').text()).not.toContain('2027-03-01');
  expect(lastQuery(PAGE_ROWS)).toMatchObject({ beginDate: '2027-03-04', endDate: '2027-03-05' });
});

it('type "2" asks the call records and shows their totals and labels', async () => {
  server.answer(PHONE_TOTALS, { status: 200, body: { total: 17, userTotal: 6 } });
  server.answer(PHONE_ROWS, { status: 200, body: { totalCount: 1, items: [row(1, '王建国', true)] } });
  const { page } = await open();
  expect(page().text()).toContain('公司访问次数');
  expect(page().text()).toContain('访问次数：');
  await pick(page(), '类型', '电话咨询记录');
  await vi.waitFor(() => expect(page().text()).toContain('电话咨询次数17次，电话咨询人数6人'));
  expect(page().text()).toContain('拨号次数：');
  expect(page().text()).toContain('最后拨号时间：');
  expect(page().text()).not.toContain('最后访问时间：');
  expect(lastQuery(PHONE_ROWS)).toMatchObject({ companyId: '3001', skipCount: '0' });
});

it('a totals answer without its numbers shows 0', async () => {
  server.answer(PAGE_TOTALS, { status: 200, body: {} });
  const { page } = await open();
  await vi.waitFor(() => expect(page().text()).toContain('公司访问次数0次，公司访问人数0人'));
});

describe('the phone of a row', () => {
  beforeEach(() => {
    server.answer(PAGE_ROWS, {
      status: 200,
      body: { totalCount: 2, items: [row(1, '嘉兴明华纺织', true), row(2, '苏州新鸿电子', false)] },
    });
  });

  it('is shown on every row, but copied and called only where the server allows it', async () => {
    const { page } = await open();
    const [open1, hidden] = page().findAll('.visitor-card');
    expect(hidden.text()).toContain('13916620002');
    expect(hidden.text()).not.toContain('复制');
    expect(hidden.text()).not.toContain('打电话');
    expect(open1.text()).toContain('复制');
    expect(open1.text()).toContain('打电话');
  });

  it('"复制" copies without opening the detail', async () => {
    const { page } = await open();
    await page().find('.visitor-card__copy').trigger('click');
    await settle();
    expect(vi.mocked(setClipboardData).mock.calls[0][0]).toMatchObject({ data: '13916620001' });
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE);
  });

  it('the detail opened from a row without showPhone has no "打电话", and gets the filters', async () => {
    const { page, wrapper } = await open();
    await page().findAll('.visitor-card__texts')[1].trigger('click');
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(DETAIL));
    const detail = wrapper.find(`.page-host[data-route="${DETAIL}"]`);
    await vi.waitFor(() => expect(detail.text()).toContain('用户 苏州新鸿电子 访问次数'));
    expect(detail.text()).not.toContain('打电话');
    expect(getCurrentPages().at(-1)?.options).toMatchObject({
      showPhone: '0',
      consumerId: '2',
      selectType: '1',
      companyId: '3001',
    });
  });
});

it('a quick change of filters shows only the rows and totals of the last one', async () => {
  let releaseSlow = () => {};
  const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
  server.answer(PAGE_ROWS, async (request) => {
    if (request.query.beginDate) await slow;
    return {
      status: 200,
      body: { totalCount: 1, items: [row(1, request.query.beginDate ? '今日访客' : '全部访客', true)] },
    };
  });
  server.answer(PAGE_TOTALS, async (request) => {
    if (request.query.beginDate) await slow;
    return {
      status: 200,
      body: request.query.beginDate ? { total: 1, userTotal: 1 } : { total: 99, userTotal: 42 },
    };
  });
  const { page } = await open();
  await pick(page(), '日期', '今日');
  await pick(page(), '日期', '全部');
  await vi.waitFor(() => expect(page().text()).toContain('全部访客'));
  releaseSlow();
  await settle();
  await settle();
  expect(page().text()).toContain('全部访客');
  expect(page().text()).not.toContain('今日访客');
  expect(page().text()).toContain('公司访问次数99次，公司访问人数42人');
});

describe('failures', () => {
  it('a failed first page shows the failure with "重试", never "暂无访客记录", and "重试" loads again', async () => {
    server.answer(PAGE_ROWS, { status: 500, body: { error: { message: '服务器繁忙' } } });
    const { page } = await open();
    await vi.waitFor(() => expect(page().find('.m-load-state').text()).toContain('重试'));
    expect(page().text()).not.toContain('暂无访客记录');
    server.answer(PAGE_ROWS, { status: 200, body: { totalCount: 0, items: [] } });
    await page().find('.m-load-state button').trigger('click');
    await vi.waitFor(() => expect(page().text()).toContain('暂无访客记录'));
  });

  it('a failed later page keeps the rows and offers a retry', async () => {
    server.answer(PAGE_ROWS, (request) =>
      request.query.skipCount === '0'
        ? {
            status: 200,
            body: {
              totalCount: 20,
              items: Array.from({ length: 10 }, (_, i) => row(i + 1, `访客${i + 1}`, true)),
            },
          }
        : { status: 500, body: { error: { message: '服务器繁忙' } } },
    );
    const { page, wrapper } = await open();
    const list = wrapper.findComponent({ name: 'MPagedList' });
    await (list.vm as unknown as { loadMore(): Promise<void> }).loadMore();
    await settle();
    expect(page().findAll('.visitor-card')).toHaveLength(10);
    expect(page().text()).toContain('加载失败，点击重试');
  });

  it('a failed totals call keeps the totals shown', async () => {
    server.answer(PAGE_TOTALS, { status: 200, body: { total: 8, userTotal: 3 } });
    const { page } = await open();
    await vi.waitFor(() => expect(page().text()).toContain('公司访问次数8次'));
    server.answer(PAGE_TOTALS, { status: 500, body: { error: { message: '服务器繁忙' } } });
    await pick(page(), '日期', '今日');
    await vi.waitFor(() => expect(server.sent(PAGE_TOTALS)).toHaveLength(2));
    await settle();
    expect(page().text()).toContain('公司访问次数8次，公司访问人数3人');
  });
});
