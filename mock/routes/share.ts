/** Share defaults of the pages and of the companies, and the company-share report. */
import { ok, serverError } from '../answers.ts';
import { companyForward, pageForward } from '../data/share.ts';
import type { MockRequest, MockRoute } from '../types.ts';

/**
 * Takes the first value of a repeated key and gives an empty string for an absent one.
 */
const text = (request: MockRequest, name: string): string => {
  const value = request.query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

export const shareRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'app-forward',
    handler: (request) => {
      const forwardPage = Number(text(request, 'forwardPage'));
      // A missing parameter becomes 0 and fails the lower bound, while "abc" becomes NaN and fails
      // the integer test, so both end in a 400.
      if (!Number.isInteger(forwardPage) || forwardPage <= 0) return serverError(400, '参数错误');
      return ok(pageForward(forwardPage));
    },
  },
  {
    method: 'GET',
    path: 'app-forward/detail/{companyId}',
    handler: ({ params }) => {
      // A malformed id is treated like a company that does not exist: "abc", "0" and "-3" all
      // answer 404 instead of 400.
      const companyId = Number(params.companyId);
      return Number.isInteger(companyId) && companyId > 0
        ? ok(companyForward(companyId))
        : serverError(404, '公司不存在');
    },
  },
  {
    method: 'POST',
    path: 'visit/set-company-share',
    handler: ({ body }) => {
      const report = body as { companyId?: unknown; companyShareType?: unknown } | null;
      // Both fields must be truthy, so a share type of 0 is refused like an absent one. Nothing is
      // stored from the report.
      return report?.companyId && report.companyShareType ? ok(null) : serverError(400, '参数错误');
    },
  },
];
