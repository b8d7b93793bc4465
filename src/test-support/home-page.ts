/**
 * The home tab mounted in the app shell with the store and the core plugin, on a page table that
 * holds the routes it opens as recording pages, so tests read the address of every page opened.
 */
import { mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { core } from '@/libs/core';
import { createPagesPlugin, getCurrentPages, type PageEntry, type PageTable } from '@/platform/pages';
import AppShell from '@/platform/shell/AppShell.vue';
import { storeKey, useAppStore, type AppStore } from '@/store';
import { memoryHistory, recordingPage, settle, testTable } from './pages';

const OPENED = [
  'pages/home-hz/index',
  'packageFindLine/pages/findLine',
  'packageFindLine/pages/near/index',
  'packageFindLine/pages/companySearch',
  'packageFindLine/pages/specialOffer/specialHomeList',
  'pages/sendGoods/page',
  'pages/webview/index',
  'pages/wayDetail/index',
  'pages/login/index',
  'pages/login/bind-mobile',
  'otherPage/pages/settings/forbid',
  'packageFindLine/pages/specialOffer/companyEnterForm',
];

const entry = (path: string, component: Component, ownBar = false): PageEntry => ({
  path,
  style: ownBar ? { ownNavigationBar: true } : {},
  load: async () => component,
});

/**
 * A table with the given pages (route → component) and a recording page for every other route
 * the home and sign-in pages open. The first page is the entry and the one tab.
 */
export function appTable(pages: Record<string, Component>, log: string[] = []): PageTable {
  const routes = Object.keys(pages);
  const all = [...routes, ...OPENED.filter((route) => !routes.includes(route))];
  const base = testTable({});
  return {
    ...base,
    entryPage: routes[0],
    tabBar: {
      ...base.tabBar,
      list: [{ pagePath: routes[0], text: '首页', icon: 'home.svg', selectedIcon: 'home-on.svg' }],
    },
    pages: all.map((route) => entry(route, pages[route] ?? recordingPage(route, log), Boolean(pages[route]))),
    subPackages: [],
    preloadRule: {},
  };
}

export async function mountApp(
  pages: Record<string, Component>,
  { address = '', store = useAppStore() }: { address?: string; store?: AppStore } = {},
) {
  const log: string[] = [];
  const history = memoryHistory(address);
  const wrapper = mount(AppShell, {
    attachTo: document.body,
    global: { plugins: [createPagesPlugin(appTable(pages, log), { history }), [store, storeKey], core] },
  });
  await settle();
  return {
    wrapper,
    store,
    history,
    log,
    /** The route and query of the page on top, as opened. */
    top: () => {
      const pages = getCurrentPages();
      return pages[pages.length - 1];
    },
  };
}
