/** The page share mixin lives with the share helpers in libs/share; older imports find it here. */
export { shareMixin } from '@/libs/share';
