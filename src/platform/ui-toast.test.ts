/*
 * Drives the toast, loading and modal functions while their kit fails to load, and reads the plain
 * fallback toast from the document. Showing and hiding only queue work behind the fetch, so each
 * test waits for it to fail before looking at the page. Both hide functions run after each test
 * because the module remembers what is showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The network is gone before the first toast: the kit's toast cannot be fetched.
vi.mock('./ui-toast', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const { hideLoading, hideToast, showLoading, showModal, showToast, NOT_LOADED } = await import('./ui');

const plain = () => [...document.querySelectorAll('.plain-toast')].map((element) => element.textContent);
/** Lets the failed fetch settle. */
const fetched = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  hideToast();
  hideLoading();
  vi.useRealTimers();
});

describe('a toast whose kit cannot be fetched', () => {
  it('shows its message as a plain status, one at a time, until its time is up', async () => {
    showToast({ title: '请选择到达城市', icon: 'none', duration: 1500 });
    await fetched();
    expect(plain()).toEqual(['请选择到达城市']);
    expect(document.querySelector('.plain-toast')!.getAttribute('role')).toBe('status');
    // Faked only now, because `fetched` above needs a real `setTimeout`; from here the toast's
    // 1500 ms pass without waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    showToast({ title: '提交成功', duration: 1500 });
    await vi.advanceTimersByTimeAsync(0);
    expect(plain()).toEqual(['提交成功']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(plain()).toEqual([]);
  });

  it('the message of a piece that could not be fetched still shows', async () => {
    // Unlike `vi.mock` this is not hoisted; it works here because `showModal` imports the dialog
    // only when called.
    vi.doMock('./ui-dialog', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    await showModal({ content: '确认要取消发货吗？' });
    await vi.waitFor(() => expect(plain()).toEqual([NOT_LOADED]));
  });

  it('a loading indicator with words stays until it is hidden; a toast hidden at once never stays', async () => {
    showLoading({ title: '提交中' });
    await fetched();
    expect(plain()).toEqual(['提交中']);
    hideLoading();
    await fetched();
    expect(plain()).toEqual([]);
    showToast({ title: '已复制', icon: 'none' });
    // Hiding waits on the same fetch as showing, so the close runs right after the fallback has
    // drawn the toast.
    hideToast();
    await fetched();
    expect(plain()).toEqual([]);
  });
});
