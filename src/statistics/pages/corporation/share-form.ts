/** The share texts of one company as the share settings page edits and saves them. */

export interface CompanyAppForward {
  substationId: number | string | '';
  companyId: number;
  weChatFriendContent: string;
  weChatFriendImageUrl: string;
  weChatMomentsContent: string;
  weChatMomentsImageUrl: string;
}

export const FRIEND_CONTENT_LIMIT = 26;

const idOf = (value: unknown): number | string | '' =>
  typeof value === 'number' || typeof value === 'string' ? value : '';
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The six fields from an answer, each an empty text where the answer lacks it (or is no record),
 * and the company always the one the page was opened for: an answer without it, or naming
 * another, must not send the texts to the wrong company.
 */
export function shareFormOf(answer: unknown, companyId: string): CompanyAppForward {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  return {
    substationId: idOf(record.substationId),
    companyId: Number(companyId),
    weChatFriendContent: textOf(record.weChatFriendContent),
    weChatFriendImageUrl: textOf(record.weChatFriendImageUrl),
    weChatMomentsContent: textOf(record.weChatMomentsContent),
    weChatMomentsImageUrl: textOf(record.weChatMomentsImageUrl),
  };
}
