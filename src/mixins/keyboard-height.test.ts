/*
 * Checks that the keyboard height mixin turns viewport shrinkage, or a directly passed event, into
 * the height of a form's bottom spacer. A small form component draws that spacer, and a stubbed
 * visual viewport drives the mixin through the platform's keyboard listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { mountWithCore } from '@/test-support/mount-with-core';
import { keyboardHeightMixin } from './keyboard-height';

// Unmounting after each test runs the mixin's beforeUnmount, so a form's listener does not outlive
// its test.
enableAutoUnmount(afterEach);

/** A visual viewport that the test shrinks as a keyboard would. */
function fakeViewport(windowHeight: number) {
  const viewport = Object.assign(new EventTarget(), { height: windowHeight, offsetTop: 0 });
  vi.stubGlobal('innerHeight', windowHeight);
  vi.stubGlobal('innerWidth', 375);
  vi.stubGlobal('visualViewport', viewport);
  return {
    keyboard(height: number) {
      // With a window of 800, a keyboard of 300 leaves a viewport height of 500.
      viewport.height = windowHeight - height;
      viewport.dispatchEvent(new Event('resize'));
    },
  };
}

const Form = defineComponent({
  mixins: [keyboardHeightMixin],
  render() {
    return h('div', { class: 'spacer', style: { height: this.popupBottomHeight } });
  },
});

describe('keyboard-height mixin', () => {
  it('keeps a 24 rpx gap while the keyboard is down and the keyboard height while it is up', async () => {
    const viewport = fakeViewport(800);
    const { wrapper } = mountWithCore(Form);
    const vm = wrapper.vm as unknown as { popupBottomHeight: string; keybordHeight: number };
    // At a width of 375, 24 rpx is 24 * 375 / 750 = 12 px.
    expect(vm.popupBottomHeight).toBe('12px');
    viewport.keyboard(300);
    // The spacer's style changes only once Vue has rendered again; the computed value read further
    // down needs no such wait.
    await nextTick();
    expect(vm.keybordHeight).toBe(300);
    expect(wrapper.find('.spacer').attributes('style')).toContain('height: 300px');
    viewport.keyboard(0);
    expect(vm.popupBottomHeight).toBe('12px');
  });

  it.each([
    [{ detail: { height: 280 } }, '280px'],
    [{ detail: { height: 0 } }, '12px'],
    [{}, '12px'],
  ])('a report %j gives %s', (event, height) => {
    vi.stubGlobal('innerWidth', 375);
    const { wrapper } = mountWithCore(Form);
    const vm = wrapper.vm as unknown as { keyboardheightchange(e: unknown): void; popupBottomHeight: string };
    // A missing height becomes NaN and then 0, which selects the resting gap just as a reported 0
    // does.
    vm.keyboardheightchange(event);
    expect(vm.popupBottomHeight).toBe(height);
  });

  it('stops listening to the viewport when the form goes away', () => {
    const viewport = fakeViewport(800);
    const { wrapper } = mountWithCore(Form);
    const vm = wrapper.vm as unknown as { keybordHeight: number };
    wrapper.unmount();
    viewport.keyboard(300);
    expect(vm.keybordHeight).toBe(0);
  });
});
