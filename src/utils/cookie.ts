/** Cookies of the web host. The app itself keeps its data in device storage, not in cookies. */
import { readCookieText, writeCookieLine } from '@/platform/cookies';
import { safeDecode } from '@/platform/pages/url';

export interface CookieOptions {
  /** Days from now, or the moment of expiry; absent for a cookie of the browsing session. */
  expires?: number | Date;
  path?: string;
  domain?: string;
  secure?: boolean;
  /** Write and read the value without percent-encoding. */
  raw?: boolean;
}

type CookieValue = string | number | boolean | null;

const DAY_MS = 86_400_000;

/**
 * Tells an options object from a value in the second argument. Null has to fail here although its
 * `typeof` is `object`, because null is the value that deletes a cookie.
 */
function isRecord(value: unknown): value is CookieOptions {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function read(name: string, raw = false): string | null {
  for (const pair of readCookieText().split(';')) {
    const text = pair.trim();
    // Cuts at the first `=` only, so a raw value such as `a=1` keeps its own equals sign.
    const equals = text.indexOf('=');
    const key = equals < 0 ? text : text.slice(0, equals);
    // Names are written encoded, so the stored key is decoded before it is compared.
    if (safeDecode(key) !== name) continue;
    const value = equals < 0 ? '' : text.slice(equals + 1);
    return raw ? value : safeDecode(value);
  }
  // Null means not set; a cookie set to an empty value gives an empty string instead.
  return null;
}

function write(name: string, value: CookieValue, options: CookieOptions = {}): void {
  // A null value overrides any given expiry with one day ago, which makes the browser drop the
  // cookie.
  const expires = value === null ? -1 : options.expires;
  const text = value === null ? '' : String(value);
  const parts = [`${encodeURIComponent(name)}=${options.raw ? text : encodeURIComponent(text)}`];
  if (expires !== undefined) {
    // A number counts days and may be a fraction: 0.5 adds 43,200,000 ms.
    const at = typeof expires === 'number' ? new Date(Date.now() + expires * DAY_MS) : expires;
    parts.push(`expires=${at.toUTCString()}`);
  }
  if (options.path) parts.push(`path=${options.path}`);
  if (options.domain) parts.push(`domain=${options.domain}`);
  if (options.secure) parts.push('secure');
  writeCookieLine(parts.join('; '));
}

function cookieFn(name: string, options?: CookieOptions): string | null;
function cookieFn(name: string, value: CookieValue, options?: CookieOptions): void;
function cookieFn(
  name: string,
  value?: CookieValue | CookieOptions,
  options?: CookieOptions,
): string | null | void {
  // An undefined value reads, even with options as the third argument; those are then ignored.
  if (value === undefined || isRecord(value)) return read(name, value?.raw);
  write(name, value, options);
}

export const cookie = Object.assign(cookieFn, {
  get(name: string, fallback: string | null = null): string | null {
    // `??` keeps an empty stored value and falls back only on null.
    return read(name) ?? fallback;
  },
  set(name: string, value: CookieValue, path = '/'): void {
    write(name, value, { path });
  },
});
