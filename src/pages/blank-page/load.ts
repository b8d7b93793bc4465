import type { PageLoader } from '@/platform/pages';

/** The routes that hold no content: an empty view under their own title. */
export const blankPage: PageLoader = () => import('./index.vue');
