import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '@/store';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { getVisitorDetail, getVisitorOverview, getVisitorRecords } from './visitor-records';

const edition = vi.hoisted(() => ({ app: 'hz' }));
vi.mock('@/build-constants', async (real) => ({
  ...(await real<typeof import('@/build-constants')>()),
  get app() {
    return edition.app;
  },
}));

const HEADER = 'X-Enterprise-Management-Version';
let server: FakeServer;

beforeEach(() => {
  useAppStore().commit('user/USER_LOGIN', { token: 'mock-token-user', consumer: { id: 1001 } });
  server = installFakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function lastSent(app: 'hz' | 'zx', send: () => Promise<unknown>) {
  edition.app = app;
  try {
    await send().catch(() => undefined);
  } finally {
    edition.app = 'hz';
  }
  return server.requests[server.requests.length - 1];
}

describe.each([
  ['hz', '1'],
  ['zx', undefined],
] as const)('in edition "%s"', (app, header) => {
  it('the overview never carries the enterprise header', async () => {
    const sent = await lastSent(app, () => getVisitorOverview());
    expect(sent).toMatchObject({ method: 'GET', path: '/api/public/visitor-records/overview', search: '' });
    expect(sent.headers).not.toHaveProperty(HEADER);
  });

  it('the records send paging, company and a mode of 0', async () => {
    const sent = await lastSent(app, () =>
      getVisitorRecords({ page: 2, limit: 10, companyId: 3001, mode: 0 }),
    );
    expect(sent.path).toBe('/api/public/visitor-records');
    expect(sent.query).toEqual({ skipCount: '10', maxResultCount: '10', companyId: '3001', mode: '0' });
    expect(sent.headers[HEADER]).toBe(header);
  });

  it('the detail leaves out empty dates', async () => {
    const sent = await lastSent(app, () =>
      getVisitorDetail({ page: 1, limit: 10, companyId: 3001, consumerId: 501, beginDate: '', endDate: '' }),
    );
    expect(sent.path).toBe('/api/public/visitor-records/detail');
    expect(sent.query).toEqual({
      skipCount: '0',
      maxResultCount: '10',
      companyId: '3001',
      consumerId: '501',
    });
    expect(sent.headers[HEADER]).toBe(header);
  });
});
