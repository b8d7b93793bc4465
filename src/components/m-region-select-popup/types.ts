/** The region records of the region picker, as the server sends them. */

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

export interface RegionLetterGroup {
  /** The initial letter shown beside the group; may be empty. */
  fisrtLetter: string;
  regions: Region[];
}

/** The root of the region tree: the top list of either segment. */
export const ROOT_REGION_ID = 100000;

/** A whole-area row names its city or district followed by this. */
export const WHOLE_AREA = '全境';
