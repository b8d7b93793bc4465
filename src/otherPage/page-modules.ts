/** The modules of the other-pages package's built pages; the package's other pages stand in as placeholders. */
import type { PageModules } from '@/platform/pages';

export default {
  'pages/settings/forbid': () => import('./pages/settings/forbid.vue'),
} satisfies PageModules;
