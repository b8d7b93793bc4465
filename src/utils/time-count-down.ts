/**
 * Whole seconds from `now` until `date`: 0 once fewer than one second is left, NaN when `date` is
 * no moment at all (a date text that did not read).
 */
export function secondsLeft(date: Date | number, now: number = Date.now()): number {
  const left = Number(date) - now;
  return Number.isFinite(left) ? Math.max(0, Math.floor(left / 1000)) : NaN;
}

/** A today's price as the company and line pages keep it: its countdown text, and whether it has ended. */
export interface TodayPriceState {
  timeTip?: string;
  todayEnded?: boolean;
}

/**
 * Whether a today's price with the deadline `end` still runs. Once the deadline has come the
 * price is marked ended for good, without a countdown text, so it never reads "0天0时0分0秒".
 */
export function todayPriceRuns(price: TodayPriceState, end: Date | null): boolean {
  if (!end || price.todayEnded) return false;
  const left = secondsLeft(end);
  if (left === 0) {
    price.todayEnded = true;
    price.timeTip = '';
  }
  return left > 0;
}

/** The time from `now` until `date` as "<d>天<h>时<m>分<s>秒"; all zero once the date has passed. */
export function timeCountDown(date: Date | number, now: number = Date.now()): string {
  const seconds = secondsLeft(date, now) || 0;
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${days}天${hours}时${minutes}分${seconds % 60}秒`;
}
