import { afterEach, describe, expect, it, vi } from 'vitest';
import { appPageAddress, canShareNatively, shareNatively } from './web-share';

/**
 * Undefined when `navigator` has no `share` of its own, even if its prototype offers one.
 */
const original = Object.getOwnPropertyDescriptor(navigator, 'share');
function giveShare(share: unknown) {
  // Without `configurable` the property could be neither defined again by the next test nor
  // deleted afterwards.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(navigator, 'share', original);
  else delete (navigator as { share?: unknown }).share;
});

it('the address of a page is the app address with the page in its hash', () => {
  expect(appPageAddress('pages/wayDetail/index?company_id=12&st=2')).toBe(
    `${location.origin}${location.pathname}#/pages/wayDetail/index?company_id=12&st=2`,
  );
  // A leading slash is dropped before "#/" is added, so both spellings of a path give one address.
  expect(appPageAddress('/pages/home-hz/index')).toBe(
    `${location.origin}${location.pathname}#/pages/home-hz/index`,
  );
});

describe('the system share sheet', () => {
  it('is there only where the browser has one', () => {
    giveShare(undefined);
    expect(canShareNatively()).toBe(false);
    giveShare(vi.fn());
    expect(canShareNatively()).toBe(true);
  });

  it.each([
    ['shares', () => Promise.resolve(), 'shared'],
    ['is closed by the user', () => Promise.reject(new DOMException('closed', 'AbortError')), 'cancelled'],
  ])('answers when it %s', async (_, outcome, answer) => {
    const share = vi.fn(outcome);
    giveShare(share);
    await expect(shareNatively({ title: '上海到成都物流', url: 'http://x/#/a' })).resolves.toBe(answer);
    expect(share).toHaveBeenCalledWith({ title: '上海到成都物流', url: 'http://x/#/a' });
  });

  // Only an `AbortError` counts as closing; another error's message is carried into `errMsg` after
  // "share:fail ".
  it('rejects a refusal other than closing', async () => {
    giveShare(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    await expect(shareNatively({ url: 'http://x/#/a' })).rejects.toEqual({ errMsg: 'share:fail no gesture' });
  });
});
