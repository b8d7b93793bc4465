/*
 * Exercises the mock server by calling `handle` with hand-built requests, so no HTTP server or
 * browser takes part. The first groups check sign-in, the error shape, location analysis and price
 * estimates. The last group reads a company's card from a list endpoint and then its detail page,
 * and requires the two to agree. Nothing is reset between tests, so they share whatever the route
 * modules keep in memory.
 */
import { describe, expect, it } from 'vitest';
import { handle } from './router.ts';

/**
 * `extra` is spread last and replaces whole fields: passing `query` swaps the entire query object,
 * while headers and body keep their empty defaults.
 */
const request = (method: string, path: string, extra: Record<string, unknown> = {}) =>
  handle({ method, path, query: {}, headers: {}, body: null, ...extra });

describe('mock server', () => {
  // The second call succeeds only if the first one stored its token, so this covers the session
  // kept between requests. The token travels bare in the header, without a scheme word in front.
  it('signs in anonymously and knows the new token', () => {
    const signIn = request('POST', '/api/public/login/anonymous', {
      body: { anonymousId: null, appChannel: 20 },
    });
    expect(signIn.status).toBe(200);
    const { token } = signIn.body as { token: string };
    const me = request('GET', '/api/public/consumer', { headers: { authorization: token } });
    expect(me).toMatchObject({ status: 200, body: { isAnonymous: true, status: 1 } });
  });

  // An empty token and an unrecognised one must both give 401; the third row is a token that
  // exists without signing in first.
  it.each([
    ['', 401],
    ['no-such-token', 401],
    ['mock-token-user', 200],
  ])('answers the consumer of token "%s" with %i', (token, status) => {
    expect(request('GET', '/api/public/consumer', { headers: { authorization: token } }).status).toBe(status);
  });

  // The path has the right prefix but fits no route, so the answer comes from the last line of
  // `handle`. The message may be any string.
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

  // The expected pair is the dearer of two charges. Row one: 1.5 tonnes is 1500 kg, giving 1500 to
  // 2100, against 6 × 135 = 810 to 6 × 175 = 1050 by volume, so weight wins. Row two: 1.5 × 380 =
  // 570 to 690 by weight loses to 6 × 120 = 720 to 900. Row three has an empty weight, which
  // leaves the volume's 810 to 1050.
  it.each([
    ['1.0-1.4 元/公斤 and 135-175 元/方: the weight costs more', 3101, 70501, '1.5', '6', [1500, 2100]],
    ['380-460 元/吨 and 120-150 元/方: the volume costs more', 3001, 1, '1.5', '6', [720, 900]],
    [
      '1.0-1.4 元/公斤 and 135-175 元/方, no weight entered: the volume alone',
      3101,
      70501,
      '',
      '6',
      [810, 1050],
    ],
  ])('estimates on the line of %s', (_, companyId, lineId, weight, cube, [begin, end]) => {
    const answer = request('GET', '/api/public/goods-order/goods-expect-price', {
      query: { companyId: String(companyId), lineId: String(lineId), weight, cube },
    });
    const { beginPrice, endPrice } = answer.body as { beginPrice: number; endPrice: number };
    expect([beginPrice, endPrice]).toEqual([begin, end]);
    expect(beginPrice).toBeGreaterThan(0);
    expect(endPrice).toBeGreaterThanOrEqual(beginPrice);
    // A mix-up of units would break this bound: 1500 kg charged at 380 per kilogram instead of per
    // tonne comes to 570,000.
    expect(endPrice).toBeLessThan(10_000);
  });

  // No `lineId` is sent, so the test fixes a range rather than exact figures.
  it('gives a company without a quoting line a plausible figure', () => {
    const answer = request('GET', '/api/public/goods-order/goods-expect-price', {
      query: { companyId: '3001', weight: '1.5', cube: '6' },
    });
    const { beginPrice, endPrice } = answer.body as { beginPrice: number; endPrice: number };
    expect(beginPrice).toBeGreaterThan(500);
    expect(endPrice).toBeLessThan(5_000);
  });

  it('says an unknown company is not found', () => {
    const answer = request('GET', '/api/public/goods-order/goods-expect-price', {
      query: { companyId: '999999' },
    });
    expect(answer).toMatchObject({ status: 404, body: { error: { message: '未找到该物流公司' } } });
  });
});

describe('the page of a directory company', () => {
  type Listed = {
    id: number;
    companyName: string;
    logoUrl: string;
    companyAddress: string;
    branchPhone?: string;
  };
  // Contacts can sit in two places: inside each branch, or directly on the record, which is where
  // the park test reads them.
  type Detail = Record<string, unknown> & {
    companyBranchs: { address: string; branchContacts: { contact: string; phone: string }[] }[];
    branchContacts?: { contact: string; phone: string }[];
  };
  // The `!` only quiets the compiler. An id absent from the list gives undefined, and the test
  // then fails when it reads a property of the card.
  const listed = (path: string, id: number) =>
    (request('GET', `/api/public/company/${path}`, { query: { substationId: '1' } }).body as Listed[]).find(
      (row) => row.id === id,
    )!;
  const detail = (id: number) =>
    request('GET', '/api/public/company/company-detail', { query: { id: String(id) } }).body as Detail;

  // The two rows without a phone matter as much as the others: `branchPhone` is then undefined,
  // and the page must have no main phone either.
  it.each([
    ['an arrive-delivery company with a phone', 'arrive-delivery', 7002, 2],
    ['an arrive-delivery company without one', 'arrive-delivery', 7007, 2],
    ['an equipment company', 'logistics-gear', 7202, 3],
    ['an equipment company without a phone', 'logistics-gear', 7207, 3],
  ])('answers %s with the name, logo, address and phone of its card', (_, path, id, companyType) => {
    const card = listed(path, id);
    const page = detail(id);
    expect(page).toMatchObject({ id, companyType, companyName: card.companyName, logoUrl: card.logoUrl });
    expect(page.companyBranchs.map((b) => b.address)).toEqual([card.companyAddress]);
    expect(page.mainPhone).toBe(card.branchPhone);
    const phones = page.companyBranchs[0].branchContacts.map((c) => c.phone);
    // Without a phone this expects `[undefined]`, which differs from an empty array: the branch
    // still needs exactly one contact entry.
    expect(phones).toEqual([card.branchPhone]);
    if (card.branchPhone) expect(page.mainContact).toMatch(/^[\u4e00-\u9fa5]{2,3}$/);
  });

  it('answers a park with its address, a mobile and its members that name it', () => {
    const card = listed('logistics-park', 7103);
    const page = detail(7103);
    expect(page).toMatchObject({
      id: 7103,
      companyType: 4,
      companyName: card.companyName,
      logoUrl: card.logoUrl,
      companyAddress: card.companyAddress,
    });
    expect(page.branchContacts?.[0].phone).toMatch(/^1\d{10}$/);
    const members = request('GET', '/api/public/company/park-member-company', {
      query: { parkCompanyId: '7103' },
    }).body as { id: number }[];
    // Without this check an empty member list would pass, as the loop below would assert nothing.
    expect(members.length).toBeGreaterThan(0);
    for (const member of members) {
      // Checks the link in both directions: every member is found in the arrive-delivery list, and
      // its first branch names the park.
      expect(listed('arrive-delivery', member.id).companyName).toBeTruthy();
      expect(detail(member.id).companyBranchs[0]).toMatchObject({ belongParkCompanyId: 7103 });
    }
  });

  it('shows the same figures on the page as on the card, and its show data', () => {
    const card = listed('arrive-delivery', 7010) as Listed & { browseCount: number };
    // The card is read before the page, so a detail call that raised the count would fail here.
    expect(detail(7010).browseCount).toBe(card.browseCount);
    const show = request('GET', '/api/public/company/7010/company-show');
    expect(show.body).toMatchObject({ id: 7010, companyName: card.companyName });
  });

  // An unknown id gives an empty object here, unlike the price estimate, which answers 404 for an
  // unknown company.
  it('still answers a company it does not know with an empty record', () => {
    expect(detail(6999)).toEqual({});
  });
});
