/** App-wide values: the fixed language, the framework configuration, the tenant and the vote-music flags. */
import type { Module } from 'vuex';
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

export const appModule: Module<AppState, unknown> = {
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
};
