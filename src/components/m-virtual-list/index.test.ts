/*
 * Mounts the list window with 200 rows in a DOM whose layout is stubbed, and checks which rows are
 * drawn, where they stand and when more are asked for. The stub reports heights that differ from
 * the estimate, so a first draw uses estimates and later ones the measured rows. Fake timers step
 * the test through measuring, row-by-row filling and the scroll throttle, so how far the clock has
 * moved decides which state is seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import MVirtualList from './index.vue';

/** Rows drawn taller than estimated: row i is 300 + i px; the view is 600 px high. */
const realHeight = (index: number) => 300 + index;
const VIEW = 600;

/**
 * The test DOM does no layout, so heights come from here: a row's by its `data-index`, the
 * scroller's by its class, and 0 for the rest. `top` is 0 for all, whatever the scroll position.
 */
function stubLayout() {
  // A plain function, not an arrow, because `this` has to be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = this.dataset.index;
    const height =
      index !== undefined ? realHeight(Number(index)) : this.classList.contains('m-virtual-list') ? VIEW : 0;
    return {
      top: 0,
      height,
      width: 390,
      left: 0,
      right: 390,
      bottom: height,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    } as DOMRect;
  });
}

/**
 * Ids start at 1 and indices at 0, so a mix-up of key and index would show.
 */
const items = Array.from({ length: 200 }, (_, i) => ({ id: i + 1 }));

function mountList(props: Record<string, unknown> = {}) {
  return mount(MVirtualList, {
    props: {
      items,
      itemKey: (item: unknown) => (item as { id: number }).id,
      itemHeight: 100,
      virtual: true,
      ...props,
    },
    slots: { default: ({ item }: { item: { id: number } }) => h('p', `row ${item.id}`) },
    attachTo: document.body,
  });
}

/**
 * Reads each row's place from its inline transform; a row without one gets NaN, which fails the
 * comparisons of the tests.
 */
const drawn = (wrapper: VueWrapper) =>
  wrapper.findAll('.virtual-list__item').map((row) => ({
    index: Number(row.attributes('data-index')),
    top: Number(/translateY\(([\d.]+)px\)/.exec(row.attributes('style') ?? '')?.[1]),
  }));

beforeEach(() => {
  vi.useFakeTimers();
  stubLayout();
});
afterEach(() => document.body.replaceChildren());

describe('the virtual list window', () => {
  it('draws only the rows near the view, and after measuring no two rows overlap', async () => {
    const wrapper = mountList();
    await nextTick();
    const before = drawn(wrapper);
    expect(before.length).toBeLessThan(items.length);
    expect(before[0]).toEqual({ index: 0, top: 0 });

    await vi.advanceTimersByTimeAsync(100);
    const after = drawn(wrapper);
    // Each row must start at or below the real end of the one before: row 1 at 300 px or lower,
    // row 2 at least 301 px after row 1.
    for (let i = 1; i < after.length; i++) {
      expect(after[i].top).toBeGreaterThanOrEqual(after[i - 1].top + realHeight(after[i - 1].index));
    }
    // Three views of 600 px hold fewer tall rows than short ones.
    expect(after.length).toBeLessThan(before.length);
    expect(wrapper.find('.m-virtual-list__list').attributes('style')).toContain(`height:`);
  });

  it('draws the visible part at once and the rest of the window a row a frame, up to the window rows', async () => {
    const wrapper = mountList();
    await nextTick();
    const indices = () => drawn(wrapper).map((row) => row.index);
    // At the estimated 64 px, rows 0 to 9 reach into the view of 600 px.
    expect(indices()).toEqual([...Array(10).keys()]);
    // One frame adds one row, so ten rows become eleven.
    await vi.advanceTimersByTimeAsync(16);
    expect(indices()).toEqual([...Array(11).keys()]);
    // The rows above row 6 add up to 6 × 300 + 15 = 1,815 px, past the 1,800 px bottom. Rows 0 to
    // 8 remain, so measuring also removes rows already drawn.
    await vi.advanceTimersByTimeAsync(1000);
    // Measured (300 + i px), row 6 is the first below the window's bottom at 1 800 px; two more.
    expect(indices()).toEqual([...Array(9).keys()]);
  });

  it('moves down the window as the user scrolls, at most every 16 ms', async () => {
    const wrapper = mountList();
    await vi.advanceTimersByTimeAsync(100);
    const scroller = wrapper.find('.m-virtual-list').element as HTMLElement;
    scroller.scrollTop = 20000;
    await wrapper.find('.m-virtual-list').trigger('scroll');
    await nextTick();
    // The scroll event has fired, but the throttle still holds the new position back; it takes
    // effect with the 16 ms below.
    expect(drawn(wrapper)[0].index).toBe(0);
    await vi.advanceTimersByTimeAsync(16);
    expect(drawn(wrapper)[0].index).toBeGreaterThan(20);
  });

  it('moves the view to the top on a reset even when the position it knew was already the top', async () => {
    const wrapper = mountList();
    const scroller = wrapper.find('.m-virtual-list').element as HTMLElement;
    (wrapper.vm as unknown as { resetScrollTop(): void }).resetScrollTop();
    // The user scrolls; the reset comes before the throttle has reported the position.
    scroller.scrollTop = 900;
    (wrapper.vm as unknown as { resetScrollTop(): void }).resetScrollTop();
    // A reset that merely set the known position to 0 would see no change and leave the element at
    // 900.
    expect(scroller.scrollTop).toBe(0);
  });

  it('asks for more when the rows below the view are within the prefetch distance, only while it may', async () => {
    // Three rows measure 300 + 301 + 302 = 903 px, which leaves 303 px below the 600 px view.
    const few = items.slice(0, 3);
    const wrapper = mountList({ items: few, canPrefetch: false });
    await vi.advanceTimersByTimeAsync(100);
    (wrapper.vm as unknown as { tryPrefetchNextPage(): void }).tryPrefetchNextPage();
    expect(wrapper.emitted('prefetch')).toBeUndefined();
    await wrapper.setProps({ canPrefetch: true });
    (wrapper.vm as unknown as { tryPrefetchNextPage(): void }).tryPrefetchNextPage();
    expect(wrapper.emitted('prefetch')).toHaveLength(1);
  });

  // Nothing is awaited: without the window all 30 rows are there on mount, drawn from the slot
  // with no positioned wrapper.
  it('draws every row in order, without the window, for the native shells', () => {
    const wrapper = mountList({ items: items.slice(0, 30), virtual: false });
    expect(wrapper.findAll('.virtual-list__item')).toHaveLength(0);
    expect(wrapper.findAll('p')).toHaveLength(30);
  });
});
