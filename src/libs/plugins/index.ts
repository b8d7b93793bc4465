/**
 * The native plugin bridge: installing it starts the plugin modules and gives every page their
 * operations.
 */
import type { Plugin } from 'vue';
import { keepAliveMembers } from './ba-keep-alive';
import { kvrPluginMembers } from './kvr-plugin';

export const nativePlugins: Plugin = {
  install(app) {
    app.use(kvrPluginMembers).use(keepAliveMembers);
  },
};
