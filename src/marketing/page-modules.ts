/** The modules of the campaign package's built pages; the package's other pages stand in as placeholders. */
// The pages past the first screen may use the later page services.
import '@/libs/core/page-services';
import type { PageModules } from '@/platform/pages';

export default {
  'vote/apply': () => import('./vote/apply.vue'),
  'vote/index': () => import('./vote/index.vue'),
  'vote/company': () => import('./vote/company.vue'),
  'vote/ranking': () => import('./vote/ranking.vue'),
  'vote/poster': () => import('./vote/poster.vue'),
} satisfies PageModules;
