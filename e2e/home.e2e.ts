/*
 * Drives the home page through two starts: one with empty storage, which has to pass the consent
 * popup, and one with a granted position in Hangzhou, which has to answer the city dialog. Both
 * then read the page's choice back from local storage and close the advertisement, which shows
 * only after that first popup is answered.
 */
import { expect, test, type Page } from '@playwright/test';
import { APP_PORT } from './support/ports';

const BASE = `http://127.0.0.1:${APP_PORT}`;
/** Hangzhou, as a phone's GPS reports it. */
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 };

/**
 * Reads a local storage entry as parsed JSON. A key that was never written gives null, because the
 * text 'null' is parsed in its place, so toBeNull can check for absence.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key);

/**
 * Waits up to five seconds for the advertisement, then closes it. Checking that it is gone keeps
 * it from catching later clicks.
 */
async function closeAdPopup(page: Page) {
  const close = page.locator('.m-ad-popup__close');
  await close.waitFor({ state: 'visible', timeout: 5000 });
  await close.click();
  await expect(close).toBeHidden();
}

test.describe('a first start', () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  test('asks for consent first, then keeps Shanghai and offers to turn the position on', async ({ page }) => {
    await page.goto('/');
    const privacy = page.locator('.privacy-popup');
    await expect(privacy).toContainText('服务协议和隐私政策');
    await expect(page.locator('.query-card__city--from')).toHaveText('上海');
    // The hidden check below passes at once when nothing is there, so this pause gives a wrongly
    // timed advertisement the chance to appear.
    await page.waitForTimeout(1500);
    // No advertisement covers the consent popup.
    await expect(page.locator('.m-ad-popup__close')).toBeHidden();
    await page.screenshot({ path: 'test-results/home-privacy.png' });
    expect(await stored(page, 'LAT_AND_LNG')).toBeNull();

    await page.getByText('同意并接受').click();
    await expect(page.locator('.location-notice-bar')).toContainText('定位服务未开启');
    expect(await stored(page, 'LOCATION_INFO')).toEqual({
      regionId: 310100,
      regionName: '上海',
      substationId: 9,
      mergeRegionGroupId: 255,
      lineQueryType: 2,
    });
    expect(await stored(page, 'LAT_AND_LNG')).toEqual({ lat: 31.342575, lng: 121.299377 });
    await closeAdPopup(page);
    await expect(page.locator('.entry-icons__name').first()).toHaveText('落地配送');
    await page.screenshot({ path: 'test-results/home-fresh.png' });

    await page.locator('.query-card__near').click();
    await expect(page).toHaveURL(
      `${BASE}/#/packageFindLine/pages/near/index?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7&substationId=9&lineQueryType=2&mergeRegionGroupId=255`,
    );
  });
});

test('a position in another city offers it, and switching reloads the home for it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation'], { origin: BASE });
  await context.setGeolocation(HANGZHOU);
  // Runs before the page's own scripts, so the flag is already stored when the app starts.
  await page.addInitScript(() => localStorage.setItem('ALLOW_USE_LOCATION', 'true'));
  await page.goto('/');
  const dialog = page.locator('.dialog-switch-city');
  await expect(dialog).toContainText('定位显示您在杭州');
  await expect(dialog).toContainText('继续浏览上海');
  await page.waitForTimeout(1500);
  // The advertisement waits until the dialog is answered.
  await expect(page.locator('.m-ad-popup__close')).toBeHidden();
  await page.screenshot({ path: 'test-results/home-switch-dialog.png' });

  await page.getByText('切换到杭州').click();
  await expect(page.locator('.query-card__city--from')).toHaveText('杭州');
  expect(await stored(page, 'LOCATION_INFO')).toMatchObject({ regionId: 330100, substationId: 12 });
  await closeAdPopup(page);
  await expect(page.locator('.home__contact').first()).toContainText('杭州分站客服');
  await page.screenshot({ path: 'test-results/home-after-switch.png' });
});
