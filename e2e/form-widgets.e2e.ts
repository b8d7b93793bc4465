/*
 * Tests single form widgets in a real browser without going through the pages that use them.
 * mountWidget opens the dev server, loads the widget's source module inside the page and mounts it
 * with the given props. Whatever the widget emits under the chosen event name collects in
 * window.raised, and the mounted widget stays in window.widget, so tests can read the one and call
 * open on the other.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEV_URL } from './support/ports';
import { clearReceived, receivedRequests } from './support/mock-log';

declare global {
  interface Window {
    widget?: { open(list?: unknown): void };
    raised?: unknown[];
  }
}

/** Opens the app on the dev server and mounts one widget of the kit in its shell. */
async function mountWidget(page: Page, path: string, props: Record<string, unknown>, event: string) {
  await page.goto(DEV_URL);
  await page.locator('.app-shell').waitFor();
  // Arguments are serialised on their way into the page and functions can't cross, so the event
  // goes over as a name and its handler is created inside.
  await page.evaluate(
    async ({ path, props, event }) => {
      // The path is known only at run time, so Vite is told not to analyse the import; the browser
      // requests the module from the dev server.
      const load = (p: string) => import(/* @vite-ignore */ p);
      const { mountWidget } = await load('/e2e/support/widget-harness.ts');
      const widget = (await load(path)).default;
      window.raised = [];
      window.widget = await mountWidget(widget, {
        ...props,
        [event]: (v: unknown) => window.raised!.push(v),
      });
    },
    { path, props, event },
  );
}

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('attachments: three pictures go up one by one over multipart and come back as stored images', async ({
  page,
  request,
}, testInfo) => {
  await mountWidget(page, '/src/components/m-attachment/index.vue', { limit: 4, multiple: true }, 'onInput');
  // Cleared after mounting, so the log holds only what the uploads send.
  await clearReceived(request, DEV_URL);
  await page.locator('.m-attachment input[type=file]').setInputFiles(
    ['货物正面.png', '货物侧面.png', '包装.png'].map((name) => ({
      name,
      mimeType: 'image/png',
      buffer: PNG,
    })),
  );
  // One event is expected for the whole batch, carrying all three paths, not one event per
  // picture.
  await expect.poll(() => page.evaluate(() => window.raised)).toHaveLength(1);
  const [paths] = (await page.evaluate(() => window.raised)) as [string[]];
  expect(paths).toHaveLength(3);
  const uploads = (await receivedRequests(request, DEV_URL)).filter((r) =>
    r.path.endsWith('/attachment/upload-image'),
  );
  expect(uploads).toHaveLength(3);
  // The stored images are served at their addresses, so the tiles show them.
  const tiles = page.locator('.m-attachment .van-uploader__preview-image img');
  await expect(tiles).toHaveCount(3);
  for (const tile of await tiles.all()) {
    // A broken image has a natural width of 0, so 1 proves that the stored picture was loaded and
    // decoded.
    await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  }
  await page.screenshot({ path: testInfo.outputPath('attachments.png') });
});

test('city multi-select on a phone: chips, limit, "清空筛选" and "全国"', async ({ page }, testInfo) => {
  await mountWidget(
    page,
    '/src/components/m-zx-city-popup/index.vue',
    { title: '选择出发城市', limit: 3, customStyle: 'height:80vh;' },
    'onConfirm',
  );
  // 上海 is chosen in advance, so 无锡 and 南通 fill the limit of 3 and 苏州, the fourth, brings up the
  // limit message.
  await page.evaluate(() => window.widget!.open([{ id: 310100, name: '上海' }]));
  const sheet = page.locator('.city-popup');
  await sheet.getByText('江苏省', { exact: true }).click();
  await sheet.getByText('无锡', { exact: true }).click();
  await sheet.getByText('南通', { exact: true }).click();
  await expect(sheet.locator('.city-popup__chip')).toHaveText(['上海', '无锡', '南通']);
  await sheet.getByText('苏州', { exact: true }).click();
  await expect(page.getByText('最多可选择3项')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('city-popup.png') });
  await sheet.getByText('清空筛选').click();
  await expect(sheet.locator('.city-popup__chip')).toHaveCount(0);
  await sheet.getByText('返回上一级').click();
  await sheet.getByText('全国', { exact: true }).click();
  // One event whose payload is an empty list: choosing the whole country is reported as no cities
  // at all.
  await expect.poll(() => page.evaluate(() => window.raised)).toEqual([[]]);
  await expect(sheet).toBeHidden();
});
