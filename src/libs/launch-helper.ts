/**
 * The session logic of start-up: keeps the launch options, gives the app a session (the stored
 * user when the server still accepts it, else an anonymous sign-in), and reports where the launch
 * came from. It also tells whether the user is signed in and offers pages a session check.
 */
import {
  createConsumerDeviceSubmit,
  createLoginAnonymous,
  createLoginMiniProgramLogin,
  createVisitSetChannel,
  createVotingVisit,
  getConsumer,
} from '@/api/public';
import { appChannel } from '@/appChannel';
import { app } from '@/build-constants';
import { nav } from '@/libs/nav';
import getDeviceInfo from '@/libs/plugins/kvr-plugin';
import { tencentLocation } from '@/libs/plugins/tencent-location';
import { login } from '@/platform/login';
import { getCurrentPages, safeDecode } from '@/platform/pages';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { getSystemInfoSync } from '@/platform/system';
import { useAppStore } from '@/store';
import { isSignedIn } from '@/store/session';
import type { Consumer, SignInAnswer } from '@/types/session';
import type { RequestError } from '@/utils/http';
import { channelVisitOf, launchOptionsOf, voteVisitOf, type PlatformLaunchOptions } from './launch/visits';

export { getVisitSource } from './launch/visit-source';

export const STARTUP_OPTIONS_KEY = 'StartUpOptions';
export const ANONYMOUS_ID_KEY = 'Anonymous_Id';
export const FORBID_ROUTE = '/otherPage/pages/settings/forbid';
const ADMIN_SUBSTATION_KEY = 'CURRENT_ADMIN_SUBSTATION_ID';
const CHANNEL_VISIT_DELAY = 1000;

/** The anonymous id of earlier runs, read once for the whole run. */
const anonymousId: string | number | null = getStorageSync<string | number>(ANONYMOUS_ID_KEY) ?? null;

const ignore = () => undefined;

function isNormal(consumer?: Consumer | null): boolean {
  return Number(consumer?.status) === 1;
}

function isUnauthorised(error: unknown): boolean {
  return (error as RequestError | undefined)?.statusCode === 401;
}

/**
 * The launch options without a session token: the check-in form and the vote apply page are opened
 * with one, and it serves only their own calls.
 */
export function withoutToken(options: PlatformLaunchOptions): PlatformLaunchOptions {
  if (!options.query || !Object.hasOwn(options.query, 'token')) return options;
  const { token: _token, ...query } = options.query;
  return { ...options, query };
}

/** The launch query as texts: the address carries it percent-encoded. */
function decodedQuery(options: PlatformLaunchOptions): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(options.query ?? {}).map(([key, value]) => [key, value && safeDecode(value)]),
  );
}

export function setTencentLocationAgree(): void {
  if (getSystemInfoSync().platform === 'android' && app === 'hz') tencentLocation?.setUserAgreePrivacy?.();
}

export function checkLogin(): boolean {
  return isSignedIn(useAppStore().getters);
}

export function setStartupOptions(options: PlatformLaunchOptions): void {
  const kept = withoutToken(options);
  removeStorageSync(STARTUP_OPTIONS_KEY);
  setStorageSync(STARTUP_OPTIONS_KEY, kept);
  void useAppStore().dispatch('user/SetScene', kept.scene);
}

function storedStartupOptions(): PlatformLaunchOptions {
  const stored = getStorageSync<PlatformLaunchOptions>(STARTUP_OPTIONS_KEY);
  return stored && typeof stored === 'object' ? stored : {};
}

export function checkConsumerStatus(force = false): void {
  console.log(`检查用户状态...${force ? '强制远程检查' : '本地数据检查'}`);
  if (force) return;
  if (!checkLogin()) {
    console.log('用户未登录，忽略检查');
    return;
  }
  if (isNormal(useAppStore().getters.consumer)) {
    console.log('用户状态：正常');
    return;
  }
  console.log('用户状态：已禁用');
  nav.reLaunch(FORBID_ROUTE);
}

/** Signs in anonymously and keeps the new anonymous id for later runs. */
async function signInAnonymously(): Promise<SignInAnswer> {
  const answer = await createLoginAnonymous<SignInAnswer>({ anonymousId, appChannel });
  const store = useAppStore();
  if (answer.consumer?.id !== undefined) setStorageSync(ANONYMOUS_ID_KEY, answer.consumer.id);
  await store.dispatch('user/SetToken', answer.token);
  await store.dispatch('user/RefreshUserInfo', answer.consumer);
  return answer;
}

export function _setChannelVisit(options: PlatformLaunchOptions): void {
  const store = useAppStore();
  const launch = { ...options, query: decodedQuery(options) };
  const launchOptions = launchOptionsOf(launch);
  void store.dispatch('launch/SetLaunchOptions', launchOptions);
  const payload = channelVisitOf(launch, launchOptions, store.getters, appChannel);
  createVisitSetChannel(payload).catch(ignore);
}

export function _submitChannelVisit(options: PlatformLaunchOptions): void {
  setTimeout(() => _setChannelVisit(options), CHANNEL_VISIT_DELAY);
}

export function _submitVoteVisit(options: PlatformLaunchOptions): void {
  const pages = getCurrentPages();
  // While the first page is still loading, the stack is empty: the launch page is the one on top.
  const route = pages.length ? pages[pages.length - 1].route : options.path;
  if (!route) return;
  const visit = voteVisitOf(route, decodedQuery(options));
  if (!visit) return;
  createVotingVisit(visit).then(
    () =>
      console.log(
        `voting visit submit success,id:${visit.id} routeType:${visit.routeType},from user id:${visit.fromUserId}`,
      ),
    ignore,
  );
}

export function _submitDeviceId(): void {
  if (!checkLogin()) return;
  getDeviceInfo()
    .then((info) => {
      console.log(`获取设备信息，当前设备信息：${JSON.stringify(info)}`);
      return createConsumerDeviceSubmit(info);
    })
    .then(
      () => console.log('提交用户设备信息成功'),
      (error: unknown) => console.log('提交用户设备信息失败:', error),
    );
}

function report(options: PlatformLaunchOptions): void {
  _submitChannelVisit(options);
  _submitVoteVisit(options);
}

/** Loads the stored user, or signs in anonymously, and reports the launch. */
export function loadConsumer(options?: PlatformLaunchOptions): void {
  const launch = withoutToken(options ?? storedStartupOptions());
  const store = useAppStore();
  const anonymously = () =>
    signInAnonymously().then(
      () => report(launch),
      (error: unknown) => console.error('匿名登录失败', error),
    );
  if (!store.getters.token) {
    void anonymously();
    return;
  }
  getConsumer<Consumer>().then(
    async (consumer) => {
      if (!isNormal(consumer)) {
        nav.reLaunch(FORBID_ROUTE);
        return;
      }
      await store.dispatch('user/RefreshUserInfo', consumer);
      report(launch);
      _submitDeviceId();
    },
    (error: unknown) => {
      // A 401 has already logged the user out.
      if (isUnauthorised(error)) void anonymously();
      else console.error('加载用户信息失败', error);
    },
  );
}

/** WeChat sign-in by a code of the platform's WeChat login. */
export async function _queryMpConsumer(): Promise<SignInAnswer> {
  const code = await login({ provider: 'weixin' }).catch((failure: unknown) => {
    console.error('微信登录失败', failure);
    throw failure;
  });
  const answer = await createLoginMiniProgramLogin<SignInAnswer>({
    code: code.code,
    ...(code.anonymousCode ? { anonymousCode: code.anonymousCode } : {}),
    appChannel,
  });
  if (!answer?.token) throw answer;
  const store = useAppStore();
  await store.dispatch('user/SetToken', answer.token);
  await store.dispatch('user/RefreshUserInfo', answer.consumer);
  if (answer.consumer?.isAnonymous && answer.consumer.id !== undefined) {
    setStorageSync(ANONYMOUS_ID_KEY, answer.consumer.id);
  }
  return answer;
}

/** The session check of pages: resolves once a session exists. */
export async function checkToken(): Promise<unknown> {
  const store = useAppStore();
  if (!store.getters.token) return signInAnonymously();
  const substationId = getStorageSync(ADMIN_SUBSTATION_KEY);
  try {
    return await getConsumer(
      substationId === undefined || substationId === null ? undefined : { substationId },
    );
  } catch (error) {
    if (!isUnauthorised(error)) throw error;
    // The web has no WeChat sign-in: a new anonymous session takes the expired one's place.
    return getSystemInfoSync().platform === 'web' ? signInAnonymously() : _queryMpConsumer();
  }
}
