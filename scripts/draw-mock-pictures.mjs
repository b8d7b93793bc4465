/**
 * Draws the mock's still pictures once, as PNG or WebP files beside their drawings, so
 * that the mock server answers them as the file host does: a raster picture, which the browser
 * decodes off the page's thread, instead of an SVG document that it lays out and paints on it.
 *
 *   npm run mock:pictures     (Chromium on PATH, or CHROMIUM_PATH)
 *
 * Run it after changing one of these drawings; a unit test says when a file is out of date, and
 * until it runs again the mock answers the changed drawing itself.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { chromiumPath } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, 'mock/pictures');
const WEBP_QUALITY = 0.9;

/** The PNG encoded again as lossy WebP by the browser's own encoder. */
async function asWebp(page, png) {
  const encoded = await page.evaluate(
    async ([source, quality]) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d').drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', quality).split(',')[1];
    },
    [`data:image/png;base64,${png.toString('base64')}`, WEBP_QUALITY],
  );
  return Buffer.from(encoded, 'base64');
}

const vite = await createServer({
  root,
  configFile: false,
  logLevel: 'warn',
  server: { middlewareMode: true },
  appType: 'custom',
  optimizeDeps: { noDiscovery: true, entries: [] },
});
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const { drawnAppImage, rasterPictureNames } = await vite.ssrLoadModule('/mock/images.ts');
  const { drawingDigest } = await vite.ssrLoadModule('/mock/raster-pictures.ts');
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  mkdirSync(outDir, { recursive: true });
  for (const file of readdirSync(outDir)) rmSync(join(outDir, file));
  const index = {};
  for (const name of rasterPictureNames()) {
    const drawing = drawnAppImage(`/app/${name}.png`);
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(drawing);
    await page.setViewportSize({ width: Number(width), height: Number(height) });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}img{display:block}</style><img src="data:image/svg+xml;base64,${Buffer.from(drawing).toString('base64')}">`,
    );
    await page.waitForFunction(() => document.images[0].complete);
    const png = await page.screenshot({ omitBackground: true });
    // Whichever is smaller: WebP for the large pictures (half the bytes and less), PNG for the
    // small flat icons.
    const webp = await asWebp(page, png);
    if (webp.length < png.length) writeFileSync(join(outDir, `${name}.webp`), webp);
    else writeFileSync(join(outDir, `${name}.png`), png);
    index[name] = drawingDigest(drawing);
  }
  writeFileSync(join(outDir, 'index.json'), `${JSON.stringify(index, null, 2)}\n`);
  console.log(`drew ${Object.keys(index).length} pictures into mock/pictures`);
} finally {
  await browser.close();
  await vite.close();
}
