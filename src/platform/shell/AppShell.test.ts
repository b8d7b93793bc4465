/*
 * Mounts the whole shell over a table of test pages and drives it through the navigation functions
 * of the pages module, as an app would. The checks read the rendered document: the navigation bar,
 * the tab bar, the page elements with their data-route, and the launch screen. Hooks that pages
 * receive are observed through a log array which the test shares with its recording pages.
 * Rendering follows a call asynchronously, so tests await the navigation or settle() before they
 * look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import {
  hideHomeButton,
  hideTabBar,
  navigateBack,
  navigateTo,
  pageScrollTo,
  reLaunch,
  setNavigationBarColor,
  setNavigationBarTitle,
  showTabBar,
  stopPullDownRefresh,
  switchTab,
} from '../pages';
import { mountShell, recordingPage, settle, testTable } from '@/test-support/pages';

/**
 * The wrapper of the running test. Both helpers that mount a shell store it here, so that
 * afterEach can unmount it before the next test navigates.
 */
let mounted: VueWrapper | null = null;

afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * The options reach only pages/a and pages/refresh, so a test that passes a hook must navigate to
 * one of these to see it called. The log is shared by every page in this table.
 */
async function open(log: string[] = [], options: Record<string, unknown> = {}) {
  const table = testTable({
    'tabs/home': recordingPage('home', log),
    'tabs/mine': recordingPage('mine', log),
    'pages/a': recordingPage('a', log, options),
    'pages/refresh': recordingPage('refresh', log, options),
    fallback: recordingPage('other', log),
  });
  const { wrapper } = await mountShell(table);
  mounted = wrapper;
  return wrapper;
}

/**
 * Covered pages stay in the document, marked aria-hidden, and find() returns the first match;
 * without the exclusion it could answer with the bar of a page underneath. It searches anew on
 * each call because the top page changes.
 */
const bar = (wrapper: VueWrapper) => wrapper.find('[data-route]:not([aria-hidden]) .nav-bar');

describe('navigation bar', () => {
  it('draws the window style of the top page, and none where the page draws its own', async () => {
    const wrapper = await open();
    await navigateTo({ url: '/pages/a' });
    expect(bar(wrapper).text()).toBe('Page A');
    // The group before "color" keeps the pattern from matching inside "background-color".
    expect(bar(wrapper).attributes('style')).toMatch(/(^|; )color: #ffffff/i);
    expect(bar(wrapper).attributes('style')).toMatch(/background-color: #FA8A17/i);
    expect(document.title).toBe('Page A');
    await navigateTo({ url: '/pages/own' });
    expect(wrapper.find('[data-route="pages/own"] .nav-bar').exists()).toBe(false);
    await navigateTo({ url: '/pages/b' });
    expect(bar(wrapper).text()).toBe('Test');
    expect(bar(wrapper).attributes('style')).toMatch(/(^|; )color: #000000/i);
  });

  it('offers back only above the first page, and back pops the page', async () => {
    const wrapper = await open();
    // The relaunch makes pages/b the first page of the stack, so there is nothing to go back to,
    // unlike after navigateTo.
    await reLaunch({ url: '/pages/b' });
    expect(bar(wrapper).find('.nav-bar__back').exists()).toBe(false);
    await navigateTo({ url: '/pages/a' });
    await bar(wrapper).find('.nav-bar__back').trigger('click');
    await settle();
    expect(bar(wrapper).text()).toBe('Test');
    expect(bar(wrapper).find('.nav-bar__back').exists()).toBe(false);
  });

  it('offers home on a first page that is no tab, where back would lead nowhere; a page may hide it', async () => {
    const wrapper = await open();
    const home = () => bar(wrapper).find('.nav-bar__home');
    // The shell opened on a tab page, where no home button belongs.
    expect(home().exists()).toBe(false);
    await reLaunch({ url: '/pages/b' });
    expect(home().attributes('aria-label')).toBe('首页');
    await navigateTo({ url: '/pages/a' });
    expect(home().exists()).toBe(false);
    expect(bar(wrapper).find('.nav-bar__back').exists()).toBe(true);
    await navigateBack();
    await settle();
    await home().trigger('click');
    await settle();
    expect(wrapper.find('[data-route="tabs/home"]').isVisible()).toBe(true);
    // A single page element is left, so home replaces the page it was tapped on and does not stack
    // a tab above it.
    expect(wrapper.findAll('[data-route]')).toHaveLength(1);

    await reLaunch({ url: '/pages/c' });
    hideHomeButton();
    await settle();
    expect(home().exists()).toBe(false);
  });

  it('takes a title and colours set at run time, for the current page only', async () => {
    const wrapper = await open();
    await navigateTo({ url: '/pages/b' });
    setNavigationBarTitle({ title: '新标题' });
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#33ADFF' });
    await settle();
    expect(bar(wrapper).text()).toBe('新标题');
    expect(bar(wrapper).attributes('style')).toMatch(/background-color: #33ADFF; color: #ffffff/i);
    expect(document.title).toBe('新标题');
    await navigateTo({ url: '/pages/c' });
    // pages/b is still in the stack with its new title; pages/c showing "Test" proves that the
    // change stayed with the page that was current when it was made.
    expect(bar(wrapper).text()).toBe('Test');
  });
});

describe('tab bar', () => {
  const tabBar = (wrapper: VueWrapper) => wrapper.find('.tab-bar');

  it('shows on tab pages with the current tab selected, and switches on a tap', async () => {
    const wrapper = await open();
    expect(
      tabBar(wrapper)
        .findAll('.tab-bar__item')
        .map((item) => item.text()),
    ).toEqual(['Home', 'Mine']);
    expect(tabBar(wrapper).find('[aria-current="page"]').text()).toBe('Home');
    expect(tabBar(wrapper).find('[aria-current="page"] img').attributes('src')).toBe('home-on.svg');
    await tabBar(wrapper).findAll('.tab-bar__item')[1].trigger('click');
    await settle();
    expect(wrapper.find('[data-route="tabs/mine"]').isVisible()).toBe(true);
    expect(tabBar(wrapper).find('[aria-current="page"]').text()).toBe('Mine');
    await navigateTo({ url: '/pages/a' });
    expect(tabBar(wrapper).exists()).toBe(false);
  });

  it('hides and shows on a tab page; asked on any other page it does nothing', async () => {
    const wrapper = await open();
    hideTabBar();
    await settle();
    expect(tabBar(wrapper).exists()).toBe(false);
    showTabBar();
    // The calls made on pages/a must not touch the tab page's state. First the bar was shown
    // again, so the ignored hide leaves it visible after going back; then it is hidden, so the
    // ignored show leaves it hidden.
    await navigateTo({ url: '/pages/a' });
    hideTabBar({ animation: false });
    await navigateBack();
    await settle();
    expect(tabBar(wrapper).exists()).toBe(true);
    hideTabBar();
    await navigateTo({ url: '/pages/a' });
    showTabBar();
    await navigateBack();
    await settle();
    expect(tabBar(wrapper).exists()).toBe(false);
  });

  it('a relaunch brings a hidden tab bar back', async () => {
    const wrapper = await open();
    hideTabBar();
    await reLaunch({ url: '/tabs/mine' });
    expect(tabBar(wrapper).exists()).toBe(true);
  });
});

describe('while the launch page loads', () => {
  /** Mounts the shell at `address` with every page held back until the test lets it load. */
  async function openHeld(address: string) {
    // The placeholder gives the variable a value the type checker accepts; the promise executor
    // runs at once and replaces it with the real resolve.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const page = recordingPage('page', []);
    const table = testTable({});
    // All routes wait for the same promise, so one release lets every pending load finish, and
    // loads started later pass straight through.
    const heldLoad = async () => {
      await held;
      return page;
    };
    // Only the loader is replaced. The rest of each entry stays, which lets the shell draw a frame
    // before the page's component exists.
    table.pages = table.pages.map((entry) => ({ ...entry, load: heldLoad }));
    const { wrapper } = await mountShell(table, address);
    mounted = wrapper;
    return { wrapper, release };
  }

  // Each row gives the address, the text of the selected tab and the title of the bar; null means
  // that the element must be missing altogether.
  it.each([
    ['a tab page: its bar, and its tab bar with its tab selected', '/tabs/mine', 'Mine', 'Test'],
    ['a page with the navigation bar: its bar and title', '/pages/a', null, 'Page A'],
    ['a page that draws its own bar: neither', '/pages/own', null, null],
  ])('the shell draws the frame of %s', async (_, address, selectedTab, barTitle) => {
    const { wrapper, release } = await openHeld(address);
    // No page is in the document yet, so whatever bar is found next was drawn by the shell itself.
    expect(wrapper.find('[data-route]').exists()).toBe(false);
    expect(
      wrapper.find('.tab-bar [aria-current="page"]').exists()
        ? wrapper.find('.tab-bar [aria-current="page"]').text()
        : null,
    ).toBe(selectedTab);
    expect(wrapper.find('.nav-bar').exists() ? wrapper.find('.nav-bar').text() : null).toBe(barTitle);

    release();
    await settle();
    expect(wrapper.find('[data-route]').exists()).toBe(true);
    // The page's own bar replaces the stand-in: never two.
    expect(wrapper.findAll('.nav-bar')).toHaveLength(barTitle ? 1 : 0);
    expect(wrapper.findAll('.tab-bar')).toHaveLength(selectedTab ? 1 : 0);
  });

  it('the launch screen of the page stays until the first page has rendered, then it is gone', async () => {
    // Stands in for the element that index.html provides. It must carry the id that
    // closeLaunchScreen looks up and be in the document before the shell mounts.
    const screen = document.createElement('div');
    screen.id = 'launch-screen';
    document.body.append(screen);
    const { wrapper, release } = await openHeld('/tabs/home');
    expect(screen.isConnected).toBe(true);
    release();
    await settle();
    expect(wrapper.find('[data-route="tabs/home"]').exists()).toBe(true);
    expect(screen.isConnected).toBe(false);
  });
});

describe('page scrolling', () => {
  // Each page scrolls inside its own body element, not the window, so the route selects whose
  // position is read or changed.
  function scroller(wrapper: VueWrapper, route: string): HTMLElement {
    return wrapper.find(`[data-route="${route}"] .page-host__body`).element as HTMLElement;
  }

  function scrollTo(element: HTMLElement, top: number) {
    // The position is set before the event because the shell's handler reads it while the event is
    // dispatched. Dispatching is synchronous, so the log is complete when the call returns.
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  }

  it('reports scrolling and reaching the bottom, once per arrival', async () => {
    const log: string[] = [];
    const wrapper = await open(log, {
      onPageScroll: ({ scrollTop }: { scrollTop: number }) => log.push(`scroll ${scrollTop}`),
      onReachBottom: () => log.push('bottom'),
    });
    await navigateTo({ url: '/pages/a' });
    const element = scroller(wrapper, 'pages/a');
    // Fixed heights make the distance to the bottom predictable: 1000 - 500 - scrollTop.
    Object.defineProperty(element, 'scrollHeight', { value: 1000 });
    Object.defineProperty(element, 'clientHeight', { value: 500 });
    // Drops what was logged while opening the page. The array is emptied in place because the
    // hooks hold a reference to this very one.
    log.length = 0;
    // The distances to the bottom are 400, 40, 20, 400 and 30. Position 460 counts as arriving;
    // 480 is still near the bottom and reports nothing new; going back to 100 ends that stay, so
    // 470 is a second arrival.
    for (const top of [100, 460, 480, 100, 470]) scrollTo(element, top);
    expect(log).toEqual([
      'scroll 100',
      'scroll 460',
      'bottom',
      'scroll 480',
      'scroll 100',
      'scroll 470',
      'bottom',
    ]);
  });

  it('pageScrollTo scrolls the current page', async () => {
    const wrapper = await open();
    await navigateTo({ url: '/pages/a' });
    const element = scroller(wrapper, 'pages/a');
    const scroll = vi.fn();
    element.scrollTo = scroll as typeof element.scrollTo;
    pageScrollTo({ scrollTop: 0, duration: 0 });
    pageScrollTo({ scrollTop: 240 });
    // A duration of 0 jumps, while leaving it out scrolls smoothly.
    expect(scroll.mock.calls).toEqual([[{ top: 0, behavior: 'auto' }], [{ top: 240, behavior: 'smooth' }]]);
  });

  it('a page under the top one keeps its boxes, hidden from sight and from assistive technology', async () => {
    // Hidden with display: none, a page would lose its scroll position and be laid out anew when shown.
    const wrapper = await open();
    await navigateTo({ url: '/pages/a' });
    await navigateTo({ url: '/pages/b' });
    const under = wrapper.find('[data-route="pages/a"]').element as HTMLElement;
    expect([under.style.display, under.style.visibility, under.getAttribute('aria-hidden')]).toEqual([
      '',
      'hidden',
      'true',
    ]);
    await navigateBack();
    // Read from the element found before going back, so this also shows that the page was
    // uncovered and not built again.
    expect([under.style.visibility, under.getAttribute('aria-hidden')]).toEqual(['', null]);
  });

  it('only the current page hears a window resize', async () => {
    const log: string[] = [];
    await open(log, { onResize: () => log.push('a.onResize') });
    await navigateTo({ url: '/pages/a' });
    window.dispatchEvent(new Event('resize'));
    // pages/a now lies under pages/b but is still mounted. A second entry in the log would mean
    // that it kept listening while covered.
    await navigateTo({ url: '/pages/b' });
    window.dispatchEvent(new Event('resize'));
    expect(log.filter((line) => line.endsWith('onResize'))).toEqual(['a.onResize']);
  });
});

describe('pull-down refresh', () => {
  it('runs onPullDownRefresh where the route allows it, until the page stops it', async () => {
    const log: string[] = [];
    const wrapper = await open(log, { onPullDownRefresh: () => log.push('pulled') });
    await navigateTo({ url: '/pages/refresh' });
    // The frame arrives through a separate load, so its presence is polled for; one settle() need
    // not be enough.
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'PullDownFrame' }).exists()).toBe(true), {
      timeout: 10_000,
    });
    const frame = wrapper.findComponent({ name: 'PullDownFrame' });
    // Emitting the event takes the place of the pull gesture. The frame then stays refreshing
    // after the hook has returned, until stopPullDownRefresh is called.
    frame.vm.$emit('refresh');
    await settle();
    expect(log).toContain('pulled');
    expect(frame.props('refreshing')).toBe(true);
    stopPullDownRefresh();
    await settle();
    expect(frame.props('refreshing')).toBe(false);
    // The frame's kit module may take long to load on a busy machine; the wait above allows it.
  }, 15_000);

  it('draws no pull-down frame on other routes', async () => {
    const wrapper = await open();
    await navigateTo({ url: '/pages/a' });
    await switchTab({ url: '/tabs/mine' });
    await settle();
    expect(wrapper.findComponent({ name: 'PullDownFrame' }).exists()).toBe(false);
  });
});
