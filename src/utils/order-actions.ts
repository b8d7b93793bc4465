/**
 * The owner's two actions on an open shipping order: "取消发货" and "发货完成", each asked for
 * with a modal, sent with the loading indicator, and told to the my-orders tab when they succeed.
 */
import type { ComponentPublicInstance } from 'vue';
import { createGoodsOrderCancelById, createGoodsOrderConfirmDealById } from '@/api/public';
import { unexplainedFailure } from './failure-message';
import { goodsOrderRefresh } from './goods-order-refresh';

export type OrderAction = 'cancel' | 'finish';

const ACTIONS: Record<
  OrderAction,
  { ask: string; send: (body: { id: number | string }) => Promise<unknown> }
> = {
  cancel: { ask: '确认要取消发货吗？', send: createGoodsOrderCancelById },
  finish: { ask: '完成发货，专线将无法再与你联系', send: createGoodsOrderConfirmDealById },
};

/** How long the loading indicator of an action may stay before the page is handed back. */
export const SLOW_ACTION = 4000;
export const SLOW_ACTION_TEXT = '网络较慢，请稍后查看订单状态';
/** The orders whose action is on its way. */
const sending = new Set<string>();

export const ORDER_ACTION_DONE: Record<OrderAction, string> = { cancel: '取消发货成功', finish: '已完成' };

/**
 * Resolves true once the server has taken the action, false when the user declined it or the
 * call failed (the request layer shows the server's message; a failure it leaves unexplained is
 * told here). The loading indicator stays up on success, for the caller to replace.
 */
export function runOrderAction(
  vm: Pick<ComponentPublicInstance, '$showModal' | '$showLoading' | '$hideLoading' | '$showToast'>,
  action: OrderAction,
  id: number | string,
): Promise<boolean> {
  const { ask, send } = ACTIONS[action];
  return new Promise((resolve) => {
    vm.$showModal({
      title: '提示',
      content: ask,
      cancel: () => resolve(false),
      confirm: () => {
        const key = String(id);
        // Another tap while the order's action is on its way sends nothing.
        if (sending.has(key)) {
          resolve(false);
          return;
        }
        sending.add(key);
        vm.$showLoading();
        // The call may take minutes to give up: the spinner goes before that, the answer is still awaited.
        const slow = setTimeout(() => {
          vm.$hideLoading();
          vm.$showToast(SLOW_ACTION_TEXT);
        }, SLOW_ACTION);
        send({ id })
          .then(
            () => {
              // The list of my orders shows the new status when the user comes back to it.
              goodsOrderRefresh.setNeedRefresh();
              resolve(true);
            },
            (error: unknown) => {
              vm.$hideLoading();
              const text = unexplainedFailure(error);
              if (text) vm.$showToast(text);
              resolve(false);
            },
          )
          .finally(() => {
            clearTimeout(slow);
            sending.delete(key);
          });
      },
    });
  });
}
