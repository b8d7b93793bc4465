/**
 * The company pages: company detail and show data, the park's members, favourites, the company
 * page visit, the substation news, the vote of a company and its slider check. Any of them
 * fails on demand through the router's faults (mock/faults.ts).
 */
import { ok, serverError } from '../answers.ts';
import { companyById, companyLine, companyVotes, lineDetail, lines, parkMembers } from '../data/companies.ts';
import { isFavourite as isFavouriteOf, setFavourite } from '../data/favourites.ts';
import { consumerForToken } from '../data/sessions.ts';
import { castVote, issueCheck, type Submission } from '../data/votes.ts';
import type { MockAnswer, MockRequest, MockRoute } from '../types.ts';

/**
 * Of a repeated key the first value counts; a missing key reads as an empty text.
 */
const text = (request: MockRequest, name: string): string => {
  const value = request.query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/**
 * One object serves all the 401 answers below, so a handler must not change it.
 */
const unauthorised: MockAnswer = { status: 401, body: { error: { message: '未登录', details: '' } } };

/**
 * An anonymous session counts as not signed in, which keeps guests from favourites and votes.
 */
const signedInUser = (request: MockRequest) => {
  const consumer = consumerForToken(request.headers.authorization ?? '');
  return consumer && !consumer.isAnonymous ? consumer : undefined;
};

/**
 * A guest gets false instead of a refusal, so the show data can be read without signing in.
 */
function isFavourite(request: MockRequest, companyId: number): boolean {
  const consumer = signedInUser(request);
  return Boolean(consumer && isFavouriteOf(consumer.id, companyId));
}

/**
 * Makes the handlers for adding and for cancelling, which differ only in the flag passed on. The
 * sign-in is checked before the company, so a guest gets 401 even for an unknown id.
 */
function favouriteChange(add: boolean) {
  return (request: MockRequest): MockAnswer => {
    const consumer = signedInUser(request);
    if (!consumer) return unauthorised;
    const companyId = Number((request.body as { companyId?: unknown } | null)?.companyId);
    if (!companyById(companyId)) return serverError(403, '公司不存在或已下线');
    setFavourite(consumer.id, companyId, add);
    return ok(null);
  };
}

/** The show data leaves out the branches and lines of the detail. */
function showData(company: Record<string, unknown>) {
  // Taking the field out this way builds a new object, so the stored company keeps its branches.
  const { companyBranchs: _branches, ...shown } = company;
  return shown;
}

/**
 * Joins the company with its lines on each call and puts them on a copy. An unknown id gives
 * undefined, which leaves it to the caller how to answer.
 */
export function companyDetail(id: number) {
  const company = companyById(id);
  if (!company) return undefined;
  return { ...company, transportLines: lines.filter((line) => line.companyId === id).map(companyLine) };
}

export const companyRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'transport-line/line-detail',
    handler: (request) => {
      // The second argument is true only for the exact text "1"; a request without the key, or
      // with another version, passes false.
      const answer = lineDetail(Number(text(request, 'lineId')), text(request, 'priceRuleVersion') === '1');
      // An unknown line answers 403 without a text for the user: the page says it itself.
      return answer ? ok(answer) : serverError(403, '线路不存在', false);
    },
  },
  {
    method: 'GET',
    path: 'company/company-detail',
    handler: (request) => {
      const id = Number(text(request, 'id'));
      // The server answers an unknown company with an empty record.
      return ok(companyDetail(id) ?? {});
    },
  },
  {
    method: 'GET',
    path: 'company/{id}/company-show',
    handler: (request) => {
      const id = Number(request.params.id);
      const company = companyById(id);
      // An unknown company is answered with null here, unlike the empty record of the detail
      // route. isFavorite stands after the spread so that the user's own value wins over one in
      // the data.
      return company ? ok({ ...showData(company), isFavorite: isFavourite(request, id) }) : ok(null);
    },
  },
  {
    method: 'GET',
    path: 'company/park-member-company',
    handler: (request) => {
      const parkId = Number(text(request, 'parkCompanyId'));
      const keyword = text(request, 'keyword').trim();
      // A park without members listed gives an empty list, not an error.
      const members = parkMembers[parkId] ?? [];
      // The keyword may stand in the name or in the line data. It was trimmed first, so a search
      // of blanks returns all members.
      return ok(
        keyword
          ? members.filter(
              (m) => String(m.companyName).includes(keyword) || String(m.lineData).includes(keyword),
            )
          : members,
      );
    },
  },
  { method: 'POST', path: 'consumer-favorite', handler: favouriteChange(true) },
  { method: 'POST', path: 'consumer-favorite/cancel', handler: favouriteChange(false) },
  {
    method: 'POST',
    path: 'visit/set-visit-company-page',
    // Only companyId is required; fromPageUrl may be missing. The report is answered but not
    // stored.
    handler: ({ body }) =>
      (body as { companyId?: unknown; fromPageUrl?: unknown } | null)?.companyId
        ? ok(null)
        : serverError(400, '参数错误'),
  },
  {
    method: 'GET',
    path: 'substation-news',
    handler: () =>
      ok({
        items: [
          { id: 9101, title: '上海分站：本周五起沪成线运价下调5%', creationTime: '2026-12-28 09:30:00' },
          { id: 9102, title: '江桥物流园新增夜间装卸时段', creationTime: '2026-12-20 14:05:00' },
        ],
      }),
  },
  {
    method: 'GET',
    path: 'vote/company-detail-vote/{companyId}',
    // The votes are copied, so work on the answer does not replace the stored fields. A 204
    // carries no body, which a caller must not try to read.
    handler: ({ params }) => {
      const id = Number(params.companyId);
      // A company in no campaign gets an empty answer.
      return companyVotes[id] ? ok({ ...companyVotes[id] }) : { status: 204 };
    },
  },
  {
    method: 'GET',
    path: 'vote/voting-valid',
    handler: (request) => {
      if (!signedInUser(request)) return unauthorised;
      const voteCompanyId = Number(text(request, 'voteCompanyId'));
      // A missing, zero or non-numeric id is refused here, before issueCheck is called.
      if (!voteCompanyId) return serverError(400, '参数错误');
      return ok(issueCheck(voteCompanyId));
    },
  },
  {
    method: 'POST',
    path: 'vote/set-voting',
    handler: (request) => {
      const consumer = signedInUser(request);
      if (!consumer) return unauthorised;
      // castVote gets the user's id as text and, when there is no body, an empty object, so it is
      // left to castVote to judge missing fields.
      const { verdict, remaining } = castVote(String(consumer.id), (request.body ?? {}) as Submission);
      if (verdict === 'counted') return ok({ canVotingCount: remaining });
      // Both refusals have status 403, so a caller has to tell them apart by the text or by the
      // code set below.
      const refusal = serverError(
        403,
        verdict === 'no-votes' ? '今日投票次数已用完，明天再来吧' : '验证未通过，请重新拖动',
      );
      // The code is written into the finished answer. This relies on serverError building a new
      // object for each call; a shared one would carry the code into later answers.
      const body = refusal.body as { error: { code: string | null } };
      body.error.code = verdict === 'no-votes' ? 'MORE-VALID-ERROR' : 'VALID-ERROR';
      return refusal;
    },
  },
];
