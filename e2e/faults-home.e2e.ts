import { expect, test } from '@playwright/test';
import {
  FAULTS,
  clearFaults,
  expectPageHolds,
  forgetKeptAnswers,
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
  const cases = CALLS.flatMap((call) => FAULTS.map((fault) => ({ call, fault })));
  test.setTimeout(cases.length * 4000);
  const errors = pageErrors(page);
  await forgetKeptAnswers(page);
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
      expect(errors.splice(0), 'errors of the page').toEqual([]);
    },
    () => clearFaults(page),
  );
});
