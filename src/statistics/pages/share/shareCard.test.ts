import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import type { createFakeCanvas, FakeContext } from '@/test-support/fake-canvas';
import type { createFakePermissions } from '@/test-support/fake-permissions';
import type { createFakeSystem } from '@/test-support/fake-system';
import { navigateBack, navigateTo } from '@/platform/pages';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

enableAutoUnmount(afterEach);

const fakes = vi.hoisted(() => ({
  canvas: undefined as unknown as ReturnType<typeof createFakeCanvas>,
  system: undefined as unknown as ReturnType<typeof createFakeSystem>,
  permissions: undefined as unknown as ReturnType<typeof createFakePermissions>,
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
vi.mock('@/platform/permissions', async (real) => {
  const { createFakePermissions: create } = await import('@/test-support/fake-permissions');
  fakes.permissions = create();
  return fakes.permissions.module(await real());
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
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  };
});

// The page's modules load lazily; loading these here makes their fakes.
await import('@/platform/canvas');
await import('@/platform/system');
await import('@/platform/permissions');
const ui = await import('@/platform/ui');
const album = await import('@/platform/album');

const ROUTE = 'statistics/pages/share/shareCard';
const SHOW = 'GET /api/public/company/3001/company-show';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
let server: FakeServer;

const CHARACTERS =
  '上海顺程物流专注沪蓉沪渝干线运输十余年每日准时发车门到门服务全程保价欢迎新老客户来电咨询合作自有厢式货车六十余辆覆盖西南西北各大城市';
/** A share text of `lines` lines, the last one short: at 375 px a line holds 12 characters of 18 px. */
const textOfLines = (lines: number) => CHARACTERS.slice(0, 12 * (lines - 1) + 4);

function company(fields: Record<string, unknown> = {}) {
  return {
    status: 200,
    body: {
      id: 3001,
      simpleName: '顺程物流',
      mainPhone: '13916582210',
      sharingCode: '/app/company-sharing-code.png',
      sharingContents: ['上海至成都专线'],
      ...fields,
    },
  };
}

beforeEach(() => {
  server = installFakeServer();
  Object.assign(fakes.canvas, { contexts: [], exports: [], asked: [], failing: [], held: [] });
  Object.assign(fakes.canvas, { exportFails: false, holding: false });
  fakes.system.set({ windowWidth: 375, pixelRatio: 2, platform: 'web' });
  fakes.permissions.androidGranted.clear();
  fakes.permissions.checked = [];
  fakes.permissions.requested = [];
  fakes.permissions.androidAnswer = 'granted';
  for (const spy of [ui.showToast, ui.showLoading, ui.hideLoading, ui.showModal]) vi.mocked(spy).mockClear();
  vi.mocked(album.saveImageToPhotosAlbum).mockReset().mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([options]) => options?.title);
const loadingClosed = () => {
  const shown = vi.mocked(ui.showLoading).mock.invocationCallOrder.at(-1) ?? 0;
  const hidden = vi.mocked(ui.hideLoading).mock.invocationCallOrder.at(-1) ?? 0;
  return hidden > shown;
};
/** The card contexts that were drawn on. */
const drawnCards = () => fakes.canvas.contextsOf('myCanvas').filter((context) => context.calls.length);
const call = (context: FakeContext, name: string, match: (args: unknown[]) => boolean) =>
  context.calls.find((entry) => entry.name === name && match(entry.args));

async function openCard(query = 'companyId=3001') {
  const { wrapper } = await openApp(`/${ROUTE}?${query}`);
  const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  await vi.waitFor(() => expect(page.find('.m-fixed-bottom__button, .m-load-state').exists()).toBe(true));
  await settle();
  return page;
}

async function exported() {
  await vi.waitFor(() => expect(fakes.canvas.exports.length).toBeGreaterThan(0));
  await settle();
}

async function save(page: Awaited<ReturnType<typeof openCard>>) {
  await page.find('.m-fixed-bottom__button').trigger('click');
  await settle();
}

describe('the share card', () => {
  it('is 300 × 450 on a 375 px screen of pixel ratio 2 and saves a 1200 × 1800 picture', async () => {
    server.answer(SHOW, company());
    const page = await openCard();
    const canvas = page.find('canvas[data-canvas-id="myCanvas"]');
    expect(canvas.attributes('style')).toContain('width: 300px; height: 450px');
    await exported();
    expect(fakes.canvas.exports[0].options).toEqual({
      x: 0,
      y: 0,
      width: 300,
      height: 450,
      destWidth: 1200,
      destHeight: 1800,
    });
    expect(loadingClosed()).toBe(true);
    await save(page);
    expect(album.saveImageToPhotosAlbum).toHaveBeenCalledWith({
      filePath: fakes.canvas.exports[0].tempFilePath,
    });
    expect(toasts()).toEqual(['保存成功']);
    // A one-line text is centred, and the phone shows in groups.
    const [card] = drawnCards();
    const text = card.texts().find((entry) => entry.args[0] === '上海至成都专线')!;
    expect([text.align, text.args[1]]).toEqual(['center', 150]);
    expect(card.texts().some((entry) => entry.args[0] === '139 1658 2210')).toBe(true);
  });

  it('grows a card of 600 × 990 units for a share text of 5 lines', async () => {
    server.answer(SHOW, company({ sharingContents: [textOfLines(5)] }));
    const page = await openCard();
    expect(page.find('canvas[data-canvas-id="myCanvas"]').attributes('style')).toContain(
      'width: 300px; height: 495px',
    );
    const [card] = drawnCards();
    // Units are half a pixel on this screen.
    expect(call(card, 'fillRect', (args) => args[1] === 306)?.args).toEqual([12, 306, 276, 173]);
    expect(call(card, 'drawImage', (args) => String(args[0]).includes('bg4-red'))?.args.slice(1)).toEqual([
      4, 430, 292, 50,
    ]);
    expect(card.texts().find((entry) => entry.args[0] === '139 1658 2210')?.args[2]).toBe(467);
    const lines = card.texts().filter((entry) => entry.color === '#111111');
    expect(new Set(lines.map((entry) => entry.args[0])).size).toBe(5);
    expect(lines[0]).toMatchObject({ align: 'left' });
    await exported();
    expect(fakes.canvas.exports[0].options).toMatchObject({ height: 495, destWidth: 1200, destHeight: 1980 });
  });

  it('saves nothing before the first export', async () => {
    server.answer(SHOW, company());
    fakes.canvas.holding = true;
    const page = await openCard();
    await save(page);
    expect(album.saveImageToPhotosAlbum).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('fetches every image again for another theme, and draws only the last theme chosen', async () => {
    server.answer(SHOW, company());
    fakes.canvas.holding = true;
    const page = await openCard();
    const swatches = page.findAll('.share-card__swatch');
    await swatches[1].trigger('click');
    await swatches[4].trigger('click');
    await settle();
    // The answers arrive latest first, and each chain's next image only once the one before has.
    while (fakes.canvas.held.length) {
      fakes.canvas.held
        .splice(0)
        .reverse()
        .forEach((held) => held.release());
      await settle();
    }
    await exported();
    const cards = drawnCards();
    expect(cards).toHaveLength(1);
    const images = cards[0].calls
      .filter((entry) => entry.name === 'drawImage')
      .map((entry) => String(entry.args[0]));
    expect(images.filter((path) => /bg\d?-/.test(path)).every((path) => path.includes('-purple.png'))).toBe(
      true,
    );
    expect(images).toHaveLength(6);
    expect(fakes.canvas.exports).toHaveLength(1);
    const backgrounds = fakes.canvas.asked.filter((address) => address.includes('/bg-'));
    expect(backgrounds.map((address) => /bg-(\w+)\.png/.exec(address)?.[1])).toEqual([
      'red',
      'blue',
      'purple',
    ]);
    expect(new Set(backgrounds.map((address) => /\?r=([\d.]+)/.exec(address)?.[1])).size).toBe(3);
  });

  it('holds the waiting export while another page covers the card, and exports once it is back', async () => {
    server.answer(SHOW, company());
    fakes.canvas.holding = true;
    await openCard();
    await navigateTo({ url: '/pages/haha/index' });
    // The card is drawn behind the other page, and its export waits.
    while (fakes.canvas.held.length) {
      fakes.canvas.held.splice(0).forEach((held) => held.release());
      await settle();
    }
    expect(drawnCards()).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(fakes.canvas.exports).toHaveLength(0);
    await navigateBack();
    await exported();
    expect(fakes.canvas.exports).toHaveLength(1);
  });

  it('changes nothing on the swatch of the current theme', async () => {
    server.answer(SHOW, company());
    const page = await openCard();
    const asked = fakes.canvas.asked.length;
    await page.findAll('.share-card__swatch')[0].trigger('click');
    await settle();
    expect(fakes.canvas.asked).toHaveLength(asked);
  });

  it.each([
    [
      'a picture that fails to load',
      () => fakes.canvas.failing.push('bg3-red'),
      '名片图片加载失败，请稍后重试',
    ],
    [
      'a company without a share code',
      () => server.answer(SHOW, company({ sharingCode: null })),
      '该公司暂无分享二维码，无法生成名片',
    ],
  ])('ends the loading indicator and says what failed for %s', async (_, arrange, message) => {
    server.answer(SHOW, company());
    arrange();
    const page = await openCard();
    expect(vi.mocked(ui.showLoading).mock.calls.map(([options]) => options?.title)).toContain('生成中');
    expect(loadingClosed()).toBe(true);
    expect(page.text()).toContain(message);
    // The save control stays: it has no card to save yet.
    await save(page);
    expect(album.saveImageToPhotosAlbum).not.toHaveBeenCalled();
  });

  it('says a failed save, and saves on the next tap', async () => {
    server.answer(SHOW, company());
    const page = await openCard();
    await exported();
    vi.mocked(album.saveImageToPhotosAlbum).mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail' });
    await save(page);
    expect(toasts()).toEqual(['保存失败，请稍后重试']);
    expect(loadingClosed()).toBe(true);
    await save(page);
    expect(toasts()).toEqual(['保存失败，请稍后重试', '保存成功']);
  });

  it('shows a company that cannot be loaded as a failure with "重试"', async () => {
    server.fail(SHOW);
    const page = await openCard();
    expect(page.text()).toContain('名片加载失败，请稍后重试');
    expect(page.text()).toContain('重试');
    expect(vi.mocked(ui.showLoading)).not.toHaveBeenCalled();
  });

  it.each([
    ['granted storage', [WRITE, READ], true, 'granted', [], true],
    ['a refusal in the dialog', [], false, 'granted', [], false],
    ['a request granted', [READ], true, 'granted', [`android:${WRITE}`, `android:${READ}`], true],
    ['a request refused', [], true, 'deniedAlways', [`android:${WRITE}`, `android:${READ}`], false],
  ] as const)('on Android, saves after %s', async (_, granted, confirm, answer, requested, saved) => {
    server.answer(SHOW, company());
    fakes.system.set({ platform: 'android' });
    granted.forEach((permission) => fakes.permissions.androidGranted.add(permission));
    fakes.permissions.androidAnswer = answer;
    vi.mocked(ui.showModal).mockResolvedValue({ confirm, cancel: !confirm });
    const page = await openCard();
    await exported();
    await save(page);
    expect(fakes.permissions.requested).toEqual(requested);
    expect(vi.mocked(ui.showModal).mock.calls.length).toBe(granted.length === 2 ? 0 : 1);
    expect(album.saveImageToPhotosAlbum).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(toasts()).toEqual([saved ? '保存成功' : '您已拒绝授权']);
  });
});
