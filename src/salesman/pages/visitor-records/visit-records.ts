/** The server's visit statistics as the visitor records pages read them. */

export interface VisitTotalSummary {
  total?: number | null;
  userTotal?: number | null;
}

export interface ConsumerVisitSummary {
  consumerId?: number | string;
  consumerName?: string | null;
  consumerPhone?: string | null;
  consumerAvatarUrl?: string | null;
  showPhone?: boolean;
  totalCount?: number | null;
  todayTotalCount?: number | null;
  /** The server spells the field with a doubled "e". */
  lastVisitTimee?: string | null;
}

export interface VisitRecord {
  creationTime?: string | null;
  /** Page visits: the path the company page recorded. */
  fromPageUrl?: string | null;
  /** Calls: the number dialled. */
  callPhone?: string | null;
}

export const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The totals of an answer, or null when the answer is no record (the shown totals then stay). */
export function totalsOf(answer: unknown): { total: number; userTotal: number } | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const { total, userTotal } = answer as VisitTotalSummary;
  return { total: countOf(total), userTotal: countOf(userTotal) };
}
