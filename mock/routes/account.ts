/**
 * The account pages of the mine tab: the user's favourite companies, a company's notice and its
 * publication, the platform's local contacts and the position of an address. Any of them fails
 * on demand through the router's faults (mock/faults.ts).
 */
import { ok, serverError } from '../answers.ts';
import { locationOfAddress } from '../data/address-locations.ts';
import { noticeOf, saveNotice } from '../data/company-notices.ts';
import { favouritePage } from '../data/favourites.ts';
import { manageableCompanies } from '../data/mine.ts';
import { consumerForToken, type MockConsumer } from '../data/sessions.ts';
import { substationContacts } from '../data/substation-contacts.ts';
import type { MockAnswer, MockRequest, MockRoute } from '../types.ts';

/**
 * A parameter repeated in the URL arrives as an array, of which the first value counts; an absent
 * one becomes an empty string.
 */
const text = (request: MockRequest, name: string): string => {
  const value = request.query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

const count = (request: MockRequest, name: string, fallback: number): number => {
  const value = Number(text(request, name));
  return Number.isInteger(value) && value >= 0 ? value : fallback;
};

const unauthorised: MockAnswer = { status: 401, body: { error: { message: '未登录', details: '' } } };

/**
 * Wraps a handler so that it runs only for a signed-in user and receives that user directly.
 * Anonymous consumers hold a valid token too, but are refused with the same 401 as an unknown one.
 */
const signedIn =
  (handler: (consumer: MockConsumer, request: MockRequest) => MockAnswer) =>
  (request: MockRequest): MockAnswer => {
    const consumer = consumerForToken(request.headers.authorization ?? '');
    return consumer && !consumer.isAnonymous ? handler(consumer, request) : unauthorised;
  };

/**
 * Either the user's own company or one from the list they manage will do.
 */
const mayPublish = (consumer: MockConsumer, companyId: number) =>
  consumer.companyId === companyId ||
  manageableCompanies(consumer).some((company) => company.id === companyId);

/**
 * The fixed width with leading zeros is what lets `publish` compare two dates as plain strings.
 * Only the shape is tested.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The server's own checks of a notice: the form's, and the user's right to publish it. */
function publish(consumer: MockConsumer, body: unknown): MockAnswer {
  // A missing or non-object body becomes an empty record, so `companyId` turns into NaN and the
  // call ends in the 400 below instead of throwing.
  const notice = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const companyId = Number(notice.companyId);
  if (!Number.isInteger(companyId)) return serverError(400, '参数错误');
  // The right is checked before the content, so a user without it gets this refusal however the
  // form is filled in.
  if (!mayPublish(consumer, companyId)) return serverError(403, '您没有发布该公司公告的权限');
  // Forms may send '3' as text; the converted number is what gets checked and saved.
  const type = Number(notice.companyNoticeType);
  const { beginTime, endTime, description } = notice;
  if (![1, 2, 3].includes(type)) return serverError(403, '请选择公告类型');
  if (
    typeof beginTime !== 'string' ||
    typeof endTime !== 'string' ||
    !DAY.test(beginTime) ||
    !DAY.test(endTime)
  )
    return serverError(403, '请选择展示时间');
  // String order equals date order here: '2027-01-04' is less than '2027-01-05' and is refused,
  // while equal days pass.
  if (endTime < beginTime) return serverError(403, '结束时间不能早于开始时间');
  // Spreading counts code points, so an emoji made of two UTF-16 units counts as one character.
  // Blank text is refused, but surrounding spaces count towards the 100 and are saved as sent.
  if (typeof description !== 'string' || !description.trim() || [...description].length > 100)
    return serverError(403, '内容说明为1到100个字');
  saveNotice(companyId, { companyNoticeType: type, beginTime, endTime, description });
  return ok(null);
}

export const accountRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'consumer-favorite/favorite-by-consumer',
    handler: signedIn((consumer, request) =>
      ok(favouritePage(consumer.id, count(request, 'skipCount', 0), count(request, 'maxResultCount', 10))),
    ),
  },
  {
    method: 'GET',
    path: 'company-notice/{companyId}',
    // No sign-in is needed to read a notice. A company without one gets null as its body, while an
    // id that is not all digits is a 400.
    handler: ({ params }) =>
      /^\d+$/.test(params.companyId)
        ? ok(noticeOf(Number(params.companyId)) ?? null)
        : serverError(400, '参数错误'),
  },
  {
    method: 'POST',
    path: 'company-notice',
    handler: signedIn((consumer, { body }) => publish(consumer, body)),
  },
  {
    method: 'GET',
    path: 'substation/substation-contact',
    // Without a `substationId` the number passed on is 0, as `Number('')` is 0.
    handler: (request) => ok(substationContacts(Number(text(request, 'substationId')))),
  },
  {
    method: 'GET',
    path: 'region/address-to-location',
    handler: (request) => {
      const location = locationOfAddress(text(request, 'address'));
      return location ? ok(location) : serverError(404, '未能找到该地址的位置');
    },
  },
];
