/*
 * Checks how the quote popup makes room for the on-screen keyboard, limits the height of its body,
 * and reports confirm and close to its owner. A fake window plays the two ways a keyboard appears:
 * lying over the page or shrinking the window. The popup turns the difference into keyboardOffset,
 * which sets the height of the spacer at the bottom. It follows the viewport only while open, so
 * each case opens it before moving the keyboard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mountWithCore } from '@/test-support/mount-with-core';
import QuoteInputPopup from './index.vue';

enableAutoUnmount(afterEach);

afterEach(() => {
  // The stubbed window sizes and the scrollIntoView spy are global and would otherwise carry over
  // into the next case.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A phone window whose visual viewport the test shrinks as a keyboard would. */
function fakeWindow(height: number) {
  // A real EventTarget, so listeners can be added and removed as on the browser's visualViewport.
  const viewport = Object.assign(new EventTarget(), { height, offsetTop: 0 });
  vi.stubGlobal('innerHeight', height);
  vi.stubGlobal('innerWidth', 390);
  vi.stubGlobal('visualViewport', viewport);
  return {
    /** The keyboard covers the page and the window keeps its height (iOS). */
    keyboardOver(keyboard: number) {
      // Only the viewport shrinks. With a height of 844 and a keyboard of 300 it becomes 544 while
      // innerHeight stays 844, which leaves 300 covered.
      viewport.height = height - keyboard;
      viewport.dispatchEvent(new Event('resize'));
    },
    /** The window shrinks by the keyboard (Android's resizing browsers). */
    keyboardShrinking(keyboard: number) {
      // Both heights are changed before either event goes out, so no listener sees a half-shrunk
      // window. At 544 and 544 nothing is covered.
      vi.stubGlobal('innerHeight', height - keyboard);
      viewport.height = height - keyboard;
      window.dispatchEvent(new Event('resize'));
      viewport.dispatchEvent(new Event('resize'));
    },
  };
}

interface Popup {
  open(): void;
  close(): void;
  focusField(id: string): void;
  keyboardChanged(report: { height: number }): void;
  opened: boolean;
  keyboardOffset: number;
  bodyHeight: string;
  contentHeight: number | null;
  chromeHeight: number;
  scrollIntoView: string;
}

/**
 * running is a ref read inside the host's render, so a case can switch it after mounting and the
 * popup gets the new prop.
 */
function mountPopup({ running = ref(false) } = {}) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  const Host = defineComponent({
    render: () =>
      h(
        QuoteInputPopup,
        { ref: 'popup', title: '发布线路今日价', running: running.value, onConfirm, onClose },
        {
          // The two ids are the targets that focusField is later asked to scroll to.
          default: () =>
            h('div', [h('p', { id: 'today-weight' }, '重货'), h('p', { id: 'today-cube' }, '泡货')]),
        },
      ),
  });
  const { wrapper } = mountWithCore(Host, { attachTo: document.body });
  const popup = wrapper.findComponent(QuoteInputPopup);
  return { wrapper, popup, vm: popup.vm as unknown as Popup, onConfirm, onClose };
}

const spacer = (wrapper: ReturnType<typeof mountPopup>['wrapper']) =>
  wrapper.find('.quote-input__bottom').attributes('style');

describe('QuoteInputPopup', () => {
  it('a keyboard over a window that keeps its height gets a spacer as high as the keyboard', async () => {
    const phone = fakeWindow(844);
    const { wrapper, vm } = mountPopup();
    vm.open();
    await flushPromises();
    expect(spacer(wrapper)).toContain('height: 0px');
    phone.keyboardOver(300);
    await nextTick();
    expect(vm.keyboardOffset).toBe(300);
    expect(spacer(wrapper)).toContain('height: 300px');
    phone.keyboardOver(0);
    await nextTick();
    expect(spacer(wrapper)).toContain('height: 0px');
  });

  it('a window that shrinks by the keyboard already made room: the spacer stays 0', async () => {
    const phone = fakeWindow(844);
    const { wrapper, vm } = mountPopup();
    vm.open();
    await flushPromises();
    phone.keyboardShrinking(300);
    await nextTick();
    expect(spacer(wrapper)).toContain('height: 0px');
    // A system that reports the keyboard as well as shrinking the window.
    vm.keyboardChanged({ height: 300 });
    await nextTick();
    expect(vm.keyboardOffset).toBe(0);
    expect(spacer(wrapper)).toContain('height: 0px');
  });

  // The room is window less keyboard, chrome of 150 and a margin of 16. The first row has 844 - 0
  // - 150 - 16 = 678, more than the content's 200, so 200 wins. The second leaves 378 for content
  // of 2000. The third gives 300 - 280 - 150 - 16 = -146, which is raised to 0.
  it.each([
    ['content shorter than the room', 844, 0, 200, '200px'],
    ['the keyboard over the window limits the body', 844, 300, 2000, `${844 - 300 - 150 - 16}px`],
    ['the body never gets a negative height', 300, 280, 2000, '0px'],
  ])('%s', async (_case, windowHeight, keyboard, content, height) => {
    fakeWindow(windowHeight);
    const { vm } = mountPopup();
    vm.open();
    await flushPromises();
    expect(vm.bodyHeight).not.toBe('auto');
    // Set after opening, so that the expected height follows from the row's numbers and not from
    // what the test DOM measures.
    Object.assign(vm, { contentHeight: content, chromeHeight: 150 });
    vm.keyboardChanged({ height: keyboard });
    expect(vm.bodyHeight).toBe(height);
  });

  it('a second open changes nothing, and reports after the close change nothing', async () => {
    const phone = fakeWindow(844);
    const { vm, onClose } = mountPopup();
    vm.open();
    await flushPromises();
    phone.keyboardOver(300);
    // Opening afresh would start again from an offset of 0, so the 300 that remains shows the call
    // was ignored.
    vm.open();
    expect(vm.keyboardOffset).toBe(300);
    vm.close();
    await flushPromises();
    expect(onClose).toHaveBeenCalledTimes(1);
    phone.keyboardOver(100);
    // Had the popup still been listening, the offset would now be 100.
    expect(vm.keyboardOffset).toBe(300);
  });

  it('"立即发布" is reported unless the owner is saving; the close image closes once', async () => {
    fakeWindow(844);
    const running = ref(false);
    const { wrapper, vm, onConfirm, onClose } = mountPopup({ running });
    vm.open();
    await flushPromises();
    await wrapper.find('.quote-input__footer .van-button').trigger('click');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    running.value = true;
    await nextTick();
    await wrapper.find('.quote-input__footer .van-button').trigger('click');
    // The count stays at 1: the tap made while running is true is not passed on.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await wrapper.find('.quote-input__close').trigger('click');
    await flushPromises();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(vm.opened).toBe(false);
  });

  it('keeps the focused section in view, again for the same section', async () => {
    fakeWindow(844);
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(() => undefined);
    const { vm } = mountPopup();
    vm.open();
    await flushPromises();
    vm.focusField('today-cube');
    await flushPromises();
    // Asking for the same id again changes no value, so code that reacts only to a change would
    // miss this second request.
    vm.focusField('today-cube');
    await flushPromises();
    // contexts holds the element each scrollIntoView call was made on, which tells which section
    // was scrolled to.
    expect(scrolled.mock.contexts.map((el) => (el as HTMLElement).id)).toEqual(['today-cube', 'today-cube']);
  });

  it('going away while open stops listening and reports the close', async () => {
    const phone = fakeWindow(844);
    const { wrapper, vm, onClose } = mountPopup();
    vm.open();
    await flushPromises();
    wrapper.unmount();
    // Unmounting counts as a close, so an owner that waits for the event is not left hanging.
    expect(onClose).toHaveBeenCalledTimes(1);
    phone.keyboardOver(300);
    expect(vm.keyboardOffset).toBe(0);
  });
});
