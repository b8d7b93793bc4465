/**
 * The line search of the find-line page. Its parameters go out exactly as the page builds them:
 * no list-query conversion, so a null value travels as a key with an empty value (the server
 * tells "asked without a group" from "not asked") and a list as repeated keys.
 */
import { http } from '@/utils/http';

const send = http('public');
const PREFIX = '/api/public/transport-line/';

type Id = number | string;

/** One branch of a company at a line's start or end. */
export interface CompanyBranch {
  id?: Id;
  name?: string;
  address?: string;
  branchAddress?: string;
  buildingNo?: string;
  lat?: number | null;
  lng?: number | null;
  /** Kilometres, shown as sent. */
  distance?: number | string | null;
}

/** One row of the line lists: a line of a company with the company's public data. Every field may be missing. */
export interface LineSearchItem {
  id?: Id;
  lineId?: Id;
  lineIds?: Id[];
  companyId?: Id | null;
  companyName?: string;
  logoUrl?: string;
  /** 1 super member, 2 member, 3 directory entry. */
  companyLevelType?: number | string;
  workYears?: number;
  isPlatformAuth?: boolean;
  isBusinessAuth?: boolean;
  isInsureAuth?: boolean;
  isStrengthLine?: boolean;
  isBrandLine?: boolean;
  isExcellentLine?: boolean;
  isDirect?: boolean;
  isDirectReturnLine?: boolean;
  isTransferReturnLine?: boolean;
  isDirectLastRegion?: boolean;
  startRegionId?: Id;
  startRegionName?: string;
  endRegionId?: Id;
  endRegionName?: string;
  transferRegionName?: string;
  defaultLineStartRegionId?: Id;
  defaultLineStartRegionName?: string;
  defaultLineEndRegionId?: Id;
  defaultLineEndRegionName?: string;
  companyTypeExtNames?: string[];
  priceRuleVersion?: number;
  priceRegionId?: Id;
  priceCoverType?: number;
  beginWeightPrice?: number | null;
  endWeightPrice?: number | null;
  weightPriceUnitName?: string;
  beginCubePrice?: number | null;
  endCubePrice?: number | null;
  cubePriceUnitName?: string;
  beginTransportNeedTime?: number | null;
  endTransportNeedTime?: number | null;
  transportTimeUnit?: number;
  startBranches?: CompanyBranch[];
  endBranches?: CompanyBranch[];
  browseCount?: number;
  pushCount?: number;
  orderCount?: number;
  shareCount?: number;
  slogan?: string;
  /** The row is a section title, not a line. */
  isDirectReturnLabel?: boolean;
  isTransferReturnLabel?: boolean;
  /** On international rows: the start city the row belongs to. */
  internationalStartRegionId?: Id;
  [field: string]: unknown;
}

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

export interface ListVisitReport {
  startRegionId: Id;
  endRegionId: Id;
  companyIds: Id[];
}

const get =
  <T>(path: string) =>
  (params: object): Promise<T> =>
    send<T>({ url: PREFIX + path, method: 'get', params: { ...params } });

/** The region context and merge-group tabs of a start and end pair. */
export const getFindLineSearchTabs = get<SearchTabsAnswer>('search-tabs');

/** The first result of a search. */
export const getFindLineSearchList = get<SearchListAnswer>('search-list');

/** The companies a result showed to the user. */
export const reportFindLineListVisit = (report: ListVisitReport): Promise<unknown> =>
  send({ url: `${PREFIX}report-list-visit`, method: 'post', data: report });
