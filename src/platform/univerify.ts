/** One-tap carrier login. A browser has no carrier channel: the pre-login check fails as "not supported". */

export interface UniverifyFailure {
  errMsg: string;
  code?: number;
}

export function preLogin(): Promise<void> {
  return Promise.reject({ errMsg: 'preLogin:fail not supported', code: 30005 } satisfies UniverifyFailure);
}
