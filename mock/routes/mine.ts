/** The mine tab: managed companies and substations, profile edits, the referral QR code and status. */
import { ok, serverError } from '../answers.ts';
import {
  manageableCompanies,
  manageableSubstations,
  newBindCode,
  remindCounts,
  smsAccount,
  substationById,
} from '../data/mine.ts';
import { consumerForToken, type MockConsumer } from '../data/sessions.ts';
import type { MockAnswer, MockRequest, MockRoute } from '../types.ts';

/**
 * One object serves each refused call of these handlers, so it has to stay unmodified; changing it
 * for one request would change later answers too.
 */
const unauthorised: MockAnswer = { status: 401, body: { error: { message: '未登录', details: '' } } };

/** A handler for the signed-in consumer of the request; others answer 401. */
const signedIn =
  (handler: (consumer: MockConsumer, request: MockRequest) => MockAnswer) =>
  (request: MockRequest): MockAnswer => {
    // A request without the header looks up the empty string, so the lookup gets a string either
    // way.
    const consumer = consumerForToken(request.headers.authorization ?? '');
    // An anonymous session also resolves to a consumer, so finding one is not enough: without the
    // second check anonymous visitors would reach the profile and company handlers.
    return consumer && !consumer.isAnonymous ? handler(consumer, request) : unauthorised;
  };

/** A substation of the path that the consumer may manage. */
function ownSubstation(consumer: MockConsumer, id: string) {
  // The membership test compares object identity, not ids. It works as long as both lookups hand
  // out the same row objects; if either began to return copies, each substation would be refused.
  const row = substationById(Number(id));
  return row && manageableSubstations(consumer).includes(row) ? row : undefined;
}

const MAX_NAME_LENGTH = 20;

export const mineRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'consumer/manage-company',
    handler: signedIn((consumer) => ok(manageableCompanies(consumer))),
  },
  {
    method: 'PUT',
    path: 'consumer/name-and-avatar',
    handler: signedIn((consumer, { body }) => {
      const form = (body ?? {}) as { name?: unknown; avatarUrl?: unknown };
      const name = typeof form.name === 'string' ? form.name : '';
      // Trimming serves this check alone: a name of blanks is refused, while " Li " is stored with
      // its spaces.
      if (!name.trim()) return serverError(400, '昵称不能为空');
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
      // character towards the 20.
      if ([...name].length > MAX_NAME_LENGTH) return serverError(400, `昵称不能超过${MAX_NAME_LENGTH}个字`);
      // This writes to the consumer object found for the token, and both checks run before it, so
      // a refused edit leaves the old name in place.
      consumer.name = name;
      // A missing or non-string avatar keeps the present one, but an empty string is a string and
      // replaces it.
      consumer.avatarUrl = typeof form.avatarUrl === 'string' ? form.avatarUrl : consumer.avatarUrl;
      return ok(true);
    }),
  },
  {
    method: 'GET',
    path: 'substation/manage-substation',
    handler: signedIn((consumer) => ok(manageableSubstations(consumer))),
  },
  {
    method: 'GET',
    path: 'substation-sms/{id}/user-center',
    handler: signedIn((consumer, { params }) => {
      // An unknown id and a substation the consumer does not manage both come back undefined, so
      // the two cases get the same 403.
      const row = ownSubstation(consumer, params.id);
      return row ? ok(smsAccount(row)) : serverError(403, '无权查看该分站');
    }),
  },
  {
    method: 'GET',
    path: 'company-remind/remind-count/{id}',
    handler: signedIn((consumer, { params }) => {
      const row = ownSubstation(consumer, params.id);
      return row ? ok(remindCounts(row)) : serverError(403, '无权查看该分站');
    }),
  },
  {
    method: 'GET',
    path: 'referral-public/consumer-bind-code',
    handler: signedIn((consumer) => ok(newBindCode(consumer))),
  },
  {
    method: 'GET',
    path: 'referral-public/member-status',
    handler: signedIn(() => ok({ isReferralUser: false, isEnabled: false })),
  },
];
