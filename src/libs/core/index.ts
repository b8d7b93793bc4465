/**
 * The core plugin: gives every page and component the common `$` services. It attaches the fixed
 * members once, `$utils` and `$enums` as readers of the later services (loaded with the pages
 * past the first screen), and registers the global mixin with the flags, page hooks and service
 * methods, and the `v-tappable` directive.
 */
import type { App, ComponentOptions } from 'vue';
import { config } from '@/config';
import { nav } from '@/libs/nav';
import { showToast } from '@/platform/ui';
import { Storage } from '@/utils/storage';
import { commonData } from './common-data';
import { deviceActionsMixin } from './device-actions';
import { laterService, type LaterServices } from './later-services';
import { coreMixin } from './mixin';
import { systemInfo } from './system-info';
import { tappable } from './tappable';

const message = {
  success: (title = '', duration = 2000) => showToast({ title, icon: 'success', duration }),
  error: (title = '', duration = 2000) => showToast({ title, icon: 'none', duration }),
  show: (title = '', duration = 2000) => showToast({ title, icon: 'none', duration }),
};

export const fixedMembers = {
  $config: config,
  $storage: Storage,
  $commonData: commonData,
  $env: 'P',
  $nav: nav,
  $systemInfo: systemInfo,
  $message: message,
};

export type FixedMembers = typeof fixedMembers & LaterServices;

export const core = {
  install(app: App): void {
    Object.assign(app.config.globalProperties, fixedMembers);
    for (const name of ['$utils', '$enums'] as const)
      Object.defineProperty(app.config.globalProperties, name, {
        get: () => laterService(name),
        enumerable: true,
        configurable: true,
      });
    app.mixin(coreMixin as ComponentOptions);
    app.mixin(deviceActionsMixin as ComponentOptions);
    app.directive('tappable', tappable);
  },
};

export default core;
