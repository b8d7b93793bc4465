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
import { pageAddress } from '@/libs/page-address';
import { login } from '@/platform/login';
import { getCurrentPages, safeDecode } from '@/platform/pages';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { getSystemInfoSync } from '@/platform/system';
import { useAppStore } from '@/store';
import { isSignedIn } from '@/store/session';
import { consumerOf, signInAnswerOf } from '@/store/sign-in-answer';
import type { Consumer, SignInAnswer } from '@/types/session';
import { maskedJson, type RequestError } from '@/utils/http';
import { channelVisitOf, launchOptionsOf, voteVisitOf, type PlatformLaunchOptions } from './launch/visits';

export { getVisitSource } from './launch/visit-source';

export const STARTUP_OPTIONS_KEY = 'StartUpOptions';
export const ANONYMOUS_ID_KEY = 'Anonymous_Id';
export const FORBID_ROUTE = pageAddress('otherPage/pages/settings/forbid');
const ADMIN_SUBSTATION_KEY = 'CURRENT_ADMIN_SUBSTATION_ID';
const CHANNEL_VISIT_DELAY = 1000;

/** The anonymous id of earlier runs, read once for the whole run. */
const anonymousId: string | number | null = getStorageSync<string | number>(ANONYMOUS_ID_KEY) ?? null;

const ignore = () => undefined;

type AccountStatus = 'normal' | 'forbidden' | 'unknown';

/**
 * What a Consumer's `status` says: 1 is a normal account, any other number a forbidden one.
 * A missing or unreadable status says nothing, so it never locks an account out.
 */
function accountStatus(consumer?: Consumer | null): AccountStatus {
  const raw = consumer?.status;
  if (typeof raw !== 'number' && (typeof raw !== 'string' || raw.trim() === '')) return 'unknown';
  const status = Number(raw);
  if (!Number.isFinite(status)) return 'unknown';
  return status === 1 ? 'normal' : 'forbidden';
}

function isUnauthorised(error: unknown): boolean {
  return (error as RequestError | undefined)?.statusCode === 401;
}

/**
 * The launch options without a session token: the check-in form and the vote apply page are opened
 * with one, and it serves only their own calls.
 */
export function withoutToken(options: PlatformLaunchOptions): PlatformLaunchOptions {
  const entries = Object.entries(options.query ?? {});
  const kept = entries.filter(([key]) => key.toLowerCase() !== 'token');
  return kept.length === entries.length ? options : { ...options, query: Object.fromEntries(kept) };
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
  if (accountStatus(useAppStore().getters.consumer) !== 'forbidden') {
    console.log('用户状态：正常');
    return;
  }
  console.log('用户状态：已禁用');
  nav.reLaunch(FORBID_ROUTE);
}

async function anonymousSignIn(): Promise<SignInAnswer> {
  const answer = signInAnswerOf(await createLoginAnonymous({ anonymousId, appChannel }));
  const store = useAppStore();
  if (answer.consumer?.id !== undefined) setStorageSync(ANONYMOUS_ID_KEY, answer.consumer.id);
  await store.dispatch('user/SetToken', answer.token);
  await store.dispatch('user/RefreshUserInfo', answer.consumer);
  return answer;
}

let anonymousSigningIn: Promise<SignInAnswer> | null = null;

/**
 * Signs in anonymously and keeps the new anonymous id for later runs. One sign-in at a time:
 * the launch, a page's session check and the recovery after a 401 share the one in flight.
 */
function signInAnonymously(): Promise<SignInAnswer> {
  anonymousSigningIn ??= anonymousSignIn().finally(() => (anonymousSigningIn = null));
  return anonymousSigningIn;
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
      (error: unknown) => console.log('提交用户设备信息失败:', maskedJson(error)),
    );
}

function report(options: PlatformLaunchOptions): void {
  _submitChannelVisit(options);
  _submitVoteVisit(options);
}

const UNAUTHORISED = Symbol('unauthorised');

/** The Consumer the server answers; UNAUTHORISED after a 401, which has already logged the user out. */
function consumerAnswer(): Promise<unknown> {
  return getConsumer().catch((error: unknown) => {
    if (isUnauthorised(error)) return UNAUTHORISED;
    throw error;
  });
}

async function loadSession(launch: PlatformLaunchOptions): Promise<void> {
  const store = useAppStore();
  if (store.getters.token) {
    const answer = await consumerAnswer();
    // After a 401 a new anonymous session follows.
    if (answer !== UNAUTHORISED) {
      const consumer = consumerOf(answer);
      const status = accountStatus(consumer);
      if (status === 'unknown') throw { errMsg: 'consumer:fail the answer holds no status', answer };
      if (status === 'forbidden') {
        nav.reLaunch(FORBID_ROUTE);
        return;
      }
      await store.dispatch('user/RefreshUserInfo', consumer);
      report(launch);
      _submitDeviceId();
      return;
    }
  }
  await signInAnonymously();
  report(launch);
}

/** The load in flight: one at a time, so a burst of 401 answers gives one new session. */
let sessionLoad: Promise<void> | null = null;
/** The last load ended without an answer it could use; `retrySession` tries it again. */
let loadFailed = false;

/** Loads the stored user, or signs in anonymously, and reports the launch. */
export function loadConsumer(options?: PlatformLaunchOptions): void {
  if (sessionLoad) return;
  const launch = withoutToken(options ?? storedStartupOptions());
  sessionLoad = loadSession(launch)
    .then(
      () => {
        loadFailed = false;
      },
      (error: unknown) => {
        loadFailed = true;
        console.error('加载用户信息失败', maskedJson(error));
      },
    )
    .finally(() => (sessionLoad = null));
}

/**
 * Loads the session as `loadConsumer` does and resolves once that load has ended, whether or not
 * it succeeded: after a logout, the next page's first calls then carry the new session. A load
 * already on its way began for the session before; another follows it.
 */
export async function loadConsumerSettled(): Promise<void> {
  if (sessionLoad) await sessionLoad;
  loadConsumer();
  await sessionLoad;
}

/**
 * Resolves once the app has a session to send, or once the load on its way has ended without
 * one: the launch page's first calls wait for it, so that they carry the session, yet never wait
 * longer than the load itself (a failed load lets them go and fail or answer on their own).
 */
export async function sessionSettled(): Promise<void> {
  if (!useAppStore().getters.token && sessionLoad) await sessionLoad;
}

/** Tries a failed load again: on the next show and when the network comes back. */
export function retrySession(): void {
  if (loadFailed) loadConsumer();
}

/**
 * Whether the account may leave the forbidden-account page: only a fresh answer that the
 * account is normal (or no session at all, which no account is locked into) lets it go.
 */
export async function accountIsFine(): Promise<boolean> {
  const store = useAppStore();
  if (!store.getters.token) return true;
  const answer = await consumerAnswer();
  // An expired session is gone, and with it the lock: a new session follows the 401.
  if (answer === UNAUTHORISED) return true;
  const consumer = consumerOf(answer);
  if (accountStatus(consumer) !== 'normal') return false;
  await store.dispatch('user/RefreshUserInfo', consumer);
  return true;
}

/** WeChat sign-in by a code of the platform's WeChat login. */
export async function _queryMpConsumer(): Promise<SignInAnswer> {
  const code = await login({ provider: 'weixin' }).catch((failure: unknown) => {
    console.error('微信登录失败', failure);
    throw failure;
  });
  const answer = signInAnswerOf(
    await createLoginMiniProgramLogin({
      code: code.code,
      ...(code.anonymousCode ? { anonymousCode: code.anonymousCode } : {}),
      appChannel,
    }),
  );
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
