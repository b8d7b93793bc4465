/** Phone calls: the dialler opens with the number (a "tel:" address in a browser). */

export interface PhoneCallOptions {
  phoneNumber: string;
}

/** Only what a dialler understands reaches the address: digits, "+", "*", "#" and pauses. */
function dialable(phoneNumber: unknown): string {
  return String(phoneNumber ?? '').replace(/[^\d+*#,;]/g, '');
}

export function makePhoneCall({ phoneNumber }: PhoneCallOptions): Promise<void> {
  const number = dialable(phoneNumber);
  if (!number) return Promise.reject({ errMsg: 'makePhoneCall:fail no number' });
  window.location.href = `tel:${encodeURIComponent(number)}`;
  return Promise.resolve();
}
