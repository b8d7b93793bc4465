/** Small shared values of the pages and cards. */

export const commonData = {
  STATUS: [
    { label: '正常', value: '1' },
    { label: '禁用', value: '2' },
  ],
} as const;

/** Company cards show their member badge for every level but the plain directory entry (3). */
export function canShowMemberCertification(level?: number | string | null): boolean {
  return Number(level) !== 3;
}
