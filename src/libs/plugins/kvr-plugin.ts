/**
 * The native plugin bridge, set up once by `startNativePlugins` when the app installs it: the
 * maker's speech, device and push plugins and Alibaba Cloud push, taken per system and edition;
 * the Android notification
 * channel; push registration; spoken push messages; and the page members `$KvrTts`, `$KvrUtil`
 * and `$aliyunPush`. A plugin that is missing (every plugin, in a browser) leaves its operations
 * doing nothing and its steps skipped; the other steps still run.
 */
import type { Plugin } from 'vue';
import { appChannel } from '@/appChannel';
import { app as edition } from '@/build-constants';
import { pluginOperations, requireNativePlugin, type PluginOperation } from '@/platform/native-plugins';
import {
  notificationChannelService,
  pushService,
  thirdPushService,
  type NotificationChannel,
} from '@/platform/push';
import { getSystemInfoSync } from '@/platform/system';
import {
  deviceInfoFrom,
  readDeviceInfoSources,
  readText,
  type DeviceInfo,
  type DeviceInfoSources,
  type DevicePlugin,
} from './device-info';
import {
  KVR_PUSH_IOS_PLUGIN,
  KVR_TTS_ANDROID_PLUGIN,
  KVR_TTS_IOS_PLUGIN,
  KVR_UTIL_ANDROID_PLUGIN,
} from './plugin-ids';
import { listenIosPush, registerAndroidPush, registerThirdPush } from './push';

export type { DeviceInfo } from './device-info';

interface AndroidSpeechPlugin {
  init(): void;
  start(options: { message: string }): void;
}

interface IosSpeechPlugin {
  registerLoggerAsyncFunc(callback: (text: unknown) => void): void;
  playAsyncFunc(text: string, callback: (outcome: unknown) => void): void;
}

interface IosPushPlugin {
  getDeviceTokenAsyncFunc(callback: (token: unknown) => void): void;
}

export const KVR_CHANNEL: NotificationChannel = {
  id: 'kvr_channel',
  name: 'Kestrova专线',
  desc: 'Kestrova专线',
  importance: 3,
};

const TTS_OPERATIONS = ['init', 'start', 'pause', 'resume', 'cancel', 'quit'] as const;
// "getModle" is spelt as the maker's plugin spells it.
const UTIL_OPERATIONS = ['getBrand', 'getModle', 'getAndroidVersion', 'getHuaweiDeviceNo', 'goTo'] as const;
const PUSH_OPERATIONS = [
  'registerLog',
  'registerPush',
  'getDeviceId',
  'setLogLevel',
  'bindAccount',
  'unBindAccount',
  'addAlias',
  'removeAlias',
  'listAliases',
  'listTags',
  'bindTag',
  'unBindTag',
  'bindPhoneNumber',
  'unBindPhoneNumber',
] as const;

/** One load step; a plugin that throws skips its own step and no other. */
function step(name: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    console.warn(`[plugins] ${name} failed`, error);
  }
}

export const KvrTts = pluginOperations(undefined, TTS_OPERATIONS);
export const KvrUtil = pluginOperations(undefined, UTIL_OPERATIONS);
export const aliyunPush: Record<(typeof PUSH_OPERATIONS)[number] | 'getBrand', PluginOperation> = {
  ...pluginOperations(undefined, PUSH_OPERATIONS),
  getBrand: (...args) => KvrUtil.getBrand(...args),
};

let sources: Promise<DeviceInfoSources> | undefined;

/**
 * Sets the bridge up once per run: takes the plugins of this system and edition into the page
 * members, creates the notification channel, registers for push messages and starts reading the
 * sources of the DeviceInfo. Later calls do nothing.
 */
export function startNativePlugins(): void {
  void started();
}

/** The sources of the DeviceInfo, read by the one start of the bridge. */
function started(): Promise<DeviceInfoSources> {
  if (sources) return sources;
  const { platform } = getSystemInfoSync();
  // Filled once the sources are read below; a push registration may answer before that.
  let fillSources: (read: Promise<DeviceInfoSources>) => void = () => undefined;
  const read = new Promise<DeviceInfoSources>((resolve) => (fillSources = resolve));
  sources = read;
  // Nobody may ask for the record in this run; its failure is reported when somebody does.
  read.catch(() => undefined);

  const android = platform === 'android';
  const ios = platform === 'ios';
  const zx = edition === 'zx';

  // The maker's plugins exist only in edition "zx".
  const androidSpeech =
    android && zx ? requireNativePlugin<AndroidSpeechPlugin>(KVR_TTS_ANDROID_PLUGIN) : undefined;
  const devicePlugin = android && zx ? requireNativePlugin<DevicePlugin>(KVR_UTIL_ANDROID_PLUGIN) : undefined;
  const iosSpeech = ios && zx ? requireNativePlugin<IosSpeechPlugin>(KVR_TTS_IOS_PLUGIN) : undefined;
  const iosPush = ios && zx ? requireNativePlugin<IosPushPlugin>(KVR_PUSH_IOS_PLUGIN) : undefined;

  if (androidSpeech) step('speech init', () => androidSpeech.init());
  if (iosSpeech) {
    step('native logger', () =>
      iosSpeech.registerLoggerAsyncFunc((text) => console.log('[NATIVE LOGGER]:', text)),
    );
  }

  Object.assign(KvrTts, pluginOperations(androidSpeech, TTS_OPERATIONS));
  Object.assign(KvrUtil, pluginOperations(devicePlugin, UTIL_OPERATIONS));

  /** Speaks a text where a speech plugin was loaded; nothing happens elsewhere. */
  const speak = (text: string): void => {
    step('speak', () => {
      if (ios) iosSpeech?.playAsyncFunc(text, (outcome) => console.log('play voice:', outcome));
      else androidSpeech?.start({ message: text });
    });
  };

  if (android) {
    const channels = notificationChannelService();
    if (channels) step('notification channel', () => channels.createChannel(KVR_CHANNEL));
  }

  const aliyun = edition === 'hz' || (zx && android) ? pushService() : undefined;
  Object.assign(aliyunPush, pluginOperations(aliyun, PUSH_OPERATIONS));
  let pushDeviceId = '';
  if (aliyun) {
    step('push device id', () => {
      const id = aliyun.getDeviceId()?.data?.deviceId;
      pushDeviceId = typeof id === 'string' ? id : '';
      console.log('Push设备Id:', pushDeviceId);
    });
  }

  if (aliyun && edition === 'hz' && ios) step('push callbacks', () => listenIosPush(aliyun, speak));

  if (android) {
    if (aliyun) step('push registration', () => registerAndroidPush(aliyun, speak, getDeviceInfo));
    const thirdPush = thirdPushService();
    if (thirdPush) step('third-party push', () => registerThirdPush(thirdPush));
  }

  let iosPushToken: Promise<string> | undefined;
  if (iosPush) {
    iosPushToken = readText((answer) => iosPush.getDeviceTokenAsyncFunc(answer));
    iosPushToken.then(
      (token) => console.log('iOS device token:', token),
      (error) => console.warn('[plugins] iOS device token failed', error),
    );
  }

  fillSources(readDeviceInfoSources({ edition, platform, devicePlugin, iosPushToken, pushDeviceId }));
  return read;
}

/** The DeviceInfo of this device, from the sources read when the bridge started (now, at the latest). */
export default async function getDeviceInfo(): Promise<DeviceInfo> {
  try {
    return deviceInfoFrom(await started(), getSystemInfoSync(), appChannel);
  } catch (error) {
    console.log('获取设备编号失败', error);
    throw error;
  }
}

/** Starts the bridge and gives every page `$KvrTts`, `$KvrUtil` and `$aliyunPush`. */
export const kvrPluginMembers: Plugin = {
  install(vueApp) {
    startNativePlugins();
    Object.assign(vueApp.config.globalProperties, {
      $KvrTts: KvrTts,
      $KvrUtil: KvrUtil,
      $aliyunPush: aliyunPush,
    });
  },
};

declare module 'vue' {
  interface ComponentCustomProperties {
    $KvrTts: typeof KvrTts;
    $KvrUtil: typeof KvrUtil;
    $aliyunPush: typeof aliyunPush;
  }
}
