/*
 * Runs the navigation helper against a mounted test shell and judges it by the page stack, the
 * console and the calls that reach a faked share service. Each page test mounts the shell with
 * open(), navigates, waits with settle() because navigation finishes later, and then reads the
 * routes. The mini program tests mount nothing; they fill the shared fake service list instead.
 * The hook after each test unmounts the shell and resets that list, so no state passes to the next
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { getCurrentPages } from '@/platform/pages';
import type { ShareService } from '@/platform/share-services';
import { mountShell, recordingPage, settle, testTable } from '@/test-support/pages';
import { addressFromText as at } from './page-address';
import nav from './nav';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted with it.
 */
const share = vi.hoisted(() => ({ services: [] as ShareService[], failure: null as unknown }));
vi.mock('@/platform/share-services', () => ({
  // Reads the shared state at call time, so a test can set services or a failure long after the
  // module was loaded. A set failure rejects the request.
  getShareServices: async () => {
    if (share.failure) throw share.failure;
    return { services: share.services };
  },
}));

let mounted: VueWrapper | null = null;

afterEach(() => {
  mounted?.unmount();
  mounted = null;
  share.services = [];
  share.failure = null;
});

/**
 * Mounts the shell on the home tab; components passed in are spread last and so replace or extend
 * the page table for one test.
 */
async function open(components = {}) {
  mounted = (await mountShell(testTable({ 'tabs/home': recordingPage('home', []), ...components }))).wrapper;
}

/**
 * The open pages from the bottom of the stack to the top.
 */
const routes = () => getCurrentPages().map((page) => page.route);

describe('failed navigations are logged and the user stays', () => {
  // Each operation is given a target it can't reach: goBack has only the home page open, and
  // switchTab gets /pages/a, which is no tab. Only the line for go ends with the page address.
  it.each([
    [
      'go',
      () => nav.go(at('/pages/nope?x=1')),
      /^navigateTo error:\{"errMsg":"navigateTo:fail page \\"\/pages\/nope\?x=1\\" is not found"\},page:\/pages\/nope\?x=1$/,
    ],
    [
      'redirect',
      () => nav.redirect(at('/salesman/pages/companyEdit/index')),
      /^redirectTo error:\{"errMsg":"redirectTo:fail .*"\}$/,
    ],
    [
      'reLaunch',
      () => nav.reLaunch(at('/pages/home-zx/index')),
      /^reLaunch error:\{"errMsg":"reLaunch:fail .*"\}$/,
    ],
    ['switchTab', () => nav.switchTab(at('/pages/a')), /^switchTab error:\{"errMsg":"switchTab:fail .*"\}$/],
    ['goBack', () => nav.goBack(), /^navigateBack error:\{"errMsg":"navigateBack:fail .*"\}$/],
  ])('%s', async (_name, act, line) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    act();
    await settle();
    // One failure gives one log line, and the unchanged stack below shows that the user was not
    // moved.
    expect(error).toHaveBeenCalledOnce();
    expect(error.mock.calls[0][0]).toMatch(line);
    expect(routes()).toEqual(['tabs/home']);
  });

  it('an options record goes to the platform unchanged and is not logged here', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    const fail = vi.fn();
    // With a record the caller brings its own fail callback, so the helper adds no log line; both
    // failures arrive at that callback.
    nav.go({ url: '/pages/nope', fail });
    nav.goBack({ fail });
    await settle();
    expect(fail).toHaveBeenCalledTimes(2);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('moving between pages', () => {
  // The expected type errors are part of the test: if plain texts became acceptable, the type
  // check would report the unused directives. At run time go opens pages/a and redirect then
  // replaces it, which leaves home and pages/b.
  it('takes only built addresses', async () => {
    await open();
    // @ts-expect-error a hand-joined text, whose values nobody encoded, is no address
    nav.go('/pages/a?name=A&B');
    // @ts-expect-error the same for every operation that takes an address
    nav.redirect(`/pages/b`);
    await settle();
    // Types aside, the platform still runs what it is given.
    expect(routes()).toEqual(['tabs/home', 'pages/b']);
  });

  // Zero and a missing count behave like 1, so from home, a, b each case ends on a.
  it.each([[0], [1], [undefined]])('goBack(%s) closes one page', async (pages) => {
    await open();
    nav.go(at('/pages/a'));
    nav.go(at('/pages/b'));
    await settle();
    nav.goBack(pages);
    await settle();
    expect(routes()).toEqual(['tabs/home', 'pages/a']);
  });

  it('goBack(n) closes n pages', async () => {
    await open();
    for (const url of ['/pages/a', '/pages/b', '/pages/c']) nav.go(at(url));
    await settle();
    // Two of the three opened pages close, c and then b, leaving a on top of home.
    nav.goBack(2);
    await settle();
    expect(routes()).toEqual(['tabs/home', 'pages/a']);
  });

  it('go hands the events to the opened page', async () => {
    const heard: unknown[] = [];
    const opened = defineComponent({
      onLoad() {
        // The opened page emits while it loads, so the listeners given to go must already be
        // attached by then.
        this.getOpenerEventChannel().emit('picked', { id: 7 });
      },
      render: () => h('div'),
    });
    await open({ 'pages/a': opened });
    nav.go(at('/pages/a?from=nav'), { picked: (value) => heard.push(value) });
    await settle();
    expect(heard).toEqual([{ id: 7 }]);
    // The address is split: the route holds no query, and from=nav arrives in the page's options.
    expect(getCurrentPages()[1]).toMatchObject({ route: 'pages/a', options: { from: 'nav' } });
  });

  it('reLaunch leaves exactly one page, redirect replaces the top, switchTab shows a tab', async () => {
    await open();
    nav.go(at('/pages/a'));
    nav.redirect(at('/pages/b'));
    await settle();
    // Redirect swaps only the top page, so home stays beneath pages/b.
    expect(routes()).toEqual(['tabs/home', 'pages/b']);
    nav.reLaunch(at('/pages/c'));
    await settle();
    expect(routes()).toEqual(['pages/c']);
    nav.switchTab(at('/tabs/mine'));
    await settle();
    // pages/c was the only page left after the relaunch, and showing the tab closes it.
    expect(routes()).toEqual(['tabs/mine']);
  });
});

describe('toMiniProgram', () => {
  // A fake WeChat share service with its own launch spy; the description tells two of them apart,
  // since they share one id.
  function weixin(description: string) {
    return { id: 'weixin', description, launchMiniProgram: vi.fn(async () => undefined) };
  }

  // The service list is empty here, which counts as WeChat not being installed.
  it('without WeChat only logs', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    nav.toMiniProgram('gh_1', '/pages/home-hz/index');
    await settle();
    expect(log.mock.calls).toEqual([['未安装微信']]);
  });

  it('opens the mini program through the last WeChat service, released version', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const [first, last] = [weixin('first'), weixin('last')];
    // Another provider sits between the two WeChat entries, so the match must go by id, and the
    // later entry must win.
    share.services = [first, { id: 'qq', description: 'qq', launchMiniProgram: vi.fn() }, last];
    nav.toMiniProgram('gh_1', '/pages/home-hz/index?suid=&sname=');
    await settle();
    expect(log.mock.calls[0]).toEqual(['go mp app is gh_1,url is /pages/home-hz/index?suid=&sname=']);
    // Type 0 asks for the released version, and the path is passed on whole, empty query values
    // included.
    expect(last.launchMiniProgram).toHaveBeenCalledWith({
      id: 'gh_1',
      type: 0,
      path: '/pages/home-hz/index?suid=&sname=',
    });
    expect(first.launchMiniProgram).not.toHaveBeenCalled();
  });

  it('a failed request for the share services is logged as JSON', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    share.failure = { errMsg: 'getProvider:fail' };
    nav.toMiniProgram('gh_1', '/x');
    await settle();
    // The failure is logged as a single JSON text, not as an object, and nothing is thrown to the
    // caller.
    expect(error.mock.calls).toEqual([['{"errMsg":"getProvider:fail"}']]);
  });
});
