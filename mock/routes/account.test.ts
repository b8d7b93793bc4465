/*
 * Tests the account routes through the router, so path matching, sign-in checks and forced faults
 * are covered together. The stores behind them live in modules and are changed by the tests, which
 * is why favourites, notices and faults are reset before each one. Tokens choose the user: one is
 * an ordinary user, the other may manage company 3001.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetNotices } from '../data/company-notices.ts';
import { resetFavourites } from '../data/favourites.ts';
import { clearFaults, setFault } from '../faults.ts';
import { handle } from '../router.ts';

/**
 * Takes the path without the API prefix. Leaving out `token` sends no authorization header at all,
 * which is how the signed-out case is made.
 */
const ask = (method: string, path: string, extra: { query?: object; body?: unknown; token?: string } = {}) =>
  handle({
    method,
    path: `/api/public/${path}`,
    query: (extra.query ?? {}) as Record<string, string>,
    headers: extra.token ? { authorization: extra.token } : {},
    body: extra.body ?? null,
  });

/**
 * The page size is fixed at 10, so a test steps through pages by `skipCount` alone.
 */
const favourites = (skipCount: number, token = 'mock-token-user') =>
  ask('GET', 'consumer-favorite/favorite-by-consumer', {
    query: { skipCount: String(skipCount), maxResultCount: '10' },
    token,
  }).body as { items: Array<{ companyId: number; workDays: number }>; totalCount: number };

beforeEach(() => {
  resetFavourites();
  resetNotices();
  clearFaults();
});

describe('the account pages in the mock', () => {
  it('pages thirty favourites of the signed-in user, and a removal takes one away for good', () => {
    expect(ask('GET', 'consumer-favorite/favorite-by-consumer').status).toBe(401);
    // Thirty rows fill three pages exactly; skipping 30 must give an empty page rather than an
    // error.
    const pages = [0, 10, 20, 30].map((skip) => favourites(skip).items.length);
    expect(pages).toEqual([10, 10, 10, 0]);
    expect(favourites(0).totalCount).toBe(30);
    // Makes sure the fixture's last page keeps a row with zero work days, an edge value for
    // whoever displays it.
    expect(favourites(20).items.map((row) => row.workDays)).toContain(0);

    expect(
      ask('POST', 'consumer-favorite/cancel', { body: { companyId: 3002 }, token: 'mock-token-user' }).status,
    ).toBe(200);
    expect(favourites(0).totalCount).toBe(29);
    expect(favourites(0).items.map((row) => row.companyId)).not.toContain(3002);
    // Another user keeps their own.
    expect(favourites(0, 'mock-token-manager').totalCount).toBe(30);
  });

  it('publishes a notice only for a company the user may manage, and checks its days', () => {
    const notice = {
      companyNoticeType: '3',
      beginTime: '2027-01-05',
      endTime: '2027-01-05',
      description: '仓库搬迁，新址嘉定区华江路129号',
    };
    const post = (token: string, body: object) => ask('POST', 'company-notice', { body, token });
    // The notice itself is valid, so this refusal can only come from the missing right to publish.
    expect(post('mock-token-user', { ...notice, companyId: 3001 }).status).toBe(403);
    expect(post('mock-token-manager', { ...notice, companyId: 3001, endTime: '2027-01-04' })).toMatchObject({
      status: 403,
      body: { error: { message: '结束时间不能早于开始时间' } },
    });
    // Begin and end are the same day, which is allowed; the call above ended one day earlier and
    // was refused.
    expect(post('mock-token-manager', { ...notice, companyId: 3001 }).status).toBe(200);
    // The type was sent as the text '3' and comes back as the number 3, and the company id is not
    // part of the answer.
    expect(ask('GET', 'company-notice/3001').body).toEqual({ ...notice, companyNoticeType: 3 });
    expect(ask('GET', 'company-notice/3004').body).toBeNull();
  });

  it("lists the contacts with the substation's own region first, and finds known addresses", () => {
    const regions = (substationId?: string) =>
      (
        ask('GET', 'substation/substation-contact', { query: substationId ? { substationId } : {} }).body as {
          items: Array<{ regionName: string; regionDetails: unknown[] }>;
        }
      ).items;
    // Substation 31 moves its own region to the front; without a substation Shanghai leads.
    expect(regions('31')[0].regionName).toBe('浙江');
    expect(regions()[0].regionName).toBe('上海');
    // A region without contacts stays in the list with an empty array. Were it dropped, `find`
    // would give undefined and the comparison would fail.
    expect(regions().find((entry) => entry.regionName === '海南')?.regionDetails).toEqual([]);

    const locate = (address: string) => ask('GET', 'region/address-to-location', { query: { address } });
    expect(locate('上海市嘉定区华江路129号').body).toEqual({ lat: 31.257312, lng: 121.333641 });
    expect(locate('火星基地').status).toBe(404);
    expect(locate('').status).toBe(404);
  });

  it.each([
    'GET consumer-favorite/favorite-by-consumer',
    'POST consumer-favorite/cancel',
    'GET company-notice/{companyId}',
    'POST company-notice',
    'GET substation/substation-contact',
    'GET region/address-to-location',
  ])('%s can be made to fail', (route) => {
    // The row's text is the fault's key, placeholder included. The request below needs a real id
    // in its place, yet still hits the fault because the router looks it up by pattern.
    setFault(route, 500);
    const [method, path] = route.split(' ');
    expect(ask(method, path.replace('{companyId}', '3001'), { token: 'mock-token-manager' }).status).toBe(
      500,
    );
  });
});
