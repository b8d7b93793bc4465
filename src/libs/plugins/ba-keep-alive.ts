/**
 * The keep-alive service of edition "zx" on Android, started once when the app installs it so that
 * spoken push messages keep arriving in the background; `$keepAlive` gives pages its operations.
 */
import type { Plugin } from 'vue';
import { app as edition } from '@/build-constants';
import { pluginOperations, requireNativePlugin } from '@/platform/native-plugins';
import { getSystemInfoSync } from '@/platform/system';
import { KEEP_ALIVE_PLUGIN } from './plugin-ids';

interface KeepAlivePlugin {
  onKeep(notice: KeepAliveNotice, callback: (answer: unknown) => void): void;
}

export interface KeepAliveNotice {
  title: string;
  content: string;
  isRogue: boolean;
}

export const KEEP_ALIVE_NOTICE: KeepAliveNotice = {
  title: 'Kestrova语音播报',
  content: '正在工作中...',
  isRogue: true,
};

const KEEP_ALIVE_OPERATIONS = [
  'onAutoStart',
  'requestIgnoreBattery',
  'goIgnoreBattery',
  'isIgnoringBattery',
  'onShowNotify',
  'onCancelNotify',
] as const;

export const keepAlive = pluginOperations(undefined, KEEP_ALIVE_OPERATIONS);

let started = false;
let keepAliveSuit: KeepAlivePlugin | null = null;

/** Starts the service where its plugin exists and takes its operations; later calls do nothing. */
export function startKeepAlive(): void {
  if (started) return;
  started = true;
  keepAliveSuit =
    (getSystemInfoSync().platform === 'android' && edition === 'zx'
      ? requireNativePlugin<KeepAlivePlugin>(KEEP_ALIVE_PLUGIN)
      : undefined) ?? null;
  if (keepAliveSuit) {
    try {
      keepAliveSuit.onKeep(KEEP_ALIVE_NOTICE, (answer) => console.log('保活已启动...', answer));
    } catch (error) {
      console.warn('[plugins] keep-alive failed', error);
    }
  }
  Object.assign(keepAlive, pluginOperations(keepAliveSuit ?? undefined, KEEP_ALIVE_OPERATIONS));
}

/** Starts the service and gives every page `$keepAlive`. */
export const keepAliveMembers: Plugin = {
  install(vueApp) {
    startKeepAlive();
    vueApp.config.globalProperties.$keepAlive = keepAlive;
  },
};

declare module 'vue' {
  interface ComponentCustomProperties {
    $keepAlive: typeof keepAlive;
  }
}

/** The keep-alive plugin's handle; null where it is not loaded. */
/** The keep-alive plugin's handle once started, null where it is not loaded. */
export { keepAliveSuit as default };
