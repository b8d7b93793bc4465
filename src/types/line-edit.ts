/** Records of the line editing pages as the server sends them. */
import type { CompanyBranch } from './company';

type Id = number | string;

/** A phone number of a line. It goes back to the server without its `id`. */
export interface LineContact {
  id?: Id;
  /** The person's name; may be empty. */
  contact?: string | null;
  phone?: string | null;
}

/** A number offered for the line from the company's branches. */
export interface SelectableLineContact {
  /** Unique in the offer. */
  optionKey?: Id;
  contact?: string | null;
  phone?: string | null;
}

/** A line's number as it is saved: the whole list replaces the line's numbers. */
export interface SavedLineContact {
  contact: string;
  phone: string;
}

/** The line as its editing page reads it. */
export interface LineModify {
  id?: Id;
  startRegionName?: string | null;
  endRegionName?: string | null;
  isDirect?: boolean | null;
  directRegions?: string[] | null;
  transferRegions?: string[] | null;
  startBranches?: CompanyBranch[] | null;
  endBranches?: CompanyBranch[] | null;
  lineContacts?: LineContact[] | null;
  isReturn?: boolean | null;
}

/** An answer that is a line record: an object, not a list or a text. */
export function isLineModify(answer: unknown): answer is LineModify {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

export const savedContact = (row: LineContact): SavedLineContact => ({
  contact: row.contact ?? '',
  phone: row.phone ?? '',
});
