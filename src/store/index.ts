/**
 * The one app-wide state container: four namespaced modules, root getters, and the storage plugin
 * that writes the user module's fields back to device storage. The modules read their keys when
 * the store is created. Mutations outside a mutation handler are refused in development and tests.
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
import { mirrorUserFields } from './user-storage';

export interface RootState {
  app: AppState;
  user: UserState;
  native: NativeState;
  launch: LaunchState;
}

type ActionsOf<Namespace extends string, Actions> = {
  [Name in keyof Actions & string as `${Namespace}/${Name}`]: Actions[Name];
};

/** Every action of the store under its namespaced name ("user/Login"). */
type AppActions = ActionsOf<'app', typeof appModule.actions> &
  ActionsOf<'user', typeof user.actions> &
  ActionsOf<'native', typeof native.actions> &
  ActionsOf<'launch', typeof launch.actions>;

export type ActionName = keyof AppActions;

/** What an action takes after its context: nothing, or its one payload. */
type PayloadOf<Action> = Action extends (context: never, ...payload: infer Payload) => unknown
  ? Payload
  : never;

type ResultOf<Action> = Action extends (...args: never[]) => infer Result ? Awaited<Result> : never;

/** `dispatch` over the store's own action names, each with its own payload. */
export type AppDispatch = <Name extends ActionName>(
  name: Name,
  ...payload: PayloadOf<AppActions[Name]>
) => Promise<ResultOf<AppActions[Name]>>;

/** The store as the app reads it: its getters typed by what they compute, its actions by name. */
export type AppStore = Omit<Store<RootState>, 'getters' | 'dispatch'> & {
  readonly getters: RootGetters;
  dispatch: AppDispatch;
};

export const storeKey: InjectionKey<AppStore> = Symbol('store');

/** A new store, which from now on gives the request layer its session. */
export function createAppStore(): AppStore {
  const store = createStore<RootState>({
    strict: !import.meta.env.PROD,
    modules: { app: appModule, user, native, launch },
    getters,
    plugins: [mirrorUserFields],
  }) as unknown as AppStore;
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
