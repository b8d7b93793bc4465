/**
 * What runs when the app starts and each time it comes to the foreground or leaves it.
 */
import { app } from '@/build-constants';
import { apiCache } from '@/libs/api-cache';
import {
  checkConsumerStatus,
  loadConsumer,
  retrySession,
  setStartupOptions,
  setTencentLocationAgree,
  withoutToken,
} from '@/libs/launch-helper';
import type { PlatformLaunchOptions } from '@/libs/launch/visits';
import { check, checkAppWeixin } from '@/libs/login-helper';
import { agreement } from '@/libs/privacy-consent';
import { nav } from '@/libs/nav';
import { installTabSwitchInterceptor } from '@/libs/tab-switch-interceptor';
import { installWebRouteGate } from '@/libs/web-route-gate';
import { pageAddress } from '@/libs/page-address';
import { checkAppUpdate } from '@/platform/app-update';
import { on } from '@/platform/events';
import { preloadPage } from '@/platform/pages';
import { getNetworkType, getSystemInfoSync, onNetworkStatusChange } from '@/platform/system';
import { SESSION_EXPIRED } from '@/utils/http';

export const NETWORK_ERROR_ROUTE = pageAddress('pages/error-network/index');
const UPDATE_CHECK_DELAY = 500;

export function onLaunch(options: PlatformLaunchOptions): void {
  console.log('==========App onLaunch==========');
  console.log(`App type is ${app}`);
  apiCache.clear();
  // The location service hears of the user's consent only once it was given (the home page asks).
  if (agreement()) setTencentLocationAgree();
  setStartupOptions(options);
  loadConsumer(options);
  // The session always comes back: after a 401 on any call, and after a load that failed.
  on(SESSION_EXPIRED, () => loadConsumer());
  onNetworkStatusChange(({ isConnected }) => {
    if (isConnected) retrySession();
  });
  check();
  checkAppWeixin();
  installWebRouteGate();
  // The page that the show handler opens when the network is gone cannot be fetched then.
  preloadPage(NETWORK_ERROR_ROUTE);
  if (app === 'zx') installTabSwitchInterceptor();
  console.log('App on launch options:', JSON.stringify(withoutToken(options)));
}

function packageId(): string {
  const env = import.meta.env;
  if (getSystemInfoSync().platform === 'ios')
    return app === 'hz' ? env.VITE_IOS_BUNDLE_ID_HZ : env.VITE_IOS_BUNDLE_ID_ZX;
  return app === 'hz' ? env.VITE_APP_PLATFORM_ID_HZ : env.VITE_APP_PLATFORM_ID_ZX;
}

export function onShow(options: PlatformLaunchOptions): void {
  console.log('==========App onShow==========');
  console.log(JSON.stringify(withoutToken(options)));
  checkConsumerStatus();
  retrySession();
  setTimeout(() => checkAppUpdate(packageId()), UPDATE_CHECK_DELAY);
  getNetworkType().then(
    ({ networkType }) => {
      if (networkType === 'none') nav.reLaunch(NETWORK_ERROR_ROUTE);
    },
    () => undefined,
  );
}

export function onHide(): void {
  console.log('App Hide');
}
