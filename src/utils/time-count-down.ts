/** The time from `now` until `date` as "<d>天<h>时<m>分<s>秒"; all zero once the date has passed. */
export function timeCountDown(date: Date | number, now: number = Date.now()): string {
  const left = Number(date) - now;
  const seconds = Number.isFinite(left) && left > 0 ? Math.floor(left / 1000) : 0;
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${days}天${hours}时${minutes}分${seconds % 60}秒`;
}
