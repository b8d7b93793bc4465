/**
 * The company-management calls. In the shipper edition, which is also the enterprise-management
 * edition, each carries the header "X-Enterprise-Management-Version" "1", so the server checks
 * the user's management rights for the company; in the other edition they are the plain calls.
 */
import type { GoodsOrder } from '@/types/goods-order';
import type { EnterpriseContext } from '@/utils/enterprise';
import { isEnterpriseApp } from '@/utils/enterprise';
import { http, type HttpOptions } from '@/utils/http';
import {
  callService,
  filledUrl,
  getWithQuery,
  serverCall,
  type Answer,
  type PathValue,
  type ServerCall,
} from './call-builders';
import * as plain from './public';

export const ENTERPRISE_HEADER = { 'X-Enterprise-Management-Version': '1' } as const;

const send = http('public');

function withEnterpriseHeader<T = Answer>(options: HttpOptions): Promise<T> {
  return send<T>({ ...options, headers: { ...options.headers, ...ENTERPRISE_HEADER } });
}

const managed = callService(withEnterpriseHeader, '/api/public/');

/** The public call, sent with the header in the enterprise edition and as it is otherwise. */
/* @__NO_SIDE_EFFECTS__ */
export function inEdition<Args extends unknown[], Declared>(
  call: ServerCall<Args, Declared>,
): ServerCall<Args, Declared> {
  return serverCall<Args, Declared>(
    (options) => (isEnterpriseApp() ? withEnterpriseHeader(options) : send(options)),
    call.options,
  );
}

export const updateConsumerCompanyId = inEdition(plain.updateConsumerCompanyId);
export const getCompanyNoticeById = inEdition(plain.getCompanyNoticeById);
export const createCompanyNotice = inEdition(plain.createCompanyNotice);
export const getCompanyPageVisit = inEdition(plain.getCompanyPageVisit);
export const getCompanyPhoneVisit = inEdition(plain.getCompanyPhoneVisit);
export const getCompanyPhoneVisitCompanyPhoneConsumerSummary = inEdition(
  plain.getCompanyPhoneVisitCompanyPhoneConsumerSummary,
);
export const getCompanyPageVisitCompanyPageConsumerSummary = inEdition(
  plain.getCompanyPageVisitCompanyPageConsumerSummary,
);
export const getCompanyPhoneVisitCompanyPhoneTotalSummary = inEdition(
  plain.getCompanyPhoneVisitCompanyPhoneTotalSummary,
);
export const getCompanyPageVisitCompanyPageVisitTotalSummary = inEdition(
  plain.getCompanyPageVisitCompanyPageVisitTotalSummary,
);
export const createTodayLinePrice = inEdition(plain.createTodayLinePrice);
export const createTodayLinePriceClose = inEdition(plain.createTodayLinePriceClose);
export const getTransportLineLinePrice = inEdition(plain.getTransportLineLinePrice);
export const getTransportLineLinePriceById = inEdition(plain.getTransportLineLinePriceById);
export const updateTransportLineLinePrice = inEdition(plain.updateTransportLineLinePrice);
export const getMessagePushTodayPricePushConsumer = inEdition(plain.getMessagePushTodayPricePushConsumer);
export const getConsumerCompany = inEdition(plain.getConsumerCompany);
export const createConsumerCompany = inEdition(plain.createConsumerCompany);
export const updateConsumerCompany = inEdition(plain.updateConsumerCompany);
export const createConsumerCompanyConsumerCompanyDelete = inEdition(
  plain.createConsumerCompanyConsumerCompanyDelete,
);
export const getTransportLineLineSloganByCompanyId = inEdition(plain.getTransportLineLineSloganByCompanyId);
export const updateTransportLineSlogan = inEdition(plain.updateTransportLineSlogan);
export const getAppForwardByCompanyCompanyId = inEdition(plain.getAppForwardByCompanyCompanyId);
export const updateAppForwardByCompany = inEdition(plain.updateAppForwardByCompany);
export const getGoodsOrderContactCurrentContact = inEdition(plain.getGoodsOrderContactCurrentContact);

/** The user's management context of a company, or of the user's current company without one. */
export function getEnterpriseManagement(companyId?: PathValue | null): Promise<EnterpriseContext> {
  return getWithQuery<EnterpriseContext>(managed, 'consumer/enterprise-management')({ companyId });
}

/** A goods order as the staff of the given company see it. */
export function getEnterpriseGoodsOrder(
  id: PathValue,
  enterpriseCompanyId: PathValue,
): Promise<GoodsOrder | null> {
  return withEnterpriseHeader<GoodsOrder | null>({
    url: filledUrl(managed, 'goods-order/{id}', id),
    method: 'get',
    params: { enterpriseCompanyId },
  });
}
