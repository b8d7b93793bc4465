/** The platform's local contacts by region, as the contact page reads them from the server. */
export interface SubstationContact {
  id?: number | string;
  substationName?: string | null;
  contact?: string | null;
  phone?: string | null;
}

export interface ContactRegion {
  regionName?: string | null;
  regionDetails?: SubstationContact[] | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The region entries of an answer; null when the answer is none (a proxy's page, another shape),
 * which the page shows as a failed load. Entries that are no records are left out, and so are
 * their contacts that are no records.
 */
export function contactRegions(answer: unknown): ContactRegion[] | null {
  if (!isRecord(answer)) return null;
  const items = answer.items ?? [];
  if (!Array.isArray(items)) return null;
  return items.filter(isRecord).map((entry) => ({
    ...entry,
    regionDetails: Array.isArray(entry.regionDetails) ? entry.regionDetails.filter(isRecord) : [],
  }));
}
