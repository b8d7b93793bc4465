/** The home tab's content, the substation of a region, its contacts and the start-up advertisement. */
import { ok, serverError } from '../answers.ts';
import type { MockRequest, MockRoute } from '../types.ts';
import {
  AI_PLATFORM_RECOMMEND,
  APP_ICONS,
  QUALITY_COMPANIES,
  STARTUP_AD,
  TODAY_PRICES,
  VISIT_OVERVIEW,
  aiRecommend,
  substationContacts,
  substationOfRegion,
} from '../data/home.ts';

/**
 * Missing parameters come back as '', which id() below turns into null.
 */
const text = (request: MockRequest, name: string): string => {
  const value = request.query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/**
 * Accepts digits only, so '', '-1' and '1.5' give null. '0' is a valid 0, which is why callers
 * compare with null and do not test for truth.
 */
const id = (value: string): number | null => (/^\d+$/.test(value) ? Number(value) : null);

export const homeRoutes: MockRoute[] = [
  { method: 'GET', path: 'app-icon', handler: () => ok(APP_ICONS) },
  { method: 'GET', path: 'line-recommend', handler: () => ok(QUALITY_COMPANIES) },
  { method: 'GET', path: 'visit/overview', handler: () => ok(VISIT_OVERVIEW) },
  {
    method: 'GET',
    path: 'today-line-price/random-list',
    handler: (request) => {
      // The ?? fallback applies only to a missing or malformed number. A maxResultCount of 0 is
      // kept and gives an empty page; skipCount 5 with maxResultCount 3 gives the rows at indexes
      // 5 to 7.
      const limit = id(text(request, 'maxResultCount')) ?? 10;
      const skip = id(text(request, 'skipCount')) ?? 0;
      return ok({ totalCount: TODAY_PRICES.length, items: TODAY_PRICES.slice(skip, skip + limit) });
    },
  },
  {
    method: 'GET',
    path: 'transport-line/ai-recommend',
    handler: (request) => {
      // There is no default region: a missing or malformed one is refused with 400.
      const region = id(text(request, 'defaultRegionId'));
      return region === null ? serverError(400, '参数错误') : ok(aiRecommend(region));
    },
  },
  { method: 'GET', path: 'transport-line/ai-platform-recommend', handler: () => ok(AI_PLATFORM_RECOMMEND) },
  {
    method: 'GET',
    path: 'region/{id}/region-substation',
    handler: ({ params }) => {
      // The path segment is text, so it is checked like a query value before the lookup.
      const region = id(params.id);
      return region === null ? serverError(400, '参数错误') : ok(substationOfRegion(region));
    },
  },
  {
    method: 'GET',
    path: 'substation/current-sub-contact/{substationId}',
    handler: ({ params }) => {
      // Only the form of the id is checked here; what an unknown substation gets is up to
      // substationContacts.
      const substation = id(params.substationId);
      return substation === null ? serverError(400, '参数错误') : ok(substationContacts(substation));
    },
  },
  { method: 'GET', path: 'startup-ad', handler: () => ok(STARTUP_AD) },
];
