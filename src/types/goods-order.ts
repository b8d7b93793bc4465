/** A shipping order as the server answers it (the fields the pages read). */
export interface GoodsOrderCompany {
  id: number | string;
  name?: string;
  logoUrl?: string;
  phone?: string;
  contact?: string;
  goodsOrderAssignType?: number;
}

export interface GoodsOrderConnect {
  id: number | string;
  companyId?: number | string | null;
  companyName?: string;
  userName?: string;
  creationTime?: string;
}

export interface GoodsOrder {
  id: number | string;
  status?: number;
  isOwnOrder?: boolean;
  isAllowConnect?: boolean;
  startRegionId?: number | string;
  endRegionId?: number | string;
  endCityRegionId?: number | string;
  startRegionName?: string;
  endRegionName?: string;
  startProvinceRegionName?: string;
  startCityRegionName?: string;
  startDistrictRegionName?: string;
  endProvinceRegionName?: string;
  endCityRegionName?: string;
  endDistrictRegionName?: string;
  startAddress?: string;
  endAddress?: string;
  startCompleteAddress?: string;
  endCompleteAddress?: string;
  takeGoodsType?: number | string;
  deliveryGoodsType?: number | string;
  goodsPackageType?: number | string;
  takeGoodsTypeText?: string;
  deliveryGoodsTypeText?: string;
  goodsPackageTypeText?: string;
  goodsName?: string;
  qty?: number | string;
  weight?: number | string;
  cube?: number | string;
  goodsImageUrls?: string[] | null;
  contactPhone?: string;
  mobile?: string;
  nickName?: string;
  avatarUrl?: string;
  creationTime?: string;
  creationTimeDesc?: string;
  confirmTime?: string | null;
  cancelTime?: string | null;
  applyCompany?: GoodsOrderCompany | null;
  goodsOrderConnects?: GoodsOrderConnect[] | null;
  contactCompanys?: string | string[];
  answerQty?: number;
  substationPhone?: string;
  currentConsumerBizUserPhone?: string;
}

/** "<name> | <package> | <qty>件 <weight>吨 <cube>m³", missing values empty. */
export function goodsLine(order: Partial<GoodsOrder>): string {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return `${text(order.goodsName)} | ${text(order.goodsPackageTypeText)} | ${text(order.qty)}件 ${text(order.weight)}吨 ${text(order.cube)}m³`;
}

/** An order id as the server gives it: a whole number, or its digits as text. */
export function isOrderId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isInteger(value) && value > 0) ||
    (typeof value === 'string' && /^\d+$/.test(value))
  );
}

/** An answer that is an order: a record with its id. `null`, a text or a record of another kind is none. */
export function isGoodsOrder(answer: unknown): answer is GoodsOrder {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const { id } = answer as { id?: unknown };
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** The answer of the price estimate, as the header reads it. */
export interface GoodsExpectPrice {
  companyId?: number | string;
  companyName?: string;
  logoUrl?: string;
  beginPrice?: number | string;
  endPrice?: number | string;
  phone?: string;
}
