/** The shares of the vote pages: canvassing for one entrant, and the campaign itself. */
import type { ChatShareParams, ShareQuery } from '@/libs/share';

/** The server's share defaults of the vote pages. */
export const VOTE_FORWARD_PAGE = 13;

export const COMPANY_SHARE_PATH = '/marketing/vote/company';

/** A chat card that asks friends to vote for the entrant, opening the entrant's page. */
export function canvassShare(
  entrant: { id: number | string; simpleName?: string },
  voteName: string,
): { params: ShareQuery; data: ChatShareParams } {
  return {
    params: { id: entrant.id, visitorType: 'VoteShare', fromShare: '1' },
    data: {
      title: `【${entrant.simpleName ?? ''}】正在参与${voteName}，请为我投上宝贵的一票。`,
      path: COMPANY_SHARE_PATH,
    },
  };
}

/** The query of the campaign share: title, picture and path come from the server's defaults. */
export function campaignShareQuery(id: number | string, substationId: number | string): ShareQuery {
  return { id, substationId, visitorType: 'VoteShare', visitSourceCodeParams: id, fromShare: '1' };
}
