import type { Page } from '@playwright/test';

/**
 * Records every "tel:" address the page hands to the dialler. The app hands it over through a
 * link of its own that opens elsewhere, which headless Chromium follows without a trace, so the
 * record is taken at the link.
 */
export async function recordDials(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dials: string[] = [];
    (window as unknown as { dials: string[] }).dials = dials;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol === 'tel:') dials.push(this.href);
      click.call(this);
    };
  });
}

/** The "tel:" addresses handed over so far. */
export function dials(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { dials: string[] }).dials);
}
