/**
 * Sign-in with another app's account (WeChat). A browser has no WeChat: it offers no sign-in
 * provider, and a login fails as "not supported".
 */

export interface LoginAnswer {
  code: string;
  /** A code for an anonymous mini-program user, where the platform gives one. */
  anonymousCode?: string;
}

export interface LoginOptions {
  provider: 'weixin';
  /** Only authorize: the answer is a one-time code for the server, no profile is read. */
  onlyAuthorize?: boolean;
}

export function login(_options: LoginOptions): Promise<LoginAnswer> {
  return Promise.reject({ errMsg: 'login:fail not supported' });
}

/** The providers the platform offers for a service ("weixin" for WeChat sign-in). */
export function getProviders(_service: 'oauth'): Promise<string[]> {
  return Promise.resolve([]);
}
