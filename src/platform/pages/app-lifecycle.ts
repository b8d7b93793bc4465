/**
 * The app's own show and hide: the app shows at launch and whenever the browser page becomes
 * visible again, and hides when it goes to the background.
 */
import type { PageQuery } from './types';

export interface AppShowOptions {
  /** Route of the page shown, without a leading "/". */
  path: string;
  query: PageQuery;
  scene: number;
}

/** The scene of an app opened from its address; the web knows no other. */
export const LAUNCH_SCENE = 1001;

type ShowListener = (options: AppShowOptions) => void;
type HideListener = () => void;

const showListeners = new Set<ShowListener>();
const hideListeners = new Set<HideListener>();

let launchOptions: AppShowOptions = { path: '', query: {}, scene: LAUNCH_SCENE };
let enterOptions: AppShowOptions = launchOptions;

const copy = (options: AppShowOptions): AppShowOptions => ({ ...options, query: { ...options.query } });

export function setLaunchOptions(options: AppShowOptions): void {
  launchOptions = copy(options);
  enterOptions = launchOptions;
}

/** Where the app was opened: the page of the address and its query, still encoded. */
export function getLaunchOptionsSync(): AppShowOptions {
  return copy(launchOptions);
}

/** Like the launch options, for the latest return to the foreground. */
export function getEnterOptionsSync(): AppShowOptions {
  return copy(enterOptions);
}

export function onAppShow(listener: ShowListener): void {
  showListeners.add(listener);
}

export function offAppShow(listener: ShowListener): void {
  showListeners.delete(listener);
}

export function onAppHide(listener: HideListener): void {
  hideListeners.add(listener);
}

export function offAppHide(listener: HideListener): void {
  hideListeners.delete(listener);
}

export function emitAppShow(options: AppShowOptions): void {
  enterOptions = copy(options);
  for (const listener of [...showListeners]) {
    try {
      listener(copy(options));
    } catch (error) {
      console.error('[app] a show listener failed', error);
    }
  }
}

export function emitAppHide(): void {
  for (const listener of [...hideListeners]) {
    try {
      listener();
    } catch (error) {
      console.error('[app] a hide listener failed', error);
    }
  }
}
