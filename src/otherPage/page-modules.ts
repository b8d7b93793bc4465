/** The modules of the other-pages package's built pages; the package's other pages stand in as placeholders. */
// The pages past the first screen may use the later page services.
import '@/libs/core/page-services';
import type { PageModules } from '@/platform/pages';

export default {
  'pages/settings/forbid': () => import('./pages/settings/forbid.vue'),
  'pages/settings/cancelAccount': () => import('./pages/settings/cancelAccount.vue'),
  'pages/myCollection/index': () => import('./pages/myCollection/index.vue'),
  'pages/notice/noticeForm': () => import('./pages/notice/noticeForm.vue'),
  'pages/wode/contactUs': () => import('./pages/wode/contactUs.vue'),
  'pages/map/position': () => import('./pages/map/position.vue'),
} satisfies PageModules;
