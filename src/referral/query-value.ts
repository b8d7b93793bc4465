/** Reading the referral pages' text values from the address. */
import { safeDecode } from '@/platform/pages';

/**
 * A value that may have been percent-encoded once or twice on its way (a name passed through a
 * share and a route): at most two passes of the safe decoder, each only while the text still
 * holds a "%". A pass that changes nothing ends it, so a value whose escapes cannot be decoded
 * stays as it arrived.
 */
export function decodeQueryValue(value: unknown): string {
  let text = typeof value === 'string' ? value : '';
  for (let pass = 0; pass < 2 && text.includes('%'); pass++) {
    const decoded = safeDecode(text);
    if (decoded === text) break;
    text = decoded;
  }
  return text;
}
