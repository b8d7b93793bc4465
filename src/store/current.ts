/**
 * The app's store once it exists, for the request layer: the store's own actions call the server
 * through that layer, so it cannot import the store module itself.
 */
import type { AppStore } from './index';

let current: AppStore | null = null;

export function setCurrentStore(store: AppStore): void {
  current = store;
}

export function currentStore(): AppStore | null {
  return current;
}
