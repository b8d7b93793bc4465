/**
 * What the tests of the cover price pages set up alike: fresh mock covers behind the fake
 * server, the dialog answered "确定", the toast watched, the page opened in the app shell, and
 * the rows of the shared region check list read back.
 */
import { vi, type MockInstance } from 'vitest';
import { flushPromises, type DOMWrapper } from '@vue/test-utils';
import * as ui from '@/platform/ui';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { resetLineCovers } from '../../../../mock/data/cover-prices';

export interface CoverPriceWorld {
  server: FakeServer;
  modal: MockInstance<typeof ui.showModal>;
  toast: MockInstance<typeof ui.showToast>;
}

/** For a `beforeEach`; the test's `afterEach` restores the spies. */
export function startCoverPriceWorld(): CoverPriceWorld {
  resetLineCovers();
  const server = installFakeServer();
  const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
  const toast = vi.spyOn(ui, 'showToast');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { server, modal, toast };
}

/** The app opened at one page, with that page's host. */
export async function openCoverPricePage(route: string, query: string) {
  const shell = await openApp(`/${route}${query}`);
  const page = shell.wrapper.find(`.page-host[data-route="${route}"]`);
  return { ...shell, page };
}

export const rows = (page: DOMWrapper<Element>) => page.findAll('.region-check-list__row');
export const names = (page: DOMWrapper<Element>) =>
  page.findAll('.region-check-list__name').map((name) => name.text());
export const ticked = (page: DOMWrapper<Element>) =>
  rows(page).map((row) => row.attributes('aria-checked') === 'true');

export async function tap(target: DOMWrapper<Element>) {
  await target.trigger('click');
  await flushPromises();
}
