/**
 * Page hooks are component options. Their merge strategy keeps every hook of the global
 * mixins, the mixins and the page itself, in that order, like Vue's own life-cycle hooks.
 */
import type { App, ComponentPublicInstance } from 'vue';

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onResize',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onShareTimeline',
] as const;

export type PageHookName = (typeof PAGE_HOOKS)[number];

type Hook = (this: ComponentPublicInstance, ...args: unknown[]) => unknown;

function asList(value: unknown): Hook[] {
  if (typeof value === 'function') return [value as Hook];
  return Array.isArray(value) ? (value as Hook[]) : [];
}

function mergeHooks(to: unknown, from: unknown): unknown {
  if (!to) return from;
  return [...new Set([...asList(to), ...asList(from)])];
}

export function installPageHookMerging(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks;
}

export function hasPageHook(vm: ComponentPublicInstance, name: PageHookName): boolean {
  return asList((vm.$options as Record<string, unknown>)[name]).length > 0;
}

/**
 * Runs every hook of that name on the page; a failing hook is logged and the rest still run.
 * Answers the last value a hook returned (the share hooks answer their share contents).
 */
export function callPageHook(vm: ComponentPublicInstance, name: PageHookName, ...args: unknown[]): unknown {
  let answer: unknown;
  for (const hook of asList((vm.$options as Record<string, unknown>)[name])) {
    try {
      const value = hook.apply(vm, args);
      if (value !== undefined) answer = value;
    } catch (error) {
      console.error(`[pages] ${name} of a page failed`, error);
    }
  }
  return answer;
}
