/** Scan action codes held for this run; each code owns the listeners of the event "scanClick<code>". */
import type { Module } from 'vuex';
import { off } from '@/platform/events';
import { NATIVE } from '../mutation-types';

export interface NativeState {
  actionCodes: string[];
  hostnames: string;
}

export const native = {
  namespaced: true,
  state: () => ({ actionCodes: [], hostnames: '' }),
  mutations: {
    [NATIVE.PUSH_ACTION_CODE](state, code: string) {
      state.actionCodes.push(code);
    },
    [NATIVE.DELETE_ACTION_CODE](state, code: string) {
      const index = state.actionCodes.indexOf(code);
      if (index < 0) return;
      off(`scanClick${code}`);
      state.actionCodes.splice(index, 1);
    },
    [NATIVE.CLEAR_ACTION_CODE](state) {
      for (const code of state.actionCodes) off(`scanClick${code}`);
      state.actionCodes = [];
    },
    [NATIVE.RFID_READ_HOST_NAME]() {
      // Kept for the reader hardware of a native shell; the app changes nothing here.
    },
  },
  actions: {
    pushActionCode({ commit }, code: string) {
      commit(NATIVE.PUSH_ACTION_CODE, code);
    },
    deleteActionCode({ commit }, code: string) {
      commit(NATIVE.DELETE_ACTION_CODE, code);
    },
    clearActionCode({ commit }) {
      commit(NATIVE.CLEAR_ACTION_CODE);
    },
    getRfidReadHostName() {
      // Nothing to read in this app.
    },
  },
} satisfies Module<NativeState, unknown>;
