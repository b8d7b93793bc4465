/**
 * The choice of the branch input as plain values: what the popup edits, the names the field
 * shows, a tap on a card and what a confirm may raise. The widget keeps its own copies, so a
 * cancel never changes the owner's list.
 */
import type { CompanyBranch } from '@/types/company';

export type BranchId = number | string;
export type BranchValue = BranchId | BranchId[];

const isId = (value: unknown): value is BranchId => typeof value === 'number' || typeof value === 'string';

/** A separate copy of the owner's value: a list with `multiple`, else one id or an empty text. */
export function choiceOf(value: unknown, multiple: boolean): BranchValue {
  if (multiple) return Array.isArray(value) ? value.filter(isId) : [];
  return isId(value) && value !== '' ? value : '';
}

/** The names of the confirmed branches in the order of the choice; unknown ids and empty names are left out. */
export function chosenNames(value: BranchValue, branches: CompanyBranch[]): string[] {
  const ids = Array.isArray(value) ? value : [value];
  return ids
    .map((id) => branches.find((branch) => branch.id === id)?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

export function isChosen(value: BranchValue, id: BranchId | undefined): boolean {
  if (id === undefined) return false;
  return Array.isArray(value) ? value.includes(id) : value === id;
}

/** A tap on a card: with `multiple` it adds the id at the end or takes it out, else it becomes the choice. */
export function tapped(value: BranchValue, id: BranchId, multiple: boolean): BranchValue {
  if (!multiple) return id;
  const list = Array.isArray(value) ? value : [];
  return list.includes(id) ? list.filter((chosen) => chosen !== id) : [...list, id];
}

/** The ids a multiple choice confirms: those of branches still in the list, compared as text. */
export function confirmedIds(value: BranchValue, branches: CompanyBranch[]): BranchId[] {
  const known = new Set(branches.map((branch) => String(branch.id)));
  return (Array.isArray(value) ? value : []).filter((id) => known.has(String(id)));
}
