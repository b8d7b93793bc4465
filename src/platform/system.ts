/**
 * System information and network type. `platform` is the runtime ("web" in the browser build);
 * the phone's own system from the user agent is `osName` and feeds only looks and device type.
 */

export type Platform = 'ios' | 'android' | 'web';
export type OsName = 'ios' | 'android' | 'harmonyos' | 'other';

export interface SystemInfo {
  platform: Platform;
  osName: OsName;
  osVersion: string;
  brand: string;
  model: string;
  language: string;
  statusBarHeight: number;
  /** Width and height of the app's window: the phone-width shell, not the whole browser. */
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  /** The part of the window that no system bar covers. */
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number };
  /** The running package's app id and version. */
  appId: string;
  appVersion: string;
}

/** The shell is at most this wide and centred on a wider window. */
export const SHELL_MAX_WIDTH = 480;

/**
 * Tries iOS, then HarmonyOS, then Android, and the first match wins, so a user agent that names
 * both HarmonyOS and Android is reported as HarmonyOS. With no match the version, brand and model
 * are empty strings, not undefined.
 */
export function osFromUserAgent(userAgent: string): {
  osName: OsName;
  osVersion: string;
  brand: string;
  model: string;
} {
  // For "iPhone; CPU iPhone OS 17_4_1 like" the groups are "iPhone" and "17_4_1"; the version
  // becomes "17.4.1".
  const ios = /\b(iPhone|iPad|iPod)\b.*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios) return { osName: 'ios', osVersion: ios[2].replace(/_/g, '.'), brand: 'apple', model: ios[1] };
  const harmony = /HarmonyOS[ /]?([\d.]*)/.exec(userAgent);
  if (harmony) return { osName: 'harmonyos', osVersion: harmony[1], brand: 'huawei', model: '' };
  // The model is the last part before the closing parenthesis, without its build tag: "Android 14;
  // zh-cn; AB-12 Build/X1)" gives version "14" and model "AB-12".
  const android = /Android ([\d.]+)(?:;[^;)]*)*?;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/.exec(userAgent);
  if (android) {
    const model = android[2].trim();
    // Unless the user agent matches the first test, the brand is the model's first word in lower
    // case: "AB-12" gives "ab".
    const brand = /huawei|honor/i.test(userAgent) ? 'huawei' : (model.split(/[\s-]/)[0] ?? '').toLowerCase();
    return { osName: 'android', osVersion: android[1], brand, model };
  }
  return { osName: 'other', osVersion: '', brand: '', model: '' };
}

export function getSystemInfoSync(): SystemInfo {
  const os = osFromUserAgent(navigator.userAgent);
  // Only the width is capped: a 1280 px browser reports 480 and a 375 px one 375, while the height
  // passes through unchanged.
  const windowWidth = Math.min(window.innerWidth, SHELL_MAX_WIDTH);
  return {
    platform: 'web',
    ...os,
    language: navigator.language || 'zh-CN',
    statusBarHeight: 0,
    windowWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    safeArea: {
      top: 0,
      left: 0,
      right: windowWidth,
      bottom: window.innerHeight,
      width: windowWidth,
      height: window.innerHeight,
    },
    appId: import.meta.env.VITE_APP_ID,
    appVersion: import.meta.env.VITE_APP_VERSION,
  };
}

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown';

interface NetworkInformation extends EventTarget {
  type?: string;
  effectiveType?: string;
}

function connection(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/**
 * Checks offline first, then the link's own type, then the speed class. `effectiveType` is a speed
 * estimate, so Wi-Fi in a browser that gives no `type` is reported as "4g" or lower; with neither
 * the answer is "unknown".
 */
export function currentNetworkType(): NetworkType {
  if (!navigator.onLine) return 'none';
  const info = connection();
  if (info?.type === 'wifi' || info?.type === 'ethernet') return info.type;
  const effective = info?.effectiveType;
  if (effective === '4g' || effective === '3g' || effective === '2g') return effective;
  if (effective === 'slow-2g') return '2g';
  return 'unknown';
}

export async function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return { networkType: currentNetworkType() };
}

export interface NetworkStatus {
  isConnected: boolean;
  networkType: NetworkType;
}

type NetworkListener = (status: NetworkStatus) => void;
const networkListeners = new Set<NetworkListener>();

function notifyNetwork() {
  const networkType = currentNetworkType();
  // Iterates a copy, so a listener may add or remove listeners while it runs; one added now first
  // hears the next change.
  for (const listener of [...networkListeners])
    listener({ isConnected: networkType !== 'none', networkType });
}

export function onNetworkStatusChange(listener: NetworkListener): void {
  // Checked before the add: the window's events are attached for the first listener and stay until
  // the set is empty again.
  if (networkListeners.size === 0) {
    window.addEventListener('online', notifyNetwork);
    window.addEventListener('offline', notifyNetwork);
  }
  networkListeners.add(listener);
}

/**
 * Without an argument it drops every listener; once none is left the window's events are detached.
 */
export function offNetworkStatusChange(listener?: NetworkListener): void {
  if (listener) networkListeners.delete(listener);
  else networkListeners.clear();
  if (networkListeners.size === 0) {
    window.removeEventListener('online', notifyNetwork);
    window.removeEventListener('offline', notifyNetwork);
  }
}

export interface WindowResizeReport {
  size: { windowWidth: number; windowHeight: number };
}

type WindowResizeListener = (report: WindowResizeReport) => void;

/**
 * Each listener gets its own `notify` closure, and the map keeps the function that detaches it.
 */
const resizeListeners = new Map<WindowResizeListener, () => void>();

export function onWindowResize(listener: WindowResizeListener): void {
  // A second registration would overwrite the stored remover and leave the first `notify` attached
  // for good.
  if (resizeListeners.has(listener)) return;
  const notify = () => {
    // The width is the capped one, so a resize from 1280 to 1024 px still reports 480.
    const { windowWidth, windowHeight } = getSystemInfoSync();
    listener({ size: { windowWidth, windowHeight } });
  };
  resizeListeners.set(listener, () => window.removeEventListener('resize', notify));
  window.addEventListener('resize', notify);
}

export function offWindowResize(listener: WindowResizeListener): void {
  resizeListeners.get(listener)?.();
  resizeListeners.delete(listener);
}
