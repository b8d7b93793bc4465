/**
 * The line search: the V3 search (tabs and first result), the group lines, the older merge-group
 * and substation calls, recommendations, the international end, advertisements and reports. Every
 * route can be made to fail on purpose (see faults.ts).
 */
import { ok } from '../answers.ts';
import type { MockRequest, MockRoute } from '../types.ts';
import {
  appendLines,
  defaultGroupId,
  displayRuleOf,
  hasDomesticLines,
  INTERNATIONAL_CITIES,
  internationalLines,
  isInternationalEnd,
  lineQueryTypeOf,
  mergeGroupsOf,
  parksOf,
  recommendedLines,
  searchLines,
  SUBSTATION_ID,
  TRANSPORT_TYPES,
  type LineQuery,
} from '../data/lines.ts';

/** The destinations with an advertisement of their own. */
const AD_ENDS = [510100, 440100, 110100, 901001, 330200];

/**
 * A parameter sent more than once counts by its first value, and a missing one reads as an empty
 * string, so callers test for '' and never meet undefined.
 */
const text = (request: MockRequest, name: string): string => {
  const value = request.query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/**
 * A single value becomes a list of one. Empty strings are dropped, so a parameter sent without a
 * value gives the same empty list as one left out.
 */
const list = (request: MockRequest, name: string): string[] => {
  const value = request.query[name];
  return (Array.isArray(value) ? value : value ? [value] : []).filter(Boolean);
};

const numberOrNull = (request: MockRequest, name: string): number | null => {
  const value = Number(text(request, name));
  // The empty check is needed because Number('') is 0: without it a missing parameter would read
  // as region or group 0. So '' and 'abc' give null, while '0' stays 0.
  return text(request, name) !== '' && Number.isFinite(value) ? value : null;
};

/**
 * A missing or unreadable region becomes 0, so the lookups are always called with numbers.
 */
const pairOf = (request: MockRequest) => ({
  start: numberOrNull(request, 'startRegionId') ?? 0,
  end: numberOrNull(request, 'endRegionId') ?? 0,
});

/**
 * The group comes in as an argument because the callers settle it differently: search-list picks
 * it with selectedGroup, while transport-line takes it straight from the query. Only the exact
 * text 'true' turns distance sorting on.
 */
function lineQuery(request: MockRequest, mergeRegionGroupId: number | null): LineQuery {
  const { start, end } = pairOf(request);
  return {
    startRegionId: start,
    endRegionId: end,
    mergeRegionGroupId,
    belongCompanyId: numberOrNull(request, 'belongCompanyId'),
    companyTypeExtNames: list(request, 'companyTypeExtNames'),
    isDistanceSort: text(request, 'isDistanceSort') === 'true',
  };
}

/**
 * Shared by search-tabs and the older merge-group call, so both describe a pair alike. The groups
 * are listed only when the pair has domestic lines; otherwise the list is empty whatever
 * mergeGroupsOf holds for the end.
 */
function regionContext(start: number, end: number) {
  const hasLine = hasDomesticLines(start, end);
  return {
    lineQueryType: lineQueryTypeOf(end),
    hasLine,
    megerGroupLineCount: hasLine ? mergeGroupsOf(end) : [],
    isInternationalEnd: isInternationalEnd(end),
  };
}

/** A group's result; the directory rule only for callers that ask for it. */
function lineResult(request: MockRequest, mergeRegionGroupId: number | null) {
  const query = lineQuery(request, mergeRegionGroupId);
  const rows = searchLines(query);
  // The second search keeps the pair, the group and the sorting but drops the company and type
  // filters. belongCompanies is built from these rows, so choosing one filter does not take the
  // other choices off the page.
  const unfiltered = searchLines({ ...query, belongCompanyId: null, companyTypeExtNames: [] });
  // Every version other than '1', a missing one included, gets nulls and false here, so old
  // callers see no display limit.
  const rule =
    text(request, 'displayRuleVersion') === '1'
      ? displayRuleOf(query.endRegionId)
      : { displayRuleVersion: null, initialDisplayCount: null, clientVisitReporting: false };
  // isUseLocationDistance turns true when either latitude is a readable number. It does not depend
  // on isDistanceSort.
  return {
    items: rows,
    ...rule,
    isUseLocationDistance:
      numberOrNull(request, 'startLat') !== null || numberOrNull(request, 'userLat') !== null,
    belongCompanies: parksOf(unfiltered),
  };
}

/** The group asked for when the pair has it, else the user's own district's group, else the first. */
function selectedGroup(request: MockRequest, end: number): number | null {
  const groups = mergeGroupsOf(end);
  // Must stay ahead of the fallback to groups[0].id below, which would throw on an empty list.
  if (!groups.length) return null;
  const asked = numberOrNull(request, 'mergeRegionGroupId');
  // A group id that the end does not have, for example one kept from an earlier destination, is no
  // error: it falls through to the district's group.
  if (groups.some((group) => group.id === asked)) return asked;
  const own = defaultGroupId(numberOrNull(request, 'tabLocationRegionId'));
  return groups.some((group) => group.id === own) ? own : groups[0].id;
}

/**
 * The handlers keep no state of their own: each answer is worked out from the query or is fixed.
 * The two visit reports accept whatever is posted and answer null.
 */
export const findLineRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'transport-line/search-tabs',
    // Answers for every pair, also one without lines, because the page relies on this context when
    // search-list returns requiresRegionContext.
    handler: (request) => {
      const { start, end } = pairOf(request);
      return ok({ substationId: SUBSTATION_ID, regionContext: regionContext(start, end) });
    },
  },
  {
    method: 'GET',
    path: 'transport-line/search-list',
    handler: (request) => {
      const { start, end } = pairOf(request);
      // Without lines of its own the answer depends on the region context: the page waits for the tabs.
      if (!hasDomesticLines(start, end))
        return ok({
          substationId: SUBSTATION_ID,
          lineQueryType: lineQueryTypeOf(end),
          requiresRegionContext: true,
          selectedMergeRegionGroupId: null,
          result: null,
        });
      // The chosen group is both reported and searched with, so the tab the page marks and the
      // rows it shows belong together.
      const group = selectedGroup(request, end);
      return ok({
        substationId: SUBSTATION_ID,
        lineQueryType: lineQueryTypeOf(end),
        requiresRegionContext: false,
        selectedMergeRegionGroupId: group,
        result: lineResult(request, group),
      });
    },
  },
  {
    method: 'GET',
    path: 'transport-line',
    // The group is used just as it was asked for, without the fallbacks of selectedGroup; a
    // missing one is passed on as null.
    handler: (request) => ok(lineResult(request, numberOrNull(request, 'mergeRegionGroupId'))),
  },
  { method: 'POST', path: 'transport-line/report-list-visit', handler: () => ok(null) },
  { method: 'POST', path: 'visit/set-line-query', handler: () => ok(null) },
  {
    method: 'GET',
    path: 'substation-merge-region-group/search-line-merge-group-v3',
    handler: (request) => {
      const { start, end } = pairOf(request);
      // The same region context as in search-tabs, but at the top level of the answer and without
      // the substation id.
      const { megerGroupLineCount, ...context } = regionContext(start, end);
      return ok({ ...context, megerGroupLineCount });
    },
  },
  {
    method: 'GET',
    path: 'transport-line/recommend-return-line',
    handler: (request) => {
      const { start, end } = pairOf(request);
      return ok({ items: recommendedLines(start, end) });
    },
  },
  {
    method: 'GET',
    path: 'transport-line/transport-line-ad',
    // Only the end counts. End 330200 gets ad-line-330200.png, an end outside AD_ENDS gets
    // ad-line-other.png, and 440100 gets both its own picture and the pop-up.
    handler: (request) => {
      const { end } = pairOf(request);
      return ok({
        implantAds: [
          {
            id: 721,
            name: '专线推荐',
            ads: [
              {
                id: 7211,
                name: '专线推荐',
                imageUrl: `/app/ad-line-${AD_ENDS.includes(end) ? end : 'other'}.png`,
                adLinkType: 0,
              },
              { id: 7212, name: '嘉定物流园 专线集散', imageUrl: '/app/ad-line-park.png', adLinkType: 0 },
            ],
          },
        ],
        // Only the 广州 lines have a pop-up advertisement.
        popupAd:
          end === 440100
            ? {
                id: 7301,
                name: '广州专线 首单立减',
                imageUrl: '/app/ad-popup-find-line.png',
                adLinkType: 0,
                popupAdType: 2,
              }
            : null,
      });
    },
  },
  { method: 'GET', path: 'company/company-type-ext-name', handler: () => ok(TRANSPORT_TYPES) },
  {
    method: 'GET',
    path: 'transport-line/query-international-end',
    // The start is ignored. For an end that is not international the city list is empty, but the
    // items are still looked up.
    handler: (request) => {
      const { end } = pairOf(request);
      return ok({
        items: internationalLines(end),
        regions: isInternationalEnd(end) ? INTERNATIONAL_CITIES : [],
      });
    },
  },
  {
    method: 'GET',
    path: 'transport-line/line-count',
    // Counts the same appendLines rows that query-international-end-append returns, so number and
    // list agree for a pair. Change both together.
    handler: (request) => {
      const { start, end } = pairOf(request);
      return ok(appendLines(start, end).length);
    },
  },
  {
    method: 'GET',
    path: 'transport-line/query-international-end-append',
    handler: (request) => {
      const { start, end } = pairOf(request);
      return ok({ items: appendLines(start, end) });
    },
  },
];
