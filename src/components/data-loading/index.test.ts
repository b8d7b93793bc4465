/*
 * Checks the animation shown while data loads: its image, the slow-load notice and the retry
 * button. The waiting cases move a fake clock by hand, then read the rendered text and button, so
 * no real time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountWithCore } from '@/test-support/mount-with-core';
import { SLOW_LOAD } from '@/components/m-load-state/slow-load';
import DataLoading from './index.vue';

// The fake timeouts must be in place before the mount, or the widget's wait would run on the real
// clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('DataLoading', () => {
  it('shows the loading animation of the static file host', () => {
    const { wrapper } = mountWithCore(DataLoading);
    expect(wrapper.find('img').attributes('src')).toMatch(/\/app\/kvr-loading\.gif$/);
    wrapper.unmount();
  });

  it.each([
    ['offers "重试" once the load is slow', true, true],
    ['stays the animation alone for an owner that cannot retry', false, false],
  ])('%s', async (_, offerRetry, slowShown) => {
    const { wrapper } = mountWithCore(DataLoading, { props: { offerRetry } });
    // One millisecond short of the limit the notice must be absent; the next one brings it, if a
    // retry is offered.
    await vi.advanceTimersByTimeAsync(SLOW_LOAD - 1);
    expect(wrapper.text()).not.toContain('网络较慢，仍在加载');
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.text().includes('网络较慢，仍在加载')).toBe(slowShown);
    expect(wrapper.find('button').exists()).toBe(slowShown);
    wrapper.unmount();
  });

  it('"重试" tells the owner and waits anew before offering it again', async () => {
    const { wrapper } = mountWithCore(DataLoading, { props: { offerRetry: true } });
    await vi.advanceTimersByTimeAsync(SLOW_LOAD);
    await wrapper.find('button').trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(1);
    expect(wrapper.find('button').exists()).toBe(false);
    // The click restarted the wait, so a whole SLOW_LOAD has to pass again.
    await vi.advanceTimersByTimeAsync(SLOW_LOAD);
    expect(wrapper.find('button').exists()).toBe(true);
    wrapper.unmount();
  });
});
