/*
 * Mounts the line label section with different levels and flags and compares the names of the
 * images it draws, in order. Level and flags can come from the property or from the record.
 */
import { describe, expect, it } from 'vitest';
import { mountWithCore } from '@/test-support/mount-with-core';
import LineLabelSection from './index.vue';

const shown = (props: Record<string, unknown>) =>
  mountWithCore(LineLabelSection, { props })
    .wrapper.findAll('img')
    .map((img) => /app\/(.+)\.png/.exec(img.attributes('src') ?? '')?.[1]);

describe('line labels', () => {
  // A level given as a property beats the record's 3, which alone would show nothing. Flags from
  // both sources add up, and without a level no flag counts.
  it.each([
    [
      'level 3 with every flag',
      { info: { companyLevelType: 3, isStrengthLine: true, isBrandLine: true, isExcellentLine: true } },
      [],
    ],
    [
      'level 2 with the brand flag',
      { info: { companyLevelType: 2, isBrandLine: true } },
      ['company-icon-ppzx-r'],
    ],
    [
      'the property level wins',
      { companyLevelType: 1, info: { companyLevelType: 3, isExcellentLine: true } },
      ['company-icon-yzzx-r'],
    ],
    ['level 1 without flags', { info: { companyLevelType: 1 } }, []],
    ['no level at all', { info: { isStrengthLine: true } }, []],
    [
      'flags from property and record, in order',
      { isExcellentLine: true, info: { companyLevelType: 1, isStrengthLine: true } },
      ['company-icon-slzx-r', 'company-icon-yzzx-r'],
    ],
  ])('%s', (_name, props, images) => {
    expect(shown(props)).toEqual(images);
  });
});
