/** The referral programme: binding new users by QR code, teams and their rankings. */
import { http } from '@/utils/http';
import { callService, getWithQuery, postBody } from './call-builders';

const api = callService(http('public'), '/api/public/referral-public/');

/** Answer of both bind calls; `resultType` 1 means bound. */
export interface BindResult {
  resultType: number;
  message?: string;
  referralUserName?: string;
  consumerName?: string;
  consumerMobile?: string;
}

export const createReferralBind = postBody<BindResult | null>(api, 'bind');
export const createReferralScanBind = postBody<BindResult | null>(api, 'scan-bind');
export const getReferralConsumerBindCode = getWithQuery(api, 'consumer-bind-code');
export const getReferralMemberStatus = getWithQuery(api, 'member-status');
export const getReferralTeamPage = getWithQuery(api, 'team-page');
export const getReferralTeamMembers = getWithQuery(api, 'team-members');
export const getReferralUserDetail = getWithQuery(api, 'user-detail');
