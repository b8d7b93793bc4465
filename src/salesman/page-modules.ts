/** The modules of the management package's built pages; the package's other pages stand in as placeholders. */
// The pages past the first screen may use the later page services.
import '@/libs/core/page-services';
import { blankPage } from '@/pages/blank-page/load';
import type { PageModules } from '@/platform/pages';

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
} satisfies PageModules;
