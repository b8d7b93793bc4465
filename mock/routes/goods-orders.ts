/** Shipping orders: the estimate, creating, reading, the owner's list, the platform list, cancel and done. */
import dayjs from 'dayjs';
import { ok, serverError } from '../answers.ts';
import type { MockRequest, MockRoute } from '../types.ts';
import { consumerForToken } from '../data/sessions.ts';
import { regionById } from '../data/regions.ts';
import { cityOf as priceCity, todayPrices } from '../data/today-prices.ts';
import { addOrder, expectPrice, orderRecord, orders, type MockGoodsOrder } from '../data/goods-orders.ts';

/**
 * The first value wins when a parameter is repeated; a missing one is '', which Number turns into
 * 0. The filters below read that 0 as "not set".
 */
const text = (request: MockRequest, name: string): string => {
  const value = request.query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/**
 * A missing parameter gives an empty list, which platform-list takes as no filter.
 */
const list = (request: MockRequest, name: string): string[] => {
  const value = request.query[name];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
};

/**
 * A request without the header is looked up with an empty token. Callers must handle an empty
 * result, either with the 401 answer or by using viewer id 0.
 */
const viewer = (request: MockRequest) => consumerForToken(request.headers.authorization ?? '');

const NOT_SIGNED_IN = { status: 401, body: { error: { message: '未登录', details: '' } } };

/**
 * totalCount is taken before slicing, so the page can tell where the list ends: 23 rows with
 * skipCount 20 and maxResultCount 10 give 3 items and a totalCount of 23. A count of 0 falls back
 * to 10.
 */
function paged(request: MockRequest, rows: unknown[]) {
  const skip = Number(text(request, 'skipCount')) || 0;
  const take = Number(text(request, 'maxResultCount')) || 10;
  return ok({ totalCount: rows.length, items: rows.slice(skip, skip + take) });
}

function orderOf(request: MockRequest): MockGoodsOrder | undefined {
  const id = Number(request.params.id);
  // An id such as 'abc' becomes NaN and ends as undefined, so the callers answer 404 for it just
  // as for an unknown order.
  return Number.isInteger(id) ? orders.find((order) => order.id === id) : undefined;
}

/** A city-level region id of an order side, for the supply hall's filters. */
function cityOf(regionId: number): number {
  const region = regionById(regionId);
  // Level 3 ids lose their last two digits: 310114 / 100 is 3101.14, floored to 3101, times 100 is
  // 310100. Other levels and unknown regions come back unchanged.
  return region?.regionLevel === 3 ? Math.floor(regionId / 100) * 100 : regionId;
}

/**
 * Keeps Number() away from other types, since true would otherwise count as 1 and pass as a
 * quantity.
 */
const isText = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/**
 * The checks run one after another and the first failure is the answer. Nothing is stored before
 * all have passed, so a refused request leaves the orders as they were.
 */
function createOrder(request: MockRequest) {
  const consumer = viewer(request);
  if (!consumer || consumer.isAnonymous) return NOT_SIGNED_IN;
  const body = (request.body ?? {}) as Record<string, unknown>;
  const startRegionId = Number(body.startRegionId);
  const endRegionId = Number(body.endRegionId);
  if (!regionById(startRegionId) || !regionById(endRegionId)) return serverError(400, '请选择出发和到达城市');
  const goodsName = String(body.goodsName ?? '');
  // A name of 20 characters passes and one of 21 is refused.
  if (!goodsName || goodsName.length > 20) return serverError(400, '货物名称不能为空，且不超过20个字');
  const [qty, weight, cube] = [body.qty, body.weight, body.cube].map((v) => (isText(v) ? Number(v) : NaN));
  // Asks for "greater than zero" rather than refusing "zero or less", because NaN fails every
  // comparison: a quantity of 'abc' is refused here but would slip through the reversed test.
  if (!(qty > 0 && weight > 0 && cube > 0)) return serverError(400, '请填写正确的件数、重量和体积');
  // Entries that are not strings are dropped before counting, so four addresses and a number pass
  // as four pictures.
  const images = Array.isArray(body.goodsImageUrls)
    ? body.goodsImageUrls.filter((u) => typeof u === 'string')
    : [];
  if (!images.length || images.length > 4) return serverError(400, '请上传1至4张货物图片');
  if (!/^1\d{10}$/.test(String(body.contactPhone ?? ''))) return serverError(400, '联系电话格式不正确');
  // Status 1 is the open state that closeOrder requires. The owner, mobile, name and avatar come
  // from the session and not from the body, so a client cannot order in another user's name. An
  // applyCompanyId of 3001 also sets assignType 1; a missing or unreadable one gives 0 for both.
  const order = addOrder({
    ownerId: consumer.id,
    status: 1,
    startRegionId,
    endRegionId,
    startAddress: String(body.startAddress ?? ''),
    endAddress: String(body.endAddress ?? ''),
    takeGoodsType: Number(body.takeGoodsType) || 1,
    deliveryGoodsType: Number(body.deliveryGoodsType) || 1,
    goodsPackageType: Number(body.goodsPackageType) || 7,
    goodsName,
    qty,
    weight,
    cube,
    goodsImageUrls: images as string[],
    contactPhone: String(body.contactPhone),
    mobile: consumer.mobile,
    nickName: consumer.name,
    avatarUrl: consumer.avatarUrl,
    confirmTime: null,
    cancelTime: null,
    applyCompanyId: Number(body.applyCompanyId) || 0,
    assignType: Number(body.applyCompanyId) ? 1 : 0,
  });
  return ok(order.id);
}

/** Cancel and done: only the owner, and only while the order awaits a deal. */
function closeOrder(status: 2 | 3) {
  // Returns a handler with the target status fixed, so cancel and confirm-deal share the same
  // checks.
  return (request: MockRequest) => {
    const consumer = viewer(request);
    if (!consumer) return NOT_SIGNED_IN;
    const order = orderOf(request);
    if (!order) return serverError(404, '订单不存在');
    if (order.ownerId !== consumer.id) return serverError(403, '只能操作自己的订单');
    // Comes after the owner check, so another user gets 403 whether or not the order is closed. A
    // second cancel or confirm of the same order ends here.
    if (order.status !== 1) return serverError(400, '订单已结束，无法操作');
    const time = dayjs().format('YYYY-MM-DD HH:mm:ss');
    // Changes the stored order in place, so the lists and the detail show it at once. Status 2
    // fills confirmTime and status 3 cancelTime; the other time stays null.
    order.status = status;
    if (status === 2) order.confirmTime = time;
    else order.cancelTime = time;
    return ok(null);
  };
}

export const goodsOrderRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'goods-order/goods-expect-price',
    // A missing lineId would become 0, so '|| NaN' turns it into a value that equals no id.
    handler: (request) => {
      const price = expectPrice(
        Number(text(request, 'companyId')),
        Number(text(request, 'weight')),
        Number(text(request, 'cube')),
        Number(text(request, 'lineId') || NaN),
      );
      return price ? ok(price) : serverError(404, '未找到该物流公司');
    },
  },
  { method: 'POST', path: 'goods-order', handler: createOrder },
  {
    method: 'GET',
    path: 'goods-order/my-list',
    handler: (request) => {
      const consumer = viewer(request);
      if (!consumer || consumer.isAnonymous) return NOT_SIGNED_IN;
      // A missing status becomes 0 and lets every status through. isResend works on top of it and
      // leaves out the cancelled orders, status 3.
      const status = Number(text(request, 'status'));
      const resend = text(request, 'isResend') === 'true';
      const mine = orders.filter(
        (order) =>
          order.ownerId === consumer.id &&
          (!status || order.status === status) &&
          (!resend || order.status !== 3),
      );
      return paged(
        request,
        mine.map((order) => orderRecord(order, consumer.id)),
      );
    },
  },
  {
    method: 'GET',
    path: 'goods-order/platform-list',
    handler: (request) => {
      // The two filters arrive in different forms: starts as a repeated parameter with brackets in
      // its name, ends as one text such as '310100,440100'.
      const starts = list(request, 'startCityRegionId[]').map(Number);
      // Splitting '' gives one empty entry, which would become region 0 and filter out the orders.
      // filter(Boolean) removes it, so a missing parameter means no filter.
      const ends = text(request, 'endCityRegionIds').split(',').filter(Boolean).map(Number);
      const viewerId = viewer(request)?.id ?? 0;
      // Only the order's side is brought to city level, so the filter must hold city ids: an order
      // from district 310114 is found with 310100 but not with 310114.
      const rows = orders
        .filter((order) => order.ownerId !== viewerId)
        .filter((order) => !starts.length || starts.includes(cityOf(order.startRegionId)))
        .filter((order) => !ends.length || ends.includes(cityOf(order.endRegionId)))
        .map((order) => orderRecord(order, viewerId));
      return paged(request, rows);
    },
  },
  {
    method: 'GET',
    path: 'goods-order/{id}',
    handler: (request) => {
      // Reading needs no sign-in and no ownership; the viewer's id, or 0, only goes to
      // orderRecord.
      const order = orderOf(request);
      return order ? ok(orderRecord(order, viewer(request)?.id ?? 0)) : serverError(404, '订单不存在');
    },
  },
  { method: 'POST', path: 'goods-order/{id}/cancel', handler: closeOrder(3) },
  { method: 'POST', path: 'goods-order/{id}/confirm-deal', handler: closeOrder(2) },
  {
    method: 'POST',
    path: 'goods-order-contact',
    // Checks only that an order id was sent, not that such an order exists. The optional chaining
    // lets a null body end in 400 instead of throwing.
    handler: ({ body }) =>
      (body as { goodsOrderId?: unknown } | null)?.goodsOrderId ? ok(null) : serverError(400, '参数错误'),
  },
];

export const todayPriceRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'today-line-price',
    handler: (request) => {
      if (!text(request, 'substationId')) return serverError(400, '请选择分站');
      const start = Number(text(request, 'startRegionId'));
      const end = Number(text(request, 'endRegionId'));
      // Both sides go through priceCity, so regions are compared by what it maps them to. A
      // missing start or end is 0 and matches every row.
      const rows = todayPrices.filter(
        (row) =>
          (!start || priceCity(row.startRegionId) === priceCity(start)) &&
          (!end || priceCity(row.endRegionId) === priceCity(end)),
      );
      return paged(request, rows);
    },
  },
];
