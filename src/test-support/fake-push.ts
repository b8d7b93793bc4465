/**
 * A fake Alibaba Cloud push service, its notification channel and the makers' push channels,
 * installed into fake native plugins. The test hands events to the callbacks the app registered.
 */
import {
  NOTIFICATION_CHANNEL_PLUGIN,
  PUSH_PLUGIN,
  THIRD_PUSH_PLUGIN,
  type PushCallback,
  type PushEvent,
} from '@/platform/push';
import type { FakeNativePlugins } from './fake-native-plugins';

export interface FakePush {
  /** Hands an event to the Android registration callback. */
  deliver(event: PushEvent): void;
  /** Hands a notification to the iOS notification callback. */
  notifyIos(event: PushEvent): void;
}

export function installFakePush(plugins: FakeNativePlugins, { deviceId = 'push-device-1' } = {}): FakePush {
  const callbacks: { register?: PushCallback; notification?: PushCallback } = {};
  plugins.install(PUSH_PLUGIN, {
    getDeviceId: () => ({ data: { deviceId } }),
    registerPush: (_options: object, callback: PushCallback) => (callbacks.register = callback),
    setNotificationCallback: (callback: PushCallback) => (callbacks.notification = callback),
    setMessageCallback: () => undefined,
    setNotificationResponseCallback: () => undefined,
    bindAccount: (account: string) => `bound ${account}`,
  });
  plugins.install(NOTIFICATION_CHANNEL_PLUGIN, { createChannel: () => undefined });
  plugins.install(THIRD_PUSH_PLUGIN, { registerThirdPush: () => undefined, registerLog: () => undefined });
  const call = (callback: PushCallback | undefined, event: PushEvent) => {
    if (!callback) throw new Error('the app registered no such push callback');
    callback(event);
  };
  return {
    deliver: (event) => call(callbacks.register, event),
    notifyIos: (event) => call(callbacks.notification, event),
  };
}
