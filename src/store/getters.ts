/** Root getters: how pages and services read the session store. */
import type { GetterTree } from 'vuex';
import type { RootState } from './index';

/**
 * `satisfies` checks the shape without widening it, so each getter keeps its own return type and
 * `RootGetters` can read it back with `ReturnType`. Annotating the constant as a `GetterTree`
 * instead would lose those types for the whole store.
 */
export const getters = {
  language: (state) => state.app.language,
  abpConfig: (state) => state.app.abpConfig,
  voteMusicPlay: (state) => state.app.voteMusicPlay,
  voteMusicInit: (state) => state.app.voteMusicInit,
  token: (state) => state.user.token,
  consumer: (state) => state.user.consumer,
  power: (state) => state.user.power,
  // Gives the user type itself, not a boolean: a record with `mobileUserType` 2 yields 2, and the
  // empty record of a signed-out session yields undefined.
  isAdmin: (state) => state.user.power?.mobileUserType,
  // An empty power record has no such member, so callers get an empty list and can search it
  // without a check.
  sensitives: (state) => state.user.power?.mobileSensitives ?? [],
  isManageAllCompany: (state) => state.user.power?.isManageAllCompany,
  manageCompanyIds: (state) => state.user.power?.manageCompanyIds ?? [],
  actionCodes: (state) => state.native.actionCodes,
  hostnames: (state) => state.native.hostnames,
  launch: (state) => state.launch,
  locationRegionId: (state) => state.user.locationRegionId,
  locationRegionName: (state) => state.user.locationRegionName,
  substationId: (state) => state.user.substationId,
  substationName: (state) => state.user.substationName,
  mergeRegionGroupId: (state) => state.user.mergeRegionGroupId,
  allowUseLocation: (state) => state.user.allowUseLocation,
  allowShowAd: (state) => state.user.allowShowAd,
  realLocation: (state) => state.user.realLocation,
  openScene: (state) => state.user.openScene,
  /** Spelt as the pages that read it spell it. */
  substaitonData: (state) => state.user.substationData,
} satisfies GetterTree<RootState, RootState>;

/** What each root getter gives, as the getters themselves compute it. */
export type RootGetters = { readonly [Name in keyof typeof getters]: ReturnType<(typeof getters)[Name]> };
