/** Opens the app's own route table at an address, in the shell with the store and the core plugin. */
import { mount } from '@vue/test-utils';
import { vi } from 'vitest';
import { core } from '@/libs/core';
import { createPagesPlugin } from '@/platform/pages';
import AppShell from '@/platform/shell/AppShell.vue';
import { pageTable } from '@/routes';
import { createAppStore, storeKey, type AppStore } from '@/store';
import { memoryHistory, settle } from './pages';

/** The shipper "张伟" of the mock server, signed in. */
export function signIn(store: AppStore): void {
  store.commit('user/USER_LOGIN', {
    token: 'mock-token-user',
    consumer: { id: 1001, name: '张伟', mobile: '13812345678', status: 1, isAnonymous: false },
  });
}

export async function openApp(address: string, { signedIn = true, store = createAppStore() } = {}) {
  if (signedIn) signIn(store);
  const history = memoryHistory(address);
  const wrapper = mount(AppShell, {
    attachTo: document.body,
    global: { plugins: [createPagesPlugin(pageTable, { history }), [store, storeKey], core] },
  });
  // The launch page's module loads on demand: wait until the page is drawn.
  const route = address.replace(/^\/|\?.*$/g, '');
  await vi.waitFor(
    () => {
      if (!wrapper.find(`.page-host[data-route="${route}"] .page-host__body > *`).exists())
        throw new Error(`${route} is not open`);
    },
    // A page module compiles on its first import; on a busy machine that takes several seconds.
    { timeout: 15_000 },
  );
  await settle();
  return { wrapper, history, store };
}
