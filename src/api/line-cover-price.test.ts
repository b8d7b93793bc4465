import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '@/store';
import { installFakeServer, type FakeServer, type SentRequest } from '@/test-support/fake-server';
import * as coverPrice from './line-cover-price';

const edition = vi.hoisted(() => ({ app: 'hz' }));
vi.mock('@/build-constants', async (real) => ({
  ...(await real<typeof import('@/build-constants')>()),
  get app() {
    return edition.app;
  },
}));

type Call = (argument: never) => Promise<unknown>;

const city = { lineId: 61001, lineCoverType: 1, cityId: 320500 };
const CALLS: [keyof typeof coverPrice, unknown, string, string][] = [
  ['getLineDailyPrice', 61001, 'GET', '/api/public/line-cover-price/61001'],
  [
    'getLineCoverPriceGroups',
    { lineId: 61001, lineCoverType: 2, page: 1, limit: 10 },
    'GET',
    '/api/public/line-cover-price/groups',
  ],
  ['getLineCoverPriceRegions', city, 'GET', '/api/public/line-cover-price/regions'],
  [
    'saveLineCoverPrices',
    { ...city, regionIds: [320505], price: null },
    'PUT',
    '/api/public/line-cover-price',
  ],
  ['clearLineCoverPrices', { ...city, regionIds: [320505] }, 'POST', '/api/public/line-cover-price/clear'],
];

let server: FakeServer;

beforeEach(() => {
  useAppStore().commit('user/USER_LOGIN', { token: 'mock-token-user', consumer: { id: 1001 } });
  server = installFakeServer();
});

async function sentIn(
  app: 'hz' | 'zx',
  name: keyof typeof coverPrice,
  argument: unknown,
): Promise<SentRequest> {
  edition.app = app;
  try {
    const copy = typeof argument === 'object' ? structuredClone(argument) : argument;
    await (coverPrice[name] as Call)(copy as never).catch(() => undefined);
  } finally {
    edition.app = 'hz';
  }
  return server.requests[server.requests.length - 1];
}

describe('the cover price calls', () => {
  it.each(CALLS)(
    '%s carries the management header in edition "hz" only',
    async (name, argument, method, path) => {
      const managed = await sentIn('hz', name, argument);
      const plain = await sentIn('zx', name, argument);
      expect(managed).toMatchObject({ method, path });
      expect(managed.headers['X-Enterprise-Management-Version']).toBe('1');
      expect(plain.headers).not.toHaveProperty('X-Enterprise-Management-Version');
      expect({ ...plain, headers: undefined }).toEqual({ ...managed, headers: undefined });
    },
  );

  it('asks page 3 of 10 groups as skipCount 20 and maxResultCount 10', async () => {
    const sent = await sentIn('hz', 'getLineCoverPriceGroups', {
      lineId: 61001,
      lineCoverType: 1,
      page: 3,
      limit: 10,
    });
    expect(sent.query).toEqual({
      maxResultCount: '10',
      skipCount: '20',
      lineId: '61001',
      lineCoverType: '1',
    });
  });

  it('sends the regions query as it is, and a line id as one encoded path segment', async () => {
    expect((await sentIn('hz', 'getLineCoverPriceRegions', city)).query).toEqual({
      lineId: '61001',
      lineCoverType: '1',
      cityId: '320500',
    });
    expect((await sentIn('hz', 'getLineDailyPrice', '1/../../x?y')).path).toBe(
      '/api/public/line-cover-price/1%2F..%2F..%2Fx%3Fy',
    );
  });
});
