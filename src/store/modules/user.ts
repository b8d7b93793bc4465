/**
 * The session: token, Consumer and MobilePower, the chosen region and substation, the location
 * and advertisement switches and the device position. Every field but the launch scene is read
 * from its own device-storage key when the store is created; the store's storage plugin writes
 * it back when it changes.
 */
import type { ActionContext, Module } from 'vuex';
import { getConsumer, createConsumerDeviceSubmit } from '@/api/public';
import getDeviceInfo from '@/libs/plugins/kvr-plugin';
import { getStorageSync } from '@/platform/storage';
import type { Consumer, MobilePower, RealLocationInput, SignInAnswer } from '@/types/session';
import { isHeaderValue } from '@/utils/header-value';
import { isRegionId } from '@/utils/region-id';
import { USER } from '../mutation-types';
import { consumerOf, signInAnswerOf } from '../sign-in-answer';
import { storedFlag, storedId, storedRecord, storedText } from '../stored';

type Id = number | string;

/** The device-storage key of every field the store keeps across restarts. */
export const USER_KEYS = {
  token: 'CONSUMER_TOKEN',
  consumer: 'CONSUMER_INFO',
  power: 'POWER_INFO',
  locationRegionId: 'LOCATION_REGION_ID',
  locationRegionName: 'LOCATION_REGION_NAME',
  substationId: 'SUBSTATION_ID',
  substationName: 'SUBSTATION_NAME',
  mergeRegionGroupId: 'MERGE_REGION_GROUP_ID',
  allowUseLocation: 'ALLOW_USE_LOCATION',
  allowShowAd: 'ALLOW_SHOW_AD',
  realLocation: 'REAL_LOCATION',
  substationData: 'SUBSTATION_DATA',
} as const;

export interface UserState {
  token: string;
  consumer: Consumer;
  power: MobilePower;
  locationRegionId: Id | '';
  locationRegionName: string;
  substationId: Id | '';
  substationName: string;
  mergeRegionGroupId: Id | '';
  allowUseLocation: boolean;
  allowShowAd: boolean;
  realLocation: string;
  openScene: string | number;
  substationData: Record<string, unknown>;
}

/** A stored token that cannot travel in a header counts as none: the launch then signs in again. */
function storedToken(): string {
  const token = storedText(USER_KEYS.token);
  return isHeaderValue(token) ? token : '';
}

/** A stored RealLocation of any other form than the one the mutation writes counts as none. */
function storedRealLocation(): string {
  const text = storedText(USER_KEYS.realLocation);
  const [lat, lng, regionId, ...rest] = text.split(',');
  return rest.length === 0 && realLocationText({ lat, lng, regionId }) === text ? text : '';
}

function readState(): UserState {
  return {
    token: storedToken(),
    consumer: storedRecord<Consumer>(USER_KEYS.consumer),
    power: storedRecord<MobilePower>(USER_KEYS.power),
    locationRegionId: storedId(USER_KEYS.locationRegionId),
    locationRegionName: storedText(USER_KEYS.locationRegionName),
    substationId: storedId(USER_KEYS.substationId),
    substationName: storedText(USER_KEYS.substationName),
    mergeRegionGroupId: storedId(USER_KEYS.mergeRegionGroupId),
    allowUseLocation: storedFlag(USER_KEYS.allowUseLocation, false),
    allowShowAd: storedFlag(USER_KEYS.allowShowAd, true),
    realLocation: storedRealLocation(),
    openScene: '',
    substationData: storedRecord(USER_KEYS.substationData),
  };
}

/** A number, or a text of one, in its shortest decimal form; null for anything else. */
function decimal(value: unknown): string | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const number = Number(value);
  return Number.isFinite(number) ? String(number) : null;
}

/**
 * "<lat>,<lng>,<regionId>", the text every request sends in its `__location` header; null when
 * the position or the region id is not of that form (a region analysis may answer a name).
 */
export function realLocationText({ lat, lng, regionId }: RealLocationInput): string | null {
  const latitude = decimal(lat);
  const longitude = decimal(lng);
  return latitude && longitude && isRegionId(regionId) ? `${latitude},${longitude},${regionId}` : null;
}

function holdConsumer(state: UserState, consumer: Consumer | null | undefined) {
  state.consumer = consumer ?? {};
  state.power = consumer?.mobilePower ?? {};
}

type Context = ActionContext<UserState, unknown>;

const DEVICE_INFO_KEY = 'APP_DEVICE_INFO';

/**
 * After a sign-in the server learns this device: the record kept since push registration, else
 * a fresh one from the native bridge. Failures are logged; the sign-in stands.
 */
async function submitDevice(): Promise<void> {
  const stored = getStorageSync<Record<string, unknown>>(DEVICE_INFO_KEY);
  try {
    if (stored && typeof stored === 'object') {
      await createConsumerDeviceSubmit(stored);
      console.log('提交用户设备信息成功1');
      return;
    }
    await createConsumerDeviceSubmit(await getDeviceInfo());
    console.log('提交用户设备信息成功2');
  } catch (error) {
    console.log('提交用户设备信息失败:', error);
  }
}

export const user = {
  namespaced: true,
  state: readState,
  mutations: {
    [USER.LOGIN](state, answer: SignInAnswer) {
      state.token = answer.token;
      holdConsumer(state, answer.consumer);
    },
    [USER.LOGOUT](state) {
      state.token = '';
      state.consumer = {};
      state.power = {};
    },
    [USER.REFRESH](state, consumer?: Consumer | null) {
      holdConsumer(state, consumer);
    },
    [USER.SET_TOKEN](state, token: string) {
      state.token = token;
    },
    [USER.SET_SCENE](state, scene?: string | number) {
      // A launch without a scene keeps the empty scene of a fresh store.
      state.openScene = scene ?? '';
    },
    [USER.SET_LOCATION_REGION](state, region: { id: Id; name: string }) {
      state.locationRegionId = region.id;
      state.locationRegionName = region.name;
    },
    [USER.SET_SUBSTATION_ID](state, id: Id) {
      state.substationId = id;
    },
    [USER.SET_SUBSTATION_NAME](state, name: string) {
      state.substationName = name;
    },
    [USER.SET_MERGE_REGION_GROUP_ID](state, id: Id) {
      state.mergeRegionGroupId = id;
    },
    [USER.SET_ALLOW_USE_LOCATION](state, allowed: boolean) {
      state.allowUseLocation = allowed;
    },
    [USER.SET_ALLOW_SHOW_AD](state, allowed: boolean) {
      state.allowShowAd = allowed;
    },
    [USER.SET_REAL_LOCATION](state, position: RealLocationInput) {
      const text = realLocationText(position);
      // An answer of another form keeps the previous RealLocation, as a failed analysis does.
      if (text === null) return;
      state.realLocation = text;
    },
    [USER.SET_SUBSTAION_DATA](state, data: Record<string, unknown>) {
      state.substationData = data;
    },
  },
  actions: {
    // Async, so that a refused answer reaches the caller as a rejection; the commits stay synchronous.
    async Login({ commit }: Context, answer: unknown) {
      const signedIn = signInAnswerOf(answer);
      commit(USER.LOGIN, signedIn);
      commit(USER.REFRESH, signedIn.consumer);
      void submitDevice();
    },
    async RefreshUserInfo({ commit }: Context, consumer?: Consumer | null) {
      commit(USER.REFRESH, consumer ?? consumerOf(await getConsumer()));
    },
    SetToken({ commit }: Context, token: string) {
      commit(USER.SET_TOKEN, token);
    },
    Logout({ commit }: Context) {
      commit(USER.LOGOUT);
    },
    SetScene({ commit }: Context, scene?: string | number) {
      commit(USER.SET_SCENE, scene);
    },
    setLocationRegion({ commit }: Context, region: { id: Id; name: string }) {
      commit(USER.SET_LOCATION_REGION, region);
    },
    setSubstationId({ commit }: Context, id: Id) {
      commit(USER.SET_SUBSTATION_ID, id);
    },
    setSubstationName({ commit }: Context, name: string) {
      commit(USER.SET_SUBSTATION_NAME, name);
    },
    setMergeRegionGroupId({ commit }: Context, id: Id) {
      commit(USER.SET_MERGE_REGION_GROUP_ID, id);
    },
    setSubstationData({ commit }: Context, data: Record<string, unknown>) {
      commit(USER.SET_SUBSTAION_DATA, data);
    },
    setAllowUseLocation({ commit }: Context, allowed = false) {
      commit(USER.SET_ALLOW_USE_LOCATION, allowed);
    },
    setAllowShowAd({ commit }: Context, allowed = false) {
      commit(USER.SET_ALLOW_SHOW_AD, allowed);
    },
    setRealLocation({ commit }: Context, position: RealLocationInput) {
      commit(USER.SET_REAL_LOCATION, position);
    },
  },
} satisfies Module<UserState, unknown>;
