/*
 * Launches the app in a chosen edition and feeds tab urls to `runInvoke`, which answers whether
 * the switch may go on, while spies on `nav` and the dialog record what the interceptor does
 * instead. The tests share one store, one remembered last tab and one interceptor registry, so the
 * sign-in and the registered interceptor are reset before each test, and a test that relies on the
 * last tab sets it itself after `launch`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { removeInterceptor, runInvoke } from '@/platform/interceptors';

/**
 * Mock factories are lifted above the imports, so the object they read must be lifted with them.
 */
const edition = vi.hoisted(() => ({ app: 'zx' }));
vi.mock('@/build-constants', () => ({
  // A getter, so code that reads `app` after `launch` has set the edition gets the new value; a
  // plain property would keep the one from when the factory ran.
  get app() {
    return edition.app;
  },
  env: 'mock',
  buildVersion: '1',
  releaseTime: '',
}));
vi.mock('@/libs/plugins/kvr-plugin', () => ({ default: async () => ({}) }));

const { onLaunch } = await import('./app-lifecycle');
const { nav } = await import('./nav');
const ui = await import('@/platform/ui');
const { useAppStore } = await import('@/store');
const { setLast } = await import('./last-tab');

beforeEach(() => {
  removeInterceptor('switchTab');
  for (const operation of ['switchTab', 'go', 'toMiniProgram', 'reLaunch'] as const) {
    vi.spyOn(nav, operation).mockImplementation(() => {});
  }
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A request that never settles: nothing the launch may ask for can answer or fail in the middle
  // of a test.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
  useAppStore().commit('user/USER_LOGOUT');
});

function launch(app: 'hz' | 'zx') {
  edition.app = app;
  onLaunch({ path: 'pages/home-zx/index', query: {}, scene: 1001 });
}

const modalAnswer = (confirm: boolean) =>
  vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm, cancel: !confirm });

describe('tab switches of edition "zx"', () => {
  it('refuses the mine tab without a sign-in: the last tab shows and the sign-in page opens over it', () => {
    launch('zx');
    setLast('/pages/home-zx/index');
    // The refusal comes back synchronously; the two `nav` calls below are the interceptor's own.
    expect(runInvoke('switchTab', { url: '/pages/wode/index' })).toBe(false);
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/home-zx/index');
    expect(nav.go).toHaveBeenCalledWith('/pages/login/index');
  });

  it('lets a signed-in user through to the mine and notice tabs', () => {
    launch('zx');
    useAppStore().commit('user/USER_LOGIN', { token: 't', consumer: { id: 3, isAnonymous: false } });
    expect(runInvoke('switchTab', { url: '/pages/wode/index' })).toBe(true);
    expect(runInvoke('switchTab', { url: '/pages/notice/index' })).toBe(true);
  });

  it('keeps line search in the mini program: cancelled, the last tab shows and nothing opens', async () => {
    launch('zx');
    setLast('/pages/sendGoods/index');
    modalAnswer(false);
    // The switch is refused before the dialog is answered, and the way back runs in the promise
    // callback, hence the wait.
    expect(runInvoke('switchTab', { url: '/pages/findLine/index' })).toBe(false);
    await vi.waitFor(() => expect(nav.switchTab).toHaveBeenCalledWith('/pages/sendGoods/index'));
    // No further wait is needed: `openMiniProgram` would run in the same callback, right after
    // `nav.switchTab`.
    expect(nav.toMiniProgram).not.toHaveBeenCalled();
    expect(ui.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '打开微信小程序',
        content: '点击确定打开Kestrova微信小程序使用专线查询功能',
      }),
    );
  });

  it.each([
    ['without a Consumer', undefined, 'suid=&sname='],
    ['with a Consumer', { id: 8, name: '张 伟', isAnonymous: false }, 'suid=8&sname=%E5%BC%A0%20%E4%BC%9F'],
  ])('confirmed %s, opens the mini program at the shipper home', async (_, consumer, query) => {
    launch('zx');
    if (consumer) useAppStore().commit('user/USER_LOGIN', { token: 't', consumer });
    modalAnswer(true);
    runInvoke('switchTab', { url: '/pages/findLine/index' });
    await vi.waitFor(() => expect(nav.toMiniProgram).toHaveBeenCalled());
    // The first argument is the app id from the build environment, so only the address is
    // compared; a space in the name must arrive as %20.
    expect(vi.mocked(nav.toMiniProgram).mock.calls[0][1]).toBe(
      `/pages/home-hz/index?visitorType=49&${query}`,
    );
  });

  it('returns to the home tab when the last tab would be refused again', () => {
    launch('zx');
    // The last tab is the refused one itself. Going back there signed out would be refused again,
    // so `returnTab` picks home.
    setLast('/pages/wode/index');
    runInvoke('switchTab', { url: '/pages/wode/index' });
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/home-zx/index');
  });
});

it('registers no interceptor in edition "hz": every tab switch goes through', async () => {
  vi.resetModules();
  edition.app = 'hz';
  const fresh = await import('./app-lifecycle');
  // Imported after the reset, to share the registry of the fresh `app-lifecycle`; the `runInvoke`
  // imported at the top still belongs to the old one.
  const interceptors = await import('@/platform/interceptors');
  fresh.onLaunch({ path: 'pages/home-hz/index', query: {}, scene: 1001 });
  expect(interceptors.runInvoke('switchTab', { url: '/pages/wode/index' })).toBe(true);
});
