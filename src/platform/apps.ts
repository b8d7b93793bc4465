/** Other apps on the phone. A browser cannot see installed apps: every check answers "not installed". */

export interface AppIdentity {
  /** Android package name, e.g. "com.tencent.mm". */
  pname?: string;
  /** iOS URL scheme, e.g. "weixin://". */
  action?: string;
}

export function isAppInstalled(_app: AppIdentity): boolean {
  return false;
}
