/**
 * Push registration and arriving push messages: Android registers with Alibaba Cloud push and the
 * phone makers' channels, and tells the server its DeviceInfo once registered; iOS in edition "hz"
 * listens through the push service's callbacks. Messages are handed to the speaker, which speaks
 * only where a speech plugin was loaded.
 */
import { createConsumerDeviceSubmit } from '@/api/public';
import { setStorageSync } from '@/platform/storage';
import type { PushEvent, PushMessage, PushService, ThirdPushService } from '@/platform/push';
import { DEVICE_INFO_KEY, textOf, type DeviceInfo } from './device-info';

export type Speaker = (text: string) => void;

/** Title and content joined by a comma, each the empty text when missing. */
export function pushMessageText(message: PushMessage | null | undefined): string {
  return `${textOf(message?.title)},${textOf(message?.content)}`;
}

/** Submits the record and keeps it at once, without waiting for the server. */
async function submitRegisteredDevice(getDeviceInfo: () => Promise<DeviceInfo>): Promise<void> {
  let info: DeviceInfo;
  try {
    info = await getDeviceInfo();
  } catch {
    return; // already logged by the bridge; nothing is submitted or kept
  }
  createConsumerDeviceSubmit(info).then(
    (answer) => console.log('提交用户设备信息成功', answer),
    (error) => console.log('提交用户设备信息失败:', error),
  );
  setStorageSync(DEVICE_INFO_KEY, info);
}

export function handleAndroidPushEvent(
  event: PushEvent | null | undefined,
  speak: Speaker,
  getDeviceInfo: () => Promise<DeviceInfo>,
): void {
  switch (event?.event) {
    case 'registerPush':
      if (event.code === 'success') {
        console.log('注册推送 成功 ');
        void submitRegisteredDevice(getDeviceInfo);
      } else {
        console.log('注册推送失败 ', event.code, event.msg);
      }
      return;
    case 'onNotificationOpened':
      console.log('onNotificationOpened', event.data);
      return;
    case 'onNotification':
    case 'onMessage':
      speak(pushMessageText(event.data));
      return;
    default:
      console.log('push event', event);
  }
}

export function registerAndroidPush(
  service: PushService,
  speak: Speaker,
  getDeviceInfo: () => Promise<DeviceInfo>,
): void {
  service.registerPush({}, (event) => handleAndroidPushEvent(event, speak, getDeviceInfo));
}

export function registerThirdPush(thirdPush: ThirdPushService): void {
  thirdPush.registerThirdPush({}, (answer) => console.log('registerThirdPush', answer));
  thirdPush.registerLog({}, (answer) => console.log('registerLog', answer));
}

/** iOS: a notification is spoken when it holds a title or a content; the rest is only logged. */
export function listenIosPush(service: PushService, speak: Speaker): void {
  service.setNotificationCallback((event) => {
    console.log('notification', event);
    const message = event?.data;
    if (textOf(message?.title) || textOf(message?.content)) speak(pushMessageText(message));
  });
  service.setMessageCallback((event) => console.log('message', event));
  service.setNotificationResponseCallback((event) => console.log('notification response', event));
}
