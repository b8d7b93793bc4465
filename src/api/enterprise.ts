/**
 * The company-management calls. In the shipper edition, which is also the enterprise-management
 * edition, each carries the header "X-Enterprise-Management-Version" "1", so the server checks
 * the user's management rights for the company; in the other edition they are the plain calls.
 */
import type { EnterpriseContext } from '@/utils/enterprise';
import { isEnterpriseApp } from '@/utils/enterprise';
import { http, type HttpOptions } from '@/utils/http';
import {
  callService,
  filledUrl,
  getByPath,
  getWithQuery,
  postBody as managedPostBody,
  putBody as managedPutBody,
  type Answer,
  type PathValue,
} from './call-builders';
import * as plain from './public';

export const ENTERPRISE_HEADER = { 'X-Enterprise-Management-Version': '1' } as const;

const send = http('public');

function withEnterpriseHeader<T = Answer>(options: HttpOptions): Promise<T> {
  return send<T>({ ...options, headers: { ...options.headers, ...ENTERPRISE_HEADER } });
}

const managed = callService(withEnterpriseHeader, '/api/public/');

type Query = Parameters<ReturnType<typeof getWithQuery>>[0];
type Body = Parameters<ReturnType<typeof managedPostBody>>[0];
type Call<A> = (argument: A) => Promise<Answer>;

/** The call with the header in the enterprise edition, the plain call otherwise. */
const inEdition =
  /* @__NO_SIDE_EFFECTS__ */
  <A>(plainCall: Call<A>, managedCall: Call<A>) =>
    (argument: A) =>
      (isEnterpriseApp() ? managedCall : plainCall)(argument);

const listQuery = /* @__NO_SIDE_EFFECTS__ */ (path: string, plainCall: Call<Query>) => {
  const call = inEdition(plainCall, getWithQuery(managed, path));
  return <T = Answer>(query?: Query): Promise<T> => call(query);
};
const byPath = /* @__NO_SIDE_EFFECTS__ */ (template: string, plainCall: Call<PathValue>) => {
  const call = inEdition(plainCall, getByPath(managed, template));
  return <T = Answer>(value: PathValue): Promise<T> => call(value);
};
const postBody = /* @__NO_SIDE_EFFECTS__ */ (path: string, plainCall: Call<Body>) => {
  const call = inEdition(plainCall, managedPostBody(managed, path));
  return <T = Answer>(body?: Body): Promise<T> => call(body);
};
const putBody = /* @__NO_SIDE_EFFECTS__ */ (path: string, plainCall: Call<Body>) => {
  const call = inEdition(plainCall, managedPutBody(managed, path));
  return <T = Answer>(body?: Body): Promise<T> => call(body);
};

export const updateConsumerCompanyId = putBody('consumer/company-id', plain.updateConsumerCompanyId);
export const getCompanyNoticeById = byPath('company-notice/{id}', plain.getCompanyNoticeById);
export const createCompanyNotice = postBody('company-notice', plain.createCompanyNotice);
export const getCompanyPageVisit = listQuery('company-page-visit', plain.getCompanyPageVisit);
export const getCompanyPhoneVisit = listQuery('company-phone-visit', plain.getCompanyPhoneVisit);
export const getCompanyPhoneVisitCompanyPhoneConsumerSummary = listQuery(
  'company-phone-visit/company-phone-consumer-summary',
  plain.getCompanyPhoneVisitCompanyPhoneConsumerSummary,
);
export const getCompanyPageVisitCompanyPageConsumerSummary = listQuery(
  'company-page-visit/company-page-consumer-summary',
  plain.getCompanyPageVisitCompanyPageConsumerSummary,
);
export const getCompanyPhoneVisitCompanyPhoneTotalSummary = listQuery(
  'company-phone-visit/company-phone-total-summary',
  plain.getCompanyPhoneVisitCompanyPhoneTotalSummary,
);
export const getCompanyPageVisitCompanyPageVisitTotalSummary = listQuery(
  'company-page-visit/company-page-visit-total-summary',
  plain.getCompanyPageVisitCompanyPageVisitTotalSummary,
);
export const createTodayLinePrice = postBody('today-line-price', plain.createTodayLinePrice);
export const createTodayLinePriceClose = postBody('today-line-price/close', plain.createTodayLinePriceClose);
export const getTransportLineLinePrice = listQuery(
  'transport-line/line-price',
  plain.getTransportLineLinePrice,
);
export const getTransportLineLinePriceById = byPath(
  'transport-line/{id}/line-price',
  plain.getTransportLineLinePriceById,
);
export const updateTransportLineLinePrice = putBody(
  'transport-line/line-price',
  plain.updateTransportLineLinePrice,
);
export const getMessagePushTodayPricePushConsumer = listQuery(
  'message-push/today-price-push-consumer',
  plain.getMessagePushTodayPricePushConsumer,
);
export const getConsumerCompany = listQuery('consumer-company', plain.getConsumerCompany);
export const createConsumerCompany = postBody('consumer-company', plain.createConsumerCompany);
export const updateConsumerCompany = putBody('consumer-company', plain.updateConsumerCompany);
export const createConsumerCompanyConsumerCompanyDelete = postBody(
  'consumer-company/consumer-company-delete',
  plain.createConsumerCompanyConsumerCompanyDelete,
);
export const getTransportLineLineSloganByCompanyId = byPath(
  'transport-line/line-slogan/{companyId}',
  plain.getTransportLineLineSloganByCompanyId,
);
export const updateTransportLineSlogan = putBody('transport-line/slogan', plain.updateTransportLineSlogan);
export const getAppForwardByCompanyCompanyId = byPath(
  'app-forward/by-company/{id}',
  plain.getAppForwardByCompanyCompanyId,
);
export const updateAppForwardByCompany = putBody('app-forward/by-company', plain.updateAppForwardByCompany);
export const getGoodsOrderContactCurrentContact = listQuery(
  'goods-order-contact/current-contact',
  plain.getGoodsOrderContactCurrentContact,
);

/** The user's management context of a company, or of the user's current company without one. */
export function getEnterpriseManagement(companyId?: PathValue | null): Promise<EnterpriseContext> {
  return getWithQuery(managed, 'consumer/enterprise-management')<EnterpriseContext>({ companyId });
}

/** A goods order as the staff of the given company see it. */
export function getEnterpriseGoodsOrder<T = Answer>(
  id: PathValue,
  enterpriseCompanyId: PathValue,
): Promise<T> {
  return withEnterpriseHeader<T>({
    url: filledUrl(managed, 'goods-order/{id}', id),
    method: 'get',
    params: { enterpriseCompanyId },
  });
}
