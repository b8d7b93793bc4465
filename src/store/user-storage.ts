/**
 * Keeps the user module's fields in device storage, in one place: after each mutation of the
 * module the fields it sets are written under their keys of `USER_KEYS`, and the end of a session
 * removes the session's three keys.
 */
import type { Store } from 'vuex';
import { removeStorageSync, setStorageSync } from '@/platform/storage';
import { USER } from './mutation-types';
import { USER_KEYS, type UserState } from './modules/user';

type MirroredField = keyof typeof USER_KEYS;

/** The fields each mutation sets; the launch scene is kept for this run only. */
const SET_FIELDS: Partial<Record<string, readonly MirroredField[]>> = {
  [USER.LOGIN]: ['token', 'consumer', 'power'],
  [USER.REFRESH]: ['consumer', 'power'],
  [USER.SET_TOKEN]: ['token'],
  [USER.SET_LOCATION_REGION]: ['locationRegionId', 'locationRegionName'],
  [USER.SET_SUBSTATION_ID]: ['substationId'],
  [USER.SET_SUBSTATION_NAME]: ['substationName'],
  [USER.SET_MERGE_REGION_GROUP_ID]: ['mergeRegionGroupId'],
  [USER.SET_ALLOW_USE_LOCATION]: ['allowUseLocation'],
  [USER.SET_ALLOW_SHOW_AD]: ['allowShowAd'],
  [USER.SET_REAL_LOCATION]: ['realLocation'],
  [USER.SET_SUBSTAION_DATA]: ['substationData'],
};

const SESSION_FIELDS: readonly MirroredField[] = ['token', 'consumer', 'power'];

export function mirrorUserFields(store: Store<{ user: UserState }>): void {
  store.subscribe(({ type }, state) => {
    const [namespace, name] = type.split('/');
    if (namespace !== 'user') return;
    if (name === USER.LOGOUT) {
      for (const field of SESSION_FIELDS) removeStorageSync(USER_KEYS[field]);
      return;
    }
    for (const field of SET_FIELDS[name] ?? []) setStorageSync(USER_KEYS[field], state.user[field]);
  });
}
