/** The app's declaration of its pages, as the framework reads it at start. */
import type { Component } from 'vue';

/** A page module as a dynamic import gives it, or the component itself. */
export type PageLoader = () => Promise<Component | { default: Component }>;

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
  /** The page module; absent while the page is not built, then the table's placeholder opens. */
  load?: PageLoader;
}

export interface SubPackage {
  root: string;
  pages: PageEntry[];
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
  subPackages: SubPackage[];
  /** Keyed by the route whose showing warms the packages. */
  preloadRule: Record<string, PreloadRule>;
  networkTimeout: NetworkTimeouts;
  /** Opens for every page entry that has no module yet. */
  placeholder: PageLoader;
}

/** A page's query options, still encoded as the caller wrote them. */
export type PageQuery = Record<string, string>;
