/*
 * Checks which pictures a company notice uses for its entry and its popup, and how the popup opens
 * and closes. It opens by a click on the entry or through the exposed `open`, and both lead to the
 * same sheet.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { mountWithCore } from '@/test-support/mount-with-core';
import CompanyNotice from './index.vue';

enableAutoUnmount(afterEach);

describe('CompanyNotice', () => {
  // `type` picks the entry's size, middle for a detail page and small for a list. `noticeType`
  // picks the motif, as number or text alike, and 3 and 9 share the general notice picture.
  it.each([
    ['detail', '1', 'company-preferential-middle', 'company-preferential-large_v2'],
    ['list', 2, 'company-holiday-small', 'company-holiday-large_v2'],
    ['list', '2', 'company-holiday-small', 'company-holiday-large_v2'],
    ['detail', 3, 'company-notice-middle', 'company-notice-large_v2'],
    ['list', 9, 'company-notice-small', 'company-notice-large_v2'],
  ])('a %s entry of type %j shows %s and the popup %s', async (type, noticeType, entry, header) => {
    const { wrapper } = mountWithCore(CompanyNotice, { props: { type, noticeType, message: '国庆放假' } });
    expect(wrapper.find('.company-notice__entry').attributes('src')).toMatch(
      new RegExp(`/app/${entry}\\.png$`),
    );
    await wrapper.find('.company-notice__entry').trigger('click');
    expect(wrapper.find('.company-notice__sheet').attributes('style')).toContain(`/app/${header}.png`);
  });

  it('keeps the line breaks of the message and closes only with "我知道了"', async () => {
    const { wrapper } = mountWithCore(CompanyNotice, {
      props: { type: 'detail', message: '10月1日至7日放假\n8日起正常发车' },
    });
    (wrapper.vm as unknown as { open(): void }).open();
    await nextTick();
    // Compares the raw text, so a newline turned into a space would fail.
    expect(wrapper.find('.company-notice__message').element.textContent).toBe(
      '10月1日至7日放假\n8日起正常发车',
    );
    // A click beside the sheet must leave it open; the button is what closes it.
    await wrapper.find('.van-overlay').trigger('click');
    expect((wrapper.vm as unknown as { show: boolean }).show).toBe(true);
    await wrapper.find('.company-notice__ok').trigger('click');
    expect((wrapper.vm as unknown as { show: boolean }).show).toBe(false);
  });
});
