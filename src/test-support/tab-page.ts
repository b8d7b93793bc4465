/**
 * Mounts a widget on the home tab of a test page table, inside the app shell with the store and the
 * core plugin, so that tests see what a widget does to the tab bar.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, type Component, type Plugin } from 'vue';
import { core } from '@/libs/core';
import { createPagesPlugin } from '@/platform/pages';
import AppShell from '@/platform/shell/AppShell.vue';
import { storeKey, useAppStore, type AppStore } from '@/store';
import { memoryHistory, recordingPage, settle, testTable } from './pages';

export interface TabPageMount<T> {
  /** The widget's instance. */
  widget: T;
  tabBarShown(): boolean;
  unmount(): void;
  store: AppStore;
}

export async function mountOnTabPage<T = Record<string, unknown>>(
  widget: Component,
  {
    props = {},
    store = useAppStore(),
    plugins = [],
  }: { props?: Record<string, unknown>; store?: AppStore; plugins?: Plugin[] } = {},
): Promise<TabPageMount<T>> {
  let instance: T | undefined;
  const page = defineComponent({
    name: 'WidgetPage',
    render: () => h(widget, { ...props, ref: (el: unknown) => (instance = (el ?? instance) as T) }),
  });
  const table = testTable({ 'tabs/home': page, fallback: recordingPage('other', []) });
  const wrapper = mount(AppShell, {
    attachTo: document.body,
    global: {
      plugins: [createPagesPlugin(table, { history: memoryHistory() }), [store, storeKey], core, ...plugins],
    },
  });
  await settle();
  if (!instance) throw new Error('the widget did not mount on the tab page');
  return {
    widget: instance,
    tabBarShown: () => wrapper.find('.tab-bar').exists(),
    unmount: () => wrapper.unmount(),
    store,
  };
}
