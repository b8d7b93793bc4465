/**
 * Texts and links of the second visitor records pages. The ticker's lines are made up here, on the
 * device, from the overview's lists: they stand for no real inquiry, so nothing counts or records
 * them, and the ticker goes quiet when `createPlatformActivity` gives null. The random source and
 * the time are parameters, so tests fix both.
 */
import { pageAddress, type BuiltAddress } from '@/libs/page-address';
import { dayAfter, presetRange, type VisitRange } from '@/salesman/pages/visitor-records/visit-range';
import type { PlatformActivity, VisitorRecordRow } from '@/types/visitor';

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

const HOUR = 3600 * 1000;

function pick<T>(list: readonly T[], random: RandomSource): T {
  return list[Math.floor(random() * list.length)];
}

/** How long ago a made-up inquiry was: seconds in the day, and since 18:00 in the evening and night. */
export function platformActivityTime(time: Date = new Date(), random: RandomSource = Math.random): string {
  const hour = time.getHours();
  if (hour >= 8 && hour < 20) return `${3 + Math.floor(random() * 48)}秒前`;
  const dayBack = hour < 8 ? 1 : 0;
  const reference = new Date(time.getFullYear(), time.getMonth(), time.getDate() - dayBack, 18);
  const minutes = Math.max(
    1,
    Math.floor((time.getTime() - reference.getTime() - random() * 2 * HOUR) / 60000),
  );
  return minutes < 60 ? `${minutes}分钟前` : `${Math.floor(minutes / 60)}小时前`;
}

/** A made-up ticker line, or null when the lists cannot make one (no prefix, no route between two cities). */
export function createPlatformActivity(
  phonePrefixes: readonly string[],
  departureCities: readonly string[],
  arrivalCities: readonly string[],
  random: RandomSource = Math.random,
  time: Date = new Date(),
): PlatformActivity | null {
  const departures = departureCities.filter((city) => arrivalCities.some((arrival) => arrival !== city));
  if (!phonePrefixes.length || !departures.length) return null;
  const prefix = pick(phonePrefixes, random);
  const digits = String(Math.floor(random() * 10000)).padStart(4, '0');
  const from = pick(departures, random);
  const to = pick(
    arrivalCities.filter((city) => city !== from),
    random,
  );
  const timeText = platformActivityTime(time, random);
  return { phone: `${prefix}****${digits}`, from, to, timeText };
}

const UNITS: [number, string][] = [
  [100000000, '亿'],
  [10000, '万'],
];

/** A count as a short text: "9999", "1.25万", "3亿" (two decimals at most, a half rounds up). */
export function displayCount(count: number): string {
  for (const [size, unit] of UNITS) {
    // Hundredths counted in whole numbers, so that an exact half stays exact.
    if (count >= size) return `${Math.round((count * 100) / size) / 100}${unit}`;
  }
  return String(count);
}

/** This month, yesterday and today; any other preset that is not empty is the custom range. */
const FIXED_PRESETS = ['1', '2', '3'];

/** The `beginDate` and `endDate` of a date preset; the custom range takes the picked pair, end exclusive. */
export function visitDateRange(
  preset: string | null | undefined,
  pair: readonly [string, string] = ['', ''],
  time: Date = new Date(),
): VisitRange {
  if (!preset) return { beginDate: '', endDate: '' };
  if (FIXED_PRESETS.includes(preset)) return presetRange(preset, time) as VisitRange;
  return { beginDate: pair[0], endDate: dayAfter(pair[1]) };
}

/** The consumer page of a row, or "" for a visitor without an id. */
export function visitorDetailUrl(
  row: Pick<VisitorRecordRow, 'consumerId'>,
  companyId: number | string | null,
  range: VisitRange,
): BuiltAddress | '' {
  if (row.consumerId === null || row.consumerId === undefined) return '';
  return pageAddress('salesman/pages/visitor-records/user-detail', {
    consumerId: row.consumerId,
    beginDate: range.beginDate,
    endDate: range.endDate,
    companyId: companyId ?? '',
  });
}
