/**
 * Mounts one widget of the kit by itself inside the running app's shell, for browser tests that
 * load it through the dev server. It is never part of a build.
 */
import { createApp, h, type Component, type ComponentPublicInstance } from 'vue';
import { core } from '@/libs/core';
import { installPageHookMerging } from '@/platform/pages/hooks';
import { storeKey, useAppStore } from '@/store';

export function mountWidget<T extends ComponentPublicInstance>(
  component: Component,
  props: Record<string, unknown> = {},
): Promise<T> {
  const host = document.createElement('div');
  (document.querySelector('.app-shell') ?? document.body).append(host);
  return new Promise((resolve) => {
    const app = createApp({
      render: () => h(component, { ...props, ref: (el: unknown) => el && resolve(el as T) }),
    });
    app.use({ install: installPageHookMerging });
    app.use(useAppStore(), storeKey);
    app.use(core);
    app.mount(host);
  });
}
