import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { mountWithCore } from '@/test-support/mount-with-core';
import MLoadState, { SLOW_LOAD } from './index.vue';

enableAutoUnmount(afterEach);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const mount = (state: 'loading' | 'failed' | 'content') =>
  mountWithCore(MLoadState, { props: { state } }).wrapper;

describe('MLoadState', () => {
  it('a slow load offers "重试" beside the spinner; a retry waits again before offering it once more', async () => {
    const wrapper = mount('loading');
    await vi.advanceTimersByTimeAsync(SLOW_LOAD - 1);
    expect(wrapper.text()).not.toContain('重试');
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.find('.van-loading').exists()).toBe(true);
    expect(wrapper.text()).toContain('网络较慢，仍在加载');
    await wrapper.find('button').trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(1);
    expect(wrapper.text()).not.toContain('重试');
    await vi.advanceTimersByTimeAsync(SLOW_LOAD);
    expect(wrapper.text()).toContain('重试');
  });

  it.each([
    ['a failure', 'failed', '加载失败，请稍后重试重试'],
    ['content', 'content', ''],
  ] as const)('a load that ends in %s shows no slow hint', async (_, state, text) => {
    const wrapper = mount('loading');
    await wrapper.setProps({ state });
    await vi.advanceTimersByTimeAsync(SLOW_LOAD);
    expect(wrapper.text()).toBe(text);
  });

  it.each([
    ['its content', 'content', {}, '路线详情'],
    ['the default empty text', 'empty', {}, '暂无数据'],
    ['its own empty text', 'empty', { emptyText: '暂无专线' }, '暂无专线'],
    ["the owner's empty view", 'empty', { slots: true }, '去发布'],
  ] as const)('shows %s', async (_, state, props, text) => {
    const { wrapper } = mountWithCore(MLoadState, {
      props: { state, ...('emptyText' in props ? { emptyText: props.emptyText } : {}) },
      slots: {
        default: '<p>路线详情</p>',
        ...('slots' in props ? { empty: '<button>去发布</button>' } : {}),
      },
    });
    await vi.advanceTimersByTimeAsync(SLOW_LOAD);
    expect(wrapper.text()).toBe(text);
    expect(wrapper.find('.van-loading').exists()).toBe(false);
  });
});
