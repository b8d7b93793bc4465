/**
 * The one way the app's code moves between pages. Each operation takes a route text ("/" and a
 * path of the route table, with an optional query) or the platform's own options record; a
 * failed navigation by route text is logged here, and the user stays where they were. A record
 * goes to the platform unchanged: its own callbacks hear the outcome.
 */
import {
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

const asJson = (value: unknown): string => {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

const ignore = () => undefined;

/** Pushes the route as a new page; `events` are the listeners the opened page can call back. */
function go(route: string | NavigateToOptions, events?: EventListeners): void {
  if (typeof route !== 'string') {
    navigateTo(route).catch(ignore);
    return;
  }
  navigateTo({ url: route, events }).catch((failure: NavigationFailure) =>
    console.error(`navigateTo error:${asJson(failure)},page:${route}`),
  );
}

function redirect(route: string | UrlOptions): void {
  if (typeof route !== 'string') {
    redirectTo(route).catch(ignore);
    return;
  }
  redirectTo({ url: route }).catch((failure: NavigationFailure) =>
    console.error(`redirectTo error:${asJson(failure)}`),
  );
}

function reLaunch(route: string | UrlOptions): void {
  if (typeof route !== 'string') {
    relaunchPages(route).catch(ignore);
    return;
  }
  relaunchPages({ url: route }).catch((failure: NavigationFailure) =>
    console.error(`reLaunch error:${asJson(failure)}`),
  );
}

function switchTab(route: string | UrlOptions): void {
  if (typeof route !== 'string') {
    switchTabPage(route).catch(ignore);
    return;
  }
  switchTabPage({ url: route }).catch((failure: NavigationFailure) =>
    console.error(`switchTab error:${asJson(failure)}`),
  );
}

/** Closes `pages` pages (0 and none close one). */
function goBack(pages?: number | NavigateBackOptions): void {
  if (typeof pages === 'object' && pages !== null) {
    navigateBack(pages).catch(ignore);
    return;
  }
  navigateBack({ delta: pages || 1 }).catch((failure: NavigationFailure) =>
    console.error(`navigateBack error:${asJson(failure)}`),
  );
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
