/*
 * Two browser tests of the company sections, mounted by themselves through a harness on the dev
 * server instead of being reached by the app's navigation. Both begin with mountSections, which
 * signs in, stores a position, starts the app and mounts the widget for one company id; the steps
 * after it only read and operate the mounted DOM. The first test goes through badges, vote, drag
 * check and share popups, the second through an entry without media. Screenshots go to the test's
 * output folder as records and are not compared with a baseline.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEV_URL } from './support/ports';
import { signInAsShipper } from './support/sign-in';

declare global {
  interface Window {
    harness?: unknown;
  }
}

/** Opens the dev server, signs in as the mock's shipper and mounts the company sections on a company. */
async function mountSections(page: Page, companyId: number) {
  // Stored before the app starts: written while it runs, the session of its own start-up (an
  // anonymous sign-in whose answer may come later) could replace the shipper's.
  await signInAsShipper(page);
  // An init script runs in the page before the page's own scripts, so the position is already in
  // localStorage when the app first reads it. It has to be registered before the goto below.
  await page.addInitScript(() =>
    localStorage.setItem('LAT_AND_LNG', JSON.stringify({ lat: 31.2284, lng: 121.4758 })),
  );
  await page.goto(DEV_URL);
  await page.locator('.app-shell').waitFor();
  // The callback runs in the browser and cannot see variables of the test, so the company id is
  // handed over as an argument. The modules are fetched by their path on the dev server, which is
  // why they are imported through a variable path.
  await page.evaluate(async (companyId) => {
    const load = (p: string) => import(/* @vite-ignore */ p);
    const { mountWidget } = await load('/e2e/support/widget-harness.ts');
    const harness = (await load('/e2e/support/company-sections.vue')).default;
    window.harness = await mountWidget(harness, { companyId });
  }, companyId);
  await expect(page.locator('.company-header__name')).not.toBeEmpty();
}

/** Screenshots of the harness, one screen at a time from its top. */
async function screens(page: Page, path: (n: number) => string, count: number) {
  // With a count of 3 the scroll offsets are 0, 700 and 1400, and the files are numbered 1 to 3.
  // The browser limits scrollTop to the scrollable height, so a short harness gives the same
  // picture twice rather than an error.
  for (let n = 0; n < count; n++) {
    await page.locator('.company-sections-harness').evaluate((el, n) => (el.scrollTop = n * 700), n);
    await page.waitForTimeout(150);
    await page.screenshot({ path: path(n + 1) });
  }
  await page.locator('.company-sections-harness').evaluate((el) => (el.scrollTop = 0));
}

test('the company sections of a line company with video, vote, branches and share sheets', async ({
  page,
}, testInfo) => {
  await mountSections(page, 3001);
  await expect(page.locator('.company-header__name')).toHaveText('上海顺程物流有限公司');
  await expect(page.locator('.company-badges__badge')).toHaveText([
    '4年',
    '平台认证',
    '工商认证',
    '保险认证',
  ]);
  await expect(page.locator('.company-header__vote-status')).toContainText('累计票数');
  await expect(page.locator('.company-site__branch')).toHaveCount(3);
  await page.waitForTimeout(1200);
  await screens(page, (n) => testInfo.outputPath(`company-sections-${n}.png`), 3);

  // The slider check, dragged by a finger onto the seed's target.
  const votes = await page.locator('.company-header__vote-status em').nth(1).innerText();
  await page.locator('.company-header__vote-button').first().click();
  const knob = page.locator('.voting__knob');
  await expect(knob).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('voting.png') });
  const target = await page.locator('.voting__target').boundingBox();
  const start = await knob.boundingBox();
  const picture = await page.locator('.voting__picture').boundingBox();
  // Both boxes are measured from the viewport, so the difference is the target's offset inside the
  // picture. A picture at x 40 and a target at x 190 give a drag of 150 pixels.
  const distance = target!.x - picture!.x;
  await page.mouse.move(start!.x + start!.width / 2, start!.y + start!.height / 2);
  await page.mouse.down();
  // The drag passes through intermediate points, for 150 pixels 37.5, 75, 112.5 and 150, with the
  // button held down until the last one.
  for (const step of [0.25, 0.5, 0.75, 1]) {
    await page.mouse.move(start!.x + start!.width / 2 + distance * step, start!.y + start!.height / 2);
  }
  await page.mouse.up();
  await expect(page.getByText(/^投票成功，此活动今日还可投\d票$/)).toBeVisible();
  // Compared with the number read before voting, so the check does not depend on the count the
  // company starts with: 12 must become 13.
  await expect(page.locator('.company-header__vote-status em').nth(1)).toHaveText(String(Number(votes) + 1));

  await page.locator('.company-header__vote-button--share').click();
  await expect(page.getByText('宣传海报')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('vote-share.png') });
  await page.locator('.popup-header__close').last().click();

  await page.locator('.harness-open-company-share').click();
  await expect(page.getByText('公司海报')).toBeVisible();
});

test('a directory entry: no media, plain row', async ({ page }, testInfo) => {
  await mountSections(page, 3003);
  await expect(page.locator('.company-header__media')).toHaveCount(0);
  await expect(page.locator('.company-badges__badge')).toHaveText(['工商认证', '保险认证']);
  await screens(page, (n) => testInfo.outputPath(`company-sections-directory-${n}.png`), 2);
});
