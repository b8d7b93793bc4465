/**
 * Calls signed by a session token handed to one page (the check-in form opened right after a
 * sign-in of edition "zx") instead of the app's own session. The token goes only as the header of
 * these calls: the session in the store and in storage is never replaced, and a refusal of the
 * handed token leaves it alone (the request layer leaves a call that signs itself to its caller).
 */
import { isHeaderValue } from '@/utils/header-value';
import { http } from '@/utils/http';
import { serverCall, type ServerCall } from './call-builders';

const send = http('public');

/** The call signed by `token`; without one, the call as it is, under the app's session. */
export function signedBy<Args extends unknown[], Declared>(
  call: ServerCall<Args, Declared>,
  token: string,
): ServerCall<Args, Declared> {
  if (!token) return call;
  // A token that cannot travel as a header signs nothing; the call must not fall back to the
  // session, which may belong to somebody else.
  const authorization = isHeaderValue(token) ? token : '';
  return serverCall<Args, Declared>(
    (options) => send({ ...options, headers: { ...options.headers, authorization } }),
    call.options,
  );
}
