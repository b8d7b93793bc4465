import type { Page } from '@playwright/test';

/** Opens every page of the test as the mock server's signed-in shipper "张伟". */
export async function signInAsShipper(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CONSUMER_TOKEN', JSON.stringify('mock-token-user'));
    localStorage.setItem(
      'CONSUMER_INFO',
      JSON.stringify({ id: 1001, name: '张伟', mobile: '13812345678', status: 1, isAnonymous: false }),
    );
  });
}

/** Opens every page of the test as the mock server's company user "陈志强", who manages two companies. */
export async function signInAsManager(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CONSUMER_TOKEN', JSON.stringify('mock-token-manager'));
    localStorage.setItem(
      'CONSUMER_INFO',
      JSON.stringify({ id: 1003, name: '陈志强', mobile: '13916887520', status: 1, isAnonymous: false }),
    );
  });
}
