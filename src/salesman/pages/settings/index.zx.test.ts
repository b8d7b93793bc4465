import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { nav } from '@/libs/nav';
import * as ui from '@/platform/ui';
import { useAppStore } from '@/store';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';

vi.mock('@/build-constants', async (real) => ({
  ...(await real<typeof import('@/build-constants')>()),
  app: 'zx',
}));

enableAutoUnmount(afterEach);

const ROUTE = 'salesman/pages/settings/index';
const ANONYMOUS = 'POST /api/public/login/anonymous';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The test environment loads no framed page and says so on the error log.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const pageOf = (wrapper: VueWrapper, route = ROUTE) => wrapper.find(`.page-host[data-route="${route}"]`);

async function openSettings() {
  const shell = await openApp(`/${ROUTE}`, { store: useAppStore() });
  return { ...shell, page: () => pageOf(shell.wrapper) };
}

const cell = (page: ReturnType<typeof pageOf>, title: string) =>
  page.findAll('.van-cell').find((row) => row.find('.van-cell__title > span').text() === title);

describe('app settings in the line-company edition', () => {
  it('has no advertisement row and shows its own filing number and edition', async () => {
    const { page } = await openSettings();
    expect(page().text()).not.toContain('广告展示');
    expect(page().find('.van-switch').exists()).toBe(false);
    expect(cell(page(), 'APP备案')!.text()).toContain('沪ICP备2026000001号-2A');
    expect(cell(page(), 'APP备案')!.text()).not.toContain('沪ICP备2026000001号-1A');
    expect(page().find('.app-settings__build').text()).toBe('Env：mock， Date：2026-12-8 10:51:3， App：zx');
  });

  it.each([
    ['用户协议', `${location.origin}/files/app/privacy_hz.html`],
    ['隐私政策', `${location.origin}/files/app/agreement_hz.html`],
  ])('"%s" still frames the document named for the other edition', async (title, address) => {
    const { wrapper, page } = await openSettings();
    await cell(page(), title)!.trigger('click');
    await vi.waitFor(() => expect(pageOf(wrapper, 'pages/webview/index').find('iframe').exists()).toBe(true));
    expect(pageOf(wrapper, 'pages/webview/index').find('iframe').attributes('src')).toBe(address);
  });

  it("logout relaunches this edition's home page", async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
    const reLaunch = vi.spyOn(nav, 'reLaunch').mockImplementation(() => undefined);
    const { page } = await openSettings();
    await page().find('.app-settings__logout button').trigger('click');
    await vi.waitFor(() => expect(server.sent(ANONYMOUS)).toHaveLength(1));
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith('/pages/home-zx/index'));
  });
});
