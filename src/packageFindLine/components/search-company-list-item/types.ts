/**
 * Types a company search row loosely: a reader must expect fields to be absent or null, and ids,
 * coordinates and distance to be text or numbers.
 */
type Id = number | string;

/** One company of the company search answer. */
export interface CompanySearchItem {
  id?: Id | null;
  companyName?: string | null;
  simpleName?: string | null;
  logoUrl?: string | null;
  companyLevelType?: number | string | null;
  isActive?: boolean | null;
  workDays?: number | null;
  isPlatformAuth?: boolean | null;
  isBusinessAuth?: boolean | null;
  isInsureAuth?: boolean | null;
  companyAddress?: string | null;
  branchLat?: number | string | null;
  branchLng?: number | string | null;
  companyDistance?: number | string | null;
  browseCount?: number | null;
  pushCount?: number | null;
  orderCount?: number | null;
  shareCount?: number | null;
  branchPhone?: string | null;
  name?: string | null;
  address?: string | null;
  /**
   * Further fields are accepted as unknown and need narrowing before use; a misspelt field name
   * compiles too.
   */
  [field: string]: unknown;
}
