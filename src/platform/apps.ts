/**
 * Other apps on the phone: whether one is installed, launching one, and opening an address with
 * the app that handles it. A browser cannot see or launch installed apps: every check answers
 * "not installed", a launch fails as "not installed", and only web addresses open (in a new tab).
 */

export interface AppIdentity {
  /** Android package name, e.g. "com.tencent.mm". */
  pname?: string;
  /** iOS URL scheme, e.g. "weixin://". */
  action?: string;
}

export interface AppFailure {
  errMsg: string;
  /** The system's own words, shown or logged by the caller. */
  message: string;
}

function failure(operation: string, message: string): AppFailure {
  return { errMsg: `${operation}:fail ${message}`, message };
}

export function isAppInstalled(_app: AppIdentity): boolean {
  return false;
}

/** Launches an installed app (by package name on Android, by its address on iOS). */
export function openApp(_app: AppIdentity): Promise<void> {
  return Promise.reject(failure('openApp', 'not installed'));
}

export interface OpenUrlOptions {
  /** Android: the package of the app that should open the address. */
  packageName?: string;
}

/** Opens an address with the app that handles it; the browser itself handles only web addresses. */
export function openURL(url: string, _options: OpenUrlOptions = {}): Promise<void> {
  let protocol = '';
  try {
    protocol = new URL(url).protocol;
  } catch {
    return Promise.reject(failure('openURL', 'invalid address'));
  }
  if (protocol !== 'http:' && protocol !== 'https:')
    return Promise.reject(failure('openURL', 'no app handles this address'));
  // With "noopener" the browser answers no window handle, so nothing tells whether a blocker stopped it.
  window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}
