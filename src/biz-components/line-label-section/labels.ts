/** Which strength, brand and excellent labels a member company's line carries, as image names. */

export interface LabelledLine {
  companyLevelType?: number | string | null;
  isStrengthLine?: boolean | null;
  isBrandLine?: boolean | null;
  isExcellentLine?: boolean | null;
}

export type LabelFlag = 'isStrengthLine' | 'isBrandLine' | 'isExcellentLine';

/** The label flags with their images, in the order they are shown. */
const LABELS: readonly (readonly [LabelFlag, string])[] = [
  ['isStrengthLine', 'company-icon-slzx-r'],
  ['isBrandLine', 'company-icon-ppzx-r'],
  ['isExcellentLine', 'company-icon-yzzx-r'],
];

/** Levels below this are member companies, the only ones whose lines carry labels. */
const DIRECTORY_LEVEL = 3;

/**
 * The images of the labels shown for a line of a company at `level`: a flag counts when `flagged`
 * says so; none for a directory entry or a company without a level.
 */
export function lineLabelImages(level: number, flagged: (flag: LabelFlag) => unknown): string[] {
  if (!(level > 0 && level < DIRECTORY_LEVEL)) return [];
  return LABELS.filter(([flag]) => flagged(flag)).map(([, image]) => image);
}
