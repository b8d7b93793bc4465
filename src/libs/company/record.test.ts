/*
 * Checks the two pure rules of the company record by tables of cases: which level and active flag
 * allow the full display, and how a second answer is laid over the first.
 */
import { describe, expect, it } from 'vitest';
import { isFullDisplay, mergeCompanyAnswer } from './record';

describe('isFullDisplay', () => {
  it.each([
    [1, true, true],
    [2, true, true],
    ['2', true, true],
    [3, true, false],
    [4, true, false],
    [1, false, false],
    [1, undefined, false],
    [undefined, true, false],
  ])('level %j, active %j: %s', (companyLevelType, isActive, shown) => {
    expect(isFullDisplay({ companyLevelType, isActive })).toBe(shown);
  });
});

describe('mergeCompanyAnswer', () => {
  it('lets the later answer replace the fields it carries and keeps the others', () => {
    const detail = { id: 1, companyName: '旧名', isActive: true };
    expect(mergeCompanyAnswer(detail, { companyName: '新名', isFavorite: true })).toEqual({
      id: 1,
      companyName: '新名',
      isActive: true,
      isFavorite: true,
    });
  });

  // toBe compares identity, so an equal copy would fail too: the very same record must come back.
  it.each([null, '', [], 'text'])('an answer %j changes nothing', (answer) => {
    const record = { id: 1 };
    expect(mergeCompanyAnswer(record, answer)).toBe(record);
  });
});
