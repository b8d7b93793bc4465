import { createApp } from 'vue';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Edition } from '@/build-constants';
import type { Platform } from '@/platform/system';
import { NOTIFICATION_CHANNEL_PLUGIN, PUSH_PLUGIN, THIRD_PUSH_PLUGIN } from '@/platform/push';
import { createFakeNativePlugins, type FakeNativePlugins } from '@/test-support/fake-native-plugins';
import { installFakePush } from '@/test-support/fake-push';
import { createFakeSystem } from '@/test-support/fake-system';
import {
  KVR_PUSH_IOS_PLUGIN,
  KVR_TTS_ANDROID_PLUGIN,
  KVR_TTS_IOS_PLUGIN,
  KVR_UTIL_ANDROID_PLUGIN,
} from './plugin-ids';

type Callback = (value: unknown) => void;

interface MakerAnswers {
  brand?: string;
  huaweiDeviceNo?: string;
  iosToken?: string;
}

/** The maker's four plugins, answering as given. */
function installMakerPlugins(plugins: FakeNativePlugins, answers: MakerAnswers = {}) {
  const { brand = 'Xiaomi', huaweiDeviceNo = 'hw-0001', iosToken = 'ios-token-1' } = answers;
  plugins.install(KVR_TTS_ANDROID_PLUGIN, {
    init: () => undefined,
    start: () => undefined,
    pause: () => 'paused',
  });
  plugins.install(KVR_UTIL_ANDROID_PLUGIN, {
    getBrand: (callback: Callback) => callback(brand),
    getHuaweiDeviceNo: (callback: Callback) => callback(huaweiDeviceNo),
  });
  plugins.install(KVR_TTS_IOS_PLUGIN, {
    registerLoggerAsyncFunc: (callback: Callback) => callback('native ready'),
    playAsyncFunc: (_text: string, callback: Callback) => callback('played'),
  });
  plugins.install(KVR_PUSH_IOS_PLUGIN, {
    getDeviceTokenAsyncFunc: (callback: Callback) => callback(iosToken),
  });
}

interface Setup {
  platform?: Platform;
  edition: Edition;
  arrange?: (plugins: FakeNativePlugins) => void;
}

/**
 * Loads the bridge afresh, as at a start of the app on that system and edition. Without a
 * platform it runs on the real browser platform, where every plugin is missing.
 */
async function loadBridge({ platform, edition, arrange }: Setup) {
  vi.resetModules();
  const plugins = createFakeNativePlugins();
  const push = installFakePush(plugins, { deviceId: 'push-id-1' });
  arrange?.(plugins);
  const submit = vi.fn(async (_info: unknown) => ({}));
  if (platform) {
    const system = createFakeSystem({ platform });
    vi.doMock('@/platform/system', async (real) => system.module(await real()));
    vi.doMock('@/platform/native-plugins', async (real) => plugins.module(await real()));
  } else {
    vi.doUnmock('@/platform/system');
    vi.doUnmock('@/platform/native-plugins');
  }
  vi.doMock('@/build-constants', async (real) => ({ ...(await real<object>()), app: edition }));
  vi.doMock('@/api/public', () => ({ createConsumerDeviceSubmit: submit }));
  const bridge = await import('./kvr-plugin');
  bridge.startNativePlugins();
  return { bridge, plugins, push, submit };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = (key: string) => {
  const raw = localStorage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
};

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
const logged = () => log.mock.calls.map((c) => c.join(' '));

describe('loading the bridge', () => {
  it.each([
    [
      'android',
      'zx',
      [
        `${KVR_TTS_ANDROID_PLUGIN}.init`,
        `${NOTIFICATION_CHANNEL_PLUGIN}.createChannel`,
        `${PUSH_PLUGIN}.getDeviceId`,
        `${PUSH_PLUGIN}.registerPush`,
        `${THIRD_PUSH_PLUGIN}.registerThirdPush`,
        `${THIRD_PUSH_PLUGIN}.registerLog`,
        `${KVR_UTIL_ANDROID_PLUGIN}.getBrand`,
      ],
    ],
    [
      'android',
      'hz',
      [
        `${NOTIFICATION_CHANNEL_PLUGIN}.createChannel`,
        `${PUSH_PLUGIN}.getDeviceId`,
        `${PUSH_PLUGIN}.registerPush`,
        `${THIRD_PUSH_PLUGIN}.registerThirdPush`,
        `${THIRD_PUSH_PLUGIN}.registerLog`,
      ],
    ],
    [
      'ios',
      'hz',
      [
        `${PUSH_PLUGIN}.getDeviceId`,
        `${PUSH_PLUGIN}.setNotificationCallback`,
        `${PUSH_PLUGIN}.setMessageCallback`,
        `${PUSH_PLUGIN}.setNotificationResponseCallback`,
      ],
    ],
    [
      'ios',
      'zx',
      [`${KVR_TTS_IOS_PLUGIN}.registerLoggerAsyncFunc`, `${KVR_PUSH_IOS_PLUGIN}.getDeviceTokenAsyncFunc`],
    ],
    ['web', 'hz', [`${PUSH_PLUGIN}.getDeviceId`]],
    ['web', 'zx', []],
  ] as const)('on %s in edition "%s" calls %j', async (platform, edition, expected) => {
    const { plugins } = await loadBridge({ platform, edition, arrange: (p) => installMakerPlugins(p) });
    await flush();
    expect(plugins.calls.map((c) => `${c.plugin}.${c.operation}`)).toEqual(expected);
  });

  it('creates the notification channel "kvr_channel" on Android', async () => {
    const { plugins } = await loadBridge({ platform: 'android', edition: 'hz' });
    expect(plugins.callsOf(NOTIFICATION_CHANNEL_PLUGIN, 'createChannel')).toEqual([
      [{ id: 'kvr_channel', name: 'Kestrova专线', desc: 'Kestrova专线', importance: 3 }],
    ]);
    expect(plugins.callsOf(PUSH_PLUGIN, 'registerPush')[0][0]).toEqual({});
    expect(logged()).toContain('Push设备Id: push-id-1');
  });

  it('runs the other steps when one plugin throws', async () => {
    const { plugins } = await loadBridge({
      platform: 'android',
      edition: 'zx',
      arrange: (p) => {
        installMakerPlugins(p);
        p.install(NOTIFICATION_CHANNEL_PLUGIN, {
          createChannel: () => {
            throw new Error('no channel');
          },
        });
        p.install(KVR_TTS_ANDROID_PLUGIN, {
          init: () => {
            throw new Error('no speech');
          },
        });
      },
    });
    expect(plugins.callsOf(PUSH_PLUGIN, 'registerPush')).toHaveLength(1);
    expect(plugins.callsOf(THIRD_PUSH_PLUGIN, 'registerLog')).toHaveLength(1);
  });
});

describe('getDeviceInfo', () => {
  it.each([
    ['android', 'hz', {}, { brand: '', deviceNo: 'push-id-1', appChannel: 20, deviceType: 2 }],
    ['ios', 'hz', {}, { brand: '', deviceNo: 'push-id-1', appChannel: 20, deviceType: 1 }],
    // In "hz" the device plugin is never taken, so even a Huawei phone is a plain Android one.
    [
      'android',
      'hz',
      { brand: 'HUAWEI' },
      { brand: '', deviceNo: 'push-id-1', appChannel: 20, deviceType: 2 },
    ],
    [
      'android',
      'zx',
      { brand: 'HUAWEI' },
      { brand: 'HUAWEI', deviceNo: 'hw-0001', appChannel: 21, deviceType: 3 },
    ],
    [
      'android',
      'zx',
      { brand: 'huawei' },
      { brand: 'huawei', deviceNo: 'hw-0001', appChannel: 21, deviceType: 3 },
    ],
    [
      'android',
      'zx',
      { brand: 'Huawei' },
      { brand: 'Huawei', deviceNo: 'push-id-1', appChannel: 21, deviceType: 2 },
    ],
    [
      'android',
      'zx',
      { brand: 'Xiaomi' },
      { brand: 'Xiaomi', deviceNo: 'push-id-1', appChannel: 21, deviceType: 2 },
    ],
    ['ios', 'zx', {}, { brand: '', deviceNo: 'ios-token-1', appChannel: 21, deviceType: 1 }],
  ] as const)('on %s in "%s" with %j gives %j', async (platform, edition, answers, expected) => {
    const { bridge } = await loadBridge({
      platform,
      edition,
      arrange: (p) => installMakerPlugins(p, answers),
    });
    await expect(bridge.default()).resolves.toEqual(expected);
  });

  it('asks for the Huawei device number only of a Huawei phone, and reads every source once', async () => {
    const { bridge, plugins } = await loadBridge({
      platform: 'android',
      edition: 'zx',
      arrange: (p) => installMakerPlugins(p, { brand: 'Xiaomi' }),
    });
    await bridge.default();
    await bridge.default();
    expect(plugins.callsOf(KVR_UTIL_ANDROID_PLUGIN, 'getBrand')).toHaveLength(1);
    expect(plugins.callsOf(KVR_UTIL_ANDROID_PLUGIN, 'getHuaweiDeviceNo')).toHaveLength(0);
    expect(plugins.callsOf(PUSH_PLUGIN, 'getDeviceId')).toHaveLength(1);
  });

  it('gives empty texts when the plugins are missing', async () => {
    const { bridge } = await loadBridge({
      platform: 'android',
      edition: 'zx',
      arrange: (p) => p.install(PUSH_PLUGIN, { getDeviceId: () => undefined }),
    });
    await expect(bridge.default()).resolves.toEqual({
      brand: '',
      deviceNo: '',
      appChannel: 21,
      deviceType: 2,
    });
  });

  it('rejects and logs "获取设备编号失败" when a source cannot be read', async () => {
    const failure = new Error('brand unavailable');
    const { bridge } = await loadBridge({
      platform: 'android',
      edition: 'zx',
      arrange: (p) => {
        installMakerPlugins(p);
        p.install(KVR_UTIL_ANDROID_PLUGIN, {
          getBrand: () => {
            throw failure;
          },
        });
      },
    });
    await expect(bridge.default()).rejects.toBe(failure);
    expect(log).toHaveBeenCalledWith('获取设备编号失败', failure);
  });

  describe('in a browser, the device type comes from the phone the page runs on', () => {
    it.each([
      [
        'an iPhone',
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
        1,
      ],
      [
        'an Android phone',
        'Mozilla/5.0 (Linux; Android 14; 23127PN0CC Build/UKQ1.230804.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
        2,
      ],
      [
        'a Huawei Android phone',
        'Mozilla/5.0 (Linux; Android 10; HUAWEI P30 Build/HUAWEIELE-L29) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
        3,
      ],
      [
        'a desktop',
        'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
        2,
      ],
    ])('%s gives device type %s', async (_, userAgent, deviceType) => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
      for (const [edition, appChannel] of [
        ['hz', 20],
        ['zx', 21],
      ] as const) {
        const { bridge } = await loadBridge({ edition });
        await expect(bridge.default()).resolves.toEqual({ brand: '', deviceNo: '', appChannel, deviceType });
      }
    });
  });
});

describe('push registration on Android', () => {
  const android = {
    platform: 'android',
    edition: 'zx',
    arrange: (p: FakeNativePlugins) => installMakerPlugins(p),
  } as const;

  it('submits the DeviceInfo and keeps it under "APP_DEVICE_INFO" once registered', async () => {
    const { push, submit } = await loadBridge(android);
    push.deliver({ event: 'registerPush', code: 'success' });
    await flush();
    const info = { brand: 'Xiaomi', deviceNo: 'push-id-1', appChannel: 21, deviceType: 2 };
    expect(submit).toHaveBeenCalledWith(info);
    expect(stored('APP_DEVICE_INFO')).toEqual(info);
    expect(logged()).toContain('注册推送 成功 ');
  });

  it('keeps the record even when the submission fails, and logs the failure', async () => {
    const { push, submit } = await loadBridge(android);
    submit.mockRejectedValueOnce({ message: 'busy' });
    push.deliver({ event: 'registerPush', code: 'success' });
    await flush();
    expect(stored('APP_DEVICE_INFO')).toMatchObject({ deviceNo: 'push-id-1' });
    expect(log).toHaveBeenCalledWith('提交用户设备信息失败:', { message: 'busy' });
  });

  it('logs a failed registration and submits or keeps nothing', async () => {
    const { push, submit } = await loadBridge(android);
    push.deliver({ event: 'registerPush', code: 'failed', msg: 'no network' });
    await flush();
    expect(submit).not.toHaveBeenCalled();
    expect(stored('APP_DEVICE_INFO')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('注册推送失败 ', 'failed', 'no network');
  });

  it('submits and keeps nothing when the DeviceInfo cannot be built', async () => {
    const { push, submit } = await loadBridge({
      ...android,
      arrange: (p) => {
        installMakerPlugins(p);
        p.install(KVR_UTIL_ANDROID_PLUGIN, {
          getBrand: () => {
            throw new Error('gone');
          },
        });
      },
    });
    push.deliver({ event: 'registerPush', code: 'success' });
    await flush();
    expect(submit).not.toHaveBeenCalled();
    expect(stored('APP_DEVICE_INFO')).toBeUndefined();
  });

  it.each([
    ['onNotification', { title: '新订单', content: '上海到北京' }, '新订单,上海到北京'],
    ['onMessage', { title: '新订单', content: '上海到北京' }, '新订单,上海到北京'],
    ['onMessage', { content: '上海到北京' }, ',上海到北京'],
    ['onNotification', {}, ','],
    ['onNotification', null, ','],
  ])('in edition "zx" speaks an %s with %j as "%s"', async (event, data, text) => {
    const { push, plugins } = await loadBridge(android);
    push.deliver({ event, data });
    expect(plugins.callsOf(KVR_TTS_ANDROID_PLUGIN, 'start')).toEqual([[{ message: text }]]);
  });

  it.each(['onNotificationOpened', 'somethingElse'])('only logs an "%s"', async (event) => {
    const { push, plugins } = await loadBridge(android);
    push.deliver({ event, data: { title: 'a', content: 'b' } });
    expect(plugins.callsOf(KVR_TTS_ANDROID_PLUGIN, 'start')).toEqual([]);
  });

  it('in edition "hz" lets push messages arrive without speaking them', async () => {
    const { push, plugins } = await loadBridge({ ...android, edition: 'hz' });
    push.deliver({ event: 'onMessage', data: { title: 'a', content: 'b' } });
    expect(plugins.lookedUp).not.toContain(KVR_TTS_ANDROID_PLUGIN);
    expect(plugins.calls.filter((c) => c.operation === 'start' || c.operation === 'playAsyncFunc')).toEqual(
      [],
    );
  });

  it('on iOS in edition "hz" takes notifications, with no speech plugin to speak them', async () => {
    const { push, plugins } = await loadBridge({
      platform: 'ios',
      edition: 'hz',
      arrange: (p) => installMakerPlugins(p),
    });
    push.notifyIos({ data: { title: 'a', content: 'b' } });
    expect(plugins.lookedUp).not.toContain(KVR_TTS_IOS_PLUGIN);
    expect(plugins.callsOf(KVR_TTS_IOS_PLUGIN, 'playAsyncFunc')).toEqual([]);
  });
});

describe('page members', () => {
  it('pass the operations through to the plugins that are present', async () => {
    const { bridge, plugins } = await loadBridge({
      platform: 'android',
      edition: 'zx',
      arrange: (p) => installMakerPlugins(p, { brand: 'OPPO' }),
    });
    expect(bridge.KvrTts.pause()).toBe('paused');
    expect(bridge.aliyunPush.bindAccount('u1')).toBe('bound u1');
    const brand = vi.fn();
    bridge.aliyunPush.getBrand(brand);
    expect(brand).toHaveBeenCalledWith('OPPO');
    bridge.KvrTts.start({ message: 'hi' });
    expect(plugins.callsOf(KVR_TTS_ANDROID_PLUGIN, 'start')).toEqual([[{ message: 'hi' }]]);
  });

  it('do nothing in a browser, and every page has them', async () => {
    const { bridge } = await loadBridge({ edition: 'zx' });
    const members = [
      ...Object.values(bridge.KvrTts),
      ...Object.values(bridge.KvrUtil),
      ...Object.values(bridge.aliyunPush),
    ];
    expect(members).toHaveLength(6 + 5 + 15);
    for (const operation of members) expect(operation(() => undefined)).toBeUndefined();

    const vueApp = createApp({});
    vueApp.use(bridge.kvrPluginMembers);
    expect(vueApp.config.globalProperties).toMatchObject({
      $KvrTts: bridge.KvrTts,
      $KvrUtil: bridge.KvrUtil,
      $aliyunPush: bridge.aliyunPush,
    });
  });
});
