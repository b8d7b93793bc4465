/*
 * Checks the route table against fixed expectations: its size, its absent routes, its tabs, its
 * window styles, its preload rule and its request time-out. The table is registered once for the
 * whole run, after which `findRoute` looks routes up in it and the other checks read `pageTable`
 * directly. No test changes the table, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_TIMEOUT } from './platform/request';
import { findRoute, registerPageTable } from './platform/pages/table';
import { ABSENT_ROUTES, pageTable } from './routes';
import { SUB_PACKAGE_ROOTS } from './sub-packages';

// Must run before the tests, because `findRoute` answers from the registered table.
registerPageTable(pageTable);

/**
 * Sub-package pages are listed without their root, so the root is put in front: `referral` and
 * `pages/team/index` give `referral/pages/team/index`.
 */
const allRoutes = [
  ...pageTable.pages.map((entry) => entry.path),
  ...pageTable.subPackages.flatMap((sub) => sub.pages.map((entry) => `${sub.root}/${entry.path}`)),
];

describe('the route table', () => {
  it('holds 81 distinct routes in the main package and six sub-packages', () => {
    // The total is 21 main pages plus 15 + 4 + 4 + 26 + 6 + 5 in the sub-packages.
    expect(allRoutes).toHaveLength(81);
    // A set drops duplicates, so a path listed twice would make this smaller than 81.
    expect(new Set(allRoutes).size).toBe(81);
    expect(pageTable.pages).toHaveLength(21);
    expect(Object.fromEntries(pageTable.subPackages.map((sub) => [sub.root, sub.pages.length]))).toEqual({
      salesman: 15,
      statistics: 4,
      referral: 4,
      packageFindLine: 26,
      otherPage: 6,
      marketing: 5,
    });
    // Compares order as well as names, so both lists must be changed together.
    expect(pageTable.subPackages.map((sub) => sub.root)).toEqual([...SUB_PACKAGE_ROOTS]);
  });

  it('holds none of the routes named as absent', () => {
    for (const route of ABSENT_ROUTES) expect(findRoute(route)).toBeUndefined();
  });

  it('opens on the home tab, with four tabs that are routes of the table', () => {
    expect(pageTable.entryPage).toBe('pages/home-hz/index');
    expect(pageTable.tabBar.list.map((tab) => [tab.pagePath, tab.text])).toEqual([
      ['pages/home-hz/index', '首页'],
      ['pages/sendGoods/index', '下单发货'],
      ['pages/orderDelivery/orederList', '我的发货'],
      ['pages/wode/index', '我的'],
    ]);
    // Works in table order, so the tab pages must stand in `pages` in the same order as in the tab
    // bar.
    expect(allRoutes.filter((route) => findRoute(route)?.tab)).toEqual(
      pageTable.tabBar.list.map((t) => t.pagePath),
    );
  });

  it.each([
    ['pages/home-hz/index', { title: 'Kestrova', ownNavigationBar: true }],
    ['pages/login/index', { title: '', ownNavigationBar: true }],
    ['pages/webview/index', { ownNavigationBar: true }],
    ['otherPage/pages/settings/forbid', { title: '账号封禁', ownNavigationBar: true }],
    [
      'pages/error-network/index',
      { title: 'Kestrova', ownNavigationBar: false, barText: 'black', barBackground: '#FFFFFF' },
    ],
    ['pages/wode/index', { title: '', ownNavigationBar: false, barText: 'black', barBackground: '#FF8810' }],
    [
      'packageFindLine/pages/findLine',
      { title: '查专线', barText: 'black', barBackground: '#FA8A17', pageScroll: false },
    ],
    ['salesman/pages/line-quotes/index', { title: '线路报价', barText: 'white', barBackground: '#33ADFF' }],
    ['marketing/vote/index', { title: '投票活动', pullDownRefresh: true, background: '#F8F8F8' }],
    ['pages/supply/supplyDetail', { title: '详情', pullDownRefresh: false, pageScroll: true }],
  ])('%s has its window style over the defaults', (route, style) => {
    // Matches just the named fields. A page without a title key takes the default title, while an
    // empty title stays empty.
    expect(findRoute(route)?.style).toMatchObject(style);
  });

  it('warms the line-search and management packages when the home tab shows', () => {
    expect(pageTable.preloadRule).toEqual({
      'pages/home-hz/index': { network: 'all', packages: ['packageFindLine', 'salesman'] },
    });
  });

  it('gives requests the time-out the request layer uses by default', () => {
    expect(pageTable.networkTimeout.request).toBe(DEFAULT_TIMEOUT);
  });
});
