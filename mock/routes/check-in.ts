/**
 * Company check-in applications and campaign sign-ups: the user's own of one type, creating and
 * changing it with an SMS code, the substation's list and one application; and the settled term
 * of a company. A call signs with the token of its `authorization` header.
 */
import dayjs from 'dayjs';
import { ok, serverError } from '../answers.ts';
import type { MockRequest, MockRoute } from '../types.ts';
import { consumerForToken } from '../data/sessions.ts';
import { regionById } from '../data/regions.ts';
import {
  addCheckInApply,
  checkInApplies,
  placeOf,
  settledInfos,
  type MockCheckInApply,
} from '../data/check-in.ts';
import { MOCK_SMS_CODE } from './login.ts';

const NOT_SIGNED_IN = { status: 401, body: { error: { message: '未登录', details: '' } } };

const text = (request: MockRequest, name: string): string => {
  const value = request.query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/**
 * Anonymous consumers count as viewers, so reading needs just a known token; `save` adds its own
 * stricter check.
 */
const viewer = (request: MockRequest) => consumerForToken(request.headers.authorization ?? '');

/**
 * Anything but 2, given as number or text, falls back to 1, so a missing type means a check-in
 * application and not a campaign sign-up.
 */
const typeOf = (value: unknown) => (Number(value) === 2 ? 2 : 1);

/**
 * Values that are not strings become empty, so a phone number sent as a JSON number fails the
 * format check in `applyFields`.
 */
const field = (body: Record<string, unknown>, name: string) =>
  typeof body[name] === 'string' ? (body[name] as string).trim() : '';

/** The record the client reads: the owner stays on the server. */
function shown({ ownerId: _owner, ...record }: MockCheckInApply) {
  return record;
}

/** The checked fields of a create or change, or the server's refusal. */
function applyFields(body: Record<string, unknown>) {
  // The checks run in a fixed order and the first failure is the answer, so a body with several
  // mistakes reports one at a time.
  const companyName = field(body, 'companyName');
  const regionId = Number(body.regionId);
  if (!companyName) return serverError(400, '请输入公司名称');
  if (!regionById(regionId)) return serverError(400, '请选择公司位置');
  if (!/^1\d{10}$/.test(field(body, 'contactPhone'))) return serverError(400, '手机号码格式不正确');
  if (field(body, 'code') !== MOCK_SMS_CODE) return serverError(403, '验证码错误或已过期，请重新获取');
  // Entries that are not strings are dropped before the count: five entries of which one is null
  // leave four, and pass.
  const images = Array.isArray(body.imageUrls) ? body.imageUrls.filter((url) => typeof url === 'string') : [];
  if (images.length > 4) return serverError(400, '公司图片最多4张');
  // Builds the record field by field, so the SMS code and any extra properties of the body never
  // reach the store. A long business scope is cut to 100 UTF-16 units, not refused.
  return {
    companyName,
    businessScope: field(body, 'businessScope').slice(0, 100),
    address: field(body, 'address'),
    contact: field(body, 'contact'),
    contactPhone: field(body, 'contactPhone'),
    bizLicenseUrl: field(body, 'bizLicenseUrl'),
    imageUrls: images as string[],
    ...placeOf(regionId),
  };
}

/**
 * Tells a refusal from checked fields. `applyFields` returns `companyName` on success and never in
 * a refusal, so that property decides even if the fields were to gain a `status` of their own.
 */
const isAnswer = (value: unknown): value is { status: number } =>
  Boolean(value) &&
  typeof value === 'object' &&
  'status' in (value as object) &&
  !('companyName' in (value as object));

/**
 * Finds the user's application of one type. As `save` refuses a second one, there is at most one
 * per user and type among those created here.
 */
function mine(request: MockRequest, type: number) {
  const consumer = viewer(request);
  return consumer
    ? checkInApplies.find((apply) => apply.ownerId === consumer.id && apply.companyCheckinType === type)
    : undefined;
}

/**
 * Serves both create and change. Sign-in comes first, then the fields, and only then the stored
 * applications, so invalid input is reported before a missing or duplicate application.
 */
function save(request: MockRequest, changing: boolean) {
  const consumer = viewer(request);
  if (!consumer || consumer.isAnonymous) return NOT_SIGNED_IN;
  const body = (request.body ?? {}) as Record<string, unknown>;
  const fields = applyFields(body);
  if (isAnswer(fields)) return fields;
  const type = typeOf(body.companyCheckinType);
  if (changing) {
    // Id and owner must both fit, so another user's application gets the same 404 as one that does
    // not exist.
    const own = checkInApplies.find((apply) => apply.id === Number(body.id) && apply.ownerId === consumer.id);
    if (!own) return serverError(404, '申请不存在或已删除');
    // The lock holds for type 1 alone; a campaign sign-up with status 2 can still be changed,
    // which puts it back to status 1.
    if (own.status === 2 && own.companyCheckinType === 1) return serverError(400, '申请已通过，不能修改');
    // A changed application waits for review again.
    Object.assign(own, fields, { status: 1, replyContent: '' });
    // The stored record was updated in place: its id, owner, type, substation and creation time
    // stay as they were, even if the body names a different type.
    return ok(null);
  }
  // The limit is per type, so a user may hold one check-in application and one sign-up side by
  // side.
  if (mine(request, type))
    return serverError(400, type === 2 ? '您已报名，请勿重复提交' : '您已提交入驻申请，请勿重复提交');
  // A missing, zero or non-numeric substation becomes 9. The creation time has a fixed-width
  // format, which the list route relies on when it sorts by string comparison.
  addCheckInApply({
    ...fields,
    ownerId: consumer.id,
    substationId: Number(body.substationId) || 9,
    companyCheckinType: type,
    status: 1,
    replyContent: '',
    creationTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
  });
  return ok(null);
}

function settledOf(request: MockRequest) {
  const id = Number(request.params.id);
  return Number.isInteger(id) ? settledInfos.get(id) : undefined;
}

/**
 * The `mine` route has to stay ahead of `{id}`: both are GET with two segments, and the router
 * would otherwise take 'mine' for an id and answer 404.
 */
export const checkInRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'company-checkin-apply/mine',
    handler: (request) => {
      // No known token is a 401, whereas a known user without an application gets the 204 below,
      // so a client can tell the two apart.
      if (!viewer(request)) return NOT_SIGNED_IN;
      const own = mine(request, typeOf(text(request, 'companyCheckinType')));
      // The server answers an empty body when the user has sent nothing.
      return own ? ok(shown(own)) : { status: 204 };
    },
  },
  { method: 'POST', path: 'company-checkin-apply', handler: (request) => save(request, false) },
  { method: 'PUT', path: 'company-checkin-apply', handler: (request) => save(request, true) },
  {
    method: 'GET',
    path: 'company-checkin-apply',
    handler: (request) => {
      if (!viewer(request)) return NOT_SIGNED_IN;
      // An absent substation gives 0, which the filter reads as no restriction.
      const substationId = Number(text(request, 'substationId'));
      const type = typeOf(text(request, 'companyCheckinType'));
      // `filter` makes a new array, so the sort, newest first, leaves the shared store in its own
      // order.
      const rows = checkInApplies
        .filter(
          (apply) =>
            apply.companyCheckinType === type && (!substationId || apply.substationId === substationId),
        )
        .sort((a, b) => b.creationTime.localeCompare(a.creationTime));
      const skip = Number(text(request, 'skipCount')) || 0;
      // Zero is falsy, so a page size of 0 also becomes 10.
      const take = Number(text(request, 'maxResultCount')) || 10;
      // The total is taken before slicing: with 12 matches, skip 10 and take 10 the answer holds 2
      // items and a total of 12.
      return ok({ totalCount: rows.length, items: rows.slice(skip, skip + take).map(shown) });
    },
  },
  {
    method: 'GET',
    path: 'company-checkin-apply/{id}',
    handler: (request) => {
      // Ids are compared as text, so '07' does not find application 7.
      const found = checkInApplies.find((apply) => String(apply.id) === request.params.id);
      return found ? ok(shown(found)) : serverError(404, '申请不存在或已删除');
    },
  },
  {
    method: 'GET',
    path: 'company/{id}/settled-info',
    handler: (request) => {
      const info = settledOf(request);
      return info ? ok(info) : serverError(404, '公司不存在');
    },
  },
  {
    method: 'PUT',
    path: 'company/settled-info',
    handler: (request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      // Here the id comes from the body, not from the path as in the GET route above.
      const info = settledInfos.get(Number(body.id));
      if (!info) return serverError(404, '公司不存在');
      const level = Number(body.companyLevelType);
      if (![1, 2, 3].includes(level)) return serverError(400, '请选择客户类型');
      // A missing or null value becomes empty text and is stored as 0. '0' and '120' pass; '-5',
      // '1.5' and '007' are refused.
      const point = String(body.point ?? '');
      if (point !== '' && !/^(0|[1-9]\d*)$/.test(point)) return serverError(400, '积分必须为正整数');
      // Changes the record inside the map, so the next GET of this company shows it. The whole
      // term is replaced: a date that is left out becomes null, and anything but a literal true
      // switches `isActive` off.
      Object.assign(info, {
        companyLevelType: level,
        point: Number(point) || 0,
        beginActiveTime: typeof body.beginActiveTime === 'string' ? `${body.beginActiveTime}T00:00:00` : null,
        endActiveTime: typeof body.endActiveTime === 'string' ? `${body.endActiveTime}T00:00:00` : null,
        isActive: body.isActive === true,
      });
      return ok(null);
    },
  },
];
