/**
 * Run-time permissions and the device position. Every request explains first, in the app's own
 * dialog, why the permission is wanted; only then is the system asked. iOS and Android follow
 * their own rules (the platform's system name decides); a browser asks only for what it guards
 * itself (the position and the microphone).
 */
import { openAppSettings } from '@/platform/app-settings';
import {
  chooseImage,
  chooseVideo,
  type ImageChoice,
  type MediaSource,
  type VideoChoice,
} from '@/platform/media';
import {
  checkAndroidPermission,
  iosLocationState,
  iosMicrophoneAuthorised,
  queryPermission,
  requestAndroidPermissions,
  requestIosPermission,
  requestPermission,
  type BrowserPermission,
} from '@/platform/permissions';
import { makePhoneCall } from '@/platform/phone';
import { getLocation } from '@/platform/position';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getSystemInfoSync } from '@/platform/system';
import { showModal } from '@/platform/ui';
import { TENCENT_LOCATION_APP_KEY } from '@/libs/plugins/plugin-ids';
import {
  tencentLocation,
  type AndroidLocationOptions,
  type TencentLocationRecord,
} from '@/libs/plugins/tencent-location';

export type PermissionKey = 'location' | 'camera' | 'photo' | 'record' | 'contact' | 'call' | 'push';

interface PermissionTexts {
  /** Shown before the system is asked. */
  explanation: string;
  /** Shown on Android once the permission has been explained before. */
  refusal: string;
  android: string;
}

export const PERMISSION_TEXTS: Record<Exclude<PermissionKey, 'push'>, PermissionTexts> = {
  location: {
    explanation:
      'Kestrova获取您的地理位置权限，是为了向您提供城市匹配、附近物流等服务，若您拒绝授权，您将无法正常使用与地理位置相关的功能。开启后，您可以在手机系统中关闭该权限。',
    refusal:
      '您已拒绝向Kestrova获取定位的权限，Kestrova可能无法向您提供正常服务，如需要正常访问，请点击确认进入设置页面授权。',
    android: 'android.permission.ACCESS_FINE_LOCATION',
  },
  camera: {
    explanation:
      'Kestrova需要您授权访问相机，以便您实现拍摄头像、货物照片、企业宣传图或视频等功能。开启后，您可以在手机系统中关闭该权限。',
    refusal:
      '您已拒绝向Kestrova提供访问相机的权限，Kestrova可能无法向您提供正常服务，如需要正常访问，请点击确认进入设置页面授权。',
    android: 'android.permission.CAMERA',
  },
  photo: {
    explanation:
      'Kestrova需要您授权访问您的相册，以便您可以直接上传头像、货物图片、企业宣传图或者视频等功能。开启后，您可以再手机系统关闭该授权',
    refusal:
      '您已拒绝向Kestrova提供访问相册的权限，Kestrova可能无法向您提供正常服务，如需要正常访问，请点击确认进入设置页面授权。',
    android: 'android.permission.READ_EXTERNAL_STORAGE',
  },
  record: {
    explanation:
      'Kestrova需要您授权访问您的麦克风，以便您可以使用语音查专线功能。开启后，您可以再手机系统关闭该授权',
    refusal:
      '您已拒绝向Kestrova提供访问麦克风的权限，Kestrova可能无法向您提供正常服务，如需要正常访问，请点击确认进入设置页面授权。',
    android: 'android.permission.RECORD_AUDIO',
  },
  contact: {
    explanation:
      'Kestrova需要您授权访问您的通讯录，以便可以确认与您联系的货主。开启后，您可以再手机系统关闭该授权',
    refusal:
      '您已拒绝向Kestrova提供访问通讯录的权限，Kestrova可能无法向您提供正常服务，如需要正常访问，请点击确认进入设置页面授权。',
    android: 'android.permission.READ_CONTACTS',
  },
  call: {
    explanation:
      'Kestrova需要您授权拨打电话功能，以便您可以直接使用拨号联系货主或专线公司。开启后，您可以再手机系统关闭该授权',
    refusal:
      '您已拒绝向Kestrova提供直接拨号的权限，Kestrova将无法直接拨打号码，如需要正常访问，请点击确认进入设置页面授权。',
    android: 'android.permission.CALL_PHONE',
  },
};

export const EXPLANATION_TITLE = '授权申请';
/** Followed by the permission key; set on Android once a missing permission has been explained. */
export const ASKED_BEFORE_PREFIX = 'PERMISSON_';
/** Set at every position request. */
export const LOCATION_ASKED_KEY = 'A_LOCCATION_SET';

export const ANDROID_LOCATION_OPTIONS: AndroidLocationOptions = {
  gpsFirst: false,
  gpsFirstTimeOut: 0,
  indoorLocationMode: false,
  locMode: 0,
  requestLevel: 0,
  allowCache: false,
};

/** The permissions a browser guards by itself; it asks for the others' features without one. */
const BROWSER_PERMISSIONS: Record<'location' | 'record', BrowserPermission> = {
  location: 'geolocation',
  record: 'microphone',
};

export interface PermissionRefusal {
  errMsg: string;
  key: PermissionKey | '';
}

function refused(key: PermissionKey | '', why: 'cancel' | 'denied'): PermissionRefusal {
  return { errMsg: `authorize:fail ${why}`, key };
}

async function explain(content: string): Promise<boolean> {
  const { confirm } = await showModal({
    title: EXPLANATION_TITLE,
    content,
    cancelText: '取消',
    confirmText: '确认',
  });
  return confirm;
}

function systemName() {
  return getSystemInfoSync().platform;
}

async function iosAuthorised(key: 'location' | 'record'): Promise<boolean> {
  if (key === 'record') return iosMicrophoneAuthorised();
  const { servicesEnabled, authorization } = await iosLocationState();
  return servicesEnabled && (authorization === 'authorizedAlways' || authorization === 'authorizedWhenInUse');
}

async function requestOnIos(key: PermissionKey | '', explanation?: string): Promise<void> {
  // The system asks by itself for everything else when the feature is first used.
  if (key !== 'location' && key !== 'record') return;
  if (await iosAuthorised(key)) return;
  if (!(await explain(explanation || PERMISSION_TEXTS[key].explanation))) throw refused(key, 'cancel');
  if (!(await requestIosPermission(key))) throw refused(key, 'denied');
}

async function androidGranted(permission: string): Promise<boolean> {
  try {
    return (await checkAndroidPermission(permission)) >= 0;
  } catch {
    return false;
  }
}

/** 1 granted, 0 refused this time, -1 refused for ever; the last list that holds the permission wins. */
async function askAndroid(permission: string): Promise<1 | 0 | -1> {
  let answer;
  try {
    answer = await requestAndroidPermissions([permission]);
  } catch (failure) {
    const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
    console.log(`申请权限错误：${String(code)} = ${String(message)}`);
    throw failure;
  }
  let outcome: 1 | 0 | -1 = 0;
  const lists: [string[] | undefined, string, 1 | 0 | -1][] = [
    [answer?.granted, '已获取的权限：', 1],
    [answer?.deniedPresent, '拒绝本次申请的权限：', 0],
    [answer?.deniedAlways, '永久拒绝申请的权限：', -1],
  ];
  for (const [list, label, value] of lists) {
    for (const name of list ?? []) console.log(label + name);
    if (list?.includes(permission)) outcome = value;
  }
  return outcome;
}

async function requestOnAndroid(key: PermissionKey | '', explanation?: string): Promise<void> {
  if (!key || key === 'push') return;
  const texts = PERMISSION_TEXTS[key];
  if (await androidGranted(texts.android)) return;
  const askedKey = ASKED_BEFORE_PREFIX + key;
  const askedBefore = Boolean(getStorageSync(askedKey));
  setStorageSync(askedKey, 'YES');
  const confirmed = await explain(askedBefore ? texts.refusal : explanation || texts.explanation);
  if (!confirmed) throw refused(key, 'cancel');
  if ((await askAndroid(texts.android)) === 1) return;
  if (askedBefore) gotoAppPermissionSetting();
  throw refused(key, 'denied');
}

async function requestInBrowser(key: PermissionKey | '', explanation?: string): Promise<void> {
  if (key !== 'location' && key !== 'record') return;
  const name = BROWSER_PERMISSIONS[key];
  const state = await queryPermission(name);
  if (state === 'granted') return;
  if (state === 'denied') {
    // The browser will not ask again: only its site settings can grant it now.
    if (await explain(PERMISSION_TEXTS[key].refusal)) gotoAppPermissionSetting();
    throw refused(key, 'denied');
  }
  if (!(await explain(explanation || PERMISSION_TEXTS[key].explanation))) throw refused(key, 'cancel');
  if ((await requestPermission(name)) !== 'granted') throw refused(key, 'denied');
}

/** Resolves when the permission may be used; the explanation, when given, replaces the key's own. */
export function requestCommonPermission(key: PermissionKey | '', explanation?: string): Promise<void> {
  const platform = systemName();
  if (platform === 'ios') return requestOnIos(key, explanation);
  if (platform === 'android') return requestOnAndroid(key, explanation);
  return requestInBrowser(key, explanation);
}

export const requestLocation = (explanation?: string) => requestCommonPermission('location', explanation);
export const requestCamera = (explanation?: string) => requestCommonPermission('camera', explanation);
export const requestAlbum = (explanation?: string) => requestCommonPermission('photo', explanation);
export const requestRecord = (explanation?: string) => requestCommonPermission('record', explanation);
export const requestContact = (explanation?: string) => requestCommonPermission('contact', explanation);

function positionFrom(record: TencentLocationRecord | undefined): TencentLocationRecord {
  if (record?.success === true) return record;
  throw record ?? { errMsg: 'getLocation:fail no position' };
}

function locateWithPlugin(platform: 'ios' | 'android'): Promise<TencentLocationRecord> {
  const plugin = tencentLocation;
  if (!plugin) return Promise.reject({ errMsg: 'getLocation:fail location plugin missing' });
  return new Promise((resolve, reject) => {
    const answer = (record: TencentLocationRecord) => {
      try {
        resolve(positionFrom(record));
      } catch (failure) {
        reject(failure);
      }
    };
    if (platform === 'android') {
      plugin.getLocation(ANDROID_LOCATION_OPTIONS, answer);
      return;
    }
    plugin.initAsyncFunc({ appKey: TENCENT_LOCATION_APP_KEY }, () => {
      try {
        plugin.getLocationAsyncFunc({ key: '1' }, answer);
      } catch (failure) {
        reject(failure);
      }
    });
  });
}

export interface DeviceLocation {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

/** Asks for the location permission, then reads the device position (GCJ-02). */
export async function useLocation(explanation?: string): Promise<DeviceLocation> {
  setStorageSync(LOCATION_ASKED_KEY, 'YES');
  await requestLocation(explanation);
  const platform = systemName();
  if (platform === 'ios' || platform === 'android')
    return (await locateWithPlugin(platform)) as DeviceLocation;
  return { ...(await getLocation()) };
}

/** Asks for the camera, then lets the user choose one video from the sources. */
export async function useMedia(
  sources: MediaSource[] = ['album', 'camera'],
  explanation?: string,
): Promise<VideoChoice> {
  await requestCamera(explanation);
  return chooseVideo({ sourceType: sources });
}

/** Asks for the camera, then lets the user take one video. */
export function useCamera(explanation?: string): Promise<VideoChoice> {
  return useMedia(['camera'], explanation);
}

/** Asks for the album, then lets the user choose up to `count` images (one by default). */
export async function useAlbum(options: { count?: number } = {}, explanation?: string): Promise<ImageChoice> {
  await requestAlbum(explanation);
  return chooseImage({ count: options.count ?? 1, sourceType: ['album', 'camera'] });
}

/** Resolves when the microphone may be used. */
export async function useRecord(explanation?: string): Promise<void> {
  await requestRecord(explanation);
}

function dial(phoneNumber: string) {
  makePhoneCall({ phoneNumber }).catch((failure) => console.warn('拨号失败', failure));
}

/** Places the call: at once where no permission guards it, on Android once the phone permission is given. */
export function useCall(phoneNumber: string): void {
  if (systemName() !== 'android') {
    dial(phoneNumber);
    return;
  }
  requestCommonPermission('call').then(
    () => dial(phoneNumber),
    () => undefined,
  );
}

/** Whether the position may be read without asking; never shows a dialog and always settles. */
export async function checkLocation(): Promise<void> {
  const platform = systemName();
  let granted: boolean;
  if (platform === 'ios') granted = await iosAuthorised('location');
  else if (platform === 'android')
    granted = (await checkAndroidPermission(PERMISSION_TEXTS.location.android)) >= 0;
  else granted = (await queryPermission('geolocation')) === 'granted';
  if (!granted) throw refused('location', 'denied');
}

/** Opens the app's page in the system settings, where the user can grant what was refused. */
export function gotoAppPermissionSetting(): void {
  openAppSettings().catch((failure) => console.warn('打开设置页面失败', failure));
}
