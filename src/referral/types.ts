/** The referral records the ranking, members and detail pages read. */

type Id = number | string;

/** A ranking row: a promoter (dimension 1) or a team (dimension 2); also the signed-in promoter's own entry. */
export interface ReferralMember {
  id?: Id;
  referralUserId?: Id | null;
  teamId?: Id | null;
  teamName?: string | null;
  name?: string | null;
  avatarUrl?: string | null;
  teamMemberCount?: number | null;
  promoteCount?: number | null;
  firstBindCount?: number | null;
  supplementBindCount?: number | null;
}

export type Dimension = 1 | 2;

export const DIMENSIONS: ReadonlyArray<{ label: string; value: Dimension }> = [
  { label: '成员维度展示', value: 1 },
  { label: '团队维度展示', value: 2 },
];

export const SORT_OPTIONS: ReadonlyArray<{ label: string; value: number }> = [
  { label: '按推广人数排序', value: 1 },
  { label: '按首绑人数排序', value: 2 },
  { label: '按补绑人数排序', value: 3 },
];

/** The sort of the address: one of the three, else the first. */
export function sortTypeOf(value: unknown): number {
  const sort = Number(value);
  return SORT_OPTIONS.some((option) => option.value === sort) ? sort : 1;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list of rows from an answer's `items`; an answer without it is no list. */
export function rowsOf<T>(page: unknown): T[] | null {
  return isRecord(page) && Array.isArray(page.items) ? (page.items as T[]) : null;
}

/** An id or name as it may be shown or compared: empty when absent. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
