/** A row of today's line prices, with the page's countdown text. */
export interface TodayLinePrice {
  lineId: number | string;
  companyId: number | string;
  companyName?: string;
  startRegionId?: number | string;
  startRegionName?: string;
  endRegionId?: number | string;
  endRegionName?: string;
  beginWeightPrice?: number | null;
  endWeightPrice?: number | null;
  weightPriceUnitName?: string | null;
  beginCubePrice?: number | null;
  endCubePrice?: number | null;
  cubePriceUnitName?: string | null;
  endTime?: string;
  publishTime?: string;
  publishUserMobile?: string;
  publishUserName?: string;
  timeTip: string;
}
