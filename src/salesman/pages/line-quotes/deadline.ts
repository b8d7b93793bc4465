/**
 * The deadline of a today price as the publish form offers it: whole hours of the China (UTC+8)
 * wall clock of the present moment, so that a phone set to another zone publishes the deadline a
 * phone in China would. Texts are "yyyy-MM-dd H:00".
 */

const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

export type DeadlineDay = '今日' | '明日';

export interface DeadlineColumn {
  text: DeadlineDay;
  value: DeadlineDay;
  children: Array<{ text: string; value: string }>;
}

/** The UTC+8 calendar date of a moment, "yyyy-MM-dd". */
function chinaDate(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 10);
}

function chinaHour(ms: number): number {
  return new Date(ms + CHINA_OFFSET_MS).getUTCHours();
}

const hours = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => {
    const text = `${from + i}:00`;
    return { text, value: text };
  });

/** Today at 22:00, or tomorrow at 22:00 from 22:00 on. */
export function defaultDeadline(nowMs: number): string {
  const day = chinaHour(nowMs) < 22 ? nowMs : nowMs + DAY_MS;
  return `${chinaDate(day)} 22:00`;
}

/** Today's hours still to come (none at 23:xx), then tomorrow's 1:00 to 23:00. */
export function deadlineColumns(nowMs: number): DeadlineColumn[] {
  const today = hours(chinaHour(nowMs) + 1, 23);
  const tomorrow: DeadlineColumn = { text: '明日', value: '明日', children: hours(1, 23) };
  return today.length ? [{ text: '今日', value: '今日', children: today }, tomorrow] : [tomorrow];
}

export function deadlineOf(day: DeadlineDay, hour: string, nowMs: number): string {
  return `${chinaDate(day === '今日' ? nowMs : nowMs + DAY_MS)} ${hour}`;
}
