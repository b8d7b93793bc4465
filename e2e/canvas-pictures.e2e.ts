import { readFile } from 'node:fs/promises';
import { expect, test, type Browser, type Download, type Page } from '@playwright/test';
import { signInAsShipper } from './support/sign-in';

test.use({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });

const shown = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);

/** Taps the control and answers the picture it downloads, as bytes. */
async function savedPicture(page: Page, tap: () => Promise<void>): Promise<Buffer> {
  const download: Promise<Download> = page.waitForEvent('download');
  await tap();
  return readFile(await (await download).path());
}

/**
 * Opens the picture as an image in a page of its own and answers its size and the colour of
 * one of its pixels, so that a picture the browser cannot open, or a blank one, shows.
 */
async function openedAsImage(browser: Browser, png: Buffer, x: number, y: number) {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      async ({ data, x, y }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(image, 0, 0);
        const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
        return { width: image.naturalWidth, height: image.naturalHeight, r, g, b };
      },
      { data: png.toString('base64'), x, y },
    );
  } finally {
    await page.close();
  }
}

test.beforeEach(async ({ page }) => {
  await signInAsShipper(page);
});

test('the vote poster is drawn at the window width and saved as a 1080 × 1920 picture', async ({
  page,
  browser,
}) => {
  await page.goto('/#/marketing/vote/poster?id=8801');
  const poster = shown(page, 'marketing/vote/poster');
  const save = poster.getByText('保存海报');
  await expect(save).toBeVisible();
  expect(await poster.locator('canvas').boundingBox()).toMatchObject({ width: 270, height: 480 });

  const png = await savedPicture(page, () => save.click());
  await expect(page.getByText('已保存到相册')).toBeVisible();
  // The poster's red background, in the top corner of the picture.
  const picture = await openedAsImage(browser, png, 20, 20);
  expect(picture).toMatchObject({ width: 1080, height: 1920 });
  expect(picture.r).toBeGreaterThan(180);
  expect(picture.g).toBeLessThan(120);
});

test('the share card is saved as a picture four times its size, in the theme chosen last', async ({
  page,
  browser,
}) => {
  await page.goto('/#/statistics/pages/share/shareCard?companyId=3001');
  const card = shown(page, 'statistics/pages/share/shareCard');
  const canvas = card.locator('canvas[data-canvas-id="myCanvas"]');
  await expect(canvas).toBeVisible();
  await expect(page.getByText('生成中')).toBeHidden();
  const box = (await canvas.boundingBox())!;
  expect(box.width).toBe(300);
  // The company's share text takes more than three lines, so the card is taller than 450.
  expect(box.height).toBeGreaterThan(450);

  const save = card.getByRole('button', { name: '保存图片' });
  const red = await openedAsImage(browser, await savedPicture(page, () => save.click()), 20, 20);
  await expect(page.getByText('保存成功')).toBeVisible();
  expect(red).toMatchObject({ width: 1200, height: Math.round(box.height * 4) });
  expect(red.r).toBeGreaterThan(180);

  await card.getByRole('button', { name: '颜色2' }).click();
  // The blue card is drawn once its images have come and the indicator has gone again.
  await expect(card.getByRole('button', { name: '颜色2' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('生成中')).toBeHidden();
  const blue = await openedAsImage(browser, await savedPicture(page, () => save.click()), 20, 20);
  expect(blue.b).toBeGreaterThan(200);
  expect(blue.r).toBeLessThan(60);
});
