/*
 * Runs the contact page inside the app against a fake server and checks what it asks for and what
 * it draws. Each test gets a fresh server. Most go through open(), which puts the substation in a
 * new store, opens the route and waits for the load state to go, so their assertions see a
 * finished load. The failure cases open the page themselves, as their load state stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type DOMWrapper } from '@vue/test-utils';
import * as phone from '@/platform/phone';
import { createAppStore } from '@/store';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

enableAutoUnmount(afterEach);

const ROUTE = 'otherPage/pages/wode/contactUs';
const CONTACTS = 'GET /api/public/substation/substation-contact';

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Retries the check for up to 3 seconds until it stops throwing, so a check has to fail by
 * throwing, as expect does; returning false would count as passed.
 */
async function until(check: () => void) {
  await vi.waitFor(check, { timeout: 3000 });
  await settle();
}

async function open(substationId?: number) {
  const store = createAppStore();
  // Awaited before the page opens, so that the first request already carries the id. Comparing
  // with undefined rather than testing for truth lets an id of 0 through.
  if (substationId !== undefined) await store.dispatch('user/setSubstationId', substationId);
  const { wrapper } = await openApp(`/${ROUTE}`, { store });
  const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  await until(() => expect(page.find('.m-load-state').exists()).toBe(false));
  return page;
}

const regions = (page: DOMWrapper<Element>) => page.findAll('.contact-us__region');
const chosen = (page: DOMWrapper<Element>) => page.find('.contact-us__region--active').text();
/**
 * One pair per card, in page order: the station title, then the contact's name and phone as a
 * single text.
 */
const cards = (page: DOMWrapper<Element>) =>
  page
    .findAll('.contact-us__card')
    .map((card) => [card.find('.contact-us__station').text(), card.find('.contact-us__phone').text()]);

describe('the contact us page', () => {
  it("asks for the store's substation and shows its first region's contacts", async () => {
    const page = await open(21);
    expect(server.sent(CONTACTS).map((request) => request.search)).toEqual(['substationId=21']);
    expect(page.text()).toContain('公司入驻、广告投放、业务咨询请拨打以下电话');
    expect(chosen(page)).toBe('江苏');
    expect(cards(page)).toEqual([
      ['苏州站负责人', '刘志强 13962178830'],
      ['南京站负责人', '杨帆 13913845276'],
      ['无锡站负责人', '黄建军 15961820437'],
    ]);
  });

  it('without a chosen substation asks without one', async () => {
    const page = await open();
    expect(server.sent(CONTACTS)).toHaveLength(1);
    // An empty query shows that the parameter is left out altogether, not sent with an empty
    // value.
    expect(server.sent(CONTACTS)[0].query).toEqual({});
    expect(chosen(page)).toBe('上海');
  });

  it('choosing a region changes the right column at once without a call, and an empty region says so', async () => {
    const page = await open(21);
    await regions(page)
      .find((region) => region.text() === '浙江')!
      .trigger('click');
    expect(chosen(page)).toBe('浙江');
    expect(cards(page)).toEqual([
      ['杭州站负责人', '赵丽娟 13857162209'],
      ['宁波站负责人', '吴国平 13805748813'],
    ]);
    // This region is listed although it has no contacts. Its cards go and the notice appears,
    // while the request count stays at the one made on opening.
    await regions(page)
      .find((region) => region.text() === '海南')!
      .trigger('click');
    expect(cards(page)).toEqual([]);
    expect(page.text()).toContain('该地区暂无联系人');
    expect(server.sent(CONTACTS)).toHaveLength(1);
  });

  it('"打电话" dials the contact\'s phone', async () => {
    const dial = vi.spyOn(phone, 'makePhoneCall').mockResolvedValue(undefined as never);
    const page = await open(21);
    const calls = page.findAll('.contact-us__call');
    expect(calls.map((button) => button.text())).toEqual(['打电话', '打电话', '打电话']);
    // Index 1 is the second card, 南京站负责人, so a button wired to the wrong row would dial a number
    // other than 13913845276.
    await calls[1].trigger('click');
    expect(dial.mock.calls.map(([options]) => options.phoneNumber)).toEqual(['13913845276']);
  });

  it.each([
    ['no network', (server: FakeServer) => server.fail(CONTACTS)],
    [
      'a server error',
      (server: FakeServer) =>
        server.answer(CONTACTS, { status: 500, body: { error: { message: '服务器繁忙' } } }),
    ],
    [
      'a proxy page',
      (server: FakeServer) => server.answer(CONTACTS, { status: 200, body: '<html>502</html>' }),
    ],
  ])(
    'a load that fails with %s is a failure with 重试, never empty columns; 重试 loads again',
    async (_, fail) => {
      // Set before the page opens, so that its first load is the one that fails. open() would time
      // out here, because it waits for the load state to disappear and that element holds the
      // retry button.
      fail(server);
      const store = createAppStore();
      await store.dispatch('user/setSubstationId', 21);
      const { wrapper } = await openApp(`/${ROUTE}`, { store });
      const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
      // Until the failed view is drawn, reading its text throws, which simply makes the wait try
      // again.
      await until(() =>
        expect(page.find('.m-failed-view__text').text()).toBe('联系方式加载失败，请稍后重试'),
      );
      expect(page.find('.contact-us__columns').exists()).toBe(false);

      server.heal(CONTACTS);
      server.answer(CONTACTS, {
        status: 200,
        body: {
          items: [
            {
              regionName: '上海',
              regionDetails: [{ id: 1, substationName: '上海', contact: '王海涛', phone: '13916582210' }],
            },
          ],
        },
      });
      // The card's title is the substation name with 站负责人 added: 上海 becomes 上海站负责人, and 王海涛 and
      // his phone are joined by a space.
      await page.find('.m-load-state button').trigger('click');
      await until(() => expect(cards(page)).toEqual([['上海站负责人', '王海涛 13916582210']]));
    },
  );
});
