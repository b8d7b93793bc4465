/**
 * The route table: every page with its window style, the tab bar, the entry page, the window
 * defaults, the main package and the sub-packages with their preload rule, and the network
 * time-outs. Only the pages the first screen may open carry their module here; every other
 * page's module comes from its package's list of page modules, loaded with the first of its
 * pages. A page in no list opens the shared placeholder until it is built.
 */
import type {
  PageEntry,
  PageLoader,
  PageModulesLoader,
  PageTable,
  SubPackage,
  WindowStyle,
} from './platform/pages';
import { ENTRY_PAGE } from './entry-page';
import type { SubPackageRoot } from './sub-packages';
import homeIcon from './static/images/tabbar/home.svg';
import homeActiveIcon from './static/images/tabbar/home-active.svg';
import orderIcon from './static/images/tabbar/order.svg';
import orderActiveIcon from './static/images/tabbar/order-active.svg';
import shipmentsIcon from './static/images/tabbar/shipments.svg';
import shipmentsActiveIcon from './static/images/tabbar/shipments-active.svg';
import mineIcon from './static/images/tabbar/mine.svg';
import mineActiveIcon from './static/images/tabbar/mine-active.svg';

/**
 * The entry page, the first tab and the key of the preload rule all use this constant. The home
 * page's own row in `pages` spells its path out, so a change to the constant must still match a
 * path listed there.
 */
export { ENTRY_PAGE };

/**
 * `page` copies this into a new object when the page has a title. The splash row has none and
 * holds this very object as its style, so it must not be changed in place.
 */
const OWN_BAR: WindowStyle = { ownNavigationBar: true };
/**
 * Takes any colour text, a hex value or a CSS variable such as `var(--van-primary-color)`. It
 * returns a new object each time, so a row can spread it and add fields, as the equipment page
 * does with `pageScroll: false`.
 */
const whiteOn = (barBackground: string): WindowStyle => ({ barText: 'white', barBackground });
/**
 * The same as `whiteOn` with black bar text. Black is also the default bar text, so here the
 * background is what changes, but the row keeps its black text even if the default is changed.
 */
const blackOn = (barBackground: string): WindowStyle => ({ barText: 'black', barBackground });

/** A page of the table; `load` brings its module, else the shared placeholder stands in. */
const page = <Path extends string>(
  path: Path,
  title: string | undefined,
  style: WindowStyle = {},
  load?: PageLoader,
): PageEntry & { path: Path } => ({
  path,
  style: title === undefined ? style : { title, ...style },
  ...(load ? { load } : {}),
});

/**
 * Groups pages under a root, with page paths written relative to it. The two type parameters keep
 * the root and the paths as literal types; with plain strings, `TableRoute` would accept any text
 * after a slash. `Root` is bound to `SubPackageRoot`, so a root missing from that type does not
 * compile. The `modules` key is left out altogether when no loader is given, instead of being set
 * to undefined.
 */
const subPackage = <Root extends SubPackageRoot, Path extends string>(
  root: Root,
  pages: Array<PageEntry & { path: Path }>,
  modules?: PageModulesLoader,
): SubPackage & { root: Root; pages: Array<PageEntry & { path: Path }> } => ({
  root,
  pages,
  ...(modules ? { modules } : {}),
});

/**
 * `satisfies` checks the table's shape but keeps the literal path types that `TableRoute` is built
 * from; annotating the constant as `PageTable` would lose them. A row's style overrides
 * `globalStyle` field by field, so a row states just what differs. For example, `pages/wode/index`
 * sets the bar text and background and still inherits `ownNavigationBar: false`. Tab paths must
 * name rows of `pages`, and the packages of the preload rule must name roots of `subPackages`. The
 * order of the sub-packages must follow `SUB_PACKAGE_ROOTS`, which the route test compares.
 */
export const pageTable = {
  appName: 'Kestrova',
  entryPage: ENTRY_PAGE,
  globalStyle: {
    title: 'Kestrova',
    ownNavigationBar: false,
    barText: 'black',
    barBackground: '#FFFFFF',
    background: '#F8F8F8',
    pageScroll: true,
    pullDownRefresh: false,
  },
  tabBar: {
    color: '#111111',
    selectedColor: 'var(--van-primary-color)',
    borderColor: '#FFFFFF',
    backgroundColor: '#ffffff',
    height: 50,
    list: [
      { pagePath: ENTRY_PAGE, text: '首页', icon: homeIcon, selectedIcon: homeActiveIcon },
      { pagePath: 'pages/sendGoods/index', text: '下单发货', icon: orderIcon, selectedIcon: orderActiveIcon },
      {
        pagePath: 'pages/orderDelivery/orederList',
        text: '我的发货',
        icon: shipmentsIcon,
        selectedIcon: shipmentsActiveIcon,
      },
      { pagePath: 'pages/wode/index', text: '我的', icon: mineIcon, selectedIcon: mineActiveIcon },
    ],
  },
  pages: [
    page('pages/home-hz/index', 'Kestrova', OWN_BAR, () => import('./pages/home-hz/index.vue')),
    page('pages/index/index', 'Kestrova'),
    page('pages/login/index', '', OWN_BAR),
    // Loaded ahead at launch (see the app's launch handler): it must open when nothing more can be loaded.
    page('pages/error-network/index', undefined, {}, () => import('./pages/error-network/index.vue')),
    page('pages/webview/index', '', OWN_BAR),
    page('pages/enterprise-service/index', 'Taldane企服'),
    page('pages/wayDetail/index', '公司详情'),
    page('pages/wayDetail/companyBranchList', '全部网点'),
    page('pages/wayDetail/FixedDetailsIndex', '园区详情'),
    page('pages/equipment/index', '物流装备', { ...whiteOn('var(--van-primary-color)'), pageScroll: false }),
    page('pages/sendGoods/index', '下单发货'),
    page('pages/sendGoods/page', '下单发货'),
    page('pages/sendGoods/goods', '填写货物信息'),
    page('pages/supply/index', '货源大厅'),
    page('pages/supply/supplyDetail', '详情', { pullDownRefresh: false }),
    // The route is spelt as the server's links and the shells spell it.
    page('pages/orderDelivery/orederList', '我的发货'),
    page('pages/copyOrder/copyOrder', '快速发货'),
    page('pages/wode/index', '', blackOn('#FF8810')),
    page('pages/login/bind-mobile', '绑定手机号'),
    page('pages/haha/index', 'Kestrova平台'),
    page('pages/splash/index', undefined, OWN_BAR),
  ],
  // A function around a dynamic import, so reading the table does not by itself load the list. It
  // serves the main-package rows that have no `load` of their own, which are all but the home page
  // and the network error page. In the lists, keys are paths as written in the rows, so a
  // sub-package's list leaves out the root. A path renamed here must be renamed in its list too,
  // or the page falls back to the placeholder.
  pageModules: () => import('./pages/page-modules'),
  subPackages: [
    subPackage(
      'salesman',
      [
        page('pages/staffList/index', '员工管理'),
        page('pages/settings/index', '应用设置'),
        page('pages/visitor-records/index', '访客记录', whiteOn('var(--van-primary-color)')),
        page('pages/visitor-records/index-v2', '访客记录', blackOn('#FFFFFF')),
        page('pages/visitor-records/detail', '用户访问详情'),
        page('pages/visitor-records/user-detail', '用户访问详情', blackOn('#FFFFFF')),
        page('pages/line-quotes/index', '线路报价', whiteOn('#33ADFF')),
        page('pages/line-quotes/daily-price', '线路日常价', blackOn('#F5F6F7')),
        page('pages/line-quotes/batch-price', '线路批量报价', blackOn('#F5F6F7')),
        page('pages/line-quotes/batch-clear-price', '批量清空价格', blackOn('#F5F6F7')),
        page('pages/line-quotes/push-list', '推送列表'),
        page('pages/orderDelivery/index', '下单发货'),
        page('pages/orderDelivery/orderDetail', '订单详情'),
        page('pages/orderDelivery/orderList', '订单列表'),
        page('pages/myClients/index', '我的客户'),
      ],
      () => import('./salesman/page-modules'),
    ),
    subPackage(
      'statistics',
      [
        page('pages/share/shareCard', '分享名片'),
        page('pages/sourceRecords/index', '货源联系记录'),
        page('pages/corporation/setSharingGraph', '转发好友设置'),
        page('pages/line-slogans/index', '线路标语'),
      ],
      () => import('./statistics/page-modules'),
    ),
    subPackage(
      'referral',
      [
        page('pages/team/index', '货主APP发行管理'),
        page('pages/team-members/index', '团队成员推广排名'),
        page('pages/user-detail/index', '推广明细'),
        page('pages/bind-result/index', '绑定结果'),
      ],
      () => import('./referral/page-modules'),
    ),
    subPackage(
      'packageFindLine',
      [
        page('pages/findLine', '查专线', { ...blackOn('#FA8A17'), pageScroll: false }),
        page('pages/lineDetail', '线路详情'),
        page('pages/lineEdit', '编辑线路'),
        page('pages/lineContactEdit', '编辑线路电话'),
        page('pages/companySearch', '公司查询'),
        page('pages/specialList', '特种运输'),
        page('pages/attachList', '落地配送', { ...whiteOn('#FA1733'), pageScroll: false }),
        page('pages/matingList', '配套'),
        page('pages/near/index', '附近物流', { ...blackOn('#FA8A17'), pageScroll: false }),
        page('pages/parkList', '线上物流园', { ...whiteOn('#DAA952'), pageScroll: false }),
        page('pages/specialOffer/specialIssueForm', '发布今日线路价格'),
        page('pages/specialOffer/specialHomeList', '今日线路价格', blackOn('#FA8A17')),
        page('pages/specialOffer/specialIssueList', '今日线路价格管理'),
        page('pages/specialOffer/specialUserDetail', '今日线路推送用户'),
        page('pages/specialOffer/companyEnterList', '公司入驻申请'),
        page('pages/specialOffer/companyEnterDetail', '公司入驻详情'),
        page('pages/specialOffer/companyEnterForm', '公司入驻'),
        page('pages/specialOffer/companyEnterTerm', '公司入驻期限'),
        page('pages/specialOffer/specialFocusList', '订阅今日价格'),
        page('pages/specialOffer/specialFocus', '新增订阅'),
        page('pages/specialOffer/weChatPush', '订阅成功'),
        page('pages/specialOffer/specialFocusDetail', '今日线路价格推送详情'),
        page('pages/line/lineList', '公司线路'),
        page('pages/city/nearSearchCity', '选择出发地址'),
        page('pages/city/gatherCity', '选择集采城市'),
        page('pages/other/mp4', ''),
      ],
      () => import('./packageFindLine/page-modules'),
    ),
    subPackage(
      'otherPage',
      [
        page('pages/notice/noticeForm', '公司公告'),
        page('pages/wode/contactUs', '联系我们'),
        page('pages/myCollection/index', '我的收藏'),
        page('pages/settings/cancelAccount', '注销账号'),
        page('pages/settings/forbid', '账号封禁', OWN_BAR),
        page('pages/map/position', '定位'),
      ],
      () => import('./otherPage/page-modules'),
    ),
    subPackage(
      'marketing',
      [
        page('vote/index', '投票活动', { pullDownRefresh: true }),
        page('vote/poster', '拉票海报'),
        page('vote/apply', '我要报名'),
        page('vote/company', '优质专线评选'),
        page('vote/ranking', '当前排名'),
      ],
      () => import('./marketing/page-modules'),
    ),
  ],
  preloadRule: {
    [ENTRY_PAGE]: { network: 'all', packages: ['packageFindLine', 'salesman'] },
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  // Also imported on demand, so its code is fetched when a page without a module is first opened.
  placeholder: () => import('./pages/placeholder/index.vue'),
} satisfies PageTable;

/**
 * Joins a sub-package's root to each of its page paths. The conditional type is applied to each
 * member of a union separately, so a root is paired with its own pages alone: `referral` gives
 * `referral/pages/team/index` but never `referral/vote/index`. Were the union taken as a whole,
 * every root would be combined with the paths of every package. A type of another shape gives
 * `never`, which vanishes from the union.
 */
type RoutesOf<Package> = Package extends { root: infer Root extends string; pages: Array<infer Entry> }
  ? Entry extends { path: infer Path extends string }
    ? `${Root}/${Path}`
    : never
  : never;

/** Every route of the table, as its page path ("packageFindLine/pages/findLine"). */
export type TableRoute =
  (typeof pageTable.pages)[number]['path'] | RoutesOf<(typeof pageTable.subPackages)[number]>;

/**
 * Routes that the app names but that this build's table does not hold: navigating to one fails
 * and is logged, as for any route the table lacks.
 */
export const ABSENT_ROUTES = [
  'pages/home-zx/index',
  'pages/settings/debug',
  'salesman/pages/supply/supplyDetail',
  'salesman/pages/companyEdit/index',
  'salesman/pages/companyEdit/lineInfo',
  'statistics/pages/companyManage/index',
  'statistics/pages/platformAll/index',
  'statistics/pages/newCompanyManage/index',
  'statistics/pages/nowCompanyManage/index',
] as const;

/**
 * The `as const` on the list makes this a union of the exact paths. Without it the type would be
 * `string`, and `RoutePath` would then accept any text, so mistyped routes would compile. When one
 * of these pages is added to the table, its path has to leave the list, since the route test
 * expects `findRoute` to find none of them.
 */
export type AbsentRoute = (typeof ABSENT_ROUTES)[number];

/** A route the app may name, with or without its leading "/". */
export type RoutePath = TableRoute | AbsentRoute | `/${TableRoute | AbsentRoute}`;
