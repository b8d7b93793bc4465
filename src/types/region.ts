/** Region and place records as the server sends them. */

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
  beginReigonName?: string | null;
  endRegionId?: number | string | null;
  endReigonName?: string | null;
}
