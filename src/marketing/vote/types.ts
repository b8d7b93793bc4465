/** The records of a vote campaign as the vote pages read them, and guards that narrow the answers. */

export interface VoteStep {
  shareCount?: number;
  addVoteCount?: number;
}

export interface Vote {
  id: number;
  name?: string;
  substationId?: number | string;
  /** 0 not started, 1 running, 2 ended. */
  status?: number;
  beginDate?: string;
  endDate?: string;
  musicUrl?: string | null;
  pageTopImageUrl?: string | null;
  hasMoreVotes?: boolean;
  isEnabledShare?: boolean;
  voteSteps?: VoteStep[] | null;
  userVotingPerDay?: number;
  joinCompanyCount?: number;
  totalVotingQty?: number;
  visitCount?: number;
  joinDesc?: string | null;
  votingDesc?: string | null;
  awardingDesc?: string | null;
  awardItemDesc?: string | null;
  awardItemImageUrls?: string | null;
  powerDesc?: string | null;
  votingValidImageUrls?: string | null;
  adLinkType?: number;
  adLinkTargetId?: number | string | null;
  adLinkTargetValue?: string | null;
  adLinkTarget?: unknown;
}

/** An entrant as the list answers it. */
export interface VoteCompany {
  id: number;
  simpleName?: string;
  imageUrl?: string;
  logoUrl?: string;
  ranking?: number;
  joinNo?: number | string;
  votingQty?: number;
}

/** An entrant as its own page reads it. */
export interface VoteCompanyDetail extends VoteCompany {
  voteId?: number;
  voteName?: string;
  companyName?: string;
  companyId?: number | string;
  mainPhone?: string;
  voteDetailImageUrl?: string | null;
}

export interface VotingUser {
  consumerId: number | string;
  consumerAvatarUrl?: string | null;
  consumerName?: string;
  votingQty?: number;
  lastVotingTime?: string;
}

export interface VoteData {
  joinCompanyCount?: number;
  totalVotingQty?: number;
  visitCount?: number;
}

export interface VoteShareDetail {
  fromShareVisitConsumerCount?: number;
  fromShareVisitConsumers?: { consumerId: number | string; avatarUrl?: string | null }[] | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasNumericId = (value: unknown): value is { id: number } =>
  isRecord(value) && typeof value.id === 'number' && Number.isFinite(value.id);

/** An answer that is no campaign (empty, a proxy's page, another shape) is a failed load. */
export const isVote = (value: unknown): value is Vote => hasNumericId(value);

export const isVoteCompanyDetail = (value: unknown): value is VoteCompanyDetail => hasNumericId(value);

export const isVoteData = (value: unknown): value is VoteData => isRecord(value);

export const isVoteShareDetail = (value: unknown): value is VoteShareDetail => isRecord(value);

/** A campaign counts as having its two share steps only with exactly two. */
export function twoSteps(vote: Vote | null): [VoteStep, VoteStep] | null {
  const steps = vote?.voteSteps;
  return Array.isArray(steps) && steps.length === 2 ? [steps[0] ?? {}, steps[1] ?? {}] : null;
}
