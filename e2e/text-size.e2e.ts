/*
 * Opens eight screens with Chromium's default font size doubled, and checks that the body text
 * doubles while nothing spills sideways. Every table entry becomes a test of its own: it signs in
 * where asked, sets the font size, opens the address, waits for the first text and a quiet
 * network, and only then measures.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInAsShipper } from './support/sign-in';

/**
 * Lookups through this skip a page that stays in the document but is hidden.
 */
const shown = (page: Page) => page.locator('[data-route]:visible');

interface Case {
  name: string;
  address: string;
  /** Texts that must show whole, inside the screen's width. */
  texts: string[];
  signedIn?: boolean;
}

const cases: Case[] = [
  { name: 'home', address: '/', texts: ['查物流', '下单发货', '语音查询', '首页', '我的'] },
  {
    name: 'find-line',
    address:
      '/#/packageFindLine/pages/findLine?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7&toId=110100&toName=%E5%8C%97%E4%BA%AC',
    texts: ['上海到北京', '推荐排序', '打电话'],
  },
  {
    name: 'line detail',
    address: '/#/packageFindLine/pages/lineDetail?id=3101000&pagetype=LineSearch',
    texts: ['公司主页', '分享转发', '打电话'],
  },
  {
    name: 'company detail',
    address: '/#/pages/wayDetail/index?company_id=3001&pagetype=LineDetail',
    texts: ['上海顺程物流有限公司', '分享转发', '打电话'],
  },
  { name: 'send goods', address: '/#/pages/sendGoods/index', texts: ['下单发货'], signedIn: true },
  { name: 'my orders', address: '/#/pages/orderDelivery/orederList', texts: ['全部'], signedIn: true },
  { name: 'mine', address: '/#/pages/wode/index', texts: ['我的服务', '我的收藏'], signedIn: true },
  { name: 'sign-in', address: '/#/pages/login/index', texts: ['登录', '暂不登录'] },
];

/** How far the page, or any page body, reaches past the screen's width; 0 when nothing does. */
const sidewaysOverflow = (page: Page) =>
  page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // `offsetParent` is null inside a `display: none` page, so hidden pages are not measured.
    const bodies = [...document.querySelectorAll<HTMLElement>('.page-host__body')].filter(
      (body) => body.offsetParent !== null,
    );
    // A body that scrolls by itself hides its overflow from the document's width, so each is
    // measured too: content of 402 px in a 390 px body gives 12.
    return Math.max(
      document.documentElement.scrollWidth - width,
      ...bodies.map((body) => body.scrollWidth - body.clientWidth),
    );
  });

/** Chromium's own text-size setting at 200 %: the browser's default font size of 32 px. */
async function doubleTextSize(page: Page): Promise<void> {
  // DevTools sessions exist only in Chromium, so these tests cannot run in another browser.
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

for (const { name, address, texts, signedIn } of cases) {
  test(`${name} at 200 % text size: the text is twice as large, nothing runs off sideways`, async ({
    page,
  }, testInfo) => {
    if (signedIn) await signInAsShipper(page);
    await doubleTextSize(page);
    await page.goto(address);
    // The first text doubles as the sign that the page has rendered, so a case needs at least one.
    await expect(shown(page).getByText(texts[0], { exact: true }).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const notice = page.getByText('我知道了');
    // `isVisible` answers at once without waiting, hence its place after the network has gone
    // quiet.
    if (await notice.isVisible()) await notice.click();

    // 28rpx of body text on a 390 px screen is 14.56 px; twice that at 200 %.
    const bodySize = await page.evaluate(() => parseFloat(getComputedStyle(document.body).fontSize));
    // One digit of precision accepts a difference below 0.05 px.
    expect(bodySize).toBeCloseTo(29.12, 1);
    await page.screenshot({ path: testInfo.outputPath('text-200.png'), fullPage: true });

    expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
    for (const text of texts) {
      const box = await page.getByText(text, { exact: true }).filter({ visible: true }).first().boundingBox();
      expect(box, text).not.toBeNull();
      expect(box!.x, text).toBeGreaterThanOrEqual(0);
      // One pixel is left for rounding: a text at 300 px may be 91 px wide, not 92. The 390 must
      // match the viewport's width.
      expect(box!.x + box!.width, text).toBeLessThanOrEqual(390 + 1);
    }
  });
}
