/**
 * The core plugin: gives every page and component the common `$` services. It attaches the fixed
 * members once and registers the global mixin with the flags, page hooks and service methods,
 * and the `v-tappable` directive.
 */
import type { App, ComponentOptions } from 'vue';
import { config } from '@/config';
import { nav } from '@/libs/nav';
import { showToast } from '@/platform/ui';
import { utils } from '@/utils/common';
import { enums } from '@/utils/enums';
import { Storage } from '@/utils/storage';
import { commonData } from './common-data';
import { deviceActionsMixin } from './device-actions';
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
  $utils: utils,
  $storage: Storage,
  $commonData: commonData,
  $env: 'P',
  $nav: nav,
  $systemInfo: systemInfo,
  $enums: enums,
  $message: message,
};

export type FixedMembers = typeof fixedMembers;

export const core = {
  install(app: App): void {
    Object.assign(app.config.globalProperties, fixedMembers);
    app.mixin(coreMixin as ComponentOptions);
    app.mixin(deviceActionsMixin as ComponentOptions);
    app.directive('tappable', tappable);
  },
};

export default core;
