/**
 * The one app-wide state container: four namespaced modules, root getters, strict mutations.
 * The modules read their device-storage keys when the store is created.
 */
import type { InjectionKey } from 'vue';
import { createStore, type Store } from 'vuex';
import { setCurrentStore } from './current';
import { getters } from './getters';
import { appModule, type AppState } from './modules/app';
import { launch, type LaunchState } from './modules/launch';
import { native, type NativeState } from './modules/native';
import { user, type UserState } from './modules/user';

export interface RootState {
  app: AppState;
  user: UserState;
  native: NativeState;
  launch: LaunchState;
}

export type AppStore = Store<RootState>;

export const storeKey: InjectionKey<AppStore> = Symbol('store');

export function createAppStore(): AppStore {
  return createStore<RootState>({
    strict: true,
    modules: { app: appModule, user, native, launch },
    getters,
  }) as AppStore;
}

let instance: AppStore | null = null;

/** The app's store, created on first use. */
export function useAppStore(): AppStore {
  if (!instance) {
    instance = createAppStore();
    setCurrentStore(instance);
  }
  return instance;
}
