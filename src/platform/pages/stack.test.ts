/*
 * Drives the page stack through a mounted shell and compares what a navigation leaves behind: the
 * hooks in their order, the routes on the stack, the address bar with its history, and the app's
 * show and hide events. The recording pages write their hooks to a `log` array that the test owns;
 * a test sets the scene, empties the log, acts and compares. The live shell is held in `mounted`
 * and unmounted after each test, so a test that mounts its own shell stores it there as well.
 * Interceptors and app listeners are registered apart from the shell, which is why they are taken
 * off in `finally`: one left behind could act on the tests that follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { addInterceptor, removeInterceptor } from '../interceptors';
import { launchContentPainted } from '../launch-content';
import {
  getCurrentPages,
  getLaunchOptionsSync,
  navigateBack,
  navigateTo,
  offAppHide,
  offAppShow,
  onAppHide,
  onAppShow,
  preloadPage,
  reLaunch,
  redirectTo,
  safeDecode,
  switchTab,
} from '.';
import { mountShell, recordingPage, settle, testTable } from '@/test-support/pages';

/**
 * A navigation written as data, so that the tables below can list it. The first element settles
 * the type of the second: a url for the four operations that name a page, a number of pages for
 * `navigateBack`.
 */
type Step =
  [op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', url: string] | ['navigateBack', number];

/**
 * The keys are the names the interceptors and the error messages use, so a test can take a step's
 * `op` for the call, for `addInterceptor` and for the expected `errMsg`.
 */
const ops = {
  navigateTo: (url: string) => navigateTo({ url }),
  redirectTo: (url: string) => redirectTo({ url }),
  reLaunch: (url: string) => reLaunch({ url }),
  switchTab: (url: string) => switchTab({ url }),
  navigateBack: (delta: number) => navigateBack({ delta }),
};

/**
 * Comparing `op` narrows `arg` too, because both are destructured from one union in the parameter.
 * The promise is handed on untouched, so a rejection reaches the test.
 */
function run([op, arg]: Step): Promise<unknown> {
  return op === 'navigateBack' ? ops.navigateBack(arg) : ops[op](arg);
}

/**
 * Reads the stack anew at each call, bottom page first: `['tabs/home', 'pages/a']` means that
 * `pages/a` is on top.
 */
const routes = () => getCurrentPages().map((page) => page.route);

let mounted: VueWrapper | null = null;

// Setting `mounted` back to null keeps a later test that ends before it mounts anything from
// unmounting the same wrapper twice.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * Mounts a shell whose pages share one log, which puts the hooks of different pages in one common
 * order. `address` is what the address bar holds at launch; the empty default opens the home tab.
 * The launch page's hooks are already in the log when this returns, so a test that looks at a
 * later step has to empty it first.
 */
async function open(log: string[], address = '') {
  // Just the names from index 5 on are read, by the `slice(5)` below: `own` and `refresh` become
  // `pages/own` and `pages/refresh`, while `d` becomes `pkg/pages/d` because it belongs to a
  // sub-package.
  const names = ['home', 'mine', 'a', 'b', 'c', 'own', 'refresh', 'd'];
  const table = testTable({
    'tabs/home': recordingPage('home', log),
    'tabs/mine': recordingPage('mine', log),
    'pages/a': recordingPage('a', log),
    'pages/b': recordingPage('b', log),
    'pages/c': recordingPage('c', log),
    ...Object.fromEntries(
      names.slice(5).map((n) => [n === 'd' ? 'pkg/pages/d' : `pages/${n}`, recordingPage(n, log)]),
    ),
  });
  const shell = await mountShell(table, address);
  mounted = shell.wrapper;
  return shell;
}

describe('hook order', () => {
  // `before` builds the starting stack and its hooks are not compared; `act` is the step under
  // test. `hooks` is the whole log of that step, so one hook too many fails as surely as a missing
  // one. Queries are logged raw: `%E4%B8%8A` is expected still encoded. Pages that leave together
  // unload from the top down.
  const cases: { name: string; before: Step[]; act: Step; hooks: string[]; stack: string[] }[] = [
    {
      name: 'push',
      before: [],
      act: ['navigateTo', '/pages/a?x=1&name=%E4%B8%8A'],
      hooks: ['home.onHide', 'a.onLoad {"x":"1","name":"%E4%B8%8A"}', 'a.onShow', 'a.onReady'],
      stack: ['tabs/home', 'pages/a'],
    },
    {
      name: 'redirect',
      before: [['navigateTo', '/pages/a']],
      act: ['redirectTo', '/pages/b?y=2'],
      hooks: ['a.onUnload', 'b.onLoad {"y":"2"}', 'b.onShow', 'b.onReady'],
      stack: ['tabs/home', 'pages/b'],
    },
    {
      name: 'relaunch',
      before: [
        ['switchTab', '/tabs/mine'],
        ['navigateTo', '/pages/a'],
        ['navigateTo', '/pages/b'],
      ],
      act: ['reLaunch', '/pages/c'],
      hooks: [
        'b.onUnload',
        'a.onUnload',
        'mine.onUnload',
        'home.onUnload',
        'c.onLoad {}',
        'c.onShow',
        'c.onReady',
      ],
      stack: ['pages/c'],
    },
    {
      name: 'relaunch onto a tab page recreates it',
      before: [['navigateTo', '/pages/a']],
      act: ['reLaunch', '/tabs/home?from=x'],
      hooks: ['a.onUnload', 'home.onUnload', 'home.onLoad {"from":"x"}', 'home.onShow', 'home.onReady'],
      stack: ['tabs/home'],
    },
    {
      name: 'tab switch to a new tab',
      before: [['navigateTo', '/pages/a']],
      act: ['switchTab', '/tabs/mine?ignored=1'],
      hooks: ['a.onUnload', 'mine.onLoad {}', 'mine.onShow', 'mine.onReady'],
      stack: ['tabs/mine'],
    },
    {
      name: 'tab switch back to a kept tab',
      before: [['switchTab', '/tabs/mine']],
      act: ['switchTab', '/tabs/home'],
      hooks: ['mine.onHide', 'home.onShow'],
      stack: ['tabs/home'],
    },
    {
      name: 'tab switch to the tab already shown',
      before: [],
      act: ['switchTab', '/tabs/home'],
      hooks: [],
      stack: ['tabs/home'],
    },
    {
      name: 'back one page',
      before: [
        ['navigateTo', '/pages/a'],
        ['navigateTo', '/pages/b'],
      ],
      act: ['navigateBack', 1],
      hooks: ['b.onUnload', 'a.onShow'],
      stack: ['tabs/home', 'pages/a'],
    },
    {
      name: 'back by more pages than the stack holds',
      before: [
        ['navigateTo', '/pages/a'],
        ['navigateTo', '/pages/b'],
      ],
      act: ['navigateBack', 5],
      hooks: ['b.onUnload', 'a.onUnload', 'home.onShow'],
      stack: ['tabs/home'],
    },
  ];

  it.each(cases)('$name', async ({ before, act, hooks, stack }) => {
    const log: string[] = [];
    await open(log);
    for (const step of before) await run(step);
    // Lets late hooks of the preparing steps arrive before the log is emptied; otherwise they
    // would count as hooks of `act`.
    await settle();
    // Emptied in place: the recording pages hold this very array, so a new one would never hear
    // from them.
    log.length = 0;
    await run(act);
    // Waits beyond the navigation itself, so that a surplus hook arriving late is still caught.
    await settle();
    expect(log).toEqual(hooks);
    expect(routes()).toEqual(stack);
  });

  it('runs onReady in a task after the first render, and a navigation ends with its page ready', async () => {
    const log: string[] = [];
    await open(log);
    // The microtask queued in `mounted` cannot run before the current synchronous work is over.
    // Its entry standing ahead of `e.onReady` therefore shows that `onReady` was not called
    // straight from the mounting.
    const rendered = recordingPage('e', log, {
      mounted: () => queueMicrotask(() => log.push('render task ends')),
    });
    // The page logs as `e` although its route is `pages/a`. The home page gets an array of its
    // own, which keeps its `onHide` out of the comparison.
    const table = testTable({ 'tabs/home': recordingPage('home', []), 'pages/a': rendered });
    // `open` has already mounted a shell; it has to go before `mounted` is overwritten, or nothing
    // would unmount it.
    mounted?.unmount();
    mounted = (await mountShell(table)).wrapper;
    log.length = 0;
    await navigateTo({ url: '/pages/a' });
    // There is no `settle` before this comparison on purpose: the promise of `navigateTo` may
    // resolve only after `onReady` has run.
    expect(log).toEqual(['e.onLoad {}', 'e.onShow', 'render task ends', 'e.onReady']);
  });

  it('opens the launch page with onLoad, onShow and onReady', async () => {
    const log: string[] = [];
    await open(log, '/pages/a?q=1');
    // No `home` entry appears, since a page named by the launch address opens without the home tab
    // beneath it.
    expect(log).toEqual(['a.onLoad {"q":"1"}', 'a.onShow', 'a.onReady']);
  });
});

describe('refused and failed navigations leave the stack as it was', () => {
  // Each step would be possible from the stack home, `pages/a`, so the interceptor is the one
  // thing that can stop it. Going back by 1, for example, has a page to return to.
  const steps: Step[] = [
    ['navigateTo', '/pages/b'],
    ['redirectTo', '/pages/b'],
    ['reLaunch', '/pages/b'],
    ['switchTab', '/tabs/mine'],
    ['navigateBack', 1],
  ];

  it.each(steps)('an interceptor refusing %s', async (op, arg) => {
    const log: string[] = [];
    const { history } = await open(log);
    await navigateTo({ url: '/pages/a' });
    await settle();
    // Taken as text, so that later changes to the entries cannot change the snapshot along with
    // them.
    const entries = JSON.stringify(history.entries);
    log.length = 0;
    const refuse = { invoke: vi.fn(() => false) };
    addInterceptor(op, refuse);
    try {
      // The cast is needed because `it.each` hands over `op` and `arg` separately, which loses the
      // link between the two types. The whole failure is compared, so its message may hold nothing
      // beyond the operation's name and the reason.
      await expect(run([op, arg] as Step)).rejects.toEqual({ errMsg: `${op}:fail interceptor` });
    } finally {
      removeInterceptor(op, refuse);
    }
    await settle();
    // One navigation asks the interceptor once; a second question, for instance while the address
    // is being put right, would fail here.
    expect(refuse.invoke).toHaveBeenCalledOnce();
    expect(routes()).toEqual(['tabs/home', 'pages/a']);
    expect(log).toEqual([]);
    expect(JSON.stringify(history.entries)).toBe(entries);
  });

  // Here the target itself is at fault: an unknown page, an empty url, or a tab page and an
  // ordinary page given to the wrong operation. `/nope?x=%` also carries a malformed escape, which
  // `decodeURIComponent` would throw on; it still has to end in the ordinary message.
  const failures: [Step, RegExp][] = [
    [['navigateTo', '/pages/nope'], /^navigateTo:fail page "\/pages\/nope" is not found$/],
    [['redirectTo', '/nope?x=%'], /^redirectTo:fail page/],
    [['reLaunch', ''], /^reLaunch:fail no url given$/],
    [['switchTab', '/pages/b'], /^switchTab:fail "pages\/b" is not a tab page$/],
    [['navigateTo', '/tabs/mine'], /^navigateTo:fail "tabs\/mine" is a tab page/],
    [['redirectTo', '/tabs/home'], /^redirectTo:fail "tabs\/home" is a tab page/],
  ];

  it.each(failures)('%j', async (step, errMsg) => {
    const log: string[] = [];
    await open(log);
    await navigateTo({ url: '/pages/a' });
    log.length = 0;
    // The rejection is turned into a value. If the navigation succeeded instead, its result would
    // be held against the failure pattern and fail there.
    const failure = await run(step).catch((f: { errMsg: string }) => f);
    expect((failure as { errMsg: string }).errMsg).toMatch(errMsg);
    expect(routes()).toEqual(['tabs/home', 'pages/a']);
    expect(log).toEqual([]);
  });

  it('back on a one-page stack fails and changes nothing', async () => {
    const log: string[] = [];
    await open(log);
    log.length = 0;
    await expect(navigateBack()).rejects.toHaveProperty(
      'errMsg',
      expect.stringMatching(/^navigateBack:fail/),
    );
    expect(routes()).toEqual(['tabs/home']);
    expect(log).toEqual([]);
  });

  it('an interceptor may change the target', async () => {
    const log: string[] = [];
    await open(log);
    // The url is changed on the `args` object itself. `void` makes `invoke` answer undefined
    // instead of the assigned string, so the test rests on the changed object alone.
    const rewrite = { invoke: (args: { url: string }) => void (args.url = '/pages/c?via=interceptor') };
    addInterceptor('navigateTo', rewrite);
    try {
      await navigateTo({ url: '/pages/a' });
    } finally {
      removeInterceptor('navigateTo', rewrite);
    }
    // Route and query both come from the rewritten url, so the url has to be parsed after the
    // interceptors have run.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/c', options: { via: 'interceptor' } });
  });

  it('a page module that cannot load fails the navigation and the user stays', async () => {
    const log: string[] = [];
    const table = testTable({ 'tabs/home': recordingPage('home', log) });
    // The index relies on `testTable` listing `pages/a` third; the message expected below names
    // that page.
    table.pages[2].load = () => Promise.reject(new Error('chunk lost'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mounted = (await mountShell(table)).wrapper;
    // The caller gets a fixed message with the route, and not the loader's own "chunk lost"; the
    // cause is for the console.
    await expect(navigateTo({ url: '/pages/a' })).rejects.toEqual({
      errMsg: 'navigateTo:fail page "pages/a" could not be loaded',
    });
    expect(routes()).toEqual(['tabs/home']);
    expect(error).toHaveBeenCalled();
  });

  it("a page without a module of its own opens its package list's module, or the placeholder where the list has none", async () => {
    const log: string[] = [];
    let listLoads = 0;
    // The list is keyed by the path inside the package, without its root: `pages/d` stands for
    // `pkg/pages/d`. `pages/e` is in the package but not in the list, which makes it the
    // placeholder case.
    const modules = async () => {
      listLoads++;
      return { default: { 'pages/d': async () => recordingPage('d', log) } };
    };
    const table = testTable(
      { 'tabs/home': recordingPage('home', log), fallback: recordingPage('placeholder', log) },
      {
        subPackages: [{ root: 'pkg', pages: [{ path: 'pages/d' }, { path: 'pages/e' }], modules }],
        preloadRule: {},
      },
    );
    const { wrapper } = await mountShell(table);
    mounted = wrapper;
    // With an empty `preloadRule` nothing warms the package, so its list stays unloaded until one
    // of its pages is opened.
    expect(listLoads).toBe(0);
    await navigateTo({ url: '/pkg/pages/d' });
    expect(wrapper.find('.page-d').exists()).toBe(true);
    await navigateTo({ url: '/pkg/pages/e' });
    expect(wrapper.find('.page-placeholder').exists()).toBe(true);
    // The placeholder is content only: the stack still names the page that was asked for.
    expect(routes()).toEqual(['tabs/home', 'pkg/pages/d', 'pkg/pages/e']);
  });
});

describe('pages stay mounted', () => {
  it('a page below the top keeps its element and its state', async () => {
    const log: string[] = [];
    const { wrapper } = await open(log);
    await navigateTo({ url: '/pages/a' });
    const a = wrapper.find('.page-a');
    // The two clicks give the page a state that a new instance would not have; the text `a:2`
    // below counts them.
    await a.trigger('click');
    await a.trigger('click');
    await navigateTo({ url: '/pages/b' });
    // A covered page is hidden, not removed, so that its DOM and component state survive.
    expect(wrapper.find('[data-route="pages/a"]').isVisible()).toBe(false);
    await navigateBack();
    await settle();
    // Compares the element's identity, because a page created afresh could show the same markup.
    expect(wrapper.find('.page-a').element).toBe(a.element);
    expect(wrapper.find('.page-a').text()).toBe('a:2');
    expect(wrapper.find('[data-route="pages/a"]').isVisible()).toBe(true);
    expect(wrapper.find('[data-route="pages/b"]').exists()).toBe(false);
  });

  it('tab pages are created once and kept with their state', async () => {
    const created: string[] = [];
    const log: string[] = [];
    // `created` runs once for each component instance, so the list shows every time a tab page is
    // built.
    const counting = (name: string) => recordingPage(name, log, { created: () => created.push(name) });
    const table = testTable({ 'tabs/home': counting('home'), 'tabs/mine': counting('mine') });
    const { wrapper } = await mountShell(table);
    mounted = wrapper;
    // Gives the home tab a state before the switching starts; `home:1` below shows that it came
    // through.
    await wrapper.find('.page-home').trigger('click');
    for (const tab of ['/tabs/mine', '/tabs/home', '/tabs/mine', '/tabs/home']) await switchTab({ url: tab });
    await navigateTo({ url: '/pages/a' });
    await switchTab({ url: '/tabs/mine' });
    // Five tab switches and one pushed page later, each tab has still been created just once.
    expect(created).toEqual(['home', 'mine']);
    expect(wrapper.find('.page-home').text()).toBe('home:1');
    expect(wrapper.findAll('[data-route="tabs/home"]')).toHaveLength(1);
  });
});

describe('hooks from mixins', () => {
  it('run in mixin order before the page own hook, after the global mixins', async () => {
    const log: string[] = [];
    const mixin = (name: string) => ({
      onLoad: (query: unknown) => log.push(`${name}.onLoad ${JSON.stringify(query)}`),
      onShow: () => log.push(`${name}.onShow`),
      onUnload: () => log.push(`${name}.onUnload`),
    });
    const page = recordingPage('a', log, { mixins: [mixin('first'), mixin('second')] });
    const table = testTable({ 'tabs/home': recordingPage('home', []), 'pages/a': page });
    // The third argument holds the global mixins, which run in the home page as well. They have
    // therefore logged during the launch, and the log is emptied afterwards.
    mounted = (await mountShell(table, '', [mixin('global')])).wrapper;
    log.length = 0;
    await navigateTo({ url: '/pages/a?k=v' });
    await navigateBack();
    await settle();
    const load = ['global', 'first', 'second'].map((n) => `${n}.onLoad {"k":"v"}`);
    // All the handlers of one hook run before the next hook starts, each time in the order global,
    // first, second, page. Home's `onHide` is missing because the mixins have no such hook and the
    // home page logs to another array.
    expect(log).toEqual([
      ...load,
      'a.onLoad {"k":"v"}',
      'global.onShow',
      'first.onShow',
      'second.onShow',
      'a.onShow',
      'a.onReady',
      'global.onUnload',
      'first.onUnload',
      'second.onUnload',
      'a.onUnload',
      // the home page below shows again, and the global mixin runs in it too
      'global.onShow',
    ]);
  });

  it('a failing hook is logged and the other hooks still run', async () => {
    const log: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A mixin's hook runs before the page's own, so a loop that stopped at the first error would
    // never reach `a.onShow`.
    const broken = {
      onShow() {
        throw new Error('broken mixin');
      },
    };
    const table = testTable({
      'tabs/home': recordingPage('home', []),
      'pages/a': recordingPage('a', log, { mixins: [broken] }),
    });
    mounted = (await mountShell(table)).wrapper;
    await navigateTo({ url: '/pages/a' });
    expect(log).toContain('a.onShow');
    expect(error).toHaveBeenCalled();
  });
});

describe('the address bar', () => {
  it('mirrors the top page and the back button pops a pushed page', async () => {
    const log: string[] = [];
    const { history } = await open(log);
    await navigateTo({ url: '/pages/a?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7' });
    // The address keeps the query exactly as it was given; decoding and encoding it again could
    // change what the page reads later.
    expect(history.address()).toBe('/pages/a?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7');
    log.length = 0;
    // The button gives the caller no promise to wait for, hence the `settle` before anything is
    // compared.
    history.back();
    await settle();
    expect(routes()).toEqual(['tabs/home']);
    expect(log).toEqual(['a.onUnload', 'home.onShow']);
    expect(history.address()).toBe('/tabs/home');
  });

  it('navigateBack moves the address bar back by the pages it closed', async () => {
    const { history } = await open([]);
    await navigateTo({ url: '/pages/a' });
    await navigateTo({ url: '/pages/b' });
    const start = history.index;
    await navigateBack({ delta: 2 });
    await settle();
    // Closing two pages has to travel back over their entries. Writing home's address as a new
    // entry would satisfy the address check but move the index the wrong way.
    expect(history.index).toBe(start - 2);
    expect(history.address()).toBe('/tabs/home');
  });

  // Each case ends with a single page, yet some have opened others on the way, so the history may
  // hold entries whose pages are gone. Going back onto one of those must not change the page
  // shown.
  it.each([
    [
      'after a relaunch',
      [
        ['navigateTo', '/pages/a'],
        ['navigateTo', '/pages/b'],
        ['reLaunch', '/pages/c'],
      ],
    ],
    ['on the launch page', []],
    [
      'after a tab switch',
      [
        ['navigateTo', '/pages/a'],
        ['switchTab', '/tabs/mine'],
      ],
    ],
  ] as [string, Step[]][])('the back button does nothing on a one-page stack %s', async (_name, steps) => {
    const log: string[] = [];
    const { history } = await open(log);
    for (const step of steps) await run(step);
    await settle();
    const [top] = getCurrentPages();
    const address = history.address();
    log.length = 0;
    // Pressed several times because handling one press must leave the next one without effect too.
    for (let i = 0; i < 3; i++) {
      history.back();
      await settle();
    }
    expect(history.leftApp).toBe(false);
    expect(getCurrentPages()).toEqual([top]);
    expect(log).toEqual([]);
    expect(history.address()).toBe(address);
  });

  it('back over several entries at once closes that many pages', async () => {
    const log: string[] = [];
    const { history } = await open(log);
    for (const url of ['/pages/a', '/pages/b', '/pages/c']) await navigateTo({ url });
    log.length = 0;
    // This is one traversal over two entries, from `pages/c` to `pages/a`. `pages/b` is closed
    // without being shown on the way, so the log has no `b.onShow`.
    history.go(-2);
    await settle();
    expect(routes()).toEqual(['tabs/home', 'pages/a']);
    expect(log).toEqual(['c.onUnload', 'b.onUnload', 'a.onShow']);
  });

  it('the forward button cannot bring a closed page back', async () => {
    const { history } = await open([]);
    await navigateTo({ url: '/pages/a' });
    history.back();
    await settle();
    // The entry of the closed page may still lie ahead in the history. Stepping onto it must
    // neither reopen the page nor leave its address standing.
    history.forward();
    await settle();
    expect(routes()).toEqual(['tabs/home']);
    expect(history.address()).toBe('/tabs/home');
  });

  it('a refused back button keeps the page and its address', async () => {
    const { history } = await open([]);
    await navigateTo({ url: '/pages/a' });
    const refuse = { invoke: () => false };
    addInterceptor('navigateBack', refuse);
    try {
      // A browser reports a traversal after the address has already changed. Keeping the page is
      // therefore half the work: the address has to be brought back too, as the last check asks.
      history.back();
      await settle();
    } finally {
      removeInterceptor('navigateBack', refuse);
    }
    expect(routes()).toEqual(['tabs/home', 'pages/a']);
    expect(history.address()).toBe('/pages/a');
  });

  // A typed page is put on top of the stack and a typed tab page takes the place of what was
  // there. An unknown address leaves the stack alone and gives way to the address of the page
  // still shown.
  it.each([
    ['a page', '/pages/b?x=%E4', ['tabs/home', 'pages/b']],
    ['a tab page', '/tabs/mine', ['tabs/mine']],
    ['no known page', '/pages/nope', ['tabs/home']],
  ])('a typed address naming %s', async (_name, address, stack) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { history } = await open([]);
    history.type(address);
    await settle();
    expect(routes()).toEqual(stack);
    expect(history.address()).toBe(getCurrentPages().at(-1)!.fullPath);
    // Just the unknown address leaves the home tab alone on the stack, so this condition picks out
    // the one case that has to warn.
    if (stack.length === 1 && stack[0] === 'tabs/home') expect(warn).toHaveBeenCalled();
  });
});

describe('launch from the address', () => {
  it('an address typed while the launch page loads opens above it once it is open', async () => {
    let arrive = (_page: Component) => undefined as void;
    const table = testTable({ 'tabs/home': recordingPage('home', []) });
    table.pages.find((entry) => entry.path === 'tabs/home')!.load = () =>
      new Promise<Component>((resolve) => (arrive = resolve));
    const shell = await mountShell(table);
    mounted = shell.wrapper;
    const { history } = shell;
    // The launch page is still loading at this point, so the typed address has to be remembered
    // and not dropped or opened in its place.
    history.type('/pages/a?x=1');
    await settle();
    arrive(recordingPage('home', []));
    await settle();
    expect(routes()).toEqual(['tabs/home', 'pages/a']);
    expect(history.address()).toBe('/pages/a?x=1');
    // Going back works because the launch page was put beneath the typed one.
    await navigateBack();
    expect(routes()).toEqual(['tabs/home']);
  });

  // An empty address and one of an unknown page both open the home tab, and the unknown page's
  // query is dropped with it. Malformed escapes do no harm: `name=100%` and `x=%E4%B8` reach the
  // page as they are.
  it.each([
    [
      '/pages/a?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7',
      'pages/a',
      { fromId: '310100', fromName: '%E4%B8%8A%E6%B5%B7' },
    ],
    ['/pages/a?name=100%&x=%E4%B8', 'pages/a', { name: '100%', x: '%E4%B8' }],
    ['/pages/nope/index?visitorType=5', 'tabs/home', {}],
    ['', 'tabs/home', {}],
    ['/tabs/mine', 'tabs/mine', {}],
  ])('%s opens %s', async (address, route, query) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log: string[] = [];
    const { wrapper } = await open(log, address);
    expect(getCurrentPages()).toEqual([expect.objectContaining({ route, options: query })]);
    expect(getLaunchOptionsSync()).toEqual({ path: route, query, scene: 1001 });
    const name = { 'pages/a': 'a', 'tabs/home': 'home', 'tabs/mine': 'mine' }[route];
    // The first entry of the log has to be the page's own `onLoad`, which rules out that another
    // page was opened first and then replaced.
    expect(log[0]).toBe(`${name}.onLoad ${JSON.stringify(query)}`);
    expect(wrapper.text()).not.toBe('');
  });

  // The last column is the address left after the launch. The parameter is recognised in any
  // letter case and also when its name is escaped, as `%74` is "t". The other parameters stay: an
  // address with a token and `id=3` ends as `/pages/a?id=3`, while the page still finds the token
  // in its options under the name as written.
  it.each([
    ['/pages/a?token=SECRET123&id=3', 'pages/a', { token: 'SECRET123' }, '/pages/a?id=3'],
    ['/pages/a?id=3&Token=SECRET123', 'pages/a', { Token: 'SECRET123' }, '/pages/a?id=3'],
    ['/pages/a?TOKEN=SECRET123', 'pages/a', { TOKEN: 'SECRET123' }, '/pages/a'],
    ['/pages/a?%74oken=SECRET123&id=3', 'pages/a', { '%74oken': 'SECRET123' }, '/pages/a?id=3'],
    ['/pages/nope?token=SECRET123', 'tabs/home', {}, '/tabs/home'],
    ['/tabs/mine?token=SECRET123', 'tabs/mine', { token: 'SECRET123' }, '/tabs/mine'],
  ])(
    '%s: only the launch page reads the token; no address, history entry or launch option keeps it',
    async (address, route, token, shown) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const log: string[] = [];
      const shows: unknown[] = [];
      const listener = (options: unknown) => shows.push(options);
      // Registered before `open`, because the app's first show comes during the launch and its
      // options are checked as well.
      onAppShow(listener);
      let history: Awaited<ReturnType<typeof open>>['history'];
      try {
        ({ history } = await open(log, address));
      } finally {
        offAppShow(listener);
      }
      expect(getCurrentPages()).toEqual([
        expect.objectContaining({ route, options: expect.objectContaining(token), fullPath: shown }),
      ]);
      // Looks through all entries and not just the current one: an earlier entry would bring the
      // token back with the back button.
      expect(history.entries.map((entry) => entry.address)).not.toContainEqual(
        expect.stringContaining('SECRET123'),
      );
      expect(history.address()).toBe(shown);
      expect(JSON.stringify([getLaunchOptionsSync(), shows])).not.toContain('SECRET123');
    },
  );

  it('a typed address with a token that opens no page leaves it neither in a log line nor in the history', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { history } = await open([]);
    history.type('/pages/nope?Token=SECRET123&a=1');
    await settle();
    expect(routes()).toEqual(['tabs/home']);
    // The arguments of each warning are searched, since an address that opens no page is a likely
    // thing to be logged whole.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('SECRET123');
    expect(history.entries.map((entry) => entry.address)).not.toContainEqual(
      expect.stringContaining('SECRET123'),
    );
  });

  it('a launch address that a relaunch interceptor refuses opens the entry page instead', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Refuses this one address and lets other relaunches pass; an interceptor that refused them
    // all could stop the entry page too.
    const refuse = { invoke: (args: { url: string }) => !args.url.startsWith('/pages/a') };
    addInterceptor('reLaunch', refuse);
    try {
      const log: string[] = [];
      const { history } = await open(log, '/pages/a?url=javascript%3Aalert(1)');
      expect(routes()).toEqual(['tabs/home']);
      expect(log).not.toContainEqual(expect.stringMatching(/^a\./));
      expect(history.address()).toBe('/tabs/home');
      // The launch options tell of the page that was opened, not of the address that was refused.
      expect(getLaunchOptionsSync()).toEqual({ path: 'tabs/home', query: {}, scene: 1001 });
    } finally {
      removeInterceptor('reLaunch', refuse);
    }
  });

  it('a stray "%" reaches the page raw and decodes to itself', async () => {
    const log: string[] = [];
    await open(log, '/pages/a?city=%E4%B8%8A%E6%B5%B7%&n=50%');
    const { options } = getCurrentPages()[0];
    // One bad escape makes the whole value stay as it is. In `city` two characters are correctly
    // encoded before the stray `%`, yet they are not decoded on their own, so a page never gets a
    // half-decoded text.
    expect(Object.fromEntries(Object.entries(options).map(([k, v]) => [k, safeDecode(v)]))).toEqual({
      city: '%E4%B8%8A%E6%B5%B7%',
      n: '50%',
    });
  });

  it('a launch page that cannot load shows a retry, never a blank app', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const table = testTable({});
    table.pages[0].load = () => Promise.reject(new Error('offline'));
    const { wrapper } = await mountShell(table);
    mounted = wrapper;
    expect(wrapper.text()).toContain('页面加载失败');
    // The retry view stands in the place of the home page, and the stack keeps that page's route.
    expect(routes()).toEqual(['tabs/home']);
  });

  it('navigations asked for before the launch run after it', async () => {
    const log: string[] = [];
    // Runs at the app's first show, which comes before the launch page has loaded, so the stack is
    // still empty when this navigation is asked for.
    const early = () => void navigateTo({ url: '/pages/a' });
    onAppShow(early);
    try {
      await open(log);
    } finally {
      offAppShow(early);
    }
    await settle();
    expect(routes()).toEqual(['tabs/home', 'pages/a']);
    // The launch page finishes its three opening hooks before the waiting navigation may hide it.
    expect(log.slice(0, 3)).toEqual(['home.onLoad {}', 'home.onShow', 'home.onReady']);
  });
});

describe('app show and hide', () => {
  // The property is redefined on the document itself and left configurable, so that it can be
  // redefined again. Changing it sends no event, so the event is dispatched by hand.
  function setVisibility(state: 'hidden' | 'visible') {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  afterEach(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  });

  it('follow the page visibility, with the top page hidden and shown with the app', async () => {
    const log: string[] = [];
    const show = (options: unknown) => log.push(`app.onShow ${JSON.stringify(options)}`);
    const hide = () => log.push('app.onHide');
    onAppShow(show);
    onAppHide(hide);
    try {
      await open(log);
      await navigateTo({ url: '/pages/a?k=1' });
      log.length = 0;
      setVisibility('hidden');
      // A second event without a change of state must do nothing; the expected list has a single
      // `onHide` for page and app.
      setVisibility('hidden');
      setVisibility('visible');
    } finally {
      offAppShow(show);
      offAppHide(hide);
    }
    // Page and app are nested: the page hides before the app and shows after it. The show options
    // name the page on top at that moment, with its query, and not the launch page.
    expect(log).toEqual([
      'a.onHide',
      'app.onHide',
      'app.onShow {"path":"pages/a","query":{"k":"1"},"scene":1001}',
      'a.onShow',
    ]);
  });

  it('a page opened just before the app went to the background shows when the app comes back', async () => {
    const log: string[] = [];
    await open(log);
    log.length = 0;
    const opened = navigateTo({ url: '/pages/a' });
    // Far enough for home to hide and the new page to be on its way, but no frame has passed, so
    // the page's content is not mounted yet.
    await sameTask();
    setVisibility('hidden');
    await opened;
    // The page is loaded and becomes ready in the background; only its `onShow` is held back until
    // the app is visible.
    expect(log).toEqual(['home.onHide', 'a.onLoad {}', 'a.onReady']);
    setVisibility('visible');
    // Read without waiting: the held `onShow` has to run while the visibility event is handled.
    // The first three entries are those compared above.
    expect(log.slice(3)).toEqual(['a.onShow']);
  });

  it('the app shows before its launch page loads', async () => {
    const log: string[] = [];
    const show = (options: unknown) => log.push(`app.onShow ${JSON.stringify(options)}`);
    onAppShow(show);
    try {
      await open(log, '/pages/b?s=1');
    } finally {
      offAppShow(show);
    }
    expect(log.slice(0, 2)).toEqual([
      'app.onShow {"path":"pages/b","query":{"s":"1"},"scene":1001}',
      'b.onLoad {"s":"1"}',
    ]);
  });
});

/** Lets the promises of the current task run, and no timer or frame. */
async function sameTask(): Promise<void> {
  // Each turn lets the callbacks queued so far run, and a chain of promises needs a turn for each
  // link. Thirty is a fixed allowance: a navigation with a longer chain would be looked at too
  // early by the tests that use this.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

describe('a tap answered within one frame', () => {
  const host = (route: string) => mounted!.find(`[data-route="${route}"]`);

  // Each step starts from home with `pages/b` on top. The last column is what `pages/b` hears at
  // once: `onHide` if it stays beneath the new page, `onUnload` if it leaves the stack.
  it.each<[string, Step, string, string, string[]]>([
    ['a push', ['navigateTo', '/pages/a'], 'pages/a', 'Page A', ['b.onHide']],
    ['a redirect', ['redirectTo', '/pages/a'], 'pages/a', 'Page A', ['b.onUnload']],
    ['a first tab switch', ['switchTab', '/tabs/mine'], 'tabs/mine', 'Test', ['b.onUnload']],
  ])(
    '%s draws the page frame in the task of the tap and fills it after that frame, hooks in order',
    async (_, step, route, title, before) => {
      const log: string[] = [];
      await open(log);
      await navigateTo({ url: '/pages/b' });
      log.length = 0;
      // Not awaited, so that the state between the tap and the next frame can be looked at.
      const done = run(step);
      await sameTask();
      expect(host(route).isVisible()).toBe(true);
      expect(host(route).find('.nav-bar').text()).toBe(title);
      // The frame with its title is there while the content area is still empty; building the
      // content in this task would delay the first visible answer.
      expect(host(route).find('.nav-bar + div').element.childElementCount).toBe(0);
      expect(log).toEqual(before);
      await done;
      expect(host(route).find('button').exists()).toBe(true);
      const name = route.split('/')[1];
      // None of the new page's hooks may run before its content is built, so all three follow the
      // hook of the page that was left.
      expect(log).toEqual([...before, `${name}.onLoad {}`, `${name}.onShow`, `${name}.onReady`]);
    },
  );

  it('back shows the page below in the task of the tap; the closed page is taken down after that frame', async () => {
    const log: string[] = [];
    await open(log);
    await navigateTo({ url: '/pages/a' });
    log.length = 0;
    const done = navigateBack();
    await sameTask();
    expect(host('tabs/home').isVisible()).toBe(true);
    expect(host('pages/a').exists()).toBe(true);
    // Hidden but still in the document: the closed page has had its `onUnload`, while removing its
    // elements is left until after the frame that shows the page below.
    expect(host('pages/a').isVisible()).toBe(false);
    expect(log).toEqual(['a.onUnload', 'home.onShow']);
    await done;
    expect(host('pages/a').exists()).toBe(false);
    expect(routes()).toEqual(['tabs/home']);
  });
});

describe('the opener channel', () => {
  it('carries events both ways between the opener and the opened page', async () => {
    const heard: unknown[] = [];
    const opened = defineComponent({
      onLoad() {
        const channel = this.getOpenerEventChannel();
        channel.emit('ready', 'from page');
        // Registered in `onLoad`, which has run by the time `navigateTo` resolves, so the opener's
        // later `reply` finds a listener.
        channel.on('reply', (value) => heard.push(`page heard ${value}`));
      },
      render: () => h('div'),
    });
    const table = testTable({ 'tabs/home': recordingPage('home', []), 'pages/a': opened });
    mounted = (await mountShell(table)).wrapper;
    const { eventChannel } = await navigateTo({
      url: '/pages/a',
      events: { ready: (value) => heard.push(`opener heard ${value}`) },
    });
    // `emit` calls its listeners directly, so the answer can be compared without waiting.
    eventChannel.emit('reply', 'from opener');
    expect(heard).toEqual(['opener heard from page', 'page heard from opener']);
  });

  it('success and complete callbacks hear the outcome', async () => {
    await open([]);
    const outcome: string[] = [];
    await navigateTo({
      url: '/pages/a',
      success: (r) => outcome.push(r.errMsg),
      complete: () => outcome.push('complete'),
    });
    // The `catch` lets the test go on when the promise rejects in addition to the `fail` callback
    // being called.
    await navigateTo({ url: '/pages/x', fail: (f) => outcome.push(f.errMsg) }).catch(() => undefined);
    // "complete" appears once because just the first call passed that callback.
    expect(outcome).toEqual(['navigateTo:ok', 'complete', 'navigateTo:fail page "/pages/x" is not found']);
  });
});

describe('preloading', () => {
  it("showing the home tab warms its sub-packages once, after the home's content has painted", async () => {
    const d = vi.fn(async () => recordingPage('d', []));
    const table = testTable({ 'tabs/home': recordingPage('home', []) });
    table.subPackages[0].pages[0].load = d;
    mounted = (await mountShell(table)).wrapper;
    // Mounting the shell is not enough: warming waits for the signal below, so that it does not
    // compete with the content of the first page.
    expect(d).not.toHaveBeenCalled();
    launchContentPainted();
    await settle();
    expect(d).toHaveBeenCalledOnce();
    // Leaving and returning shows the home tab a second time, which must not load the package
    // again.
    await navigateTo({ url: '/pages/a' });
    await navigateBack();
    await navigateTo({ url: '/pkg/pages/d' });
    // Opening the page uses the module that was warmed, so the count stays at one.
    expect(d).toHaveBeenCalledOnce();
    expect(routes()).toEqual(['tabs/home', 'pkg/pages/d']);
  });

  it("warming a package loads its list's modules and leaves its placeholder pages alone", async () => {
    const d = vi.fn(async () => recordingPage('d', []));
    const placeholder = vi.fn(async () => recordingPage('placeholder', []));
    // The list names `pages/d` and leaves out `pages/e`. Warming therefore has one module to
    // fetch, and nothing to gain from loading the placeholder ahead for the other page.
    const modules = vi.fn(async () => ({ default: { 'pages/d': d } }));
    const table = testTable(
      { 'tabs/home': recordingPage('home', []) },
      {
        subPackages: [{ root: 'pkg', pages: [{ path: 'pages/d' }, { path: 'pages/e' }], modules }],
        placeholder,
      },
    );
    mounted = (await mountShell(table)).wrapper;
    expect(modules).toHaveBeenCalled();
    expect(d).toHaveBeenCalledOnce();
    expect(placeholder).not.toHaveBeenCalled();
  });

  it('loads a page ahead, again after a failed load, and opens it without loading it again', async () => {
    const page = recordingPage('b', []);
    const load = vi.fn(async () => page);
    // Applies to the first call only; later calls fall back to the loader that delivers the page.
    load.mockRejectedValueOnce(new Error('offline'));
    const table = testTable({ 'tabs/home': recordingPage('home', []) });
    table.pages.find((entry) => entry.path === 'pages/b')!.load = load;
    mounted = (await mountShell(table)).wrapper;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    preloadPage('/pages/b');
    await settle();
    expect(load).toHaveBeenCalledOnce();
    // The failure is reported as a warning and no more, since nobody is waiting for a page loaded
    // ahead.
    expect(warn).toHaveBeenCalledWith('[pages] loading the page "pages/b" ahead failed', expect.any(Error));
    preloadPage('/pages/b');
    await settle();
    // The failed attempt must not be kept as the page's result: the second request loads again and
    // brings the count to 2.
    expect(load).toHaveBeenCalledTimes(2);
    await navigateTo({ url: '/pages/b' });
    // The successful load is kept, so opening the page leaves the count at 2.
    expect(load).toHaveBeenCalledTimes(2);
    expect(routes()).toEqual(['tabs/home', 'pages/b']);

    // An unknown page is noticed before any loading starts, so the warning is there without
    // waiting.
    preloadPage('/pages/none');
    expect(warn).toHaveBeenLastCalledWith('[pages] no page "/pages/none" to load ahead');
  });
});
