/** Sign-in with another app's account (WeChat). A browser has no WeChat: the login fails as "not supported". */

export interface LoginAnswer {
  code: string;
  /** A code for an anonymous mini-program user, where the platform gives one. */
  anonymousCode?: string;
}

export function login(_options: { provider: 'weixin' }): Promise<LoginAnswer> {
  return Promise.reject({ errMsg: 'login:fail not supported' });
}
