/** UI services on Vant: toast, loading indicator, modal dialog, action sheet, image preview, clipboard. */
import { closePlainToast, showPlainToast } from './plain-toast';

export interface ToastOptions {
  title: string;
  icon?: 'success' | 'error' | 'loading' | 'none';
  duration?: number;
  /** Block taps on the page while the toast shows. */
  mask?: boolean;
}

/** The kit draws its toast as a dialog; it is a passing status message that takes no focus. */
const STATUS = { role: 'status', tabindex: -1 };

/** The one toast on screen is either a message or the loading indicator. */
let showing: 'toast' | 'loading' | null = null;

type ToastKit = typeof import('./ui-toast');
let toastKit: Promise<ToastKit | null> | null = null;

/**
 * Runs `use` with the kit's toast, fetched with the first toast; every call waits on the same
 * fetch, so they keep their order. When the fetch fails, `fallback` draws a plain toast instead,
 * and the next toast tries the fetch again.
 */
function withToastKit(use: (kit: ToastKit) => void, fallback: () => void): void {
  toastKit ??= import('./ui-toast').catch((error: unknown) => {
    console.error('[ui] the toast could not be loaded', error);
    toastKit = null;
    return null;
  });
  void toastKit.then((kit) => (kit ? use(kit) : fallback()));
}

export function showToast({ title, icon = 'success', duration = 1500, mask = false }: ToastOptions): void {
  const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon;
  showing = 'toast';
  withToastKit(
    (kit) => {
      closePlainToast();
      kit.showToast({
        ...STATUS,
        message: title,
        type,
        duration,
        forbidClick: mask,
        onClose: () => {
          if (showing === 'toast') showing = null;
        },
      });
    },
    () => showPlainToast(title, duration),
  );
}

function closeEither(): void {
  withToastKit(
    (kit) => kit.closeToast(),
    () => closePlainToast(),
  );
}

export function hideToast(): void {
  if (showing === 'toast') closeEither();
  showing = null;
}

export function showLoading({ title = '', mask = false }: { title?: string; mask?: boolean } = {}): void {
  showing = 'loading';
  withToastKit(
    (kit) => {
      closePlainToast();
      kit.showLoadingToast({ ...STATUS, message: title, forbidClick: mask, duration: 0 });
    },
    () => showPlainToast(title, 0),
  );
}

export function hideLoading(): void {
  if (showing !== 'loading') return;
  closeEither();
  showing = null;
}

/**
 * The dialog, the action sheet and the image preview are fetched with their first use. When that
 * fetch fails (the network is gone), the tap must still be answered.
 */
export const NOT_LOADED = '网络异常，请稍后重试';

function notLoaded(what: string, error: unknown): void {
  console.error(`[ui] the ${what} could not be loaded`, error);
  showToast({ title: NOT_LOADED, icon: 'none' });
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
    // The kit names its dialog by a reference to an element id it never gives; name it by its words.
    'aria-label': options.title || options.content || undefined,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor,
  };
  let dialogs: typeof import('./ui-dialog');
  try {
    dialogs = await import('./ui-dialog');
  } catch (error) {
    // Nothing showed, so nothing was agreed to.
    notLoaded('dialog', error);
    return { confirm: false, cancel: true };
  }
  const { showConfirmDialog, showDialog } = dialogs;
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
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return import('./ui-action-sheet').then(
    ({ openActionSheet }) => openActionSheet(options),
    (error: unknown) => {
      notLoaded('action sheet', error);
      throw { errMsg: 'showActionSheet:fail not loaded' };
    },
  );
}

export function previewImage({ urls, current }: { urls: string[]; current?: string | number }): void {
  const startPosition =
    typeof current === 'number' ? current : Math.max(0, current ? urls.indexOf(current) : 0);
  import('./ui-image-preview').then(
    ({ showImagePreview }) => {
      showImagePreview({ images: urls, startPosition });
    },
    (error: unknown) => notLoaded('image preview', error),
  );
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
