/** What an owner may call on the credentials popup through its ref. */
export interface CompanyAptitudePopupInstance {
  /** Opens the popup and loads the company's credentials afresh. */
  open(companyId: number | string): void;
  close(): void;
}
