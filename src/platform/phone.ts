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

export function makePhoneCall({ phoneNumber }: PhoneCallOptions): Promise<void> {
  const number = dialable(phoneNumber);
  if (!number) return Promise.reject({ errMsg: 'makePhoneCall:fail no number' });
  window.location.href = `tel:${encodeURIComponent(number)}`;
  return Promise.resolve();
}
