/**
 * The daily prices of the regions a line covers, directly or by transit. They are management
 * calls: in the enterprise edition each carries the management header, like the other enterprise
 * calls. The line's own daily price is written through `updateTransportLineLinePrice`.
 */
import { http } from '@/utils/http';
import type { DailyPrice } from '@/utils/cover-price';
import { callService, getByPath, getWithQuery, postBody, putBody } from './call-builders';
import { inEdition } from './enterprise';

/** 1 the regions the line reaches directly, 2 those it reaches by transit. */
export type LineCoverType = 1 | 2;

export interface LineDailyPrice {
  startRegionName?: string;
  endRegionName?: string;
  isInternational?: boolean;
  price?: DailyPrice | null;
}

export interface CoverRegion {
  regionId: number;
  regionName: string;
  price?: DailyPrice | null;
}

export interface CoverCityGroup {
  cityId: number;
  cityName: string;
  count: number;
  items: CoverRegion[];
}

export interface CityRegions {
  cityName?: string;
  items?: CoverRegion[] | null;
}

/** Names one city's regions of a line, as every call below the groups level does. */
export interface CoverCity {
  lineId: number;
  lineCoverType: LineCoverType;
  cityId: number;
}

export interface CoverRegionsBody extends CoverCity {
  regionIds: number[];
}

const api = callService(http('public'), '/api/public/');

/** The line's names, whether it ends abroad, and its own daily price. */
export const getLineDailyPrice = inEdition(getByPath<LineDailyPrice>(api, 'line-cover-price/{lineId}'));
/** A page of the covered cities: `lineId`, `lineCoverType`, `page` and `limit`. */
export const getLineCoverPriceGroups = inEdition(getWithQuery(api, 'line-cover-price/groups'));
/** All covered regions of one city. */
export const getLineCoverPriceRegions = inEdition(getWithQuery<CityRegions>(api, 'line-cover-price/regions'));
/** Gives every listed region of the city the same price. */
export const saveLineCoverPrices = inEdition(putBody(api, 'line-cover-price'));
/** Removes the price of every listed region of the city. */
export const clearLineCoverPrices = inEdition(postBody(api, 'line-cover-price/clear'));
