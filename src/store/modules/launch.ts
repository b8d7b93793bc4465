/** The launch options of this run; not kept across runs. */
import type { Module } from 'vuex';
import type { LaunchOptions } from '@/types/session';
import { LAUNCH } from '../mutation-types';

export type LaunchState = LaunchOptions;

export const launch = {
  namespaced: true,
  state: () => ({ userId: '0', adminId: '0', scene: '', visitorType: '' }),
  mutations: {
    [LAUNCH.SET_LAUNCH_OPTIONS](state, options: LaunchOptions) {
      // Copies onto the existing state object, so getters holding it stay current. Being a merge,
      // it leaves any field absent from the options at its previous value.
      Object.assign(state, options);
    },
  },
  actions: {
    SetLaunchOptions({ commit }, options: LaunchOptions) {
      commit(LAUNCH.SET_LAUNCH_OPTIONS, options);
    },
  },
} satisfies Module<LaunchState, unknown>;
