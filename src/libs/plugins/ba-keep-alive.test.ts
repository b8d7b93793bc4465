import { createApp } from 'vue';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Edition } from '@/build-constants';
import type { Platform } from '@/platform/system';
import { createFakeNativePlugins } from '@/test-support/fake-native-plugins';
import { createFakeSystem } from '@/test-support/fake-system';
import { KEEP_ALIVE_PLUGIN } from './plugin-ids';

async function loadKeepAlive(platform: Platform, edition: Edition) {
  vi.resetModules();
  const plugins = createFakeNativePlugins();
  plugins.install(KEEP_ALIVE_PLUGIN, {
    onKeep: (_notice: unknown, callback: (answer: unknown) => void) => callback({ code: 0 }),
    isIgnoringBattery: () => true,
  });
  const system = createFakeSystem({ platform });
  vi.doMock('@/platform/system', async (real) => system.module(await real()));
  vi.doMock('@/platform/native-plugins', async (real) => plugins.module(await real()));
  vi.doMock('@/build-constants', async (real) => ({ ...(await real<object>()), app: edition }));
  const keepAlive = await import('./ba-keep-alive');
  keepAlive.startKeepAlive();
  return { keepAlive, plugins };
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the keep-alive service', () => {
  it('starts on Android in edition "zx" with its notice', async () => {
    const { keepAlive, plugins } = await loadKeepAlive('android', 'zx');
    expect(plugins.callsOf(KEEP_ALIVE_PLUGIN, 'onKeep')).toEqual([
      [{ title: 'Kestrova语音播报', content: '正在工作中...', isRogue: true }, expect.any(Function)],
    ]);
    expect(log).toHaveBeenCalledWith('保活已启动...', { code: 0 });
    expect(keepAlive.default).not.toBeNull();
    expect(keepAlive.keepAlive.isIgnoringBattery()).toBe(true);
  });

  it.each([
    ['android', 'hz'],
    ['ios', 'zx'],
    ['ios', 'hz'],
    ['web', 'zx'],
  ] as const)(
    'is not loaded on %s in edition "%s", and its members do nothing',
    async (platform, edition) => {
      const { keepAlive, plugins } = await loadKeepAlive(platform, edition);
      expect(plugins.lookedUp).toEqual([]);
      expect(keepAlive.default).toBeNull();
      const operations = Object.values(keepAlive.keepAlive);
      expect(operations).toHaveLength(6);
      for (const operation of operations) expect(operation()).toBeUndefined();
    },
  );

  it('gives every page $keepAlive', async () => {
    const { keepAlive } = await loadKeepAlive('android', 'zx');
    const vueApp = createApp({});
    vueApp.use(keepAlive.keepAliveMembers);
    expect(vueApp.config.globalProperties.$keepAlive).toBe(keepAlive.keepAlive);
  });
});
