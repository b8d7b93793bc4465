/*
 * Checks the share sheets of a vote and of a company: which choices they offer, where each leads,
 * and whether the sheet then closes and tells its owner. Navigation is replaced by a spy, so a
 * case reads the target address from its calls. Each sheet must be opened with an id first, as
 * that id ends up in the address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { nav } from '@/libs/nav';
import { mountWithCore } from '@/test-support/mount-with-core';
import CompanySharePopup from '@/biz-components/company-share-popup/index.vue';
import VoteSharePopup from './index.vue';

enableAutoUnmount(afterEach);

let go: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
});

type Popup = InstanceType<typeof VoteSharePopup>;

function mountVote(campaign = false) {
  const { wrapper } = mountWithCore(VoteSharePopup, { props: { campaign } });
  return { wrapper, popup: wrapper.vm as unknown as Popup };
}

/**
 * Reads the inner bottom popup's own state, because the "close" event does not tell whether the
 * sheet is shut.
 */
const isOpen = (wrapper: ReturnType<typeof mountVote>['wrapper']) =>
  (wrapper.findComponent({ name: 'MBottomPopup' }).vm.$data as { show: boolean }).show;

describe('VoteSharePopup', () => {
  it.each([false, true])(
    'campaign %s: the close icon closes the sheet and raises exactly one "close"',
    async (campaign) => {
      const { wrapper, popup } = mountVote(campaign);
      popup.open(8801);
      await flushPromises();
      await wrapper.find('.popup-header__close').trigger('click');
      expect(wrapper.emitted('close')).toHaveLength(1);
      expect(isOpen(wrapper)).toBe(false);
    },
  );

  // Both variants raise "close" once for the poster, but only the ordinary one shuts the sheet; in
  // a campaign it stays open behind the poster page.
  it.each([
    [false, false],
    [true, true],
  ])(
    'campaign %s: "宣传海报" raises one "close", opens the poster, and the sheet stays open: %s',
    async (campaign, open) => {
      const { wrapper, popup } = mountVote(campaign);
      popup.open(8801);
      await flushPromises();
      // The poster is the second choice, after "微信好友".
      await wrapper.findAll('.share-choices__item')[1].trigger('click');
      expect(wrapper.emitted('close')).toHaveLength(1);
      expect(go).toHaveBeenCalledWith('/marketing/vote/poster?id=8801');
      expect(isOpen(wrapper)).toBe(open);
    },
  );

  it('without the poster offers "微信好友" alone, which raises "app-share-message" and keeps the sheet open', async () => {
    const { wrapper, popup } = mountVote();
    // The second argument leaves out the poster; without it, as in the cases above, both choices
    // are there.
    popup.open(8801, false);
    await flushPromises();
    const items = wrapper.findAll('.share-choices__item');
    expect(items.map((item) => item.text())).toEqual(['微信好友']);
    await items[0].trigger('click');
    expect(wrapper.emitted('app-share-message')).toHaveLength(1);
    expect(isOpen(wrapper)).toBe(true);
  });
});

describe('CompanySharePopup', () => {
  it('"公司海报" closes the sheet silently and opens the share card of the company', async () => {
    const { wrapper } = mountWithCore(CompanySharePopup);
    (wrapper.vm as unknown as InstanceType<typeof CompanySharePopup>).open(3001);
    await flushPromises();
    await wrapper.findAll('.share-choices__item')[1].trigger('click');
    expect(go).toHaveBeenCalledWith('/statistics/pages/share/shareCard?companyId=3001');
    // Unlike the vote sheet, this one raises no "close" when its poster is chosen, so an owner
    // cannot rely on the event here.
    expect(wrapper.emitted('close')).toBeUndefined();
  });
});
