/*
 * Checks the countdown arithmetic at its edges: votingEnd turns a date into a millisecond value or
 * null, and timeLeft splits the distance from a given moment to it. The moment is passed in, so no
 * clock is mocked.
 */
import { describe, expect, it } from 'vitest';
import { timeLeft, votingEnd } from './countdown';

/**
 * A date-time text without an offset is read as local time, the same clock votingEnd uses.
 */
const at = (text: string) => new Date(text).getTime();

describe('the time left until voting ends', () => {
  const end = votingEnd('2026-05-20');

  // The "a day and a bit" row leaves 90,061,000 ms: 86,400,000 + 3,600,000 + 60,000 + 1,000, hence
  // one of each.
  it.each([
    ['the last second of the day is the end', '2026-05-20T23:59:59', [0, 0, 0, 0]],
    [
      'half a second before the end shows 0 seconds, never 1 rounded up',
      '2026-05-20T23:59:58.500',
      [0, 0, 0, 0],
    ],
    ['59.6 seconds left show 59, never 60', '2026-05-20T23:58:59.400', [0, 0, 0, 59]],
    ['one whole minute shows 1 minute 0 seconds', '2026-05-20T23:58:59', [0, 0, 1, 0]],
    ['a day and a bit', '2026-05-19T22:58:58', [1, 1, 1, 1]],
    ['120 days show whole, not capped at 99', '2026-01-20T23:59:59', [120, 0, 0, 0]],
    ['after the end all four are 0', '2026-05-21T08:00:00', [0, 0, 0, 0]],
  ])('%s', (_, now, [days, hours, minutes, seconds]) => {
    expect(timeLeft(end, at(now))).toEqual({ days, hours, minutes, seconds });
  });

  it.each([undefined, '', 'soon', '2026-13-45'])(
    'an end date %j that cannot be read leaves no time',
    (date) => {
      expect(timeLeft(votingEnd(date), at('2026-05-01T00:00:00'))).toEqual({
        days: 0,
        hours: 0,
        minutes: 0,
        seconds: 0,
      });
    },
  );
});
