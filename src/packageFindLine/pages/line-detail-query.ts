/**
 * The query of the line detail page: what a search card, a price list, a company page or a shared
 * link tells it, and the query of the links this page shares, which carries the line and the
 * search it came from but never the price rule (a shared line is asked for without it).
 */
import type { PageQueryRecord } from '@/libs/page-address';
import { safeDecode, type PageQuery } from '@/platform/pages';

type Id = number | string;
type Value = Id | null | undefined;

/**
 * State that the page and the calls below can rely on without checking the query again. A missing
 * text is '', a missing number is null, and each coordinate pair is either filled on both sides or
 * '' on both. The price region and cover type stay null unless priceRuleVersion is 1, and the
 * branch lists stay empty unless useQueryBranchContext is true.
 */
export interface LineDetailState {
  id: string;
  lineIds: string[];
  startLat: string;
  startLng: string;
  endLat: string;
  endLng: string;
  userLat: string;
  userLng: string;
  distanceRuleVersion: 2 | null;
  priceRuleVersion: 1 | null;
  priceRegionId: number | null;
  priceCoverType: number | null;
  startRegionId: string | null;
  fixedStartRegionName: string;
  useQueryLineDetailContext: boolean;
  queryStartRegionName: string;
  queryEndRegionName: string;
  queryTransferRegionName: string;
  useQueryBranchContext: boolean;
  queryStartBranchIds: number[];
  queryEndBranchIds: number[];
  pagetype: string;
  displayPageType: string;
  suid: string;
  sname: string;
}

/**
 * Anything that is not text, an absent key included, reads as ''. Decoding is left to the callers,
 * which do it for names and lists, while ids and coordinates are taken as they came.
 */
const raw = (query: PageQuery, key: string): string => {
  const value = query[key];
  return typeof value === 'string' ? value : '';
};

/** The ids in their order, duplicates kept, leaving out what is not a number above 0. */
export function parseOrderedBranchIds(text: string): number[] {
  // "12, 0,abc,12" gives [12, 12]: the spaces are trimmed, 0 fails the second test and "abc" is
  // NaN. An empty text splits into one empty part, which Number turns into 0, so it ends as an
  // empty list.
  return safeDecode(text)
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((id) => Number.isFinite(id) && id > 0);
}

/** Both values, or neither. */
function pair(query: PageQuery, a: string, b: string): [string, string] {
  // Half a coordinate would point to a wrong place, so one missing side empties both. The text "0"
  // is not empty and passes here; `positive` drops it later when a link is shared.
  const first = raw(query, a);
  const second = raw(query, b);
  return first && second ? [first, second] : ['', ''];
}

/**
 * The empty text has to be tested first because Number('') is 0, which would turn a missing id
 * into region 0. "0" gives 0 and "abc" gives null.
 */
const numberOrNull = (text: string): number | null =>
  text !== '' && Number.isFinite(Number(text)) ? Number(text) : null;

export function readLineDetailQuery(query: PageQuery): LineDetailState {
  const id = raw(query, 'id');
  // The text is decoded before the split, so an encoded comma still separates two ids. "1, ,2,"
  // becomes ['1', '2']; when nothing is left, the list falls back to the single `id`.
  const lineIds = safeDecode(raw(query, 'lineIds'))
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  const [startLat, startLng] = pair(query, 'startLat', 'startLng');
  const [endLat, endLng] = pair(query, 'endLat', 'endLng');
  const [userLat, userLng] = pair(query, 'userLat', 'userLng');
  // Master switch for the search context: without it the names, the price rule and the branches
  // are ignored even if the query holds them. The comparison is with the text '1', so the number
  // that lineSearchQuery writes has to reach this page as text in an address.
  const context = raw(query, 'queryLineDetail') === '1';
  // The price rule needs both the context and version 1. A shared link carries the context but no
  // version, and Number('') is 0, so its price fields all become null. The distance rule is read
  // without this switch.
  const priceRule = context && Number(raw(query, 'priceRuleVersion')) === 1;
  const branchContext = context && raw(query, 'queryBranchContext') === '1';
  const contextName = (key: string) => (context ? safeDecode(raw(query, key)) : '');
  return {
    id,
    lineIds: lineIds.length ? lineIds : [id],
    startLat,
    startLng,
    endLat,
    endLng,
    userLat,
    userLng,
    distanceRuleVersion: Number(raw(query, 'distanceRuleVersion')) === 2 ? 2 : null,
    priceRuleVersion: priceRule ? 1 : null,
    priceRegionId: priceRule ? numberOrNull(raw(query, 'priceRegionId')) : null,
    priceCoverType: priceRule ? numberOrNull(raw(query, 'priceCoverType')) : null,
    startRegionId: raw(query, 'startRegionId') || null,
    fixedStartRegionName: safeDecode(raw(query, 'startRegionName')),
    useQueryLineDetailContext: context,
    queryStartRegionName: contextName('queryStartRegionName'),
    queryEndRegionName: contextName('queryEndRegionName'),
    queryTransferRegionName: contextName('queryTransferRegionName'),
    useQueryBranchContext: branchContext,
    queryStartBranchIds: branchContext ? parseOrderedBranchIds(raw(query, 'queryStartBranchIds')) : [],
    queryEndBranchIds: branchContext ? parseOrderedBranchIds(raw(query, 'queryEndBranchIds')) : [],
    pagetype: safeDecode(raw(query, 'pagetype')),
    displayPageType: safeDecode(raw(query, 'displayPageType')),
    suid: raw(query, 'suid'),
    sname: safeDecode(raw(query, 'sname')),
  };
}

/** The parameters of the line-detail call. */
export function lineDetailParams(state: LineDetailState) {
  // The branch lists lose their "query" prefix for the call. The region names and the source of
  // the visit are left out: they serve the page, the shared link and fromPageUrl, not this
  // request.
  return {
    lineId: state.id,
    lineIds: state.lineIds,
    startLat: state.startLat,
    startLng: state.startLng,
    endLat: state.endLat,
    endLng: state.endLng,
    userLat: state.userLat,
    userLng: state.userLng,
    distanceRuleVersion: state.distanceRuleVersion,
    priceRuleVersion: state.priceRuleVersion,
    priceRegionId: state.priceRegionId,
    priceCoverType: state.priceCoverType,
    startRegionId: state.startRegionId,
    useQueryBranchContext: state.useQueryBranchContext,
    startBranchIds: state.queryStartBranchIds,
    endBranchIds: state.queryEndBranchIds,
  };
}

/**
 * Number('') is 0 and unreadable text is NaN, and both fail the comparison, so a pair that was
 * emptied on reading is left out of the link.
 */
const positive = (a: string, b: string) => Number(a) > 0 && Number(b) > 0;

/** The query of a shared link to this line; the share adds who shared it. */
export function lineShareQuery(state: LineDetailState, pagetype: string, companyId: Id | undefined) {
  // A company that is not known yet is sent as '' rather than as the text "undefined".
  const query: Record<string, string | number> = {
    id: state.id,
    lineIds: state.lineIds.join(','),
    startRegionName: state.fixedStartRegionName,
    pagetype,
    company_id: companyId ?? '',
  };
  if (state.startRegionId) query.startRegionId = state.startRegionId;
  if (positive(state.startLat, state.startLng))
    Object.assign(query, { startLat: state.startLat, startLng: state.startLng });
  // End and user coordinates go along only under distance rule 2, while the start coordinates
  // above go with either rule.
  if (state.distanceRuleVersion === 2) {
    query.distanceRuleVersion = 2;
    if (positive(state.endLat, state.endLng))
      Object.assign(query, { endLat: state.endLat, endLng: state.endLng });
    if (positive(state.userLat, state.userLng))
      Object.assign(query, { userLat: state.userLat, userLng: state.userLng });
  }
  // These conditions nest in the same way as in readLineDetailQuery, so whoever opens the link
  // gets the same context back: branches [3, 5] travel as "3,5" and are parsed into [3, 5] again.
  if (state.useQueryLineDetailContext) {
    query.queryLineDetail = '1';
    query.queryStartRegionName = state.queryStartRegionName;
    query.queryEndRegionName = state.queryEndRegionName;
    if (state.queryTransferRegionName) query.queryTransferRegionName = state.queryTransferRegionName;
    if (state.useQueryBranchContext) {
      query.queryBranchContext = '1';
      query.queryStartBranchIds = state.queryStartBranchIds.join(',');
      query.queryEndBranchIds = state.queryEndBranchIds.join(',');
    }
  }
  return query;
}

/** Where the visit came from: "<pagetype>:<displayPageType>:<suid>:<sname>". */
export function fromPageUrl(state: Pick<LineDetailState, 'pagetype' | 'displayPageType' | 'suid' | 'sname'>) {
  // Empty parts keep their colons, so the four positions stay fixed: a visit with just the
  // pagetype LineSearch gives "LineSearch:::".
  return `${state.pagetype}:${state.displayPageType}:${state.suid}:${state.sname}`;
}

/**
 * Unlike a truth test, this lets 0 through, so asText(0) is "0" and a coordinate of 0 counts as
 * known.
 */
const given = (value: unknown): value is Id => value !== undefined && value !== null && value !== '';
const asText = (value: unknown): string => (given(value) ? String(value) : '');

/** A searched region: where the search started, with its coordinates when they are known. */
export interface SearchedRegion {
  id?: Value;
  name?: string | null;
  lat?: Value;
  lng?: Value;
}

/** The search's start coordinates, both or neither. */
export function startCoordinates(from: SearchedRegion | null | undefined): PageQueryRecord | null {
  const lat = from?.lat;
  const lng = from?.lng;
  return given(lat) && given(lng) ? { startLat: lat, startLng: lng } : null;
}

/** What a search card tells the line page of the search that found the line. */
export interface LineSearchOpener {
  /** The search's price rule, distance rule, names and branches go along (the line lists' own search). */
  withContext: boolean;
  row: {
    priceRuleVersion?: Value;
    priceRegionId?: Value;
    priceCoverType?: Value;
    startRegionName?: string | null;
    endRegionName?: string | null;
    transferRegionName?: string | null;
    startBranches?: Array<{ id?: Value } | null> | null;
    endBranches?: Array<{ id?: Value } | null> | null;
  };
  from: SearchedRegion | null;
  to: { name?: string | null } | null;
  distance: Partial<
    Record<
      'distanceRuleVersion' | 'startLat' | 'startLng' | 'endLat' | 'endLng' | 'userLat' | 'userLng',
      Value
    >
  >;
}

/** The search context of the line page's query, in the order `readLineDetailQuery` reads it. */
export function lineSearchQuery({ withContext, row, from, to, distance }: LineSearchOpener): PageQueryRecord {
  const query: PageQueryRecord = {};
  // A missing version becomes NaN or 0 under Number, so rows without the rule add no price keys at
  // all.
  if (withContext && Number(row.priceRuleVersion) === 1) {
    query.priceRuleVersion = 1;
    // A missing region is written as '', which numberOrNull reads back as null. A missing cover
    // type is left out, with the same result on the line page.
    query.priceRegionId = asText(row.priceRegionId);
    if (given(row.priceCoverType)) query.priceCoverType = row.priceCoverType;
  }
  if (withContext && Number(distance.distanceRuleVersion) === 2) {
    query.distanceRuleVersion = 2;
    for (const key of ['startLat', 'startLng', 'endLat', 'endLng', 'userLat', 'userLng'] as const) {
      // Each key is tested alone, so one half of a pair can get into the query; `pair` then drops
      // it when the line page reads it.
      if (Number(distance[key]) > 0) query[key] = distance[key];
    }
  } else {
    // startCoordinates may return null, and Object.assign ignores a null source, so the query then
    // stays as it is.
    Object.assign(query, startCoordinates(from));
  }
  if (given(from?.id)) query.startRegionId = from.id;
  if (withContext) {
    // Builds the text that parseOrderedBranchIds takes apart. A null branch gives NaN and is
    // dropped: [{ id: 3 }, null, { id: '5' }] becomes "3,5", and a value that is not an array
    // becomes ''.
    const ids = (branches: LineSearchOpener['row']['startBranches']) =>
      (Array.isArray(branches) ? branches : [])
        .map((branch) => Number(branch?.id))
        .filter((id) => id > 0)
        .join(',');
    query.queryLineDetail = 1;
    // The row's own region name wins over the one the user searched for, which fills in when the
    // row has none.
    query.queryStartRegionName = asText(row.startRegionName) || asText(from?.name);
    query.queryEndRegionName = asText(row.endRegionName) || asText(to?.name);
    // Set even when both lists come out empty, so the line page learns that a branch context
    // exists and holds no branches.
    query.queryBranchContext = 1;
    query.queryStartBranchIds = ids(row.startBranches);
    query.queryEndBranchIds = ids(row.endBranches);
    if (row.transferRegionName) query.queryTransferRegionName = row.transferRegionName;
  }
  return query;
}
