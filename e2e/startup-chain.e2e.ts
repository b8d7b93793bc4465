import { expect, test, type Request } from '@playwright/test';

/** How long the server keeps the anonymous sign-in waiting: far longer than the frame may take. */
const SIGN_IN_HELD_MS = 2000;
/** The home's frame and query card must be on screen and answer a tap within this. */
const FRAME_BUDGET_MS = 1000;

/** The home's own calls of its first screen (the sign-in and the launch's reports are not among them). */
const HOME_CALLS =
  /\/api\/public\/(app-icon|swiper-ad|transport-line\/ai-(platform-)?recommend|visit\/overview|substation\/current-sub-contact\/)/;

interface SentCall {
  path: string;
  at: number;
  authorization: string | undefined;
}

test('with the anonymous sign-in held back, the home draws and answers at once and fills in once the session exists', async ({
  page,
}) => {
  let signInAnsweredAt = Number.POSITIVE_INFINITY;
  await page.route('**/api/public/login/anonymous', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, SIGN_IN_HELD_MS));
    const response = await route.fetch();
    signInAnsweredAt = Date.now();
    await route.fulfill({ response });
  });
  const calls: SentCall[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (HOME_CALLS.test(pathname))
      calls.push({ path: pathname, at: Date.now(), authorization: request.headers().authorization });
  });

  const start = Date.now();
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('Kestrova-AI线上物流园')).toBeVisible({ timeout: FRAME_BUDGET_MS });
  await expect(page.locator('.query-card__city--from')).toHaveText('上海', { timeout: FRAME_BUDGET_MS });
  await expect(page.locator('.tab-bar')).toBeVisible({ timeout: FRAME_BUDGET_MS });

  // Usable, not only drawn: a tab of the card switches and its field takes what is typed.
  await page.getByText('查公司', { exact: true }).click();
  const companyField = page.getByPlaceholder('请输入公司名称');
  await companyField.fill('上海');
  await expect(companyField).toHaveValue('上海');
  expect(Date.now() - start).toBeLessThan(FRAME_BUDGET_MS);
  expect(signInAnsweredAt).toBe(Number.POSITIVE_INFINITY);

  // The content fills in once the session exists, and every first call carries it.
  await expect(page.locator('.entry-icons__name').first()).toHaveText('落地配送', { timeout: 5000 });
  expect(calls.map((call) => call.path)).toEqual(
    expect.arrayContaining([
      '/api/public/app-icon',
      '/api/public/swiper-ad',
      '/api/public/transport-line/ai-recommend',
      '/api/public/transport-line/ai-platform-recommend',
      '/api/public/visit/overview',
    ]),
  );
  for (const call of calls) {
    expect(call.at, call.path).toBeGreaterThanOrEqual(signInAnsweredAt);
    expect(call.authorization, call.path).toMatch(/^mock-anon-/);
  }
  // What was typed stays through the content's arrival.
  await expect(companyField).toHaveValue('上海');
});
