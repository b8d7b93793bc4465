/*
 * Mounts the notice bar with one fixed text and varying props, and checks which parts are drawn,
 * which events a tap raises and that closing outlasts a later change of text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { mountWithCore } from '@/test-support/mount-with-core';
import MNoticeBar from './index.vue';

enableAutoUnmount(afterEach);

const mountBar = (props: Record<string, unknown>) =>
  mountWithCore(MNoticeBar, { props: { content: '公司访问次数12次，公司访问人数8人', ...props } }).wrapper;

describe('mNoticeBar', () => {
  // The icon is drawn when leftImg is left out and goes for null or an empty string. The button
  // needs a btnText and goes when showButton is false.
  it.each([
    [{ btnText: '去推送' }, true, true],
    [{ leftImg: null, btnText: '去推送' }, false, true],
    [{ leftImg: '' }, false, false],
    [{ btnText: '去推送', showButton: false }, true, false],
  ])('with %j shows the icon %s and the button %s', (props, icon, button) => {
    const wrapper = mountBar(props);
    expect(wrapper.find('.m-notice-bar__icon').exists()).toBe(icon);
    expect(wrapper.find('.m-notice-bar__button').exists()).toBe(button);
    expect(wrapper.text()).toContain('公司访问次数12次');
  });

  it('reports its button, and once closed stays hidden', async () => {
    const wrapper = mountBar({ btnText: '去推送', barType: 'primary' });
    expect(wrapper.find('.m-notice-bar--primary').exists()).toBe(true);
    await wrapper.find('.m-notice-bar__button').trigger('click');
    expect(wrapper.emitted('btn-click')).toHaveLength(1);
    await wrapper.find('.m-notice-bar__close').trigger('click');
    expect(wrapper.emitted('close-click')).toHaveLength(1);
    // New content makes the bar render again, so a closed state that was tied to the old text
    // would show up here.
    await wrapper.setProps({ content: '新的通知' });
    expect(wrapper.find('.m-notice-bar').exists()).toBe(false);
  });
});
