/**
 * The one way the app's code moves between pages. Each operation takes an address of the one
 * address builder (`pageAddress`) or the platform's own options record; a
 * failed navigation by route text is logged here, and the user stays where they were. A record
 * goes to the platform unchanged: its own callbacks hear the outcome.
 */
import {
  addressWithoutToken,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch as relaunchPages,
  switchTab as switchTabPage,
  type EventListeners,
  type NavigateBackOptions,
  type NavigateToOptions,
  type NavigationFailure,
  type UrlOptions,
} from '@/platform/pages';
import { getShareServices } from '@/platform/share-services';
import type { BuiltAddress } from '@/libs/page-address';

const asJson = (value: unknown): string => {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

/**
 * Runs a platform navigation. A record from the caller goes unchanged, its own callbacks hear the
 * outcome; for a route text `line` gives the log line of a failure.
 */
function navigate<O>(
  operation: (options: O) => Promise<unknown>,
  options: O,
  line?: (failure: string) => string,
): void {
  operation(options).catch((failure: NavigationFailure) => {
    if (line) console.error(line(asJson(failure)));
  });
}

/** An operation that takes a route text or the platform's options record. */
function byRoute(operation: (options: UrlOptions) => Promise<unknown>, name: string) {
  return (route: BuiltAddress | UrlOptions): void =>
    typeof route === 'string'
      ? navigate(operation, { url: route }, (failure) => `${name} error:${failure}`)
      : navigate(operation, route);
}

/** Pushes the route as a new page; `events` are the listeners the opened page can call back. */
function go(route: BuiltAddress | NavigateToOptions, events?: EventListeners): void {
  if (typeof route !== 'string') navigate(navigateTo, route);
  else
    navigate(
      navigateTo,
      { url: route, events },
      (failure) => `navigateTo error:${failure},page:${addressWithoutToken(route)}`,
    );
}

const redirect = byRoute(redirectTo, 'redirectTo');
const reLaunch = byRoute(relaunchPages, 'reLaunch');
const switchTab = byRoute(switchTabPage, 'switchTab');

/** Closes `pages` pages (0 and none close one). */
function goBack(pages?: number | NavigateBackOptions): void {
  if (typeof pages === 'object' && pages !== null) navigate(navigateBack, pages);
  else navigate(navigateBack, { delta: pages || 1 }, (failure) => `navigateBack error:${failure}`);
}

/** Opens a WeChat mini program at the path; without WeChat it only logs. */
function toMiniProgram(id: string, path: string): void {
  getShareServices().then(
    ({ services }) => {
      const weixin = services.filter((service) => service.id === 'weixin').pop();
      if (!weixin) {
        console.log('未安装微信');
        return;
      }
      console.log(`go mp app is ${id},url is ${path}`);
      weixin.launchMiniProgram({ id, type: 0, path }).then(
        () => console.log(`mini program ${id} opened`),
        (failure: unknown) => console.error(asJson(failure)),
      );
    },
    (failure: unknown) => console.error(asJson(failure)),
  );
}

export const nav = { go, redirect, reLaunch, switchTab, goBack, toMiniProgram };

export type Nav = typeof nav;

export default nav;
