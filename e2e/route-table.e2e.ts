import { expect, test, type Page } from '@playwright/test';
import { APP_PORT, DEV_URL } from './support/ports';

interface TableRoute {
  route: string;
  title: string;
  ownBar: boolean;
}

// A document of the app's own origin, which the web pages may frame.
const DOCUMENT = encodeURIComponent(`http://127.0.0.1:${APP_PORT}/agreement/dealAgreement.html`);

/** Pages that show something only for a record or an address: opened with one of the mock's. */
const SAMPLE_QUERIES: Record<string, string> = {
  'pages/webview/index': `url=${DOCUMENT}&title=${encodeURIComponent('运输协议')}`,
  'pages/haha/index': `detail=${DOCUMENT}`,
  'pages/wayDetail/index': 'company_id=3001',
  'pages/wayDetail/FixedDetailsIndex': 'company_id=3002',
  'packageFindLine/pages/lineDetail': 'id=1&pagetype=LineSearch',
};

/** Pages that name their record in the bar instead of the table's title. */
const OWN_TITLES: Record<string, string> = {
  'pages/wayDetail/index': '上海顺程物流有限公司',
  'packageFindLine/pages/lineDetail': '上海顺程物流有限公司',
};

/** Routes that hand the user on by design, and the page they hand on to. */
const HANDED_ON: Record<string, string> = {
  // The old entry page forwards to the home tab.
  'pages/index/index': 'pages/home-hz/index',
  // The park page of old links opens the company page of the park.
  'pages/wayDetail/FixedDetailsIndex': 'pages/wayDetail/index',
  // A normal account is never held on the forbidden-account page.
  'otherPage/pages/settings/forbid': 'pages/home-hz/index',
};

/** Every route of the app's table with the title its window style gives, read from the table itself. */
async function tableRoutes(page: Page): Promise<TableRoute[]> {
  await page.goto(DEV_URL);
  return page.evaluate(async () => {
    type Entry = { path: string; style: { title?: string; ownNavigationBar?: boolean } };
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { pageTable } = (await load('/src/routes.ts')) as {
      pageTable: { pages: Entry[]; subPackages: { root: string; pages: Entry[] }[] };
    };
    const entries = [
      ...pageTable.pages.map((entry) => ({ route: entry.path, entry })),
      ...pageTable.subPackages.flatMap((sub) =>
        sub.pages.map((entry) => ({ route: `${sub.root}/${entry.path}`, entry })),
      ),
    ];
    return entries.map(({ route, entry }) => ({
      route,
      title: entry.style.title ?? '',
      ownBar: entry.style.ownNavigationBar === true,
    }));
  });
}

test('every route of the table opens under its title, with no page error', async ({ page }) => {
  test.setTimeout(240_000);
  const routes = await tableRoutes(page);
  expect(routes.length).toBeGreaterThan(60);
  const errors: string[] = [];
  let current = '';
  page.on('pageerror', (error) => errors.push(`${current}: ${error.message}`));

  for (const { route, title, ownBar } of routes) {
    current = route;
    await page.goto('about:blank');
    const query = SAMPLE_QUERIES[route];
    await page.goto(`/#/${route}${query ? `?${query}` : ''}`);
    const landing = HANDED_ON[route] ?? route;
    const shown = page.locator(`[data-route="${landing}"]`);
    await expect.soft(shown, route).toBeVisible();
    if (!HANDED_ON[route] && !ownBar && title) {
      await expect.soft(page.locator('.nav-bar__title'), route).toHaveText(OWN_TITLES[route] ?? title);
    }
    // The page's first answers arrive, so that an error of its content counts too.
    await page.waitForLoadState('networkidle');
  }
  expect(errors).toEqual([]);
});
