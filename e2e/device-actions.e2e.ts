import { expect, test, type Page } from '@playwright/test';
import { DEV_URL } from './support/ports';
import { clearReceived, receivedRequests } from './support/mock-log';

/** A tiny but complete PNG (1 × 1 pixel), with bytes above 127 that a text body would mangle. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** Starts the image choice of the page services on the dev server, as a page would, and waits for its answer. */
function selectImage(page: Page) {
  return page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { deviceActionsMixin } = await load('/src/libs/core/device-actions.ts');
    const { useAppStore } = await load('/src/store/index.ts');
    const methods = deviceActionsMixin.methods;
    // The two services need only the store and each other.
    const page = { $store: useAppStore(), $upload: (path: string) => methods.$upload.call(page, path) };
    return methods.$selectImage.call(page);
  });
}

test('an image chosen from the album is uploaded as the multipart field "file" to the upload address', async ({
  page,
  request,
}) => {
  await page.goto(DEV_URL);
  await clearReceived(request, DEV_URL);
  const answer = selectImage(page);
  await expect(page.getByText('相机拍摄')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册选择').click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(false);
  // The album gives the choice; only the camera row asks for a capture.
  expect(await fileChooser.element().getAttribute('capture')).toBeNull();
  await fileChooser.setFiles({ name: '货物.png', mimeType: 'image/png', buffer: PNG });

  const uploaded = await answer;
  expect(uploaded).toMatchObject({
    url: expect.stringMatching(/^\/upload\/.+\.png$/),
    name: '货物.png',
    size: PNG.length,
  });

  const received = (await receivedRequests(request, DEV_URL)).filter(
    (r) => r.path === '/api/public/attachment/upload-image',
  );
  expect(received).toHaveLength(1);
  const [upload] = received;
  expect(upload.method).toBe('POST');
  expect(upload.headers['accept-language']).toBe('zh-Hans');
  const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(upload.headers['content-type'])?.[1];
  expect(boundary).toBeTruthy();

  // The body as the server got it: one latin1 character per byte.
  const body = Buffer.from(upload.body as string, 'latin1');
  expect(body.subarray(0, boundary!.length + 2).toString('latin1')).toBe(`--${boundary}`);
  expect(body.subarray(body.length - boundary!.length - 8).toString('latin1')).toBe(
    `\r\n--${boundary}--\r\n`,
  );
  const head = body.toString('utf8', 0, Math.min(body.length, 400));
  expect(head).toContain('Content-Disposition: form-data; name="file"; filename="货物.png"');
  expect(head).toContain('Content-Type: image/png');
  const start = body.indexOf('\r\n\r\n') + 4;
  expect(body.subarray(start, start + PNG.length).equals(PNG)).toBe(true);
});

test('the camera row asks the file chooser for a capture', async ({ page }) => {
  await page.goto(DEV_URL);
  void selectImage(page).catch(() => undefined);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相机拍摄').click();
  expect(await (await chooser).element().getAttribute('capture')).toBe('environment');
});

test('a share in the browser copies the app address of the page and reports the company share', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: DEV_URL });
  await page.goto(DEV_URL);
  await clearReceived(request, DEV_URL);
  await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { shareMixin } = await load('/src/libs/share.ts');
    // A company page: its setting and chat query, as that page answers them.
    const companyPage = {
      ...shareMixin.methods,
      shareDefine: {},
      $isLogin: false,
      $userInfo: {},
      getShareSetting: () => ({ isCompany: true, companyId: 3001 }),
      getShareAppMessageParams: () => ({ path: 'pages/wayDetail/index' }),
      getShareAppMessageQuery: () => ({ company_id: 3001, pagetype: 'Share-AppMessage' }),
    };
    // Headless Chromium may or may not offer a share sheet; this share takes the copy road.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    await companyPage.sharePage();
  });
  await expect(page.getByText('链接已复制，快去粘贴分享吧')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(
    `${DEV_URL}/#/pages/wayDetail/index?suid=&sname=&st=2&company_id=3001&pagetype=Share-AppMessage`,
  );
  await expect
    .poll(async () =>
      (await receivedRequests(request, DEV_URL)).filter(
        (r) => r.path === '/api/public/visit/set-company-share',
      ),
    )
    .toHaveLength(1);
});
