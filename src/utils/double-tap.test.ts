/*
 * Clock values are passed in by hand, so these tests need no fake timers. The taken taps are kept
 * per owner object in module state, and each test makes its own owners, so no test sees the taps
 * of another.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP_WINDOW, forgetTaps, isSecondTap } from './double-tap';

describe('isSecondTap', () => {
  it.each([
    ['the same control within the window', 'favourite', DOUBLE_TAP_WINDOW - 1, true],
    ['the same control once the window has passed', 'favourite', DOUBLE_TAP_WINDOW, false],
    ['another control at once', 'call 13812345678', 0, false],
    ['the same control with the clock set back', 'favourite', -30_000, false],
  ])('a tap on %s after a taken tap is a second tap: %s', (_, name, later, second) => {
    const owner = {};
    expect(isSecondTap(owner, 'favourite', 5000)).toBe(false);
    expect(isSecondTap(owner, name, 5000 + later)).toBe(second);
  });

  it('a dropped tap does not hold the window open, and owners never share one', () => {
    const [one, other] = [{}, {}];
    expect(isSecondTap(one, 'favourite', 0)).toBe(false);
    expect(isSecondTap(other, 'favourite', 10)).toBe(false);
    expect(isSecondTap(one, 'favourite', DOUBLE_TAP_WINDOW - 10)).toBe(true);
    // The tap dropped at 990 did not restart the window, which still counts from 0: 1000 - 0 is
    // not below 1000, so this tap is taken.
    expect(isSecondTap(one, 'favourite', DOUBLE_TAP_WINDOW)).toBe(false);
  });

  it('after its page was hidden, a tap on the same control at once is taken', () => {
    const owner = {};
    expect(isSecondTap(owner, 'favourite', 0)).toBe(false);
    forgetTaps(owner);
    expect(isSecondTap(owner, 'favourite', 10)).toBe(false);
    expect(isSecondTap(owner, 'favourite', 20)).toBe(true);
  });
});
