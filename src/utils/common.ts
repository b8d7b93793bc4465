/**
 * Small page utilities, installed on every page as `$utils`: validators, texts, dates, address
 * parameters, lists and records, numbers and distance, one-shot callbacks and timers.
 */
import dayjs from 'dayjs';
import { Countdown } from './countdown';
import { cookie } from './cookie';
import { clearStorage } from './clear-storage';
import { hidePhoneNumber } from './hide-phone-number';
import { listToTree } from './list-to-tree';
import { safeDecode } from '@/platform/pages/url';

export { Storage } from './storage';
export { base64 } from './base64';
export { encrypt, decrypt } from './scrambler';
export { $event } from './event-bus';
export { getShortUrl } from './short-url';
export { clearStorage, listToTree };

type AnyRecord = Record<string, unknown>;

function isString(value: unknown): value is string {
  return typeof value === 'string';
}

function isDate(value: unknown): value is Date {
  return value instanceof Date;
}

function isPlainObject(value: unknown): value is AnyRecord {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// ---- validators -------------------------------------------------------------------------------

const isMobile = (text: string): boolean => /^\d{11}$/.test(text);

const isPostCode = (text: string): boolean => /^\d{6}$/.test(text);

const isEmail = (text: string): boolean => /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(text);

/** The unified social credit code may stand anywhere in the text. */
const isTaxNo = (text: string): boolean => /[0-9A-HJ-NP-RTUW-Y]{2}\d{6}[0-9A-HJ-NP-RTUW-Y]{10}/.test(text);

// ---- texts ------------------------------------------------------------------------------------

const trim = (value: unknown): string => (value == null ? '' : String(value)).trim();

/** Trims every text field of the record in place. */
function trimAll<T extends object>(record: T): T {
  for (const [key, value] of Object.entries(record)) {
    if (isString(value)) (record as AnyRecord)[key] = value.trim();
  }
  return record;
}

/** Upper-cases the first letter, digit or "_". */
const ucfirst = (text: string): string => String(text).replace(/\w/, (c) => c.toUpperCase());

/** "order-list" gives "OrderList". */
const toCamelCase = (text: string): string =>
  ucfirst(
    String(text)
      .toLowerCase()
      .replace(/-(.)/g, (_, c: string) => c.toUpperCase()),
  );

const zeroPad = (value: unknown, width: number): string => String(value).padStart(width, '0');

const repeat = (text: string, count: number): string => (count > 1 ? text.repeat(Math.floor(count)) : text);

/** Line-break tags become CR LF; every other tag is dropped. */
function str_tags<T>(text: T): T | string {
  if (!isString(text)) return text;
  return text.replace(/<br ?\/?>/gi, '\r\n').replace(/<[^>]*>/g, '');
}

function nl2br<T>(text: T): T | string {
  return isString(text) ? text.replace(/\n/g, '<br>') : text;
}

// Made with the first use: building a number format costs tens of milliseconds at start-up.
let thousandth: Intl.NumberFormat | null = null;

/** 1234.5 gives "1,234.50"; a value that is no number gives the empty text. */
function formatThousandth(value: unknown): string {
  const number = value === null || value === undefined || value === '' ? NaN : Number(value);
  if (!Number.isFinite(number)) return '';
  thousandth ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return thousandth.format(number);
}

// ---- dates ------------------------------------------------------------------------------------

/**
 * Reads a date text as local time: "2026-01-05", "2026-01-05 09:03:07", the ISO form
 * "2026-01-05T09:03:07" and the same with "/" all read alike. A text that is no date gives an
 * invalid date (its time is NaN).
 */
function dateCreate(text: string): Date {
  return isString(text) ? dayjs(text.trim()).toDate() : new Date(NaN);
}

/** Our format letters and the dayjs tokens they stand for. */
const FORMAT_TOKENS: Record<string, string> = {
  yyyy: 'YYYY',
  yy: 'YY',
  MM: 'MM',
  M: 'M',
  dd: 'DD',
  d: 'D',
  hh: 'HH',
  h: 'H',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
  W: 'd',
};

/** Turns our format into a dayjs format: each run of one letter is a token, everything else literal. */
function dayjsFormat(format: string): string {
  return format.replace(/([a-z])\1*|[^a-z]+/gi, (run) => {
    if (Object.hasOwn(FORMAT_TOKENS, run)) return FORMAT_TOKENS[run];
    // dayjs keeps text in [brackets] as it is; a "]" cannot sit inside them and is no token.
    return run
      .split(']')
      .map((part) => (part ? `[${part}]` : ''))
      .join(']');
  });
}

/**
 * Formats a date (or a date text, read by `dateCreate`) with the letters yyyy, yy, M, MM, d, dd,
 * hh (00-23), h, mm, m, ss, s and W (weekday, 0 for Sunday). Other values come back unchanged; a
 * text that is no date gives the empty text.
 */
function dateFormat<T>(date: T, format = 'yyyy-MM-dd hh:mm:ss'): T | string {
  const value = isString(date) ? dateCreate(date) : date;
  if (!isDate(value)) return date;
  if (Number.isNaN(value.getTime())) return '';
  return dayjs(value).format(dayjsFormat(format));
}

/** The number in the server's old date form "/Date(1767574987000)/"; 0 when there is none. */
function getTimestamp(value: unknown): number {
  if (!value) return 0;
  const match = /Date\(([\d-]+)\)/.exec(String(value));
  return (match && parseInt(match[1], 10)) || 0;
}

export type DateDiffUnit = 'y' | 'q' | 'm' | 'ms' | 'w' | 'd' | 'h' | 'n' | 's' | 'hns';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

/** Whole units since the epoch, the count shifted by `offset` ms. */
const boundaries = (time: number, unit: number, offset = 0) => Math.floor((time + offset) / unit);

/**
 * The end minus the start in one unit. Calendar units (y, q, m) compare local years and months;
 * w, d, h, n (minutes) and s count the boundaries crossed since the epoch (days end at UTC midnight).
 */
function dateDiff(start: Date | string, end: Date | string, unit: DateDiffUnit): number | string | undefined {
  const from = dayjs(isString(start) ? dateCreate(start) : start);
  const to = dayjs(isString(end) ? dateCreate(end) : end);
  const years = to.year() - from.year();
  const crossed = (size: number, offset = 0) =>
    boundaries(to.valueOf(), size, offset) - boundaries(from.valueOf(), size, offset);
  switch (unit) {
    case 'y':
      return years;
    case 'q':
      return 4 * years + Math.floor(to.month() / 3) - Math.floor(from.month() / 3);
    case 'm':
      return 12 * years + to.month() - from.month();
    case 'ms':
      return to.valueOf() - from.valueOf();
    case 'w':
      // The epoch was a Thursday; four days on, weeks begin on Sunday 00:00 UTC.
      return crossed(WEEK, 4 * DAY);
    case 'd':
      return crossed(DAY);
    case 'h':
      return crossed(HOUR);
    case 'n':
      return crossed(MINUTE);
    case 's':
      return crossed(SECOND);
    case 'hns':
      return `${crossed(HOUR)}:${crossed(MINUTE) % 60}:${crossed(SECOND) % 60}`;
    default:
      return undefined;
  }
}

// ---- addresses --------------------------------------------------------------------------------

/**
 * Every parameter after a "?" or "&": the name up to "=" or "&", the value percent-decoded (left
 * encoded when it does not decode). A later parameter of the same name wins.
 */
function parseUrlParams(address: string): Record<string, string> {
  const params = new Map<string, string>();
  for (const [, name, value = ''] of String(address).matchAll(/[?&]([^=&]+)(?:=([^&]*))?/g)) {
    params.delete(name);
    params.set(name, safeDecode(value));
  }
  return Object.fromEntries(params);
}

type ParamValue = string | number | boolean | null | undefined;

/** One parameter set (or, with null, removed); values go in as given, without percent-encoding. */
function setOneParameter(name: string, value: ParamValue, address: string): string {
  const remove = value === null || value === undefined;
  const question = address.indexOf('?');
  if (question < 0) return remove ? address : `${address}?${name}=${value}`;

  let found = false;
  const rebuilt: string[] = [];
  for (const part of address.slice(question + 1).split('&')) {
    if (!part) continue;
    const equals = part.indexOf('=');
    const key = equals < 0 ? part : part.slice(0, equals);
    if (key !== name) {
      rebuilt.push(part);
      continue;
    }
    found = true;
    if (!remove) rebuilt.push(`${name}=${value}`);
  }
  if (!found && !remove) rebuilt.push(`${name}=${value}`);
  const base = address.slice(0, question);
  return rebuilt.length ? `${base}?${rebuilt.join('&')}` : base;
}

function setUrlParameter(name: string, value: ParamValue, address: string): string;
function setUrlParameter(record: Record<string, ParamValue>, address: string): string;
function setUrlParameter(
  nameOrRecord: string | Record<string, ParamValue>,
  valueOrAddress: ParamValue,
  address?: string,
): string {
  if (isString(nameOrRecord)) return setOneParameter(nameOrRecord, valueOrAddress, String(address ?? ''));
  return Object.entries(nameOrRecord).reduce(
    (result, [name, value]) => setOneParameter(name, value, result),
    String(valueOrAddress ?? ''),
  );
}

// ---- lists and records ------------------------------------------------------------------------

const inArray = (item: unknown, list: unknown): boolean => Array.isArray(list) && list.indexOf(item) !== -1;

/**
 * One element per key (a text is its own key, a record is keyed by its field): the later element
 * wins, keys that are whole numbers come first in rising order, the rest in order of first
 * appearance (the order of a record's own keys).
 */
function array_duplicate<T>(list: T[], key: string): T[] {
  const byKey = Object.create(null) as Record<string, T>;
  for (const element of list) {
    const id = isString(element) ? element : (element as AnyRecord | null)?.[key];
    byKey[String(id)] = element;
  }
  return Object.values(byKey);
}

/** Keeps the first element with each value of the field, in list order. */
function uniqueArray<T extends object>(list: T[], key: string): T[] {
  const seen: unknown[] = [];
  return list.filter((element) => {
    const value = (element as AnyRecord)[key];
    if (seen.indexOf(value) !== -1) return false;
    seen.push(value);
    return true;
  });
}

/** A comparison for `Array.prototype.sort` on one field, rising unless `descending`. */
function sortBy<T extends object>(
  field: string,
  descending = false,
  transform?: (value: unknown) => unknown,
) {
  const read = (record: T) => {
    const value = (record as AnyRecord)[field];
    return (transform ? transform(value) : value) as number | string;
  };
  return (a: T, b: T): number => {
    const x = read(a);
    const y = read(b);
    if (x === y) return 0;
    return (x < y ? -1 : 1) * (descending ? -1 : 1);
  };
}

function extend<T extends object>(target: T, ...sources: object[]): T {
  return Object.assign(target, ...sources) as T;
}

/**
 * A deep copy of lists and plain records; boxed primitives become plain values, dates new dates of
 * the same time, other kinds of object give undefined. A record that contains itself is copied with
 * the same shape instead of recursing forever.
 */
function deepClone<T>(value: T, copies = new WeakMap<object, unknown>()): T {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof String || value instanceof Number || value instanceof Boolean) {
    return value.valueOf() as T;
  }
  if (isDate(value)) return new Date(value.getTime()) as T;
  if (copies.has(value)) return copies.get(value) as T;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    copies.set(value, copy);
    for (const element of value) copy.push(deepClone(element, copies));
    return copy as T;
  }
  if (!isPlainObject(value)) return undefined as T;
  const copy: AnyRecord = {};
  copies.set(value, copy);
  for (const [key, field] of Object.entries(value)) {
    Object.defineProperty(copy, key, {
      value: deepClone(field, copies),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy as T;
}

// ---- numbers, chance and distance -------------------------------------------------------------

/** A whole number from min to max (max defaults to twice min). */
const random = (min: number, max: number = min * 2): number => Math.round(min + Math.random() * (max - min));

const randomString = (): string => Math.random().toString(36).slice(2);

const WORD_CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

function randomWord(variableLength: boolean, min: number, max?: number): string {
  const length = variableLength ? random(min, max) : min;
  return Array.from({ length }, () => WORD_CHARACTERS[Math.round(Math.random() * 61)]).join('');
}

const toRad = (degrees: number): number => (degrees * Math.PI) / 180;

const EARTH_RADIUS_KM = 6378.137;

/** Great-circle distance in km (haversine), not rounded. */
function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const halfLat = Math.sin((toRad(lat1) - toRad(lat2)) / 2);
  const halfLng = Math.sin((toRad(lng1) - toRad(lng2)) / 2);
  const h = halfLat ** 2 + Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * halfLng ** 2;
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM;
}

// ---- callbacks and timers ---------------------------------------------------------------------

const tempFunctions = new Map<string, unknown>();

/** Registers a one-shot callback under a new name and returns the name. */
function createTempFunction(callback: (argument?: unknown) => unknown): string {
  let name: string;
  do name = `temp_function_${randomString()}`;
  while (tempFunctions.has(name));
  tempFunctions.set(name, callback);
  return name;
}

/** Runs and forgets the callback; false when none is registered under the name. */
function callTempFunction(name: string, argument?: unknown): unknown {
  if (!tempFunctions.has(name)) return false;
  const callback = tempFunctions.get(name);
  tempFunctions.delete(name);
  return typeof callback === 'function' ? (callback as (value: unknown) => unknown)(argument) : null;
}

let debounceTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * One pending call for the whole app: a new call replaces the pending one, whoever made it. Use it
 * for one control at a time; widgets that debounce on their own keep their own timer.
 */
function debounce(callback: () => void, wait: number): void {
  if (debounceTimer !== null) clearTimeout(debounceTimer);
  debounceTimer = setTimeout(() => {
    debounceTimer = null;
    callback();
  }, wait);
}

export const utils = {
  isMobile,
  isPostCode,
  isEmail,
  isTaxNo,
  hidePhoneNumber,
  trim,
  trimAll,
  toCamelCase,
  ucfirst,
  zeroPad,
  repeat,
  str_tags,
  nl2br,
  formatThousandth,
  dateCreate,
  dateFormat,
  getTimestamp,
  dateDiff,
  parseUrlParams,
  setUrlParameter,
  inArray,
  in_array: inArray,
  array_duplicate,
  uniqueArray,
  sortBy,
  extend,
  deepClone: <T>(value: T): T => deepClone(value),
  listToTree,
  random,
  randomString,
  randomWord,
  toRad,
  getDistance,
  createTempFunction,
  callTempFunction,
  debounce,
  Countdown,
  cookie,
  clearStorage,
};

export { extend };
