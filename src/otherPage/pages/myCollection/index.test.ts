/*
 * Runs the favourites page inside the app shell on a fake server, covering paging, badges,
 * navigation, removal and failed loads. `open` brings the page past its first load, `until`
 * retries an expectation and then lets pending work settle, and `cards` and `cardOf` read the rows
 * afresh. The requests recorded by `server` serve as evidence beside the rendered text. Tests that
 * count requests first wait for the list to stop loading, since it fetches further pages by
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type DOMWrapper } from '@vue/test-utils';
import { nav } from '@/libs/nav';
import * as ui from '@/platform/ui';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';
import { resetFavourites } from '../../../../mock/data/favourites';

enableAutoUnmount(afterEach);

const ROUTE = 'otherPage/pages/myCollection/index';
const LIST = 'GET /api/public/consumer-favorite/favorite-by-consumer';
const CANCEL = 'POST /api/public/consumer-favorite/cancel';

let server: FakeServer;

beforeEach(() => {
  // The removal test takes a company out of the mock data, and other tests count on the full 30,
  // so the list is put back first.
  resetFavourites();
  server = installFakeServer();
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function open() {
  const { wrapper } = await openApp(`/${ROUTE}`);
  const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  // Once the load state is gone the first page is drawn, but the following pages may still be on
  // their way. Tests that need the whole list wait for 30 cards.
  await until(() => expect(page.find('.m-load-state').exists()).toBe(false));
  return { wrapper, page };
}

async function until(check: () => void) {
  // `check` has to throw while its condition is unmet, because a throw is what makes `waitFor` try
  // again, here for up to three seconds.
  await vi.waitFor(check, { timeout: 3000 });
  await settle();
}

const cards = (page: DOMWrapper<Element>) => page.findAll('.collection-item');
const cardOf = (page: DOMWrapper<Element>, name: string) => {
  const card = cards(page).find((candidate) => candidate.text().includes(name));
  // Failing here names the missing company, instead of a less clear error on `undefined` later.
  if (!card) throw new Error(`no card of ${name}`);
  return card;
};

describe('the favourites page', () => {
  it('asks page after page with skipCount and maxResultCount as the end of the list comes', async () => {
    const { page } = await open();
    // The kit's list asks for the next page while its end is in view, as it always is here.
    await until(() => expect(cards(page)).toHaveLength(30));
    // Three requests of ten fill the 30 cards, and the exact match also proves that no fourth one
    // with a skipCount of 30 follows.
    expect(server.sent(LIST).map((request) => request.query)).toEqual([
      { skipCount: '0', maxResultCount: '10' },
      { skipCount: '10', maxResultCount: '10' },
      { skipCount: '20', maxResultCount: '10' },
    ]);
    expect(page.text()).toContain('没有更多了');
  });

  it('draws each card with its own badge rules', async () => {
    const { page } = await open();
    const badges = (name: string) =>
      cardOf(page, name)
        .findAll('.collection-item__badge')
        .map((badge) => badge.text());
    // A directory entry, though certified, shows no badge row.
    expect(cardOf(page, '成都蓉欧快运有限公司').find('.collection-item__badges').exists()).toBe(false);
    // A member with platform certification and 365 days.
    expect(badges('嘉定江桥物流园')).toEqual(['2年', '工商认证']);
    expect(badges('苏州吴中通达物流有限公司')).toEqual(['1年', '工商认证']);
    // "3年" stands for 730 to 1094 days, as floor(days / 365) + 1 is 3 in that range.
    expect(badges('上海宝山港城物流装备有限公司')).toEqual(['3年', '平台认证', '工商认证']);
    const card = cardOf(page, '嘉定江桥物流园');
    expect(card.find('.collection-item__address').text()).not.toBe('');
    expect(card.find('.collection-item__time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('a badge opens the aptitudes of that company and not the company; the rest of the card opens it', async () => {
    // Navigation is stubbed, so the page stays in place and the same card can be tapped again and
    // again.
    const go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
    const { page } = await open();
    const card = cardOf(page, '嘉定江桥物流园');
    await card.find('.collection-item__badge').trigger('click');
    await until(() => expect(server.sent('GET /api/public/company/3002/company-profile')).toHaveLength(1));
    // Checked after the profile request has gone out, so the tap has been handled by then. It
    // shows that a tap on a badge does not also count as a tap on the card around it.
    expect(go).not.toHaveBeenCalled();

    const opened = `/pages/wayDetail/index?company_id=3002&pagetype=Favorite`;
    for (const target of ['.collection-item__name', '.collection-item__address', '.collection-item__enter']) {
      // Clearing the calls makes the count of one apply to this target alone.
      go.mockClear();
      await card.find(target).trigger('click');
      expect(go).toHaveBeenCalledTimes(1);
      // The `?` is escaped because a pattern would read it as "optional". The ending accepts
      // further parameters after `Favorite`, but not a longer value.
      expect(go.mock.calls[0][0]).toMatch(new RegExp(`^${opened.replace(/[?]/g, '\\?')}(&|$)`));
    }
  });

  it('"取消收藏" posts the company once however often it is tapped, then the list comes again without it', async () => {
    const go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
    const { page } = await open();
    // Pages still loading would raise the request count by themselves and look like the reload
    // after the removal, so `before` is taken only when the list is complete.
    await until(() => expect(cards(page)).toHaveLength(30));
    const before = server.sent(LIST).length;
    const cancel = cardOf(page, '嘉定江桥物流园').find('.collection-item__cancel');
    await cancel.trigger('click');
    // The second tap must not lead to a second post, which the single body expected below proves.
    await cancel.trigger('click');
    await until(() => expect(server.sent(LIST).length).toBeGreaterThan(before));
    await until(() => expect(cards(page)).toHaveLength(29));
    expect(server.sent(CANCEL).map((request) => request.body)).toEqual([{ companyId: 3002 }]);
    // Index `before` is the first list request after the removal. It starts at 0 again, so the
    // list is reloaded from the top rather than continued.
    expect(server.sent(LIST)[before].query).toEqual({ skipCount: '0', maxResultCount: '10' });
    expect(page.text()).not.toContain('嘉定江桥物流园');
    expect(go).not.toHaveBeenCalled();
  });

  it('removing the last favourite leaves "暂无收藏公司"', async () => {
    // Both answers below share this variable. The list answer is a function and reads it at
    // request time, so the reload after the removal sees the emptied array.
    let left = [{ companyId: 3004, companyName: '上海青浦速达落地配', companyLevelType: 2 }];
    server.answer(LIST, () => ({ status: 200, body: { items: left, totalCount: left.length } }));
    server.answer(CANCEL, () => {
      left = [];
      return { status: 200, body: null };
    });
    const { page } = await open();
    await cardOf(page, '上海青浦速达落地配').find('.collection-item__cancel').trigger('click');
    await until(() => expect(page.text()).toContain('暂无收藏公司'));
    expect(cards(page)).toHaveLength(0);
  });

  it('a failed removal keeps the card and asks nothing more', async () => {
    const { page } = await open();
    await until(() => expect(cards(page)).toHaveLength(30));
    const loads = server.sent(LIST).length;
    // Set after the list has loaded, so that the removal is the one call that fails.
    server.fail(CANCEL);
    await cardOf(page, '嘉定江桥物流园').find('.collection-item__cancel').trigger('click');
    // A failed request is recorded too, which makes it a sign that the tap has reached the server.
    await until(() => expect(server.sent(CANCEL)).toHaveLength(1));
    expect(cards(page)).toHaveLength(30);
    // A reload would have raised this count, so the card stayed because nothing was refreshed.
    expect(server.sent(LIST)).toHaveLength(loads);
    expect(vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title)).toContain(
      '网络异常，请稍后重试',
    );
  });

  it.each([
    ['no network', (server: FakeServer) => server.fail(LIST)],
    [
      'a server error',
      (server: FakeServer) =>
        server.answer(LIST, { status: 500, body: { error: { message: '服务器繁忙' } } }),
    ],
    [
      'an answer without rows',
      (server: FakeServer) => server.answer(LIST, { status: 200, body: '<html>502</html>' }),
    ],
  ])(
    'a load that fails with %s says so with 重试, never "暂无收藏公司", and 重试 loads again',
    async (_, fail) => {
      // The failure has to be in place before the page opens, as the first load starts with it.
      fail(server);
      // `openApp` is called directly because the state to wait for here is the failed view, not a
      // finished load.
      const { wrapper } = await openApp(`/${ROUTE}`);
      const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
      await until(() => expect(page.find('.m-failed-view__text').exists()).toBe(true));
      expect(page.text()).toContain('收藏加载失败');
      expect(page.text()).not.toContain('暂无收藏公司');

      server.heal(LIST);
      // Later pages come back empty, so the list ends with one card even if it asks for more.
      server.answer(LIST, (request) => ({
        status: 200,
        body:
          request.query.skipCount === '0'
            ? { items: [{ companyId: 3001, companyName: '上海顺程物流有限公司' }], totalCount: 1 }
            : { items: [] },
      }));
      await page
        .findAll('button')
        .find((button) => button.text() === '重试')!
        .trigger('click');
      await until(() => expect(cards(page)).toHaveLength(1));
    },
  );
});
