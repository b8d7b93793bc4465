import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { screens } from './support/screens';
import { signInAsShipper } from './support/sign-in';

const WIDTH = 390;

/** What a hostile answer could make the page do, collected while the pages are walked. */
interface Watch {
  dialogs: string[];
  opened: string[];
  navigations: string[];
  badPaths: string[];
}

/**
 * Turns on the mock server's hostile data for the whole context and watches for script that
 * runs (a dialog), addresses that leave the app and ids that reach a request path unencoded:
 * an id "1/../../x?y=" put in a path raw becomes the path ".../x" with the query "y=".
 */
async function watchHostile(page: Page): Promise<Watch> {
  const watch: Watch = { dialogs: [], opened: [], navigations: [], badPaths: [] };
  await page.context().setExtraHTTPHeaders({ 'x-mock-hostile': '1' });
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  page.on('dialog', (dialog) => {
    watch.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) watch.navigations.push(frame.url());
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    if (url.searchParams.has('y') || /\/x(\/|$)/.test(url.pathname)) watch.badPaths.push(request.url());
  });
  return watch;
}

/** The page on top holds: nothing injected exists, no template ran, nothing spills sideways. */
async function expectHolds(page: Page, name: string, testInfo: TestInfo, count = 2): Promise<void> {
  const top = page.locator('[data-route]:visible');
  await expect(top).toContainText(/\{\{7\*7\}\}|<script>|<img src=x/);
  const found = await page.evaluate((width) => {
    const host = document.querySelector('[data-route]:not([style*="display: none"])') ?? document.body;
    const overflowing = [...host.querySelectorAll<HTMLElement>('*')]
      .filter((el) => {
        const style = getComputedStyle(el);
        return el.clientWidth > 0 && style.overflowX === 'visible' && el.scrollWidth > el.clientWidth + 1;
      })
      .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`);
    return {
      injected: document.querySelectorAll('img[src="x"], [onerror]').length,
      scripts: [...document.scripts].filter((s) => s.textContent?.includes('alert(1)')).length,
      templated: /(^|[^\d])49([^\d]|$)/.test(document.body.innerText.replace(/\{\{7\*7\}\}/g, '')),
      scrollWidth: document.documentElement.scrollWidth,
      wide: [...host.querySelectorAll<HTMLElement>('*')].filter(
        (el) => el.getBoundingClientRect().right > width + 1 && !el.closest('.van-swipe, .van-tabs__wrap'),
      ).length,
      overflowing,
      javascriptAddresses: [...document.querySelectorAll('[href^="javascript:"], [src^="javascript:"]')].map(
        (el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`,
      ),
    };
  }, WIDTH);
  await screens(page, (n) => testInfo.outputPath(`hostile-${name}-${n}.png`), count);
  expect(found, name).toEqual({
    injected: 0,
    scripts: 0,
    templated: false,
    scrollWidth: WIDTH,
    wide: 0,
    overflowing: [],
    javascriptAddresses: [],
  });
}

function expectNothingRan(watch: Watch, opened: string[]): void {
  expect(watch.dialogs).toEqual([]);
  expect(opened).toEqual([]);
  expect(watch.navigations.filter((url) => !/^https?:/.test(url))).toEqual([]);
  expect(watch.badPaths).toEqual([]);
}

test('hostile data on the main road: nothing runs, nothing leaves, the layout holds', async ({
  page,
}, testInfo) => {
  const watch = await watchHostile(page);
  await signInAsShipper(page);
  await page.goto('/');
  await expect(page.locator('.query-card__city--from')).toBeVisible();
  await page.waitForTimeout(1000);
  await expectHolds(page, 'home', testInfo, 3);

  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  expectNothingRan(watch, opened);
});
