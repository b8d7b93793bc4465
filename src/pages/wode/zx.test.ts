import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFixedConsumers } from '../../../mock/data/sessions';
import { nav } from '@/libs/nav';
import { switchTab } from '@/platform/pages';
import { getStorageSync } from '@/platform/storage';
import * as ui from '@/platform/ui';
import { createAppStore, type AppStore } from '@/store';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';
import ChangeSubstationPopup from './components/change-substation-popup.vue';

const edition = vi.hoisted(() => ({ app: 'zx' }));
vi.mock('@/build-constants', async (real) => ({
  ...(await real<typeof import('@/build-constants')>()),
  get app() {
    return edition.app;
  },
}));

const CONSUMER = 'GET /api/public/consumer';
const SUBSTATIONS = 'GET /api/public/substation/manage-substation';

let server: FakeServer;
let store: AppStore;
let opened: Awaited<ReturnType<typeof openApp>> | null = null;

beforeEach(() => {
  resetFixedConsumers();
  server = installFakeServer();
  store = createAppStore();
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  opened?.wrapper.unmount();
  opened = null;
});

async function openAs(token: string, id: number) {
  store.commit('user/USER_LOGIN', { token, consumer: { id, isAnonymous: false } });
  opened = await openApp('/pages/wode/index', { signedIn: false, store });
  await settle();
  return opened.wrapper;
}

const cellNames = (page: Awaited<ReturnType<typeof openAs>>) =>
  page.findAll('.mine__manage .mine__cell-name').map((cell) => cell.text());

describe('mine tab, line-company edition', () => {
  it('platform staff: the first substation with its figures, and only the cells whose page exists', async () => {
    const page = await openAs('mock-token-platform', 1004);
    await vi.waitFor(() => expect(page.find('.mine__site-name').text()).toBe('上海总站'));
    await vi.waitFor(() => expect(page.find('.mine__site .mine__figure-value').text()).toBe('47416条'));
    expect(page.find('.mine__manage .mine__label').text()).toBe('分站管理');
    // "录入公司", "公司客户" and "平台数据" have no page in this build.
    expect(cellNames(page)).toEqual(['我的客户', '货源管理', '入驻申请', '活动报名']);
    // The count figures are shown, but their pages are not built: they lead nowhere.
    expect(page.findAll('.mine__counts .mine__figure-value').map((f) => f.text())).toEqual([
      '90',
      '44',
      '29',
      '24',
      '17',
      '14',
    ]);
    expect(page.findAll('.mine__figure--link')).toHaveLength(0);
    expect(getStorageSync('CURRENT_ADMIN_SUBSTATION_ID')).toBe(11);
  });

  it('platform staff switching twice: the figures of the substation left, coming late, leave the new ones', async () => {
    const page = await openAs('mock-token-platform', 1004);
    await vi.waitFor(() => expect(page.find('.mine__site .mine__figure-value').text()).toBe('47416条'));
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const figures = (surplusBalance: number) => ({
      status: 200,
      body: { surplusBalance, todayUseBalance: 1 },
    });
    server.answer('GET /api/public/substation-sms/21/user-center', async () => {
      await held;
      return figures(2100);
    });
    server.answer('GET /api/public/substation-sms/22/user-center', figures(2200));
    const popup = page.findComponent(ChangeSubstationPopup);
    popup.vm.$emit('change', 21);
    await vi.waitFor(() =>
      expect(server.sent('GET /api/public/substation-sms/21/user-center')).toHaveLength(1),
    );
    popup.vm.$emit('change', 22);
    await vi.waitFor(() => expect(page.find('.mine__site .mine__figure-value').text()).toBe('2200条'));
    release();
    await settle();
    await settle();
    expect(page.find('.mine__site .mine__figure-value').text()).toBe('2200条');
  });

  it('platform staff: failed figures offer "重试" instead of zeros, and the retry shows them', async () => {
    const SMS = 'GET /api/public/substation-sms/11/user-center';
    server.fail(SMS);
    const page = await openAs('mock-token-platform', 1004);
    await vi.waitFor(() =>
      expect(page.find('.mine__site .m-failed-view__text').text()).toBe('站点数据加载失败，请稍后重试'),
    );
    expect(page.find('.mine__site .mine__figure-value').exists()).toBe(false);
    expect(page.find('.mine__counts').exists()).toBe(false);
    server.heal(SMS);
    await page.find('.mine__site .m-failed-view button').trigger('click');
    await vi.waitFor(() => expect(page.find('.mine__site .mine__figure-value').text()).toBe('47416条'));
    expect(page.findAll('.mine__counts')).toHaveLength(2);
  });

  it('platform staff without a substation are looked up once per show, never in a loop', async () => {
    const page = await openAs('mock-token-platform-none', 1005);
    await settle();
    await settle();
    expect(server.sent(SUBSTATIONS)).toHaveLength(1);
    expect(server.sent(CONSUMER)).toHaveLength(2);
    expect(page.find('.mine__site-name').text()).toBe('暂无可管理的分站');
    expect(getStorageSync('CURRENT_ADMIN_SUBSTATION_ID')).toBeNull();

    await switchTab({ url: '/pages/sendGoods/index' });
    await settle();
    await switchTab({ url: '/pages/wode/index' });
    await settle();
    await settle();
    expect(server.sent(SUBSTATIONS)).toHaveLength(2);
    expect(server.sent(CONSUMER)).toHaveLength(4);
  });

  it('a company user gets the first managed company confirmed, its company rows and the switch', async () => {
    const page = await openAs('mock-token-manager', 1003);
    await vi.waitFor(() => expect(page.find('.mine__company-name').text()).toBe('上海顺程物流有限公司'));
    await vi.waitFor(() =>
      expect(cellNames(page)).toEqual([
        '我的公司',
        '访客记录',
        '线路报价',
        '公司公告',
        '线路标语',
        '员工管理',
        '货源记录',
        '转发好友设置',
      ]),
    );
    expect(page.find('.mine__manage .mine__label').text()).toBe('公司管理');
    expect(getStorageSync('LAST_CHANGE_COMPANY')).toBe(3001);
    expect(server.sent('PUT /api/public/consumer/company-id').map((r) => r.body)).toContainEqual({
      companyId: 3001,
    });
  });

  it('an owner sees only the profile', async () => {
    const page = await openAs('mock-token-user', 1001);
    await settle();
    expect(page.find('.mine__manage').exists()).toBe(false);
    expect(page.find('.mine__site').exists()).toBe(false);
    expect(page.find('.mine__service').exists()).toBe(false);
  });

  it('signed out, showing the tab opens the sign-in page', async () => {
    const go = vi.spyOn(nav, 'go');
    opened = await openApp('/pages/wode/index', { signedIn: false, store });
    expect(go).toHaveBeenCalledWith('/pages/login/index');
  });
});
