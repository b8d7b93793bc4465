/**
 * The app's one store once it is created. It imports nothing, so that tests can drop the store
 * between cases without loading it.
 */
import type { AppStore } from './index';

let instance: AppStore | null = null;

export function heldStore(): AppStore | null {
  return instance;
}

export function holdStore(store: AppStore | null): void {
  instance = store;
}
