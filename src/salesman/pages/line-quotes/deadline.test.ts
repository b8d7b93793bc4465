/*
 * Checks the deadline functions at fixed moments given in China time, so the results do not depend
 * on the machine's zone. The edges are 22:00, where the default moves to the next day, and 23:00,
 * after which today has no hours left. The last case repeats the checks under another zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deadlineColumns, deadlineOf, defaultDeadline } from './deadline';

const china = (text: string) => Date.parse(`${text}+08:00`);
/**
 * Reduces each column to its day, first hour, last hour and number of hours: 10:00 to 23:00 gives
 * 14.
 */
const summary = (nowMs: number) =>
  deadlineColumns(nowMs).map(({ text, children }) => [
    text,
    children[0].text,
    children.at(-1)!.text,
    children.length,
  ]);

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the deadline of a today price', () => {
  it.each([
    ['2027-01-02T21:59:00', '2027-01-02 22:00'],
    ['2027-01-02T22:00:00', '2027-01-03 22:00'],
    ['2027-12-31T23:30:00', '2028-01-01 22:00'],
    ['2027-01-02T00:05:00', '2027-01-02 22:00'],
  ])('at %s defaults to %s', (now, deadline) => {
    expect(defaultDeadline(china(now))).toBe(deadline);
  });

  it.each([
    ['23:10 offers only tomorrow', '2027-01-02T23:10:00', [['明日', '1:00', '23:00', 23]]],
    [
      '9:30 starts today at 10:00',
      '2027-01-02T09:30:00',
      [
        ['今日', '10:00', '23:00', 14],
        ['明日', '1:00', '23:00', 23],
      ],
    ],
    [
      '22:59 leaves 23:00 today',
      '2027-01-02T22:59:00',
      [
        ['今日', '23:00', '23:00', 1],
        ['明日', '1:00', '23:00', 23],
      ],
    ],
  ])('the picker at %s', (_case, now, columns) => {
    expect(summary(china(now))).toEqual(columns);
  });

  it('a chosen hour carries today or tomorrow in UTC+8', () => {
    const now = china('2027-01-02T23:10:00');
    // The hour is joined on as it stands, so 9:00 gets no leading zero.
    expect(deadlineOf('明日', '9:00', now)).toBe('2027-01-03 9:00');
    expect(deadlineOf('今日', '23:00', china('2027-01-02T09:30:00'))).toBe('2027-01-02 23:00');
  });

  it('a phone in New York offers the hours and dates of China', () => {
    vi.stubEnv('TZ', 'America/New_York');
    // 10:10 in New York on 2 January is 23:10 in China.
    const now = new Date(2027, 0, 2, 10, 10).getTime();
    // Confirms that the stubbed zone took effect; otherwise the local date above would be a
    // different moment.
    expect(now).toBe(china('2027-01-02T23:10:00'));
    expect(summary(now)).toEqual([['明日', '1:00', '23:00', 23]]);
    expect(defaultDeadline(now)).toBe('2027-01-03 22:00');
    expect(deadlineOf('明日', '1:00', now)).toBe('2027-01-03 1:00');
  });
});
