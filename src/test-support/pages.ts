/** A page table, recording pages and an address bar in memory, for tests of the page stack and shell. */
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, type Component, type ComponentOptions, type Plugin } from 'vue';
import { createPagesPlugin, type EntryState, type HistoryAdapter, type PageTable } from '@/platform/pages';
import AppShell from '@/platform/shell/AppShell.vue';

/**
 * The browser's history in memory: `back`, `forward` and `type` act as the user would. The first
 * entry is the site the user came from: moving onto it leaves the app (`leftApp`).
 */
export interface MemoryHistory extends HistoryAdapter {
  readonly entries: { state: EntryState | null; address: string }[];
  readonly index: number;
  readonly leftApp: boolean;
  back(): void;
  forward(): void;
  type(address: string): void;
}

export function memoryHistory(address = ''): MemoryHistory {
  const entries: { state: EntryState | null; address: string }[] = [
    { state: null, address: 'elsewhere' },
    { state: null, address },
  ];
  let index = 1;
  let leftApp = false;
  const listeners = new Set<(state: EntryState | null) => void>();
  const notify = () => setTimeout(() => listeners.forEach((listener) => listener(entries[index].state)));
  const move = (delta: number) => {
    const next = index + delta;
    if (leftApp || next < 0 || next >= entries.length || delta === 0) return;
    index = next;
    if (index === 0) leftApp = true;
    else notify();
  };
  return {
    entries,
    get index() {
      return index;
    },
    get leftApp() {
      return leftApp;
    },
    address: () => entries[index].address,
    state: () => entries[index].state,
    push(state, next) {
      entries.splice(index + 1, entries.length, { state, address: next });
      index += 1;
    },
    replace(state, next) {
      entries[index] = { state, address: next };
    },
    scrub(next) {
      entries[index] = { ...entries[index], address: next };
    },
    go: move,
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    back: () => move(-1),
    forward: () => move(1),
    type(next) {
      entries.splice(index + 1, entries.length, { state: null, address: next });
      index += 1;
      notify();
    },
  };
}

/** Lets queued navigations, traversals and renders finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await new Promise((resolve) => setTimeout(resolve));
    await flushPromises();
  }
}

const HOOKS = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload'] as const;

/** A page that writes "<name>.<hook>" for each life-cycle hook (onLoad with its query) and counts taps. */
export function recordingPage(name: string, log: string[], options: Record<string, unknown> = {}): Component {
  const hooks = Object.fromEntries(
    HOOKS.map((hook) => [
      hook,
      (query?: unknown) =>
        log.push(hook === 'onLoad' ? `${name}.onLoad ${JSON.stringify(query)}` : `${name}.${hook}`),
    ]),
  );
  return defineComponent({
    name: `${name}-page`,
    data: () => ({ taps: 0 }),
    ...hooks,
    ...options,
    render() {
      return h('button', { class: `page-${name}`, onClick: () => this.taps++ }, `${name}:${this.taps}`);
    },
  });
}

/**
 * Tab pages "tabs/home" (the entry) and "tabs/mine"; plain pages "pages/a", "pages/b", "pages/c",
 * "pages/own" (own navigation bar) and "pages/refresh" (pull-down refresh); the sub-package "pkg"
 * with "pkg/pages/d", warmed when the home tab shows.
 */
export function testTable(
  components: Record<string, Component>,
  overrides: Partial<PageTable> = {},
): PageTable {
  const load = (route: string) => async () => components[route] ?? components.fallback;
  const entry = (path: string, route = path, style = {}) => ({ path, style, load: load(route) });
  return {
    appName: 'Test',
    entryPage: 'tabs/home',
    globalStyle: {
      title: 'Test',
      ownNavigationBar: false,
      barText: 'black',
      barBackground: '#FFFFFF',
      background: '#F8F8F8',
      pageScroll: true,
      pullDownRefresh: false,
    },
    tabBar: {
      color: '#111111',
      selectedColor: '#F77321',
      borderColor: '#FFFFFF',
      backgroundColor: '#ffffff',
      height: 50,
      list: [
        { pagePath: 'tabs/home', text: 'Home', icon: 'home.svg', selectedIcon: 'home-on.svg' },
        { pagePath: 'tabs/mine', text: 'Mine', icon: 'mine.svg', selectedIcon: 'mine-on.svg' },
      ],
    },
    pages: [
      entry('tabs/home'),
      entry('tabs/mine'),
      entry('pages/a', 'pages/a', { title: 'Page A', barText: 'white', barBackground: '#FA8A17' }),
      entry('pages/b'),
      entry('pages/c'),
      entry('pages/own', 'pages/own', { ownNavigationBar: true }),
      entry('pages/refresh', 'pages/refresh', { pullDownRefresh: true }),
    ],
    subPackages: [{ root: 'pkg', pages: [entry('pages/d', 'pkg/pages/d')] }],
    preloadRule: { 'tabs/home': { network: 'all', packages: ['pkg'] } },
    networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
    placeholder: load('fallback'),
    ...overrides,
  };
}

/** Mounts the shell on the table, opened at `address`, and waits for the launch page. */
export async function mountShell(
  table: PageTable,
  address = '',
  mixins: ComponentOptions[] = [],
  plugins: Array<Plugin | [Plugin, ...unknown[]]> = [],
) {
  const history = memoryHistory(address);
  const wrapper = mount(AppShell, {
    attachTo: document.body,
    global: { plugins: [createPagesPlugin(table, { history }), ...plugins], mixins },
  });
  await settle();
  return { wrapper, history };
}
