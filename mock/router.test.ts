import { describe, expect, it } from 'vitest';
import { handle } from './router.ts';

const request = (method: string, path: string, extra: Record<string, unknown> = {}) =>
  handle({ method, path, query: {}, headers: {}, body: null, ...extra });

describe('mock server', () => {
  it('signs in anonymously and knows the new token', () => {
    const signIn = request('POST', '/api/public/login/anonymous', {
      body: { anonymousId: null, appChannel: 20 },
    });
    expect(signIn.status).toBe(200);
    const { token } = signIn.body as { token: string };
    const me = request('GET', '/api/public/consumer', { headers: { authorization: token } });
    expect(me).toMatchObject({ status: 200, body: { isAnonymous: true, status: 1 } });
  });

  it.each([
    ['', 401],
    ['no-such-token', 401],
    ['mock-token-user', 200],
  ])('answers the consumer of token "%s" with %i', (token, status) => {
    expect(request('GET', '/api/public/consumer', { headers: { authorization: token } }).status).toBe(status);
  });

  it('answers an unknown endpoint 404 in the server error shape', () => {
    const answer = request('GET', '/api/public/nothing-here');
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ error: { message: expect.any(String) } });
  });
});

describe('region analysis', () => {
  it.each([
    [{ lat: '31.34', lng: '121.29' }, 200],
    [{ lat: 'x', lng: '121.29' }, 400],
  ])('answers %j with %i', (query, status) => {
    expect(request('GET', '/api/public/region/analyze-location', { query }).status).toBe(status);
  });
});

describe('price estimate', () => {
  it.each([
    ['a company of the order lists', 1, '上海安达物流有限公司'],
    ['the company of the first line detail', 3001, '上海顺程物流有限公司'],
  ])('estimates for %s', (_, companyId, companyName) => {
    const answer = request('GET', '/api/public/goods-order/goods-expect-price', {
      query: { companyId: String(companyId), weight: '2', cube: '1' },
    });
    expect(answer).toMatchObject({ status: 200, body: { companyId, companyName } });
    expect((answer.body as { phone: string }).phone).toMatch(/^1\d{10}$/);
  });

  it('says an unknown company is not found', () => {
    const answer = request('GET', '/api/public/goods-order/goods-expect-price', {
      query: { companyId: '999999' },
    });
    expect(answer).toMatchObject({ status: 404, body: { error: { message: '未找到该物流公司' } } });
  });
});
