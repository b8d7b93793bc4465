/** The fields that every directory card reads of its row. */
export interface DirectoryCompany {
  id?: number | string;
  companyName?: string | null;
  name?: string | null;
  logoUrl?: string | null;
  companyLevelType?: number | string | null;
  workDays?: number | null;
  isPlatformAuth?: boolean;
  isBusinessAuth?: boolean;
  isInsureAuth?: boolean;
  companyAddress?: string | null;
  address?: string | null;
  companyDistance?: number | string | null;
  branchLat?: number | string | null;
  branchLng?: number | string | null;
  branchPhone?: string | null;
}

/**
 * Only undefined, null and the empty string count as unset. Values such as 0, false and NaN count
 * as set, so a distance of 0 passes; the plain boolean result does not narrow the type.
 */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
