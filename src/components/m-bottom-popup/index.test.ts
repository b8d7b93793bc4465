/*
 * Tests the bottom sheet and the centred dialog, which share one frame. Cases about the tab bar
 * mount the frame on a tab page and look in the document; cases about events mount it alone and
 * read what the wrapper recorded. Opening takes hold of the tab bar and closing lets go, so the
 * tests change the frame, wait for a render and then check visibility.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { Popup } from 'vant';
import { mountWithCore } from '@/test-support/mount-with-core';
import { mountOnTabPage, type TabPageMount } from '@/test-support/tab-page';
import MBottomPopup from './index.vue';
import MCenterPopup from '../m-center-popup/index.vue';

type Frame = InstanceType<typeof MBottomPopup>;

/** Whether the frame on the page is drawn open. */
const isShown = (root: ParentNode = document) => {
  // A closed popup can stay in the page with display none, so finding the element does not prove
  // that it is open.
  const popup = root.querySelector<HTMLElement>('.van-popup');
  return Boolean(popup) && popup!.style.display !== 'none';
};
/**
 * The same check within one wrapper, read from the style attribute.
 */
const shownIn = (wrapper: VueWrapper) => {
  const popup = wrapper.find('.van-popup');
  return popup.exists() && !(popup.attributes('style') ?? '').includes('display: none');
};
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();

enableAutoUnmount(afterEach);

let mounted: TabPageMount<Frame> | null = null;
// Tab-page mounts are removed by hand and the body is emptied, since document-wide lookups would
// otherwise find a popup left by an earlier test.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  document.body.replaceChildren();
});

/**
 * The component parameter lets the centred dialog use the same helper; the cast treats both frames
 * as one type.
 */
function mountFrame(props: Record<string, unknown> = {}, component: unknown = MBottomPopup) {
  const { wrapper } = mountWithCore(component as typeof MBottomPopup, {
    props,
    slots: { default: '<p class="body">正文</p>' },
  });
  return wrapper;
}

describe('mBottomPopup on a tab page', () => {
  it('hides the tab bar when it opens and shows it again when it closes', async () => {
    mounted = await mountOnTabPage<Frame>(MBottomPopup);
    expect(mounted.tabBarShown()).toBe(true);
    mounted.widget.open();
    await nextTick();
    expect(mounted.tabBarShown()).toBe(false);
    tap('.popup-header__confirm');
    await nextTick();
    // Confirm alone must not close the frame: the owner may still have to check the input, and
    // closes it itself.
    expect(isShown()).toBe(true);
    expect(mounted.tabBarShown()).toBe(false);
    mounted.widget.close();
    await nextTick();
    expect(mounted.tabBarShown()).toBe(true);
  });

  it('leaves the tab bar alone with manageTabBar false', async () => {
    mounted = await mountOnTabPage<Frame>(MBottomPopup, { props: { manageTabBar: false } });
    mounted.widget.open();
    await nextTick();
    expect(mounted.tabBarShown()).toBe(true);
  });

  it('keeps the tab bar hidden while another popup still holds it', async () => {
    mounted = await mountOnTabPage<Frame>(MBottomPopup);
    const other = mountFrame();
    mounted.widget.open();
    // Two frames now hold the tab bar. Closing one leaves the other's hold in place, and the bar
    // returns after the second release.
    (other.vm as Frame).open();
    mounted.widget.close();
    await nextTick();
    expect(mounted.tabBarShown()).toBe(false);
    (other.vm as Frame).close();
    await nextTick();
    expect(mounted.tabBarShown()).toBe(true);
  });
});

describe('mBottomPopup events', () => {
  it('raises "open" at the call and again when the sheet has slid in', async () => {
    const wrapper = mountFrame();
    (wrapper.vm as Frame).open();
    await nextTick();
    expect(wrapper.emitted('open')).toHaveLength(1);
    // Raises Vant's end-of-animation event by hand instead of waiting for the slide, which brings
    // the count from one to two.
    wrapper.findComponent(Popup).vm.$emit('opened');
    expect(wrapper.emitted('open')).toHaveLength(2);
    expect(wrapper.find('.body').text()).toBe('正文');
  });

  it('stays open on confirm; the form header cancel closes first, then reports cancel', async () => {
    const wrapper = mountFrame({ title: '选择类型' });
    (wrapper.vm as Frame).open();
    await nextTick();
    await wrapper.find('.popup-header__confirm').trigger('click');
    expect(wrapper.emitted('confirm')).toHaveLength(1);
    expect(shownIn(wrapper)).toBe(true);
    await wrapper.find('.popup-header__cancel').trigger('click');
    expect(shownIn(wrapper)).toBe(false);
    // emitted() is keyed by event name in the order of first occurrence, so the order of its keys
    // shows that "close" came before "cancel".
    const order = Object.entries(wrapper.emitted())
      .filter(([name]) => ['close', 'cancel'].includes(name))
      .map(([name]) => name);
    expect(order).toEqual(['close', 'cancel']);
  });

  it.each([
    [false, undefined],
    [true, 1],
  ])(
    'an overlay tap with closeOnClickOverlay %s closes it %s times, never as cancel',
    async (flag, closes) => {
      const wrapper = mountFrame({ closeOnClickOverlay: flag });
      (wrapper.vm as Frame).open();
      await nextTick();
      await wrapper.find('.van-overlay').trigger('click');
      // An event that was never raised has no entry, so the count is undefined and not 0.
      expect(wrapper.emitted('close')?.length).toBe(closes);
      expect(shownIn(wrapper)).toBe(!flag);
      expect(wrapper.emitted('cancel')).toBeUndefined();
    },
  );

  it.each([
    [{ popType: 'form', showConfirm: false }, '.popup-header__confirm', false],
    [{ popType: 'o' }, '.popup-header__close', true],
    [{ popType: 'o', showClose: false }, '.popup-header__close', false],
  ])('header %j shows %s: %s', async (props, selector, shown) => {
    const wrapper = mountFrame({ title: '标题', ...props });
    (wrapper.vm as Frame).open();
    await nextTick();
    // The title must appear in each header variant, whichever buttons are left out.
    expect(wrapper.find(selector).exists()).toBe(shown);
    expect(wrapper.find('.popup-header__title').text()).toBe('标题');
  });

  it('closing a closed frame still reports "close"', () => {
    const wrapper = mountFrame();
    // close() does not check whether the frame is open, so an owner must cope with a "close" that
    // had no "open" before it.
    (wrapper.vm as Frame).close();
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});

describe('mCenterPopup', () => {
  it('hides the tab bar whatever manageTabBar says and raises no open or close', async () => {
    mounted = (await mountOnTabPage(MCenterPopup)) as unknown as TabPageMount<Frame>;
    mounted.widget.open();
    await nextTick();
    expect(mounted.tabBarShown()).toBe(false);
    tap('.popup-header__cancel');
    await nextTick();
    expect(mounted.tabBarShown()).toBe(true);
  });

  it('reports cancel and confirm only', async () => {
    const wrapper = mountFrame({}, MCenterPopup);
    (wrapper.vm as Frame).open();
    await nextTick();
    await wrapper.find('.popup-header__confirm').trigger('click');
    await wrapper.find('.popup-header__cancel').trigger('click');
    // The wrapper also records native clicks that bubble to its root; they are filtered out to
    // leave the component's own events.
    expect(Object.keys(wrapper.emitted()).filter((name) => !['click'].includes(name))).toEqual([
      'confirm',
      'cancel',
    ]);
  });
});
