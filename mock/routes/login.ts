/**
 * Sign-in by SMS code, by the carrier's one-tap check and by WeChat, and the binding of a WeChat
 * account to a mobile number. Any mobile number of 11 digits beginning with "1" gets a code; the
 * code 1234 proves it, any other code is refused as the server refuses it.
 */
import { ok, serverError } from '../answers.ts';
import type { MockRequest, MockRoute } from '../types.ts';
import { signInWithMobile } from '../data/sessions.ts';

/** The code every SMS of the mock carries. */
export const MOCK_SMS_CODE = '1234';
/** The WeChat code of an account the server knows already; any other code is a new WeChat account. */
export const KNOWN_WEIXIN_CODE = 'wx-known-account';

const KNOWN_WEIXIN_MOBILE = '13812345678';

const field = (request: MockRequest, name: string): string => {
  const body = request.body as Record<string, unknown> | null;
  const value = body && typeof body === 'object' ? body[name] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

const queryText = (request: MockRequest, name: string): string => {
  const value = request.query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

const isMobile = (text: string) => /^1\d{10}$/.test(text);

let serial = 1000;

function proven(mobile: string, code: string) {
  if (!isMobile(mobile)) return serverError(403, '手机号码格式不正确');
  if (code !== MOCK_SMS_CODE) return serverError(403, '验证码错误或已过期，请重新获取');
  return null;
}

export const loginRoutes: MockRoute[] = [
  {
    method: 'POST',
    path: 'login/send-sms-code',
    handler: (request) => {
      const mobile = field(request, 'mobile');
      if (!isMobile(mobile)) return serverError(403, '手机号码格式不正确');
      serial += 1;
      return ok({ codeSn: `SN${Date.now().toString(36)}${serial}` });
    },
  },
  {
    method: 'POST',
    path: 'login/sms',
    handler: (request) => {
      const mobile = field(request, 'loginName');
      return proven(mobile, field(request, 'code')) ?? ok(signInWithMobile(mobile));
    },
  },
  {
    method: 'POST',
    path: 'login/univerify-login',
    handler: (request) =>
      field(request, 'openId') && field(request, 'accessToken')
        ? ok(signInWithMobile('13912340001'))
        : serverError(403, '一键登录校验失败'),
  },
  {
    method: 'GET',
    path: 'login/weixin-login-token',
    handler: (request) => {
      const code = queryText(request, 'code');
      if (!code) return serverError(403, '微信授权失败');
      if (code === KNOWN_WEIXIN_CODE) return ok(signInWithMobile(KNOWN_WEIXIN_MOBILE));
      // An account the server does not know yet: its WeChat identity, to be bound to a number.
      return ok({
        openId: `oKvr_${code}`,
        unionId: `uKvr_${code}`,
        userName: '微信用户·陈',
        headerImageUrl: '/app/avatar-weixin.png',
      });
    },
  },
  {
    method: 'POST',
    path: 'login/weixin-login-bind-mobile',
    handler: (request) => {
      const mobile = field(request, 'loginName');
      if (!field(request, 'openId')) return serverError(403, '微信授权已失效，请重新登录');
      return (
        proven(mobile, field(request, 'smscode')) ??
        ok(
          signInWithMobile(mobile, {
            name: field(request, 'userName'),
            avatarUrl: field(request, 'headerImageUrl'),
          }),
        )
      );
    },
  },
];
