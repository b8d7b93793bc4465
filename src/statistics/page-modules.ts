/** The modules of the company statistics package's built pages; the package's other pages stand in as placeholders. */
// The pages past the first screen may use the later page services.
import '@/libs/core/page-services';
import type { PageModules } from '@/platform/pages';

export default {
  'pages/share/shareCard': () => import('./pages/share/shareCard.vue'),
  'pages/sourceRecords/index': () => import('./pages/sourceRecords/index.vue'),
  'pages/corporation/setSharingGraph': () => import('./pages/corporation/setSharingGraph.vue'),
  'pages/line-slogans/index': () => import('./pages/line-slogans/index.vue'),
} satisfies PageModules;
