/*
 * Checks the calls exported by `./public` against a table of names, methods and paths, with the
 * request layer replaced by a recorder so that nothing reaches a network. The recorder must exist
 * before the module is imported, because the module asks for its request function while it loads.
 * Each table row then runs twice over: its name is derived again from its method and path, and the
 * call is made with sample arguments and its recorded options compared. The later groups pin down
 * what the table cannot show: paging, encoding of path values, untouched bodies, and how answers
 * and rejections pass through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions } from '@/utils/http';

/**
 * Vitest moves `vi.mock` to the top of the file, and `vi.hoisted` runs this with it, so the mock
 * factory can close over `layer` whatever the import order.
 */
const layer = vi.hoisted(() => ({
  serviceNames: [] as string[],
  sent: [] as HttpOptions[],
  // The fake sender looks this up at each call, so a test can put in another answer after the
  // module has been loaded.
  answer: (): Promise<unknown> => Promise.resolve({ ok: true }),
}));

// The factory supplies `http` alone, so code under test that reads another runtime export of this
// module fails here until the factory offers it too. Types are erased and need nothing.
vi.mock('@/utils/http', () => ({
  http(serviceName: string) {
    layer.serviceNames.push(serviceName);
    return (options: HttpOptions) => {
      // The options are kept by reference, not copied; the later `toBe` checks on `data` depend on
      // this.
      layer.sent.push(options);
      return layer.answer();
    };
  },
}));

/**
 * Loading the module runs its top-level `http(...)` call, which is what fills `serviceNames`. The
 * import is cached, so this happens once for the whole run.
 */
const api = await import('./public');
type Call = (...args: unknown[]) => Promise<unknown>;
/**
 * The table holds names as plain strings, hence the cast. A name that is not exported gives
 * undefined, and the test fails when it tries to call it.
 */
const call = (name: string) => (api as unknown as Record<string, Call>)[name];

// `serviceNames` is deliberately absent from the reset: it is filled only while the module loads,
// so clearing it here would leave the service-name test with an empty list. The array is emptied
// in place, and the default answer returns after a test that replaced it.
beforeEach(() => {
  layer.sent.length = 0;
  layer.answer = () => Promise.resolve({ ok: true });
});

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Every public endpoint: the call's name, its method and its path after "/api/public/". */
const CALLS: [string, Method, string][] = [
  ['getAppForward', 'GET', 'app-forward'],
  ['updateAppForwardByCompany', 'PUT', 'app-forward/by-company'],
  ['getAppForwardByCompanyCompanyId', 'GET', 'app-forward/by-company/{companyId}'],
  ['getAppForwardDetailByCompanyId', 'GET', 'app-forward/detail/{companyId}'],
  ['getAppIcon', 'GET', 'app-icon'],
  ['getCompany', 'GET', 'company'],
  ['getCompanyBranchSelect', 'GET', 'company-branch/select'],
  ['createCompanyCheckinApply', 'POST', 'company-checkin-apply'],
  ['getCompanyCheckinApply', 'GET', 'company-checkin-apply'],
  ['updateCompanyCheckinApply', 'PUT', 'company-checkin-apply'],
  ['getCompanyCheckinApplyMine', 'GET', 'company-checkin-apply/mine'],
  ['getCompanyCheckinApplyById', 'GET', 'company-checkin-apply/{id}'],
  ['replyCompanyCheckinApply', 'PUT', 'company-checkin-apply/{id}/reply'],
  ['createCompanyNotice', 'POST', 'company-notice'],
  ['getCompanyNoticeById', 'GET', 'company-notice/{id}'],
  ['getCompanyPageVisit', 'GET', 'company-page-visit'],
  [
    'getCompanyPageVisitCompanyPageConsumerSummary',
    'GET',
    'company-page-visit/company-page-consumer-summary',
  ],
  [
    'getCompanyPageVisitCompanyPageVisitTotalSummary',
    'GET',
    'company-page-visit/company-page-visit-total-summary',
  ],
  ['getCompanyPhoneVisit', 'GET', 'company-phone-visit'],
  [
    'getCompanyPhoneVisitCompanyPhoneConsumerSummary',
    'GET',
    'company-phone-visit/company-phone-consumer-summary',
  ],
  ['getCompanyPhoneVisitCompanyPhoneTotalSummary', 'GET', 'company-phone-visit/company-phone-total-summary'],
  ['getCompanyRemindRemindCountBySubstationId', 'GET', 'company-remind/remind-count/{substationId}'],
  ['getCompanyAiRecommendCompany', 'GET', 'company/ai-recommend-company'],
  ['getCompanyArriveDelivery', 'GET', 'company/arrive-delivery'],
  ['getCompanyCompanyDetail', 'GET', 'company/company-detail'],
  ['getCompanyCompanyTypeExtName', 'GET', 'company/company-type-ext-name'],
  ['getCompanyCompanyViewDataByCompanyId', 'GET', 'company/company-view-data/{companyId}'],
  ['getCompanyLogisticsGear', 'GET', 'company/logistics-gear'],
  ['getCompanyLogisticsPark', 'GET', 'company/logistics-park'],
  ['getCompanyNear', 'GET', 'company/near'],
  ['getCompanyParkMemberCompany', 'GET', 'company/park-member-company'],
  ['getCompanyPlatformList', 'GET', 'company/platform-list'],
  ['getCompanyPlatformTotal', 'GET', 'company/platform-total'],
  ['updateCompanySettledInfo', 'PUT', 'company/settled-info'],
  ['getCompanyCompanyProfileById', 'GET', 'company/{id}/company-profile'],
  ['getCompanyCompanyShowById', 'GET', 'company/{id}/company-show'],
  ['getCompanySettledInfoById', 'GET', 'company/{id}/settled-info'],
  ['getConsumer', 'GET', 'consumer'],
  ['createConsumerCompany', 'POST', 'consumer-company'],
  ['getConsumerCompany', 'GET', 'consumer-company'],
  ['updateConsumerCompany', 'PUT', 'consumer-company'],
  ['createConsumerCompanyConsumerCompanyDelete', 'POST', 'consumer-company/consumer-company-delete'],
  ['createConsumerDeviceSubmit', 'POST', 'consumer-device/submit'],
  ['createConsumerFavorite', 'POST', 'consumer-favorite'],
  ['createConsumerFavoriteCancel', 'POST', 'consumer-favorite/cancel'],
  ['getConsumerFavoriteFavoriteByConsumer', 'GET', 'consumer-favorite/favorite-by-consumer'],
  ['createConsumerSettingSetIsLongNoticeBar', 'POST', 'consumer-setting/set-is-long-notice-bar'],
  [
    'createConsumerSettingSetIsMoveGoodsOrderRecommend',
    'POST',
    'consumer-setting/set-is-move-goods-order-recommend',
  ],
  ['updateConsumerCompanyId', 'PUT', 'consumer/company-id'],
  ['getConsumerManageCompany', 'GET', 'consumer/manage-company'],
  ['updateConsumerNameAndAvatar', 'PUT', 'consumer/name-and-avatar'],
  ['createGoodsOrder', 'POST', 'goods-order'],
  ['createGoodsOrderContact', 'POST', 'goods-order-contact'],
  ['getGoodsOrderContactCurrentContact', 'GET', 'goods-order-contact/current-contact'],
  ['getGoodsOrderGoodsExpectPrice', 'GET', 'goods-order/goods-expect-price'],
  ['getGoodsOrderMyList', 'GET', 'goods-order/my-list'],
  ['getGoodsOrderPlatformList', 'GET', 'goods-order/platform-list'],
  ['createGoodsOrderCancelById', 'POST', 'goods-order/{id}/cancel'],
  ['createGoodsOrderConfirmDealById', 'POST', 'goods-order/{id}/confirm-deal'],
  ['getGoodsOrderById', 'GET', 'goods-order/{id}'],
  ['getImplantAd', 'GET', 'implant-ad'],
  ['getLineContactByLineId', 'GET', 'line-contact/by-line-id/{lineId}'],
  ['getLineRecommend', 'GET', 'line-recommend'],
  ['createLoginAnonymous', 'POST', 'login/anonymous'],
  ['createLoginCheckIsCanLogoff', 'POST', 'login/check-is-can-logoff'],
  ['createLoginLogoffAccount', 'POST', 'login/logoff-account'],
  ['createLoginMiniProgramLogin', 'POST', 'login/mini-program-login'],
  ['createLoginSendSmsCode', 'POST', 'login/send-sms-code'],
  ['createLoginSms', 'POST', 'login/sms'],
  ['createLoginUniverifyLogin', 'POST', 'login/univerify-login'],
  ['createLoginWeixinLoginBindMobile', 'POST', 'login/weixin-login-bind-mobile'],
  ['getLoginWeixinLoginToken', 'GET', 'login/weixin-login-token'],
  ['createLoginWeixinMpDirectLogin', 'POST', 'login/weixin-mp-direct-login'],
  ['getLogisticsGearPageLogisticsGear', 'GET', 'logistics-gear/page-logistics-gear'],
  ['getMessagePushTodayPricePushConsumer', 'GET', 'message-push/today-price-push-consumer'],
  ['getPopupAd', 'GET', 'popup-ad'],
  ['getRegionAddressSuggestion', 'GET', 'region/address-suggestion'],
  ['getRegionAddressToLocation', 'GET', 'region/address-to-location'],
  ['getRegionAnalyzeLocation', 'GET', 'region/analyze-location'],
  ['getRegionCityByRegionByRegionId', 'GET', 'region/city-by-region/{regionId}'],
  ['getRegionKeywordSearchRegion', 'GET', 'region/keyword-search-region'],
  ['getRegionLocationToAddress', 'GET', 'region/location-to-address'],
  ['getRegionRegionFirstLetterGroup', 'GET', 'region/region-first-letter-group'],
  ['getRegionTextRegion', 'GET', 'region/text-region'],
  ['getRegionRegionSubstationById', 'GET', 'region/{id}/region-substation'],
  ['getStartupAd', 'GET', 'startup-ad'],
  [
    'getSubstationMergeRegionGroupSearchLineMergeGroupV3',
    'GET',
    'substation-merge-region-group/search-line-merge-group-v3',
  ],
  ['getSubstationNews', 'GET', 'substation-news'],
  ['getSubstationSmsUserCenterById', 'GET', 'substation-sms/{id}/user-center'],
  ['getSubstationBizUsers', 'GET', 'substation/biz-users'],
  ['getSubstationCurrentSubContactBySubstationId', 'GET', 'substation/current-sub-contact/{substationId}'],
  ['getSubstationManageSubstation', 'GET', 'substation/manage-substation'],
  ['getSubstationSubstationContact', 'GET', 'substation/substation-contact'],
  ['getSwiperAd', 'GET', 'swiper-ad'],
  ['createTodayLinePrice', 'POST', 'today-line-price'],
  ['getTodayLinePrice', 'GET', 'today-line-price'],
  ['createTodayLinePriceClose', 'POST', 'today-line-price/close'],
  ['getTodayLinePriceRandomList', 'GET', 'today-line-price/random-list'],
  ['getTransportLine', 'GET', 'transport-line'],
  ['getTransportLineAiPlatformRecommend', 'GET', 'transport-line/ai-platform-recommend'],
  ['getTransportLineAiRecommend', 'GET', 'transport-line/ai-recommend'],
  ['updateTransportLineEndBranch', 'PUT', 'transport-line/end-branch'],
  ['getTransportLineLineContactPhone', 'GET', 'transport-line/line-contact-phone'],
  ['getTransportLineLineCount', 'GET', 'transport-line/line-count'],
  ['getTransportLineLineDetail', 'GET', 'transport-line/line-detail'],
  ['getTransportLineLinePrice', 'GET', 'transport-line/line-price'],
  ['updateTransportLineLinePrice', 'PUT', 'transport-line/line-price'],
  ['getTransportLineLineSloganByCompanyId', 'GET', 'transport-line/line-slogan/{companyId}'],
  ['getTransportLineNear', 'GET', 'transport-line/near'],
  ['getTransportLineQueryInternationalEnd', 'GET', 'transport-line/query-international-end'],
  ['getTransportLineQueryInternationalEndAppend', 'GET', 'transport-line/query-international-end-append'],
  ['getTransportLineRecommendReturnLine', 'GET', 'transport-line/recommend-return-line'],
  ['createTransportLineSetIsReturn', 'POST', 'transport-line/set-is-return'],
  ['updateTransportLineSlogan', 'PUT', 'transport-line/slogan'],
  ['updateTransportLineStartBranch', 'PUT', 'transport-line/start-branch'],
  ['getTransportLineTransportLineAd', 'GET', 'transport-line/transport-line-ad'],
  ['deleteTransportLineById', 'DELETE', 'transport-line/{id}'],
  ['getTransportLineLineModifyById', 'GET', 'transport-line/{id}/line-modify'],
  ['getTransportLineLinePriceById', 'GET', 'transport-line/{id}/line-price'],
  ['getVisitOverview', 'GET', 'visit/overview'],
  ['createVisitSetChannel', 'POST', 'visit/set-channel'],
  ['createVisitSetCompanyShare', 'POST', 'visit/set-company-share'],
  ['createVisitSetLineQuery', 'POST', 'visit/set-line-query'],
  ['createVisitSetPhoneCall', 'POST', 'visit/set-phone-call'],
  ['createVisitSetVisitCompanyPage', 'POST', 'visit/set-visit-company-page'],
  ['getVoteCompany', 'GET', 'vote-company'],
  [
    'getVoteCompanyDetailIncludeCodeByVoteCompanyId',
    'GET',
    'vote-company/detail-include-code/{voteCompanyId}',
  ],
  ['getVoteCompanyDetailByVoteCompanyId', 'GET', 'vote-company/detail/{voteCompanyId}'],
  ['getVoteCompanyDetailVoteByCompanyId', 'GET', 'vote/company-detail-vote/{companyId}'],
  ['getVoteMoreByVoteId', 'GET', 'vote/more/{voteId}'],
  ['createVoteSetVoting', 'POST', 'vote/set-voting'],
  ['getVoteUserTodayShareVoteDetailByVoteId', 'GET', 'vote/user-today-share-vote-detail/{voteId}'],
  ['getVoteVoteByCompanyByVoteCompanyId', 'GET', 'vote/vote-by-company/{voteCompanyId}'],
  ['getVoteVotingValid', 'GET', 'vote/voting-valid'],
  ['getVoteById', 'GET', 'vote/{id}'],
  ['getVoteDataById', 'GET', 'vote/{id}/data'],
  ['getVotingDetailVotingDetailUsers', 'GET', 'voting-detail/voting-detail-users'],
  ['createVotingVisit', 'POST', 'voting-visit'],
];

/**
 * POST becomes "create" and PUT "update" whatever the endpoint really does, which is why a sign-in
 * by text message is `createLoginSms`.
 */
const VERBS: Record<Method, string> = { GET: 'get', POST: 'create', PUT: 'update', DELETE: 'delete' };
/**
 * Only the first letter changes, so the inner capitals of a parameter survive: "lineId" becomes
 * "LineId".
 */
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);
/**
 * Turns "search-line-merge-group-v3" into "SearchLineMergeGroupV3".
 */
const joinedWords = (segment: string) => segment.split('-').map(capitalised).join('');

/** The naming rule of the calls, written out independently of the module. */
function ruleName(method: Method, path: string): string {
  // The one exception to the rule: a PUT whose path ends in a parameter and "/reply" takes the
  // verb "reply" and drops both the parameter and the last segment.
  // "company-checkin-apply/{id}/reply" gives `replyCompanyCheckinApply`, where the general rule
  // would give `updateCompanyCheckinApplyReplyById`.
  const action = path.match(/^(.+)\/\{\w+\}\/reply$/);
  if (method === 'PUT' && action) return 'reply' + action[1].split('/').map(joinedWords).join('');

  const segments = path.split('/');
  // The parameter's words are held apart from the name and appended last, wherever the parameter
  // stands in the path. "company/{id}/company-show" collects "getCompanyCompanyShow" and then
  // gains "ById".
  let name = VERBS[method];
  let parameterPart = '';
  segments.forEach((segment, index) => {
    const parameter = segment.match(/^\{(\w+)\}$/)?.[1];
    if (!parameter) {
      name += joinedWords(segment);
      return;
    }
    // Relies on a parameter never being the first segment; a path starting with one would have no
    // segment before it, and `joinedWords` would throw.
    const before = segments[index - 1];
    // Avoids saying the same thing twice. After "by-line-id", "{lineId}" adds nothing, as
    // "ByLineId" already ends in "LineId". After "by-company", "{companyId}" adds "CompanyId"
    // without a second "By", giving "ByCompanyCompanyId". Elsewhere the full "By" form is used:
    // "city-by-region/{regionId}" contains "by" but does not start with it, so it ends in
    // "ByRegionByRegionId".
    if (joinedWords(before).endsWith(capitalised(parameter))) parameterPart = '';
    else if (before.startsWith('by-')) parameterPart = capitalised(parameter);
    else parameterPart = 'By' + capitalised(parameter);
  });
  // A second parameter would overwrite the part of the first, so the rule holds for paths with at
  // most one, as in the table.
  return name + parameterPart;
}

const SAMPLE_ID = 7;
/**
 * Replaces the first placeholder only, which is enough while a path has at most one.
 */
const withSample = (path: string) => path.replace(/\{\w+\}/, String(SAMPLE_ID));

/** The arguments each kind of call takes, and what it must send for them. */
function exercise(name: string, method: Method, path: string) {
  // The branches below go from the special case to the general one, and a new kind of call needs
  // its own branch before the final fallback, which assumes a single body argument.
  const hasParameter = path.includes('{');
  const url = `/api/public/${withSample(path)}`;
  // This call takes its values as separate arguments and builds the body itself, so the general
  // body case does not fit it.
  if (name === 'replyCompanyCheckinApply') {
    return { args: [SAMPLE_ID, 'ok', 2], expected: { url, data: { replyContent: 'ok', status: 2 } } };
  }
  // The empty field is there to be dropped: a query call must leave out `empty` and send just
  // `keyword`.
  if (method === 'GET' && !hasParameter) {
    return { args: [{ keyword: 'x', empty: '' }], expected: { url, params: { keyword: 'x' } } };
  }
  // The path value is the sole argument, and the expected options contain neither parameters nor a
  // body.
  if (hasParameter && (method === 'GET' || method === 'DELETE')) {
    return { args: [SAMPLE_ID], expected: { url } };
  }
  // For a body call with a path parameter, the id is read from the body and also stays in it: `{
  // id: 7, remark: '' }` goes to ".../7/..." with both fields. The empty string and the zero must
  // survive here, unlike in a query.
  const body = hasParameter ? { id: SAMPLE_ID, remark: '' } : { remark: '', count: 0 };
  return { args: [body], expected: { url, data: body } };
}

describe('public calls', () => {
  it('are built on one request function of the service "public"', () => {
    // One entry also proves that `http` was called a single time, not once per endpoint.
    expect(layer.serviceNames).toEqual(['public']);
  });

  it('export exactly one function per endpoint', () => {
    // Works in both directions: a new runtime export fails until it has a table row, and a row
    // fails without its export. Sorting makes the order of either side irrelevant, but a duplicate
    // row still fails.
    expect(Object.keys(api).sort()).toEqual(CALLS.map(([name]) => name).sort());
  });

  it.each(CALLS)('%s is %s %s', async (name, method, path) => {
    // Tests the table row itself, so a mistyped name or path is caught before the call is made.
    expect(name).toBe(ruleName(method, path));

    const { args, expected } = exercise(name, method, path);
    await expect(call(name)(...args)).resolves.toEqual({ ok: true });

    expect(layer.sent).toHaveLength(1);
    // The method is split off because `exercise` describes only the address and the payload; it is
    // compared on its own, without regard to case.
    const [{ method: sentMethod, ...sent }] = layer.sent;
    expect(sentMethod.toUpperCase()).toBe(method);
    // `toEqual` treats a key set to undefined like an absent one, so a call may pass `params:
    // undefined` and still match.
    expect(sent).toEqual(expected);
  });
});

describe('naming rule', () => {
  // Fixed examples for `ruleName` itself, covering its branches, so that an error in the rule
  // cannot hide behind a table that agrees with it.
  it.each<[Method, string, string]>([
    ['GET', 'goods-order/my-list', 'getGoodsOrderMyList'],
    [
      'GET',
      'substation-merge-region-group/search-line-merge-group-v3',
      'getSubstationMergeRegionGroupSearchLineMergeGroupV3',
    ],
    ['GET', 'company/{id}/company-show', 'getCompanyCompanyShowById'],
    ['GET', 'line-contact/by-line-id/{lineId}', 'getLineContactByLineId'],
    ['GET', 'app-forward/by-company/{companyId}', 'getAppForwardByCompanyCompanyId'],
    ['PUT', 'company-checkin-apply/{id}/reply', 'replyCompanyCheckinApply'],
  ])('%s %s is %s', (method, path, name) => {
    expect(ruleName(method, path)).toBe(name);
  });
});

describe('arguments', () => {
  it('send a paged list query as paging parameters in order', async () => {
    // Page 2 of 20 skips (2 - 1) × 20 = 20 records, and the empty `filter` is left out.
    await api.getCompany({ page: 2, limit: 20, filter: '', companyName: 'A B' });

    const [{ params }] = layer.sent;
    // Compared as entries because `toEqual` on objects ignores key order, and the order is part of
    // what is checked here.
    expect(Object.entries(params ?? {})).toEqual([
      ['maxResultCount', 20],
      ['skipCount', 20],
      ['companyName', 'A B'],
    ]);
  });

  it.each([
    ['getConsumer', api.getConsumer],
    ['getCompanyAiRecommendCompany', api.getCompanyAiRecommendCompany],
  ])('%s without argument sends no parameters', async (_, fetchIt) => {
    await fetchIt();
    expect(layer.sent).toEqual([{ url: expect.any(String), method: 'get', params: undefined }]);
  });

  it('write the path value into the path and send nothing else', async () => {
    await api.getRegionRegionSubstationById(310100);
    expect(layer.sent).toEqual([{ url: '/api/public/region/310100/region-substation', method: 'get' }]);
  });

  // Unencoded, the slash would start a new segment, "?" a query and "#" a fragment, and the
  // request would reach a different address. Non-ASCII text is encoded as its UTF-8 bytes, so one
  // character becomes three escapes.
  it.each([
    ['a/b c', '/api/public/vote/a%2Fb%20c'],
    ['甲?x=1#y', '/api/public/vote/%E7%94%B2%3Fx%3D1%23y'],
  ])('keep the path value %s in its one segment', async (value, url) => {
    await api.getVoteById(value);
    expect(layer.sent[0].url).toBe(url);
  });

  it('send the whole record of an order cancellation, id included, as the body', async () => {
    const record = { id: 7, reason: 'x' };
    await api.createGoodsOrderCancelById(record);
    expect(layer.sent).toEqual([{ url: '/api/public/goods-order/7/cancel', method: 'post', data: record }]);
    // Identity, beyond equal content: the caller's own object is handed on, not a rebuilt one
    // lacking some field.
    expect(layer.sent[0].data).toBe(record);
  });

  it('send only the reply text and the status of a check-in reply', async () => {
    // The empty text and the status 0 are both falsy, so this fails if the body is ever built with
    // truthiness checks. The id goes into the path and not into the body.
    await api.replyCompanyCheckinApply('12', '', 0);
    expect(layer.sent).toEqual([
      {
        url: '/api/public/company-checkin-apply/12/reply',
        method: 'put',
        data: { replyContent: '', status: 0 },
      },
    ]);
  });

  it('send a body unchanged, empty fields included', async () => {
    const form = { remark: '', count: 0, isUrgent: false, photos: [], contact: null };
    await api.createGoodsOrder(form);
    expect(layer.sent[0].data).toBe(form);
    // The identity check above would still pass if the call had edited the form in place, so its
    // content is compared with a fresh literal as well.
    expect(form).toEqual({ remark: '', count: 0, isUrgent: false, photos: [], contact: null });
  });

  it('send a body-less POST without a body', async () => {
    await api.createLoginAnonymous();
    expect(layer.sent).toEqual([{ url: '/api/public/login/anonymous', method: 'post', data: undefined }]);
  });
});

describe('answers', () => {
  it('resolve with the answer body', async () => {
    // Holds for this test alone, since `beforeEach` restores the default answer.
    layer.answer = () => Promise.resolve({ id: 1, name: '张三' });
    const consumer = await api.getConsumer();
    expect(consumer?.name).toBe('张三');
  });

  it('reject with the request layer rejection unchanged', async () => {
    const failure = { statusCode: 404, data: null, header: {}, message: '' };
    layer.answer = () => Promise.reject(failure);
    // `toBe` demands the very same object, so callers can rely on fields such as `statusCode`;
    // wrapping the failure in a new error would break this.
    await expect(api.getGoodsOrderById(7)).rejects.toBe(failure);
  });
});
