/*
 * Follows one company through the app: from a card in the find-line results to its line page, on
 * to the company page, then back twice. The name read from the first card is the thread, since
 * each later title is compared with it. The settled row count taken before leaving is compared
 * again on return, so a list that reloads short or in another order fails.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { screens } from './support/screens';

const FIND_LINE =
  '/#/packageFindLine/pages/findLine?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7&toId=510100' +
  '&toName=%E6%88%90%E9%83%BD&substationId=9&lineQueryType=2&mergeRegionGroupId=null';

/**
 * Pages left underneath stay in the DOM but hidden, so an unfiltered locator could match their
 * cards and titles too.
 */
const onTop = (page: Page) => page.locator('[data-route]:visible');

/** The list window draws the rows beyond the visible ones over a few frames: the count once it holds. */
async function drawnCount(page: Page, cards: Locator): Promise<number> {
  // No count equals -1, so at least one wait takes place. Counts of 6, 9, 9 give two waits and
  // return 9.
  let before = -1;
  for (let now = await cards.count(); now !== before; now = await cards.count()) {
    before = now;
    await page.waitForTimeout(250);
  }
  return before;
}

test('main road: find-line results, a line, its company, and back to the same rows', async ({
  page,
}, testInfo) => {
  const shot = (name: string, count = 1) =>
    screens(page, (n) => testInfo.outputPath(`${name}-${n}.png`), count);
  await page.goto(FIND_LINE);
  const cards = onTop(page).locator('.line-card');
  await expect(cards.first()).toBeVisible();
  const company = (await cards.first().locator('.line-card__name').innerText()).trim();
  const rows = await drawnCount(page, cards);
  expect(company).not.toBe('');
  await shot('main-road-results', 2);

  await cards.first().click();
  await expect(onTop(page).locator('.nav-bar__title')).toHaveText(company);
  await expect(page.getByText('未找到该线路信息')).toHaveCount(0);
  await expect(onTop(page).locator('.line-route__city').first()).toHaveText('上海');
  await expect(onTop(page).locator('.line-route__city').last()).toHaveText('成都');
  // isVisible answers at once instead of waiting, so a line without a notice costs no timeout.
  const notice = onTop(page).getByText('我知道了');
  if (await notice.isVisible()) await notice.click();
  await shot('main-road-line', 2);

  await onTop(page).getByText('公司主页').click();
  await expect(onTop(page).locator('.nav-bar__title')).toHaveText(company);
  await expect(onTop(page).getByText(company).first()).toBeVisible();
  await shot('main-road-company', 2);

  await page.goBack();
  await expect(onTop(page).locator('.nav-bar__title')).toHaveText(company);
  await page.goBack();
  await expect(onTop(page).locator('.line-card')).toHaveCount(rows);
  await expect(onTop(page).locator('.line-card__name').first()).toHaveText(company);
  await shot('main-road-back');
});
