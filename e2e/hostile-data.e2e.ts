import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { fillGoods } from './support/goods-form';
import { screens } from './support/screens';
import { signInAsShipper } from './support/sign-in';

const WIDTH = 390;

/** What a hostile answer could make the page do, collected while the pages are walked. */
interface Watch {
  dialogs: string[];
  opened: string[];
  navigations: string[];
  badPaths: string[];
  errors: string[];
}

/**
 * Turns on the mock server's hostile data for the whole context and watches for script that
 * runs (a dialog), addresses that leave the app and ids that reach a request path unencoded:
 * an id "1/../../x?y=" put in a path raw becomes the path ".../x" with the query "y=".
 */
async function watchHostile(page: Page): Promise<Watch> {
  const watch: Watch = { dialogs: [], opened: [], navigations: [], badPaths: [], errors: [] };
  await page.context().setExtraHTTPHeaders({ 'x-mock-hostile': '1' });
  // Every address the platform layer hands to the browser to open leaves through window.open.
  await page.exposeFunction('__hostileOpened', (url: string) => watch.opened.push(url));
  await page.addInitScript(() => {
    const report = (window as unknown as { __hostileOpened: (url: string) => void }).__hostileOpened;
    window.open = (url?: string | URL) => {
      void report(String(url));
      return null;
    };
  });
  page.on('popup', (popup) => watch.opened.push(popup.url()));
  page.on('pageerror', (error) => {
    // The sign-in script of the test itself cannot reach the storage of the blank page.
    if (page.url() !== 'about:blank') watch.errors.push(error.message);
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
    const host = document.querySelector('[data-route]:not([aria-hidden])') ?? document.body;
    const all = [...host.querySelectorAll<HTMLElement>('*')];
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
    // The nearest box that clips or scrolls sideways: clipped text is cut, not spilt, but an item
    // of a scrolling row (a tab) must not outgrow the screen on its own.
    const clipOf = (el: HTMLElement) => {
      for (let up = el.parentElement; up && up !== host; up = up.parentElement) {
        if (up.classList.contains('page-host__body')) return null;
        const overflow = getComputedStyle(up).overflowX;
        if (overflow !== 'visible') return overflow;
      }
      return null;
    };
    const spills = (el: HTMLElement) => {
      const { right, width: w } = el.getBoundingClientRect();
      const clip = clipOf(el);
      if (clip === null) return right > width + 1;
      return (clip === 'auto' || clip === 'scroll') && w > width + 1;
    };
    return {
      injected: document.querySelectorAll('img[src="x"], [onerror]').length,
      scripts: [...document.scripts].filter((s) => s.textContent?.includes('alert(1)')).length,
      // "{{7*7}}" evaluated shows as a lone 49; the text around it tells where.
      templated: /.{0,12}(^|[^\d:.])49([^\d:.]|$).{0,12}/.exec(document.body.innerText)?.[0] ?? null,
      scrollWidth: document.documentElement.scrollWidth,
      wide: all.filter(spills).map(name),
      overflowing: all
        .filter(
          (el) =>
            el.clientWidth > 0 &&
            // Vant's own stand-ins for a picture that is missing or did not load.
            !el.matches('.van-image__error, .van-image__loading') &&
            getComputedStyle(el).overflowX === 'visible' &&
            el.scrollWidth > el.clientWidth + 1,
        )
        .map(name),
      javascriptAddresses: [...document.querySelectorAll('[href^="javascript:"], [src^="javascript:"]')].map(
        name,
      ),
    };
  }, WIDTH);
  await screens(page, (n) => testInfo.outputPath(`hostile-${name}-${n}.png`), count);
  expect(found, name).toEqual({
    injected: 0,
    scripts: 0,
    templated: null,
    scrollWidth: WIDTH,
    wide: [],
    overflowing: [],
    javascriptAddresses: [],
  });
}

function expectNothingRan(watch: Watch): void {
  expect(watch.dialogs, 'dialogs').toEqual([]);
  expect(watch.opened, 'opened addresses').toEqual([]);
  const ours = (url: string) => url === 'about:blank' || /^https?:/.test(url);
  expect(
    watch.navigations.filter((url) => !ours(url)),
    'navigations',
  ).toEqual([]);
  expect(watch.badPaths, 'request paths').toEqual([]);
  expect(watch.errors, 'uncaught errors').toEqual([]);
}

const FIND_LINE =
  '/#/packageFindLine/pages/findLine?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7&toId=510100' +
  '&toName=%E6%88%90%E9%83%BD&substationId=9&lineQueryType=2&mergeRegionGroupId=null';
const SEND_GOODS =
  '/#/pages/sendGoods/page?companyId=1&lineId=2&regionId=310100&regionName=%E4%B8%8A%E6%B5%B7';
const onTop = (page: Page) => page.locator('[data-route]:visible');

/** A company notice opens by itself on line and company pages; the user reads it and closes it. */
async function closeNotice(page: Page): Promise<void> {
  const notice = onTop(page).getByText('我知道了');
  await page.waitForTimeout(500);
  if (await notice.isVisible()) {
    await notice.click();
    await expect(notice).toBeHidden();
  }
}

/** A fresh start on an address: a new address in the same document would push a page. */
async function open(page: Page, address: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(address);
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
  // An entry icon links to the route "javascript:alert(1)" now: a tap opens nothing.
  await page.locator('.entry-icons__cell').first().click();
  await page.waitForTimeout(300);
  await expect(onTop(page).locator('.query-card')).toBeVisible();

  await open(page, FIND_LINE);
  await expect(onTop(page).locator('.line-card').first()).toBeVisible();
  await expectHolds(page, 'find-line', testInfo, 1);
  // The result list scrolls by itself, under the search block: the rows further down too.
  await onTop(page)
    .locator('.m-virtual-list')
    .evaluate((list) => list.scrollBy(0, 1600));
  await page.waitForTimeout(300);
  await expectHolds(page, 'find-line-further', testInfo, 1);
  await onTop(page)
    .locator('.m-virtual-list')
    .evaluate((list) => list.scrollTo(0, 0));

  // The line and its company are reached through the ids of the answers, as a user reaches them.
  await onTop(page).locator('.line-card').first().click();
  await expect(page.locator('[data-route="packageFindLine/pages/lineDetail"]')).toBeVisible();
  await closeNotice(page);
  await expectHolds(page, 'line-detail', testInfo, 3);
  await onTop(page).getByText('公司主页').click();
  await expect(page.locator('[data-route="pages/wayDetail/index"]')).toBeVisible();
  await closeNotice(page);
  await expectHolds(page, 'company', testInfo, 3);

  await open(page, SEND_GOODS);
  await expect(onTop(page).locator('.send-goods__price')).toBeVisible();
  await expectHolds(page, 'send-goods', testInfo);
  // The upload answers the picture's address as "javascript:alert(1)": the form shows it as a picture at most.
  await onTop(page).getByText('必填，请录入货物信息').click();
  const goods = page.locator('[data-route="pages/sendGoods/goods"]');
  await fillGoods(goods, ['货物.png']);
  await expect(goods.locator('.van-uploader__preview-image')).toHaveCount(1);
  await goods.getByRole('button', { name: '确定' }).click();
  await expect(onTop(page).locator('.send-goods__picture')).toHaveCount(1);
  await expectHolds(page, 'send-goods-filled', testInfo);

  await open(page, '/#/pages/orderDelivery/orederList');
  await expect(onTop(page).locator('.order-item').first()).toBeVisible();
  await expectHolds(page, 'my-orders', testInfo);
  await onTop(page).locator('.order-item').first().click();
  await expect(page.locator('[data-route="salesman/pages/orderDelivery/orderDetail"]')).toBeVisible();
  await expectHolds(page, 'order-detail', testInfo);

  await open(page, '/#/pages/wode/index');
  await expect(onTop(page).locator('.mine__name')).toBeVisible();
  await expectHolds(page, 'mine', testInfo);
  // A company user's page names the companies and their menus.
  await page.addInitScript(() => {
    localStorage.setItem('CONSUMER_TOKEN', JSON.stringify('mock-token-manager'));
    localStorage.setItem(
      'CONSUMER_INFO',
      JSON.stringify({ id: 1003, name: '陈志强', status: 1, isAnonymous: false }),
    );
  });
  await open(page, '/#/pages/wode/index');
  await expect(onTop(page).locator('.mine__company-name')).toBeVisible();
  await expectHolds(page, 'mine-manager', testInfo);

  expectNothingRan(watch);
});

test('ids with path marks from a page address reach the server as one encoded path segment', async ({
  page,
}) => {
  const watch = await watchHostile(page);
  await signInAsShipper(page);
  const id = encodeURIComponent('1/../../x?y=');
  // Pages hold an id as their address wrote it, so the path carries that text encoded once more.
  const segment = encodeURIComponent(id);
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  for (const [address, route] of [
    [`/#/packageFindLine/pages/lineDetail?id=${id}&pagetype=LineSearch`, 'packageFindLine/pages/lineDetail'],
    [`/#/pages/wayDetail/index?company_id=${id}&pagetype=LineDetail`, 'pages/wayDetail/index'],
    [
      `/#/salesman/pages/orderDelivery/orderDetail?source_id=${id}`,
      'salesman/pages/orderDelivery/orderDetail',
    ],
  ]) {
    await open(page, address);
    await expect(page.locator(`[data-route="${route}"] .page-host__body`)).not.toBeEmpty();
    await page.waitForTimeout(500);
  }
  // The company page asks for the company and its share card by the id in the path; the line
  // detail carries it in the query, and the order detail asks nothing for an id that is no number.
  expect(asked).toEqual(
    expect.arrayContaining([
      `/api/public/company/${segment}/company-show`,
      `/api/public/app-forward/detail/${segment}`,
    ]),
  );
  expectNothingRan(watch);
});
