import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openOrderId } from './support/orders';
import { signInAsShipper } from './support/sign-in';

/**
 * A double tap on a button that sends reaches the server once: while the first answer is still
 * on its way, and just after it came (a quick local answer lands between the two taps).
 */
type Timing = 'on its way' | 'answered';

interface SendingButton {
  name: string;
  /** The call the button sends, as METHOD and a path under /api/public/. */
  call: [method: string, path: RegExp];
  signedIn?: boolean;
  /** Opens the page and brings the button on screen; returns it. */
  open: (page: Page, api: APIRequestContext) => Promise<Locator>;
  /** What the user sees once both taps are done. */
  after?: (page: Page) => Promise<void>;
}

const SLOW_ANSWER = 500;
/** A second request of a tap leaves at the tap; this long after it, none came. */
const SETTLE = 400;
const NUMBER = '13955556666';

const shown = (page: Page) => page.locator('[data-route]:visible');

/** The company page with its notice out of the way. */
async function companyPage(page: Page): Promise<void> {
  await page.goto('/#/pages/wayDetail/index?company_id=3001&pagetype=LineDetail');
  await expect(page.locator('.company-header__name')).not.toBeEmpty();
  await dismissNotice(page);
}

async function dismissNotice(page: Page): Promise<void> {
  const notice = page.getByText('我知道了');
  await notice.waitFor({ timeout: 1500 }).then(
    () => notice.click(),
    () => undefined,
  );
  await expect(notice).toBeHidden();
}

async function smsForm(page: Page): Promise<Locator> {
  await page.goto('/#/pages/login/index');
  const login = page.locator('[data-route="pages/login/index"]');
  await login.locator('input[placeholder="请输入手机号"]').fill(NUMBER);
  return login;
}

const BUTTONS: SendingButton[] = [
  {
    name: 'order (send goods submit)',
    call: ['POST', /^goods-order$/],
    signedIn: true,
    open: async (page, api) => {
      // "再来一单" fills the whole form from an order.
      await page.goto(`/#/pages/sendGoods/page?orderId=${await openOrderId(api)}`);
      const form = page.locator('.page-host[data-route="pages/sendGoods/page"]');
      await expect(form.locator('.send-goods__goods')).not.toHaveText('必填，请录入货物信息');
      // A copied order never brings its contact phone.
      await form.locator('.send-goods__phone input').fill('13912345678');
      return form.getByRole('button', { name: '下单发货' });
    },
  },
  {
    name: 'cancel (order detail)',
    call: ['POST', /^goods-order\/\d+\/cancel$/],
    signedIn: true,
    open: async (page, api) => {
      await page.goto(`/#/salesman/pages/orderDelivery/orderDetail?source_id=${await openOrderId(api)}`);
      const cancel = shown(page).getByRole('button', { name: '取消发货' });
      await cancel.dblclick();
      return page.locator('.van-dialog').getByRole('button', { name: '确定' });
    },
  },
  {
    name: 'cancel (my orders)',
    call: ['POST', /^goods-order\/\d+\/cancel$/],
    signedIn: true,
    open: async (page) => {
      await page.goto('/#/pages/orderDelivery/orederList');
      const tab = page.locator('.page-host[data-route="pages/orderDelivery/orederList"]');
      await tab.getByText('待成交', { exact: true }).first().click();
      const item = tab.locator('.order-item').first();
      await expect(item.locator('.order-item__status')).toHaveText('待成交');
      await item.getByRole('button', { name: '取消发货' }).dblclick();
      return page.locator('.van-dialog').getByRole('button', { name: '确定' });
    },
  },
  {
    name: 'favourite (company page)',
    call: ['POST', /^consumer-favorite(\/cancel)?$/],
    signedIn: true,
    open: async (page) => {
      await companyPage(page);
      return shown(page).locator('.company-action-bar__item', { hasText: /收藏/ });
    },
  },
  {
    name: 'favourite (line page)',
    call: ['POST', /^consumer-favorite(\/cancel)?$/],
    signedIn: true,
    open: async (page) => {
      await page.goto('/#/packageFindLine/pages/lineDetail?id=1&pagetype=LineSearch');
      await expect(page.locator('.nav-bar__title')).toHaveText('上海顺程物流有限公司');
      await dismissNotice(page);
      return shown(page).locator('.company-action-bar__item', { hasText: /收藏/ });
    },
  },
  {
    name: 'vote (company page)',
    call: ['GET', /^vote\/voting-valid$/],
    signedIn: true,
    open: async (page) => {
      await companyPage(page);
      return shown(page).locator('.company-header__vote-button').first();
    },
    // The second tap neither asks again nor closes the check the first one opened.
    after: (page) => expect(page.locator('.voting__knob')).toBeVisible(),
  },
  {
    name: 'call report (line page "打电话", one number)',
    call: ['POST', /^visit\/set-phone-call$/],
    signedIn: true,
    open: async (page) => {
      await page.goto('/#/packageFindLine/pages/lineDetail?id=1&pagetype=LineSearch');
      await expect(page.locator('.nav-bar__title')).toHaveText('上海顺程物流有限公司');
      await dismissNotice(page);
      return shown(page).getByRole('button', { name: '打电话' });
    },
  },
  {
    name: 'call report (phone-call popup "拨号")',
    call: ['POST', /^visit\/set-phone-call$/],
    signedIn: true,
    open: async (page) => {
      await page.goto(
        `/#/packageFindLine/pages/findLine?fromId=310100&fromName=${encodeURIComponent('上海')}` +
          `&toId=110100&toName=${encodeURIComponent('北京')}&substationId=9&lineQueryType=2&mergeRegionGroupId=null`,
      );
      await shown(page).locator('.line-card__action--phone').first().click();
      return page.locator('.phone-call-popup__dial').first();
    },
  },
  {
    name: 'sign-in (SMS sign-in submit)',
    call: ['POST', /^login\/sms$/],
    open: async (page) => {
      const login = await smsForm(page);
      await login.locator('input[placeholder="请输入验证码"]').fill('1234');
      await login.locator('.login__agreement-text').click();
      return login.getByRole('button', { name: '登录', exact: true });
    },
  },
  {
    name: 'SMS code (get code)',
    call: ['POST', /^login\/send-sms-code$/],
    open: async (page) => (await smsForm(page)).locator('.sms-code-fields__send'),
  },
];

/**
 * Two taps on the middle of the button, as fast as a person double-taps. The second is a click
 * on whatever lies under the finger then: headless Chromium never acknowledges a touch that
 * comes just after the page opened the dialler (a "tel:" address).
 */
async function doubleTap(page: Page, button: Locator, between: () => Promise<unknown>): Promise<void> {
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(point.x, point.y);
  await between();
  await page.evaluate(({ x, y }) => {
    const under = document.elementFromPoint(x, y);
    if (under instanceof HTMLElement) under.click();
  }, point);
}

for (const button of BUTTONS) {
  for (const timing of ['on its way', 'answered'] as Timing[]) {
    test(`a double tap on ${button.name} sends once, the answer ${timing}`, async ({ page, request }) => {
      const [method, path] = button.call;
      const ofCall = (url: string, verb: string) =>
        verb === method && path.test(new URL(url).pathname.replace(/^\/api\/public\//, ''));
      if (button.signedIn) await signInAsShipper(page);
      if (timing === 'on its way') {
        await page.route(
          (url) => url.pathname.startsWith('/api/public/'),
          async (route) => {
            if (ofCall(route.request().url(), route.request().method()))
              await new Promise((done) => setTimeout(done, SLOW_ANSWER));
            await route.fallback();
          },
        );
      }
      const target = await button.open(page, request);
      await expect(target).toBeVisible();
      // Whatever opened the button has settled.
      await page.waitForTimeout(300);

      const sent: string[] = [];
      page.on('request', (r) => {
        if (ofCall(r.url(), r.method())) sent.push(r.url());
      });
      const answered = page.waitForResponse((r) => ofCall(r.url(), r.request().method()));
      await doubleTap(page, target, () => (timing === 'answered' ? answered : page.waitForTimeout(120)));
      await expect.poll(() => sent.length).toBeGreaterThan(0);
      await page.waitForTimeout(timing === 'on its way' ? SLOW_ANSWER + SETTLE : SETTLE);
      expect(sent).toHaveLength(1);
      await button.after?.(page);
    });
  }
}
