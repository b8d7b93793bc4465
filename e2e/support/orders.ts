import type { APIRequestContext } from '@playwright/test';

/** The ids of open orders ("待成交") of the mock's signed-in shipper, newest first. */
export async function openOrderIds(api: APIRequestContext): Promise<number[]> {
  const answer = await api.get('/api/public/goods-order/my-list?skipCount=0&maxResultCount=100&status=1', {
    headers: { authorization: 'mock-token-user' },
  });
  const { items } = (await answer.json()) as { items: Array<{ id: number; status: number }> };
  const ids = items.filter((order) => order.status === 1).map((order) => order.id);
  if (!ids.length) throw new Error('the mock has no open order left');
  return ids;
}

/** An open order of the mock's signed-in shipper. */
export async function openOrderId(api: APIRequestContext): Promise<number> {
  return (await openOrderIds(api))[0];
}
