/*
 * Tests of three company directories that fetch their whole list in one call and then reveal it in
 * steps while the user scrolls. The first group checks the calls in the mock's request log, the
 * second repeats the lists under two phone user agents, and the last two tests follow row counts
 * and the return from a company on the arrive directory. The lists are virtual, with only some
 * rows in the DOM, so the helpers scroll and read row indexes instead of counting elements. Page
 * errors are gathered in each test and must be none.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { APP_PORT } from './support/ports';
import { clearReceived, receivedRequests } from './support/mock-log';

const BASE = `http://127.0.0.1:${APP_PORT}`;

/**
 * Here call is the path after /api/public/, and card is a text whose appearance tells that the
 * list has drawn its cards.
 */
const DIRECTORIES = [
  {
    name: 'arrive',
    address: '/#/packageFindLine/pages/attachList',
    call: 'company/arrive-delivery',
    card: '落货区域',
  },
  {
    name: 'park',
    address: '/#/packageFindLine/pages/parkList',
    call: 'company/logistics-park',
    card: '园区企业',
  },
  {
    name: 'equipment',
    address: '/#/pages/equipment/index',
    call: 'company/logistics-gear',
    card: '查看详情',
  },
];

/**
 * Only the user agent string changes with these, together with a phone-sized window; the browser
 * engine remains the one the tests run in.
 */
const USER_AGENTS = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
};

/**
 * The returned array is filled by the listener as errors occur, so it must be requested before the
 * goto and compared at the end of the test.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Paths are compared whole, so a call to a longer address that merely starts the same is not
 * counted.
 */
async function listCalls(request: APIRequestContext, path: string) {
  return (await receivedRequests(request, BASE)).filter((entry) => entry.path === `/api/public/${path}`);
}

/** The popup advertisement of the page, closed when it shows. */
async function closePopupAd(page: Page): Promise<void> {
  const close = page.locator('[data-route]:visible .m-ad-popup__close');
  // Waits up to 3 seconds for the advertisement and goes on if none comes. Only the wait may fail
  // quietly; a click that fails still fails the test.
  await close.waitFor({ state: 'visible', timeout: 3000 }).then(
    () => close.click(),
    () => undefined,
  );
}

const scrollerOf = (page: Page) => page.locator('[data-route]:visible .m-virtual-list');

/** How many rows the list holds: the index of the last row drawn at the end of the list, plus one. */
async function rowsAtEnd(page: Page): Promise<number> {
  // One jump to the present end, which may itself make the list grow. The pause after it lets the
  // new rows be drawn before they are read.
  await scrollerOf(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(400);
  // Indexes start at 0, so a highest index of 24 means 25 rows. Counting the elements would give
  // only the rows drawn near the window.
  return page
    .locator('[data-route]:visible .virtual-list__item')
    .evaluateAll((rows) => Math.max(...rows.map((row) => Number(row.getAttribute('data-index')))) + 1);
}

/** Scrolls the directory's list to its end until the end line shows. */
async function scrollToEnd(page: Page): Promise<void> {
  const footer = page.locator('[data-route]:visible .directory-list__footer');
  await expect
    .poll(
      async () => {
        // The list grows as its end is reached, so one scroll is not enough: each poll scrolls to
        // the new end and then reads the footer, until the end line appears.
        await scrollerOf(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await footer.textContent())?.trim();
      },
      { timeout: 10_000 },
    )
    .toBe('—— 我是有底线的 ——');
}

test.describe('directories', () => {
  for (const directory of DIRECTORIES) {
    test(`${directory.name}: the whole directory in one call, shown page by page to its end`, async ({
      page,
      request,
    }, testInfo) => {
      const errors = watchErrors(page);
      // Emptied before the page opens, so that the single call expected below belongs to this
      // load.
      await clearReceived(request, BASE);
      await page.goto(directory.address);
      await expect(page.getByText(directory.card).first()).toBeVisible();
      await closePopupAd(page);
      await expect(page.getByText('正在加载更多')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`${directory.name}-1.png`) });
      await scrollToEnd(page);
      await expect(page.getByText('—— 我是有底线的 ——')).toBeVisible();
      await page
        .locator('[data-route]:visible .m-virtual-list')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
      await page.screenshot({ path: testInfo.outputPath(`${directory.name}-end.png`) });
      const calls = await listCalls(request, directory.call);
      // Checked after scrolling to the end, which shows that the later rows came from the first
      // answer and not from further requests. The query must not carry paging parameters either.
      expect(calls).toHaveLength(1);
      expect(Object.keys(calls[0].query)).not.toContain('skipCount');
      expect(Object.keys(calls[0].query)).not.toContain('maxResultCount');
      expect(errors).toEqual([]);
    });
  }

  for (const [phone, userAgent] of Object.entries(USER_AGENTS)) {
    test(`with the user agent of an ${phone}, every directory lists and ends`, async ({ browser }) => {
      // A user agent is fixed when a context is created, so each phone gets a context of its own,
      // closed again at the end.
      const context = await browser.newContext({ userAgent, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const errors = watchErrors(page);
      for (const directory of DIRECTORIES) {
        // A fresh load for each page: a hash change alone would not start the app anew.
        await page.goto('about:blank');
        await page.goto(`${BASE}${directory.address}`);
        await expect(page.getByText(directory.card).first()).toBeVisible();
        await scrollToEnd(page);
        await expect(page.getByText('—— 我是有底线的 ——')).toBeVisible();
      }
      expect(errors).toEqual([]);
      await context.close();
    });
  }

  test('arrive delivery: 10, 20, then 25 rows as the user scrolls, and the end line', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto(DIRECTORIES[0].address);
    await expect(page.getByText('落货区域').first()).toBeVisible();
    await closePopupAd(page);
    const footer = page.locator('[data-route]:visible .directory-list__footer');
    await expect(footer).toHaveText('正在加载更多');
    // The list first draws the rows its estimate fits in the window, then those its measures do.
    const drawn = () =>
      page
        .locator('[data-route]:visible .virtual-list__item')
        .evaluateAll((rows) => Math.max(...rows.map((row) => Number(row.getAttribute('data-index')))) + 1);
    await expect.poll(drawn).toBe(10);
    const seen = [await drawn()];
    // Scrolls at most four times and stops once 25 is reached. A scroll that adds nothing repeats
    // a number, and the Set removes it: 10, 20, 20, 25 becomes 10, 20, 25.
    for (let n = 0; n < 4 && seen.at(-1) !== 25; n++) seen.push(await rowsAtEnd(page));
    expect([...new Set(seen)]).toEqual([10, 20, 25]);
    await expect(footer).toHaveText('—— 我是有底线的 ——');
    expect(errors).toEqual([]);
  });

  test('arrive delivery: back from the company of row 15, only its card changes and the list stays put', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto(DIRECTORIES[0].address);
    await expect(page.getByText('落货区域').first()).toBeVisible();
    await closePopupAd(page);
    // Only ten rows are there at first, so one scroll to the end is needed before row 15 can
    // exist.
    await rowsAtEnd(page);
    const row = page.locator('[data-route]:visible .virtual-list__item[data-index="14"]');
    await row.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    // Maps each drawn row's index to the text of its counts, so that the state before and after
    // can be compared row by row.
    const counts = () =>
      page
        .locator('[data-route]:visible .virtual-list__item')
        .evaluateAll((rows) =>
          Object.fromEntries(
            rows.map((r) => [
              r.getAttribute('data-index'),
              r.querySelector('.attach-item__counts')?.textContent,
            ]),
          ),
        );
    // The texts and the scroll position are both taken before the card is opened; they are what
    // the returned page is measured against.
    const before = await counts();
    const top = await scrollerOf(page).evaluate((el) => el.scrollTop);
    await row.locator('.directory-card__name').click();
    await expect(page.locator('[data-route="pages/wayDetail/index"]')).toBeVisible();
    await page.goBack();
    await expect(row).toBeVisible();
    // The new count may arrive after the page is back, so this is polled. Only then is the second
    // snapshot taken for the other rows.
    await expect.poll(async () => (await counts())['14']).not.toBe(before['14']);
    const after = await counts();
    // A row that was drawn with a text before and is gone afterwards gives undefined here and
    // fails, so the same rows must be drawn again.
    for (const [index, text] of Object.entries(before)) if (index !== '14') expect(after[index]).toBe(text);
    expect(await scrollerOf(page).evaluate((el) => el.scrollTop)).toBe(top);
    expect(errors).toEqual([]);
  });
});
