/** Region and place records as the server sends them. */

/** A region (province, city, district) of the region tree. */
export interface Region {
  /** The administrative code at home (310100 is "上海"); 100000 is the root and never shown. */
  id: number | string;
  name: string;
  /** 1 province, 2 city, 3 district or county; none on a whole-area row. */
  regionLevel?: number;
  parentName?: string;
  hasChild?: boolean;
  [field: string]: unknown;
}

/** A place the address search suggests. */
export interface AddressSuggestion {
  id?: number | string;
  title?: string;
  address?: string;
  regionId?: number | string;
  regionName?: string;
  [field: string]: unknown;
}

/** The address of a position. */
export interface LocationAddress {
  address?: string;
  title?: string;
  districtId?: number | string;
  districtName?: string;
  cityId?: number | string | null;
  cityName?: string | null;
  [field: string]: unknown;
}

/** The start and end regions read from a spoken or typed text; the misspelt names are the server's. */
export interface TextRegionAnswer {
  beginRegionId?: number | string | null;
  /** Spelt as the server spells it, as is `endReigonName`. */
  beginReigonName?: string | null;
  endRegionId?: number | string | null;
  endReigonName?: string | null;
}

/** The city a region lies in. */
export interface RegionCity {
  id?: number | string | null;
  shortName?: string;
}

/** The substation, merge group and line query type that serve a region, as far as the answer names them. */
export interface RegionSubstation {
  regionId?: number | string;
  regionName?: string;
  substationId?: number | string | null;
  mergeRegionGroupId?: number | string | null;
  lineQueryType?: number | null;
  [field: string]: unknown;
}

/** The server's analysis of a position: the region it lies in and whether to offer a switch. */
export interface RegionAnalysis extends RegionSubstation {
  isNeedShowSwitchRegion?: boolean;
  locationRegionId?: number | string;
}

/** A region substation answer that names all it serves with: the home page stores it as the region the app works in. */
export interface ServedRegion extends RegionSubstation {
  regionId: number | string;
  regionName: string;
  substationId: number | string;
  mergeRegionGroupId: number | string;
  lineQueryType: number;
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** An answer that is a whole region substation record; `null`, a list, a text or a record with a field missing is none. */
export function isServedRegion(answer: unknown): answer is ServedRegion {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const record = answer as RegionSubstation;
  return (
    isId(record.regionId) &&
    typeof record.regionName === 'string' &&
    isId(record.substationId) &&
    isId(record.mergeRegionGroupId) &&
    typeof record.lineQueryType === 'number'
  );
}
