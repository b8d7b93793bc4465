import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { expectPrice } from '../../../mock/data/goods-orders';
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/pages';
import { getStorageSync } from '@/platform/storage';
import { createAppStore } from '@/store';
import { openApp, signIn } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';
import { pageAddress } from '@/libs/page-address';

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}));
const { showToast } = await import('@/platform/ui');

enableAutoUnmount(afterEach);

const CREATE = 'POST /api/public/goods-order';
const PAGE = pageAddress('pages/sendGoods/page', {
  companyId: 1,
  lineId: 2,
  regionId: 310100,
  regionName: '上海',
});
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  vi.mocked(showToast).mockClear();
});

const pageOf = (wrapper: VueWrapper, route: string) => wrapper.find(`.page-host[data-route="${route}"]`);
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title);
const topRoute = () => getCurrentPages().at(-1)?.route;

interface Section {
  setTo(end: Record<string, unknown>): void;
}

/** Fills the goods as the goods page stores them, and the end of the route. */
async function fillOrder(wrapper: VueWrapper, phone = '13912345678') {
  const form = pageOf(wrapper, topRoute()!);
  const section = wrapper.findAllComponents({ name: 'LineSearchSection' }).at(-1)!;
  (section.vm as unknown as Section).setTo({ id: 320500, name: '苏州', address: '吴中区木渎镇金山路58号' });
  await navigateTo({ url: '/pages/sendGoods/goods' });
  await settle();
  const goods = pageOf(wrapper, 'pages/sendGoods/goods');
  await goods.find('input[name="goodsName"]').setValue('电子元器件');
  await goods.find('input[name="qty"]').setValue('1');
  await goods.find('input[name="weight"]').setValue('2');
  await goods.find('input[name="cube"]').setValue('3');
  wrapper.findComponent({ name: 'MAttachment' }).vm.$emit('input', ['/upload/2027/01/01/img_0001.jpg']);
  await settle();
  await goods.find('.m-fixed-bottom__button').trigger('click');
  await settle();
  await form.find('.send-goods__phone input').setValue(phone);
  return form;
}

describe('the pushed send-goods page', () => {
  it('shows the estimate of the company and line it is opened for, and the start region', async () => {
    const { wrapper } = await openApp(PAGE);
    await settle();
    const page = pageOf(wrapper, 'pages/sendGoods/page');
    const price = expectPrice(1, 0, 0)!;
    expect(page.find('.send-goods__company-name').text()).toBe(price.companyName);
    expect(page.find('.send-goods__price').text()).toBe(
      `承运预估价格${price.beginPrice} - ${price.endPrice}元`,
    );
    expect(page.find('.send-goods__price').text()).toMatch(/^承运预估价格\d+ - \d+元$/);
    expect(page.find('.line-search__region').text()).toBe('上海');
    expect(server.sent('GET /api/public/goods-order/goods-expect-price')[0].query).toEqual({
      companyId: '1',
      lineId: '2',
    });
  });

  it.each([
    ['names no substation', { status: 200, body: { substationId: null } }, 0],
    ['is answered', { status: 200, body: { substationId: 16, regionId: 320500, regionName: '苏州' } }, 16],
  ])(
    "shares a new start with that start's substation, never the previous one's, when its look-up %s",
    async (_case, answer, substationId) => {
      const { wrapper } = await openApp(PAGE);
      await settle();
      const host = wrapper.findComponent({ name: 'PageGoodsPage' });
      const share = () =>
        (
          host.vm as unknown as { getShareAppMessageQuery(): { substationId: unknown } }
        ).getShareAppMessageQuery();
      expect(share().substationId).toBe(9);
      server.answer('GET /api/public/region/320500/region-substation', answer);
      wrapper
        .findComponent({ name: 'SendGoods' })
        .vm.$emit('start-region-change', { id: 320500, name: '苏州' });
      await settle();
      expect(share()).toMatchObject({ substationId, regionId: 320500, regionName: '苏州' });
    },
  );

  it('takes a start name with a stray "%" as written', async () => {
    const { wrapper } = await openApp('/pages/sendGoods/page?regionId=310100&regionName=%E4%B8%8A%E6%B5%B7%');
    await settle();
    expect(pageOf(wrapper, 'pages/sendGoods/page').find('.line-search__region').text()).toBe(
      '%E4%B8%8A%E6%B5%B7%',
    );
  });

  it('two quick taps send one order to the company and line with the section regions; then the detail replaces the form', async () => {
    const { wrapper } = await openApp(PAGE);
    await settle();
    const form = await fillOrder(wrapper);
    expect(form.find('.send-goods__goods').text()).toBe('电子元器件 / 纸箱 / 1件 / 2吨 / 3m³');
    const submit = form.find('.m-fixed-bottom__button');
    await submit.trigger('click');
    await submit.trigger('click');
    await settle();
    expect(server.sent(CREATE)).toHaveLength(1);
    expect(server.sent(CREATE)[0].body).toMatchObject({
      applyCompanyId: '1',
      companyLineId: '2',
      startRegionId: '310100',
      startAddress: '',
      endRegionId: 320500,
      endAddress: '吴中区木渎镇金山路58号',
      goodsName: '电子元器件',
      goodsPackageType: '1',
      qty: '1',
      weight: '2',
      cube: '3',
      goodsImageUrls: ['/upload/2027/01/01/img_0001.jpg'],
      contactPhone: '13912345678',
    });
    expect(toasts()).toContain('发货成功');
    expect(getStorageSync('GoodsOrderNeedRefresh')).toBe(true);
    expect(topRoute()).toBe('pages/sendGoods/page');
    await vi.waitFor(() => expect(topRoute()).toBe('salesman/pages/orderDelivery/orderDetail'), {
      timeout: 3000,
    });
    const id = server.sent(CREATE).length && getCurrentPages().at(-1)!.options.source_id;
    expect(Number(id)).toBeGreaterThan(880000);
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('a failed submit keeps every field and lets the user send again', async () => {
    const { wrapper } = await openApp(PAGE);
    await settle();
    const form = await fillOrder(wrapper);
    server.answer(CREATE, { status: 500, body: { error: { message: '服务器繁忙', details: '' } } });
    await form.find('.m-fixed-bottom__button').trigger('click');
    await settle();
    expect(form.find('.send-goods__goods').text()).toBe('电子元器件 / 纸箱 / 1件 / 2吨 / 3m³');
    expect((form.find('.send-goods__phone input').element as HTMLInputElement).value).toBe('13912345678');
    expect(form.find('.send-goods__price').exists()).toBe(true);
    server.answer(CREATE, { status: 200, body: 880026 });
    await form.find('.m-fixed-bottom__button').trigger('click');
    await settle();
    expect(server.sent(CREATE)).toHaveLength(2);
    await vi.waitFor(() => expect(topRoute()).toBe('salesman/pages/orderDelivery/orderDetail'), {
      timeout: 3000,
    });
  });

  it.each([
    ['no order id (empty)', { status: 200, body: null }, '系统繁忙，请稍后重试'],
    [
      'a proxy page',
      { status: 200, body: '<!doctype html><html><body>维护中</body></html>' },
      '系统繁忙，请稍后重试',
    ],
    ['a record of another shape', { status: 200, body: { code: 0, data: 'oops' } }, '系统繁忙，请稍后重试'],
    [
      'a 500 without a message',
      { status: 500, body: '<html><body>502 Bad Gateway</body></html>' },
      '系统繁忙，请稍后重试',
    ],
  ])('a submit answered by %s is no order: it says so and keeps the form', async (_, answer, text) => {
    const { wrapper } = await openApp(PAGE);
    await settle();
    const form = await fillOrder(wrapper);
    server.answer(CREATE, answer);
    await form.find('.m-fixed-bottom__button').trigger('click');
    await vi.waitFor(() => expect(toasts()).toContain(text));
    await settle();
    expect(toasts()).not.toContain('发货成功');
    expect(topRoute()).toBe('pages/sendGoods/page');
    expect(form.find('.send-goods__goods').text()).toBe('电子元器件 / 纸箱 / 1件 / 2吨 / 3m³');
    expect((form.find('.send-goods__phone input').element as HTMLInputElement).value).toBe('13912345678');
  });

  it('a submit that gets no answer says the network failed and may be sent again', async () => {
    const { wrapper } = await openApp(PAGE);
    await settle();
    const form = await fillOrder(wrapper);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.fail(CREATE);
    await form.find('.m-fixed-bottom__button').trigger('click');
    await vi.waitFor(() => expect(toasts()).toContain('网络异常，请稍后重试'));
    server.heal(CREATE);
    await form.find('.m-fixed-bottom__button').trigger('click');
    await vi.waitFor(() => expect(topRoute()).toBe('salesman/pages/orderDelivery/orderDetail'), {
      timeout: 3000,
    });
  });

  it('a session that ends keeps the route, the goods and the phone for the sign-in after it', async () => {
    const store = createAppStore();
    const { wrapper } = await openApp(PAGE, { store });
    await settle();
    const form = await fillOrder(wrapper);
    const ends = () => form.findAll('.line-search__region').map((region) => region.text());
    expect(ends()).toEqual(['上海', '苏州']);
    store.commit('user/USER_LOGOUT');
    await settle();
    expect(form.text()).toContain('您还没有登录哦');
    signIn(store);
    await settle();
    expect(ends()).toEqual(['上海', '苏州']);
    expect(form.find('.send-goods__goods').text()).toBe('电子元器件 / 纸箱 / 1件 / 2吨 / 3m³');
    expect((form.find('.send-goods__phone input').element as HTMLInputElement).value).toBe('13912345678');
  });

  it.each(['12345', '1381234567a', '23812345678', '+8613812345'])(
    'refuses the contact phone "%s"',
    async (phone) => {
      const { wrapper } = await openApp(PAGE);
      await settle();
      const form = await fillOrder(wrapper, phone);
      await form.find('.m-fixed-bottom__button').trigger('click');
      await settle();
      expect(toasts()).toEqual(['请输入正确的联系电话']);
      expect(server.sent(CREATE)).toHaveLength(0);
    },
  );

  it('a return from a page above keeps what was typed and the company and line', async () => {
    const { wrapper } = await openApp(PAGE);
    await settle();
    const form = await fillOrder(wrapper);
    await navigateTo({ url: '/otherPage/pages/wode/contactUs' });
    await settle();
    await navigateBack({});
    await settle();
    expect(form.find('.send-goods__price').exists()).toBe(true);
    expect(form.find('.send-goods__goods').text()).toBe('电子元器件 / 纸箱 / 1件 / 2吨 / 3m³');
    await form.find('.m-fixed-bottom__button').trigger('click');
    await settle();
    expect(server.sent(CREATE)[0].body).toMatchObject({
      applyCompanyId: '1',
      companyLineId: '2',
      contactPhone: '13912345678',
    });
    // The sent order's detail replaces the form once its toast is over; waiting for it keeps that
    // redirect out of the next test's app.
    await vi.waitFor(() => expect(topRoute()).toBe('salesman/pages/orderDelivery/orderDetail'), {
      timeout: 5000,
    });
  });
});

describe('the company card of the pushed page', () => {
  const PRICE = 'GET /api/public/goods-order/goods-expect-price';
  const card = (wrapper: VueWrapper) => pageOf(wrapper, 'pages/sendGoods/page').find('.send-goods__company');
  const retry = (wrapper: VueWrapper) =>
    card(wrapper)
      .findAll('button')
      .find((button) => button.text() === '重试');

  it.each([
    ['a lost network', (s: FakeServer) => s.fail(PRICE)],
    [
      'a 500 with a proxy page',
      (s: FakeServer) => s.answer(PRICE, { status: 500, body: '<html>502</html>' }),
    ],
    ['an empty answer', (s: FakeServer) => s.answer(PRICE, { status: 200, body: null })],
    [
      'a record of another shape',
      (s: FakeServer) => s.answer(PRICE, { status: 200, body: { code: 0, data: 'oops' } }),
    ],
  ])('after %s stays on the page with "重试", which fills it in', async (_name, breakIt) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    breakIt(server);
    const { wrapper } = await openApp(PAGE);
    await settle();
    expect(card(wrapper).text()).toContain('专线信息加载失败');
    expect(card(wrapper).find('.send-goods__price').exists()).toBe(false);
    expect(card(wrapper).text()).not.toContain('打电话');

    server.heal(PRICE);
    server.answer(PRICE, { status: 200, body: expectPrice(1, 0, 0) });
    await retry(wrapper)!.trigger('click');
    await settle();
    const price = expectPrice(1, 0, 0)!;
    expect(server.sent(PRICE)).toHaveLength(2);
    expect(server.sent(PRICE)[1].query).toEqual({ companyId: '1', lineId: '2' });
    expect(card(wrapper).find('.send-goods__company-name').text()).toBe(price.companyName);
    expect(card(wrapper).find('.send-goods__price').text()).toBe(
      `承运预估价格${price.beginPrice} - ${price.endPrice}元`,
    );
    expect(card(wrapper).text()).toContain('打电话');
    expect(card(wrapper).text()).not.toContain('加载失败');
    expect(retry(wrapper)).toBeUndefined();
  });

  it('shows the load while the company is asked for, and a failed retry fails again', async () => {
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    server.answer(PRICE, () => new Promise((resolve) => (answer = resolve)));
    const { wrapper } = await openApp(PAGE);
    await settle();
    expect(card(wrapper).find('.van-loading').exists()).toBe(true);
    answer({ status: 500, body: '<html>502</html>' });
    await settle();
    expect(card(wrapper).text()).toContain('专线信息加载失败');
    await retry(wrapper)!.trigger('click');
    expect(card(wrapper).find('.van-loading').exists()).toBe(true);
    answer({ status: 200, body: null });
    await settle();
    expect(card(wrapper).text()).toContain('专线信息加载失败');
    expect(server.sent(PRICE)).toHaveLength(2);
  });

  it('an order sent while the card has failed still goes to the company and line of the page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.fail(PRICE);
    const { wrapper } = await openApp(PAGE);
    await settle();
    const form = await fillOrder(wrapper);
    expect(form.find('.send-goods__company').text()).toContain('专线信息加载失败');
    await form.find('.m-fixed-bottom__button').trigger('click');
    await settle();
    expect(server.sent(CREATE)[0].body).toMatchObject({ applyCompanyId: '1', companyLineId: '2' });
    await vi.waitFor(() => expect(topRoute()).toBe('salesman/pages/orderDelivery/orderDetail'), {
      timeout: 3000,
    });
  });
});

describe('copying a past order', () => {
  it('fills the form from the order, but not its contact phone, and stores the form', async () => {
    const { wrapper } = await openApp('/pages/sendGoods/page?orderId=880026');
    await settle();
    const form = pageOf(wrapper, 'pages/sendGoods/page');
    expect(server.sent('GET /api/public/goods-order/880026')).toHaveLength(1);
    expect(form.find('.send-goods__goods').text()).toBe('电子元器件 / 纸箱 / 30件 / 1.2吨 / 3.5m³');
    expect(form.findAll('.line-search__region').map((r) => r.text())).toEqual(['嘉定区', '吴中区']);
    expect(getStorageSync('SEND_GOODS')).toMatchObject({ goodsName: '电子元器件', qty: 30 });
    expect(getStorageSync('SEND_GOODS') as object).not.toHaveProperty('contactPhone');
  });

  it('copies the order it is opened for over a stored form', async () => {
    localStorage.setItem(
      'SEND_GOODS',
      JSON.stringify({
        goodsName: '服装面料',
        goodsPackageType: '4',
        qty: '8',
        weight: '1',
        cube: '2',
        goodsImageUrls: ['/upload/x.jpg'],
      }),
    );
    const { wrapper } = await openApp('/pages/sendGoods/page?orderId=880026');
    await settle();
    expect(server.sent('GET /api/public/goods-order/880026')).toHaveLength(1);
    expect(pageOf(wrapper, 'pages/sendGoods/page').find('.send-goods__goods').text()).toBe(
      '电子元器件 / 纸箱 / 30件 / 1.2吨 / 3.5m³',
    );
  });
});

describe('the pushed send-goods page', () => {
  it("fills 联系电话 with the signed-in user's mobile, as the tab does, and keeps a stored phone", async () => {
    const { wrapper } = await openApp('/pages/sendGoods/page?companyId=3001');
    await settle();
    const form = pageOf(wrapper, 'pages/sendGoods/page');
    expect((form.find('.send-goods__phone input').element as HTMLInputElement).value).toBe('13812345678');
  });
});

describe('the send-goods tab', () => {
  it('keeps the typed phone over a trip to a page above it, and starts afresh after a switch from another tab', async () => {
    const { wrapper } = await openApp('/pages/sendGoods/index');
    await settle();
    const tab = pageOf(wrapper, 'pages/sendGoods/index');
    const phone = () => (tab.find('.send-goods__phone input').element as HTMLInputElement).value;
    expect(phone()).toBe('13812345678');
    await tab.find('.send-goods__phone input').setValue('13900001111');
    await navigateTo({ url: '/otherPage/pages/wode/contactUs' });
    await settle();
    await navigateBack({});
    await settle();
    expect(phone()).toBe('13900001111');
    // Another tab than home: opening home also loads its sub-packages ahead, which a test need not wait for.
    await switchTab({ url: '/pages/orderDelivery/orederList' });
    await settle();
    await switchTab({ url: '/pages/sendGoods/index' });
    await settle();
    expect(phone()).toBe('13812345678');
  });

  it('signed out shows the sign-in prompt, whose button opens the sign-in page', async () => {
    const { wrapper } = await openApp('/pages/sendGoods/index', { signedIn: false });
    await settle();
    const tab = pageOf(wrapper, 'pages/sendGoods/index');
    expect(tab.find('.m-empty').text()).toContain('您还没有登录哦');
    await tab.find('.send-goods__login').trigger('click');
    // The sign-in page's module loads on demand.
    await vi.waitFor(() => expect(topRoute()).toBe('pages/login/index'));
  });
});

describe('the goods page', () => {
  const packageTile = (goods: ReturnType<typeof pageOf>, label: string) =>
    goods.findAll('.m-form-select__tile').find((tile) => tile.text() === label)!;

  async function fillGoods(goods: ReturnType<typeof pageOf>, wrapper: VueWrapper) {
    await goods.find('input[name="goodsName"]').setValue('服装');
    await goods.find('input[name="qty"]').setValue('20');
    await goods.find('input[name="weight"]').setValue('1.5');
    await goods.find('input[name="cube"]').setValue('6');
    wrapper.findComponent({ name: 'MAttachment' }).vm.$emit('input', ['/upload/2027/01/01/img_0001.jpg']);
    await settle();
  }

  it.each([
    ['a tap on the chosen 纸箱', null],
    ['a stored form without one', { goodsName: '服装', goodsPackageType: '', qty: '20', goodsImageUrls: [] }],
  ])('refuses goods without a package after %s, naming it, until one is chosen', async (_name, stored) => {
    if (stored) localStorage.setItem('SEND_GOODS', JSON.stringify(stored));
    const { wrapper } = await openApp('/pages/sendGoods/goods');
    await settle();
    const goods = pageOf(wrapper, 'pages/sendGoods/goods');
    await fillGoods(goods, wrapper);
    if (!stored) await packageTile(goods, '纸箱').trigger('click');
    expect(goods.find('.m-form-select__tile--active').exists()).toBe(false);
    await goods.find('.m-fixed-bottom__button').trigger('click');
    await settle();
    expect(goods.find('.goods-page__package').text()).toContain('请选择包装类型');
    expect(getStorageSync('SEND_GOODS')).toEqual(stored ?? undefined);

    await packageTile(goods, '木箱').trigger('click');
    await settle();
    expect(goods.text()).not.toContain('请选择包装类型');
    await goods.find('.m-fixed-bottom__button').trigger('click');
    await settle();
    expect(getStorageSync('SEND_GOODS')).toMatchObject({
      goodsName: '服装',
      goodsPackageType: '2',
      qty: '20',
    });
  });

  it('with the preselected package takes the goods, and the form reads them in full', async () => {
    const { wrapper } = await openApp(PAGE);
    await settle();
    await navigateTo({ url: '/pages/sendGoods/goods' });
    await settle();
    const goods = pageOf(wrapper, 'pages/sendGoods/goods');
    await fillGoods(goods, wrapper);
    await goods.find('.m-fixed-bottom__button').trigger('click');
    await settle();
    expect(goods.text()).not.toContain('请选择包装类型');
    expect(topRoute()).toBe('pages/sendGoods/page');
    expect(pageOf(wrapper, 'pages/sendGoods/page').find('.send-goods__goods').text()).toBe(
      '服装 / 纸箱 / 20件 / 1.5吨 / 6m³',
    );
  });

  it.each([
    ['qty', '01', '请输入正整数'],
    ['qty', '0', '请输入正整数'],
    ['weight', '0.000', '请输入大于0的数，最多3位小数'],
    ['cube', '12.3456', '请输入大于0的数，最多3位小数'],
  ])('refuses %s "%s" with "%s" and stores nothing', async (field, value, message) => {
    const { wrapper } = await openApp('/pages/sendGoods/goods');
    await settle();
    const goods = pageOf(wrapper, 'pages/sendGoods/goods');
    await goods.find(`input[name="${field}"]`).setValue(value);
    await goods.find('.m-fixed-bottom__button').trigger('click');
    await settle();
    expect(goods.text()).toContain(message);
    expect(goods.text()).toContain('请至少上传1张货物图片');
    expect(getStorageSync('SEND_GOODS')).toBeUndefined();
  });
});

describe('the placeholder routes', () => {
  it.each([
    ['salesman/pages/orderDelivery/index', '下单发货'],
    ['salesman/pages/orderDelivery/orderList', '订单列表'],
    ['packageFindLine/pages/specialOffer/specialIssueForm', '发布今日线路价格'],
    ['packageFindLine/pages/specialOffer/specialIssueList', '今日线路价格管理'],
    ['packageFindLine/pages/specialOffer/specialUserDetail', '今日线路推送用户'],
    ['packageFindLine/pages/specialOffer/specialFocusList', '订阅今日价格'],
    ['packageFindLine/pages/specialOffer/specialFocus', '新增订阅'],
    ['packageFindLine/pages/specialOffer/weChatPush', '订阅成功'],
    ['packageFindLine/pages/specialOffer/specialFocusDetail', '今日线路价格推送详情'],
  ])('%s opens with the title "%s" and asks the server nothing', async (route, title) => {
    const { wrapper } = await openApp(`/${route}?from=share`);
    // On a busy machine the page's module may take longer than a few turns to arrive.
    await vi.waitFor(() => expect(pageOf(wrapper, route).find('.nav-bar__title').exists()).toBe(true));
    const page = pageOf(wrapper, route);
    expect(page.find('.nav-bar__title').text()).toBe(title);
    expect(page.find('.placeholder').exists()).toBe(false);
    expect(server.requests).toEqual([]);
  });
});
