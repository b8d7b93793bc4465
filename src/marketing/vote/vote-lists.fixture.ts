/**
 * What the tests of the vote lists share: the end of a paged list held below the screen, so a
 * list asks its next page only when told to, the settle wait, and the entrant names shown.
 */
import { vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import { settle } from '@/test-support/pages';

/** For a `beforeEach`; the end comes onto the screen while `endOnScreen` says so. */
export function holdListEndBelowScreen(endOnScreen: () => boolean = () => false): void {
  const rect = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('van-list__placeholder') || endOnScreen()) return rect.call(this);
    return {
      top: 5000,
      bottom: 5000,
      height: 0,
      left: 0,
      right: 390,
      width: 390,
      x: 0,
      y: 5000,
      toJSON: () => ({}),
    };
  });
}

export async function until(check: () => void, timeout = 3000) {
  await vi.waitFor(check, { timeout });
  await settle();
}

export const cardNames = (page: DOMWrapper<Element>) =>
  page.findAll('.entrant-card__name').map((name) => name.text());
