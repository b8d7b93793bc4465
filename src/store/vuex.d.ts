/*
 * Types `$store` in Vue components as `AppStore`; the import makes this block extend 'vue', not
 * replace it.
 */
import type { AppStore } from './index';

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore;
  }
}
