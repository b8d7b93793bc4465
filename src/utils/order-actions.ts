/**
 * The owner's two actions on an open shipping order: "取消发货" and "发货完成", each asked for
 * with a modal, sent with the loading indicator, and told to the my-orders tab when they succeed.
 */
import type { ComponentPublicInstance } from 'vue';
import { createGoodsOrderCancelById, createGoodsOrderConfirmDealById } from '@/api/public';
import { goodsOrderRefresh } from './goods-order-refresh';

export type OrderAction = 'cancel' | 'finish';

const ACTIONS: Record<
  OrderAction,
  { ask: string; send: (body: { id: number | string }) => Promise<unknown> }
> = {
  cancel: { ask: '确认要取消发货吗？', send: createGoodsOrderCancelById },
  finish: { ask: '完成发货，专线将无法再与你联系', send: createGoodsOrderConfirmDealById },
};

export const ORDER_ACTION_DONE: Record<OrderAction, string> = { cancel: '取消发货成功', finish: '已完成' };

/**
 * Resolves true once the server has taken the action, false when the user declined it or the
 * call failed (the request layer shows the server's message). The loading indicator stays up on
 * success, for the caller to replace.
 */
export function runOrderAction(
  vm: Pick<ComponentPublicInstance, '$showModal' | '$showLoading' | '$hideLoading'>,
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
        vm.$showLoading();
        send({ id }).then(
          () => {
            // The list of my orders shows the new status when the user comes back to it.
            goodsOrderRefresh.setNeedRefresh();
            resolve(true);
          },
          () => {
            vm.$hideLoading();
            resolve(false);
          },
        );
      },
    });
  });
}
