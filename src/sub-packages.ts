/** Roots of the sub-packages: each one is built as a chunk of its own and loaded when first needed. */
export const SUB_PACKAGE_ROOTS = [
  'salesman',
  'statistics',
  'referral',
  'packageFindLine',
  'otherPage',
  'marketing',
] as const;

export type SubPackageRoot = (typeof SUB_PACKAGE_ROOTS)[number];
