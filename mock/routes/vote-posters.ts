/** The vote entrant's detail with its QR code, which the entrant's poster draws. */
import { ok, serverError } from '../answers.ts';
import { posterEntrants } from '../data/vote-posters.ts';
import type { MockRoute } from '../types.ts';

export const votePosterRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'vote-company/detail-include-code/{voteCompanyId}',
    handler: (request) => {
      const entrant = posterEntrants[Number(request.params.voteCompanyId)];
      return entrant ? ok(entrant) : serverError(404, '参赛公司不存在');
    },
  },
];
