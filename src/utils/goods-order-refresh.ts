/** Tells the my-orders tab that an order has been created since it last showed. */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';

export const goodsOrderRefresh = {
  key: 'GoodsOrderNeedRefresh',
  setNeedRefresh(): void {
    setStorageSync(this.key, true);
  },
  /** Reads the flag once: it is removed by reading it. */
  check(): boolean {
    const needed = getStorageSync(this.key) === true;
    removeStorageSync(this.key);
    return needed;
  },
};
