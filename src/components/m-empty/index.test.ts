import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { mountWithCore } from '@/test-support/mount-with-core';
import MEmpty from './index.vue';

enableAutoUnmount(afterEach);

describe('mEmpty', () => {
  it.each([
    [{}, /\/app\/common-empty\.png$/, '暂无数据'],
    [{ image: '/img/none.png', text: '暂无收藏公司' }, /^\/img\/none\.png$/, '暂无收藏公司'],
  ])('with %j shows its image and text', (props, image, text) => {
    const { wrapper } = mountWithCore(MEmpty, { props });
    expect(wrapper.find('.m-empty__image').attributes('src')).toMatch(image);
    expect(wrapper.find('.m-empty__text').text()).toBe(text);
  });

  it('takes the text and button slots of its owner', () => {
    const { wrapper } = mountWithCore(MEmpty, {
      slots: {
        text: '<b class="own-text">暂无客户</b>',
        button: '<button class="own-button">去添加</button>',
      },
    });
    expect(wrapper.find('.m-empty__text').exists()).toBe(false);
    expect(wrapper.find('.own-text').text()).toBe('暂无客户');
    expect(wrapper.find('.own-button').exists()).toBe(true);
  });
});
