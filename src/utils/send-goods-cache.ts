/**
 * The send-goods form's state while the user is on the goods page or the copy-order page: the
 * stored form, the past order to copy, and the flag that tells the form host the user is coming
 * back from one of them. Both form hosts share these keys, so there is one stored form at a time.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';

export const SEND_GOODS = 'SEND_GOODS';
export const SEND_GOODS_ORDER = 'SEND_GOODS_ORDER';
export const SEND_GOODS_ORDER_BACK = 'SEND_GOODS_ORDER_BACK';

export type StoredForm = Record<string, unknown>;

export const sendGoodsCache = {
  setSendGoods(form: StoredForm): void {
    setStorageSync(SEND_GOODS, form);
  },
  /** The stored form, or null when there is none. */
  getSendGoods(): StoredForm | null {
    const form: unknown = getStorageSync(SEND_GOODS);
    return form && typeof form === 'object' && !Array.isArray(form) ? (form as StoredForm) : null;
  },
  setSendGoodsOrder(id: number | string): void {
    setStorageSync(SEND_GOODS_ORDER, id);
  },
  getSendGoodsOrder(): number | string | null {
    const id: unknown = getStorageSync(SEND_GOODS_ORDER);
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
  },
  /** The order the user chose to copy now: it replaces whatever form was stored before. */
  copyOrder(id: number | string): void {
    removeStorageSync(SEND_GOODS);
    setStorageSync(SEND_GOODS_ORDER, id);
  },
  setBack(): void {
    setStorageSync(SEND_GOODS_ORDER_BACK, true);
  },
  /** Reads the back flag once: it is removed by reading it. */
  getBack(): boolean {
    const back = getStorageSync(SEND_GOODS_ORDER_BACK) === true;
    removeStorageSync(SEND_GOODS_ORDER_BACK);
    return back;
  },
  clear(): void {
    removeStorageSync(SEND_GOODS);
    removeStorageSync(SEND_GOODS_ORDER);
  },
};
