/**
 * The region the app works in and the device position, as the home page keeps them in device
 * storage. The home page is their only writer; other pages read them through these helpers.
 */
import { safeDecode, type PageQuery } from '@/platform/pages';
import { getStorageSync } from '@/platform/storage';

type Id = number | string;

/** The chosen region with the substation and merge group that serve it. */
export interface LocationInfo {
  regionId: Id;
  regionName: string;
  substationId: Id;
  mergeRegionGroupId: Id;
  lineQueryType: Id;
  [field: string]: unknown;
}

/** The server's analysis of a position: the region it lies in and whether to offer a switch. */
export interface RegionAnalyzeLocation extends LocationInfo {
  isNeedShowSwitchRegion?: boolean;
  locationRegionId?: Id;
}

export interface LatAndLng {
  lat: number;
  lng: number;
}

export const LOCATION_INFO_KEY = 'LOCATION_INFO';
export const LAT_AND_LNG_KEY = 'LAT_AND_LNG';
export const REAL_LOCATION_INFO_KEY = 'REAL_LOCATION_INFO';
export const SUBSTATION_INFO_KEY = 'SUBSTATION_INFO';

export const DEFAULT_LOCATION_INFO: Readonly<LocationInfo> = Object.freeze({
  regionId: 310100,
  regionName: '上海',
  substationId: 9,
  mergeRegionGroupId: 255,
  lineQueryType: 2,
});

/** Stored as the user's position while the system refuses the location permission. */
export const FALLBACK_POSITION: Readonly<LatAndLng> = Object.freeze({ lat: 31.342575, lng: 121.299377 });

/** A merge group the server has folded into another; records stored before keep the old number. */
const MERGED_GROUPS: Readonly<Record<string, number>> = { '413': 255 };

const QUERY_KEYS = ['regionId', 'regionName', 'substationId', 'mergeRegionGroupId', 'lineQueryType'] as const;

function isLocationInfo(value: unknown): value is LocationInfo {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const { regionId, regionName } = value as Partial<LocationInfo>;
  return (
    (typeof regionId === 'number' || (typeof regionId === 'string' && regionId !== '')) &&
    typeof regionName === 'string'
  );
}

/** The stored region, with a folded merge group replaced; the default region when none is stored. */
export function storedLocationInfo(): LocationInfo {
  const stored = getStorageSync<unknown>(LOCATION_INFO_KEY);
  if (!isLocationInfo(stored)) return { ...DEFAULT_LOCATION_INFO };
  const merged = MERGED_GROUPS[String(stored.mergeRegionGroupId)];
  return merged === undefined ? stored : { ...stored, mergeRegionGroupId: merged };
}

/** The region a shared link names: it counts only when all five keys are present and not empty. */
export function queryLocationInfo(query: PageQuery | undefined): LocationInfo | null {
  const values = QUERY_KEYS.map((key) => query?.[key]);
  if (values.some((value) => typeof value !== 'string' || value === '')) return null;
  const [regionId, regionName, substationId, mergeRegionGroupId, lineQueryType] = values as string[];
  return {
    regionId: Number(regionId),
    regionName: safeDecode(regionName),
    substationId: Number(substationId),
    mergeRegionGroupId: Number(mergeRegionGroupId),
    lineQueryType: Number(lineQueryType),
  };
}

/** The position the home page stored last, if any. */
export function storedPosition(): LatAndLng | null {
  const stored = getStorageSync<Partial<LatAndLng>>(LAT_AND_LNG_KEY);
  const lat = Number(stored?.lat);
  const lng = Number(stored?.lng);
  return stored && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}
