/**
 * The line editing pages: the line with its branches and phone numbers, its return mark, its
 * start and end branches, deleting it, the company's branches by kind and the line's phone list.
 * Every change is kept in the mock line; each call fails on demand through the router's faults.
 */
import { ok, serverError } from '../answers.ts';
import { branchesOf, lineEdit, lineModify, replaceContacts, selectableContacts } from '../data/line-edit.ts';
import type { MockAnswer, MockHandler, MockRequest, MockRoute } from '../types.ts';

const text = (request: MockRequest, name: string): string => {
  const value = request.query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/**
 * A missing or non-object body becomes an empty object, so handlers can destructure it and their
 * own checks answer 400 instead of throwing.
 */
const bodyOf = (request: MockRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};

/**
 * Accepts 61004 as well as '61004'. Null and undefined become '' and fail, as do -1 and 1.5.
 */
const isWholeNumber = (value: unknown) => /^\d+$/.test(String(value ?? ''));

/**
 * These two answers are built once and handed out again and again, so a handler must return them
 * unchanged.
 */
const LINE_MISSING = serverError(403, '线路不存在或已删除');
const BAD_REQUEST = serverError(400, '参数错误');

const route = (method: string, path: string, handler: MockHandler): MockRoute => ({ method, path, handler });

/** The ids of a branch change, when every one is a branch of that kind of the line's company. */
function branchIds(request: MockRequest, key: string, branchType: string): number[] | MockAnswer {
  const body = bodyOf(request);
  const ids = body[key];
  // An empty list passes, since every() holds for no items. Whether a line may be left without
  // branches is for the calling route to decide.
  if (!Array.isArray(ids) || !ids.every(isWholeNumber)) return BAD_REQUEST;
  const line = lineModify(Number(body.id));
  if (!line) return LINE_MISSING;
  // Only branches of the line's own company and of the asked kind are known, so a start branch
  // that is not also an end branch is refused for the end.
  const known = branchesOf(Number(line.companyId), branchType).map((branch) => branch.id);
  if (!ids.every((id) => known.includes(Number(id)))) return serverError(400, '网点不属于该公司');
  // Ids may have been sent as text, so they are stored as numbers. Their order and any duplicates
  // are kept.
  return ids.map(Number);
}

/**
 * A row needs a phone that is not empty, while its contact may be left out; a contact of null is
 * refused. An empty list passes.
 */
const isContactList = (value: unknown): value is Array<{ contact: string; phone: string }> =>
  Array.isArray(value) &&
  value.every(
    (row: unknown) =>
      typeof row === 'object' &&
      row !== null &&
      typeof (row as { phone?: unknown }).phone === 'string' &&
      (row as { phone: string }).phone !== '' &&
      ['string', 'undefined'].includes(typeof (row as { contact?: unknown }).contact),
  );

export const lineEditRoutes: MockRoute[] = [
  route('GET', 'transport-line/{id}/line-modify', (request) => {
    if (!isWholeNumber(request.params.id)) return BAD_REQUEST;
    const line = lineModify(Number(request.params.id));
    return line ? ok(line) : LINE_MISSING;
  }),
  route('POST', 'transport-line/set-is-return', (request) => {
    const { id, isReturn } = bodyOf(request);
    // Only a real boolean is accepted: the text 'true' or the number 1 gets 400.
    if (!isWholeNumber(id) || typeof isReturn !== 'boolean') return BAD_REQUEST;
    const edit = lineEdit(Number(id));
    if (!edit) return LINE_MISSING;
    // lineEdit hands out the stored record, so setting the field here is what keeps the change.
    edit.isReturn = isReturn;
    return ok(null);
  }),
  route('PUT', 'transport-line/start-branch', (request) => {
    const ids = branchIds(request, 'startBranchIds', '1');
    // branchIds returns either the ids or a finished error answer, and being an array is what
    // tells them apart. This test must come before the ids are used.
    if (!Array.isArray(ids)) return ids;
    if (!ids.length) return serverError(400, '至少选择1个出发网点');
    // The '!' relies on branchIds having already answered for a missing line.
    lineEdit(Number(bodyOf(request).id))!.startBranchIds = ids;
    return ok(null);
  }),
  route('PUT', 'transport-line/end-branch', (request) => {
    const ids = branchIds(request, 'endBranchIds', '2');
    // Unlike the start branches, an empty list is accepted here and clears the end branches.
    if (!Array.isArray(ids)) return ids;
    lineEdit(Number(bodyOf(request).id))!.endBranchIds = ids;
    return ok(null);
  }),
  route('DELETE', 'transport-line/{id}', (request) => {
    if (!isWholeNumber(request.params.id)) return BAD_REQUEST;
    const edit = lineEdit(Number(request.params.id));
    if (!edit) return LINE_MISSING;
    // The record is only marked and stays in the mock data; the answer is a 204 without a body.
    edit.deleted = true;
    return { status: 204 };
  }),
  route('GET', 'company-branch/select', (request) => {
    const companyId = text(request, 'companyId');
    if (!isWholeNumber(companyId)) return BAD_REQUEST;
    // branchType is passed on as text, '' when missing; branchIds uses '1' for start and '2' for
    // end branches.
    return ok({ items: branchesOf(Number(companyId), text(request, 'branchType')) });
  }),
  route('GET', 'line-contact/by-line-id/{lineId}', (request) => {
    if (!isWholeNumber(request.params.lineId)) return BAD_REQUEST;
    const edit = lineEdit(Number(request.params.lineId));
    // Each row is copied, so changing the answer cannot change the stored contacts.
    return edit ? ok(edit.contacts.map((row) => ({ ...row }))) : LINE_MISSING;
  }),
  route('GET', 'line-contact/selectable-list/{lineId}', (request) => {
    if (!isWholeNumber(request.params.lineId)) return BAD_REQUEST;
    const lineId = Number(request.params.lineId);
    // The line is looked up first, so an unknown one gets the missing-line answer and not a phone
    // list.
    return lineEdit(lineId) ? ok(selectableContacts(lineId)) : LINE_MISSING;
  }),
  route('POST', 'line-contact/save-list', (request) => {
    const { lineId, contacts } = bodyOf(request);
    if (!isWholeNumber(lineId) || !isContactList(contacts)) return BAD_REQUEST;
    const edit = lineEdit(Number(lineId));
    if (!edit) return LINE_MISSING;
    // The sent list takes the place of the old one, so the page must send every contact it wants
    // to keep. A contact left out is stored as ''.
    replaceContacts(
      edit,
      contacts.map((row) => ({ contact: row.contact ?? '', phone: row.phone })),
    );
    return ok(null);
  }),
];
