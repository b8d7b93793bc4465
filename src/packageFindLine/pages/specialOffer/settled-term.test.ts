/*
 * Checks, without mounting a page, the pure functions behind the settled term form. Permission
 * codes decide which levels a user may give, and that list together with a loaded record yields a
 * form made of strings. The form is then tested against the points and period rules, and finally
 * turned into the body of a save. Each case calls one function directly, so no state or order is
 * shared between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  endProblem,
  isPoint,
  offeredLevels,
  settledBody,
  settledFormOf,
  type SettledForm,
} from './settled-term';

/**
 * The spread comes last so a case overrides only what it tests. The default level '1' matters:
 * with '3' the period checks would not apply.
 */
const form = (fields: Partial<SettledForm>): SettledForm => ({
  companyLevelType: '1',
  point: '0',
  beginActiveTime: '',
  endActiveTime: '',
  isActive: '1',
  ...fields,
});

describe('the levels offered', () => {
  // Code 5 gives all three levels, 6 without 5 drops '1', and neither leaves only '3'. The string
  // '6' must count like the number.
  it.each([
    [[5], ['1', '2', '3']],
    [
      [1, 5, 6],
      ['1', '2', '3'],
    ],
    [[6], ['2', '3']],
    [
      ['6', 1],
      ['2', '3'],
    ],
    [[1, 2], ['3']],
    [[], ['3']],
  ])('permission codes %j offer %j', (codes, levels) => {
    expect(offeredLevels(codes)).toEqual(levels);
  });
});

describe('the form of a loaded record', () => {
  it.each([
    ['a user offered "1"', ['1', '2', '3'], '1'],
    ['a user offered only "2" and "3"', ['2', '3'], ''],
    ['a user offered only "3"', ['3'], ''],
  ])('without a level starts as "1" only for %s', (_, offered, level) => {
    expect(settledFormOf({ id: 3006, point: 0, isActive: true }, offered).companyLevelType).toBe(level);
  });

  it('keeps the other fields, writes the days and reads on show only from true', () => {
    const loaded = settledFormOf(
      {
        id: 3001,
        companyName: '上海顺程物流有限公司',
        companyLevelType: 2,
        point: 360,
        beginActiveTime: '2026-06-15T00:00:00',
        endActiveTime: '2027-06-14 00:00:00',
        isActive: 'true',
      },
      ['2', '3'],
    );
    // The level and points become strings, and both the "T" and the space form of a time are cut
    // to the day. The string 'true' is not the boolean, so isActive becomes '2'.
    expect(loaded).toEqual({
      id: 3001,
      companyName: '上海顺程物流有限公司',
      companyLevelType: '2',
      point: '360',
      beginActiveTime: '2026-06-15',
      endActiveTime: '2027-06-14',
      isActive: '2',
    });
  });

  it.each([null, '<html>', [1, 2]])('an answer %j that is no record gives an empty form', (answer) => {
    expect(settledFormOf(answer, ['3'])).toMatchObject({
      companyLevelType: '',
      beginActiveTime: '',
      isActive: '2',
    });
  });
});

describe('the rules', () => {
  // Empty passes because points are optional, while a leading zero, as in '025', is refused.
  it.each([
    ['0', true],
    ['25', true],
    ['', true],
    ['025', false],
    ['-1', false],
    ['2.5', false],
    ['1e3', false],
  ])('points %j pass: %s', (point, passes) => {
    expect(isPoint(point)).toBe(passes);
  });

  it.each([
    [
      'an end on the start day',
      { beginActiveTime: '2027-01-05', endActiveTime: '2027-01-05' },
      '入驻结束时间必须晚于入驻开始时间',
    ],
    [
      'an end before the start',
      { beginActiveTime: '2027-01-05', endActiveTime: '2027-01-04' },
      '入驻结束时间必须晚于入驻开始时间',
    ],
    ['a start without an end', { beginActiveTime: '2027-01-05' }, '请选择入驻结束时间'],
    ['an end the day after', { beginActiveTime: '2027-01-05', endActiveTime: '2027-01-06' }, ''],
    [
      'a directory entry',
      { companyLevelType: '3', beginActiveTime: '2027-01-05', endActiveTime: '2027-01-05' },
      '',
    ],
  ])('%s gives %j', (_, fields, problem) => {
    expect(endProblem(form(fields))).toBe(problem);
  });
});

describe('the body of a save', () => {
  it.each([
    ['on show', '1', true],
    ['off show', '2', false],
    ['a cleared choice', '', false],
  ])('%s sends isActive %s', (_, isActive, sent) => {
    expect(settledBody(form({ isActive }), '3001').isActive).toBe(sent);
  });

  it('sends a directory entry without a period, whatever was picked, with the id of the query', () => {
    const body = settledBody(
      form({
        id: 9,
        companyLevelType: '3',
        beginActiveTime: '2027-01-05',
        endActiveTime: '2027-02-05',
        point: '',
      }),
      '3001',
    );
    // The id is the '3001' passed in, not the form's 9, and both picked days turn into null
    // because the level is '3'.
    expect(body).toEqual({
      id: '3001',
      companyLevelType: '3',
      point: '',
      beginActiveTime: null,
      endActiveTime: null,
      isActive: true,
    });
  });
});
