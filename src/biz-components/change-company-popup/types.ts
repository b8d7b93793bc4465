type Id = number | string;

/** A company the signed-in user may manage. */
export interface ManagedCompany {
  id: Id;
  companyName?: string;
  simpleName?: string;
}

export const LAST_CHANGE_COMPANY_KEY = 'LAST_CHANGE_COMPANY';
