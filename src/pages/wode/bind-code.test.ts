/*
 * Checks the expiry, delay and countdown functions with plain values. The current time is an
 * argument throughout, so a fixed `NOW` replaces fake timers.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, expiryTime, refreshDelay, secondsLeft } from './bind-code';

/**
 * Month 0 is January. The parts are read as local time, so the expected values hold in any time
 * zone.
 */
const NOW = new Date(2026, 0, 5, 9, 0, 0).getTime();

describe('the referral QR code', () => {
  it.each([
    ['2026-01-05T09:02:05', NOW + 125_000],
    ['2026-01-05 09:00:30', NOW + 30_000],
    ['不是时间', 0],
    ['', 0],
    [null, 0],
  ])('reads the expiry %j as local time', (expired, expected) => {
    expect(expiryTime({ expired })).toBe(expected);
  });

  // 30 s less the 5 s lead gives 25 s; 12 s would give 7 s and is raised to 10 s.
  it.each([
    ['30 s ahead: 5 s before', 30_000, 25_000],
    ['12 s ahead: no sooner than 10 s', 12_000, 10_000],
    ['already past: 10 s', -5_000, 10_000],
  ])('fetches a new code %s', (_, ahead, delay) => {
    expect(refreshDelay(NOW + ahead, NOW)).toBe(delay);
  });

  it.each([
    [125, '2分05秒'],
    [59, '0分59秒'],
    [600, '10分00秒'],
    [0, '已过期'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(countdownText({ expired: '2026-01-05T09:02:05' }, seconds)).toBe(text);
  });

  it('counts whole seconds up and never below 0; a code without expiry reads "--"', () => {
    expect(secondsLeft(NOW + 124_300, NOW)).toBe(125);
    expect(secondsLeft(NOW - 3_000, NOW)).toBe(0);
    expect(secondsLeft(0, NOW)).toBe(0);
    expect(countdownText({}, 0)).toBe('--');
    // The unreadable text is not empty, so "--" is skipped; its expiry of 0 gives 0 seconds, which
    // reads as expired.
    expect(
      countdownText({ expired: '不是时间' }, secondsLeft(expiryTime({ expired: '不是时间' }), NOW)),
    ).toBe('已过期');
  });
});
