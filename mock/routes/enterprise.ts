/**
 * Enterprise management: the management context of a company, the user's current company, the
 * company share settings and the card figures that list pages refresh on return.
 */
import { ok, serverError } from '../answers.ts';
import { consumerForToken } from '../data/sessions.ts';
import { managedCompany, readViewData } from '../data/enterprise.ts';
import { manageableCompanies } from '../data/mine.ts';
import { companyForward, saveCompanyForward } from '../data/share.ts';
import type { MockRequest, MockRoute } from '../types.ts';

const text = (request: MockRequest, name: string): string => {
  const value = request.query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/**
 * Only the exact text "1" passes; another version is treated like a missing header.
 */
const hasEnterpriseHeader = (request: MockRequest) =>
  request.headers['x-enterprise-management-version'] === '1';

const unauthorised = { status: 401, body: { error: { message: '未登录', details: '' } } };

export const enterpriseRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'consumer/enterprise-management',
    handler: (request) => {
      // The header is checked before the session, so a signed-out call without it gets 400, not
      // 401.
      if (!hasEnterpriseHeader(request)) return serverError(400, '请升级到最新版本');
      const consumer = consumerForToken(request.headers.authorization ?? '');
      if (!consumer) return unauthorised;
      const asked = text(request, 'companyId');
      // Without a companyId in the query, the user's current company is meant.
      const companyId = asked ? Number(asked) : Number(consumer.companyId);
      const company = Number.isInteger(companyId) ? managedCompany(companyId) : undefined;
      // Being a known company is not enough: it must also be the user's current one, and the
      // session not anonymous. Asking for another known company returns its name and type, but
      // with canManage false and mobilePower null.
      const canManage = Boolean(company) && !consumer.isAnonymous && Number(consumer.companyId) === companyId;
      return ok({
        canManage,
        companyId: company?.companyId ?? null,
        companyName: company?.companyName ?? '',
        companyType: company?.companyType ?? null,
        mobilePower: canManage ? consumer.mobilePower : null,
      });
    },
  },
  {
    method: 'PUT',
    path: 'consumer/company-id',
    handler: ({ body, headers }) => {
      const companyId = Number((body as { companyId?: unknown } | null)?.companyId);
      if (!managedCompany(companyId)) return serverError(400, '公司不存在');
      // A user who may manage the company makes it their current one.
      const consumer = consumerForToken(headers.authorization ?? '');
      // A signed-out user, or one who may not manage the company, still gets a success with null.
      // Only true tells the caller that the current company has changed.
      if (!consumer || !manageableCompanies(consumer).some((company) => company.id === companyId))
        return ok(null);
      // Writes to the session's consumer object, from which enterprise-management reads the
      // default company. Later requests see the change only if consumerForToken hands out that
      // same object.
      consumer.companyId = companyId;
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: 'app-forward/by-company/{companyId}',
    handler: ({ params }) => ok(companyForward(Number(params.companyId))),
  },
  {
    method: 'PUT',
    path: 'app-forward/by-company',
    handler: ({ body }) => {
      const form = body as { companyId?: unknown } | null;
      const companyId = Number(form?.companyId);
      if (!managedCompany(companyId)) return serverError(400, '公司不存在');
      // companyId stands after the spread so that the checked number replaces the value sent,
      // which may be text.
      return ok(saveCompanyForward({ ...(form as object), companyId }));
    },
  },
  {
    method: 'GET',
    path: 'company/company-view-data/{companyId}',
    handler: ({ params }) => {
      // No figures for the id means an unknown company, answered with 404.
      const figures = readViewData(Number(params.companyId));
      return figures ? ok(figures) : serverError(404, '公司不存在');
    },
  },
];
