/*
 * Opens the line quotes page from the mine tab as a manager, the way a user gets there. The first
 * test takes one line without a today price through publishing and ending it, while collecting
 * console errors and warnings that must still be none at the end. The second makes the price
 * request fail before the page is opened and checks what is offered instead of the list.
 */
import { expect, test, type Page } from '@playwright/test';
import { injectFault } from './support/faults';
import { signInAsManager } from './support/sign-in';

const ROUTE = 'salesman/pages/line-quotes/index';
/**
 * Bound to the route, so cards or buttons of the mine page cannot match.
 */
const quotes = (page: Page) => page.locator(`.page-host[data-route="${ROUTE}"]`);
const SIZES = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
];

/**
 * Returns only once a route card is visible, so it suits a load that succeeds.
 */
async function openFromMine(page: Page): Promise<void> {
  await signInAsManager(page);
  await page.goto('/#/pages/wode/index');
  await page.locator('.mine__manage .mine__cell-name', { hasText: '线路报价' }).click();
  await expect(quotes(page).locator('.route-card').first()).toBeVisible();
}

test('from the mine tab: the lines with daily and today prices, and a today price published', async ({
  page,
}, testInfo) => {
  // Listening starts before the first navigation, so messages from sign-in and page start count
  // too; the list is compared with an empty one at the very end.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  await openFromMine(page);
  const cards = quotes(page).locator('.route-card');
  await expect(cards.first().locator('.route-card__route')).toHaveText('上海 → 成都');
  await expect(cards.first().locator('.route-card__action--today')).toHaveText('结束今日价');
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath(`line-quotes-${size.width}.png`) });
  }
  // Back to the first size, since the loop leaves the window at 375 by 667.
  await page.setViewportSize(SIZES[0]);
  // 上海 → 西安 has no daily price: "电议" without units.
  const xian = cards.filter({ hasText: '上海 → 西安' });
  await xian.scrollIntoViewIfNeeded();
  await expect(xian.locator('.route-card__value--plain')).toHaveText(['电议', '电议', '电议']);
  await page.screenshot({ path: testInfo.outputPath('line-quotes-phone-price.png') });

  // 上海 → 武汉 has no today price yet.
  const wuhan = cards.filter({ hasText: '上海 → 武汉' });
  await wuhan.getByRole('button', { name: '上海到武汉，发布今日价' }).click();
  const form = page.locator('.today-form');
  await expect(form).toBeVisible();
  await form.locator('input[name="beginWeightPrice"]').click();
  // Typed as key presses to whatever has focus, which is why the field is clicked first.
  await page.keyboard.type('210');
  // A phone whose window shrinks by its keyboard.
  await page.setViewportSize({ width: 390, height: 844 - 300 });
  // Time for the layout to follow the window, now 544 high, before the footer is checked to be in
  // view.
  await page.waitForTimeout(400);
  await expect(page.locator('.quote-input__footer')).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('line-quotes-publish-keyboard.png') });
  await page.setViewportSize(SIZES[0]);
  // The unit chooser and the deadline picker open over the form, and cancelling changes nothing.
  await form.getByRole('button', { name: '重货单位 元/吨' }).click();
  const units = page.locator('.m-select-input__body');
  await expect(units.getByText('元/kg')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('line-quotes-unit.png') });
  // Each chooser has to be closed before the next step, as it lies over the form's other fields.
  await page.locator('.m-select-input__cancel').click();
  await expect(units).toBeHidden();
  await form.locator('.today-form__deadline').click();
  await expect(page.locator('.van-picker')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('line-quotes-deadline.png') });
  await page.locator('.van-picker__cancel').click();
  await expect(page.locator('.van-picker')).toBeHidden();
  // The lower bound 210 was typed before the choosers were opened and cancelled. With 240 here the
  // card must read 210-240元/吨, which also shows that cancelling kept both the number and the unit.
  await form.locator('input[name="endWeightPrice"]').click();
  await page.keyboard.type('240');
  await page.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('今日价格发布成功')).toBeVisible();
  await expect(wuhan.locator('.route-card__action--today')).toHaveText('结束今日价');
  await expect(wuhan.locator('.route-card__panel--today .route-card__value').first()).toHaveText(
    '210-240元/吨',
  );

  // Ended again, so the mock server is left as it was found.
  await wuhan.getByRole('button', { name: '上海到武汉，结束今日价' }).click();
  // Ending asks for confirmation first; the price is ended only after 确定 is pressed.
  await expect(
    page.getByText('确定结束此线路的今日价格吗？结束后，此线路价格将展示线路日常价'),
  ).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('今日价格已结束')).toBeVisible();
  await expect(wuhan.locator('.route-card__action--today')).toHaveText('发布今日价');
  expect(problems).toEqual([]);
});

test('a failed load offers "重新加载"', async ({ page }, testInfo) => {
  await signInAsManager(page);
  // Set before the page is opened, so that its first price request already fails.
  await injectFault(page, 'GET transport-line/line-price', 'html500');
  await page.goto('/#/pages/wode/index');
  // The steps of openFromMine are repeated without its last check, which waits for a route card
  // that a failed load does not bring.
  await page.locator('.mine__manage .mine__cell-name', { hasText: '线路报价' }).click();
  await expect(quotes(page).getByText('线路报价加载失败，请重试')).toBeVisible();
  await expect(quotes(page).getByRole('button', { name: '重新加载' })).toBeVisible();
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath(`line-quotes-failed-${size.width}.png`) });
  }
});
