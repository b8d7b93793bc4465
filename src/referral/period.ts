/**
 * The period filter of the referral lists ("全部", "本月", "昨日", "今日") and the date range each
 * stands for, in the device's local calendar: "<date> 00:00:00" to "<date> 23:59:59".
 */
import dayjs from 'dayjs';

export type TimeType = 'all' | 'currentMonth' | 'yesterday' | 'today';

export const PERIODS: ReadonlyArray<{ label: string; value: TimeType }> = [
  { label: '全部', value: 'all' },
  { label: '本月', value: 'currentMonth' },
  { label: '昨日', value: 'yesterday' },
  { label: '今日', value: 'today' },
];

export interface TimeRange {
  beginTime: string;
  endTime: string;
}

const DAY = 'YYYY-MM-DD';
const NO_RANGE: TimeRange = { beginTime: '', endTime: '' };

export function isTimeType(value: unknown): value is TimeType {
  return PERIODS.some((period) => period.value === value);
}

function days(now: Date, type: TimeType): [string, string] | null {
  const today = dayjs(now);
  if (type === 'today') return [today.format(DAY), today.format(DAY)];
  if (type === 'yesterday') {
    const day = today.subtract(1, 'day').format(DAY);
    return [day, day];
  }
  if (type === 'currentMonth') return [today.startOf('month').format(DAY), today.endOf('month').format(DAY)];
  return null;
}

/** The range a period sends; "全部" sends none (both texts empty). */
export function rangeOf(type: TimeType, now = new Date()): TimeRange {
  const range = days(now, type);
  return range ? { beginTime: `${range[0]} 00:00:00`, endTime: `${range[1]} 23:59:59` } : { ...NO_RANGE };
}

/**
 * The period a range stands for today, by its dates; a range no period gives today (a month
 * that has passed) is "全部", though it still filters the list.
 */
export function timeTypeOf(range: TimeRange, now = new Date()): TimeType {
  if (!range.beginTime && !range.endTime) return 'all';
  const first = range.beginTime.slice(0, 10);
  const last = range.endTime.slice(0, 10);
  const match = PERIODS.find((period) => {
    const dates = days(now, period.value);
    return dates !== null && dates[0] === first && dates[1] === last;
  });
  return match?.value ?? 'all';
}

/**
 * The period keys of the routes the ranking opens, in their order: the range (unless "全部"),
 * the sort, the keys that name the target, then the period itself.
 */
export function periodQuery(
  timeType: TimeType,
  range: TimeRange,
  sortType: number,
  target: Record<string, string> = {},
): Record<string, string | number> {
  const ranged = timeType !== 'all' && range.beginTime && range.endTime;
  return {
    ...(ranged ? { beginTime: range.beginTime, endTime: range.endTime } : {}),
    sortType,
    ...target,
    timeType,
  };
}
