/**
 * The fault walk of a detail page with a bottom bar (a line, a company): each fault on each call
 * of its load and of its bar's actions, and the dialler under every fault of the call report.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  FAULTS,
  clearFaults,
  expectPageHolds,
  forgetKeptAnswers,
  injectFault,
  walkCases,
  whileFaulted,
  type CallPattern,
  type Fault,
} from './faults';
import { failsSuccessOnlyCall, pageErrors } from './fault-cases';
import { dials, recordDials } from './dialler';
import { signInAsShipper } from './sign-in';

export interface DetailPage {
  name: string;
  address: string;
  route: string;
  /** The bar at the page's foot, and its favourite item. */
  bar: string;
  item: string;
  /** Every call of its load, the one that brings the page's record first. */
  loadCalls: readonly CallPattern[];
  /** What the page says for a record the server does not have, and the faults that are such an answer. */
  missingText: string;
  missingFaults: readonly Fault[];
  /** Bar actions that ask the server, besides the favourite. */
  actions?: { name: string; calls: CallPattern[]; tap: (bar: Locator) => Promise<void> }[];
}

export function detailPageFaultTests(detail: DetailPage): void {
  const shown = (page: Page) => page.locator(`[data-route="${detail.route}"]:visible`);
  const bar = (page: Page) => shown(page).locator(detail.bar);
  const heart = (page: Page) => bar(page).locator(detail.item).filter({ hasText: '收藏' });
  const actions: { name: string; calls: CallPattern[]; tap: (page: Page) => Promise<void> }[] = [
    { name: 'favourite', calls: [/^consumer-favorite(\/cancel)?$/], tap: (page) => heart(page).click() },
    ...(detail.actions ?? []).map((action) => ({ ...action, tap: (page: Page) => action.tap(bar(page)) })),
  ];

  /** Loaded without faults, the company's notice (it opens by itself) read and closed. */
  async function open(page: Page, load: () => Promise<unknown>) {
    await load();
    await expect(bar(page)).toBeVisible();
    await shown(page).getByText('我知道了').click();
  }

  test.use({ actionTimeout: 5000 });

  test(`${detail.name} holds under every fault of its load calls and of its bar actions`, async ({
    page,
  }) => {
    const [main] = detail.loadCalls;
    const cases = [
      ...detail.loadCalls.map((call) => ({ call, action: null })),
      ...actions.flatMap((action) => action.calls.map((call) => ({ call, action }))),
    ].flatMap((item) => FAULTS.map((fault) => ({ ...item, fault })));
    test.setTimeout(cases.length * 5000);
    const errors = pageErrors(page);
    await signInAsShipper(page);
    await forgetKeptAnswers(page);
    await page.clock.install();
    await page.goto(detail.address);
    await expect(bar(page)).toBeVisible();

    await walkCases(
      cases,
      ({ call, fault, action }) => `${fault} on ${String(call)}${action ? ` (${action.name})` : ''}`,
      async ({ call, fault, action }) => {
        if (!action) {
          expect(await whileFaulted(page, call, fault), 'the call is made').toBe(true);
          const first = call === main;
          await expectPageHolds(page, {
            emptyTexts: first && !detail.missingFaults.includes(fault) ? [detail.missingText] : [],
            failed: first && fault !== 'hang',
          });
        } else {
          await open(page, () => page.reload());
          const label = await heart(page).innerText();
          expect(await whileFaulted(page, call, fault, () => action.tap(page)), 'the call is made').toBe(
            true,
          );
          const failure = failsSuccessOnlyCall(fault);
          await expectPageHolds(page, {
            successTexts: failure && action.name === 'favourite' ? ['收藏成功'] : [],
            failed: failure && fault !== 'hang' && fault !== 'unauthorized',
          });
          if (failure && (await shown(page).count())) await expect(heart(page)).toHaveText(label);
        }
        expect(errors.splice(0), 'errors of the page').toEqual([]);
      },
      () => clearFaults(page),
    );
  });

  test(`${detail.name}: the dialler opens whatever the call report meets`, async ({ context }) => {
    test.setTimeout(FAULTS.length * 6000);
    for (const fault of FAULTS) {
      // A page of its own each time, so that each fault dials on a fresh record.
      const page = await context.newPage();
      await signInAsShipper(page);
      await recordDials(page);
      await open(page, () => page.goto(detail.address));
      await injectFault(page, 'POST visit/set-phone-call', fault);
      await bar(page).getByText('打电话').click();
      await expect.poll(() => dials(page), { message: fault, timeout: 3000 }).toHaveLength(1);
      await clearFaults(page);
      await page.close();
    }
  });
}
