/**
 * The second visitor records pages: the platform overview, a company's visits and calls (one row
 * each, or one row per consumer) and one consumer's records. Built on the same visits as the first
 * version's pages, so both versions tell the same story.
 */
import { ok, serverError } from '../answers.ts';
import { VISITORS, visitsOf, type MockVisit } from '../data/company-records.ts';
import { VISIT_SOURCES, VISITOR_OVERVIEW } from '../data/visitor-overview.ts';
import type { MockRequest, MockRoute } from '../types.ts';

const CALL = 2;
const VISIT = 1;

/**
 * A repeated key gives an empty string here, not its first value, so it acts as if the parameter
 * were absent.
 */
const text = (request: MockRequest, key: string) => {
  const value = request.query[key];
  return typeof value === 'string' ? value : '';
};

/**
 * Returns the bare slice without a total; the callers add totalCount themselves, from the rows
 * before paging.
 */
function page(request: MockRequest, rows: unknown[]) {
  const skip = Number(text(request, 'skipCount')) || 0;
  const take = Number(text(request, 'maxResultCount')) || 10;
  return rows.slice(skip, skip + take);
}

/**
 * This name hides TypeScript's built-in Record throughout the module, so a type such as
 * Record<string, string> cannot be written here.
 */
interface Record {
  id: number;
  type: number;
  visit: MockVisit;
}

/** Visits and calls of a company together, newest first, in the range asked (end exclusive). */
function recordsOf(companyId: number, begin = '', end = ''): Record[] {
  // The moment is taken once and passed to both calls, so visits and phone calls are built against
  // the same time.
  const now = Date.now();
  // Ids come from the position in the source list, before filtering, so narrowing the range does
  // not renumber them. The two bases keep visits and calls apart as long as there are fewer than
  // 10000 visits.
  const all = [
    ...visitsOf('page', companyId, now).map((visit, n) => ({ id: 710000 + n, type: VISIT, visit })),
    ...visitsOf('phone', companyId, now).map((visit, n) => ({ id: 720000 + n, type: CALL, visit })),
  ];
  // Times are compared as text, and an empty bound leaves its side open. The sort matters to the
  // callers, which take the first row of a consumer as the latest one.
  return all
    .filter(({ visit }) => (!begin || visit.creationTime >= begin) && (!end || visit.creationTime < end))
    .sort((a, b) => b.visit.creationTime.localeCompare(a.visit.creationTime));
}

/**
 * The part between the first and second colon selects the source, so "a:b:c" looks up "b". A url
 * without a colon, or with an unknown part, is shown as the company's home page.
 */
const sourceOf = (url: string) => VISIT_SOURCES[url.split(':')[1]] ?? '公司主页';

function describe({ type, visit }: Record): string {
  return type === CALL ? `拨打 ${visit.callPhone}` : sourceOf(visit.fromPageUrl);
}

const visitorOf = (consumerId: number) => VISITORS.find((visitor) => visitor.consumerId === consumerId);

function companyOf(request: MockRequest): number | null {
  // A missing parameter becomes 0 and text becomes NaN; both give null, which the handlers turn
  // into a 400.
  const companyId = Number(text(request, 'companyId'));
  return Number.isInteger(companyId) && companyId > 0 ? companyId : null;
}

function records(request: MockRequest) {
  const companyId = companyOf(request);
  if (companyId === null) return serverError(400, '公司不存在');
  const all = recordsOf(companyId);
  // Keeps the consumers who have at least one record. The grouped rows below depend on this, since
  // they read the first record of each consumer and would throw on an empty list.
  const consumers = VISITORS.filter((visitor) =>
    all.some((row) => row.visit.consumerId === visitor.consumerId),
  );
  // Mode 1 gives one row per consumer, in the order of VISITORS; otherwise there is one row per
  // record, newest first. The position tested for signed-out visitors is that in the merged list,
  // before paging: places 8, 17 and 26, and just when that row is a visit. A row therefore looks
  // the same whichever page size shows it.
  const rows =
    text(request, 'mode') === '1'
      ? consumers.map((visitor) => {
          // Calls are included, so 3 visits and 2 calls are described as "5次" although the row is
          // typed as a visit. The list keeps the newest-first order, which makes its first entry
          // the latest time.
          const own = all.filter((row) => row.visit.consumerId === visitor.consumerId);
          return {
            ...visitor,
            type: VISIT,
            id: visitor.consumerId,
            visitTime: own[0].visit.creationTime,
            description: `${own.length}次`,
          };
        })
      : all.map((row, n) => ({
          ...(visitorOf(row.visit.consumerId) ?? VISITORS[0]),
          // Every ninth visit is by somebody who was not signed in: no consumer page.
          ...(n % 9 === 8 && row.type === VISIT
            ? { consumerId: null, consumerName: '游客', consumerPhone: '', showPhone: false }
            : {}),
          type: row.type,
          id: row.id,
          visitTime: row.visit.creationTime,
          description: describe(row),
        }));
  // The visit and visitor counts are the same in both modes; totalCount follows the rows of the
  // chosen mode, because paging runs over those.
  return ok({
    visitCount: all.length,
    visitorCount: consumers.length,
    totalCount: rows.length,
    items: page(request, rows),
  });
}

function detail(request: MockRequest) {
  const companyId = companyOf(request);
  const visitor = visitorOf(Number(text(request, 'consumerId')));
  // A bad company id and an unknown consumer share one answer.
  if (companyId === null || !visitor) return serverError(400, '用户不存在');
  // The range is applied first, so the total and the last visit time below describe the chosen
  // dates and not the whole history. A consumer without records there still gets an answer, with 0
  // and an empty time.
  const own = recordsOf(companyId, text(request, 'beginDate'), text(request, 'endDate')).filter(
    (row) => row.visit.consumerId === visitor.consumerId,
  );
  return ok({
    consumerAvatarUrl: visitor.consumerAvatarUrl,
    consumerName: visitor.consumerName,
    consumerPhone: visitor.consumerPhone,
    showPhone: visitor.showPhone,
    totalCount: own.length,
    lastVisitTime: own[0]?.visit.creationTime ?? '',
    items: page(
      request,
      own.map((row) => ({
        type: row.type,
        id: row.id,
        description: describe(row),
        visitTime: row.visit.creationTime,
      })),
    ),
  });
}

export const visitorRecordRoutes: MockRoute[] = [
  { method: 'GET', path: 'visitor-records/overview', handler: () => ok(VISITOR_OVERVIEW) },
  { method: 'GET', path: 'visitor-records', handler: records },
  { method: 'GET', path: 'visitor-records/detail', handler: detail },
];
