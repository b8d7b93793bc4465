/**
 * One-tap carrier login. A browser has no carrier channel: the pre-login check and the login fail
 * as "not supported", and there is no authorization screen to close.
 */

export interface UniverifyFailure {
  errMsg: string;
  code?: number;
}

/** What the carrier's authorization screen hands over for the server to check. */
export interface UniverifyAuthorization {
  openid: string;
  access_token: string;
}

const NOT_SUPPORTED = 30005;

export function preLogin(): Promise<void> {
  return Promise.reject({
    errMsg: 'preLogin:fail not supported',
    code: NOT_SUPPORTED,
  } satisfies UniverifyFailure);
}

/** Shows the carrier's authorization screen in its default style and answers what it hands over. */
export function univerifyLogin(): Promise<UniverifyAuthorization> {
  return Promise.reject({
    errMsg: 'login:fail not supported',
    code: NOT_SUPPORTED,
  } satisfies UniverifyFailure);
}

/** Closes the authorization screen; nothing to close where there is none. */
export function closeAuthView(): void {
  // A browser shows no authorization screen.
}
