/*
 * These tests check the addresses that the config object builds from the build settings. Each one
 * stubs a set of settings, loads the config anew through `loadConfig` and compares complete
 * addresses. `PROD` is the usual base, and a test spreads it and overrides what it needs, so the
 * expected hosts follow from the few settings named in that test.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The order matters: index.ts picks its run mode, and hosts.ts reads the API hosts, while the
 * modules load. The module registry is therefore emptied and the settings stubbed before the
 * import; a copy loaded earlier would keep the previous test's mode.
 */
async function loadConfig(settings: Record<string, string>) {
  vi.resetModules();
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  return (await import('./index')).config;
}

const PROD = {
  VITE_ENV: 'prod',
  VITE_STATIC_HOST: 'https://static.example.cn',
  VITE_API_HOST_P: 'api.example.cn',
};
/**
 * Equals `VITE_STATIC_HOST` of `PROD`: no image host is set there, so uploaded images fall back to
 * the static host of the mode.
 */
const IMAGE_HOST = 'https://static.example.cn';

describe('run modes', () => {
  // An unknown name ends in mode P, the fallback of `runModeOf`. Only mode M uses plain http.
  it.each([
    ['prod', 'P', 'https://'],
    ['production', 'P', 'https://'],
    ['no-such-mode', 'P', 'https://'],
    ['mock', 'M', 'http://'],
    ['dev', 'D', 'https://'],
    ['localtest', 'T', 'https://'],
    ['uat', 'U', 'https://'],
  ])('env "%s" gives mode %s over %s', async (env, mode, protocol) => {
    const config = await loadConfig({ ...PROD, VITE_ENV: env });
    expect(config.appMode).toBe(mode);
    expect(config.getRestfulProtocol()).toBe(protocol);
    expect(config.getRestfulUrl().startsWith(protocol)).toBe(true);
  });

  it('gives the auth group its own host where the mode has one', async () => {
    const config = await loadConfig({ ...PROD, VITE_AUTH_HOST_P: 'auth.example.cn' });
    expect(config.getRestfulUrl('base')).toBe('https://api.example.cn');
    expect(config.getRestfulUrl('auth')).toBe('https://auth.example.cn');
    expect(config.getRestfulUrl('order')).toBe('https://api.example.cn');
    // Uploads use the `base-support` group, and only the group `auth` looks at the auth host
    // setting, so the shared host is expected.
    expect(config.getUploadUrl()).toBe('https://api.example.cn/api/public/attachment/upload-image');
  });

  it("uses another mode's host with the current protocol", async () => {
    const config = await loadConfig({ ...PROD, VITE_API_HOST_T: 'test.example.cn' });
    // The mode argument changes the host alone; the protocol still comes from the running mode,
    // here P.
    expect(config.getRestfulUrl('base', 'T')).toBe('https://test.example.cn');
  });

  it("serves mode M from the page's own host when its host setting is empty", async () => {
    const config = await loadConfig({ VITE_ENV: 'mock', VITE_API_HOST_M: '', VITE_STATIC_HOST: '' });
    expect(config.getApiUrl()).toBe(`http://${location.host}`);
    expect(config.getRemotePng('logo')).toBe(`${location.origin}/app/logo.png`);
  });
});

describe('getImageUrl', () => {
  // Relative paths get the size before their first dot, wherever it is: "/up.load/a.png" at small
  // becomes "/up_small.load/a.png". Absolute addresses take a thumbnail query instead, joined with
  // "&" if a "?" is present, or just "q" if they already hold an image operation. Schemes are
  // refused before the video check, so "JavaScript:…a.mp4" gives the empty text, while the colon
  // in "upload/a:b.png" follows a slash and marks no scheme.
  it.each<[string | undefined | null, string | undefined, string]>([
    ['', undefined, ''],
    [undefined, 'large', ''],
    [null, undefined, ''],
    ['/upload/a.png', undefined, `${IMAGE_HOST}/upload/a_middle.png`],
    ['/upload/a.png', 'large', `${IMAGE_HOST}/upload/a_large.png`],
    ['/upload/a.png', 'small', `${IMAGE_HOST}/upload/a_small.png`],
    ['/upload/a.png', 'none', `${IMAGE_HOST}/upload/a.png?imageMogr2/thumbnail/1600x1600>`],
    ['/upload/a.png', 'avatar', `${IMAGE_HOST}/upload/a.png?imageMogr2/thumbnail/100x100>`],
    ['/upload/a.png?v=2', 'avatar', `${IMAGE_HOST}/upload/a.png?v=2&imageMogr2/thumbnail/100x100>`],
    ['/upload/a.png?v=2', 'none', `${IMAGE_HOST}/upload/a.png?v=2&imageMogr2/thumbnail/1600x1600>`],
    ['/upload/a.png?s=no', 'large', `${IMAGE_HOST}/upload/a.png?s=no&imageMogr2/thumbnail/1200x1200>`],
    ['/up.load/a.png', 'small', `${IMAGE_HOST}/up_small.load/a.png`],
    ['https://cdn.example.cn/a.png', 'small', 'https://cdn.example.cn/a.png?imageMogr2/thumbnail/300x300>'],
    [
      'https://cdn.example.cn/a.png?x=1',
      'small',
      'https://cdn.example.cn/a.png?x=1&imageMogr2/thumbnail/300x300>',
    ],
    [
      'https://cdn.example.cn/a.png?imageMogr2/crop/10x10',
      'small',
      'https://cdn.example.cn/a.png?imageMogr2/crop/10x10&q',
    ],
    ['https://cdn.example.cn/v.mp4', 'large', 'https://cdn.example.cn/v.mp4'],
    ['/upload/v.mp4', 'large', `${IMAGE_HOST}/upload/v.mp4`],
    ['javascript:alert(1)', undefined, ''],
    ['JavaScript:alert(1)//a.mp4', 'large', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', 'small', ''],
    ['weixin://dl/a.png', 'avatar', ''],
    ['upload/a:b.png', 'none', `${IMAGE_HOST}/upload/a:b.png?imageMogr2/thumbnail/1600x1600>`],
  ])('%s at %s', async (path, size, address) => {
    const config = await loadConfig(PROD);
    expect(config.getImageUrl(path, size as never)).toBe(address);
  });
});

describe('own images and files', () => {
  it('builds own image addresses on the production static host', async () => {
    const config = await loadConfig(PROD);
    expect(config.getRemotePng('vip_1', 'imageMogr2/thumbnail/50x50>')).toBe(
      `${IMAGE_HOST}/app/vip_1.png?imageMogr2/thumbnail/50x50>`,
    );
    expect(config.getRemotePng('vip_1')).toBe(`${IMAGE_HOST}/app/vip_1.png`);
    expect(config.getRemoteJpg('vote_bg')).toBe(`${IMAGE_HOST}/app/vote_bg.jpg`);
    expect(config.getRemoteImage('icons/a.gif')).toBe(`${IMAGE_HOST}/app/icons/a.gif`);
    expect(config.getRemoteImage('/files/a.gif', true)).toBe(`${IMAGE_HOST}//files/a.gif`);
    expect(config.getFileUrl('/files/app/agreement_hz.html')).toBe(
      `${IMAGE_HOST}/files/app/agreement_hz.html`,
    );
    // An empty path gives the empty text, not the bare host.
    expect(config.getFileUrl('')).toBe('');
  });

  it('takes uploaded images from the test static host in mode L only', async () => {
    // The office name has to match `VITE_ENV`, because it becomes the table key that leads to mode
    // L.
    const config = await loadConfig({
      ...PROD,
      VITE_ENV: 'office',
      VITE_LOCAL_ENV_NAME: 'office',
      VITE_TEST_STATIC_HOST: 'https://static-test.example.cn',
    });
    expect(config.appMode).toBe('L');
    expect(config.getImageUrl('/a.png')).toBe('https://static-test.example.cn/a_middle.png');
    expect(config.getRemotePng('x')).toBe(`${IMAGE_HOST}/app/x.png`);
  });
});
