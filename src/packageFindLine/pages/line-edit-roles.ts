/**
 * Who may do what on the line editing page, from the stored Consumer. The stored record is the
 * user's own copy and anyone can change it: these rights only hide buttons, the server decides
 * on every call.
 */
import { isRecord } from '@/utils/server-records';

/** "修改线路信息" and "删除线路" in the staff codes (SUBSTATION_MOBILESENSITIVE). */
const EDIT_LINE = 3;
const DELETE_LINE = 4;

export interface LineEditRoles {
  isPlatform: boolean;
  isCompany: boolean;
  canEdit: boolean;
  canDel: boolean;
}

export function lineEditRoles(consumer: unknown): LineEditRoles {
  const record = isRecord(consumer) ? consumer : {};
  const type = String(record.consumerType ?? '');
  const power = isRecord(record.mobilePower) ? record.mobilePower : {};
  const codes = Array.isArray(power.mobileSensitives) ? power.mobileSensitives.map(Number) : [];
  const isPlatform = type === '2';
  return {
    isPlatform,
    isCompany: type === '1',
    canEdit: isPlatform && codes.includes(EDIT_LINE),
    canDel: isPlatform && codes.includes(DELETE_LINE),
  };
}
