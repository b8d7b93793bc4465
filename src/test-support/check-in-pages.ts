/**
 * What the tests of the check-in pages (the company check-in form and list, the campaign
 * sign-up) share: waiting for the page to settle, opening a form once the user's own application
 * has come and is drawn, and finding a field by its placeholder.
 */
import { expect, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import { openApp } from './app-pages';
import type { FakeServer } from './fake-server';
import { settle } from './pages';

const MINE = 'GET /api/public/company-checkin-apply/mine';

export async function until(check: () => void) {
  await vi.waitFor(check, { timeout: 3000 });
  await settle();
}

export async function openCheckInForm(
  server: FakeServer,
  route: string,
  query = '',
  options?: Parameters<typeof openApp>[1],
) {
  const shell = await openApp(`/${route}${query}`, options);
  const page = shell.wrapper.find(`.page-host[data-route="${route}"]`);
  await until(() => expect(server.sent(MINE)).toHaveLength(1));
  await until(() => expect(page.find('.m-load-state').exists()).toBe(false));
  return { ...shell, page };
}

export const input = (page: DOMWrapper<Element>, placeholder: string) =>
  page.find<HTMLInputElement>(`[placeholder="${placeholder}"]`);
