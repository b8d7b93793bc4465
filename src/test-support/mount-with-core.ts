/** Mounts a component with the store, the page-hook merging and the core plugin, as the app installs them. */
import { mount, type ComponentMountingOptions } from '@vue/test-utils';
import type { Component } from 'vue';
import { core } from '@/libs/core';
// The components mounted here may be any page's, past the first screen too.
import '@/libs/core/page-services';
import { installPageHookMerging } from '@/platform/pages/hooks';
import { storeKey, useAppStore, type AppStore } from '@/store';

export function mountWithCore<C extends Component>(
  component: C,
  { store = useAppStore(), ...options }: ComponentMountingOptions<C> & { store?: AppStore } = {},
) {
  const wrapper = mount(component, {
    ...options,
    global: {
      ...options.global,
      plugins: [
        { install: installPageHookMerging },
        [store, storeKey],
        core,
        ...(options.global?.plugins ?? []),
      ],
    },
  } as ComponentMountingOptions<C>);
  return { wrapper, store, vm: wrapper.vm as unknown as import('vue').ComponentPublicInstance };
}
