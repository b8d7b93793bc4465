/** The referral programme: binding new users by QR code, teams and their rankings. */
import { http } from '@/utils/http';
import { callBuilders } from './call-builders';

const { getWithQuery, postBody } = callBuilders(http('public'), '/api/public/referral-public/');

/** Answer of both bind calls; `resultType` 1 means bound. */
export interface BindResult {
  resultType: number;
  message?: string;
  referralUserName?: string;
  consumerName?: string;
  consumerMobile?: string;
}

export const createReferralBind = postBody('bind');
export const createReferralScanBind = postBody('scan-bind');
export const getReferralConsumerBindCode = getWithQuery('consumer-bind-code');
export const getReferralMemberStatus = getWithQuery('member-status');
export const getReferralTeamPage = getWithQuery('team-page');
export const getReferralTeamMembers = getWithQuery('team-members');
export const getReferralUserDetail = getWithQuery('user-detail');
