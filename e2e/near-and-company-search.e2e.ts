/*
 * Tests the near-by list, the company search and six blank routes by pairing what the page shows
 * with what the mock server received. The usual round is to empty the log, act, wait for a visible
 * result and then compare the recorded paths and queries. The list tests also check the drawn rows
 * for number and overlap, since the list keeps only part of its rows in the DOM. The server and
 * its log are shared state, so clearing before each counted step is essential, and faults set for
 * the failure test are removed within it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { APP_PORT } from './support/ports';
import { clearReceived, receivedRequests, type ReceivedRequest } from './support/mock-log';

const BASE = `http://127.0.0.1:${APP_PORT}`;
const NEAR = '/#/packageFindLine/pages/near/index';
const POSITION = { latitude: 31.2556, longitude: 121.3048 };

/**
 * Paths are compared in full, so asking for company does not pick up company/near. The query is
 * held apart from the path and plays no part in the match.
 */
const sent = async (request: APIRequestContext, path: string): Promise<ReceivedRequest[]> =>
  (await receivedRequests(request, BASE)).filter((entry) => entry.path === `/api/public/${path}`);

/** Fails the test on any uncaught error of the app. */
function watchErrors(page: Page): string[] {
  // Filled by the listener after the return, so it has to be set up before navigation and compared
  // at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Every pair of drawn rows of the list window stands apart: no card box overlaps another. */
async function overlappingRows(page: Page): Promise<number> {
  // Runs inside the page. Boxes are sorted by their top edge, as DOM order need not follow
  // position, and each is compared with the one before it. Half a pixel is forgiven for rounding:
  // with a previous bottom of 200, a top of 199.6 passes and one of 190 counts as an overlap. With
  // no rows the result is 0, so the callers first make sure that something is drawn.
  return page.locator('.virtual-list__item').evaluateAll((rows) => {
    const boxes = rows.map((row) => row.getBoundingClientRect()).sort((a, b) => a.top - b.top);
    return boxes.filter((box, i) => i > 0 && box.top < boxes[i - 1].bottom - 0.5).length;
  });
}

test.describe('near-by lines', () => {
  test('without the position permission: the prompt and no list call', async ({ page, request }) => {
    const errors = watchErrors(page);
    await clearReceived(request, BASE);
    await page.goto(NEAR);
    await expect(page.getByText('请授权位置信息')).toBeVisible();
    await expect(page.getByText('授权位置后，即为您展示您附近的物流公司')).toBeVisible();
    await expect(page.getByRole('button', { name: '去授权' })).toBeVisible();
    await expect(page.locator('.near-search')).toHaveCount(0);
    // The prompt checked above shows that the page has made its decision, so an empty log here
    // means that it chose not to ask.
    expect(await sent(request, 'company/near')).toEqual([]);
    expect(await sent(request, 'transport-line/near')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('with a position: companies near by, a window of measured rows, then the lines to a destination', async ({
    page,
    context,
    request,
  }, testInfo) => {
    const errors = watchErrors(page);
    // Permission and position must be in place before the page opens, or it would start on the
    // prompt of the previous test.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(POSITION);
    await clearReceived(request, BASE);
    await page.goto(NEAR);
    await expect(page.locator('.line-card').first()).toBeVisible();
    await expect(page.locator('.near-search__title')).toHaveText('上海西郊国际农产品交易中心');

    const [first] = await sent(request, 'company/near');
    // The full set of keys is compared so that a stray parameter, such as a destination, fails.
    // Query values arrive as strings, hence '0' and '10' below.
    expect(Object.keys(first.query).sort()).toEqual(['maxResultCount', 'skipCount', 'startLat', 'startLng']);
    expect(first.query).toMatchObject({ skipCount: '0', maxResultCount: '10' });
    // The browser's position in GCJ-02, a few hundred metres from the WGS-84 one.
    expect(Math.abs(Number(first.query.startLat) - POSITION.latitude)).toBeLessThan(0.01);
    expect(Math.abs(Number(first.query.startLng) - POSITION.longitude)).toBeLessThan(0.01);
    // Ten cards reach well past the distance the list keeps ahead: no second page yet.
    await page.waitForTimeout(400);
    expect(await sent(request, 'company/near')).toHaveLength(1);
    const drawn = await page.locator('.virtual-list__item').count();
    expect(drawn).toBeGreaterThan(0);
    // The + 1 turns this into at most: a drawn row holds at least one card, so 6 rows need 6 cards
    // or more.
    expect(drawn).toBeLessThan(await page.evaluate(() => document.querySelectorAll('.line-card').length + 1));
    expect(await overlappingRows(page)).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('near-companies.png') });

    // Scrolling to the end loads every page and the list says it has no more.
    const list = page.locator('.near-page__list');
    // scrollHeight grows with each loaded page, so it is read anew in every round. Eight rounds
    // are more than the three pages need, and the exact list of offsets below shows that the spare
    // ones send nothing.
    for (let i = 0; i < 8; i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(250);
    }
    await expect(page.getByText('—— 我是有底线的 ——')).toBeVisible();
    expect((await sent(request, 'company/near')).map((entry) => entry.query.skipCount)).toEqual([
      '0',
      '10',
      '20',
    ]);
    // Three pages are loaded by now, yet the drawn rows must stay under 24 instead of piling up
    // with the list.
    expect(await page.locator('.virtual-list__item').count()).toBeLessThan(24);
    expect(await overlappingRows(page)).toBe(0);

    await list.evaluate((el) => el.scrollTo(0, 0));
    // The first list request is already held in a variable, so the log can be emptied before the
    // destination is chosen.
    await clearReceived(request, BASE);
    await page.getByText('选择到达城市').click();
    const sheet = page.locator('.region-picker');
    // Exact matching is needed because 北京 is also part of 北京市 and of 北京全境.
    await sheet.getByText('北京市', { exact: true }).click();
    await sheet.getByText('北京', { exact: true }).click();
    await sheet.getByText('北京全境').click();
    await expect(page.locator('.near-search__end')).toHaveText('北京');
    await expect(page.locator('.line-card__branch-tag').first()).toBeVisible();
    // The request is polled for, since cards from the earlier list could satisfy a check of the
    // page alone.
    await expect.poll(async () => (await sent(request, 'transport-line/near')).length).toBeGreaterThan(0);
    const [lines] = await sent(request, 'transport-line/near');
    // toEqual allows no further keys. The start coordinates must be the very strings sent in the
    // first request, so choosing a destination may not shift the starting point.
    expect(lines.query).toEqual({
      startRegionId: '310100',
      startLat: first.query.startLat,
      startLng: first.query.startLng,
      endRegionId: '110100',
      priceRuleVersion: '1',
      skipCount: '0',
      maxResultCount: '10',
    });
    expect(await sent(request, 'region/310100/region-substation')).toHaveLength(1);
    await page.waitForTimeout(400);
    expect(await overlappingRows(page)).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('near-lines.png') });
    // The phone popup lists the two numbers of a line.
    await page.locator('.line-card__action--phone').nth(1).click();
    const popup = page.locator('.phone-call-popup');
    await expect(popup.getByText('拨打专线电话')).toBeVisible();
    const [contacts] = await sent(request, 'transport-line/line-contact-phone');
    expect(contacts.query).toMatchObject({ companyId: '3102', lineIds: '3102002', isGetMainPhone: 'false' });
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath('near-phone-popup.png') });
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect(popup).toBeHidden();

    expect(errors).toEqual([]);
  });

  test('a failed first page shows the failure with a retry, not a spinner; the retry also finds the address', async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(POSITION);
    // Both the list and the address lookup are made to fail before the page opens, so the retry
    // has two things to recover.
    for (const route of ['GET company/near', 'GET region/location-to-address'])
      await request.post(`${BASE}/__mock/faults`, { data: { route, status: 500 } });
    await page.goto(NEAR);
    await expect(page.getByText('加载失败，请稍后重试')).toBeVisible();
    // The failure text must replace the loading sign, not stand beside it.
    await expect(page.locator('.data-loading')).toHaveCount(0);
    await expect(page.locator('.near-search__title--prompt')).toBeVisible();
    // The faults last until deleted, so they have to go before the retry is pressed. This also
    // keeps them out of later tests.
    await request.delete(`${BASE}/__mock/faults`);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.locator('.line-card').first()).toBeVisible();
    // The start is the located address again, not the prompt to complete it.
    await expect(page.locator('.near-search__title--prompt')).toHaveCount(0);
    await expect(page.locator('.near-search__title')).not.toBeEmpty();
  });
});

test.describe('company search', () => {
  const SEARCH = '/#/packageFindLine/pages/companySearch';

  test('one character asks nothing; "A&B物流" is searched as typed; opened companies make the history', async ({
    page,
    request,
  }, testInfo) => {
    const errors = watchErrors(page);
    await clearReceived(request, BASE);
    await page.goto(`${SEARCH}?searchVal=A`);
    await expect(page.getByText('请输入公司名称', { exact: true }).last()).toBeVisible();
    // The page opens with the one-character term already in its address, so this covers the search
    // on opening, without a click.
    expect(await sent(request, 'company')).toEqual([]);

    const field = page.locator('.company-search__field input');
    await field.fill('A&B物流');
    await page.locator('.company-search__submit').click();
    await expect(page.locator('.company-card__name')).toHaveText(['A&B物流(上海)有限公司']);
    const [search] = await sent(request, 'company');
    // An unescaped & would end the value early: the server would see companyName as A and a second
    // key. The exact comparison catches both.
    expect(search.query).toEqual({ skipCount: '0', maxResultCount: '10', companyName: 'A&B物流' });
    await page.screenshot({ path: testInfo.outputPath('company-search-one.png') });

    await field.fill('物流');
    await field.press('Enter');
    // The fourth card has to be there before the loop, which opens cards 0 to 3 in turn.
    await expect(page.locator('.company-card').nth(3)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('company-search.png') });
    const names: string[] = [];
    for (let i = 0; i < 4; i++) {
      const card = page.locator('.company-card').nth(i);
      names.unshift((await card.locator('.company-card__name').textContent()) ?? '');
      await card.locator('.company-card__name').click();
      await expect(page.locator('[data-route="pages/wayDetail/index"]')).toBeVisible();
      await page.goBack();
      // The next card can be clicked only once the search page is back on top.
      await expect(page.locator('[data-route="packageFindLine/pages/companySearch"]')).toBeVisible();
    }
    const history = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('COMPANY_SEARCH_HISTORY') ?? '[]'),
    );
    // Four companies were opened but three entries remain, the latest first, so the oldest one has
    // dropped out.
    expect(history.map((entry: { id: number }) => entry.id)).toEqual([3104, 3103, 3102]);
    expect(history.map((entry: { name: string }) => entry.name)).toEqual([
      '佳吉物流',
      '沪蓉物流',
      '申通达物流',
    ]);
    expect(errors).toEqual([]);
  });
});

test('the six empty line-search routes open with their titles and ask the server nothing', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.locator('[data-route="pages/home-hz/index"]')).toBeVisible();
  // The home page's start is spread over time; its last wave brings the quality lines.
  await expect(page.locator('.home__quality')).toBeVisible();
  // Late requests of the home page would otherwise land in the log and be blamed on the first
  // blank route.
  await page.waitForLoadState('networkidle');
  const routes: [string, string][] = [
    ['packageFindLine/pages/line/lineList', '公司线路'],
    ['packageFindLine/pages/city/gatherCity', '选择集采城市'],
    ['packageFindLine/pages/city/nearSearchCity', '选择出发地址'],
    ['packageFindLine/pages/specialList', '特种运输'],
    ['packageFindLine/pages/matingList', '配套'],
    ['packageFindLine/pages/other/mp4', ''],
  ];
  for (const [route, title] of routes) {
    await clearReceived(request, BASE);
    // Spreading localStorage into a plain object lets the whole store be compared as one string,
    // so an added, changed or removed key shows.
    const storedBefore = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // A hash change keeps the app running. A full load would start the app again, with requests of
    // its own.
    await page.evaluate((hash) => (window.location.hash = hash), `#/${route}?from=outside`);
    const shown = page.locator(`[data-route="${route}"]`);
    await expect(shown).toBeVisible();
    // For the last route the expected title is empty, so any text in the bar fails.
    await expect(shown.locator('.nav-bar__title')).toHaveText(title);
    await expect(shown.locator('.blank-page')).toBeEmpty();
    await page.waitForTimeout(300);
    // The whole log is compared, not one path, after a short wait for late calls.
    expect(await receivedRequests(request, BASE)).toEqual([]);
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).toBe(storedBefore);
  }
  expect(errors).toEqual([]);
});
