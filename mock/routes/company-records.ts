/** The management pages' records: visitor statistics, a company's staff, a substation's client companies. */
import { ok, serverError } from '../answers.ts';
import {
  CLIENT_SUBSTATION,
  CLIENTS,
  STAFF,
  VISITORS,
  localTime,
  visitsOf,
  type MockClient,
  type MockStaff,
  type MockVisit,
} from '../data/company-records.ts';
import type { MockRequest, MockRoute } from '../types.ts';

/**
 * A missing key or a list of values reads as an empty text, so the handlers below have one case to
 * test for.
 */
const text = (request: MockRequest, key: string) => {
  const value = request.query[key];
  return typeof value === 'string' ? value : '';
};

/**
 * Cuts one page out of rows, while totalCount keeps the full number so that a caller can tell
 * whether more follow. With 25 rows, skipCount=20 and maxResultCount=10, the answer holds the last
 * five rows and totalCount 25.
 */
function paged(request: MockRequest, rows: unknown[]) {
  // A missing or non-numeric value becomes NaN or 0 and so falls back to the default; a
  // maxResultCount of 0 therefore also means 10.
  const skip = Number(text(request, 'skipCount')) || 0;
  const take = Number(text(request, 'maxResultCount')) || 10;
  return ok({ totalCount: rows.length, items: rows.slice(skip, skip + take) });
}

/** A company's visits or calls in the range asked: from `beginDate`, before the exclusive `endDate`. */
function visitsIn(kind: 'page' | 'phone', request: MockRequest): MockVisit[] | null {
  // A missing companyId turns into 0 and is refused here like a negative or fractional one. The
  // null differs from an empty list: callers answer it with a 400, but an empty list with zero
  // figures.
  const companyId = Number(text(request, 'companyId'));
  if (!Number.isInteger(companyId) || companyId <= 0) return null;
  const begin = text(request, 'beginDate');
  const end = text(request, 'endDate');
  // The bounds are compared as text, which orders rightly only while they share creationTime's
  // layout, year first and padded. An end of "2026-05-02" leaves out "2026-05-02 08:00:00", since
  // a longer text sorts after its own prefix. An empty bound leaves its side open.
  return visitsOf(kind, companyId, Date.now()).filter(
    (visit) => (!begin || visit.creationTime >= begin) && (!end || visit.creationTime < end),
  );
}

/**
 * Works the day out on each call, so a process that runs past midnight moves on to the new day.
 */
const today = () => localTime(Date.now()).slice(0, 10);

/**
 * The kind is fixed when the route table is built; the returned function is the handler that runs
 * per request. The two factories below work the same way.
 */
function totals(kind: 'page' | 'phone') {
  return (request: MockRequest) => {
    const visits = visitsIn(kind, request);
    if (!visits) return serverError(400, '公司不存在');
    // Three visits by consumers 1, 1 and 2 give total 3 and userTotal 2.
    return ok({ total: visits.length, userTotal: new Set(visits.map((v) => v.consumerId)).size });
  };
}

/**
 * Groups the visits by visitor, in the order of VISITORS. A visit whose consumerId is not in that
 * list still counts in totals but gets no row here.
 */
function consumers(kind: 'page' | 'phone') {
  return (request: MockRequest) => {
    const visits = visitsIn(kind, request);
    if (!visits) return serverError(400, '公司不存在');
    const day = today();
    const rows = VISITORS.map((visitor) => {
      const own = visits.filter((visit) => visit.consumerId === visitor.consumerId);
      // Both counts stay within the range asked, so a range that ended before today gives a
      // todayTotalCount of 0. The filter keeps the order of visitsOf, so lastVisitTimee is the
      // latest time only if that order is newest first.
      return {
        ...visitor,
        totalCount: own.length,
        todayTotalCount: own.filter((visit) => visit.creationTime.startsWith(day)).length,
        lastVisitTimee: own[0]?.creationTime ?? '',
      };
    }).filter((row) => row.totalCount > 0);
    return paged(request, rows);
  };
}

/**
 * Lists one visitor's visits; the kind also decides whether a row carries the page address or the
 * number called.
 */
function singles(kind: 'page' | 'phone') {
  return (request: MockRequest) => {
    const visits = visitsIn(kind, request);
    if (!visits) return serverError(400, '公司不存在');
    const consumerId = Number(text(request, 'consumerId'));
    const rows = visits
      .filter((visit) => visit.consumerId === consumerId)
      .map((visit) =>
        kind === 'page'
          ? { creationTime: visit.creationTime, fromPageUrl: visit.fromPageUrl }
          : { creationTime: visit.creationTime, callPhone: visit.callPhone },
      );
    return paged(request, rows);
  };
}

/**
 * Adding and deleting work on these copies, so STAFF keeps its rows. The list is shared by the
 * three staff routes and its changes last as long as the loaded module.
 */
const staff: MockStaff[] = STAFF.map((row) => ({ ...row }));
/**
 * Grows with each addition and is not lowered by a deletion, so an id is not given twice. The ids
 * in STAFF must stay below it.
 */
let nextStaffId = 61100;

function addStaff({ body }: MockRequest) {
  const form = (body ?? {}) as Record<string, unknown>;
  const mobile = typeof form.mobile === 'string' ? form.mobile : '';
  const companyId = Number(form.companyId);
  // Takes eleven digits that begin with 1. A mobile sent as a number was already turned into an
  // empty text and fails here too.
  if (!/^1\d{10}$/.test(mobile)) return serverError(400, '手机号码格式不正确');
  // The number must be new within the company only; the same person may be on the staff of another
  // one.
  if (staff.some((row) => row.companyId === companyId && row.mobile === mobile))
    return serverError(400, '该手机号已是公司员工');
  // The new row goes to the front, so it appears on the first page of the list. With canDelete
  // true, deleteStaff will accept it.
  staff.unshift({
    consumerId: nextStaffId++,
    companyId,
    name: String(form.name ?? ''),
    mobile,
    avatarUrl: '',
    creationTime: localTime(Date.now()),
    canDelete: true,
    isBindWxMpOpenId: false,
    isFollowWexinOfficalAccount: false,
    isDownloadApp: false,
    isDownloadHzApp: false,
  });
  return ok(null);
}

function deleteStaff({ body }: MockRequest) {
  const form = (body ?? {}) as Record<string, unknown>;
  // Both ids have to match, and Number lets the body send them as text or as numbers.
  const index = staff.findIndex(
    (row) => row.consumerId === Number(form.consumerId) && row.companyId === Number(form.companyId),
  );
  // The index test must come first: for -1 there is no row, and reading canDelete would throw.
  if (index < 0 || !staff[index].canDelete) return serverError(400, '该员工不能删除');
  staff.splice(index, 1);
  return ok(null);
}

/**
 * An off-shelf client counts as level 4 whatever its own level, and so leaves the list of that
 * level. The list and the totals both use this, which keeps their figures in step.
 */
const LEVEL_OF = (client: MockClient) => (client.offShelf ? 4 : client.companyLevelType);

/** Sort orders 1 to 8: expiry, points, page views, phone calls, each ascending then descending. */
const SORT_FIELDS: (keyof MockClient)[] = ['expireDay', 'point', 'browseCount', 'pushCount'];

/**
 * A name search goes through all levels and ignores the type and the sort order; without a name
 * the level defaults to 1 and a missing type means no type filter.
 */
function clientList(request: MockRequest) {
  if (text(request, 'substationId') !== CLIENT_SUBSTATION) return paged(request, []);
  const name = text(request, 'companyName');
  let rows = name
    ? CLIENTS.filter((client) => client.companyName.includes(name))
    : CLIENTS.filter((client) => LEVEL_OF(client) === Number(text(request, 'companyLevelType') || 1));
  const type = Number(text(request, 'companyType'));
  if (!name && type) rows = rows.filter((client) => client.companyType === type);
  const sort = Number(text(request, 'companySort'));
  if (!name && sort >= 1 && sort <= 8) {
    // Each field takes two neighbouring numbers: 5 gives floor(4 / 2) = 2, browseCount ascending,
    // and 6 gives the same field descending.
    const field = SORT_FIELDS[Math.floor((sort - 1) / 2)];
    const direction = sort % 2 ? 1 : -1;
    rows = [...rows].sort((a, b) => direction * (Number(a[field] ?? 0) - Number(b[field] ?? 0)));
  }
  // The off-shelf mark is the mock's own; the server tells it by the level asked.
  return paged(
    request,
    rows.map(({ offShelf: _offShelf, ...row }) => row),
  );
}

/**
 * The position in the list tells the level, from 1 to 4. Another substation gets four zeros, not
 * an empty list.
 */
function clientTotal(request: MockRequest) {
  const mine = text(request, 'substationId') === CLIENT_SUBSTATION ? CLIENTS : [];
  return ok(
    [1, 2, 3, 4].map((level) => ({ count: mine.filter((client) => LEVEL_OF(client) === level).length })),
  );
}

export const companyRecordRoutes: MockRoute[] = [
  { method: 'GET', path: 'company-page-visit/company-page-visit-total-summary', handler: totals('page') },
  { method: 'GET', path: 'company-phone-visit/company-phone-total-summary', handler: totals('phone') },
  { method: 'GET', path: 'company-page-visit/company-page-consumer-summary', handler: consumers('page') },
  { method: 'GET', path: 'company-phone-visit/company-phone-consumer-summary', handler: consumers('phone') },
  { method: 'GET', path: 'company-page-visit', handler: singles('page') },
  { method: 'GET', path: 'company-phone-visit', handler: singles('phone') },
  {
    method: 'GET',
    path: 'consumer-company',
    // The ids are compared as text, so a request without companyId matches no row and gets an
    // empty page.
    handler: (request) =>
      paged(
        request,
        staff.filter((row) => String(row.companyId) === text(request, 'companyId')),
      ),
  },
  { method: 'POST', path: 'consumer-company', handler: addStaff },
  { method: 'POST', path: 'consumer-company/consumer-company-delete', handler: deleteStaff },
  { method: 'GET', path: 'company/platform-list', handler: clientList },
  { method: 'GET', path: 'company/platform-total', handler: clientTotal },
];
