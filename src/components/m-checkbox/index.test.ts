import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { mountWithCore } from '@/test-support/mount-with-core';
import boxChecked from '@/static/images/components/box-checked.svg';
import boxUncheck from '@/static/images/components/box-uncheck.svg';
import radioChecked from '@/static/images/components/radio-checked.svg';
import radioUncheck from '@/static/images/components/radio-uncheck.svg';
import MCheckbox from './index.vue';

enableAutoUnmount(afterEach);

const image = (wrapper: ReturnType<typeof mountWithCore>['wrapper']) =>
  wrapper.find('.m-checkbox__image').attributes('src');

describe('mCheckbox', () => {
  it.each([
    ['radio', radioUncheck, radioChecked],
    ['', boxUncheck, boxChecked],
    ['square', boxUncheck, boxChecked],
  ])('type "%s" flips its image on a tap and reports the new state', async (type, before, after) => {
    const { wrapper } = mountWithCore(MCheckbox, { props: { type, label: '我已阅读并同意' } });
    expect(image(wrapper)).toBe(before);
    await wrapper.find('.m-checkbox').trigger('click');
    expect(wrapper.emitted('input')).toEqual([[true]]);
    expect(image(wrapper)).toBe(after);
    await wrapper.find('.m-checkbox').trigger('click');
    expect(wrapper.emitted('input')).toEqual([[true], [false]]);
  });

  it('when disabled never reports, but still follows the value its owner sets', async () => {
    const { wrapper } = mountWithCore(MCheckbox, {
      props: { disabled: true, width: '32rpx', height: '32rpx' },
    });
    await wrapper.find('.m-checkbox').trigger('click');
    expect(wrapper.emitted('input')).toBeUndefined();
    expect(image(wrapper)).toBe(boxUncheck);
    await wrapper.setProps({ value: true });
    expect(image(wrapper)).toBe(boxChecked);
    expect(wrapper.find('.m-checkbox__image').attributes('style')).toContain('width: calc(32 * var(--rpx))');
  });
});
