import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { signInAsShipper } from './support/sign-in';

const shown = (page: Page) => page.locator('[data-route]:visible');

/** Closes the company's notice when the page opens with one. */
async function closeNotice(page: Page): Promise<void> {
  const notice = page.getByText('我知道了');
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
  signedIn?: boolean;
  position?: boolean;
}

const cases: Case[] = [
  {
    name: 'find-line',
    open: async (page) => {
      await page.goto(
        '/#/packageFindLine/pages/findLine?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7&toId=110100&toName=%E5%8C%97%E4%BA%AC',
      );
      await expect(shown(page).locator('.line-card').first()).toBeVisible();
    },
  },
  {
    name: 'near-by',
    position: true,
    open: async (page) => {
      await page.goto('/#/packageFindLine/pages/near/index');
      await expect(page.locator('.line-card').first()).toBeVisible();
    },
  },
  {
    name: 'line detail',
    open: async (page) => {
      await page.goto('/#/packageFindLine/pages/lineDetail?id=1&pagetype=LineSearch');
      await expect(page.locator('.line-price-box__value').first()).toBeVisible();
      await closeNotice(page);
    },
  },
  {
    name: 'company detail',
    open: async (page) => {
      await page.goto('/#/pages/wayDetail/index?company_id=3001&pagetype=LineDetail');
      await expect(page.locator('.company-header__name')).not.toBeEmpty();
      await closeNotice(page);
    },
  },
  {
    name: 'send goods',
    signedIn: true,
    open: async (page) => {
      await page.goto('/#/pages/sendGoods/index');
      await expect(shown(page).getByRole('button', { name: '下单发货' })).toBeVisible();
    },
  },
  {
    name: 'goods page',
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
    signedIn: true,
    open: async (page) => {
      await page.goto('/#/pages/orderDelivery/orederList');
      await shown(page).locator('.order-item').first().click();
      await expect(page.locator('[data-route="salesman/pages/orderDelivery/orderDetail"]')).toBeVisible();
      await expect(shown(page).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'mine',
    signedIn: true,
    open: async (page) => {
      await page.goto('/#/pages/wode/index');
      await expect(shown(page).locator('.mine__cell-name').first()).toBeVisible();
    },
  },
];

/**
 * The brand's orange and the accent red, green and blue of the route table and the design stay as they
 * are; contrast is checked for every other colour pair (the greys above all).
 */
const BRAND_COLOURS = ['#f77321', '#fa8a17', '#ff8810', '#f5312e', '#18a058', '#2f7df6'];
const brandPair = (summary: string) => BRAND_COLOURS.some((colour) => summary.includes(colour));

for (const { name, open, signedIn, position } of cases) {
  test(`${name}: no serious or critical accessibility fault once loaded`, async ({ page, context }) => {
    if (signedIn) await signInAsShipper(page);
    if (position) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 31.2556, longitude: 121.3048 });
    }
    await open(page);
    await page.waitForLoadState('networkidle');
    const { violations } = await new AxeBuilder({ page }).analyze();
    const faults = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes
          .filter((n) => v.id !== 'color-contrast' || !brandPair(n.failureSummary ?? ''))
          .map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`),
      );
    expect(faults).toEqual([]);
  });
}
