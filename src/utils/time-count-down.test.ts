/*
 * Checks the countdown against a fixed `now`, passed in so that no clock has to be faked. The date
 * texts go through `utils.dateCreate` first, as the countdown itself takes only a Date or a
 * number. Unreadable dates show where the two functions differ: the text falls back to zeros,
 * while the seconds stay NaN.
 */
import { describe, expect, it } from 'vitest';
import { secondsLeft, timeCountDown } from './time-count-down';
import { utils } from './common';

/**
 * Months count from 0, so this is 5 January, 09:03:07 local time; 2026-01-06 10:04:08 is exactly
 * 90,061 s later.
 */
const now = new Date(2026, 0, 5, 9, 3, 7).getTime();
const SECOND = 1000;

describe('timeCountDown', () => {
  it.each([
    [now + (86400 + 3600 + 60 + 1) * SECOND, '1天1时1分1秒'],
    [now + (2 * 86400 + 23 * 3600 + 59 * 60 + 59) * SECOND + 999, '2天23时59分59秒'],
    [now + 59 * SECOND, '0天0时0分59秒'],
    [now + 10 * 86400 * SECOND, '10天0时0分0秒'],
    [now, '0天0时0分0秒'],
    [now - 5 * SECOND, '0天0时0分0秒'],
    [NaN, '0天0时0分0秒'],
  ])('until %d gives %j', (date, expected) => {
    expect(timeCountDown(date, now)).toBe(expected);
  });

  it.each(['2026-01-06 10:04:08', '2026-01-06T10:04:08'])(
    'counts down to the server date-time %j',
    (text) => {
      expect(timeCountDown(utils.dateCreate(text), now)).toBe('1天1时1分1秒');
    },
  );

  it('gives zeros for a date text that does not read', () => {
    expect(timeCountDown(utils.dateCreate('--'), now)).toBe('0天0时0分0秒');
  });
});

describe('secondsLeft', () => {
  it.each([
    [now + 90 * SECOND + 999, 90],
    [now + SECOND, 1],
    // Less than a second left reads as all zero, so the deadline counts as come.
    [now + 999, 0],
    [now, 0],
    [now - 2 * 3600 * SECOND, 0],
  ])('until %d is %d', (date, expected) => {
    expect(secondsLeft(date, now)).toBe(expected);
  });

  it('is no number for a date text that does not read, so it is neither running nor ended', () => {
    const left = secondsLeft(utils.dateCreate('--'), now);
    // Both comparisons with NaN are false.
    expect(left > 0 || left === 0).toBe(false);
  });
});
