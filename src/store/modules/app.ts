/** App-wide values: the fixed language, the framework configuration, the tenant and the vote-music flags. */
import type { Module } from 'vuex';
import { applicationConfiguration, tenantsByName } from '@/api/abp';
import { setStorageSync } from '@/platform/storage';
import { APP_CONFIG } from '../mutation-types';
import { storedText } from '../stored';

export const TENANT_KEY = 'tenant';

export interface AppState {
  /** Sent as the accept-language of image uploads. */
  language: 'zh-Hans';
  abpConfig: unknown;
  tenant: string;
  voteMusicPlay: boolean;
  voteMusicInit: boolean;
}

export const appModule = {
  namespaced: true,
  state: () => ({
    language: 'zh-Hans',
    abpConfig: null,
    tenant: storedText(TENANT_KEY),
    voteMusicPlay: true,
    voteMusicInit: false,
  }),
  mutations: {
    [APP_CONFIG.SET_TENANT](state, tenant: string) {
      state.tenant = tenant;
      setStorageSync(TENANT_KEY, tenant);
    },
    [APP_CONFIG.SET_ABPCONFIG](state, config: unknown) {
      state.abpConfig = config;
    },
    [APP_CONFIG.SET_VOTE_MUSIC_STATUS](state, playing: boolean) {
      state.voteMusicPlay = playing;
    },
    [APP_CONFIG.SET_VOTE_MUSIC_INIT](state, initialised: boolean) {
      state.voteMusicInit = initialised;
    },
  },
  actions: {
    /** Loads the framework configuration and holds its `data` member (the answer itself without one). */
    async applicationConfiguration({ commit }) {
      const answer = await applicationConfiguration();
      const config: unknown = answer && typeof answer === 'object' && 'data' in answer ? answer.data : answer;
      commit(APP_CONFIG.SET_ABPCONFIG, config);
      return config;
    },
    /** Switches to a tenant by name (none: the host tenant) and reloads the configuration. */
    async setTenant({ commit, dispatch }, name?: string) {
      if (!name) {
        commit(APP_CONFIG.SET_TENANT, '');
        await dispatch('applicationConfiguration');
        return undefined;
      }
      const answer = await tenantsByName(name);
      if (answer?.success) {
        commit(APP_CONFIG.SET_TENANT, answer.tenantId ?? '');
        await dispatch('applicationConfiguration');
      }
      return answer;
    },
    playVoteMusic({ commit }) {
      commit(APP_CONFIG.SET_VOTE_MUSIC_STATUS, true);
    },
    stopVoteMusic({ commit }) {
      commit(APP_CONFIG.SET_VOTE_MUSIC_STATUS, false);
    },
    initVoteMusic({ commit }) {
      commit(APP_CONFIG.SET_VOTE_MUSIC_INIT, true);
    },
  },
} satisfies Module<AppState, unknown>;
