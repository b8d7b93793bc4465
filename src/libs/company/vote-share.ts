/** The canvass share of a company's vote entry, as the line and company pages send it. */
import { config } from '@/config';
import type { ChatShareParams, ShareQuery } from '@/libs/share';
import type { CompanyDetailVote } from '@/types/company';

export function voteShareOf(vote: CompanyDetailVote): { params: ShareQuery; data: ChatShareParams } {
  return {
    params: { id: vote.voteCompanyId, visitorType: 'VoteShare', fromShare: '1' },
    data: {
      title: `【${vote.simpleName ?? ''}】正在参与${vote.voteName ?? ''}，请为我投上宝贵的一票。`,
      path: '/marketing/vote/company',
      imageUrl: config.getImageUrl(vote.shareImageUrl, 'none'),
    },
  };
}
