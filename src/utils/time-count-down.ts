/**
 * Whole seconds from `now` until `date`: 0 once fewer than one second is left, NaN when `date` is
 * no moment at all (a date text that did not read).
 */
export function secondsLeft(date: Date | number, now: number = Date.now()): number {
  const left = Number(date) - now;
  return Number.isFinite(left) ? Math.max(0, Math.floor(left / 1000)) : NaN;
}

/**
 * The deadline of a today's price that has a countdown: the date when it reads, else null (no
 * countdown, the badge alone). A deadline that has passed still counts: it reads "0天0时0分0秒截止".
 */
export function todayPriceDeadline(end: Date | null): Date | null {
  return end && Number.isFinite(secondsLeft(end)) ? end : null;
}

/** The time from `now` until `date` as "<d>天<h>时<m>分<s>秒"; all zero once the date has passed. */
export function timeCountDown(date: Date | number, now: number = Date.now()): string {
  const seconds = secondsLeft(date, now) || 0;
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${days}天${hours}时${minutes}分${seconds % 60}秒`;
}
