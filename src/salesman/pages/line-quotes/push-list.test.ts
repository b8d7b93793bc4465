import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, type DOMWrapper } from '@vue/test-utils';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import * as permission from '@/utils/permission';

enableAutoUnmount(afterEach);

const ROUTE = 'salesman/pages/line-quotes/push-list';
const PUSHES = 'GET /api/public/message-push/today-price-push-consumer';
const REPORT = 'POST /api/public/visit/set-phone-call';
const QUERY = `?lineId=61003&startRegionName=${encodeURIComponent('上海')}&endRegionName=${encodeURIComponent('北京')}&pushCount=12`;

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts back the console spy and the dialling spy, so a replaced useCall does not reach the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

async function openPage(query = QUERY) {
  const shell = await openApp(`/${ROUTE}${query}`);
  return shell.wrapper.find(`.page-host[data-route="${ROUTE}"]`);
}

const cards = (page: DOMWrapper<Element>) => page.findAll('.push-list__card');

describe('today price push list', () => {
  it('reads the notice from the address and lists the pushes of the line, a page at a time', async () => {
    const page = await openPage();
    expect(page.find('.m-notice-bar').text()).toBe('上海到北京 线路价格累计推送 12次');
    expect(page.find('.m-notice-bar__close').exists()).toBe(false);
    // The window has no height here, so the list asks on until the last page.
    await vi.waitFor(() => expect(cards(page)).toHaveLength(23));
    // Pages of 10 give 10 + 10 + 3 = 23 rows, so the list must stop after skipCount 20. Query
    // values are compared as strings.
    expect(server.sent(PUSHES).map((request) => request.query)).toEqual(
      ['0', '10', '20'].map((skipCount) => ({ maxResultCount: '10', skipCount, lineId: '61003' })),
    );
    const first = cards(page)[0].text();
    expect(first).toContain('用户昵称：王建国');
    expect(first).toMatch(/用户手机：1\d{10}/);
    expect(first).toContain('推送时间：2027-01-02 20:00:00');
  });

  it('"打电话" reports the call for the row\'s company and the row\'s name, then dials', async () => {
    const dialled: string[] = [];
    // The spy records the number instead of dialling; void drops the length that push returns.
    vi.spyOn(permission, 'useCall').mockImplementation((phone) => void dialled.push(phone));
    const page = await openPage();
    await vi.waitFor(() => expect(cards(page)).toHaveLength(23));
    // The number is read from the second card, so the dialled and the reported number are both
    // compared with what the user sees.
    const phone = /用户手机：(\d+)/.exec(cards(page)[1].text())?.[1];
    await cards(page)[1].find('.push-list__call').trigger('click');
    await vi.waitFor(() => expect(dialled).toEqual([phone]));
    expect(server.sent(REPORT)[0].body).toMatchObject({
      companyId: 3001,
      callPhone: phone,
      callUserName: '李秀英',
    });
  });

  it('a failed first load shows "重试", not "暂无数据"; an answer without rows is an empty list', async () => {
    server.fail(PUSHES);
    const page = await openPage();
    await vi.waitFor(() => expect(page.text()).toContain('推送列表加载失败，请重试'));
    expect(page.text()).not.toContain('暂无数据');
    server.heal(PUSHES);
    // The body has a totalCount but no list of rows, which the page must take as empty and not as
    // a failure.
    server.answer(PUSHES, { status: 200, body: { totalCount: 0 } });
    await page.find('.m-load-state .van-button').trigger('click');
    await flushPromises();
    await vi.waitFor(() => expect(page.find('.m-empty').text()).toContain('暂无数据'));
  });

  it('without a line number asks nothing', async () => {
    // The value decodes to "61003?x=1", which starts with digits but is not a number as a whole,
    // so it must be refused and not cut down to 61003.
    const page = await openPage('?lineId=61003%3Fx%3D1');
    expect(page.text()).toContain('页面参数有误');
    expect(server.sent(PUSHES)).toEqual([]);
  });
});
