import { describe, expect, it } from 'vitest';
import { castVote, issueCheck } from './votes.ts';

/** A phone 390 px wide: 750 design units are 390 px. */
const SCALE = 390 / 750;

function submission(seedTarget: (seed: number) => number, stopAt: (left: number) => number) {
  const check = issueCheck(8801);
  const left = Math.max(500 * check.seed, 250) * SCALE;
  const sentLeft = seedTarget(left);
  const move = stopAt(left);
  return {
    sn: check.snNo,
    voteCompanyId: 8801,
    voteId: 88,
    left: sentLeft,
    move,
    moveX: [move / 3, move / 2, move],
  };
}

describe('the vote check of the mock server', () => {
  it.each([
    ['a drag onto the seed target', (l: number) => l, (l: number) => l, 'counted'],
    ['a drag that stops short', (l: number) => l, (l: number) => l * 0.6, 'check-failed'],
    [
      'a target the client chose to match its short drag',
      (l: number) => l * 0.6,
      (l: number) => l * 0.6,
      'check-failed',
    ],
  ])('%s: %s', (_, sent, stop, verdict) => {
    expect(castVote(`user-${verdict}-${Math.random()}`, submission(sent, stop)).verdict).toBe(verdict);
  });

  it('a check serves one submission, and a user has three votes a day', () => {
    const first = submission(
      (l) => l,
      (l) => l,
    );
    expect(castVote('u1', first).verdict).toBe('counted');
    expect(castVote('u1', first).verdict).toBe('check-failed');
    expect(
      castVote(
        'u1',
        submission(
          (l) => l,
          (l) => l,
        ),
      ),
    ).toEqual({ verdict: 'counted', remaining: 1 });
    expect(
      castVote(
        'u1',
        submission(
          (l) => l,
          (l) => l,
        ),
      ),
    ).toEqual({ verdict: 'counted', remaining: 0 });
    expect(
      castVote(
        'u1',
        submission(
          (l) => l,
          (l) => l,
        ),
      ).verdict,
    ).toBe('no-votes');
  });
});
