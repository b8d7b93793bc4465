/**
 * The public server calls, one function per endpoint under "/api/public/", so that pages never
 * build addresses, methods or parameter encodings themselves. Each call resolves with the answer
 * body and rejects with the request layer's RequestError.
 */
import type { LineDetail } from '@/biz-components/company-line-section/types';
import type { ParkMemberCompany } from '@/biz-components/park-member-company-list-item-section/types';
import type { PageAnswer } from '@/components/m-paged-list/types';
import type { PagedAnswer } from '@/components/m-virtual-list/paged-rows';
import type { ClientCompany } from '@/components/zp-public-virtual-cell/client-company';
import type { VoteCompany } from '@/marketing/vote/types';
import type { FavouriteCompany } from '@/otherPage/pages/myCollection/components/favourite';
import type { CompanySearchItem } from '@/packageFindLine/components/search-company-list-item/types';
import type { TodayLinePrice } from '@/packageFindLine/pages/specialOffer/components/today-line-price-list-item.types';
import type { LogisticsGearSetting } from '@/pages/equipment/components/gear-type-grid/pages';
import type { ConsumerVisitSummary, VisitRecord } from '@/salesman/pages/visitor-records/visit-records';
import type { StartupAd } from '@/types/advertisement';
import type { CompanyCheckinApply } from '@/types/check-in';
import type { CompanyProfile, CompanyRecord, CompanyStaff, LineContactPhone } from '@/types/company';
import type { GoodsExpectPrice, GoodsOrder } from '@/types/goods-order';
import type { LineModify } from '@/types/line-edit';
import type {
  AddressSuggestion,
  LocationAddress,
  RegionAnalysis,
  RegionCity,
  RegionSubstation,
  TextRegionAnswer,
} from '@/types/region';
import type { Consumer, SignInAnswer, SmsCodeSent, WeixinIdentity } from '@/types/session';
import type { SubstationContacts } from '@/types/substation';
import type { VotingChallenge, VotingCount } from '@/types/vote';
import { http } from '@/utils/http';
import {
  callService,
  deleteByPath,
  filledUrl,
  getByPath,
  getWithQuery,
  postBody,
  postWithId,
  putBody,
  type Answer,
  type PathValue,
} from './call-builders';
import type {
  AdAnswer,
  InternationalAnswer,
  LegacyMergeGroups,
  LineSearchItem,
  LineSearchResult,
} from './find-line';

export type { PathValue } from './call-builders';

const api = callService(http('public'), '/api/public/');

// Share texts of pages and companies
export const getAppForward = getWithQuery(api, 'app-forward');
export const updateAppForwardByCompany = putBody(api, 'app-forward/by-company');
export const getAppForwardByCompanyCompanyId = getByPath(api, 'app-forward/by-company/{companyId}');
export const getAppForwardDetailByCompanyId = getByPath(api, 'app-forward/detail/{companyId}');

// Home icon menu
export const getAppIcon = getWithQuery(api, 'app-icon');

// Companies: search, directories, cards and settlement terms
export const getCompany = getWithQuery<PagedAnswer<CompanySearchItem> | null>(api, 'company');
export const getCompanyBranchSelect = getWithQuery(api, 'company-branch/select');
export const getCompanyAiRecommendCompany = getWithQuery(api, 'company/ai-recommend-company');
export const getCompanyArriveDelivery = getWithQuery(api, 'company/arrive-delivery');
export const getCompanyCompanyDetail = getWithQuery<CompanyRecord | null>(api, 'company/company-detail');
export const getCompanyCompanyTypeExtName = getWithQuery(api, 'company/company-type-ext-name');
export const getCompanyCompanyViewDataByCompanyId = getByPath<Record<string, unknown> | null>(
  api,
  'company/company-view-data/{companyId}',
);
export const getCompanyLogisticsGear = getWithQuery(api, 'company/logistics-gear');
export const getCompanyLogisticsPark = getWithQuery(api, 'company/logistics-park');
export const getCompanyNear = getWithQuery<PagedAnswer<LineSearchItem> | null>(api, 'company/near');
export const getCompanyParkMemberCompany = getWithQuery<ParkMemberCompany[] | null>(
  api,
  'company/park-member-company',
);
export const getCompanyPlatformList = getWithQuery<PagedAnswer<ClientCompany> | null>(
  api,
  'company/platform-list',
);
export const getCompanyPlatformTotal = getWithQuery(api, 'company/platform-total');
export const updateCompanySettledInfo = putBody(api, 'company/settled-info');
export const getCompanyCompanyProfileById = getByPath<CompanyProfile | null>(
  api,
  'company/{id}/company-profile',
);
export const getCompanyCompanyShowById = getByPath<CompanyRecord | null>(api, 'company/{id}/company-show');
export const getCompanySettledInfoById = getByPath(api, 'company/{id}/settled-info');

// Company check-in applications
export const createCompanyCheckinApply = postBody(api, 'company-checkin-apply');
export const getCompanyCheckinApply = getWithQuery<PageAnswer<CompanyCheckinApply> | null>(
  api,
  'company-checkin-apply',
);
export const updateCompanyCheckinApply = putBody(api, 'company-checkin-apply');
export const getCompanyCheckinApplyMine = getWithQuery(api, 'company-checkin-apply/mine');
export const getCompanyCheckinApplyById = getByPath(api, 'company-checkin-apply/{id}');
/** Answers an application: only the reply text and the new status travel. */
export const replyCompanyCheckinApply = (id: PathValue, replyContent: string, status: number) =>
  api.request<Answer>({
    url: filledUrl(api, 'company-checkin-apply/{id}/reply', id),
    method: 'put',
    data: { replyContent, status },
  });

// Company notices, page visits, phone calls and reminders
export const createCompanyNotice = postBody(api, 'company-notice');
export const getCompanyNoticeById = getByPath(api, 'company-notice/{id}');
export const getCompanyPageVisit = getWithQuery<PageAnswer<VisitRecord> | null>(api, 'company-page-visit');
export const getCompanyPageVisitCompanyPageConsumerSummary =
  getWithQuery<PageAnswer<ConsumerVisitSummary> | null>(
    api,
    'company-page-visit/company-page-consumer-summary',
  );
export const getCompanyPageVisitCompanyPageVisitTotalSummary = getWithQuery(
  api,
  'company-page-visit/company-page-visit-total-summary',
);
export const getCompanyPhoneVisit = getWithQuery<PageAnswer<VisitRecord> | null>(api, 'company-phone-visit');
export const getCompanyPhoneVisitCompanyPhoneConsumerSummary =
  getWithQuery<PageAnswer<ConsumerVisitSummary> | null>(
    api,
    'company-phone-visit/company-phone-consumer-summary',
  );
export const getCompanyPhoneVisitCompanyPhoneTotalSummary = getWithQuery(
  api,
  'company-phone-visit/company-phone-total-summary',
);
export const getCompanyRemindRemindCountBySubstationId = getByPath(
  api,
  'company-remind/remind-count/{substationId}',
);

// The signed-in user, staff, favourites and settings
export const getConsumer = getWithQuery<Consumer | null>(api, 'consumer');
export const createConsumerCompany = postBody(api, 'consumer-company');
export const getConsumerCompany = getWithQuery<PageAnswer<CompanyStaff> | null>(api, 'consumer-company');
export const updateConsumerCompany = putBody(api, 'consumer-company');
export const createConsumerCompanyConsumerCompanyDelete = postBody(
  api,
  'consumer-company/consumer-company-delete',
);
export const createConsumerDeviceSubmit = postBody(api, 'consumer-device/submit');
export const createConsumerFavorite = postBody(api, 'consumer-favorite');
export const createConsumerFavoriteCancel = postBody(api, 'consumer-favorite/cancel');
export const getConsumerFavoriteFavoriteByConsumer = getWithQuery<PageAnswer<FavouriteCompany> | null>(
  api,
  'consumer-favorite/favorite-by-consumer',
);
export const createConsumerSettingSetIsLongNoticeBar = postBody(
  api,
  'consumer-setting/set-is-long-notice-bar',
);
export const createConsumerSettingSetIsMoveGoodsOrderRecommend = postBody(
  api,
  'consumer-setting/set-is-move-goods-order-recommend',
);
export const updateConsumerCompanyId = putBody(api, 'consumer/company-id');
export const getConsumerManageCompany = getWithQuery(api, 'consumer/manage-company');
export const updateConsumerNameAndAvatar = putBody(api, 'consumer/name-and-avatar');

// Shipping orders
export const createGoodsOrder = postBody(api, 'goods-order');
export const createGoodsOrderContact = postBody(api, 'goods-order-contact');
export const getGoodsOrderContactCurrentContact = getWithQuery<PageAnswer<GoodsOrder> | null>(
  api,
  'goods-order-contact/current-contact',
);
export const getGoodsOrderGoodsExpectPrice = getWithQuery<GoodsExpectPrice | null>(
  api,
  'goods-order/goods-expect-price',
);
export const getGoodsOrderMyList = getWithQuery<PageAnswer<GoodsOrder> | null>(api, 'goods-order/my-list');
export const getGoodsOrderPlatformList = getWithQuery<PageAnswer<GoodsOrder> | null>(
  api,
  'goods-order/platform-list',
);
export const createGoodsOrderCancelById = postWithId(api, 'goods-order/{id}/cancel');
export const createGoodsOrderConfirmDealById = postWithId(api, 'goods-order/{id}/confirm-deal');
export const getGoodsOrderById = getByPath<GoodsOrder | null>(api, 'goods-order/{id}');

// Advertisements
export const getImplantAd = getWithQuery(api, 'implant-ad');
export const getPopupAd = getWithQuery(api, 'popup-ad');
export const getStartupAd = getWithQuery<StartupAd | null>(api, 'startup-ad');
export const getSwiperAd = getWithQuery(api, 'swiper-ad');

// Lines: contacts, recommendations, search, today's prices, slogans and editing
export const getLineContactByLineId = getByPath(api, 'line-contact/by-line-id/{lineId}');
export const getLineRecommend = getWithQuery(api, 'line-recommend');
export const getSubstationMergeRegionGroupSearchLineMergeGroupV3 = getWithQuery<LegacyMergeGroups | null>(
  api,
  'substation-merge-region-group/search-line-merge-group-v3',
);
export const createTodayLinePrice = postBody(api, 'today-line-price');
export const getTodayLinePrice = getWithQuery<PageAnswer<TodayLinePrice> | null>(api, 'today-line-price');
export const createTodayLinePriceClose = postBody(api, 'today-line-price/close');
export const getTodayLinePriceRandomList = getWithQuery(api, 'today-line-price/random-list');
export const getTransportLine = getWithQuery<LineSearchResult | null>(api, 'transport-line');
export const getTransportLineAiPlatformRecommend = getWithQuery(api, 'transport-line/ai-platform-recommend');
export const getTransportLineAiRecommend = getWithQuery(api, 'transport-line/ai-recommend');
export const updateTransportLineEndBranch = putBody(api, 'transport-line/end-branch');
export const getTransportLineLineContactPhone = getWithQuery<LineContactPhone[] | null>(
  api,
  'transport-line/line-contact-phone',
);
export const getTransportLineLineCount = getWithQuery(api, 'transport-line/line-count');
export const getTransportLineLineDetail = getWithQuery<LineDetail | null>(api, 'transport-line/line-detail');
export const getTransportLineLinePrice = getWithQuery(api, 'transport-line/line-price');
export const updateTransportLineLinePrice = putBody(api, 'transport-line/line-price');
export const getTransportLineLineSloganByCompanyId = getByPath(api, 'transport-line/line-slogan/{companyId}');
export const getTransportLineNear = getWithQuery<PagedAnswer<LineSearchItem> | null>(
  api,
  'transport-line/near',
);
export const getTransportLineQueryInternationalEnd = getWithQuery<InternationalAnswer | null>(
  api,
  'transport-line/query-international-end',
);
export const getTransportLineQueryInternationalEndAppend = getWithQuery<InternationalAnswer | null>(
  api,
  'transport-line/query-international-end-append',
);
export const getTransportLineRecommendReturnLine = getWithQuery<PagedAnswer<LineSearchItem> | null>(
  api,
  'transport-line/recommend-return-line',
);
export const createTransportLineSetIsReturn = postBody(api, 'transport-line/set-is-return');
export const updateTransportLineSlogan = putBody(api, 'transport-line/slogan');
export const updateTransportLineStartBranch = putBody(api, 'transport-line/start-branch');
export const getTransportLineTransportLineAd = getWithQuery<AdAnswer | null>(
  api,
  'transport-line/transport-line-ad',
);
export const deleteTransportLineById = deleteByPath(api, 'transport-line/{id}');
export const getTransportLineLineModifyById = getByPath<LineModify | null>(
  api,
  'transport-line/{id}/line-modify',
);
export const getTransportLineLinePriceById = getByPath(api, 'transport-line/{id}/line-price');

// Sign-in
export const createLoginAnonymous = postBody(api, 'login/anonymous');
// Account cancellation: no page calls them yet, and the server fixes neither body nor answer.
export const createLoginCheckIsCanLogoff = postBody(api, 'login/check-is-can-logoff');
export const createLoginLogoffAccount = postBody(api, 'login/logoff-account');
export const createLoginMiniProgramLogin = postBody(api, 'login/mini-program-login');
export const createLoginSendSmsCode = postBody<SmsCodeSent | null>(api, 'login/send-sms-code');
export const createLoginSms = postBody<SignInAnswer | null>(api, 'login/sms');
export const createLoginUniverifyLogin = postBody<SignInAnswer | null>(api, 'login/univerify-login');
export const createLoginWeixinLoginBindMobile = postBody<SignInAnswer | null>(
  api,
  'login/weixin-login-bind-mobile',
);
export const getLoginWeixinLoginToken = getWithQuery<SignInAnswer | WeixinIdentity | null>(
  api,
  'login/weixin-login-token',
);
export const createLoginWeixinMpDirectLogin = postBody(api, 'login/weixin-mp-direct-login');

// Logistics equipment
export const getLogisticsGearPageLogisticsGear = getWithQuery<LogisticsGearSetting | null>(
  api,
  'logistics-gear/page-logistics-gear',
);

// Price pushes
export const getMessagePushTodayPricePushConsumer = getWithQuery(
  api,
  'message-push/today-price-push-consumer',
);

// Regions, addresses and positions
export const getRegionAddressSuggestion = getWithQuery<AddressSuggestion[] | null>(
  api,
  'region/address-suggestion',
);
export const getRegionAddressToLocation = getWithQuery(api, 'region/address-to-location');
export const getRegionAnalyzeLocation = getWithQuery<RegionAnalysis | null>(api, 'region/analyze-location');
export const getRegionCityByRegionByRegionId = getByPath<RegionCity | null>(
  api,
  'region/city-by-region/{regionId}',
);
export const getRegionKeywordSearchRegion = getWithQuery<{ regions?: unknown } | null>(
  api,
  'region/keyword-search-region',
);
export const getRegionLocationToAddress = getWithQuery<LocationAddress | null>(
  api,
  'region/location-to-address',
);
export const getRegionRegionFirstLetterGroup = getWithQuery(api, 'region/region-first-letter-group');
export const getRegionTextRegion = getWithQuery<TextRegionAnswer | null>(api, 'region/text-region');
export const getRegionRegionSubstationById = getByPath<RegionSubstation | null>(
  api,
  'region/{id}/region-substation',
);

// Substations
export const getSubstationNews = getWithQuery<{ items?: unknown[] | null } | null>(api, 'substation-news');
export const getSubstationSmsUserCenterById = getByPath(api, 'substation-sms/{id}/user-center');
export const getSubstationBizUsers = getWithQuery(api, 'substation/biz-users');
export const getSubstationCurrentSubContactBySubstationId = getByPath<SubstationContacts | null>(
  api,
  'substation/current-sub-contact/{substationId}',
);
export const getSubstationManageSubstation = getWithQuery(api, 'substation/manage-substation');
export const getSubstationSubstationContact = getWithQuery(api, 'substation/substation-contact');

// Visit reports and counters
export const getVisitOverview = getWithQuery(api, 'visit/overview');
export const createVisitSetChannel = postBody(api, 'visit/set-channel');
export const createVisitSetCompanyShare = postBody(api, 'visit/set-company-share');
export const createVisitSetLineQuery = postBody(api, 'visit/set-line-query');
export const createVisitSetPhoneCall = postBody(api, 'visit/set-phone-call');
export const createVisitSetVisitCompanyPage = postBody(api, 'visit/set-visit-company-page');

// Vote campaigns
export const getVoteCompany = getWithQuery<PageAnswer<VoteCompany> | null>(api, 'vote-company');
export const getVoteCompanyDetailIncludeCodeByVoteCompanyId = getByPath(
  api,
  'vote-company/detail-include-code/{voteCompanyId}',
);
export const getVoteCompanyDetailByVoteCompanyId = getByPath(api, 'vote-company/detail/{voteCompanyId}');
export const getVoteCompanyDetailVoteByCompanyId = getByPath(api, 'vote/company-detail-vote/{companyId}');
export const getVoteMoreByVoteId = getByPath(api, 'vote/more/{voteId}');
export const createVoteSetVoting = postBody<VotingCount | null>(api, 'vote/set-voting');
export const getVoteUserTodayShareVoteDetailByVoteId = getByPath(
  api,
  'vote/user-today-share-vote-detail/{voteId}',
);
export const getVoteVoteByCompanyByVoteCompanyId = getByPath(api, 'vote/vote-by-company/{voteCompanyId}');
export const getVoteVotingValid = getWithQuery<VotingChallenge | null>(api, 'vote/voting-valid');
export const getVoteById = getByPath(api, 'vote/{id}');
export const getVoteDataById = getByPath(api, 'vote/{id}/data');
export const getVotingDetailVotingDetailUsers = getWithQuery(api, 'voting-detail/voting-detail-users');
export const createVotingVisit = postBody(api, 'voting-visit');
