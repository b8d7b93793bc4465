import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages';
import { getStorageSync } from '@/platform/storage';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';
import { goodsOrderRefresh } from '@/utils/goods-order-refresh';
import { handle } from '../../../mock/router';

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}));
const { showToast, showModal } = await import('@/platform/ui');

enableAutoUnmount(afterEach);

const MY_LIST = 'GET /api/public/goods-order/my-list';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  vi.mocked(showToast).mockClear();
  vi.mocked(showModal).mockClear();
});

const pageOf = (wrapper: VueWrapper, route: string) => wrapper.find(`.page-host[data-route="${route}"]`);
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title);
const topRoute = () => getCurrentPages().at(-1)?.route;

async function until(check: () => void) {
  await vi.waitFor(check, { timeout: 3000 });
  await settle();
}

const NOT_A_RECORD = [
  ['empty', null],
  ['a text', '<!doctype html><html><body>系统维护中</body></html>'],
  ['a record of another shape', { code: 0, data: 'oops' }],
  ['a list', [{ id: 880025 }]],
] as const;

describe('the order detail', () => {
  it.each(NOT_A_RECORD)('a load answered by %s is a failure with a retry, not an order', async (_, body) => {
    server.answer('GET /api/public/goods-order/880025', { status: 200, body });
    const { wrapper } = await openApp('/salesman/pages/orderDelivery/orderDetail?source_id=880025');
    const page = pageOf(wrapper, 'salesman/pages/orderDelivery/orderDetail');
    await until(() => expect(page.find('.m-failed-view__text').exists()).toBe(true));
    expect(page.text()).toContain('重试');
    expect(page.text()).not.toContain('下单时间：');
  });

  it.each([
    ['a text', '/app/goods.png', 0],
    ['a record', { url: '/app/goods.png' }, 0],
    ['a number', 7, 0],
    ['a list with junk', ['/app/goods-1.png', null, 3, { url: 'x' }], 1],
  ])(
    'pictures given as %s leave the order on screen with the pictures that are paths',
    async (_, urls, shown) => {
      server.answer('GET /api/public/goods-order/880025', async (request) => {
        const answer = await handle({
          method: 'GET',
          path: request.path,
          query: request.query,
          headers: {},
          body: null,
        });
        return { ...answer, body: { ...(answer.body as object), goodsImageUrls: urls } };
      });
      const { wrapper } = await openApp('/salesman/pages/orderDelivery/orderDetail?source_id=880025');
      const page = pageOf(wrapper, 'salesman/pages/orderDelivery/orderDetail');
      await until(() => expect(page.text()).toContain('下单时间：'));
      expect(page.findAll('.order-detail__picture')).toHaveLength(shown);
    },
  );

  it('lets the owner cancel an open order: the cancel call, "取消发货成功", the cancelled banner and no bottom bar', async () => {
    const { wrapper } = await openApp('/salesman/pages/orderDelivery/orderDetail?source_id=880025');
    const page = pageOf(wrapper, 'salesman/pages/orderDelivery/orderDetail');
    await until(() => expect(page.find('.order-detail__bar').exists()).toBe(true));
    expect(page.text()).toContain('发货过程中如需协助，点击拨打电话联系客服');
    await page.find('.order-detail__cancel').trigger('click');
    await until(() => expect(toasts()).toContain('取消发货成功'));
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({
      title: '提示',
      content: '确认要取消发货吗？',
    });
    expect(server.sent('POST /api/public/goods-order/880025/cancel')[0].body).toEqual({ id: 880025 });
    expect(page.find('.order-detail__result-text').text()).toBe('您的订单已取消');
    expect(page.text()).toContain('取消时间：');
    expect(page.find('.order-detail__bar').exists()).toBe(false);
    expect(page.find('.m-fixed-bottom').exists()).toBe(false);
  });

  it('shows a failed load with a retry, and an order id that is not a number asks nothing', async () => {
    server.answer('GET /api/public/goods-order/880025', {
      status: 500,
      body: { error: { message: '服务器繁忙' } },
    });
    const { wrapper } = await openApp('/salesman/pages/orderDelivery/orderDetail?source_id=880025');
    const page = pageOf(wrapper, 'salesman/pages/orderDelivery/orderDetail');
    await until(() => expect(page.find('.m-failed-view__text').exists()).toBe(true));
    expect(page.text()).not.toContain('暂无数据');
    const other = await openApp('/salesman/pages/orderDelivery/orderDetail?source_id=1%2F..%2Fconsumer');
    expect(
      pageOf(other.wrapper, 'salesman/pages/orderDelivery/orderDetail').find('.m-failed-view__text').exists(),
    ).toBe(true);
    expect(server.requests.filter((r) => r.path.includes('consumer'))).toEqual([]);
  });
});

describe('the my-orders tab', () => {
  const TAB = '/pages/orderDelivery/orederList';

  async function openTab() {
    const shell = await openApp(TAB);
    const page = pageOf(shell.wrapper, 'pages/orderDelivery/orederList');
    await until(() => expect(page.findAll('.order-item').length).toBeGreaterThan(0));
    return { ...shell, page };
  }

  // The sign-in page sends a signed-in user home; the visits go to another page above.
  async function visitAndReturn(route = '/otherPage/pages/wode/contactUs') {
    await navigateTo({ url: route });
    await settle();
    await navigateBack({});
    await settle();
  }

  it('"待成交" asks for status 1 from the first page', async () => {
    const { page } = await openTab();
    await page.findAll('.my-orders__filter')[1].trigger('click');
    await until(() =>
      expect(server.sent(MY_LIST).at(-1)!.query).toMatchObject({ status: '1', skipCount: '0' }),
    );
    expect(page.findAll('.order-item__status').map((s) => s.text())).toEqual(
      expect.arrayContaining(['待成交']),
    );
    expect(new Set(page.findAll('.order-item__status').map((s) => s.text()))).toEqual(new Set(['待成交']));
  });

  it('after a new order reloads once at its next show, not at the one after', async () => {
    await openTab();
    // Further pages load by themselves as the list's end comes into view; a reload asks for the first.
    const firstPages = () => server.sent(MY_LIST).filter((r) => r.query.skipCount === '0');
    goodsOrderRefresh.setNeedRefresh();
    const before = firstPages().length;
    await visitAndReturn();
    await until(() => expect(firstPages()).toHaveLength(before + 1));
    await visitAndReturn();
    expect(firstPages()).toHaveLength(before + 1);
  });

  it('an order done on the detail page shows its new status back on the tab', async () => {
    const { page, wrapper } = await openTab();
    const open = page
      .findAll('.order-item')
      .find((card) => card.find('.order-item__status').text() === '待成交')!;
    const route = open.find('.order-ends__place').text();
    await open.trigger('click');
    await until(() => expect(topRoute()).toBe('salesman/pages/orderDelivery/orderDetail'));
    const detail = pageOf(wrapper, 'salesman/pages/orderDelivery/orderDetail');
    await until(() => expect(detail.find('.order-detail__finish').exists()).toBe(true));
    await detail.find('.order-detail__finish').trigger('click');
    await until(() => expect(toasts()).toContain('已完成'));
    await navigateBack({});
    await settle();
    await until(() => {
      const card = page.findAll('.order-item')[0];
      expect(card.find('.order-ends__place').text()).toBe(route);
      expect(card.find('.order-item__status').text()).toBe('已完成');
    });
  });

  it.each(NOT_A_RECORD)('a list answered by %s is a failed load, never "暂无数据"', async (_, body) => {
    server.answer(MY_LIST, { status: 200, body });
    const { wrapper } = await openApp(TAB);
    const page = pageOf(wrapper, 'pages/orderDelivery/orederList');
    await until(() => expect(page.find('.m-failed-view__text').exists()).toBe(true));
    expect(page.find('.m-empty').exists()).toBe(false);
  });

  it('a failed load shows an error with a retry, never "暂无数据"', async () => {
    server.answer(MY_LIST, { status: 500, body: { error: { message: '服务器繁忙' } } });
    const { wrapper } = await openApp(TAB);
    const page = pageOf(wrapper, 'pages/orderDelivery/orederList');
    await until(() => expect(page.find('.m-load-state').exists()).toBe(true));
    expect(page.find('.m-empty').exists()).toBe(false);
  });

  it('signed out shows the sign-in prompt and leaves the refresh flag alone', async () => {
    goodsOrderRefresh.setNeedRefresh();
    const { wrapper } = await openApp(TAB, { signedIn: false });
    const page = pageOf(wrapper, 'pages/orderDelivery/orederList');
    expect(page.find('.m-empty').text()).toContain('您还没有登录哦');
    expect(server.sent(MY_LIST)).toHaveLength(0);
    expect(getStorageSync('GoodsOrderNeedRefresh')).toBe(true);
  });
});

describe('sending an order again', () => {
  it('"再来一单" fills the form with that order', async () => {
    const { wrapper } = await openApp('/pages/orderDelivery/orederList');
    const page = pageOf(wrapper, 'pages/orderDelivery/orederList');
    await until(() => expect(page.find('.order-item__buttons .van-button').exists()).toBe(true));
    await page.findAll('.my-orders__filter')[2].trigger('click');
    await until(() =>
      expect(page.findAll('.order-item__status').every((s) => s.text() === '已完成')).toBe(true),
    );
    const card = page.findAll('.order-item')[0];
    const goods = card.find('.order-item__goods').text().split(' | ')[0];
    await card.find('.order-item__buttons .van-button').trigger('click');
    await until(() => expect(topRoute()).toBe('pages/sendGoods/page'));
    const form = pageOf(wrapper, 'pages/sendGoods/page');
    await until(() => expect(form.find('.send-goods__goods').text()).toMatch(new RegExp(`^${goods} / `)));
  });

  it.each<[string, boolean, (server: FakeServer) => void]>([
    ['signed out', false, () => undefined],
    ['answered 401', true, (server) => server.answer(MY_LIST, { status: 401, body: {} })],
  ])('快速发货 %s asks the user to sign in, never "加载失败"', async (_, signedIn, breakList) => {
    breakList(server);
    const { wrapper } = await openApp('/pages/copyOrder/copyOrder', { signedIn });
    const page = pageOf(wrapper, 'pages/copyOrder/copyOrder');
    await until(() => expect(page.find('.m-empty').text()).toContain('您还没有登录哦'));
    expect(page.text()).not.toContain('加载失败');
    await page.find('.copy-order__login').trigger('click');
    await until(() => expect(topRoute()).toBe('pages/login/index'));
  });

  it("copying a second order on the copy-order page replaces the first one's fields", async () => {
    const { wrapper } = await openApp('/pages/sendGoods/index');
    const form = pageOf(wrapper, 'pages/sendGoods/index');
    const copy = async (index: number) => {
      await form.find('.send-goods__quick').trigger('click');
      await until(() => expect(topRoute()).toBe('pages/copyOrder/copyOrder'));
      const list = pageOf(wrapper, 'pages/copyOrder/copyOrder');
      await until(() => expect(list.findAll('.copy-order__card').length).toBeGreaterThan(index));
      const name = list.findAll('.copy-order__goods')[index].text().split(' | ')[0];
      await list.findAll('.copy-order__card')[index].trigger('click');
      await until(() => expect(topRoute()).toBe('pages/sendGoods/index'));
      await until(() => expect(form.find('.send-goods__goods').text()).toMatch(new RegExp(`^${name} / `)));
      return name;
    };
    const first = await copy(0);
    const second = await copy(1);
    expect(second).not.toBe(first);
    expect(server.sent(MY_LIST)[0].query).toMatchObject({ isResend: 'true' });
  });
});
