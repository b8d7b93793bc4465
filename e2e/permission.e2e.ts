import gcoord from 'gcoord';
import { expect, test, type Page } from '@playwright/test';
import { DEV_URL } from './support/ports';

/** A point in Shanghai, as a phone's GPS reports it (WGS-84). */
const POINT = { latitude: 31.2304, longitude: 121.4737 };

const LOCATION_EXPLANATION =
  'Kestrova获取您的地理位置权限，是为了向您提供城市匹配、附近物流等服务，若您拒绝授权，您将无法正常使用与地理位置相关的功能。开启后，您可以在手机系统中关闭该权限。';
const LOCATION_REFUSAL =
  '您已拒绝向Kestrova获取定位的权限，Kestrova可能无法向您提供正常服务，如需要正常访问，请点击确认进入设置页面授权。';

type Outcome = { ok: true; value: { latitude: number; longitude: number } } | { ok: false; reason: unknown };

/** Runs one operation of the permission module in the page and reports how it settled. */
function run(page: Page, operation: 'useLocation' | 'checkLocation'): Promise<Outcome> {
  return page.evaluate(async (name) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const permission = await load('/src/utils/permission.ts');
    return permission[name]().then(
      (value: { latitude: number; longitude: number }) => ({ ok: true, value }),
      (reason: unknown) => ({ ok: false, reason }),
    );
  }, operation);
}

const dialog = (page: Page) => page.locator('.van-dialog');

test('with the position allowed, useLocation answers the GCJ-02 position without asking', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation'], { origin: DEV_URL });
  await context.setGeolocation(POINT);
  await page.goto(DEV_URL);

  const outcome = await run(page, 'useLocation');
  const [longitude, latitude] = gcoord.transform(
    [POINT.longitude, POINT.latitude],
    gcoord.WGS84,
    gcoord.GCJ02,
  );
  expect(outcome.ok).toBe(true);
  if (!outcome.ok) return;
  expect(Math.abs(outcome.value.latitude - latitude)).toBeLessThan(1e-6);
  expect(Math.abs(outcome.value.longitude - longitude)).toBeLessThan(1e-6);
  // Converted, not the raw GPS point.
  expect(Math.abs(outcome.value.longitude - POINT.longitude)).toBeGreaterThan(1e-3);
  await expect(dialog(page)).toBeHidden();

  expect((await run(page, 'checkLocation')).ok).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('A_LOCCATION_SET'))).toBe('"YES"');
});

test('with the position refused, the request explains, then points to the site settings', async ({
  page,
}) => {
  await page.goto(DEV_URL);

  // First request: the app explains; the browser then refuses.
  const first = run(page, 'useLocation');
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('授权申请');
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText(LOCATION_EXPLANATION);
  await expect(dialog(page).locator('.van-dialog__cancel')).toHaveText('取消');
  await dialog(page).locator('.van-dialog__confirm').click();
  expect(await first).toEqual({ ok: false, reason: { errMsg: 'authorize:fail denied', key: 'location' } });
  await expect(dialog(page)).toBeHidden();

  // The silent check settles without a dialog.
  expect(await run(page, 'checkLocation')).toMatchObject({ ok: false });
  await expect(dialog(page)).toBeHidden();

  // Once refused, the browser no longer asks: the refusal text, then how to allow it in the site settings.
  const second = run(page, 'useLocation');
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText(LOCATION_REFUSAL);
  await dialog(page).locator('.van-dialog__confirm').click();
  expect(await second).toMatchObject({ ok: false });
  await expect(dialog(page).locator('.van-dialog__message')).toContainText('网站设置');
  await dialog(page).locator('.van-dialog__confirm').click();
  await expect(dialog(page)).toBeHidden();
});
