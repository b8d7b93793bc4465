/** A company's check-in application (type 1) or campaign sign-up (type 2), as the server keeps it. */
export type CheckInType = 1 | 2;

export interface CompanyCheckinApply {
  id?: number | string | null;
  substationId?: number | string | null;
  companyCheckinType?: number;
  companyName?: string | null;
  businessScope?: string | null;
  /** Sent: the region chosen in the picker. */
  regionId?: number | string | null;
  regionName?: string | null;
  /** Read: the city the server made of the region sent. */
  cityRegionId?: number | string | null;
  cityRegionName?: string | null;
  provinceRegionName?: string | null;
  districtRegionName?: string | null;
  address?: string | null;
  contact?: string | null;
  contactPhone?: string | null;
  bizLicenseUrl?: string | null;
  imageUrls?: string[] | null;
  /** 2 passed, 3 failed; any other value waits for review. */
  status?: number | null;
  replyContent?: string | null;
  creationTime?: string | null;
  [field: string]: unknown;
}

/** A record, not a list or a text: only then is an answer read as an application. */
export function isCheckinApply(value: unknown): value is CompanyCheckinApply {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value);
}

/** The application's address as one line: province, city, district and the street run together. */
export function checkInAddress(apply: CompanyCheckinApply): string {
  return [apply.provinceRegionName, apply.cityRegionName, apply.districtRegionName, apply.address]
    .filter((part) => typeof part === 'string')
    .join('');
}
