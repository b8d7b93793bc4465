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
