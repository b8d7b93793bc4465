/**
 * The date filter of the visitor records: presets and a custom range, as local calendar days
 * "yyyy-MM-dd" with an exclusive end (the day after the last day counted). Days are counted on the
 * calendar, never as 24 hours, so month ends, leap days and a change of summer time come out right.
 */
import dayjs from 'dayjs';

const DAY = 'YYYY-MM-DD';

export const DATE_OPTIONS = [
  { label: '全部', value: '' },
  { label: '本月', value: '1' },
  { label: '昨日', value: '2' },
  { label: '今日', value: '3' },
  { label: '自定义', value: '4' },
];

export const TYPE_OPTIONS = [
  { label: '访问公司记录', value: '1' },
  { label: '电话咨询记录', value: '2' },
];

export const CUSTOM_PRESET = '4';

export interface VisitRange {
  beginDate: string;
  endDate: string;
}

/** The range a preset stands for on the local day of `now`; null for "自定义", which keeps the range. */
export function presetRange(preset: string, now: Date): VisitRange | null {
  const today = dayjs(now).startOf('day');
  const tomorrow = today.add(1, 'day').format(DAY);
  switch (preset) {
    case '1':
      return { beginDate: today.startOf('month').format(DAY), endDate: tomorrow };
    case '2':
      return { beginDate: today.subtract(1, 'day').format(DAY), endDate: today.format(DAY) };
    case '3':
      return { beginDate: today.format(DAY), endDate: tomorrow };
    case CUSTOM_PRESET:
      return null;
    default:
      return { beginDate: '', endDate: '' };
  }
}

/** The calendar day after a "yyyy-MM-dd" day; an unreadable day gives "". */
export function dayAfter(day: string): string {
  // dayjs reads a bare "yyyy-MM-dd" as that local day.
  const parsed = dayjs(day);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && parsed.isValid() ? parsed.add(1, 'day').format(DAY) : '';
}

/**
 * The range after the range picker changed: the begin as picked (empty when cleared), the end the
 * day after the picked end, or the end in force when the end picker is empty.
 */
export function customRange(range: VisitRange, beginTime: string, endTime: string): VisitRange {
  return { beginDate: beginTime, endDate: endTime ? dayAfter(endTime) || range.endDate : range.endDate };
}
