/**
 * The modules of the main package's pages that the first screen does not open (the entry page
 * and the network-error page, loaded ahead at launch, keep theirs in the route table): loaded
 * with the first of them, so that the first screen carries none of these loaders.
 */
// The pages past the first screen may use the later page services.
import '@/libs/core/page-services';
import type { PageModules } from '@/platform/pages';

export default {
  'pages/index/index': () => import('./index/index.vue'),
  'pages/login/index': () => import('./login/index.vue'),
  'pages/wayDetail/index': () => import('./wayDetail/index.vue'),
  'pages/wayDetail/companyBranchList': () => import('./wayDetail/companyBranchList.vue'),
  'pages/wayDetail/FixedDetailsIndex': () => import('./wayDetail/FixedDetailsIndex.vue'),
  'pages/equipment/index': () => import('./equipment/index.vue'),
  'pages/sendGoods/index': () => import('./sendGoods/index.vue'),
  'pages/sendGoods/page': () => import('./sendGoods/page.vue'),
  'pages/sendGoods/goods': () => import('./sendGoods/goods.vue'),
  'pages/supply/index': () => import('./supply/index.vue'),
  'pages/supply/supplyDetail': () => import('./supply/supplyDetail.vue'),
  'pages/orderDelivery/orederList': () => import('./orderDelivery/orederList.vue'),
  'pages/copyOrder/copyOrder': () => import('./copyOrder/copyOrder.vue'),
  'pages/login/bind-mobile': () => import('./login/bind-mobile.vue'),
  'pages/wode/index': () => import('./wode/index.vue'),
  'pages/splash/index': () => import('./splash/index.vue'),
  'pages/webview/index': () => import('./webview/index.vue'),
  'pages/haha/index': () => import('./haha/index.vue'),
  'pages/enterprise-service/index': () => import('./enterprise-service/index.vue'),
} satisfies PageModules;
