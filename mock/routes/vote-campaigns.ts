/**
 * The vote campaign pages: the campaign, its live counters, more campaigns, today's share detail,
 * the entrants in pages, and an entrant and its voters. Any of them fails on
 * demand through the router's faults (mock/faults.ts).
 */
import { ok, serverError } from '../answers.ts';
import { consumerForToken } from '../data/sessions.ts';
import {
  campaignById,
  campaignData,
  entrantById,
  rankedEntrants,
  voteCampaigns,
  votersOf,
} from '../data/vote-campaigns.ts';
import type { MockAnswer, MockRequest, MockRoute } from '../types.ts';

/**
 * Takes the first value of a repeated key and gives an empty string for an absent one, which idOf
 * then rejects.
 */
const text = (request: MockRequest, name: string): string => {
  const value = request.query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/** Ids in paths and queries are whole numbers; anything else is refused as the server does. */
const idOf = (value: string): number | null => (/^\d+$/.test(value) ? Number(value) : null);

/**
 * Built once and returned by reference for each unknown campaign, so callers must not alter it.
 */
const notFound = serverError(404, '活动不存在或已结束');

/** One page of rows, as the list endpoints take it: `skipCount` and `maxResultCount`. */
function paged(request: MockRequest, rows: unknown[], defaultLimit = 10): MockAnswer {
  // Negative offsets are raised to 0, since slice would count them from the end of the list.
  const skip = Math.max(0, Number(text(request, 'skipCount')) || 0);
  // The default is applied before the limits: 0 or a non-number gives 10, -3 is raised to 1 and
  // 500 is cut to 100.
  const limit = Math.min(100, Math.max(1, Number(text(request, 'maxResultCount')) || defaultLimit));
  return ok({ totalCount: rows.length, items: rows.slice(skip, skip + limit) });
}

function withCampaign(id: string, answer: (vote: Record<string, unknown>) => MockAnswer): MockAnswer {
  // A malformed id becomes -1, a value the digits-only pattern cannot produce, so it ends in the
  // same 404 as an unknown campaign.
  const vote = campaignById(idOf(id) ?? -1);
  return vote ? answer(vote) : notFound;
}

export const voteCampaignRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'vote/{id}',
    // The counters are spread last and win over equally named fields of the campaign; merging into
    // a new object leaves the stored one unchanged.
    handler: ({ params }) => withCampaign(params.id, (vote) => ok({ ...vote, ...campaignData(vote) })),
  },
  {
    method: 'GET',
    path: 'vote/{id}/data',
    handler: ({ params }) => withCampaign(params.id, (vote) => ok(campaignData(vote))),
  },
  {
    method: 'GET',
    path: 'vote/more/{voteId}',
    // The campaign being viewed is left out of its own suggestions, and the others are reduced to
    // the three fields listed.
    handler: ({ params }) =>
      withCampaign(params.voteId, (vote) =>
        ok(
          voteCampaigns
            .filter((other) => other.id !== vote.id)
            .map(({ id, name, substationId }) => ({ id, name, substationId })),
        ),
      ),
  },
  {
    method: 'GET',
    path: 'vote/user-today-share-vote-detail/{voteId}',
    handler: (request) =>
      withCampaign(request.params.voteId, () => {
        // The session is looked at after the campaign, so an unknown campaign is a 404 for
        // signed-out callers too.
        const consumer = consumerForToken(request.headers.authorization ?? '');
        // Signed-out and anonymous callers get an empty result instead of a 401.
        if (!consumer || consumer.isAnonymous)
          return ok({ fromShareVisitConsumerCount: 0, fromShareVisitConsumers: [] });
        // The count is written by hand and has to match the list of ids. The third visitor, 50103,
        // has no avatar, so the page also meets a null there.
        return ok({
          fromShareVisitConsumerCount: 4,
          fromShareVisitConsumers: [50101, 50102, 50103, 50104].map((consumerId, index) => ({
            consumerId,
            avatarUrl: index === 2 ? null : `/upload/avatar/${consumerId}.png`,
          })),
        });
      }),
  },
  {
    method: 'GET',
    path: 'vote-company',
    handler: (request) => {
      const voteId = idOf(text(request, 'voteId'));
      // The campaign comes from the query here, and a missing or unknown one is a 400, unlike the
      // 404 of the path routes.
      if (voteId === null || !campaignById(voteId)) return serverError(400, '参数错误');
      const keyword = text(request, 'keyword').trim();
      // The ranking is made before the search, so a match keeps its place among all entrants.
      // Names match on a part, numbers only as a whole: "1" finds entrant 1 but not entrant 10,
      // unless that name contains a 1.
      const rows = rankedEntrants(voteId)
        .filter(
          (entrant) =>
            !keyword || String(entrant.simpleName).includes(keyword) || String(entrant.joinNo) === keyword,
        )
        .map(({ id, simpleName, imageUrl, logoUrl, ranking, joinNo, votingQty }) => ({
          id,
          simpleName,
          imageUrl,
          logoUrl,
          ranking,
          joinNo,
          votingQty,
        }));
      // The total counts the matches of the search, not all entrants.
      return paged(request, rows);
    },
  },
  {
    method: 'GET',
    path: 'vote-company/detail/{voteCompanyId}',
    handler: ({ params }) => {
      const entrant = entrantById(idOf(params.voteCompanyId) ?? -1);
      if (!entrant) return serverError(404, '参赛公司不存在');
      // The result is not used, so the call counts just for what it may change in the shared
      // entrants. The copy on the next line has to come after it to include such changes.
      rankedEntrants(Number(entrant.voteId));
      return ok({ ...entrant });
    },
  },
  {
    method: 'GET',
    path: 'vote/vote-by-company/{voteCompanyId}',
    handler: ({ params }) => {
      const entrant = entrantById(idOf(params.voteCompanyId) ?? -1);
      // The campaign is reached through the entrant, so there are two ways to fail: no such
      // entrant, or an entrant whose campaign is not found. The id is turned into text because
      // withCampaign takes ids as they stand in a path.
      return entrant
        ? withCampaign(String(entrant.voteId), (vote) => ok({ ...vote }))
        : serverError(404, '参赛公司不存在');
    },
  },
  {
    method: 'GET',
    path: 'voting-detail/voting-detail-users',
    handler: (request) => {
      const voteCompanyId = idOf(text(request, 'voteCompanyId'));
      // The entrant is checked first, so an unknown one is a 400 while an entrant without voters
      // can answer an empty page.
      if (voteCompanyId === null || !entrantById(voteCompanyId)) return serverError(400, '参数错误');
      return paged(request, votersOf(voteCompanyId));
    },
  },
];
