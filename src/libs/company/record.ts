/**
 * Reading the company record: the full-display rule, the merge of its two answers, the branch
 * fields that arrive under two names, and the user's own position for map routes.
 */
import { storedOwnPosition } from '@/utils/location-info';
import type { CompanyBranch, CompanyRecord } from '@/types/company';
import type { NavigationTarget } from '@/libs/core/device-actions';

/** Pictures and description of a company show only for active members (levels 1 and 2). */
export function isFullDisplay(
  record: Pick<CompanyRecord, 'companyLevelType' | 'isActive'> | null | undefined,
) {
  const level = Number(record?.companyLevelType);
  return level > 0 && level < 3 && record?.isActive === true;
}

/** The answer's fields replace the record's own, field by field; a non-record answer changes nothing. */
export function mergeCompanyAnswer(record: CompanyRecord, answer: unknown): CompanyRecord {
  return answer && typeof answer === 'object' && !Array.isArray(answer)
    ? { ...record, ...(answer as CompanyRecord) }
    : record;
}

export function branchAddress(branch: CompanyBranch): string {
  return branch.address || branch.branchAddress || '';
}

/** The first non-zero of the two distance fields, in km; 0 when neither has one. */
export function branchDistance(branch: CompanyBranch): number {
  const first = Number(branch.distance);
  if (first) return first;
  return Number(branch.companyDistance) || 0;
}

/**
 * The user's own position for the start of a map route. The stand-in point that the home page
 * stores without location rights is not where the user is, so it gives no start, like nothing stored.
 */
export function ownPosition(): { latitude: number; longitude: number } | null {
  const position = storedOwnPosition();
  return position && { latitude: position.lat, longitude: position.lng };
}

/** The map route target of a place; the start is the user's own position or none. */
export function navigationTarget(
  latitude: CompanyBranch['lat'],
  longitude: CompanyBranch['lng'],
  name: string,
  address: string,
): NavigationTarget {
  return { latitude, longitude, name, address, selfLocation: ownPosition() ?? {} };
}
