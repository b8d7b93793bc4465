/** UI services on Vant: toast, loading indicator, modal dialog, action sheet, image preview, clipboard. */
import { createApp, h, ref } from 'vue';
import {
  ActionSheet,
  closeToast,
  showConfirmDialog,
  showDialog,
  showImagePreview,
  showLoadingToast,
  showToast as vantToast,
} from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/image-preview/style';
import 'vant/es/action-sheet/style';

export interface ToastOptions {
  title: string;
  icon?: 'success' | 'error' | 'loading' | 'none';
  duration?: number;
  /** Block taps on the page while the toast shows. */
  mask?: boolean;
}

/** The one toast on screen is either a message or the loading indicator. */
let showing: 'toast' | 'loading' | null = null;

export function showToast({ title, icon = 'success', duration = 1500, mask = false }: ToastOptions): void {
  const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon;
  showing = 'toast';
  vantToast({
    message: title,
    type,
    duration,
    forbidClick: mask,
    onClose: () => {
      if (showing === 'toast') showing = null;
    },
  });
}

export function hideToast(): void {
  if (showing === 'toast') closeToast();
  showing = null;
}

export function showLoading({ title = '', mask = false }: { title?: string; mask?: boolean } = {}): void {
  showing = 'loading';
  showLoadingToast({ message: title, forbidClick: mask, duration: 0 });
}

export function hideLoading(): void {
  if (showing !== 'loading') return;
  closeToast();
  showing = null;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const base = {
    title: options.title || undefined,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor,
  };
  if (options.showCancel === false) {
    await showDialog(base);
    return { confirm: true, cancel: false };
  }
  try {
    await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' });
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  }
}

export interface ActionSheetOptions {
  itemList: string[];
  title?: string;
}

/** Resolves with the tapped row; rejects with `{errMsg}` when the sheet is cancelled. */
export function showActionSheet({ itemList, title }: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let settled = false;
    const settle = (tapIndex: number | null) => {
      if (settled) return;
      settled = true;
      show.value = false;
      if (tapIndex === null) reject({ errMsg: 'showActionSheet:fail cancel' });
      else resolve({ tapIndex });
      setTimeout(() => {
        app.unmount();
        host.remove();
      }, 300);
    };
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          // Closing on a tap would report the close before the tapped row; the row's handler closes it.
          closeOnClickAction: false,
          teleport: undefined,
          'onUpdate:show': (value: boolean) => {
            if (!value) settle(null);
          },
          onSelect: (_action: unknown, index: number) => settle(index),
          onCancel: () => settle(null),
        }),
    });
    app.mount(host);
  });
}

export function previewImage({ urls, current }: { urls: string[]; current?: string | number }): void {
  const startPosition =
    typeof current === 'number' ? current : Math.max(0, current ? urls.indexOf(current) : 0);
  showImagePreview({ images: urls, startPosition });
}

export async function setClipboardData({
  data,
  showToast: toast = true,
}: {
  data: string;
  showToast?: boolean;
}): Promise<void> {
  try {
    await navigator.clipboard.writeText(data);
  } catch {
    const area = document.createElement('textarea');
    area.value = data;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const copied = document.execCommand('copy');
    area.remove();
    if (!copied) throw { errMsg: 'setClipboardData:fail' };
  }
  if (toast) showToast({ title: '内容已复制', icon: 'none' });
}

export async function getClipboardData(): Promise<{ data: string }> {
  try {
    return { data: await navigator.clipboard.readText() };
  } catch {
    throw { errMsg: 'getClipboardData:fail not allowed' };
  }
}
