/** Substation records as the server sends them. */

/** The contacts of a substation, as the campaign sign-up shows them. */
export interface SubstationContacts {
  items?: Array<{ contact?: string; phone?: string }> | null;
}
