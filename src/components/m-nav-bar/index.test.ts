/*
 * Mounts the navigation bar on a faked page stack and checks that back is offered only when a
 * second page lies below and showBack is true. The left area is clicked in each case, so a bar
 * without the arrow must also ignore the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import * as pages from '@/platform/pages';
import { nav } from '@/libs/nav';
import { mountWithCore } from '@/test-support/mount-with-core';
import MNavBar from './index.vue';

enableAutoUnmount(afterEach);

/**
 * The entries are all undefined, so the bar can learn nothing from this stack but its depth.
 */
const stackOf = (length: number) =>
  vi.spyOn(pages, 'getCurrentPages').mockReturnValue(Array.from({ length }) as pages.PageInfo[]);

describe('mNavBar', () => {
  it.each([
    [1, true, false],
    [2, false, false],
    [2, true, true],
  ])('with %i pages and showBack %s offers back: %s', async (length, showBack, offered) => {
    stackOf(length);
    const back = vi.spyOn(nav, 'goBack').mockImplementation(() => undefined);
    const { wrapper } = mountWithCore(MNavBar, { props: { title: '账号已禁用', showBack } });
    expect(wrapper.find('.m-nav-bar__back').exists()).toBe(offered);
    await wrapper.find('.van-nav-bar__left').trigger('click');
    expect(back).toHaveBeenCalledTimes(offered ? 1 : 0);
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('账号已禁用');
  });
});
