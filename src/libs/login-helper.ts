/**
 * Whether one-tap carrier login and WeChat login can be offered. The results of the checks are
 * kept in device storage, so a launch reads the previous launch's answer until its own arrives.
 */
import { nav } from '@/libs/nav';
import { pageAddress } from '@/libs/page-address';
import { isAppInstalled } from '@/platform/apps';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { preLogin } from '@/platform/univerify';
import { useAppStore } from '@/store';
import { isSignedIn } from '@/store/session';

export const Success = 'OK';
export const Fail = 'FAIL';
export const Unknow = 'UNKNOW';

export type CheckResult = typeof Success | typeof Fail | typeof Unknow;

export const UNIVERIFY_KEY = 'univerify-pre-login-status';
export const APP_WEIXIN_KEY = 'app-weixin-pre-login-status';

function stored(key: string): CheckResult {
  const value = getStorageSync(key);
  return value === Success || value === Fail ? value : Unknow;
}

/** Starts the carrier pre-login; its outcome is stored when it answers. */
export function check(): void {
  preLogin().then(
    () => setStorageSync(UNIVERIFY_KEY, Success),
    () => setStorageSync(UNIVERIFY_KEY, Fail),
  );
}

export function canUse(): CheckResult {
  return stored(UNIVERIFY_KEY);
}

export function checkAppWeixin(): typeof Success | typeof Fail {
  const result = isAppInstalled({ pname: 'com.tencent.mm', action: 'weixin://' }) ? Success : Fail;
  setStorageSync(APP_WEIXIN_KEY, result);
  return result;
}

export function canUseAppWeixin(): CheckResult {
  return stored(APP_WEIXIN_KEY);
}

/** The sign-in page, the one address every sign-in prompt of the app opens. */
export const LOGIN_ROUTE = pageAddress('pages/login/index');

/**
 * Whether the user is signed in. A signed-out user gets the sign-in page on top of the calling
 * page, which stays as it was: after a sign-in the sign-in page goes back to it. Callers stop
 * what needed the user when this answers false.
 */
export function ensureSignedIn(): boolean {
  if (isSignedIn(useAppStore().getters)) return true;
  nav.go(LOGIN_ROUTE);
  return false;
}
