/** The time left until voting ends: `endDate` at 23:59:59 on the device's clock. */
import dayjs from 'dayjs';

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

export const NO_TIME_LEFT: TimeLeft = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/** The end of voting in milliseconds, or null when the date cannot be read. */
export function votingEnd(endDate: string | undefined): number | null {
  const text = endDate?.slice(0, 10) ?? '';
  const day = dayjs(text);
  // A date that rolls over ("2026-13-45") is no date: only one that reads back the same counts.
  return day.isValid() && day.format('YYYY-MM-DD') === text
    ? day.endOf('day').millisecond(0).valueOf()
    : null;
}

/**
 * Whole days, hours, minutes and seconds. Seconds are cut, never rounded, so the clock never
 * shows "60秒"; days are not capped, so a campaign of 100 days or more shows its whole count.
 */
export function timeLeft(end: number | null, now: number): TimeLeft {
  const rest = end === null ? 0 : end - now;
  if (rest <= 0) return { ...NO_TIME_LEFT };
  return {
    days: Math.floor(rest / DAY),
    hours: Math.floor((rest % DAY) / HOUR),
    minutes: Math.floor((rest % HOUR) / MINUTE),
    seconds: Math.floor((rest % MINUTE) / 1000),
  };
}

export const isOver = (left: TimeLeft): boolean =>
  left.days === 0 && left.hours === 0 && left.minutes === 0 && left.seconds === 0;
