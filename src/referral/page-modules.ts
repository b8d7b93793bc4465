/** The modules of the referral package's pages. */
// The pages past the first screen may use the later page services.
import '@/libs/core/page-services';
import type { PageModules } from '@/platform/pages';

export default {
  'pages/team/index': () => import('./pages/team/index.vue'),
  'pages/team-members/index': () => import('./pages/team-members/index.vue'),
  'pages/user-detail/index': () => import('./pages/user-detail/index.vue'),
  'pages/bind-result/index': () => import('./pages/bind-result/index.vue'),
} satisfies PageModules;
