import type { ChatShareParams, ShareQuery } from '@/libs/share';

/** Where the company's show data is: whether the user keeps the company comes only with it. */
export type ShowState = 'loading' | 'content' | 'failed';

/** The share of the vote entry while its sheet is open; null gives the page its own share back. */
export type VoteShare = { params: ShareQuery; data: ChatShareParams } | null;
