/*
 * Breaks the home page's network calls and checks that the page stays usable. The first test loads
 * the page once, then hands every pair of call and fault to walkCases, judging the page only after
 * whileFaulted reports that the call went out. The second puts all calls offline before the page
 * opens and follows the failure message through two recoveries: the retry button, and a return to
 * the tab. Error collection starts before the first navigation, so errors during loading count
 * too.
 */
import { expect, test } from '@playwright/test';
import {
  FAULTS,
  clearFaults,
  expectPageHolds,
  forgetKeptAnswers,
  injectFault,
  walkCases,
  whileFaulted,
} from './support/faults';
import { pageErrors } from './support/fault-cases';

/** Every call the home page makes while it loads (start-up's own session calls aside). */
const CALLS = [
  'GET substation/current-sub-contact/{id}',
  'GET app-icon',
  'GET visit/overview',
  'GET swiper-ad',
  'GET transport-line/ai-recommend',
  'GET transport-line/ai-platform-recommend',
  'GET line-recommend',
  'GET today-line-price/random-list',
  'GET region/{id}/region-substation',
  'GET app-forward',
  'GET implant-ad',
];

test.use({ actionTimeout: 5000 });

test('the home page holds under every fault of every call it loads with', async ({ page }) => {
  // One case per pair: the 11 calls, each with every entry of FAULTS. The limit below allows 4
  // seconds per case, so it grows with either list.
  const cases = CALLS.flatMap((call) => FAULTS.map((fault) => ({ call, fault })));
  test.setTimeout(cases.length * 4000);
  const errors = pageErrors(page);
  await forgetKeptAnswers(page);
  // The fake clock has to be in place before the navigation, so that the page's timers and dates
  // run on it from the start.
  await page.clock.install();
  await page.goto('/#/pages/home-hz/index');
  await expect(page.locator('.entry-icons__name').first()).toBeVisible();

  await walkCases(
    cases,
    ({ call, fault }) => `${fault} on ${call}`,
    async ({ call, fault }) => {
      expect(await whileFaulted(page, call, fault), 'the call is made').toBe(true);
      await expectPageHolds(page, {});
      // The query card, the page's way on, is still there.
      await expect(page.locator('.query-card__city--from')).toHaveText('上海');
      // splice empties the list as it reads it, so an error is blamed on the case that raised it
      // and doesn't fail the later ones too.
      expect(errors.splice(0), 'errors of the page').toEqual([]);
    },
    () => clearFaults(page),
  );
});

test('with the network down and nothing kept, the home says so and loads again on "重试" and on a later show', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await forgetKeptAnswers(page);
  await injectFault(page, '*', 'offline');
  await page.goto('/#/pages/home-hz/index');
  const failed = page.locator('.home__failed:visible');
  await expect(failed).toContainText('加载失败，请检查网络后重试');
  const retry = failed.getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  // The grey cells and the bare headings give way to the failure.
  await expect(page.locator('.entry-icons__image--empty')).toHaveCount(0);
  await expect(page.locator('.recommend-block')).toHaveCount(0);
  await expect(page.locator('.query-card__city--from')).toHaveText('上海');

  await clearFaults(page);
  await retry.click();
  await expect(page.locator('.entry-icons__name').first()).toHaveText('落地配送');
  await expect(page.locator('.recommend-block__pair').first()).toBeVisible();
  await expect(failed).toHaveCount(0);

  // Down again on a reload, back before the user comes back to the tab from 我的.
  await injectFault(page, '*', 'offline');
  await page.reload();
  await expect(failed).toContainText('加载失败，请检查网络后重试');
  // The fault is lifted while the failure still shows, so the tab switch below is what has to
  // bring the content.
  await clearFaults(page);
  await page.locator('.tab-bar').getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.locator('[data-route="pages/wode/index"]')).toBeVisible();
  await page.locator('.tab-bar').getByRole('button', { name: '首页', exact: true }).click();
  await expect(page.locator('.entry-icons__name').first()).toHaveText('落地配送');
  await expect(page.getByAltText('热门专线')).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(errors).toEqual([]);
});
