/**
 * The line search of the find-line page. Its parameters go out exactly as the page builds them:
 * no list-query conversion, so a null value travels as a key with an empty value (the server
 * tells "asked without a group" from "not asked") and a list as repeated keys.
 */
import type { LineSearchItem } from '@/biz-components/find-line-list-item/types';
import type { I18nTab } from '@/packageFindLine/pages/findLine/types';
import { http } from '@/utils/http';

export type { LineSearchItem };

const send = http('public');
const PREFIX = '/api/public/transport-line/';

type Id = number | string;

/** A merged group of start regions, offered as a tab ("嘉定出发", "全部"). */
export interface MergeRegionGroup {
  id: Id;
  name: string;
  [field: string]: unknown;
}

export interface RegionContext {
  lineQueryType?: number;
  hasLine?: boolean;
  /** The merge groups; the key is spelled so on the wire. */
  megerGroupLineCount?: MergeRegionGroup[] | null;
  isInternationalEnd?: boolean;
}

export interface LineSearchResult {
  items?: LineSearchItem[] | null;
  displayRuleVersion?: number | null;
  initialDisplayCount?: number | null;
  clientVisitReporting?: boolean | null;
  isUseLocationDistance?: boolean | null;
  belongCompanies?: { id: Id; name: string }[] | null;
}

export interface SearchTabsAnswer {
  substationId?: Id | null;
  regionContext?: RegionContext | null;
}

export interface SearchListAnswer {
  substationId?: Id | null;
  lineQueryType?: number | null;
  requiresRegionContext?: boolean;
  selectedMergeRegionGroupId?: Id | null;
  result?: LineSearchResult | null;
}

/** The lines to an end region abroad and the start cities offered as its tabs. */
export interface InternationalAnswer {
  items?: LineSearchItem[] | null;
  regions?: I18nTab[] | null;
}

/** The merge groups of a start and end pair, as the older search asks them. */
export interface LegacyMergeGroups {
  hasLine?: boolean;
  lineQueryType?: number | null;
  megerGroupLineCount?: MergeRegionGroup[] | null;
  isInternationalEnd?: boolean;
}

/** The advertisements of a search: the implant strip and the pop-up. */
export interface AdAnswer {
  implantAds?: unknown;
  popupAd?: unknown;
}

export interface ListVisitReport {
  startRegionId: Id;
  endRegionId: Id;
  companyIds: Id[];
}

const get =
  <T>(path: string) =>
  (params: object, signal?: AbortSignal): Promise<T> =>
    send<T>({ url: PREFIX + path, method: 'get', params: { ...params }, signal });

/** The region context and merge-group tabs of a start and end pair. */
export const getFindLineSearchTabs = get<SearchTabsAnswer>('search-tabs');

/** The first result of a search. */
export const getFindLineSearchList = get<SearchListAnswer>('search-list');

/** The companies a result showed to the user. */
export const reportFindLineListVisit = (report: ListVisitReport): Promise<unknown> =>
  send({ url: `${PREFIX}report-list-visit`, method: 'post', data: report });
