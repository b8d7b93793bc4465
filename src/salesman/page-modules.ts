/** The modules of the management package's built pages; the package's other pages stand in as placeholders. */
// The pages past the first screen may use the later page services.
import '@/libs/core/page-services';
import { blankPage } from '@/pages/blank-page/load';
import type { PageModules } from '@/platform/pages';

/**
 * Keys are the page paths exactly as the route table writes them for this package, without the
 * `salesman/` root: the route `salesman/pages/myClients/index` is found under
 * `pages/myClients/index`. Each import sits inside a function, so loading this list does not load
 * the pages themselves; a page's code is fetched when its function is called. The order list has
 * no import of its own here and uses the shared `blankPage` loader instead.
 */
export default {
  'pages/orderDelivery/index': () => import('./pages/orderDelivery/index.vue'),
  'pages/orderDelivery/orderDetail': () => import('./pages/orderDelivery/orderDetail.vue'),
  'pages/orderDelivery/orderList': blankPage,
  'pages/line-quotes/index': () => import('./pages/line-quotes/index.vue'),
  'pages/line-quotes/daily-price': () => import('./pages/line-quotes/daily-price.vue'),
  'pages/line-quotes/batch-price': () => import('./pages/line-quotes/batch-price.vue'),
  'pages/line-quotes/batch-clear-price': () => import('./pages/line-quotes/batch-clear-price.vue'),
  'pages/line-quotes/push-list': () => import('./pages/line-quotes/push-list.vue'),
  'pages/settings/index': () => import('./pages/settings/index.vue'),
  'pages/visitor-records/index': () => import('./pages/visitor-records/index.vue'),
  'pages/visitor-records/detail': () => import('./pages/visitor-records/detail.vue'),
  'pages/visitor-records/index-v2': () => import('./pages/visitor-records/index-v2.vue'),
  'pages/visitor-records/user-detail': () => import('./pages/visitor-records/user-detail.vue'),
  'pages/staffList/index': () => import('./pages/staffList/index.vue'),
  'pages/myClients/index': () => import('./pages/myClients/index.vue'),
} satisfies PageModules;
