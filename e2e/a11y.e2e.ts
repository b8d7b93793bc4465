/*
 * Runs axe on the app's screens, once when a page has loaded and again with its main popup open.
 * The table of cases supplies an `open` step and a `popup` step per screen, and the loop at the
 * end turns the table into tests. Sign-in and position are prepared before `open`, and `popup`
 * relies on the page that `open` leaves behind. A scan passes when it yields an empty list of
 * serious and critical faults, and a screenshot follows a passed scan.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { signInAsShipper } from './support/sign-in';

/**
 * Narrows a search to visible route elements, so that a page still in the document but hidden does
 * not supply the match.
 */
const shown = (page: Page) => page.locator('[data-route]:visible');

/** Closes the company's notice when the page opens with one. */
async function closeNotice(page: Page): Promise<void> {
  const notice = page.getByText('我知道了');
  // The notice may not come at all, so there is no event to wait for. `isVisible` answers at once,
  // and without the pause it could miss a notice that opens a moment after the page.
  await page.waitForTimeout(800);
  if (await notice.isVisible()) {
    await notice.click();
    await expect(notice).toBeHidden();
  }
}

interface Case {
  name: string;
  /** Opens the page and waits until its content has loaded. */
  open: (page: Page) => Promise<void>;
  /**
   * Opens the page's main popup and waits until it shows; null where the page has none (its only
   * messages are toasts).
   */
  popup: ((page: Page) => Promise<void>) | null;
  /**
   * Left out means the case runs without the sign-in step.
   */
  signedIn?: boolean;
  /**
   * When set, the test grants geolocation and fixes the coordinates before the page opens.
   */
  position?: boolean;
}

/** Waits until the popup or dialog of that name shows and has finished opening. */
async function opened(page: Page, name: string | RegExp): Promise<void> {
  await expect(page.getByRole('dialog', { name })).toBeVisible();
  // A dialog counts as visible while it is still fading or sliding in. The pause lets it settle,
  // so that axe does not measure contrast on half-transparent colours.
  await page.waitForTimeout(400);
}

const cases: Case[] = [
  {
    name: 'home',
    popup: async (page) => {
      await page.locator('.query-card__city--from').click();
      await opened(page, '选择出发城市');
    },
    open: async (page) => {
      await page.goto('/');
      await expect(page.locator('.home__quality')).toBeVisible();
    },
  },
  {
    name: 'company search',
    popup: async (page) => {
      await page.locator('.company-card__badges').first().click();
      await opened(page, /企业资质|公司/);
    },
    open: async (page) => {
      await page.goto('/#/packageFindLine/pages/companySearch');
      await page.locator('.company-search__field input').fill('物流');
      await page.locator('.company-search__field input').press('Enter');
      // The index starts at zero, so this waits for at least four results of the search.
      await expect(page.locator('.company-card').nth(3)).toBeVisible();
    },
  },
  {
    name: 'my orders',
    popup: async (page) => {
      await shown(page).getByRole('button', { name: '取消发货' }).first().click();
      await opened(page, '提示');
    },
    signedIn: true,
    open: async (page) => {
      await page.goto('/#/pages/orderDelivery/orederList');
      await expect(shown(page).locator('.order-item').first()).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    popup: null,
    open: async (page) => {
      await page.goto('/#/pages/login/index');
      await expect(page.locator('input[placeholder="请输入手机号"]')).toBeVisible();
    },
  },
  {
    name: 'find-line',
    popup: async (page) => {
      // Index 1 is the second region row, the one whose popup is named for the arrival city.
      await shown(page).locator('.line-search__row--region').nth(1).click();
      await opened(page, '选择到达城市');
    },
    open: async (page) => {
      await page.goto(
        '/#/packageFindLine/pages/findLine?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7&toId=110100&toName=%E5%8C%97%E4%BA%AC',
      );
      await expect(shown(page).locator('.line-card').first()).toBeVisible();
    },
  },
  {
    name: 'near-by',
    popup: async (page) => {
      await page.locator('.near-search__row--start').click();
      await opened(page, '出发详细地址');
    },
    position: true,
    open: async (page) => {
      await page.goto('/#/packageFindLine/pages/near/index');
      await expect(page.locator('.line-card').first()).toBeVisible();
    },
  },
  {
    name: 'line detail',
    signedIn: true,
    popup: async (page) => {
      await shown(page).getByRole('button', { name: '打电话' }).click();
      await opened(page, '拨打专线电话');
    },
    open: async (page) => {
      await page.goto('/#/packageFindLine/pages/lineDetail?id=3101000&pagetype=LineSearch');
      await expect(page.locator('.line-price-box__value').first()).toBeVisible();
      await closeNotice(page);
    },
  },
  {
    name: 'company detail',
    popup: async (page) => {
      await shown(page).getByText('分享转发').click();
      await opened(page, '分享转发');
    },
    open: async (page) => {
      await page.goto('/#/pages/wayDetail/index?company_id=3001&pagetype=LineDetail');
      // The name element can exist before its data does; text in it shows that the company has
      // arrived.
      await expect(page.locator('.company-header__name')).not.toBeEmpty();
      // Closed here so that the notice is not part of the loaded scan and does not cover the
      // button that `popup` clicks.
      await closeNotice(page);
    },
  },
  {
    name: 'send goods',
    popup: async (page) => {
      await shown(page).getByText('选择到达城市').click();
      await opened(page, '选择到达城市');
    },
    signedIn: true,
    open: async (page) => {
      await page.goto('/#/pages/sendGoods/index');
      await expect(shown(page).getByRole('button', { name: '下单发货' })).toBeVisible();
    },
  },
  {
    name: 'goods page',
    popup: async (page) => {
      await shown(page).getByText('选择到达城市').click();
      await opened(page, '选择到达城市');
    },
    signedIn: true,
    open: async (page) => {
      await page.goto(
        '/#/pages/sendGoods/page?companyId=1&lineId=2&regionId=310100&regionName=%E4%B8%8A%E6%B5%B7',
      );
      await expect(page.locator('.send-goods__price')).toBeVisible();
    },
  },
  {
    name: 'order detail',
    popup: async (page) => {
      await shown(page).getByRole('button', { name: '取消发货' }).click();
      await opened(page, '提示');
    },
    signedIn: true,
    open: async (page) => {
      // The detail is reached by tapping the first order of the list, so the case needs no fixed
      // order id but does need the account to have an order.
      await page.goto('/#/pages/orderDelivery/orederList');
      await shown(page).locator('.order-item').first().click();
      // Without this wait the button check below could be met by the list page that is still
      // showing.
      await expect(page.locator('[data-route="salesman/pages/orderDelivery/orderDetail"]')).toBeVisible();
      await expect(shown(page).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'mine',
    popup: async (page) => {
      await shown(page).locator('.mine__qr').click();
      await opened(page, '我的二维码');
      // The dialog can open before its picture is there, so the image is awaited as well.
      await expect(page.locator('.mine-qr__image')).toBeVisible();
    },
    signedIn: true,
    open: async (page) => {
      await page.goto('/#/pages/wode/index');
      await expect(shown(page).locator('.mine__cell-name').first()).toBeVisible();
    },
  },
];

async function seriousFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // One line per failing element, not per rule: a rule that two elements break gives two lines,
  // each with the selector and axe's summary, which the failed expectation then prints.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`));
}

for (const { name, open, popup, signedIn, position } of cases) {
  test(`${name}: no serious or critical accessibility fault once loaded and with its popup open`, async ({
    page,
    context,
  }, testInfo) => {
    // Session and position have to be in place before `open` loads the page, or its first requests
    // would go out without them.
    if (signedIn) await signInAsShipper(page);
    if (position) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 31.2556, longitude: 121.3048 });
    }
    await open(page);
    // Content that arrives after the element `open` waited for belongs in the scan too.
    await page.waitForLoadState('networkidle');
    // The message tells the two scans apart in the report, since both compare the same kind of
    // list.
    expect(await seriousFaults(page), 'loaded').toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('loaded.png') });
    // A case with a null popup, such as sign-in, ends here after its first scan and screenshot.
    if (!popup) return;
    await popup(page);
    expect(await seriousFaults(page), 'popup open').toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('popup.png') });
  });
}
