/** The region tree, keyword search, address suggestions and the regions of a spoken route. */
import { ok, serverError } from '../answers.ts';
import type { MockRequest, MockRoute } from '../types.ts';
import {
  addressOfPosition,
  addressSuggestions,
  letterGroups,
  regionByName,
  ROOT_ID,
  searchRegions,
} from '../data/regions.ts';
import { analysePosition } from '../data/home.ts';

/**
 * Gives one string for a query parameter: the first value when the key is repeated, and an empty
 * string when it is absent. The handlers below rely on that empty string to mean "not given".
 */
const text = (request: MockRequest, name: string): string => {
  const value = request.query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/**
 * The match is exact: "1", "TRUE" or a missing parameter all count as false.
 */
const flag = (request: MockRequest, name: string): boolean => text(request, name) === 'true';

export const regionRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'region/region-first-letter-group',
    handler: (request) => {
      // The fallback acts on the empty string, before the conversion. A missing id therefore means
      // the root, while "0" is non-empty text and goes through as the number 0.
      const id = Number(text(request, 'id') || ROOT_ID);
      // Text such as "abc" becomes NaN and "1.5" is a fraction; both are refused here.
      if (!Number.isInteger(id)) return serverError(400, '参数错误');
      return ok(letterGroups(id, flag(request, 'isInternational')));
    },
  },
  {
    method: 'GET',
    path: 'region/keyword-search-region',
    handler: (request) => {
      const keyword = text(request, 'keyword').trim();
      const level = text(request, 'regionLevel');
      // A blank keyword gives an empty list without searching. An empty level is passed as
      // undefined instead of 0, which keeps "no level asked" apart from a real level number.
      const regions = keyword
        ? searchRegions(keyword, flag(request, 'isInternational'), level ? Number(level) : undefined)
        : [];
      return ok({ regions });
    },
  },
  {
    method: 'GET',
    path: 'region/address-suggestion',
    handler: (request) => {
      const keyword = text(request, 'keyword');
      if (!keyword.trim()) return ok([]);
      // Absent, zero and non-numeric ids all turn into undefined, so the suggestions are then
      // asked for without a region id.
      const regionId = Number(text(request, 'regionId')) || undefined;
      return ok(addressSuggestions(keyword.trim(), text(request, 'regionName'), regionId));
    },
  },
  {
    method: 'GET',
    path: 'region/location-to-address',
    handler: (request) => {
      const lat = Number(text(request, 'lat'));
      const lng = Number(text(request, 'lng'));
      // Text that is no number becomes NaN and is refused, as are infinite values. The ranges of
      // latitude and longitude are not checked here.
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return serverError(400, '位置信息有误');
      return ok(addressOfPosition(lat, lng));
    },
  },
  {
    method: 'GET',
    path: 'region/analyze-location',
    handler: (request) => {
      const lat = Number(text(request, 'lat'));
      const lng = Number(text(request, 'lng'));
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return serverError(400, '位置信息有误');
      const current = text(request, 'currentRegionId');
      // The current region is optional; undefined stands for a missing one, since converting the
      // empty string would give region 0.
      return ok(analysePosition(lat, lng, current ? Number(current) : undefined));
    },
  },
  {
    method: 'GET',
    path: 'region/text-region',
    handler: (request) => {
      // A route is said as "<start>到<end>"; either end the mock does not know stays empty.
      const [from = '', to = ''] = text(request, 'content').split(/到|去|至/);
      // The text is cut at any of the three words, so "北京到上海" gives 北京 and 上海. Without such a word
      // the whole text is the start and the end is empty; parts after the second are dropped.
      const begin = regionByName(from);
      const end = regionByName(to);
      // The four keys are present in each answer, with null for an end that was not found, because
      // undefined values would vanish from the JSON.
      return ok({
        beginRegionId: begin?.id ?? null,
        beginReigonName: begin?.name ?? null,
        endRegionId: end?.id ?? null,
        endReigonName: end?.name ?? null,
      });
    },
  },
];
