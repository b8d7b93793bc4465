/**
 * The Tencent location plugin: one handle, taken when the app loads. Its positions are GCJ-02.
 * The start-up code gives it the user's privacy consent; the permission module reads positions.
 */
import { requireNativePlugin } from '@/platform/native-plugins';
import { TENCENT_LOCATION_PLUGIN } from './plugin-ids';

export interface TencentLocationRecord {
  /** True when a position was found. */
  success?: boolean;
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

export type TencentLocationCallback = (record: TencentLocationRecord) => void;

export interface AndroidLocationOptions {
  gpsFirst: boolean;
  gpsFirstTimeOut: number;
  indoorLocationMode: boolean;
  locMode: number;
  requestLevel: number;
  allowCache: boolean;
}

export interface TencentLocationPlugin {
  /** Android: the user agreed to the location service's privacy terms. */
  setUserAgreePrivacy(): void;
  /** Android. */
  getLocation(options: AndroidLocationOptions, callback: TencentLocationCallback): void;
  /** iOS: the callback fires when the service is ready. */
  initAsyncFunc(options: { appKey: string }, callback: (answer: unknown) => void): void;
  /** iOS. */
  getLocationAsyncFunc(options: { key: string }, callback: TencentLocationCallback): void;
}

export const tencentLocation = requireNativePlugin<TencentLocationPlugin>(TENCENT_LOCATION_PLUGIN);
