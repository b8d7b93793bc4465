/** Phone calls: the dialler opens with the number (a "tel:" address in a browser). */

export interface PhoneCallOptions {
  phoneNumber: string;
}

/**
 * Only what a dialler understands reaches the address: digits, "+", "*", "#" and pauses, taken
 * from the first number in the text. Whatever follows it ("微信同号", a second number after "/",
 * an extension after "转", stray markup) is not part of it: its digits would make another number.
 */
function dialable(phoneNumber: unknown): string {
  const number = /[\d+][\d\s+*#,;().-]*/.exec(String(phoneNumber ?? ''))?.[0] ?? '';
  return number.replace(/[^\d+*#,;]/g, '');
}

/**
 * The address opens in a browsing context of its own (a link aimed at a new one), never in the
 * app's document: Chromium starts a navigation of the document it is given, and once that
 * navigation goes to an outside handler (or to none, on a desktop) the document stops taking
 * taps, so the app's buttons and its back arrow would do nothing.
 */
export function makePhoneCall({ phoneNumber }: PhoneCallOptions): Promise<void> {
  const number = dialable(phoneNumber);
  if (!number) return Promise.reject({ errMsg: 'makePhoneCall:fail no number' });
  const link = document.createElement('a');
  link.href = `tel:${encodeURIComponent(number)}`;
  link.target = '_blank';
  link.rel = 'noopener';
  link.click();
  return Promise.resolve();
}
