/** The referral QR code of the mine tab: when it expires, when to fetch a new one, and the countdown text. */
import dayjs from 'dayjs';

/** The answer of the bind-code call. */
export interface ConsumerBindCode {
  qrCodeImageUrl?: string;
  /** The expiry as a date-time text, "2026-01-05T09:03:07". */
  expired?: string | null;
}

/** A new code is fetched this long before the old one expires. */
const REFRESH_AHEAD_MS = 5000;
/** Automatic fetches are at least this far apart. */
const MIN_REFRESH_MS = 10000;

/** The expiry in ms, read as device-local time; 0 without one or when it does not parse. */
export function expiryTime(code: ConsumerBindCode): number {
  if (!code.expired || typeof code.expired !== 'string') return 0;
  const time = dayjs(code.expired.replace(/-/g, '/').replace('T', ' '));
  return time.isValid() ? time.valueOf() : 0;
}

/** How long to wait before the code is fetched again. */
export function refreshDelay(expiry: number, now: number): number {
  return Math.max(expiry - now - REFRESH_AHEAD_MS, MIN_REFRESH_MS);
}

export function secondsLeft(expiry: number, now: number): number {
  return expiry ? Math.max(Math.ceil((expiry - now) / 1000), 0) : 0;
}

/** "2分05秒"; "--" for a code without expiry and "已过期" once no second is left. */
export function countdownText(code: ConsumerBindCode, seconds: number): string {
  if (!code.expired) return '--';
  if (seconds <= 0) return '已过期';
  return `${Math.floor(seconds / 60)}分${String(seconds % 60).padStart(2, '0')}秒`;
}
