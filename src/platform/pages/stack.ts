/**
 * The page stack. `navigateTo` pushes (the page below stays mounted, hidden), `redirectTo`
 * replaces the top, `reLaunch` closes every page, `switchTab` closes the pages that are not
 * tab pages and shows a tab page (tab pages are created once and kept), `navigateBack` pops.
 * Hooks run as on a phone: the page that leaves gets onHide or onUnload first, then the new
 * top gets onLoad, onShow and onReady, or onShow when it was already open.
 *
 * Operations run one at a time, in call order. The address bar follows the top page; the
 * browser's back button is `navigateBack`, and it does nothing on a one-page stack.
 */
import { nextTick, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue';
import { afterLaunchContent } from '../launch-content';
import { nextFrame } from '../frames';
import { nextTask, whenIdle } from '../idle';
import { runInvoke } from '../interceptors';
import { currentNetworkType, getSystemInfoSync } from '../system';
import {
  emitAppHide,
  emitAppShow,
  getLaunchOptionsSync,
  LAUNCH_SCENE,
  setLaunchOptions,
  type AppShowOptions,
} from './app-lifecycle';
import { EventChannel, type EventListeners } from './event-channel';
import { callPageHook } from './hooks';
import type { EntryState, HistoryAdapter } from './history';
import { closeLaunchScreen } from '../shell/launch-screen';
import LoadFailed from './load-failed';
import { builtPackageRoutes, findRoute, pageTable, type RouteRecord } from './table';
import type { PageQuery } from './types';
import { addressWithoutToken, joinAddress, parseQuery, splitAddress, splitToken } from './url';

/** What `getCurrentPages()` answers for one page. */
export interface PageInfo {
  /** Without a leading "/", e.g. "pages/wayDetail/index". */
  readonly route: string;
  /** The query as the caller wrote it, still encoded. */
  readonly options: Readonly<PageQuery>;
  readonly fullPath: string;
}

/** What the shell draws for a page; pages change it at run time. */
export interface PageView {
  title: string;
  barText: 'black' | 'white';
  barBackground: string;
  refreshing: boolean;
  /** The page asked to hide the bar's home button (shown on a first page that is no tab). */
  homeHidden: boolean;
  /**
   * The page's own component is drawn. A page opened after the launch shows its frame (the
   * navigation bar and an empty page area) in the task of the tap, and is filled in a frame after.
   */
  filled: boolean;
}

export interface PageRecord {
  readonly id: number;
  readonly config: RouteRecord;
  readonly info: PageInfo;
  readonly component: Component;
  readonly channel: EventChannel;
  readonly view: PageView;
  vm: ComponentPublicInstance | null;
  /** The element the page scrolls in, once drawn. */
  scroller: HTMLElement | null;
  shown: boolean;
}

export interface NavigationResult {
  errMsg: string;
}

export interface NavigateToResult extends NavigationResult {
  eventChannel: EventChannel;
}

/** The failure record of a refused or failed navigation. */
export interface NavigationFailure {
  errMsg: string;
}

interface Callbacks<T> {
  success?(result: T): void;
  fail?(failure: NavigationFailure): void;
  complete?(outcome: T | NavigationFailure): void;
}

export interface NavigateToOptions extends Callbacks<NavigateToResult> {
  url: string;
  /** Listeners for what the opened page emits on its opener channel. */
  events?: EventListeners;
}

export interface UrlOptions extends Callbacks<NavigationResult> {
  url: string;
}

export interface NavigateBackOptions extends Callbacks<NavigationResult> {
  delta?: number;
}

/** Every page in the stack, bottom first. */
export const pageStack = shallowReactive<PageRecord[]>([]);
/** Every mounted page, in the order they were created: the stack and the kept tab pages. */
export const alivePages = shallowReactive<PageRecord[]>([]);
/** Closed pages, already off the screen, whose components are taken down once the frame after has been drawn. */
export const closingPages = shallowReactive<PageRecord[]>([]);
export const chrome = reactive({
  tabBarHidden: false,
  /** The launch page's route while its page still loads: the shell draws its frame meanwhile. */
  opening: null as RouteRecord | null,
});

interface Session {
  history: HistoryAdapter;
  /** Position of the browser's current entry. */
  pos: number;
  /** Position of the entry of the stack's bottom page; entries below it belong to closed pages. */
  base: number;
  appVisible: boolean;
  settleTraversal: (() => void) | null;
  stop: (() => void)[];
}

let history: HistoryAdapter | null = null;
let launchAt: { config: RouteRecord; search: string } | null = null;
/** The address the app was opened with, as the address bar holds it once cleaned. */
let launchAddress = '';
let session: Session | null = null;
let nextPageId = 1;
const pageOfInstance = new WeakMap<object, PageRecord>();
/** Rendered pages whose onReady has not run yet, each with the task that runs it. */
const awaitingReady = new Map<PageRecord, Promise<void>>();
/** Pages shown as a frame only, each with the frame after which they are filled. */
const awaitingFill = new Map<PageRecord, Promise<void>>();
/** The frame after which the closed pages are taken down. */
let closing: Promise<void> | null = null;
const loadedComponents = new Map<string, Promise<Component>>();
const warmedPackages = new Set<string>();

let launched = false;
let markLaunched: () => void = () => undefined;
let queue: Promise<unknown> = Promise.resolve();

function resetQueue(): void {
  // Operations asked for before the launch wait for it.
  launched = false;
  queue = new Promise<void>((resolve) => {
    markLaunched = () => {
      launched = true;
      resolve();
    };
  });
}
resetQueue();

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

function settle<T>(options: Callbacks<T>, outcome: Promise<T>): Promise<T> {
  outcome.then(
    (result) => {
      options.success?.(result);
      options.complete?.(result);
    },
    (failure: NavigationFailure) => {
      options.fail?.(failure);
      options.complete?.(failure);
    },
  );
  return outcome;
}

function failure(operation: string, reason: string): NavigationFailure {
  return { errMsg: `${operation}:fail ${reason}` };
}

function top(): PageRecord | undefined {
  return pageStack[pageStack.length - 1];
}

function entry(pos: number): EntryState {
  return { kestrovaPage: true, pos };
}

function activeSession(operation: string): Session {
  if (!session) throw failure(operation, 'the app has not launched');
  return session;
}

function targetOf(operation: string, url: unknown): { config: RouteRecord; search: string } {
  if (typeof url !== 'string' || url.trim() === '') throw failure(operation, 'no url given');
  const { route, search } = splitAddress(url);
  const config = findRoute(route);
  if (!config) throw failure(operation, `page "${addressWithoutToken(url)}" is not found`);
  return { config, search };
}

function loadComponent(config: RouteRecord): Promise<Component> {
  let pending = loadedComponents.get(config.route);
  if (!pending) {
    pending = config
      .load()
      .then((module) =>
        typeof module === 'object' && module !== null && 'default' in module
          ? (module.default as Component)
          : module,
      );
    pending.catch(() => loadedComponents.delete(config.route));
    loadedComponents.set(config.route, pending);
  }
  return pending;
}

async function componentFor(operation: string, config: RouteRecord): Promise<Component> {
  try {
    return await loadComponent(config);
  } catch (error) {
    console.error(`[pages] the page "${config.route}" could not be loaded`, error);
    throw failure(operation, `page "${config.route}" could not be loaded`);
  }
}

function createPage(
  config: RouteRecord,
  search: string,
  component: Component,
  events?: EventListeners,
): PageRecord {
  const options = Object.freeze(parseQuery(search));
  const page: PageRecord = {
    id: nextPageId++,
    config,
    // The page reads a session token of its query; its address never shows one.
    info: Object.freeze({
      route: config.route,
      options,
      fullPath: joinAddress(config.route, splitToken(search).search),
    }),
    component,
    channel: new EventChannel(events),
    view: reactive({
      title: config.style.title,
      barText: config.style.barText,
      barBackground: config.style.barBackground,
      refreshing: false,
      homeHidden: false,
      // The launch page is drawn whole at once: the launch screen covers it until it has rendered.
      filled: !launched,
    }),
    vm: null,
    scroller: null,
    shown: false,
  };
  if (launched) fillAfterFrame(page);
  return page;
}

/**
 * A page's own set-up (its component tree, its first data calls) is the heavy part of opening it:
 * it waits until the frame with the page's navigation bar is on screen, so that a tap is answered
 * within one frame.
 */
function fillAfterFrame(page: PageRecord): void {
  awaitingFill.set(
    page,
    nextFrame().then(() => {
      awaitingFill.delete(page);
      page.view.filled = true;
    }),
  );
}

/**
 * A closed page leaves the screen at once, as it is no longer on top; taking its components down
 * waits for the frame after, so that the page below shows first.
 */
function takeDownAfterFrame(page: PageRecord): void {
  closingPages.push(page);
  closing ??= nextFrame().then(() => {
    closing = null;
    closingPages.splice(0);
  });
}

/**
 * A page's sub-packages load after the page has drawn, one page module each time the browser is
 * idle: a package's first page brings the package's files, and no single task does all of it.
 * Only built pages are loaded: the placeholder belongs to no package.
 */
function warmPackagesFor(route: string): void {
  const rule = pageTable().preloadRule[route];
  if (!rule || (rule.network === 'wifi' && currentNetworkType() !== 'wifi')) return;
  for (const root of rule.packages) {
    if (warmedPackages.has(root)) continue;
    warmedPackages.add(root);
    const failed = (error: unknown): void => {
      warmedPackages.delete(root);
      console.warn(`[pages] preloading the package "${root}" failed`, error);
    };
    const warmNext = (waiting: RouteRecord[]): void => {
      const config = waiting.shift();
      if (!config) return;
      loadComponent(config).then(() => whenIdle(() => warmNext(waiting)), failed);
    };
    // Not before the launch page's content has painted: the packages would compete with it.
    const s = session;
    afterLaunchContent(() => {
      if (session === s) whenIdle(() => void builtPackageRoutes(root).then(warmNext, failed));
    });
  }
}

/**
 * Loads a page's module ahead, at once, so that the page can still open when the network is gone
 * a moment later (waiting for the launch page to be ready left a window in which it could not).
 * A failed load is tried again when the page is opened.
 */
export function preloadPage(url: string): void {
  const config = findRoute(splitAddress(url).route);
  if (!config) {
    console.warn(`[pages] no page "${url}" to load ahead`);
    return;
  }
  loadComponent(config).then(
    () => undefined,
    (error: unknown) => console.warn(`[pages] loading the page "${config.route}" ahead failed`, error),
  );
}

function showPage(page: PageRecord): void {
  if (page.shown || !page.vm) return;
  page.shown = true;
  callPageHook(page.vm, 'onShow');
  warmPackagesFor(page.config.route);
}

function hidePage(page: PageRecord): void {
  readyNow(page);
  if (!page.shown) return;
  page.shown = false;
  if (page.vm) callPageHook(page.vm, 'onHide');
}

function unloadPage(page: PageRecord): void {
  readyNow(page);
  page.shown = false;
  if (page.vm) callPageHook(page.vm, 'onUnload');
  for (const list of [pageStack, alivePages]) {
    const index = list.indexOf(page);
    if (index >= 0) list.splice(index, 1);
  }
  takeDownAfterFrame(page);
}

function popPages(count: number): void {
  for (let i = 0; i < count; i++) unloadPage(top()!);
  showPage(top()!);
}

/** The shell reports a page's component as it is created, before its first render. */
export function attachPage(page: PageRecord, vm: ComponentPublicInstance): void {
  page.vm = vm;
  callPageHook(vm, 'onLoad', { ...page.info.options });
  // A page filled while the app is in the background shows when the app comes back.
  if (session?.appVisible !== false) showPage(page);
}

/** Runs a rendered page's onReady now if it still waits for its task: before any later hook of the page. */
function readyNow(page: PageRecord): void {
  if (!awaitingReady.delete(page)) return;
  if (page.vm) callPageHook(page.vm, 'onReady');
}

/**
 * The shell reports a page's first render. The page hears of it in a task of its own, so that
 * drawing a page and the work its onReady starts never make one long task; a page that is
 * hidden or closed sooner hears of it first.
 */
export function pageRendered(page: PageRecord): void {
  closeLaunchScreen();
  awaitingReady.set(
    page,
    nextTask().then(() => readyNow(page)),
  );
}

/**
 * Resolves once the top page has been filled and has had its onReady, and the pages it closed are
 * taken down, so that an operation ends with its page ready.
 */
async function topReady(): Promise<void> {
  const page = top();
  if (page && awaitingFill.has(page)) {
    await awaitingFill.get(page);
    await nextTick();
  }
  await closing;
  if (page) await awaitingReady.get(page);
}

/** The shell's host of a page: every component drawn inside it belongs to that page. */
export function bindPageHost(host: ComponentPublicInstance, page: PageRecord): void {
  pageOfInstance.set(host.$, page);
}

/** The shell reports the element a page scrolls in. */
export function attachScroller(page: PageRecord, scroller: HTMLElement | null): void {
  page.scroller = scroller;
}

/** The user pulled the page down: it shows the refresh indicator until `stopPullDownRefresh`. */
export function beginPullDownRefresh(page: PageRecord): void {
  page.view.refreshing = true;
  if (page.vm) callPageHook(page.vm, 'onPullDownRefresh');
}

/** The page that a component (a page or any component inside one) belongs to. */
export function pageRecordOf(vm: ComponentPublicInstance): PageRecord | undefined {
  for (let instance = vm.$ as typeof vm.$ | null; instance; instance = instance.parent) {
    const page = pageOfInstance.get(instance);
    if (page) return page;
  }
  return undefined;
}

export function topPage(): PageRecord | undefined {
  return top();
}

export function getCurrentPages(): PageInfo[] {
  return pageStack.map((page) => page.info);
}

/** Moves the browser by `delta` entries and waits until it has got there. */
function traverse(s: Session, delta: number): Promise<void> {
  if (delta === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      if (s.settleTraversal === done) s.settleTraversal = null;
      resolve();
    };
    const timer = setTimeout(done, 1000);
    s.settleTraversal = done;
    s.history.go(delta);
  });
}

async function pushPage(operation: string, url: unknown, events?: EventListeners): Promise<PageRecord> {
  const { config, search } = targetOf(operation, url);
  if (config.tab) throw failure(operation, `"${config.route}" is a tab page; switch to it instead`);
  const component = await componentFor(operation, config);
  const below = top();
  if (below) hidePage(below);
  const page = createPage(config, search, component, events);
  pageStack.push(page);
  alivePages.push(page);
  return page;
}

/** Leaves one page, the given one; its entry becomes the bottom of the browser's history. */
function resetHistory(s: Session, page: PageRecord): void {
  s.base = s.pos;
  s.history.replace(entry(s.pos), page.info.fullPath);
}

async function switchToTab(operation: string, url: unknown): Promise<PageRecord | null> {
  const { config } = targetOf(operation, url);
  if (!config.tab) throw failure(operation, `"${config.route}" is not a tab page`);
  const kept = alivePages.find((page) => page.config.route === config.route);
  if (kept && top() === kept && pageStack.length === 1) return null;
  const component = kept ? null : await componentFor(operation, config);
  for (const page of [...pageStack].reverse()) {
    if (page.config.tab) hidePage(page);
    else unloadPage(page);
  }
  pageStack.splice(0);
  // A tab switch carries no query: a tab page is the same page however it is reached.
  const page = kept ?? createPage(config, '', component!);
  pageStack.push(page);
  if (kept) showPage(kept);
  else alivePages.push(page);
  return page;
}

type Operation = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack';

/**
 * One navigation operation: it runs after the ones asked before it, once the interceptors let its
 * arguments pass, and answers through the returned promise and the options' own callbacks.
 */
function operation<O extends Callbacks<R>, R extends NavigationResult>(
  name: Operation,
  options: O,
  run: (s: Session, args: O) => Promise<Omit<R, 'errMsg'> | void>,
): Promise<R> {
  return settle(
    options,
    serial(async () => {
      const s = activeSession(name);
      const args = { ...options };
      if (!runInvoke(name, args)) throw failure(name, 'interceptor');
      const more = await run(s, args);
      await nextTick();
      await topReady();
      return { errMsg: `${name}:ok`, ...more } as R;
    }),
  );
}

export function navigateTo(options: NavigateToOptions): Promise<NavigateToResult> {
  return operation<NavigateToOptions, NavigateToResult>('navigateTo', options, async (s, args) => {
    const page = await pushPage('navigateTo', args.url, args.events);
    s.pos += 1;
    s.history.push(entry(s.pos), page.info.fullPath);
    return { eventChannel: page.channel };
  });
}

export function redirectTo(options: UrlOptions): Promise<NavigationResult> {
  return operation('redirectTo', options, async (s, args) => {
    const { config, search } = targetOf('redirectTo', args.url);
    if (config.tab) throw failure('redirectTo', `"${config.route}" is a tab page; switch to it instead`);
    const component = await componentFor('redirectTo', config);
    const replaced = top();
    if (replaced) unloadPage(replaced);
    const page = createPage(config, search, component);
    pageStack.push(page);
    alivePages.push(page);
    s.history.replace(entry(s.pos), page.info.fullPath);
  });
}

export function reLaunch(options: UrlOptions): Promise<NavigationResult> {
  return operation('reLaunch', options, async (s, args) => {
    const { config, search } = targetOf('reLaunch', args.url);
    const component = await componentFor('reLaunch', config);
    for (const page of [...pageStack].reverse()) unloadPage(page);
    for (const page of [...alivePages].reverse()) unloadPage(page);
    chrome.tabBarHidden = false;
    const page = createPage(config, search, component);
    pageStack.push(page);
    alivePages.push(page);
    resetHistory(s, page);
  });
}

export function switchTab(options: UrlOptions): Promise<NavigationResult> {
  return operation('switchTab', options, async (s, args) => {
    const page = await switchToTab('switchTab', args.url);
    if (page) resetHistory(s, page);
  });
}

export function navigateBack(options: NavigateBackOptions = {}): Promise<NavigationResult> {
  return operation('navigateBack', options, async (s, args) => {
    if (pageStack.length <= 1) throw failure('navigateBack', 'the first page of the stack cannot go back');
    const closing = Math.min(Math.max(1, Math.floor(Number(args.delta)) || 1), pageStack.length - 1);
    popPages(closing);
    s.pos -= closing;
    await traverse(s, -closing);
  });
}

/** An address typed into the address bar opens its page as if the app had navigated there. */
async function openTypedAddress(s: Session): Promise<void> {
  const address = s.history.address();
  s.pos += 1;
  try {
    const config = findRoute(splitAddress(address).route);
    if (config?.tab) {
      if (!runInvoke('switchTab', { url: address })) throw failure('switchTab', 'interceptor');
      const page = await switchToTab('switchTab', address);
      resetHistory(s, page ?? top()!);
    } else {
      const args = { url: address };
      if (!runInvoke('navigateTo', args)) throw failure('navigateTo', 'interceptor');
      const page = await pushPage('navigateTo', args.url);
      s.history.replace(entry(s.pos), page.info.fullPath);
    }
  } catch (error) {
    const shown = addressWithoutToken(address);
    console.warn(`[pages] the address "${shown}" opens no page`, error);
    s.history.scrub(shown);
    s.pos -= 1;
    await traverse(s, -1);
  }
}

/** The browser moved to another entry: by its back or forward button, or to a typed address. */
async function followTraversal(s: Session, state: EntryState | null): Promise<void> {
  if (session !== s) return;
  if (!state) return openTypedAddress(s);
  const current = s.base + pageStack.length - 1;
  s.pos = state.pos;
  if (state.pos > current) {
    // Forward to a page that was closed: it cannot come back, so the browser returns.
    await traverse(s, current - state.pos);
  } else if (state.pos < current) {
    const closing = state.pos >= s.base ? current - state.pos : pageStack.length - 1;
    if (closing > 0 && !runInvoke('navigateBack', { delta: closing })) {
      await traverse(s, current - state.pos);
    } else {
      if (closing > 0) popPages(closing);
      // Below the bottom page lie closed pages: the back button stays on the bottom page.
      if (state.pos < s.base) await traverse(s, s.base - state.pos);
    }
  }
  s.pos = s.base + pageStack.length - 1;
  await nextTick();
}

function showOptionsOf(page: PageRecord | undefined): AppShowOptions {
  const query = page ? parseQuery(splitAddress(page.info.fullPath).search) : {};
  return { path: page?.config.route ?? '', query, scene: LAUNCH_SCENE };
}

function listen(s: Session): void {
  s.stop.push(
    s.history.listen((state) => {
      if (s.settleTraversal) {
        s.settleTraversal();
        return;
      }
      serial(() => followTraversal(s, state)).catch((error) =>
        console.warn('[pages] following the browser history failed', error),
      );
    }),
  );
  const onVisibility = () => {
    const visible = document.visibilityState !== 'hidden';
    if (visible === s.appVisible) return;
    s.appVisible = visible;
    const page = top();
    if (visible) {
      emitAppShow(showOptionsOf(page));
      if (page) showPage(page);
    } else {
      if (page) hidePage(page);
      emitAppHide();
    }
  };
  document.addEventListener('visibilitychange', onVisibility);
  s.stop.push(() => document.removeEventListener('visibilitychange', onVisibility));
  const onResize = () => {
    const page = top();
    const { windowWidth, windowHeight } = getSystemInfoSync();
    if (page?.vm) callPageHook(page.vm, 'onResize', { size: { windowWidth, windowHeight } });
  };
  window.addEventListener('resize', onResize);
  s.stop.push(() => window.removeEventListener('resize', onResize));
}

/** The page an address opens; an address that names no page opens the entry page. */
function launchTarget(address: string): { config: RouteRecord; search: string } {
  const { route, search } = splitAddress(address);
  const config = findRoute(route);
  if (config) return { config, search };
  if (route) console.warn(`[pages] no page "${route}"; the app opens on its entry page`);
  return { config: findRoute(pageTable().entryPage)!, search: '' };
}

/** Reads the address the app was opened with; the launch options follow from it. */
export function preparePages(adapter: HistoryAdapter): void {
  history = adapter;
  loadedComponents.clear();
  const address = adapter.address();
  // Before anything can log, store or send it, a session token leaves the address bar; only the
  // launch page's own query keeps it.
  launchAddress = addressWithoutToken(address);
  adapter.scrub(launchAddress);
  launchAt = launchTarget(address);
  const { config, search } = launchAt;
  setLaunchOptions({ path: config.route, query: parseQuery(splitToken(search).search), scene: LAUNCH_SCENE });
}

/** Opens the launch page; the app shows first, so its show listeners run before the page loads. */
export async function launchPages(): Promise<void> {
  if (!history || !launchAt) throw new Error('The pages are not prepared: install the pages plugin first.');
  stopPages();
  const adapter = history;
  const state = adapter.state();
  const s: Session = {
    history: adapter,
    pos: state?.pos ?? 0,
    base: 0,
    appVisible: true,
    settleTraversal: null,
    stop: [],
  };
  session = s;
  // The launch opens its page as a relaunch would, so an interceptor may refuse the address (a
  // web page of an address that is no web address): the entry page opens instead.
  if (
    !runInvoke('reLaunch', { url: joinAddress(launchAt.config.route, splitToken(launchAt.search).search) })
  ) {
    console.warn(
      `[pages] the launch page "${launchAt.config.route}" was refused; the app opens on its entry page`,
    );
    launchAt = { config: findRoute(pageTable().entryPage)!, search: '' };
    setLaunchOptions({ path: launchAt.config.route, query: {}, scene: LAUNCH_SCENE });
  }
  try {
    // The shell has just been mounted in this task: the app's show and the launch page follow in
    // later ones, so that starting the app never holds the main thread long.
    await nextTask();
    if (session !== s) return;
    const { config, search } = launchAt;
    emitAppShow(getLaunchOptionsSync());
    chrome.opening = config;
    const component = await loadComponent(config).catch((error) => {
      console.error(`[pages] the launch page "${config.route}" could not be loaded`, error);
      return LoadFailed;
    });
    if (session !== s) return;
    const page = createPage(config, search, component);
    pageStack.push(page);
    alivePages.push(page);
    chrome.opening = null;
    // The browser is heard from once the launch page is open: an address typed meanwhile opens
    // above it, as it would have a moment later.
    const typed = s.history.address() === launchAddress ? null : s.history.address();
    s.history.replace(entry(s.pos), page.info.fullPath);
    if (!state) {
      // A second entry for the launch page, so that back on it stays in the app.
      s.pos += 1;
      s.history.push(entry(s.pos), page.info.fullPath);
    }
    s.base = s.pos;
    listen(s);
    if (typed !== null) {
      s.history.push(entry(s.pos + 1), typed);
      serial(() => openTypedAddress(s)).catch((error) =>
        console.warn('[pages] following the browser history failed', error),
      );
    }
    await nextTick();
    await topReady();
  } finally {
    markLaunched();
  }
}

/** Closes every page without their hooks and stops following the browser. */
export function stopPages(): void {
  if (session) for (const stop of session.stop) stop();
  session = null;
  pageStack.splice(0);
  alivePages.splice(0);
  awaitingReady.clear();
  awaitingFill.clear();
  closingPages.splice(0);
  closing = null;
  chrome.tabBarHidden = false;
  chrome.opening = null;
  warmedPackages.clear();
  if (launched) resetQueue();
}
