/**
 * The enterprise service configuration, handed out as the JSON text of its record as some
 * servers do, and account cancellation: the check whether the account may be cancelled and the
 * cancellation, both proven by the SMS code of the number (the mock's code 1234).
 */
import { ok, serverError } from '../answers.ts';
import type { MockRequest, MockRoute } from '../types.ts';
import { enterpriseConfig } from '../data/enterprise-config.ts';
import { MOCK_SMS_CODE } from './login.ts';

/** The number of the mock's second shipper, who still has open orders and cannot cancel. */
const BUSY_MOBILE = '13900001111';

const field = (request: MockRequest, name: string): string => {
  const body = request.body as Record<string, unknown> | null;
  const value = body && typeof body === 'object' ? body[name] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

function refusal(request: MockRequest) {
  if (!field(request, 'smsCodeSn')) return serverError(403, '请先获取验证码');
  if (field(request, 'code') !== MOCK_SMS_CODE) return serverError(403, '验证码错误或已过期，请重新获取');
  if (field(request, 'mobile') === BUSY_MOBILE)
    return serverError(403, '账号中还有未完成的发货订单，暂不能注销');
  return null;
}

export const accountSettingsRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'base-support-setting/enterprise-config',
    handler: (request) => {
      const host = request.headers.host;
      const origin = host ? `http://${host}` : 'https://www.kestrova.cn';
      return ok(JSON.stringify(enterpriseConfig(origin)));
    },
  },
  {
    method: 'POST',
    path: 'login/check-is-can-logoff',
    handler: (request) => refusal(request) ?? ok(true),
  },
  {
    method: 'POST',
    path: 'login/logoff-account',
    handler: (request) => refusal(request) ?? ok(true),
  },
];
