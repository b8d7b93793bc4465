/** The modules of the management package's built pages; the package's other pages stand in as placeholders. */
// The pages past the first screen may use the later page services.
import '@/libs/core/page-services';
import type { PageLoader, PageModules } from '@/platform/pages';

/** The routes that hold no content: an empty view under their own title. */
const blankPage: PageLoader = () => import('@/pages/blank-page/index.vue');

export default {
  'pages/orderDelivery/index': () => import('./pages/orderDelivery/index.vue'),
  'pages/orderDelivery/orderDetail': () => import('./pages/orderDelivery/orderDetail.vue'),
  'pages/orderDelivery/orderList': blankPage,
} satisfies PageModules;
