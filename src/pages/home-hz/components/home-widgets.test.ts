/*
 * Exercises two home page widgets: the notice bar on its own, and the consent popup on a tab page,
 * since showing the popup also hides the tab bar. Agreement is kept in local storage under a key
 * that contains the version, which links the popup's check, its agree step and its later answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountWithCore } from '@/test-support/mount-with-core';
import { settle } from '@/test-support/pages';
import { mountOnTabPage } from '@/test-support/tab-page';
import LocationNoticeBar from './location-notice-bar.vue';
import PrivacyPopup from './privacy-popup.vue';

describe('the location notice bar', () => {
  it('shows only its two lines without icon, button and close icon', () => {
    const { wrapper } = mountWithCore(LocationNoticeBar, {
      props: { leftImg: null, btnText: '', showClose: false, content: '开启定位后可展示周边物流专线' },
    });
    expect(wrapper.findAll('img')).toHaveLength(0);
    expect(wrapper.find('button').exists()).toBe(false);
    expect(wrapper.text()).toBe('定位服务未开启开启定位后可展示周边物流专线');
  });

  // The button only reports the tap and leaves the bar in place; closing both hides the bar and
  // reports it.
  it('stays shown on its button and hides, raising close-click once, on its close icon', async () => {
    const { wrapper } = mountWithCore(LocationNoticeBar, { props: { btnText: '开启' } });
    await wrapper.find('button').trigger('click');
    expect(wrapper.emitted('btn-click')).toHaveLength(1);
    expect(wrapper.find('.location-notice-bar').exists()).toBe(true);
    await wrapper.find('.location-notice-bar__close').trigger('click');
    expect(wrapper.find('.location-notice-bar').exists()).toBe(false);
    expect(wrapper.emitted('close-click')).toHaveLength(1);
  });
});

type Privacy = InstanceType<typeof PrivacyPopup>;

describe('the consent popup', () => {
  it.each([
    ['the agreed version', '2.0.0.0', false],
    ['another version', '2.1.0.0', true],
  ])('on %s, check shows it with the tab bar hidden: %s', async (_case, version, shown) => {
    localStorage.setItem('AGREEMENT_2.0.0.0', JSON.stringify('AGREE'));
    const mounted = await mountOnTabPage<Privacy>(PrivacyPopup, { props: { versionNo: version } });
    mounted.widget.check();
    await settle();
    // The tab bar serves as the sign of the popup: it is hidden exactly while consent is being
    // asked for.
    expect(mounted.tabBarShown()).toBe(!shown);
    mounted.unmount();
  });

  it('records the agreement of its version and brings the tab bar back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const mounted = await mountOnTabPage<Privacy>(PrivacyPopup, { props: { versionNo: '3.0.0.0' } });
    // The check comes first so that the popup is open and the tab bar hidden; only then does
    // agreeing have something to bring back.
    mounted.widget.check();
    await settle();
    mounted.widget.agree();
    await settle();
    expect(localStorage.getItem('AGREEMENT_3.0.0.0')).toBe('"AGREE"');
    expect(mounted.widget.isAgree()).toBe('AGREE');
    expect(mounted.tabBarShown()).toBe(true);
    mounted.unmount();
  });
});
