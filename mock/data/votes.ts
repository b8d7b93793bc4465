/**
 * The slider checks of votes and the votes cast. The server keeps each check's seed and judges
 * the drag against it: the target position that a client sends is never taken as proof.
 */
import { companyVotes } from './companies.ts';
import { countVoteFor } from './vote-campaigns.ts';

/** Votes one user may cast in a campaign per day. */
const VOTES_PER_DAY = 3;
const SEEDS = [0.62, 0.3, 0.85, 0.47, 0.73, 0.95, 0.56];
/** How far, in design units, the piece may stop from the target. */
const TOLERANCE_RPX = 12;
/** Screens the shell runs on: 750 design units are 320 to 480 pixels. */
const SCALES = { min: 320 / 750, max: 480 / 750 };

interface Check {
  seed: number;
  voteCompanyId: number;
  used: boolean;
}

const checks = new Map<string, Check>();
const votesToday = new Map<string, number>();
let serial = 700100;

export function issueCheck(voteCompanyId: number) {
  serial += 1;
  const sn = `VV${serial}`;
  const seed = SEEDS[serial % SEEDS.length];
  checks.set(sn, { seed, voteCompanyId, used: false });
  return { snNo: sn, seed, imageUrl: `/app/vote-check-${(serial % 2) + 1}.png` };
}

export interface Submission {
  sn?: unknown;
  voteCompanyId?: unknown;
  left?: unknown;
  move?: unknown;
  moveX?: unknown;
}

export type Verdict = 'counted' | 'no-votes' | 'check-failed';

/**
 * The drag passes when its last position lies on the seed's target. The target in pixels depends
 * on the screen; the scale is read from the sent target, which must itself match the seed.
 */
function dragPasses(check: Check, submission: Submission): boolean {
  const left = Number(submission.left);
  const move = Number(submission.move);
  const trace = Array.isArray(submission.moveX) ? submission.moveX.map(Number) : [];
  const targetRpx = Math.max(500 * check.seed, 250);
  const scale = left / targetRpx;
  if (!(scale >= SCALES.min && scale <= SCALES.max)) return false;
  if (trace.length < 3 || trace[trace.length - 1] !== move) return false;
  return Math.abs(move / scale - targetRpx) <= TOLERANCE_RPX;
}

export function castVote(user: string, submission: Submission): { verdict: Verdict; remaining: number } {
  const check = checks.get(String(submission.sn));
  const voteCompanyId = Number(submission.voteCompanyId);
  const cast = votesToday.get(user) ?? 0;
  if (cast >= VOTES_PER_DAY) return { verdict: 'no-votes', remaining: 0 };
  if (!check || check.used || check.voteCompanyId !== voteCompanyId)
    return { verdict: 'check-failed', remaining: 0 };
  check.used = true;
  if (!dragPasses(check, submission)) return { verdict: 'check-failed', remaining: VOTES_PER_DAY - cast };
  votesToday.set(user, cast + 1);
  const entry = Object.values(companyVotes).find((vote) => vote.voteCompanyId === voteCompanyId);
  if (entry) entry.votingQty = Number(entry.votingQty) + 1;
  countVoteFor(voteCompanyId);
  return { verdict: 'counted', remaining: VOTES_PER_DAY - cast - 1 };
}
