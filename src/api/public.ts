/**
 * The public server calls, one function per endpoint under "/api/public/", so that pages never
 * build addresses, methods or parameter encodings themselves. Each call resolves with the answer
 * body and rejects with the request layer's RequestError.
 */
import { http } from '@/utils/http';
import { callBuilders, type Answer, type PathValue } from './call-builders';

export type { PathValue } from './call-builders';

const { getWithQuery, getByPath, deleteByPath, postBody, putBody, postWithId, request, filledUrl } =
  callBuilders(http('public'), '/api/public/');

// Share texts of pages and companies
export const getAppForward = getWithQuery('app-forward');
export const updateAppForwardByCompany = putBody('app-forward/by-company');
export const getAppForwardByCompanyCompanyId = getByPath('app-forward/by-company/{companyId}');
export const getAppForwardDetailByCompanyId = getByPath('app-forward/detail/{companyId}');

// Home icon menu
export const getAppIcon = getWithQuery('app-icon');

// Companies: search, directories, cards and settlement terms
export const getCompany = getWithQuery('company');
export const getCompanyBranchSelect = getWithQuery('company-branch/select');
export const getCompanyAiRecommendCompany = getWithQuery('company/ai-recommend-company');
export const getCompanyArriveDelivery = getWithQuery('company/arrive-delivery');
export const getCompanyCompanyDetail = getWithQuery('company/company-detail');
export const getCompanyCompanyTypeExtName = getWithQuery('company/company-type-ext-name');
export const getCompanyCompanyViewDataByCompanyId = getByPath('company/company-view-data/{companyId}');
export const getCompanyLogisticsGear = getWithQuery('company/logistics-gear');
export const getCompanyLogisticsPark = getWithQuery('company/logistics-park');
export const getCompanyNear = getWithQuery('company/near');
export const getCompanyParkMemberCompany = getWithQuery('company/park-member-company');
export const getCompanyPlatformList = getWithQuery('company/platform-list');
export const getCompanyPlatformTotal = getWithQuery('company/platform-total');
export const updateCompanySettledInfo = putBody('company/settled-info');
export const getCompanyCompanyProfileById = getByPath('company/{id}/company-profile');
export const getCompanyCompanyShowById = getByPath('company/{id}/company-show');
export const getCompanySettledInfoById = getByPath('company/{id}/settled-info');

// Company check-in applications
export const createCompanyCheckinApply = postBody('company-checkin-apply');
export const getCompanyCheckinApply = getWithQuery('company-checkin-apply');
export const updateCompanyCheckinApply = putBody('company-checkin-apply');
export const getCompanyCheckinApplyMine = getWithQuery('company-checkin-apply/mine');
export const getCompanyCheckinApplyById = getByPath('company-checkin-apply/{id}');
/** Answers an application: only the reply text and the new status travel. */
export const replyCompanyCheckinApply = <T = Answer>(id: PathValue, replyContent: string, status: number) =>
  request<T>({
    url: filledUrl('company-checkin-apply/{id}/reply', id),
    method: 'put',
    data: { replyContent, status },
  });

// Company notices, page visits, phone calls and reminders
export const createCompanyNotice = postBody('company-notice');
export const getCompanyNoticeById = getByPath('company-notice/{id}');
export const getCompanyPageVisit = getWithQuery('company-page-visit');
export const getCompanyPageVisitCompanyPageConsumerSummary = getWithQuery(
  'company-page-visit/company-page-consumer-summary',
);
export const getCompanyPageVisitCompanyPageVisitTotalSummary = getWithQuery(
  'company-page-visit/company-page-visit-total-summary',
);
export const getCompanyPhoneVisit = getWithQuery('company-phone-visit');
export const getCompanyPhoneVisitCompanyPhoneConsumerSummary = getWithQuery(
  'company-phone-visit/company-phone-consumer-summary',
);
export const getCompanyPhoneVisitCompanyPhoneTotalSummary = getWithQuery(
  'company-phone-visit/company-phone-total-summary',
);
export const getCompanyRemindRemindCountBySubstationId = getByPath(
  'company-remind/remind-count/{substationId}',
);

// The signed-in user, staff, favourites and settings
export const getConsumer = getWithQuery('consumer');
export const createConsumerCompany = postBody('consumer-company');
export const getConsumerCompany = getWithQuery('consumer-company');
export const updateConsumerCompany = putBody('consumer-company');
export const createConsumerCompanyConsumerCompanyDelete = postBody(
  'consumer-company/consumer-company-delete',
);
export const createConsumerDeviceSubmit = postBody('consumer-device/submit');
export const createConsumerFavorite = postBody('consumer-favorite');
export const createConsumerFavoriteCancel = postBody('consumer-favorite/cancel');
export const getConsumerFavoriteFavoriteByConsumer = getWithQuery('consumer-favorite/favorite-by-consumer');
export const createConsumerSettingSetIsLongNoticeBar = postBody('consumer-setting/set-is-long-notice-bar');
export const createConsumerSettingSetIsMoveGoodsOrderRecommend = postBody(
  'consumer-setting/set-is-move-goods-order-recommend',
);
export const updateConsumerCompanyId = putBody('consumer/company-id');
export const getConsumerManageCompany = getWithQuery('consumer/manage-company');
export const updateConsumerNameAndAvatar = putBody('consumer/name-and-avatar');

// Shipping orders
export const createGoodsOrder = postBody('goods-order');
export const createGoodsOrderContact = postBody('goods-order-contact');
export const getGoodsOrderContactCurrentContact = getWithQuery('goods-order-contact/current-contact');
export const getGoodsOrderGoodsExpectPrice = getWithQuery('goods-order/goods-expect-price');
export const getGoodsOrderMyList = getWithQuery('goods-order/my-list');
export const getGoodsOrderPlatformList = getWithQuery('goods-order/platform-list');
export const createGoodsOrderCancelById = postWithId('goods-order/{id}/cancel');
export const createGoodsOrderConfirmDealById = postWithId('goods-order/{id}/confirm-deal');
export const getGoodsOrderById = getByPath('goods-order/{id}');

// Advertisements
export const getImplantAd = getWithQuery('implant-ad');
export const getPopupAd = getWithQuery('popup-ad');
export const getStartupAd = getWithQuery('startup-ad');
export const getSwiperAd = getWithQuery('swiper-ad');

// Lines: contacts, recommendations, search, today's prices, slogans and editing
export const getLineContactByLineId = getByPath('line-contact/by-line-id/{lineId}');
export const getLineRecommend = getWithQuery('line-recommend');
export const getSubstationMergeRegionGroupSearchLineMergeGroupV3 = getWithQuery(
  'substation-merge-region-group/search-line-merge-group-v3',
);
export const createTodayLinePrice = postBody('today-line-price');
export const getTodayLinePrice = getWithQuery('today-line-price');
export const createTodayLinePriceClose = postBody('today-line-price/close');
export const getTodayLinePriceRandomList = getWithQuery('today-line-price/random-list');
export const getTransportLine = getWithQuery('transport-line');
export const getTransportLineAiPlatformRecommend = getWithQuery('transport-line/ai-platform-recommend');
export const getTransportLineAiRecommend = getWithQuery('transport-line/ai-recommend');
export const updateTransportLineEndBranch = putBody('transport-line/end-branch');
export const getTransportLineLineContactPhone = getWithQuery('transport-line/line-contact-phone');
export const getTransportLineLineCount = getWithQuery('transport-line/line-count');
export const getTransportLineLineDetail = getWithQuery('transport-line/line-detail');
export const getTransportLineLinePrice = getWithQuery('transport-line/line-price');
export const updateTransportLineLinePrice = putBody('transport-line/line-price');
export const getTransportLineLineSloganByCompanyId = getByPath('transport-line/line-slogan/{companyId}');
export const getTransportLineNear = getWithQuery('transport-line/near');
export const getTransportLineQueryInternationalEnd = getWithQuery('transport-line/query-international-end');
export const getTransportLineQueryInternationalEndAppend = getWithQuery(
  'transport-line/query-international-end-append',
);
export const getTransportLineRecommendReturnLine = getWithQuery('transport-line/recommend-return-line');
export const createTransportLineSetIsReturn = postBody('transport-line/set-is-return');
export const updateTransportLineSlogan = putBody('transport-line/slogan');
export const updateTransportLineStartBranch = putBody('transport-line/start-branch');
export const getTransportLineTransportLineAd = getWithQuery('transport-line/transport-line-ad');
export const deleteTransportLineById = deleteByPath('transport-line/{id}');
export const getTransportLineLineModifyById = getByPath('transport-line/{id}/line-modify');
export const getTransportLineLinePriceById = getByPath('transport-line/{id}/line-price');

// Sign-in
export const createLoginAnonymous = postBody('login/anonymous');
export const createLoginMiniProgramLogin = postBody('login/mini-program-login');
export const createLoginSendSmsCode = postBody('login/send-sms-code');
export const createLoginSms = postBody('login/sms');
export const createLoginUniverifyLogin = postBody('login/univerify-login');
export const createLoginWeixinLoginBindMobile = postBody('login/weixin-login-bind-mobile');
export const getLoginWeixinLoginToken = getWithQuery('login/weixin-login-token');
export const createLoginWeixinMpDirectLogin = postBody('login/weixin-mp-direct-login');

// Logistics equipment
export const getLogisticsGearPageLogisticsGear = getWithQuery('logistics-gear/page-logistics-gear');

// Price pushes
export const getMessagePushTodayPricePushConsumer = getWithQuery('message-push/today-price-push-consumer');

// Regions, addresses and positions
export const getRegionAddressSuggestion = getWithQuery('region/address-suggestion');
export const getRegionAddressToLocation = getWithQuery('region/address-to-location');
export const getRegionAnalyzeLocation = getWithQuery('region/analyze-location');
export const getRegionCityByRegionByRegionId = getByPath('region/city-by-region/{regionId}');
export const getRegionKeywordSearchRegion = getWithQuery('region/keyword-search-region');
export const getRegionLocationToAddress = getWithQuery('region/location-to-address');
export const getRegionRegionFirstLetterGroup = getWithQuery('region/region-first-letter-group');
export const getRegionTextRegion = getWithQuery('region/text-region');
export const getRegionRegionSubstationById = getByPath('region/{id}/region-substation');

// Substations
export const getSubstationNews = getWithQuery('substation-news');
export const getSubstationSmsUserCenterById = getByPath('substation-sms/{id}/user-center');
export const getSubstationBizUsers = getWithQuery('substation/biz-users');
export const getSubstationCurrentSubContactBySubstationId = getByPath(
  'substation/current-sub-contact/{substationId}',
);
export const getSubstationManageSubstation = getWithQuery('substation/manage-substation');
export const getSubstationSubstationContact = getWithQuery('substation/substation-contact');

// Visit reports and counters
export const getVisitOverview = getWithQuery('visit/overview');
export const createVisitSetChannel = postBody('visit/set-channel');
export const createVisitSetCompanyShare = postBody('visit/set-company-share');
export const createVisitSetLineQuery = postBody('visit/set-line-query');
export const createVisitSetPhoneCall = postBody('visit/set-phone-call');
export const createVisitSetVisitCompanyPage = postBody('visit/set-visit-company-page');

// Vote campaigns
export const getVoteCompany = getWithQuery('vote-company');
export const getVoteCompanyDetailIncludeCodeByVoteCompanyId = getByPath(
  'vote-company/detail-include-code/{voteCompanyId}',
);
export const getVoteCompanyDetailByVoteCompanyId = getByPath('vote-company/detail/{voteCompanyId}');
export const getVoteCompanyDetailVoteByCompanyId = getByPath('vote/company-detail-vote/{companyId}');
export const getVoteMoreByVoteId = getByPath('vote/more/{voteId}');
export const createVoteSetVoting = postBody('vote/set-voting');
export const getVoteUserTodayShareVoteDetailByVoteId = getByPath(
  'vote/user-today-share-vote-detail/{voteId}',
);
export const getVoteVoteByCompanyByVoteCompanyId = getByPath('vote/vote-by-company/{voteCompanyId}');
export const getVoteVotingValid = getWithQuery('vote/voting-valid');
export const getVoteById = getByPath('vote/{id}');
export const getVoteDataById = getByPath('vote/{id}/data');
export const getVotingDetailVotingDetailUsers = getWithQuery('voting-detail/voting-detail-users');
export const createVotingVisit = postBody('voting-visit');
