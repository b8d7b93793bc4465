/**
 * Run-time permissions. In a browser: the Permissions API to read a state (with a time-out, since
 * some browsers never answer a query) and the feature itself to ask (a position read, a microphone
 * stream). The Android and iOS operations belong to a native shell; a browser answers them with
 * the platform's "not supported" failure.
 */

export type BrowserPermission = 'geolocation' | 'microphone';
export type PermissionState = 'granted' | 'denied' | 'prompt';

/** How long a permission query may stay unanswered before it counts as "prompt". */
export const PERMISSION_QUERY_TIMEOUT = 2000;

export interface PermissionFailure {
  errMsg: string;
  code: number | string;
  message: string;
}

/**
 * The browser's state of a permission; "prompt" when it cannot tell (no Permissions API, a name
 * it does not know, or no answer within the time-out).
 */
export function queryPermission(
  name: BrowserPermission,
  timeout = PERMISSION_QUERY_TIMEOUT,
): Promise<PermissionState> {
  const api = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (!api?.query) return Promise.resolve('prompt');
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('prompt'), timeout);
    const settle = (state: PermissionState) => {
      clearTimeout(timer);
      resolve(state);
    };
    api.query({ name: name as PermissionName }).then(
      (status) => settle(status.state === 'granted' || status.state === 'denied' ? status.state : 'prompt'),
      () => settle('prompt'),
    );
  });
}

function askForPosition(): Promise<'granted' | 'denied'> {
  const geolocation = navigator.geolocation;
  if (!geolocation) return Promise.resolve('denied');
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal says no; a position that could not be found still leaves the permission given.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: 60_000, timeout: 15_000 },
    );
  });
}

async function askForMicrophone(): Promise<'granted' | 'denied'> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}

/** Lets the browser ask the user; resolves with what the user answered. */
export function requestPermission(name: BrowserPermission): Promise<'granted' | 'denied'> {
  return name === 'geolocation' ? askForPosition() : askForMicrophone();
}

function notSupported(operation: string): PermissionFailure {
  return { errMsg: `${operation}:fail not supported`, code: -1, message: 'not supported in this runtime' };
}

export interface AndroidPermissionAnswer {
  granted: string[];
  /** Refused this time; the system may ask again. */
  deniedPresent: string[];
  /** Refused for ever; only the app's settings page can grant it now. */
  deniedAlways: string[];
}

/** Android's check of one permission: 0 or more when granted, negative otherwise. */
export function checkAndroidPermission(_permission: string): Promise<number> {
  return Promise.reject(notSupported('checkAndroidPermission'));
}

export function requestAndroidPermissions(_permissions: string[]): Promise<AndroidPermissionAnswer> {
  return Promise.reject(notSupported('requestAndroidPermissions'));
}

export type IosLocationAuthorization =
  'notDetermined' | 'restricted' | 'denied' | 'authorizedAlways' | 'authorizedWhenInUse';

export interface IosLocationState {
  /** Location services switched on in the system's settings. */
  servicesEnabled: boolean;
  authorization: IosLocationAuthorization;
}

export function iosLocationState(): Promise<IosLocationState> {
  return Promise.reject(notSupported('iosLocationState'));
}

export function iosMicrophoneAuthorised(): Promise<boolean> {
  return Promise.reject(notSupported('iosMicrophoneAuthorised'));
}

/** Asks iOS for the location or the microphone; resolves whether it was granted. */
export function requestIosPermission(_kind: 'location' | 'record'): Promise<boolean> {
  return Promise.reject(notSupported('requestIosPermission'));
}
