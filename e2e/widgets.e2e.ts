/*
 * Exercises the region picker, the location picker and the folding city list one at a time, each
 * mounted into the running dev server's app shell instead of being reached through a screen.
 * Mounting leaves two values on `window`: the handle whose `open` shows a picker, and the list
 * that collects what it confirms. The tests reach both through `page.evaluate`, and write any
 * saved history to local storage before mounting.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEV_URL } from './support/ports';
import { clearReceived, receivedRequests } from './support/mock-log';

/**
 * Both are optional because they exist only once `mountPicker` has run in that page; callers
 * assert them with `!`.
 */
declare global {
  interface Window {
    picker?: { open(endpoint?: unknown): void };
    confirmed?: unknown[];
  }
}

/** Opens the app on the dev server and mounts one picker of the kit in its shell. */
async function mountPicker(page: Page, path: string, props: Record<string, unknown>) {
  // This loads the app afresh. Local storage survives the load, which is what lets a test store a
  // history first.
  await page.goto(DEV_URL);
  await page.locator('.app-shell').waitFor();
  await page.evaluate(
    async ({ path, props }) => {
      // The callback runs in the browser, so the dev server answers these paths and turns the
      // `.ts` and `.vue` sources into modules.
      const load = (p: string) => import(/* @vite-ignore */ p);
      const { mountWidget } = await load('/e2e/support/widget-harness.ts');
      const widget = (await load(path)).default;
      // Emptied before mounting, so the list holds only what this widget confirms.
      window.confirmed = [];
      window.picker = await mountWidget(widget, {
        ...props,
        // Functions cannot be passed into `evaluate`, so the handler is made inside the page. It
        // comes after the spread and therefore wins over an `onConfirm` in `props`.
        onConfirm: (value: unknown) => window.confirmed!.push(value),
      });
    },
    { path, props },
  );
}

test('the region picker on a phone: letter groups, history, levels and the whole-area row', async ({
  page,
}, testInfo) => {
  // Local storage belongs to an origin, so the app must be open before the history can be written.
  await page.goto(DEV_URL);
  await page.evaluate(() =>
    localStorage.setItem(
      'SELECT_REGION_START_HISTORY',
      JSON.stringify([
        { id: 320500, name: '苏州', regionLevel: 2 },
        { id: 330100, name: '杭州', regionLevel: 2 },
        { id: 310114, name: '嘉定区', regionLevel: 3 },
      ]),
    ),
  );
  await mountPicker(page, '/src/components/m-region-select-popup/index.vue', {
    title: '选择出发城市',
    international: true,
  });
  await page.evaluate(() => window.picker!.open());
  const sheet = page.locator('.region-picker');
  await expect(sheet.getByText('江苏省')).toBeVisible();
  // An array of texts checks the number of chips and their order as well as their wording.
  await expect(sheet.locator('.region-picker__chip--history')).toHaveText(['苏州', '杭州', '嘉定区']);
  await expect(sheet.locator('.van-index-bar__index').first()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('region-picker.png') });

  // Without `exact`, the next step's "上海" would also match "上海市".
  await sheet.getByText('上海市', { exact: true }).click();
  await sheet.getByText('上海', { exact: true }).click();
  await expect(sheet.locator('.region-picker__chip').filter({ hasText: '全境' })).toHaveText('上海全境');
  await expect(sheet.locator('.region-picker__path-text')).toHaveText('请选择城市 > 上海市 > 上海');
  await page.screenshot({ path: testInfo.outputPath('region-picker-city.png') });

  await sheet.getByText('上海全境').click();
  // Choosing the whole area confirms the city itself, 310100, and not one of its districts.
  // Polling gives the confirmation time to reach the list.
  await expect.poll(() => page.evaluate(() => window.confirmed)).toEqual([{ id: 310100, name: '上海' }]);
  await expect(sheet).toBeHidden();
});

test('the location picker on a phone: current position, history and suggestions of the city', async ({
  page,
  context,
  request,
}, testInfo) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.2556, longitude: 121.3048 });
  await page.goto(DEV_URL);
  // Three shapes of stored entry: a complete one, one without `regionName`, and one with an empty
  // title, which the list must show by its address.
  await page.evaluate(() =>
    localStorage.setItem(
      'LOCATION_ADDRESS_START_HISTORY',
      JSON.stringify([
        {
          id: 'h1',
          title: '虹桥火车站',
          address: '上海市闵行区申贵路1500号',
          regionId: 310112,
          regionName: '闵行区',
        },
        { id: 'h2', title: '外高桥保税物流园区', address: '上海市浦东新区港建路1号', regionId: 310115 },
        { id: 'h3', title: '', address: '上海市宝山区蕴川路5475号', regionId: 310113 },
      ]),
    ),
  );
  await mountPicker(page, '/src/components/m-location-select-popup/index.vue', { title: '出发详细地址' });
  await page.evaluate(() => window.picker!.open({ id: 310100, name: '上海' }));
  const sheet = page.locator('.location-picker');
  // The browser's permission is already granted, yet the picker must still show its own request
  // until it is tapped.
  await expect(sheet.getByText('请授权位置信息')).toBeVisible();
  await sheet.getByText('去授权').click();
  const explanation = page.locator('.van-dialog');
  // The explanation may or may not appear, so its absence is accepted.
  if (await explanation.isVisible().catch(() => false)) await explanation.getByText('确定').click();
  await expect(sheet.locator('.location-picker__mine-title')).toHaveText('上海西郊国际农产品交易中心');
  await expect(sheet.locator('.location-picker__entry-title')).toHaveText([
    '虹桥火车站',
    '外高桥保税物流园区',
    '上海市宝山区蕴川路5475号',
  ]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('location-picker.png') });

  // Clearing the log before typing leaves only the requests that the typing causes.
  await clearReceived(request, DEV_URL);
  const field = sheet.locator('.location-picker__field input');
  await field.fill('江');
  // An absence cannot be awaited, so the pause gives a wrongly sent request time to show up. One
  // character must not ask for suggestions.
  await page.waitForTimeout(300);
  expect(
    (await receivedRequests(request, DEV_URL)).filter((r) => r.path.endsWith('/address-suggestion')),
  ).toEqual([]);
  await field.fill('江桥');
  await expect(
    sheet.locator('.location-picker__suggestions .location-picker__entry-title').first(),
  ).toHaveText('江桥物流园');
  const [asked] = (await receivedRequests(request, DEV_URL)).filter((r) =>
    r.path.endsWith('/address-suggestion'),
  );
  // The city given to `open` narrows the search; its numeric id comes back as a string because it
  // travelled in a query.
  expect(asked.query).toEqual({ keyword: '江桥', regionName: '上海', regionId: '310100' });
  await page.screenshot({ path: testInfo.outputPath('location-picker-suggestions.png') });

  await sheet.locator('.location-picker__suggestions .location-picker__entry').first().click();
  // The confirmed region is the suggestion's own district, 310114, not the city the picker was
  // opened with. Other fields are left unchecked.
  await expect
    .poll(() => page.evaluate(() => window.confirmed))
    .toEqual([expect.objectContaining({ id: 310114, name: '嘉定区', title: '江桥物流园' })]);
});

test("a line's cities fold to two lines, unfold on 展开 and fold again on 收起", async ({
  page,
}, testInfo) => {
  // Eleven names in three forms make 33 cities, enough to pass two lines; the last is "资阳北",
  // looked for after unfolding.
  const many = ['乐山', '宜宾', '泸州', '自贡', '内江', '遂宁', '南充', '广安', '达州', '雅安', '资阳'];
  await mountPicker(page, '/src/biz-components/line-cities/index.vue', {
    direct: ['成都', '德阳'],
    transfer: [...many, ...many.map((name) => `${name}南`), ...many.map((name) => `${name}北`)],
  });
  const transfer = page.locator('.line-cities__row').nth(1);
  const text = transfer.locator('.m-folded-text__content');
  // The computed line height must be in pixels, since the keyword `normal` would parse to NaN.
  const lineHeight = await text.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  await expect(transfer.getByRole('button', { name: '…展开' })).toBeVisible();
  // Height divided by line height gives the number of lines, and rounding absorbs fractions: 40.6
  // px at 20 px a line is 2.03, so 2.
  expect(Math.round((await text.boundingBox())!.height / lineHeight)).toBe(2);
  // The short list shows whole, without an action.
  await expect(page.locator('.line-cities__row').first().getByRole('button')).toHaveCount(0);
  await page.locator('.line-cities').screenshot({ path: testInfo.outputPath('line-cities-folded.png') });

  await transfer.getByRole('button', { name: '…展开' }).click();
  await expect(transfer.getByRole('button', { name: '收起' })).toBeVisible();
  expect(Math.round((await text.boundingBox())!.height / lineHeight)).toBeGreaterThan(2);
  await expect(text).toContainText('资阳北');
  await page.locator('.line-cities').screenshot({ path: testInfo.outputPath('line-cities-unfolded.png') });

  await transfer.getByRole('button', { name: '收起' }).click();
  await expect(transfer.getByRole('button', { name: '…展开' })).toBeVisible();
  expect(Math.round((await text.boundingBox())!.height / lineHeight)).toBe(2);
});
