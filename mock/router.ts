/**
 * The mock server of run mode M: a table of routes under "/api/public/", each a plain handler.
 * The Vite middleware and the component tests' fake request both answer through `handle`.
 */
import { serverError } from './answers.ts';
import { record } from './request-log.ts';
import type { MockAnswer, MockRequest, MockRoute } from './types.ts';
import { sessionRoutes } from './routes/session.ts';
import { regionRoutes } from './routes/regions.ts';
import { adRoutes } from './routes/ads.ts';
import { companyProfileRoutes } from './routes/company-profile.ts';
import { deviceRoutes } from './routes/device.ts';
import { enterpriseRoutes } from './routes/enterprise.ts';
import { shareRoutes } from './routes/share.ts';
import { lineCompanyRoutes } from './routes/line-companies.ts';
import { goodsOrderRoutes, todayPriceRoutes } from './routes/goods-orders.ts';
import { homeRoutes } from './routes/home.ts';
import { loginRoutes } from './routes/login.ts';
import { faultFor } from './faults.ts';
import { hostileAnswer } from './hostile.ts';
import { companyRoutes } from './routes/company.ts';
import { findLineRoutes } from './routes/find-line.ts';
import { mineRoutes } from './routes/mine.ts';
import { directoryRoutes } from './routes/directories.ts';
import { lineQuoteRoutes } from './routes/line-quotes.ts';
import { lineEditRoutes } from './routes/line-edit.ts';
import { accountSettingsRoutes } from './routes/account-settings.ts';
import { statisticsRoutes } from './routes/statistics.ts';
import { accountRoutes } from './routes/account.ts';
import { checkInRoutes } from './routes/check-in.ts';
import { voteCampaignRoutes } from './routes/vote-campaigns.ts';
import { coverPriceRoutes } from './routes/cover-prices.ts';
import { votePosterRoutes } from './routes/vote-posters.ts';
import { companyRecordRoutes } from './routes/company-records.ts';
import { visitorRecordRoutes } from './routes/visitor-records.ts';

/**
 * The trailing slash matters: `match` cuts this many characters off the path, and the rest must
 * start directly with the first segment, as route paths have no leading slash. Callers must pass
 * paths that begin with this prefix.
 */
export const API_PREFIX = '/api/public/';

/**
 * Order decides between routes that fit the same request, because `handle` takes the first match.
 * A fixed path must precede a pattern of the same length and method, as
 * `company-checkin-apply/mine` does before `company-checkin-apply/{id}`, and this holds across the
 * spread lists too.
 */
export const routes: MockRoute[] = [
  ...sessionRoutes,
  ...regionRoutes,
  ...adRoutes,
  ...companyProfileRoutes,
  ...deviceRoutes,
  ...shareRoutes,
  ...enterpriseRoutes,
  ...lineCompanyRoutes,
  ...goodsOrderRoutes,
  ...todayPriceRoutes,
  ...companyRoutes,
  ...findLineRoutes,
  ...mineRoutes,
  ...directoryRoutes,
  ...lineEditRoutes,
  ...homeRoutes,
  ...loginRoutes,
  ...lineQuoteRoutes,
  ...accountSettingsRoutes,
  ...statisticsRoutes,
  ...accountRoutes,
  ...checkInRoutes,
  ...voteCampaignRoutes,
  ...coverPriceRoutes,
  ...votePosterRoutes,
  ...companyRecordRoutes,
  ...visitorRecordRoutes,
];

/**
 * Returns the path parameters, or null when the route does not fit. For
 * `company/{id}/settled-info` the path `/api/public/company/3001/settled-info` gives `{ id: '3001'
 * }`; values stay strings, so handlers convert them.
 */
function match(route: MockRoute, method: string, path: string): Record<string, string> | null {
  if (route.method !== method) return null;
  const want = route.path.split('/');
  const got = path.slice(API_PREFIX.length).split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    // Only a segment that is wholly `{name}` is a parameter; anything else is compared literally
    // and with case.
    const name = /^\{(\w+)\}$/.exec(want[i])?.[1];
    // Decoding comes after the split, so an encoded slash stays inside its own segment.
    if (name) params[name] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return null;
  }
  return params;
}

/**
 * The request is logged before routing, so unmatched calls appear in the log as well.
 */
export function handle(request: Omit<MockRequest, 'params'>): MockAnswer {
  record(request);
  const method = request.method.toUpperCase();
  for (const route of routes) {
    const params = match(route, method, request.path);
    // A route without parameters yields an empty object, which is truthy, so it still counts as a
    // match.
    if (params) {
      // Faults are looked up by the route's pattern, not the concrete path, so one fault covers
      // every id. When there is one the handler does not run, and a failed POST changes no data.
      const answer = faultFor(method, route.path) ?? route.handler({ ...request, method, params });
      return hostileAnswer(answer, request.headers);
    }
  }
  return serverError(404, `未找到 ${method} ${request.path}`, false);
}
