import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import { forgetKeptAnswers, matchesCall, type CallPattern } from './support/faults';

/**
 * The main-road pages under two answers a phone's network gives: none at all (a call that hangs)
 * and a proxy's page with status 200. The first must offer "重试" within seconds, and "重试"
 * must load again; the second is a failed load with "重试", never the page's empty text.
 */
interface MainRoadPage {
  name: string;
  address: string;
  /** The page's own load calls. */
  calls: CallPattern;
  /** Something the page shows once its load came. */
  content: string;
  /** What the page says when its load found nothing. */
  emptyTexts: string[];
  position?: boolean;
}

const PAGES: MainRoadPage[] = [
  {
    name: 'find-line',
    address:
      '/#/packageFindLine/pages/findLine?fromId=310100&fromName=%E4%B8%8A%E6%B5%B7&toId=510100' +
      '&toName=%E6%88%90%E9%83%BD&substationId=9&lineQueryType=2&mergeRegionGroupId=null',
    calls: /^transport-line\/search-(list|tabs)$/,
    content: '.line-card',
    emptyTexts: ['暂无', '正在采集中'],
  },
  {
    name: 'near-by',
    address: '/#/packageFindLine/pages/near/index',
    calls: /^(company|transport-line)\/near$/,
    content: '.line-card',
    emptyTexts: ['暂无'],
    position: true,
  },
  {
    name: 'company search',
    address: '/#/packageFindLine/pages/companySearch?searchVal=%E7%89%A9%E6%B5%81',
    calls: 'GET company',
    content: '.company-card__name',
    emptyTexts: ['暂无公司数据'],
  },
  {
    name: 'line page',
    address: '/#/packageFindLine/pages/lineDetail?id=3101000&pagetype=LineSearch',
    calls: 'GET transport-line/line-detail',
    content: '.line-route__city',
    emptyTexts: ['未找到该线路信息'],
  },
  {
    name: 'company page',
    address: '/#/pages/wayDetail/index?company_id=3001&pagetype=LineDetail',
    calls: 'GET company/company-detail',
    content: '.company-header__name',
    emptyTexts: ['公司信息不存在'],
  },
  {
    name: 'arrive-delivery directory',
    address: '/#/packageFindLine/pages/attachList',
    calls: 'GET company/arrive-delivery',
    content: '.directory-card',
    emptyTexts: ['暂无'],
  },
  {
    name: 'park directory',
    address: '/#/packageFindLine/pages/parkList',
    calls: 'GET company/logistics-park',
    content: '.directory-card',
    emptyTexts: ['暂无'],
  },
  {
    name: 'home',
    address: '/#/pages/home-hz/index',
    calls: /^(app-icon|transport-line\/ai-recommend|transport-line\/ai-platform-recommend)$/,
    content: '.recommend-block__pair',
    emptyTexts: ['暂无'],
  },
];

const PROXY_PAGE =
  '<!doctype html><html><head><title>认证</title></head><body>请先登录上网认证</body></html>';
const isApi = (url: URL) => url.pathname.startsWith('/api/public/');
const onTop = (page: Page) => page.locator('[data-route]:visible').last();

async function openPage(page: Page, road: MainRoadPage): Promise<void> {
  if (road.position) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 31.2556, longitude: 121.3048 });
  }
  await forgetKeptAnswers(page);
  await page.goto(road.address);
}

for (const road of PAGES) {
  test(`${road.name}: a call that never answers offers "重试" within 10 s, and "重试" ends it and loads again`, async ({
    page,
  }) => {
    const held: Route[] = [];
    let holding = true;
    const hang = async (route: Route) => {
      if (holding && matchesCall(road.calls, route.request())) held.push(route);
      else await route.fallback();
    };
    await page.route(isApi, hang);
    const cancelled = new Set<Request>();
    page.on('requestfailed', (request) => void cancelled.add(request));
    await openPage(page, road);
    await expect.poll(() => held.length).toBeGreaterThan(0);
    const retry = onTop(page).getByRole('button', { name: '重试' });
    // The page's own clock: the page installed no fake one, so ten seconds of waiting are ten of the page's.
    await expect(onTop(page).getByText('网络较慢，仍在加载')).toBeVisible({ timeout: 10_000 });

    // The network is back: the held calls stay unanswered, and "重试" asks again.
    holding = false;
    // A directory greets a first visit with its advertisement popup: the user closes it first.
    const popupClose = page.locator('.m-ad-popup__close:visible');
    if (await popupClose.count()) await popupClose.click();
    const again = page.waitForRequest((request) => matchesCall(road.calls, request));
    await retry.first().click();
    await again;
    await expect(onTop(page).locator(road.content).first()).toBeVisible();
    // The page itself ended the calls it gave up on: none of them is still open.
    await expect.poll(() => held.filter((route) => !cancelled.has(route.request())).length).toBe(0);
    for (const route of held) await route.abort('timedout').catch(() => undefined);
  });

  test(`${road.name}: a proxy's page with status 200 is a failed load with "重试", not the empty text`, async ({
    page,
  }) => {
    await page.route(isApi, (route) =>
      matchesCall(road.calls, route.request())
        ? route.fulfill({ status: 200, contentType: 'text/html', body: PROXY_PAGE })
        : route.fallback(),
    );
    await openPage(page, road);
    await expect(onTop(page).getByRole('button', { name: '重试' }).first()).toBeVisible();
    for (const text of road.emptyTexts) await expect(onTop(page).getByText(text)).toHaveCount(0);
    await expect(onTop(page).locator(road.content)).toHaveCount(0);
  });
}
