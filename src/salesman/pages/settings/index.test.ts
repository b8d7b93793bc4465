/*
 * Drives the settings page inside a launched app against a fake server, checking what its rows,
 * switch and logout button do to the page stack, the store and the server. A test opens the page
 * through `openSettings`, which hands back the store and a `page` lookup that searches the current
 * DOM at each call. Leaving the page is checked either in the rendered app, by the host of the
 * target route, or by a stub on `nav` that records the address without navigating.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { nav } from '@/libs/nav';
import { getCurrentPages } from '@/platform/pages';
import * as ui from '@/platform/ui';
import { useAppStore } from '@/store';
import { holdStore } from '@/store/instance';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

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

/**
 * A page's host is marked with its route, so a search can name either the settings page or the one
 * it opened.
 */
const pageOf = (wrapper: VueWrapper, route = ROUTE) => wrapper.find(`.page-host[data-route="${route}"]`);

/** The app's one store, which the launch helper signs in with as well. */
async function openSettings() {
  const shell = await openApp(`/${ROUTE}`, { store: useAppStore() });
  return { ...shell, page: () => pageOf(shell.wrapper) };
}

/**
 * Compares the whole title, so a row is not matched by its value text. A missing title yields
 * undefined, and the test fails at the next call on it.
 */
const cell = (page: ReturnType<typeof pageOf>, title: string) =>
  page.findAll('.van-cell').find((row) => row.find('.van-cell__title > span').text() === title)!;

describe('app settings', () => {
  it.each([
    ['用户协议', `${location.origin}/files/app/privacy_hz.html`],
    ['隐私政策', `${location.origin}/files/app/agreement_hz.html`],
    ['运输协议', `http://${location.host}/agreement/dealAgreement.html`],
  ])('"%s" frames its own document under its title', async (title, address) => {
    const { wrapper, page } = await openSettings();
    await cell(page(), title).trigger('click');
    await vi.waitFor(() => expect(pageOf(wrapper, 'pages/webview/index').find('iframe').exists()).toBe(true));
    const webView = pageOf(wrapper, 'pages/webview/index');
    expect(webView.find('iframe').attributes('src')).toBe(address);
    expect(webView.find('.m-nav-bar .van-nav-bar__title').text()).toBe(title);
  });

  it('shows "系统调试" on the eleventh tap of the build line; its tap leaves the page open', async () => {
    const { page } = await openSettings();
    const build = page().find('.app-settings__build');
    expect(build.text()).toBe(`Env：mock， Date：2026-12-8 10:51:3， App：hz`);
    // Checks the threshold from both sides: ten taps must not reveal the row, and the next one
    // must.
    for (let tap = 1; tap <= 10; tap++) await build.trigger('click');
    expect(page().text()).not.toContain('系统调试');
    await build.trigger('click');
    expect(page().text()).toContain('系统调试');

    await cell(page(), '系统调试').trigger('click');
    await settle();
    // The stack still holds the settings page alone, and the error spy from `beforeEach` shows
    // that a navigation was tried and failed.
    expect(getCurrentPages().map((p) => p.route)).toEqual([ROUTE]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('navigateTo error:'));
  });

  it('"广告展示" off is still off after a restart of the app', async () => {
    const first = await openSettings();
    const adSwitch = () => first.page().find('.van-switch');
    expect(adSwitch().classes()).toContain('van-switch--on');
    await adSwitch().trigger('click');
    expect(first.store.getters.allowShowAd).toBe(false);
    first.wrapper.unmount();

    // A restart begins with a new store, read from device storage.
    holdStore(null);
    // `openSettings` asks `useAppStore` again, so the switch can be off here only if the tap was
    // written to storage.
    const restarted = await openSettings();
    expect(restarted.page().find('.van-switch').classes()).not.toContain('van-switch--on');
  });

  it('"APP备案" opens the filing lookup site in the shareable web page, its address encoded', async () => {
    const go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
    const { page } = await openSettings();
    expect(cell(page(), 'APP备案').text()).toContain('沪ICP备2026000001号-1A');
    await page().find('.app-settings__filing').trigger('click');
    // The site's address holds a `#`, which unencoded would begin the fragment of the outer
    // address instead of staying inside `detail`.
    expect(go).toHaveBeenCalledWith(
      `/pages/haha/index?detail=${encodeURIComponent('https://beian.miit.gov.cn/#/Integrated/index')}`,
    );
  });

  it.each([
    ['succeeds', 200],
    ['fails', 500],
  ])('logout relaunches home only once the anonymous sign-in %s', async (_, status) => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
    const reLaunch = vi.spyOn(nav, 'reLaunch').mockImplementation(() => undefined);
    // Receives the resolver of the held sign-in once the fake server runs the handler. Until then
    // it does nothing, so the test must see the request sent before it calls `answer`, or the
    // sign-in would hang.
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    server.answer(ANONYMOUS, () => new Promise((resolve) => (answer = resolve)));
    const { page, store } = await openSettings();
    await page().find('.app-settings__logout button').trigger('click');
    await vi.waitFor(() => expect(server.sent(ANONYMOUS)).toHaveLength(1));
    // The user's token is already dropped while the anonymous sign-in is still pending.
    expect(store.getters.token).toBeFalsy();
    // Gives an early relaunch the chance to happen, so that its absence on the next line means
    // something.
    await flushPromises();
    expect(reLaunch).not.toHaveBeenCalled();

    answer(
      status === 200
        ? {
            status,
            body: { token: 'mock-token-anonymous', consumer: { id: 9, isAnonymous: true, status: 1 } },
          }
        : { status, body: { error: { message: '服务器繁忙' } } },
    );
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith('/pages/home-hz/index'));
    if (status === 200) expect(store.getters.token).toBe('mock-token-anonymous');
  });

  it('a cancelled logout keeps the user signed in', async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true });
    const { page, store } = await openSettings();
    await page().find('.app-settings__logout button').trigger('click');
    await flushPromises();
    expect(store.getters.token).toBe('mock-token-user');
    expect(server.sent(ANONYMOUS)).toHaveLength(0);
  });
});
