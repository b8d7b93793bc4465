/*
 * Calls the route through the router with and without its header and sign-in, expecting 400, 200
 * and 401.
 */
import { expect, it } from 'vitest';
import { handle } from '../router.ts';

it('the enterprise-management call needs its header', () => {
  const ask = (headers: Record<string, string>) =>
    handle({
      method: 'GET',
      path: '/api/public/consumer/enterprise-management',
      query: {},
      headers,
      body: null,
    });
  expect(ask({ authorization: 'mock-token-user' }).status).toBe(400);
  expect(ask({ authorization: 'mock-token-user', 'x-enterprise-management-version': '1' })).toMatchObject({
    status: 200,
    body: { canManage: false },
  });
  // With the header present, the missing sign-in decides the answer.
  expect(ask({ 'x-enterprise-management-version': '1' }).status).toBe(401);
});
