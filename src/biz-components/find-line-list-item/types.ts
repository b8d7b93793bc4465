/** One row of the line lists: a transport line of a company, with the company's public data. */

import type { TransportLinePrice } from '@/types/company';

/**
 * Ids may arrive as a number or as text, so 5 and "5" can mean the same record; convert both sides
 * before a strict comparison.
 */
type Id = number | string;

export interface CompanyBranch {
  id?: Id | null;
  name?: string | null;
  /**
   * The card draws a branch only when this is filled. A value in branchAddress alone does not
   * bring the branch into the card's lists.
   */
  address?: string | null;
  branchAddress?: string | null;
  buildingNo?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  /** Kilometres, shown as sent. */
  distance?: number | string | null;
}

/**
 * Nearly all fields may be missing or null, so readers test a value before using it. The price
 * fields come from TransportLinePrice, without its endTime.
 */
export interface LineSearchItem extends Omit<TransportLinePrice, 'endTime'> {
  id?: Id | null;
  lineId?: Id | null;
  lineIds?: Id[] | null;
  companyId?: Id | null;
  companyName?: string | null;
  logoUrl?: string | null;
  /** 1 super member, 2 member, 3 directory entry. */
  companyLevelType?: number | string | null;
  workYears?: number | null;
  isPlatformAuth?: boolean | null;
  isBusinessAuth?: boolean | null;
  isInsureAuth?: boolean | null;
  isStrengthLine?: boolean | null;
  isBrandLine?: boolean | null;
  isExcellentLine?: boolean | null;
  /**
   * Without this the plain price layout stays empty, whatever prices the row carries; the quote
   * layout ignores it.
   */
  isDirect?: boolean | null;
  isDirectReturnLine?: boolean | null;
  isTransferReturnLine?: boolean | null;
  isDirectLastRegion?: boolean | null;
  startRegionId?: Id | null;
  startRegionName?: string | null;
  endRegionId?: Id | null;
  endRegionName?: string | null;
  transferRegionName?: string | null;
  defaultLineStartRegionId?: Id | null;
  defaultLineStartRegionName?: string | null;
  defaultLineEndRegionId?: Id | null;
  defaultLineEndRegionName?: string | null;
  returnLineTransferRegionName?: string | null;
  companyTypeExtNames?: string[] | null;
  /**
   * Compared after conversion to a number, so 1 and "1" both select the quote layout, and anything
   * else the plain one.
   */
  priceRuleVersion?: number | string | null;
  priceRegionId?: Id | null;
  priceCoverType?: number | string | null;
  /**
   * Either end of the range is enough for a time text: a begin of 2 without an end reads "from 2".
   */
  beginTransportNeedTime?: number | null;
  endTransportNeedTime?: number | null;
  /** 1 hours, any other value days. */
  transportTimeUnit?: number | null;
  startBranches?: CompanyBranch[] | null;
  endBranches?: CompanyBranch[] | null;
  browseCount?: number | null;
  pushCount?: number | null;
  orderCount?: number | null;
  shareCount?: number | null;
  slogan?: string | null;
  isDirectReturnLabel?: boolean | null;
  isTransferReturnLabel?: boolean | null;
  internationalStartRegionId?: Id | null;
  /**
   * Lets lineCardView read a label flag by a computed name. The price is that a misspelled field
   * still compiles, as unknown.
   */
  [field: string]: unknown;
}

/** The list page's distance context, handed to the line detail. */
export interface DistanceParams {
  distanceRuleVersion?: number | string | null;
  startLat?: number | string | null;
  startLng?: number | string | null;
  endLat?: number | string | null;
  endLng?: number | string | null;
  userLat?: number | string | null;
  userLng?: number | string | null;
}
