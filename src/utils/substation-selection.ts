/**
 * The substation that platform staff look at on the mine tab: the one last confirmed in the
 * substation picker is remembered on the device, so the next start offers it first.
 */
import { getSubstationManageSubstation } from '@/api/public';
import { getStorageSync, setStorageSync } from '@/platform/storage';

export const SELECT_SUBSTATION_KEY = 'SELECT_SUBSTATION';

/** A substation the signed-in staff member may manage, in the server's order. */
export interface ManagedSubstation {
  substationId: number;
  substationName?: string;
  provinceId?: number | string;
  provinceName?: string;
  provinceFirstChar?: string;
  /** The person in charge. */
  contact?: string;
  companyCount?: number;
  superMemberCount?: number;
  memberCount?: number;
  directoryCount?: number;
}

export interface SelectedSubstation {
  substationId: number | string;
  substationName: string;
}

export function set(id: number | string): void {
  setStorageSync(SELECT_SUBSTATION_KEY, id);
}

/** The id last confirmed, or the empty text when none was. */
export function get(): number | string {
  const value = getStorageSync<unknown>(SELECT_SUBSTATION_KEY);
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

const given = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

/** The list of the server, or none when it sent something else. */
export function managedSubstations(answer: unknown): ManagedSubstation[] {
  return Array.isArray(answer) ? (answer as ManagedSubstation[]) : [];
}

/**
 * The substation to show: the one asked for, else the one remembered, else the first the user
 * may manage. A failed list call rejects, so the caller keeps the substation it has.
 */
export async function getSelect(id?: number | string | null): Promise<SelectedSubstation> {
  const rows = managedSubstations(await getSubstationManageSubstation());
  const wanted = given(id) ? id : get();
  const chosen =
    (given(wanted) ? rows.find((row) => row.substationId === Number(wanted)) : undefined) ?? rows[0];
  return chosen
    ? { substationId: chosen.substationId, substationName: chosen.substationName ?? '' }
    : { substationId: '', substationName: '' };
}
