/**
 * Where the user is: the region the app works in, its substation, and the device position, as the
 * home page keeps them in device storage and in the session store. Every read and write of them goes
 * through here, so that a corrupt stored value reads as absent (or as the default region) everywhere
 * alike, and a record is either whole or not there.
 */
import { getRegionRegionSubstationById } from '@/api/public';
import { safeDecode, type PageQuery } from '@/platform/pages';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { AppStore } from '@/store';
import type { RegionAnalysis } from '@/types/region';
import { isRegionId } from '@/utils/region-id';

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

/** The region the app starts in, and the city a search starts from, before the user has chosen one. */
export const DEFAULT_REGION: Readonly<{ id: number; name: string }> = Object.freeze({
  id: 310100,
  name: '上海',
});

export const DEFAULT_LOCATION_INFO: Readonly<LocationInfo> = Object.freeze({
  regionId: DEFAULT_REGION.id,
  regionName: DEFAULT_REGION.name,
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
  return isRegionId(regionId) && Number(regionId) > 0 && typeof regionName === 'string' && regionName !== '';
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

/** The stored region becomes this one, in storage and in the session store. */
export function applyLocationInfo(store: AppStore, info: LocationInfo): void {
  setStorageSync(LOCATION_INFO_KEY, info);
  void store.dispatch('user/setLocationRegion', { id: info.regionId, name: info.regionName });
  void store.dispatch('user/setSubstationId', info.substationId);
  void store.dispatch('user/setSubstationName', info.regionName);
  void store.dispatch('user/setMergeRegionGroupId', info.mergeRegionGroupId);
}

/** A coordinate as stored: a finite number, or the text of one; anything else is none. */
function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The position the home page stored last, if any: both coordinates, or none. */
export function storedPosition(): LatAndLng | null {
  const stored = getStorageSync<unknown>(LAT_AND_LNG_KEY);
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const lat = coordinate((stored as Partial<Record<keyof LatAndLng, unknown>>).lat);
  const lng = coordinate((stored as Partial<Record<keyof LatAndLng, unknown>>).lng);
  return lat === null || lng === null ? null : { lat, lng };
}

/**
 * Where the user really is, for a route that starts there: none while only the stand-in point is
 * stored (the system refused the position), or a zero coordinate.
 */
export function storedOwnPosition(): LatAndLng | null {
  const position = storedPosition();
  if (!position || !position.lat || !position.lng) return null;
  const standIn = position.lat === FALLBACK_POSITION.lat && position.lng === FALLBACK_POSITION.lng;
  return standIn ? null : position;
}

export function storePosition(position: LatAndLng): void {
  setStorageSync(LAT_AND_LNG_KEY, { lat: position.lat, lng: position.lng });
}

/** The region the server found the position in, as the home page stored it last. */
export function storedLocationRegionId(): Id | null {
  const stored = getStorageSync<unknown>(REAL_LOCATION_INFO_KEY);
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const { locationRegionId } = stored as Partial<RegionAnalyzeLocation>;
  return isRegionId(locationRegionId) ? locationRegionId : null;
}

export function storeRealLocation(answer: RegionAnalysis): void {
  setStorageSync(REAL_LOCATION_INFO_KEY, answer);
}

/** The region of the substation record the home page stored last, if it names one whole. */
export function storedSubstationRegion(): { id: Id; name: string } | null {
  const stored = getStorageSync<unknown>(SUBSTATION_INFO_KEY);
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const { regionId, regionName } = stored as Partial<LocationInfo>;
  return isRegionId(regionId) && typeof regionName === 'string' && regionName !== ''
    ? { id: regionId, name: regionName }
    : null;
}

/** The substation record of the home page's region, in storage and in the session store. */
export function storeSubstationRecord(store: AppStore, record: Record<string, unknown>): void {
  setStorageSync(SUBSTATION_INFO_KEY, record);
  void store.dispatch('user/setSubstationData', record);
}

/** A substation, region or group id as the server gives it; 0 names none. */
function givenId(value: unknown): Id | null {
  return isRegionId(value) && Number(value) > 0 ? value : null;
}

/**
 * The substation that serves a region, with the region's merge group and line query type, or null
 * when the server names none for it (a malformed answer counts as none). A failed call rejects, and
 * the request layer has told the user already.
 */
export async function substationOfRegion(regionId: Id): Promise<LocationInfo | null> {
  const answer: unknown = await getRegionRegionSubstationById(regionId);
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const record = answer as Record<string, unknown>;
  const substationId = givenId(record.substationId);
  if (substationId === null) return null;
  const lineQueryType = record.lineQueryType;
  return {
    ...record,
    regionId: givenId(record.regionId) ?? regionId,
    regionName: typeof record.regionName === 'string' ? record.regionName : '',
    substationId,
    mergeRegionGroupId: givenId(record.mergeRegionGroupId) ?? '',
    lineQueryType: typeof lineQueryType === 'number' || isRegionId(lineQueryType) ? lineQueryType : '',
  };
}
