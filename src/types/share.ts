/** Share records of the pages. */

type Id = number | string;

/** What a page says about itself for sharing (its `getShareSetting`). */
export interface ShareSetting {
  /** The share is about one company (company and line pages). */
  isCompany?: boolean;
  companyId?: Id | null;
  regionId?: Id | null;
  substationId?: Id | null;
  /** The page's code for the server's share defaults. */
  forwardPage?: number;
}
