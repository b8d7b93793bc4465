import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import type { createFakeCanvas } from '@/test-support/fake-canvas';
import type { createFakeSystem } from '@/test-support/fake-system';
import { navigateBack, navigateTo } from '@/platform/pages';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

enableAutoUnmount(afterEach);

const fakes = vi.hoisted(() => ({
  canvas: undefined as unknown as ReturnType<typeof createFakeCanvas>,
  system: undefined as unknown as ReturnType<typeof createFakeSystem>,
}));

vi.mock('@/platform/canvas', async (real) => {
  const { createFakeCanvas: create } = await import('@/test-support/fake-canvas');
  fakes.canvas = create();
  return fakes.canvas.module(await real());
});
vi.mock('@/platform/system', async (real) => {
  const { createFakeSystem: create } = await import('@/test-support/fake-system');
  fakes.system = create();
  return fakes.system.module(await real());
});
vi.mock('@/platform/album', async (real) => ({
  ...(await real<typeof import('@/platform/album')>()),
  saveImageToPhotosAlbum: vi.fn(async () => undefined),
}));
vi.mock('@/platform/ui', async (real) => {
  const ui = await real<typeof import('@/platform/ui')>();
  return {
    ...ui,
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  };
});

// The page's modules load lazily; loading these here makes their fakes.
await import('@/platform/canvas');
await import('@/platform/system');
const ui = await import('@/platform/ui');
const album = await import('@/platform/album');
const { audioPlayer } = await import('@/libs/audio-player');

const ROUTE = 'marketing/vote/poster';
const DETAIL = 'GET /api/public/vote-company/detail-include-code/8801';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  fakes.canvas.contexts = [];
  fakes.canvas.exports = [];
  fakes.canvas.asked = [];
  fakes.canvas.failing = [];
  fakes.canvas.exportFails = false;
  fakes.canvas.sizes = [];
  fakes.system.set({ windowWidth: 375, pixelRatio: 2, platform: 'web' });
  vi.mocked(ui.showToast).mockClear();
  vi.mocked(ui.showLoading).mockClear();
  vi.mocked(ui.hideLoading).mockClear();
  vi.mocked(album.saveImageToPhotosAlbum).mockReset().mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([options]) => options?.title);
const loadings = () => vi.mocked(ui.showLoading).mock.calls.map(([options]) => options?.title);
/** Whether the last loading indicator shown has been hidden again. */
const loadingClosed = () => {
  const shown = vi.mocked(ui.showLoading).mock.invocationCallOrder.at(-1) ?? 0;
  const hidden = vi.mocked(ui.hideLoading).mock.invocationCallOrder.at(-1) ?? 0;
  return hidden > shown;
};
const poster = () => fakes.canvas.contextsOf('myCanvas').at(-1)!;

async function openPoster(query = 'id=8801') {
  const { wrapper } = await openApp(`/${ROUTE}?${query}`);
  const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  await vi.waitFor(() =>
    expect(page.find('.vote-poster__save').exists() || page.text().includes('重试')).toBe(true),
  );
  await settle();
  return page;
}

describe('the vote poster', () => {
  it('draws at the window width and saves a 1080 × 1920 picture on a 375 px screen of pixel ratio 2', async () => {
    const page = await openPoster();
    const canvas = page.find('canvas[data-canvas-id="myCanvas"]');
    expect(canvas.attributes('style')).toContain('width: 270px; height: 480px');
    expect([canvas.attributes('width'), canvas.attributes('height')]).toEqual(['540', '960']);
    expect(loadings()).toEqual(['加载数据', '生成海报中']);
    expect(loadingClosed()).toBe(true);

    const images = poster().calls.filter((call) => call.name === 'drawImage');
    const picture = images.find((call) => String(call.args[0]).includes('company-yard-1'))!;
    expect(picture.args.slice(5)).toEqual([35, 156.5, 200, 112.5]);
    const texts = poster()
      .texts()
      .map((call) => call.args[0]);
    expect(texts).toEqual(expect.arrayContaining(['顺程物流', '编号：12号', '票数：1268票']));
    // The two small lines keep 12 px; the others scale with the window.
    const fixed = poster()
      .texts()
      .find((call) => call.args[0] === '帮我夺取优质专线荣誉')!;
    expect([fixed.fontSize, fixed.args[2]]).toEqual([12, 471]);
    expect(
      poster()
        .texts()
        .find((call) => call.args[0] === '顺程物流')?.fontSize,
    ).toBe(15);

    await page.find('.vote-poster__save').trigger('click');
    await settle();
    expect(fakes.canvas.exports.map((entry) => entry.options)).toEqual([
      { x: 0, y: 0, width: 270, height: 480, destWidth: 1080, destHeight: 1920 },
    ]);
    expect(album.saveImageToPhotosAlbum).toHaveBeenCalledWith({
      filePath: fakes.canvas.exports[0].tempFilePath,
    });
    expect(toasts()).toEqual(['已保存到相册']);
  });

  it('fetches the artwork, the picture and the QR code one after another, all from the file host', async () => {
    await openPoster();
    expect(fakes.canvas.asked.map((address) => new URL(address).pathname.split('/').pop())).toEqual([
      '%E5%9B%BE%E5%B1%82%2061.png',
      'KestrovaR_%E7%94%BB%E6%9D%BF%201.png',
      'vote_poster_top.png',
      '%E6%8A%95%E7%A5%A8.png',
      'company-yard-1.png',
      'vote-qr-8801.png',
    ]);
  });

  it('leaves out the name line of an entrant without a short name', async () => {
    server.answer('GET /api/public/vote-company/detail-include-code/8804', {
      status: 200,
      body: {
        id: 8804,
        simpleName: '',
        joinNo: 7,
        votingQty: 120,
        imageUrl: '/a.png',
        qrCodeImageUrl: '/q.png',
      },
    });
    await openPoster('id=8804');
    expect(
      new Set(
        poster()
          .texts()
          .map((call) => call.args[0]),
      ),
    ).toEqual(new Set(['编号：7号', '票数：120票', '长按识别二维码进入小程序', '帮我夺取优质专线荣誉']));
    expect(poster().calls.filter((call) => call.name === 'drawImage')).toHaveLength(6);
  });

  it.each([
    [
      'a picture that fails to load',
      () => fakes.canvas.failing.push('vote-qr'),
      '海报图片加载失败，请稍后重试',
    ],
    [
      'an entrant without a QR code',
      () =>
        server.answer(DETAIL, {
          status: 200,
          body: { id: 8801, simpleName: '顺程物流', imageUrl: '/a.png', qrCodeImageUrl: null },
        }),
      '该公司暂无二维码，无法生成海报',
    ],
    ['an entrant that cannot be loaded', () => server.fail(DETAIL), '参赛公司加载失败，请稍后重试'],
  ])('ends the loading indicator and says what failed for %s', async (_, arrange, message) => {
    arrange();
    const page = await openPoster();
    expect(loadingClosed()).toBe(true);
    expect(page.text()).toContain(message);
    expect(page.text()).toContain('重试');
    expect(page.find('.vote-poster__save').exists()).toBe(false);
  });

  it('draws the poster once a failed picture loads on "重试"', async () => {
    fakes.canvas.failing.push('vote-qr');
    const page = await openPoster();
    fakes.canvas.failing = [];
    await page.find('.m-load-state button').trigger('click');
    await vi.waitFor(() => expect(page.find('.vote-poster__save').exists()).toBe(true));
    expect(loadingClosed()).toBe(true);
  });

  it('says a failed save, and the save control stays usable', async () => {
    const page = await openPoster();
    vi.mocked(album.saveImageToPhotosAlbum).mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail' });
    await page.find('.vote-poster__save').trigger('click');
    await settle();
    expect(toasts()).toEqual(['保存失败，请稍后重试']);
    await page.find('.vote-poster__save').trigger('click');
    await settle();
    expect(toasts()).toEqual(['保存失败，请稍后重试', '已保存到相册']);
  });

  it('says a failed export and keeps the poster', async () => {
    const page = await openPoster();
    fakes.canvas.exportFails = true;
    await page.find('.vote-poster__save').trigger('click');
    await settle();
    expect(toasts()).toEqual(['生成海报失败']);
    expect(album.saveImageToPhotosAlbum).not.toHaveBeenCalled();
    expect(page.find('.vote-poster__save').exists()).toBe(true);
  });

  it('saves once however often the control is tapped', async () => {
    const page = await openPoster();
    vi.mocked(album.saveImageToPhotosAlbum).mockImplementation(() => new Promise(() => undefined));
    await page.find('.vote-poster__save').trigger('click');
    await page.find('.vote-poster__save').trigger('click');
    await settle();
    expect(fakes.canvas.exports).toHaveLength(1);
  });

  it.each([
    ['an id that is not a number', 'id=8801%2F..%2Fconsumer'],
    ['no id', ''],
  ])('asks for nothing with %s', async (_, query) => {
    const page = await openPoster(query);
    expect(server.requests.filter((request) => request.path.includes('vote-company'))).toHaveLength(0);
    expect(page.text()).toContain('未找到参赛公司，无法生成海报');
  });

  it('drops the answer of a poster already left', async () => {
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    server.answer(DETAIL, () => new Promise((resolve) => (answer = resolve)));
    await openApp('/pages/haha/index');
    await navigateTo({ url: `/${ROUTE}?id=8801` });
    await settle();
    await navigateBack();
    await settle();
    answer({
      status: 200,
      body: { id: 8801, simpleName: '顺程物流', imageUrl: '/a.png', qrCodeImageUrl: '/q.png' },
    });
    await settle();
    expect(fakes.canvas.asked).toEqual([]);
    expect(loadings()).toEqual(['加载数据']);
    expect(loadingClosed()).toBe(true);
  });

  it('stops the vote music when shown', async () => {
    const stop = vi.spyOn(audioPlayer, 'stop');
    await openPoster();
    expect(stop).toHaveBeenCalledWith();
  });
});
