import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { getCurrentPages } from '@/platform/pages';
import { pageTable } from '@/routes';
import * as ui from '@/platform/ui';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

const edition = vi.hoisted(() => ({ app: 'hz' }));
vi.mock('@/build-constants', async (real) => ({
  ...(await real<typeof import('@/build-constants')>()),
  get app() {
    return edition.app;
  },
}));

enableAutoUnmount(afterEach);

const CONTACTS = 'GET /api/public/goods-order-contact/current-contact';
const ROUTE = 'statistics/pages/sourceRecords/index';
let server: FakeServer;

beforeEach(() => {
  edition.app = 'hz';
  server = installFakeServer();
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
});

const pageOf = (wrapper: VueWrapper) => wrapper.find(`.page-host[data-route="${ROUTE}"]`);
const stackRoutes = () => getCurrentPages().map((page) => page.route);

const tableRoutes = new Set([
  ...pageTable.pages.map((page) => page.path),
  ...pageTable.subPackages.flatMap((pack) => pack.pages.map((page) => `${pack.root}/${page.path}`)),
]);

async function openRecords(query = 'company_id=3001') {
  const shell = await openApp(`/${ROUTE}?${query}`);
  const page = pageOf(shell.wrapper);
  await vi.waitFor(() => expect(page.findAll('.source-records__card').length).toBeGreaterThan(0));
  await settle();
  return { ...shell, page };
}

describe('the goods-source contact records', () => {
  it('lists the contacts of the company with the total, in the management context', async () => {
    const { page } = await openRecords();
    const sent = server.sent(CONTACTS)[0];
    expect(sent.query).toMatchObject({ companyId: '3001', skipCount: '0' });
    expect(sent.headers).toMatchObject({ 'X-Enterprise-Management-Version': '1' });
    expect(page.text()).toMatch(/总计联系货源\d+个/);
    expect(page.find('.source-records__card').text()).toMatch(/件 .*吨 .*m³/);
  });

  it.each([
    ['the card', '.source-records__line'],
    ['the arrow', '.source-records__arrow'],
  ])('in the shipper edition a tap on %s opens the order detail with the company once', async (_, target) => {
    const { page } = await openRecords();
    await page.find(target).trigger('click');
    await vi.waitFor(() => expect(stackRoutes().at(-1)).toBe('salesman/pages/orderDelivery/orderDetail'));
    await settle();
    expect(stackRoutes()).toEqual([ROUTE, 'salesman/pages/orderDelivery/orderDetail']);
    const options = getCurrentPages().at(-1)!.options;
    expect(options).toMatchObject({
      pagesType: 'orderList',
      enterpriseManagement: '1',
      enterpriseCompanyId: '3001',
    });
    expect(options.source_id).toMatch(/^\d+$/);
  });

  it('in the line-company edition opens the order detail with its id only, and no route outside the table', async () => {
    edition.app = 'zx';
    const { page } = await openRecords();
    await page.find('.source-records__arrow').trigger('click');
    await vi.waitFor(() => expect(stackRoutes()).toHaveLength(2));
    await settle();
    expect(stackRoutes().every((route) => tableRoutes.has(route))).toBe(true);
    expect(Object.keys(getCurrentPages().at(-1)!.options).sort()).toEqual(['pagesType', 'source_id']);
    expect(server.sent(CONTACTS)[0].headers['X-Enterprise-Management-Version']).toBeUndefined();
  });

  it('shows a total of 0 and "暂无数据" for a company without contacts', async () => {
    server.answer(CONTACTS, { status: 200, body: { totalCount: 0, items: [] } });
    const { wrapper } = await openApp(`/${ROUTE}?company_id=3001`);
    const page = pageOf(wrapper);
    await vi.waitFor(() => expect(page.text()).toContain('暂无数据'));
    expect(page.text()).toContain('总计联系货源0个');
  });

  it('shows a failed load with "重试", never "暂无数据", and keeps the total', async () => {
    const { page } = await openRecords();
    const total = page.find('.m-notice-bar').text();
    server.fail(CONTACTS);
    // A reload of the first page, as a filter change or a later show would make it.
    const list = page.findComponent({ name: 'MPagedList' });
    await (list.vm as unknown as { reload(): Promise<void> }).reload();
    await settle();
    expect(page.text()).toContain('重试');
    expect(page.text()).not.toContain('暂无数据');
    expect(page.find('.m-notice-bar').text()).toBe(total);
    server.heal(CONTACTS);
    await page.find('.m-load-state .van-button').trigger('click');
    await vi.waitFor(() => expect(page.findAll('.source-records__card').length).toBeGreaterThan(0));
  });

  it('sends no company for an id that is not a number', async () => {
    const { wrapper } = await openApp(`/${ROUTE}?company_id=1%2F..%2Fx`);
    await vi.waitFor(() => expect(server.sent(CONTACTS)).toHaveLength(1));
    await settle();
    expect(server.sent(CONTACTS)[0].query.companyId).toBeUndefined();
    expect(pageOf(wrapper).text()).toContain('总计联系货源0个');
  });
});
