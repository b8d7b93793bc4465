/**
 * Whether a text may travel as a request header value. Browsers refuse a request whose header
 * holds a line break or a character beyond Latin-1, and servers refuse headers of many kilobytes,
 * so a stored or answered value outside this form would make every call fail.
 */
const MAX_LENGTH = 8192;
const VISIBLE_ASCII = /^[\x21-\x7e]*$/;

export function isHeaderValue(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_LENGTH && VISIBLE_ASCII.test(value);
}
