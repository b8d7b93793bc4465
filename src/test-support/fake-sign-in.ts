/**
 * The platform's sign-in facilities as a test sets them: the OAuth providers, the WeChat login's
 * one-time code or failure, and the carrier's one-tap check and authorization. Records what was
 * asked. Replaces '@/platform/login' and '@/platform/univerify' through `login(real)` and
 * `univerify(real)`.
 */
import type * as Login from '@/platform/login';
import type * as Univerify from '@/platform/univerify';
import type { UniverifyAuthorization, UniverifyFailure } from '@/platform/univerify';

export interface FakeSignIn {
  providers: string[];
  /** The code WeChat hands over, or the failure of its login. */
  weixin: { code: string } | { errMsg: string };
  /** The carrier's pre-login check passes. */
  preLoginPasses: boolean;
  /** The authorization screen's outcome. */
  univerify: UniverifyAuthorization | UniverifyFailure;
  /** Every operation asked, by name. */
  asked: string[];
  login(real: typeof Login): typeof Login;
  univerifyModule(real: typeof Univerify): typeof Univerify;
}

export function createFakeSignIn(): FakeSignIn {
  const fake: FakeSignIn = {
    providers: ['weixin'],
    weixin: { code: 'wx-new-account' },
    preLoginPasses: false,
    univerify: { openid: 'carrier-openid', access_token: 'carrier-access' },
    asked: [],
    login: (real) => ({
      ...real,
      async getProviders(service) {
        fake.asked.push(`getProviders:${service}`);
        return [...fake.providers];
      },
      async login(options) {
        fake.asked.push(`login:${options.provider}${options.onlyAuthorize ? ':authorize' : ''}`);
        if ('errMsg' in fake.weixin) throw { ...fake.weixin };
        return { code: fake.weixin.code };
      },
    }),
    univerifyModule: (real) => ({
      ...real,
      async preLogin() {
        fake.asked.push('preLogin');
        if (!fake.preLoginPasses) throw { errMsg: 'preLogin:fail', code: 30005 };
      },
      async univerifyLogin() {
        fake.asked.push('univerifyLogin');
        if ('errMsg' in fake.univerify) throw { ...fake.univerify };
        return { ...fake.univerify };
      },
      closeAuthView() {
        fake.asked.push('closeAuthView');
      },
    }),
  };
  return fake;
}
