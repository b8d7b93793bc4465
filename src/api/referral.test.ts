import { beforeEach, expect, it } from 'vitest';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import * as abp from './abp';
import * as referral from './referral';

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
});

it.each([
  ['createReferralBind', 'POST', 'bind'],
  ['createReferralScanBind', 'POST', 'scan-bind'],
  ['getReferralConsumerBindCode', 'GET', 'consumer-bind-code'],
  ['getReferralMemberStatus', 'GET', 'member-status'],
  ['getReferralTeamPage', 'GET', 'team-page'],
  ['getReferralTeamMembers', 'GET', 'team-members'],
  ['getReferralUserDetail', 'GET', 'user-detail'],
] as const)('%s sends %s referral-public/%s', async (name, method, path) => {
  server.answer(`${method} /api/public/referral-public/${path}`, { status: 200, body: {} });
  await referral[name]();
  expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    `${method} /api/public/referral-public/${path}`,
  ]);
});

it('pages the team ranking and leaves out an unset time range', async () => {
  server.answer('GET /api/public/referral-public/team-page', { status: 200, body: {} });
  await referral.getReferralTeamPage({
    page: 1,
    limit: 10,
    dimension: 1,
    sortType: 2,
    beginTime: '',
    endTime: null,
  });
  expect(server.requests[0].search).toBe('maxResultCount=10&skipCount=0&dimension=1&sortType=2');
});

it('sends only the scanned text when the scan gave no position', async () => {
  server.answer('POST /api/public/referral-public/scan-bind', { status: 200, body: { resultType: 1 } });
  await referral.createReferralScanBind({ data: 'https://example.cn/r?c=1' });
  expect(server.requests[0].body).toEqual({ data: 'https://example.cn/r?c=1' });
});

it.each([
  [() => abp.applicationConfiguration(), '/api/abp/application-configuration'],
  [() => abp.tenantsById(5), '/api/abp/multi-tenancy/tenants/by-id/5'],
  [() => abp.tenantsByName('华东 A'), '/api/abp/multi-tenancy/tenants/by-name/%E5%8D%8E%E4%B8%9C%20A'],
])('the framework call sends GET %#', async (call, path) => {
  server.answer(`GET ${path}`, { status: 200, body: {} });
  await call();
  expect(server.requests[0].method).toBe('GET');
  expect(server.requests[0].url.endsWith(`${path}?`)).toBe(true);
});
