/**
 * The one app-wide state container: four namespaced modules, root getters, strict mutations.
 * The modules read their device-storage keys when the store is created.
 */
import type { InjectionKey } from 'vue';
import { createStore, type Store } from 'vuex';
import { provideSession } from '@/utils/session-port';
import { heldStore, holdStore } from './instance';
import { getters, type RootGetters } from './getters';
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

/** The store as the app reads it: its getters typed by what they compute. */
export type AppStore = Omit<Store<RootState>, 'getters'> & { readonly getters: RootGetters };

export const storeKey: InjectionKey<AppStore> = Symbol('store');

/** A new store, which from now on gives the request layer its session. */
export function createAppStore(): AppStore {
  const store = createStore<RootState>({
    strict: true,
    modules: { app: appModule, user, native, launch },
    getters,
  }) as AppStore;
  provideSession({
    token: () => store.getters.token || '',
    realLocation: () => store.getters.realLocation || '',
    logout: () => store.dispatch('user/Logout'),
  });
  return store;
}

/** The app's one store, created on first use. */
export function useAppStore(): AppStore {
  const held = heldStore();
  if (held) return held;
  const store = createAppStore();
  holdStore(store);
  return store;
}
