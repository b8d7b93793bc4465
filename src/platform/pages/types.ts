/** The app's declaration of its pages, as the framework reads it at start. */
import type { Component } from 'vue';

/** A page module as a dynamic import gives it, or the component itself. */
export type PageLoader = () => Promise<Component | { default: Component }>;

/** The page modules of a package, by page path relative to the package's root. */
export type PageModules = Readonly<Record<string, PageLoader>>;

/**
 * Brings a package's list of page modules, as a dynamic import gives it: the list is loaded with
 * the first of its pages, so that the first screen carries none of their loaders.
 */
export type PageModulesLoader = () => Promise<{ default: PageModules }>;

/** Window style of a page; a page entry names only what differs from the defaults. */
export interface WindowStyle {
  /** Navigation bar title; an empty text is an empty title. */
  title?: string;
  /** The page draws its own navigation bar, so the framework draws none. */
  ownNavigationBar?: boolean;
  barText?: 'black' | 'white';
  barBackground?: string;
  /** Background of the page area. */
  background?: string;
  /** False when the page itself does not scroll (its lists scroll inside it). */
  pageScroll?: boolean;
  pullDownRefresh?: boolean;
}

export type ResolvedWindowStyle = Required<WindowStyle>;

export interface PageEntry {
  /** Path of the page, relative to its package's root. */
  path: string;
  style?: WindowStyle;
  /**
   * The page module. Without it the page's module comes from its package's list of page modules;
   * a page in neither is not built yet, and the table's placeholder opens.
   */
  load?: PageLoader;
}

export interface SubPackage {
  root: string;
  pages: PageEntry[];
  /** The modules of the package's pages, kept in the package itself. */
  modules?: PageModulesLoader;
}

export interface TabBarItem {
  pagePath: string;
  text: string;
  icon: string;
  selectedIcon: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  borderColor: string;
  backgroundColor: string;
  /** Height in px, without the bottom safe area. */
  height: number;
  list: TabBarItem[];
}

export interface PreloadRule {
  network: 'all' | 'wifi';
  packages: string[];
}

export interface NetworkTimeouts {
  request: number;
  connectSocket: number;
  uploadFile: number;
  downloadFile: number;
}

export interface PageTable {
  appName: string;
  entryPage: string;
  globalStyle: ResolvedWindowStyle;
  tabBar: TabBarConfig;
  pages: PageEntry[];
  /** The modules of the main package's pages that have no `load` of their own. */
  pageModules?: PageModulesLoader;
  subPackages: SubPackage[];
  /** Keyed by the route whose showing warms the packages. */
  preloadRule: Record<string, PreloadRule>;
  networkTimeout: NetworkTimeouts;
  /** Opens for every page entry that has no module yet. */
  placeholder: PageLoader;
}

/** A page's query options, still encoded as the caller wrote them. */
export type PageQuery = Record<string, string>;
