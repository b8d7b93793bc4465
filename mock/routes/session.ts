/** Sign-in, the signed-in user and the launch attribution. */
import { ok, serverError } from '../answers.ts';
import type { MockRoute } from '../types.ts';
import { consumerForToken, signInAnonymously } from '../data/sessions.ts';

export const sessionRoutes: MockRoute[] = [
  {
    method: 'POST',
    path: 'login/anonymous',
    handler: ({ body }) => {
      // The body can be null or raw text. The optional chaining and the fallback turn both, and an
      // absent field, into null before signing in.
      const anonymousId = (body as { anonymousId?: string | null } | null)?.anonymousId ?? null;
      return ok(signInAnonymously(anonymousId));
    },
  },
  {
    method: 'GET',
    path: 'consumer',
    handler: ({ headers }) => {
      const consumer = consumerForToken(headers.authorization ?? '');
      // Unlike the handlers of the mine tab, this one also answers an anonymous consumer; 401 is
      // left for a token that resolves to nobody.
      return consumer ? ok(consumer) : { status: 401, body: { error: { message: '未登录', details: '' } } };
    },
  },
  {
    method: 'POST',
    path: 'visit/set-channel',
    // Raw text and an empty body are refused, because a body that fails to parse as JSON arrives
    // as a string.
    handler: ({ body }) => (body && typeof body === 'object' ? ok(null) : serverError(400, '参数错误')),
  },
  {
    method: 'POST',
    path: 'voting-visit',
    // The campaign home and company visits name the campaign `id`, the older ranking page `voteId`.
    handler: ({ body }) => {
      const visit = body as { id?: unknown; voteId?: unknown } | null;
      // Either name is enough, but the value must be truthy: an id of 0 or an empty string counts
      // as missing.
      return visit?.id || visit?.voteId ? ok(null) : serverError(400, '参数错误');
    },
  },
  {
    method: 'POST',
    path: 'consumer-device/submit',
    // The submitted body is not looked at; the token alone decides, and an anonymous session
    // passes as well.
    handler: ({ headers }) =>
      consumerForToken(headers.authorization ?? '') ? ok(null) : { status: 401, body: {} },
  },
  {
    method: 'POST',
    path: 'login/mini-program-login',
    handler: () => serverError(403, '请在微信小程序中登录'),
  },
];
