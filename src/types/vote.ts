/** Vote campaign records as the server sends them. */

/** The check the server issues: a serial, a seed from 0 to 1 that places the target, a picture. */
export interface VotingChallenge {
  snNo?: string;
  seed?: number | string;
  imageUrl?: string;
}

/** The answer of a vote: how many votes the user has left today. */
export interface VotingCount {
  canVotingCount?: number;
}
