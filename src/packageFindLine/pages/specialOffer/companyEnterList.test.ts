import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type DOMWrapper } from '@vue/test-utils';
import { resetCheckInApplies } from '../../../../mock/data/check-in';
import { getCurrentPages } from '@/platform/pages';
import { createAppStore } from '@/store';
import { openApp } from '@/test-support/app-pages';
import { until } from '@/test-support/check-in-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';

const device = vi.hoisted(() => ({ dialled: [] as string[] }));

vi.mock('@/utils/permission', async (real) => ({
  ...(await real<typeof import('@/utils/permission')>()),
  useCall: (phone: string) => void device.dialled.push(phone),
}));

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}));
const { showModal } = await import('@/platform/ui');

enableAutoUnmount(afterEach);

const LIST = 'packageFindLine/pages/specialOffer/companyEnterList';
const DETAIL = 'packageFindLine/pages/specialOffer/companyEnterDetail';
const APPLIES = 'GET /api/public/company-checkin-apply';

let server: FakeServer;

beforeEach(() => {
  resetCheckInApplies();
  server = installFakeServer();
  device.dialled = [];
  vi.mocked(showModal).mockClear();
});

async function openList(query: string) {
  const store = createAppStore();
  store.commit('user/SET_SUBSTATION_ID', 9);
  const shell = await openApp(`/${LIST}${query}`, { store });
  const page = shell.wrapper.find(`.page-host[data-route="${LIST}"]`);
  const title = () => shell.wrapper.findAll('.nav-bar__title').at(-1)?.text();
  return { ...shell, page, title };
}

const cards = (page: DOMWrapper<Element>) => page.findAll('.company-enter-list__card');

describe('the applications list', () => {
  it('opened without a query lists check-ins of the store\'s substation under "公司入驻申请"', async () => {
    const { page, title } = await openList('');
    await until(() => expect(cards(page).length).toBeGreaterThan(0));
    expect(title()).toBe('公司入驻申请');
    expect(server.sent(APPLIES)[0].query).toMatchObject({
      substationId: '9',
      companyCheckinType: '1',
      skipCount: '0',
      maxResultCount: '10',
    });
  });

  it('of type 2 reads "活动报名申请", sends its substation and type, and passes the type to the detail', async () => {
    const { page, title, wrapper } = await openList('?substationId=9&companyCheckinType=2');
    await until(() => expect(cards(page).length).toBeGreaterThan(0));
    expect(title()).toBe('活动报名申请');
    expect(server.sent(APPLIES)[0].query).toMatchObject({ substationId: '9', companyCheckinType: '2' });
    const first = cards(page)[0];
    expect(first.text()).toContain('联系人姓名：');
    expect(first.text()).toContain('申请时间：');
    await first
      .findAll('button')
      .find((button) => button.text() === '查看详情')!
      .trigger('click');
    await until(() => expect(getCurrentPages().at(-1)?.route).toBe(DETAIL));
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ companyCheckinType: '2' });
    const detail = wrapper.find(`.page-host[data-route="${DETAIL}"]`);
    await until(() => expect(detail.find('.company-enter-detail__card').exists()).toBe(true));
    expect(title()).toBe('活动报名详情');
  });

  it('"打电话" without a number shows "请点击进入公司详情查看号码" and dials nothing; with one it dials it', async () => {
    server.answer(APPLIES, {
      status: 200,
      body: {
        totalCount: 2,
        items: [
          {
            id: 1,
            contact: '钱進',
            contactPhone: '',
            companyName: '上海大道物流有限公司',
            creationTime: '2026-12-10 08:17:00',
          },
          {
            id: 2,
            contact: '王建国',
            contactPhone: '13917263540',
            companyName: '上海恒运达物流有限公司',
            creationTime: '2026-12-11 09:17:00',
          },
        ],
      },
    });
    const { page } = await openList('');
    await until(() => expect(cards(page)).toHaveLength(2));
    const call = (index: number) =>
      cards(page)
        [index].findAll('button')
        .find((button) => button.text() === '打电话')!
        .trigger('click');
    await call(0);
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '请点击进入公司详情查看号码' });
    expect(device.dialled).toEqual([]);
    await call(1);
    expect(device.dialled).toEqual(['13917263540']);
  });

  it('a failed load is a failure with "重试", never "暂无数据", and the retry lists the rows', async () => {
    server.answer(APPLIES, { status: 500, body: { error: { message: '服务器繁忙' } } });
    const { page } = await openList('');
    await until(() => expect(page.text()).toContain('重试'));
    expect(page.text()).not.toContain('暂无数据');
    server.answer(APPLIES, { status: 200, body: { totalCount: 1, items: [{ id: 7, contact: '王建国' }] } });
    await page.find('.m-load-state button').trigger('click');
    await until(() => expect(cards(page)).toHaveLength(1));
  });

  it('an empty list shows "暂无数据"', async () => {
    server.answer(APPLIES, { status: 200, body: { totalCount: 0, items: [] } });
    const { page } = await openList('');
    await until(() => expect(page.text()).toContain('暂无数据'));
  });
});

describe('the application detail', () => {
  async function openDetail(query: string) {
    const shell = await openApp(`/${DETAIL}${query}`);
    const page = shell.wrapper.find(`.page-host[data-route="${DETAIL}"]`);
    return { ...shell, page, title: () => shell.wrapper.findAll('.nav-bar__title').at(-1)?.text() };
  }

  it.each([
    [
      'with a district',
      {
        provinceRegionName: '上海',
        cityRegionName: '上海',
        districtRegionName: '闵行区',
        address: '七莘路1888号',
      },
      '上海上海闵行区七莘路1888号',
    ],
    [
      'without a district',
      {
        provinceRegionName: '浙江',
        cityRegionName: '杭州',
        districtRegionName: null,
        address: '文三路478号',
      },
      '浙江杭州文三路478号',
    ],
  ])('runs the parts of an address %s together', async (_, place, address) => {
    server.answer('GET /api/public/company-checkin-apply/52001', {
      status: 200,
      body: { id: 52001, companyName: '上海顺安物流有限公司', contactPhone: '13812345678', ...place },
    });
    const { page, title } = await openDetail('?id=52001&companyCheckinType=1');
    await until(() => expect(page.find('.company-enter-detail__card').exists()).toBe(true));
    expect(title()).toBe('公司入驻详情');
    const row = page.findAll('.company-enter-detail__row').find((r) => r.text().startsWith('公司地址'))!;
    expect(row.find('.company-enter-detail__value').text()).toBe(address);
  });

  it.each([
    ['a failed call', '?id=52001', { status: 500, body: { error: { message: '服务器繁忙' } } }],
    ['an answer that is no record', '?id=52001', { status: 200, body: '<html>维护中</html>' }],
  ])('shows %s as a failure with "重试"', async (_, query, answer) => {
    server.answer('GET /api/public/company-checkin-apply/52001', answer);
    const { page } = await openDetail(query);
    await until(() => expect(page.text()).toContain('重试'));
    expect(page.find('.company-enter-detail__card').exists()).toBe(false);
  });

  it('asks nothing for an id that is no number', async () => {
    const { page } = await openDetail('?id=1%2F..%2Fconsumer');
    await until(() => expect(page.text()).toContain('重试'));
    expect(server.requests.filter((request) => request.path.includes('checkin'))).toEqual([]);
  });
});
