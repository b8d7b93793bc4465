/*
 * Checks pages that open above the mine tab: paging in the favourites list, marker placement on
 * the map, and accessibility of four screens. Most tests reach their page through `openOverMine`,
 * which loads the tab first and then changes the hash, so that a page lies below to go back to.
 * `hosted` picks one page of that stack by its route. The favourites test also reads the mock
 * server's request log, which it empties just before the list opens.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { positionAt } from '../src/platform/map-surface';
import { clearReceived, receivedRequests } from './support/mock-log';
import { signInAsManager, signInAsShipper } from './support/sign-in';

const MINE = '/#/pages/wode/index';
/**
 * Hidden pages match too, which lets the map test tell a removed page (count 0) from one that is
 * merely covered.
 */
const hosted = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`);

/** Opens a page over the mine tab, as an address typed into the bar pushes it. */
async function openOverMine(page: Page, address: string) {
  await page.goto(MINE);
  await expect(hosted(page, 'pages/wode/index')).toBeVisible();
  // Changing the hash keeps the document alive, whereas a fresh load of the address would leave no
  // mine page underneath.
  await page.evaluate((hash) => (window.location.hash = hash), address);
}

test('the favourites list asks for the next page when the user scrolls to its end', async ({
  page,
  request,
  baseURL,
}) => {
  await signInAsShipper(page);
  await page.goto(MINE);
  // Emptied after the mine page shows and before the tap, so that the log starts with the list's
  // own requests.
  await clearReceived(request, baseURL!);
  await hosted(page, 'pages/wode/index').getByText('我的收藏').click();
  const list = hosted(page, 'otherPage/pages/myCollection/index');
  await expect(list.locator('.collection-item')).toHaveCount(10);
  await list.locator('.collection-item').last().scrollIntoViewIfNeeded();
  await expect(list.locator('.collection-item')).toHaveCount(20);
  const pages = (await receivedRequests(request, baseURL!))
    .filter((sent) => sent.path.endsWith('consumer-favorite/favorite-by-consumer'))
    .map((sent) => sent.query.skipCount);
  // Query values are strings. Only the first two requests are compared, because the list may
  // already have asked for a third page by now.
  expect(pages.slice(0, 2)).toEqual(['0', '10']);
});

test('the map moves its marker to the last tap and "确定" goes back to the page below', async ({ page }) => {
  const centre = { latitude: 31.257312, longitude: 121.333641 };
  await openOverMine(page, `#/otherPage/pages/map/position?lat=${centre.latitude}&lng=${centre.longitude}`);
  const position = hosted(page, 'otherPage/pages/map/position');
  const map = position.getByRole('application', { name: '地图' });
  await expect(map).toBeVisible();
  await expect(position.locator('.map-position__point')).toHaveText('31.257312, 121.333641');

  const box = (await map.boundingBox())!;
  // Positions count from the map's top left corner. Two taps far apart show that the marker
  // follows the second and does not stay at the first.
  const taps = [
    { x: 60, y: 80 },
    { x: box.width - 50, y: box.height - 70 },
  ];
  for (const tap of taps) await map.click({ position: tap });
  // The tap is turned into an offset from the middle of the map. In a box of 375 by 600 the second
  // tap is (325, 530), which gives 137.5 to the right and 230 down.
  const last = positionAt(centre, 18, taps[1].x - box.width / 2, taps[1].y - box.height / 2);
  // Within a pixel of the tap: the pointer lands on whole pixels of a box that need not.
  await expect(async () => {
    const [lat, lng] = (await position.locator('.map-position__point').innerText()).split(', ').map(Number);
    // A hundred-thousandth of a degree of latitude is about one metre on the ground.
    expect(Math.abs(lat - last.latitude)).toBeLessThan(0.00001);
    expect(Math.abs(lng - last.longitude)).toBeLessThan(0.00001);
  }).toPass({ timeout: 3000 });
  // The marker's foot stands where the finger was.
  const marker = (await position.locator('.map-surface__marker').boundingBox())!;
  // Both boxes are measured in the viewport, so the map's own corner is added to the tap. The
  // marker is compared by its horizontal middle and its bottom edge.
  expect(Math.abs(marker.x + marker.width / 2 - (box.x + taps[1].x))).toBeLessThan(1.5);
  expect(Math.abs(marker.y + marker.height - (box.y + taps[1].y))).toBeLessThan(1.5);

  await position.getByRole('button', { name: '确定' }).click();
  await expect(hosted(page, 'pages/wode/index')).toBeVisible();
  // The map page has to leave the document, not just be hidden behind the tab.
  await expect(position).toHaveCount(0);
});

async function seriousFaults(page: Page): Promise<string[]> {
  // The kit's picker columns are its own markup (list items that are buttons), left as they are.
  const { violations } = await new AxeBuilder({ page }).exclude('.van-picker-column').analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`));
}

/**
 * Each entry holds the test's title, the hash to open, and the step that brings the screen to the
 * state to be scanned.
 */
const ACCESSIBLE: Array<[string, string, (page: Page) => Promise<void>]> = [
  [
    'favourites with the aptitudes open',
    '#/otherPage/pages/myCollection/index',
    async (page) => {
      await page.locator('.collection-item__badges').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.waitForTimeout(400);
    },
  ],
  [
    'the notice form with its begin picker open',
    '#/otherPage/pages/notice/noticeForm?company_id=3001',
    async (page) => {
      await page.locator('.van-field', { hasText: '开始时间' }).click();
      await expect(page.locator('.van-date-picker, .van-picker').first()).toBeVisible();
      await page.waitForTimeout(400);
    },
  ],
  [
    'contact us',
    '#/otherPage/pages/wode/contactUs',
    (page) => expect(page.locator('.contact-us__card').first()).toBeVisible(),
  ],
  [
    'the map',
    '#/otherPage/pages/map/position?lat=31.2&lng=121.4',
    (page) => expect(page.getByRole('application', { name: '地图' })).toBeVisible(),
  ],
];

for (const [name, address, ready] of ACCESSIBLE) {
  test(`${name}: no serious or critical accessibility fault`, async ({ page }) => {
    await signInAsManager(page);
    // The hash change does not wait for the new page, so the scan depends on `ready` to confirm
    // that the page has come.
    await openOverMine(page, address);
    await ready(page);
    expect(await seriousFaults(page)).toEqual([]);
  });
}
