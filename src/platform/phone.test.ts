/*
 * Checks which number reaches the dialler and how it is opened. The click on the link is replaced
 * by a recorder, so a test calls `makePhoneCall` and then reads the address and target the link
 * had at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhoneCall } from './phone';

/** The address of the link the dialler is handed, and where that link opens. */
function captureAddress() {
  const target = { href: '', target: '' };
  // A `function`, not an arrow, since `this` has to be the link that was clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    target.href = this.href;
    target.target = this.target;
  });
  return target;
}

// Puts the real `click` back on the shared prototype after a test.
afterEach(() => vi.restoreAllMocks());

describe('makePhoneCall', () => {
  // The match starts at the first digit or "+": "javascript:alert(1)" yields "1)", and the bracket
  // is then stripped. Encoding turns "+" into "%2B" and "," into "%2C".
  it.each([
    ['021-6123 4567', 'tel:02161234567'],
    ['+86 138 0000 0000', 'tel:%2B8613800000000'],
    ['400-820-8820,123#', 'tel:4008208820%2C123%23'],
    ['javascript:alert(1)', 'tel:1'],
    ['(021) 6123.4567', 'tel:02161234567'],
    ['电话：13812345678', 'tel:13812345678'],
    ['13812345678（微信同号）', 'tel:13812345678'],
    ['13812345678/13912345678', 'tel:13812345678'],
    ['0571-8888 6666 转 8001', 'tel:057188886666'],
    ['13812345678<script>alert(1)</script>', 'tel:13812345678'],
  ])('dials %s as %s', async (number, address) => {
    const target = captureAddress();
    await makePhoneCall({ phoneNumber: number });
    expect(target.href).toBe(address);
  });

  it('hands the number to a browsing context of its own, leaving the app where it is', async () => {
    const target = captureAddress();
    const before = window.location.href;
    await makePhoneCall({ phoneNumber: '13812345678' });
    expect(target).toEqual({ href: 'tel:13812345678', target: '_blank' });
    expect(window.location.href).toBe(before);
  });

  it.each(['', '  ', 'abc'])('refuses %j without opening the dialler', async (number) => {
    const target = captureAddress();
    await expect(makePhoneCall({ phoneNumber: number })).rejects.toMatchObject({
      errMsg: 'makePhoneCall:fail no number',
    });
    // Still the initial empty text, which shows that no link was clicked.
    expect(target.href).toBe('');
  });
});
