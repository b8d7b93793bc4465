/*
 * Runs the find-line page through each fault of each call, one case after another in a single
 * page. The cases cover the calls made on loading and those made when the user searches for
 * another end. For each case the call is faulted, then the page's state, its end city and its
 * errors are checked, and the faults are cleared through the last callback given to walkCases.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  FAULTS,
  clearFaults,
  expectPageHolds,
  forgetKeptAnswers,
  walkCases,
  whileFaulted,
} from './support/faults';
import { pageErrors } from './support/fault-cases';

const ADDRESS =
  `/#/packageFindLine/pages/findLine?fromId=310100&fromName=${encodeURIComponent('上海')}` +
  `&toId=110100&toName=${encodeURIComponent('北京')}&substationId=9&lineQueryType=2&mergeRegionGroupId=null`;

/** Every call the page makes while it loads. */
const LOAD_CALLS = [
  'GET company/company-type-ext-name',
  'POST visit/set-line-query',
  'GET transport-line/search-tabs',
  'GET transport-line/search-list',
  'GET transport-line/transport-line-ad',
];
/** The calls of a search for another end. */
const SEARCH_CALLS = ['GET transport-line/search-tabs', 'GET transport-line/search-list'];
/** What the page says when a search found nothing. */
const EMPTY_TEXTS = ['暂无', '正在采集中'];

const findLine = (page: Page) => page.locator('[data-route="packageFindLine/pages/findLine"]');
/**
 * The second region row holds the end of the line; the assertions on the picked city read it.
 */
const endRow = (page: Page) => findLine(page).locator('.line-search__row--region').nth(1);
const firstCard = (page: Page) => findLine(page).locator('.line-card').first();

/** The user picks 成都 as the end, typing its name in the picker. */
async function searchChengdu(page: Page) {
  await endRow(page).click();
  const picker = page.locator('.region-picker:visible');
  await picker.getByPlaceholder('请输入城市名称').fill('成都');
  await picker.locator('.region-picker__result').filter({ hasText: '成都' }).first().click();
}

// Playwright actions have no time limit of their own by default, so without this a blocked click
// could use up the time of the whole walk.
test.use({ actionTimeout: 5000 });

test('find-line holds under every fault of its load calls and of a search, and keeps the picked end', async ({
  page,
}) => {
  // The two search calls appear in both halves, once as part of loading and once in a search. Five
  // load calls and two search calls make seven, each combined with every fault.
  const cases = [
    ...LOAD_CALLS.map((call) => ({ call, search: false })),
    ...SEARCH_CALLS.map((call) => ({ call, search: true })),
  ].flatMap((item) => FAULTS.map((fault) => ({ ...item, fault })));
  // The limit grows with the table at 4 seconds a case, so 35 cases would get 140 seconds.
  test.setTimeout(cases.length * 4000);
  const errors = pageErrors(page);
  await forgetKeptAnswers(page);
  // Installed before the goto, so the page's timers run on Playwright's clock from the start.
  await page.clock.install();
  await page.goto(ADDRESS);
  await expect(firstCard(page)).toBeVisible();

  await walkCases(
    cases,
    ({ call, fault, search }) => `${fault} on ${call}${search ? ' in a search' : ''}`,
    async ({ call, fault, search }) => {
      // A search case first reloads without a fault and waits for a card, so the fault strikes
      // only the search and the end is back to the one in the address.
      if (search) {
        await page.reload();
        await expect(firstCard(page)).toBeVisible();
      }
      const made = await whileFaulted(page, call, fault, search ? () => searchChengdu(page) : undefined);
      expect(made, 'the call is made').toBe(true);
      // Only the list call decides whether the page has lines to show, so a failure is expected
      // for it alone. A hanging call has not failed yet and is excluded.
      const main = call.endsWith('search-list');
      await expectPageHolds(page, { emptyTexts: main ? EMPTY_TEXTS : [], failed: main && fault !== 'hang' });
      // The end the user picked must remain even when its search failed; without a search it is
      // still the one from the address.
      await expect(endRow(page)).toContainText(search ? '成都' : '北京');
      // Taking the errors out with splice empties the shared array, so each case answers only for
      // its own errors.
      expect(errors.splice(0), 'errors of the page').toEqual([]);
    },
    () => clearFaults(page),
  );
});
