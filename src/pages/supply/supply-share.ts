/** The share card of a goods order of the supply pages: the route, the load and the order detail. */
import type { ImageSize } from '@/config';
import { pageAddress } from '@/libs/page-address';
import type { ChatShareParams } from '@/libs/share';
import type { GoodsOrder } from '@/types/goods-order';

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

export function supplySharePayload(
  order: GoodsOrder,
  config: { getImageUrl(path?: string | null, size?: ImageSize): string },
): ChatShareParams {
  const weight = present(order.weight) ? `${order.weight}吨` : '';
  const cube = present(order.cube) ? `${order.cube}方` : '';
  const [image] = order.goodsImageUrls ?? [];
  return {
    title: `${order.startCityRegionName ?? ''}到${order.endCityRegionName ?? ''}有${weight}${cube}新货源`,
    imageUrl: image ? config.getImageUrl(image, 'middle') : '',
    path: pageAddress('salesman/pages/orderDelivery/orderDetail', {
      pagesType: 'orderList',
      source_id: order.id,
    }),
  };
}
