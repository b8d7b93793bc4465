/** The app framework's pages: the page stack, page hooks, the run-time window and the app's show/hide. */
import type { ComponentPublicInstance, Plugin } from 'vue';
import { EventChannel } from './event-channel';
import { installPageHookMerging } from './hooks';
import { browserHistory, type HistoryAdapter } from './history';
import { pageRecordOf, preparePages, type PageInfo } from './stack';
import { registerPageTable } from './table';
import type { PageTable } from './types';

export interface PagesPluginOptions {
  /** The address bar; the browser's own unless a test gives another. */
  history?: HistoryAdapter;
}

/** Registers the page table and the page hooks; the shell then launches the pages. */
export function createPagesPlugin(table: PageTable, options: PagesPluginOptions = {}): Plugin {
  return {
    install(app) {
      registerPageTable(table);
      installPageHookMerging(app);
      preparePages(options.history ?? browserHistory());
      app.config.globalProperties.getOpenerEventChannel = function (this: ComponentPublicInstance) {
        return pageRecordOf(this)?.channel ?? new EventChannel();
      };
    },
  };
}

/** The page a component is shown in. */
export function currentPageOf(vm: ComponentPublicInstance): PageInfo | undefined {
  return pageRecordOf(vm)?.info;
}

export {
  getCurrentPages,
  navigateBack,
  navigateTo,
  preloadPage,
  reLaunch,
  redirectTo,
  switchTab,
  type NavigateBackOptions,
  type NavigateToOptions,
  type NavigateToResult,
  type NavigationFailure,
  type NavigationResult,
  type PageInfo,
  type UrlOptions,
} from './stack';
export {
  hideHomeButton,
  hideTabBar,
  pageScrollTo,
  setNavigationBarColor,
  setNavigationBarTitle,
  showTabBar,
  stopPullDownRefresh,
} from './window';
export {
  getEnterOptionsSync,
  getLaunchOptionsSync,
  offAppHide,
  offAppShow,
  onAppHide,
  onAppShow,
  type AppShowOptions,
} from './app-lifecycle';
export { callPageHook, PAGE_HOOKS, type PageHookName } from './hooks';
export { EventChannel, type EventListeners } from './event-channel';
export { addressWithoutToken, safeDecode } from './url';
export { pageTable, findRoute } from './table';
export type { HistoryAdapter, EntryState } from './history';
export type * from './types';
