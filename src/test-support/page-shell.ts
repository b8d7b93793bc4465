/**
 * Opens a page of ours in the app shell as the app does: a home tab below it, the store and the
 * core plugin installed, the page reached by `navigateTo` with the given query. Tests leave it
 * with `back` (its unload) and cover it with `cover` (its hide and later show).
 */
import { mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { core } from '@/libs/core';
// The components mounted here may be any page's, past the first screen too.
import '@/libs/core/page-services';
import { createPagesPlugin, navigateBack, navigateTo } from '@/platform/pages';
import AppShell from '@/platform/shell/AppShell.vue';
import { storeKey, useAppStore, type AppStore } from '@/store';
import { memoryHistory, recordingPage, settle, testTable } from './pages';

export async function openPage(
  page: Component,
  query: string,
  { store = useAppStore() }: { store?: AppStore } = {},
) {
  const table = testTable({
    'tabs/home': recordingPage('home', []),
    'pages/a': page,
    'pages/b': recordingPage('cover', []),
    fallback: recordingPage('other', []),
  });
  const wrapper = mount(AppShell, {
    attachTo: document.body,
    global: { plugins: [createPagesPlugin(table, { history: memoryHistory() }), [store, storeKey], core] },
  });
  await settle();
  await navigateTo({ url: `/pages/a?${query}` });
  await settle();
  return {
    wrapper,
    store,
    title: () => wrapper.findAll('.nav-bar__title').at(-1)?.text() ?? '',
    async back() {
      await navigateBack();
      await settle();
    },
    async cover() {
      await navigateTo({ url: '/pages/b' });
      await settle();
    },
    unmount: () => wrapper.unmount(),
  };
}
