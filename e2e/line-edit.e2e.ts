/*
 * Each test calls openAs first, which stores a session and waits for the line to load, and then
 * works on the same mock line through locators that are resolved again at each use. Because that
 * line is shared, the closing steps of a test are part of its contract: the next one expects one
 * start branch, one phone number and the return mark off.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The line editing pages on the built app: company staff change a line's start branches through
 * the picker, platform staff turn the return mark, and a number is added on the phone page and
 * shows on the line page at its next show. Each test puts the mock line back as it found it.
 */
// The mock server's fixed sessions: the start-up check keeps the stored user only with its token.
const COMPANY_STAFF = {
  token: 'mock-token-manager',
  consumer: { id: 1003, name: '陈志强', mobile: '13916887520', status: 1, consumerType: 1 },
};
/**
 * consumerType is what differs in kind from the company session: with 2 the return card is shown,
 * with 1 it is absent.
 */
const PLATFORM_STAFF = {
  token: 'mock-token-platform',
  consumer: { id: 1004, name: '刘洋', status: 1, consumerType: 2 },
};
const LINE_PAGE = '/#/packageFindLine/pages/lineEdit?id=3&companyId=3001&substationId=1';

/**
 * Limits a search to the visible page, so that after moving to the phone page and back the same
 * locator finds whichever page is on top.
 */
const shown = (page: Page) => page.locator('[data-route]:visible');
const startCard = (page: Page) => shown(page).locator('.line-edit__card', { hasText: '出发网点' });
const sheet = (page: Page) => page.locator('.m-branch-input__sheet:visible');

/**
 * The session is passed as an argument because the script runs in the browser and cannot see this
 * file's variables. Both values are stored as JSON, so the token keeps its quotes. The final check
 * waits for the line's data, which gives later checks for something absent their meaning.
 */
async function openAs(page: Page, session: { token: string; consumer: object }): Promise<void> {
  await page.addInitScript(({ token, consumer }) => {
    localStorage.setItem('CONSUMER_TOKEN', JSON.stringify(token));
    localStorage.setItem('CONSUMER_INFO', JSON.stringify(consumer));
  }, session);
  await page.goto(LINE_PAGE);
  await expect(shown(page).locator('.line-edit__route')).toContainText('重庆');
}

/**
 * Each click toggles a branch, so names lists the cards to change, not the wanted result. With
 * 宝山顾村发货站 chosen, passing both names adds 浦东川沙收货部 and removes 宝山顾村发货站. It returns right after
 * confirming, without waiting for the sheet to close, since a refused choice leaves it open.
 */
async function pickStart(page: Page, names: string[]): Promise<void> {
  await shown(page).getByRole('button', { name: '修改出发网点' }).click();
  for (const name of names) await sheet(page).locator('.m-branch-input__card', { hasText: name }).click();
  await sheet(page).getByRole('button', { name: '确认' }).click();
}

test('company staff: the start picker refuses an empty choice, then saves a new start branch', async ({
  page,
}) => {
  await openAs(page, COMPANY_STAFF);
  await expect(shown(page).locator('.line-edit__return')).toHaveCount(0);
  await expect(startCard(page)).toContainText('出发网点（1个）浦东川沙收货部');

  // The only chosen branch is toggled off, so an empty choice is confirmed.
  await pickStart(page, ['浦东川沙收货部']);
  await expect(page.locator('.van-toast')).toHaveText('至少选择1个网点');
  await expect(sheet(page)).toBeVisible();
  // The sheet still holds the empty choice, so this one click makes 宝山顾村发货站 the only start branch.
  await sheet(page).locator('.m-branch-input__card', { hasText: '宝山顾村发货站' }).click();
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(startCard(page)).toContainText('出发网点（1个）宝山顾村发货站');

  // Back as it was.
  await pickStart(page, ['浦东川沙收货部', '宝山顾村发货站']);
  await expect(startCard(page)).toContainText('出发网点（1个）浦东川沙收货部');
});

test('platform staff: the return switch says "设置成功" and keeps its turn', async ({ page }) => {
  await openAs(page, PLATFORM_STAFF);
  const card = shown(page).locator('.line-edit__return');
  await expect(card).toContainText('此线路未设置为返程线路');
  await card.getByRole('switch').click();
  await expect(page.locator('.van-toast')).toContainText('设置成功');
  await expect(card).toContainText('此线路已设置为返程线路');
  await card.getByRole('switch').click();
  await expect(card).toContainText('此线路未设置为返程线路');
});

test('a number typed on the phone page shows on the line page when it shows again', async ({ page }) => {
  await openAs(page, COMPANY_STAFF);
  const phones = shown(page).locator('.line-edit__card', { hasText: '线路电话' });
  await expect(phones).toContainText('线路电话（1个）');
  await shown(page).getByRole('button', { name: '编辑线路电话' }).click();
  await expect(page.locator('.nav-bar__title').last()).toHaveText('编辑线路电话');
  await expect(shown(page).locator('.line-contact-edit__card')).toHaveCount(1);

  await shown(page).getByRole('button', { name: '手工添加' }).click();
  const form = page.locator('.line-contact-edit__form');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(form.locator('.van-field__error-message')).toHaveText(['请输入联系人', '请输入联系电话']);
  await form.getByPlaceholder('请输入联系人').fill('孙丽');
  await form.getByPlaceholder('请输入联系电话').fill('13764418825');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(form).toBeHidden();
  await expect(shown(page).locator('.line-contact-edit__card')).toHaveCount(2);

  await page.goBack();
  await expect(phones).toContainText('线路电话（2个）');
  await expect(phones).toContainText('孙丽');

  // Back as it was.
  await shown(page).getByRole('button', { name: '编辑线路电话' }).click();
  // Picks the card by the added name, so the number the line had from the start stays.
  await shown(page)
    .locator('.line-contact-edit__card', { hasText: '孙丽' })
    .getByRole('button', { name: '删除' })
    .click();
  await expect(page.locator('.van-dialog')).toContainText('确认删除线路电话“13764418825”吗？');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(shown(page).locator('.line-contact-edit__card')).toHaveCount(1);
});
