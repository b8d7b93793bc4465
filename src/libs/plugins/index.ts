/**
 * The native plugin bridge: loading this module loads the plugin modules, which set themselves
 * up at once; the Vue plugin gives every page their operations.
 */
import type { Plugin } from 'vue';
import { keepAliveMembers } from './ba-keep-alive';
import { kvrPluginMembers } from './kvr-plugin';

export const nativePlugins: Plugin = {
  install(app) {
    app.use(kvrPluginMembers).use(keepAliveMembers);
  },
};
