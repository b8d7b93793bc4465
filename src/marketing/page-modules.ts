/** The modules of the campaign package's built pages; the package's other pages stand in as placeholders. */
// The pages past the first screen may use the later page services.
import '@/libs/core/page-services';
import type { PageModules } from '@/platform/pages';

export default {
  'vote/poster': () => import('./vote/poster.vue'),
} satisfies PageModules;
