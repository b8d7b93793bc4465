/** `$nav` on every page and component. */
import type { Nav } from './nav';

declare module 'vue' {
  interface ComponentCustomProperties {
    $nav: Nav;
  }
}
