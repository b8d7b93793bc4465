/** A company settled in a park. */
export interface ParkMemberCompany {
  /**
   * May be a number or text, so bring both sides to one type before comparing: 3003 === '3003' is
   * false.
   */
  id: number | string;
  companyName?: string;
  logoUrl?: string | null;
  companyType?: number | string;
  companyLevelType?: number | string;
  workDays?: number | null;
  isPlatformAuth?: boolean;
  isBusinessAuth?: boolean;
  isInsureAuth?: boolean;
  lineData?: string | null;
  mainBusiness?: string | null;
  branchPhone?: string | null;
  branchContact?: string | null;
}
