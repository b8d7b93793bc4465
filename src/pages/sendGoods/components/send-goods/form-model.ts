/** The send-goods form's model, its reset state, the goods summary and the checks of a submit. */
import type { GoodsOrder } from '@/types/goods-order';

export interface SendGoodsForm {
  applyCompanyId?: number | string | null;
  companyLineId?: number | string | null;
  startRegionId: number | string;
  startAddress: string;
  endRegionId: number | string;
  endAddress: string;
  takeGoodsType: string;
  deliveryGoodsType: string;
  goodsName: string;
  goodsPackageType: string;
  qty: string | number;
  weight: string | number;
  cube: string | number;
  nickName: string;
  mobile: string;
  goodsImageUrls: string[];
  contactPhone?: string;
}

/** A fresh form: no company, line or contact phone until something sets them. */
export function emptyForm(): SendGoodsForm {
  return {
    startRegionId: '',
    startAddress: '',
    endRegionId: '',
    endAddress: '',
    takeGoodsType: '1',
    deliveryGoodsType: '1',
    goodsName: '',
    goodsPackageType: '1',
    qty: '',
    weight: '',
    cube: '',
    nickName: '',
    mobile: '',
    goodsImageUrls: [],
  };
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The fields of a past order over the form: each one the order has, types as text; never its contact phone. */
export function withOrder(form: SendGoodsForm, order: GoodsOrder): SendGoodsForm {
  const pick = <K extends keyof SendGoodsForm>(
    key: K,
    value: unknown,
    asText = false,
  ): Partial<SendGoodsForm> => (given(value) ? { [key]: asText ? String(value) : value } : {});
  return {
    ...form,
    ...pick('startRegionId', order.startRegionId),
    ...pick('startAddress', order.startAddress),
    ...pick('endRegionId', order.endCityRegionId),
    ...pick('endAddress', order.endAddress),
    ...pick('takeGoodsType', order.takeGoodsType, true),
    ...pick('deliveryGoodsType', order.deliveryGoodsType, true),
    ...pick('goodsPackageType', order.goodsPackageType, true),
    ...pick('goodsName', order.goodsName),
    ...pick('qty', order.qty),
    ...pick('weight', order.weight),
    ...pick('cube', order.cube),
    ...pick('nickName', order.nickName),
    ...pick('mobile', order.mobile),
    ...(Array.isArray(order.goodsImageUrls) ? { goodsImageUrls: [...order.goodsImageUrls] } : {}),
  };
}

/**
 * "<name> / <package> / <qty>件 / <weight>吨 / <cube>m³"; empty while the goods have no name. A part
 * the goods lack (a copied order without a package, say) is left out rather than shown blank.
 */
export function goodsSummary(form: SendGoodsForm, packageLabel: string): string {
  if (!form.goodsName) return '';
  const part = (value: unknown, unit = '') => (given(value) ? `${String(value)}${unit}` : '');
  return [form.goodsName, packageLabel, part(form.qty, '件'), part(form.weight, '吨'), part(form.cube, 'm³')]
    .filter((text) => text !== '')
    .join(' / ');
}

const missing = (value: unknown) => value === '' || value === 0 || value === null || value === undefined;

/** A mobile number: 11 digits beginning with 1. */
export const isContactPhone = (phone: unknown): boolean =>
  typeof phone === 'string' && /^1\d{10}$/.test(phone);

/** The first failed check of a submit, as the text to show; empty when the form may be sent. */
export function submitProblem(form: SendGoodsForm, startId: unknown, endId: unknown): string {
  if (missing(startId)) return '请选择出发城市';
  if (missing(endId)) return '请选择到达城市';
  const goods = [form.goodsName, form.goodsPackageType, form.qty, form.weight, form.cube];
  if (goods.some(missing) || !form.goodsImageUrls?.length) return '请完善货物信息';
  if (!isContactPhone(form.contactPhone)) return '请输入正确的联系电话';
  return '';
}
