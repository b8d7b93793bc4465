/**
 * The device's push service: Alibaba Cloud push, its Android notification channel and the phone
 * makers' own push channels, reached as native plugins by name. A browser has none of them, so
 * each lookup answers undefined there.
 */
import { requireNativePlugin } from './native-plugins';

export const PUSH_PLUGIN = 'Aliyun-Push';
export const NOTIFICATION_CHANNEL_PLUGIN = 'Aliyun-Push-NotificationChannel';
export const THIRD_PUSH_PLUGIN = 'Aliyun-ThirdPush';

/** What a notification or message carries; the service sends whatever the sender put in. */
export interface PushMessage {
  title?: unknown;
  content?: unknown;
  [field: string]: unknown;
}

/** A record handed to a push callback: registration outcomes and arriving messages alike. */
export interface PushEvent {
  event?: string;
  code?: string;
  msg?: string;
  data?: PushMessage | null;
}

export type PushCallback = (event: PushEvent) => void;
export type LogCallback = (answer: unknown) => void;

export interface PushService {
  /** Answers at once. */
  getDeviceId(): { data?: { deviceId?: string } } | undefined;
  registerPush(options: object, callback: PushCallback): void;
  setNotificationCallback(callback: PushCallback): void;
  setMessageCallback(callback: PushCallback): void;
  setNotificationResponseCallback(callback: PushCallback): void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  desc: string;
  importance: number;
}

export interface NotificationChannelService {
  createChannel(channel: NotificationChannel): void;
}

export interface ThirdPushService {
  registerThirdPush(options: object, callback: LogCallback): void;
  registerLog(options: object, callback: LogCallback): void;
}

export function pushService(): PushService | undefined {
  return requireNativePlugin<PushService>(PUSH_PLUGIN);
}

export function notificationChannelService(): NotificationChannelService | undefined {
  return requireNativePlugin<NotificationChannelService>(NOTIFICATION_CHANNEL_PLUGIN);
}

export function thirdPushService(): ThirdPushService | undefined {
  return requireNativePlugin<ThirdPushService>(THIRD_PUSH_PLUGIN);
}
