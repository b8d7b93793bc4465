/*
 * Three walks through the app by its hash routes: contact records of a manager, the referral
 * ranking of a shipper, and a bind result opened by its address. Each signs in before the first
 * goto and then finds the current page through the shown helper, so that every check is tied to a
 * route. Returning is checked as well as opening.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInAsManager, signInAsShipper } from './support/sign-in';

const MINE = '/#/pages/wode/index';
/**
 * Limited to visible hosts, so a page that stays in the DOM hidden under another one does not
 * satisfy a check.
 */
const shown = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);

test('from the mine tab: the contact records, whose arrow opens one order detail in the management context', async ({
  page,
}) => {
  await signInAsManager(page);
  await page.goto(MINE);
  await shown(page, 'pages/wode/index').locator('.mine__cell-name', { hasText: '货源记录' }).click();
  const records = shown(page, 'statistics/pages/sourceRecords/index');
  await expect(records.getByText(/^总计联系货源\d+个$/)).toBeVisible();
  await records.locator('.source-records__arrow').first().click();
  const detail = shown(page, 'salesman/pages/orderDelivery/orderDetail');
  await expect(detail.getByText('货物信息')).toBeVisible();
  expect(page.url()).toContain('enterpriseManagement=1&enterpriseCompanyId=3001');
  await page.goBack();
  await expect(records.locator('.source-records__card').first()).toBeVisible();
  // The whole hash is compared, so none of the management parameters of the detail address may
  // remain after going back.
  expect(new URL(page.url()).hash).toBe('#/statistics/pages/sourceRecords/index?company_id=3001');
});

test('the referral ranking loads its next page as the page scrolls, and a team opens its members', async ({
  page,
}) => {
  await signInAsShipper(page);
  await page.goto('/#/referral/pages/team/index');
  const team = shown(page, 'referral/pages/team/index');
  const cards = team.locator('.member-card');
  await expect(cards).toHaveCount(10);
  await expect(team.getByText('成员总数 35')).toBeVisible();
  // Bringing the tenth card into view is what asks for the next page. With 35 members in total, 20
  // cards are the second page and not yet the end of the list.
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(20);
  await team.getByText('团队维度展示').click();
  await team.locator('.member-card', { hasText: '浦东&闵行联合队' }).click();
  const members = shown(page, 'referral/pages/team-members/index');
  await expect(members.locator('.team-members__name')).toHaveText('浦东&闵行联合队');
  await expect(members.getByText('成员总数 7')).toBeVisible();
});

test('a bind opened with no page beneath shows its outcome and returns to the mine tab', async ({ page }) => {
  await signInAsShipper(page);
  await page.goto(
    '/#/referral/pages/bind-result/index?bindMode=scanBind&data=KSV-BIND-20270102&lat=31.23&lng=121.47',
  );
  const result = shown(page, 'referral/pages/bind-result/index');
  await expect(result.locator('.bind-result__title')).toHaveText('绑定成功');
  await expect(result.getByText('绑定用户：王建国 139****6201')).toBeVisible();
  await result.getByRole('button', { name: '返回' }).click();
  await expect(shown(page, 'pages/wode/index')).toBeVisible();
});
