import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The network is gone: none of the pieces fetched with their first use can be loaded.
vi.mock('./ui-dialog', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('./ui-action-sheet', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('./ui-image-preview', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('vant/es/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant/es/toast')>()),
  showToast: vi.fn(),
}));

const { showToast } = await import('vant/es/toast');
const { NOT_LOADED, previewImage, showActionSheet, showModal } = await import('./ui');

const toasted = () =>
  vi.mocked(showToast).mock.calls.map(([options]) => (options as { message: string }).message);

describe('a UI piece that cannot be fetched', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.mocked(showToast).mockClear());

  it.each([
    ['a confirm dialog', () => showModal({ content: '确认要取消发货吗？' })],
    ['a notice dialog', () => showModal({ content: '已提交', showCancel: false })],
  ])('%s is not agreed to, and the tap is answered', async (_, open) => {
    await expect(open()).resolves.toEqual({ confirm: false, cancel: true });
    await vi.waitFor(() => expect(toasted()).toEqual([NOT_LOADED]));
  });

  it('an action sheet fails as not loaded, and the tap is answered', async () => {
    await expect(showActionSheet({ itemList: ['相册选择', '相机拍摄'] })).rejects.toEqual({
      errMsg: 'showActionSheet:fail not loaded',
    });
    await vi.waitFor(() => expect(toasted()).toEqual([NOT_LOADED]));
  });

  it('an image preview answers the tap', async () => {
    previewImage({ urls: ['https://img.example.com/a.png'] });
    await vi.waitFor(() => expect(toasted()).toEqual([NOT_LOADED]));
  });
});
