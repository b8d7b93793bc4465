import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { mountWithCore } from '@/test-support/mount-with-core';
import MFixedBottom from './index.vue';

enableAutoUnmount(afterEach);

describe('mFixedBottom', () => {
  it('ignores taps while running and reports the next tap once running clears', async () => {
    const { wrapper } = mountWithCore(MFixedBottom, { props: { btnText: '提交', running: true } });
    const button = wrapper.find('.m-fixed-bottom__button');
    expect(button.text()).toBe('提交');
    await button.trigger('click');
    await flushPromises();
    expect(wrapper.emitted('btn-click')).toBeUndefined();
    await wrapper.setProps({ running: false });
    await button.trigger('click');
    expect(wrapper.emitted('btn-click')).toHaveLength(1);
  });

  it('shows the owner controls in place of the button and raises nothing of its own', async () => {
    const { wrapper } = mountWithCore(MFixedBottom, {
      props: { wrapperHeight: '160rpx' },
      slots: { default: '<button class="own">确认</button>' },
    });
    expect(wrapper.find('.m-fixed-bottom__button').exists()).toBe(false);
    await wrapper.find('.own').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('btn-click')).toBeUndefined();
    expect(wrapper.find('.m-fixed-bottom').attributes('style')).toContain(
      'min-height: calc(160 * var(--rpx))',
    );
  });
});
