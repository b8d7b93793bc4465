import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '@/store';
import { installFakeServer, type FakeServer, type SentRequest } from '@/test-support/fake-server';
import * as enterprise from './enterprise';

const edition = vi.hoisted(() => ({ app: 'hz' }));
vi.mock('@/build-constants', async (real) => ({
  ...(await real<typeof import('@/build-constants')>()),
  get app() {
    return edition.app;
  },
}));

type Call = (argument: never) => Promise<unknown>;

/** Every wrapped call with an argument of its kind and the request it makes. */
const CALLS: [keyof typeof enterprise, unknown, string, string][] = [
  ['updateConsumerCompanyId', { companyId: 3001 }, 'PUT', '/api/public/consumer/company-id'],
  ['getCompanyNoticeById', 3001, 'GET', '/api/public/company-notice/3001'],
  [
    'createCompanyNotice',
    { companyId: 3001, content: '春节期间照常发车' },
    'POST',
    '/api/public/company-notice',
  ],
  ['getCompanyPageVisit', { page: 2, limit: 10, companyId: 3001 }, 'GET', '/api/public/company-page-visit'],
  ['getCompanyPhoneVisit', { page: 1, limit: 20, companyId: 3001 }, 'GET', '/api/public/company-phone-visit'],
  [
    'getCompanyPhoneVisitCompanyPhoneConsumerSummary',
    { companyId: 3001 },
    'GET',
    '/api/public/company-phone-visit/company-phone-consumer-summary',
  ],
  [
    'getCompanyPageVisitCompanyPageConsumerSummary',
    { companyId: 3001 },
    'GET',
    '/api/public/company-page-visit/company-page-consumer-summary',
  ],
  [
    'getCompanyPhoneVisitCompanyPhoneTotalSummary',
    { companyId: 3001 },
    'GET',
    '/api/public/company-phone-visit/company-phone-total-summary',
  ],
  [
    'getCompanyPageVisitCompanyPageVisitTotalSummary',
    { companyId: 3001 },
    'GET',
    '/api/public/company-page-visit/company-page-visit-total-summary',
  ],
  ['createTodayLinePrice', { lineId: 88, beginWeightPrice: 180 }, 'POST', '/api/public/today-line-price'],
  ['createTodayLinePriceClose', { lineId: 88 }, 'POST', '/api/public/today-line-price/close'],
  [
    'getTransportLineLinePrice',
    { page: 1, limit: 10, companyId: 3001 },
    'GET',
    '/api/public/transport-line/line-price',
  ],
  ['getTransportLineLinePriceById', 88, 'GET', '/api/public/transport-line/88/line-price'],
  [
    'updateTransportLineLinePrice',
    { id: 88, beginWeightPrice: 175 },
    'PUT',
    '/api/public/transport-line/line-price',
  ],
  [
    'getMessagePushTodayPricePushConsumer',
    { page: 1, limit: 10, companyId: 3001 },
    'GET',
    '/api/public/message-push/today-price-push-consumer',
  ],
  ['getConsumerCompany', { page: 1, limit: 10, companyId: 3001 }, 'GET', '/api/public/consumer-company'],
  [
    'createConsumerCompany',
    { companyId: 3001, mobile: '13812345678' },
    'POST',
    '/api/public/consumer-company',
  ],
  ['updateConsumerCompany', { id: 5, name: '王芳' }, 'PUT', '/api/public/consumer-company'],
  [
    'createConsumerCompanyConsumerCompanyDelete',
    { id: 5 },
    'POST',
    '/api/public/consumer-company/consumer-company-delete',
  ],
  ['getTransportLineLineSloganByCompanyId', 3001, 'GET', '/api/public/transport-line/line-slogan/3001'],
  [
    'updateTransportLineSlogan',
    { lineIds: [88], slogan: '天天发车' },
    'PUT',
    '/api/public/transport-line/slogan',
  ],
  ['getAppForwardByCompanyCompanyId', 3001, 'GET', '/api/public/app-forward/by-company/3001'],
  [
    'updateAppForwardByCompany',
    { companyId: 3001, weChatFriendContent: '专线直达' },
    'PUT',
    '/api/public/app-forward/by-company',
  ],
  [
    'getGoodsOrderContactCurrentContact',
    { goodsOrderId: 9 },
    'GET',
    '/api/public/goods-order-contact/current-contact',
  ],
];

const HEADER = 'X-Enterprise-Management-Version';
let server: FakeServer;

beforeEach(() => {
  useAppStore().commit('user/USER_LOGIN', { token: 'mock-token-user', consumer: { id: 1001 } });
  server = installFakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function sentIn(
  app: 'hz' | 'zx',
  name: keyof typeof enterprise,
  argument: unknown,
): Promise<SentRequest> {
  edition.app = app;
  try {
    // A copy: list queries are reshaped in place on their way out.
    const copy = typeof argument === 'object' ? structuredClone(argument) : argument;
    await (enterprise[name] as Call)(copy as never).catch(() => undefined);
  } finally {
    edition.app = 'hz';
  }
  return server.requests[server.requests.length - 1];
}

describe('the wrapped enterprise calls', () => {
  it.each(CALLS)(
    '%s carries the header in edition "hz" only, with the plain request',
    async (name, argument, method, path) => {
      const managed = await sentIn('hz', name, argument);
      const plain = await sentIn('zx', name, argument);
      expect(managed).toMatchObject({ method, path });
      expect(managed.headers[HEADER]).toBe('1');
      expect(plain.headers).not.toHaveProperty(HEADER);
      expect({ ...plain, headers: undefined }).toEqual({ ...managed, headers: undefined });
      expect(managed.headers.authorization).toBe('mock-token-user');
    },
  );

  it('send a list query as the paging parameters', async () => {
    const sent = await sentIn('hz', 'getCompanyPageVisit', {
      page: 2,
      limit: 10,
      companyId: 3001,
      filter: '',
    });
    expect(sent.query).toEqual({ maxResultCount: '10', skipCount: '10', companyId: '3001' });
  });
});

describe.each(['hz', 'zx'] as const)('in edition "%s" the calls of their own carry the header', (app) => {
  it.each([
    [undefined, ''],
    [null, ''],
    [3001, 'companyId=3001'],
  ])('getEnterpriseManagement(%j) asks with "%s"', async (companyId, search) => {
    edition.app = app;
    await enterprise.getEnterpriseManagement(companyId);
    edition.app = 'hz';
    const [sent] = server.sent('GET /api/public/consumer/enterprise-management');
    expect(sent.search).toBe(search);
    expect(sent.headers[HEADER]).toBe('1');
  });

  it('getEnterpriseGoodsOrder asks for the order as the company sees it', async () => {
    edition.app = app;
    await enterprise.getEnterpriseGoodsOrder(88, 3001).catch(() => undefined);
    edition.app = 'hz';
    const [sent] = server.sent('GET /api/public/goods-order/88');
    expect(sent.search).toBe('enterpriseCompanyId=3001');
    expect(sent.headers[HEADER]).toBe('1');
  });
});
